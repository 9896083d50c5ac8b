import type { MetinOlcer } from '@/platform/metinOlcer';

import { ortadanKisalt } from './ortadanKisalt';

// every character 10 wide at size 10, scaled with the size and the text scale
const olcer: MetinOlcer = (metin, stil, olcek) => metin.length * (stil.fontSize ?? 10) * olcek;
const STIL = { fontSize: 10 };
const kisalt = (ad: string, genislik: number, olcek = 1) => ortadanKisalt(ad, olcek, STIL, genislik, olcer);

test.each<[string, string, number, string]>([
  ['a name that fits is whole', 'rapor.xlsx', 100.5, 'rapor.xlsx'],
  ['the half-unit margin counts', 'rapor.xlsx', 100.4, 'rap….xlsx'],
  ['the extension stays after the ellipsis', 'very-long-report-name.xlsx', 120.5, 'very-l….xlsx'],
  ['a tail of 12 characters is still kept', 'a-long-name.abcdefghijk', 150.5, 'a-….abcdefghijk'],
  ['a longer tail is dropped', 'a-long-name.abcdefghijkl', 60.5, 'a-lon…'],
  ['a leading dot is no extension', '.htaccess-backup-file', 60.5, '.htac…'],
  ['when even "…" and the tail do not fit, only a prefix stays', 'report.xlsx', 50.5, 'repo…'],
  ['the prefix may be empty', 'report.xlsx', 10.5, '…'],
  ['nothing fits: the ellipsis alone', 'report.xlsx', 5, '…'],
])('%s', (_ad, ad, genislik, beklenen) => {
  expect(kisalt(ad, genislik)).toBe(beklenen);
});

// as in a real font, "…" is narrower than a wide letter ("m" 14, "…" 8, the rest 10, at size 10): a name
// may then lose its head and keep "…" and a tail as long as itself
const harfler: MetinOlcer = (metin, stil, olcek) =>
  [...metin].reduce((t, h) => t + (h === 'm' ? 14 : h === '…' ? 8 : 10), 0) *
  ((stil.fontSize ?? 10) / 10) *
  olcek;

test.each<[string, string, number, string]>([
  ['a name that starts with its only dot has no tail', '.bashrc', 65.5, '.bash…'],
  ['a dot after the first character starts a tail', 'm.bashrc', 80.5, '….bashrc'],
  ['the last of two leading dots starts a tail', '..x', 29.5, '….x'],
  ['a trailing dot is a tail of its own', 'x.', 19.5, '….'],
  ['the last dot of a dotted name starts the tail', 'yedek.2024.03.01.tar.gz', 100.5, 'yedek.….gz'],
  [
    'a dotted name whose last part fits stays whole',
    'yedek.2024.03.01.tar.gz',
    230.5,
    'yedek.2024.03.01.tar.gz',
  ],
])('%s: %j', (_ad, ad, genislik, beklenen) => {
  expect(ortadanKisalt(ad, 1, STIL, genislik, harfler)).toBe(beklenen);
});

test('the text scale narrows what fits', () => {
  expect(kisalt('report-2024.pdf', 150.5)).toBe('report-2024.pdf');
  expect(kisalt('report-2024.pdf', 150.5, 1.3)).toBe('report….pdf');
});

test.each([Number.NaN, 0, -5, Number.POSITIVE_INFINITY])('an unknown width %d leaves the name whole', (w) => {
  expect(kisalt('very-long-report-name.xlsx', w)).toBe('very-long-report-name.xlsx');
});

test('the empty name stays empty', () => {
  expect(kisalt('', 10)).toBe('');
});
