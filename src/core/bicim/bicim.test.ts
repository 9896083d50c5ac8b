import { Para, Yuzde, boyutMetni, rakamlar, sabitOndalik, sayiGrupla } from './bicim';

test.each<[number | null | undefined, string | null]>([
  [null, null],
  [undefined, null],
  [-1, null],
  [Number.NaN, null],
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [101888, '99.5 KB'],
  [102400, '100 KB'],
  [1048575, '1024 KB'],
  [1048576, '1.0 MB'],
  [5.5 * 1024 ** 3, '5.5 GB'],
  [1024 ** 4 * 250, '250 TB'],
  [1024 ** 5, '1.0 PB'],
  [1024 ** 6, '1024 PB'],
])('boyutMetni(%p) → %p', (bayt, beklenen) => {
  expect(boyutMetni(bayt)).toBe(beklenen);
});

test.each<[number, string]>([
  [123456789, '₺1.234.567'],
  [-1250000, '-₺12.500'],
  [-50, '₺0'],
  [99, '₺0'],
  [0, '₺0'],
  [100, '₺1'],
  [99999, '₺999'],
  [100000, '₺1.000'],
  [-100, '-₺1'],
])('Para.kurus(%p) → %p', (kurus, beklenen) => {
  expect(Para.kurus(kurus)).toBe(beklenen);
});

test.each<[number, string, string]>([
  [12.5, '%12,5', '%12,5'],
  [40, '%40', '%40,0'],
  [0.04, '%0', '%0,0'],
  [-0.04, '%0', '%0,0'],
  [99.96, '%100', '%100,0'],
  [33.333, '%33,3', '%33,3'],
  [-12.5, '%-12,5', '%-12,5'],
])('Yuzde of %p: sade %p, ondalikli %p', (deger, sade, ondalikli) => {
  expect(Yuzde.sade(deger)).toBe(sade);
  expect(Yuzde.ondalikli(deger)).toBe(ondalikli);
});

test.each<[number, number, string]>([
  [0.8, 2, '0.80'],
  [-0.004, 2, '0.00'],
  [-0.04, 1, '0.0'],
  [-0.4, 0, '0'],
  [-0, 1, '0.0'],
  [-0.06, 1, '-0.1'],
  [-12.345, 2, '-12.35'],
])('sabitOndalik(%p, %p) → %p', (deger, basamak, beklenen) => {
  expect(sabitOndalik(deger, basamak)).toBe(beklenen);
});

test.each<[string, string]>([
  ['12 34 56', '123456'],
  ['a1b2', '12'],
  ['١٢٣', ''],
  ['1234567', '123456'],
])('rakamlar(%p, 6) → %p', (metin, beklenen) => {
  expect(rakamlar(metin, 6)).toBe(beklenen);
});

test.each<[number, string]>([
  [0, '0'],
  [999, '999'],
  [1000, '1.000'],
  [1000000, '1.000.000'],
  [-1234567, '-1.234.567'],
])('sayiGrupla(%p) → %p', (n, beklenen) => {
  expect(sayiGrupla(n)).toBe(beklenen);
});
