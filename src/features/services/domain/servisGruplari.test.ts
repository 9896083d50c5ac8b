import { ServisGorunumu, type ServisSatiri } from './ServisGorunumu';
import { _surumMetni, enKotuDurum, servisGruplari } from './servisGruplari';

const satirlar = (items: Record<string, unknown>[]): readonly ServisSatiri[] =>
  ServisGorunumu.yanittan({ items }).ogeler;
const adlar = (...n: string[]) => satirlar(n.map((unit) => ({ unit, status: 'running' })));

test('PHP-FPM units form the first group with their version range and how many run', () => {
  const g = servisGruplari(
    satirlar([
      { unit: 'nginx.service', status: 'running' },
      { unit: 'php74-php-fpm', status: 'running' },
      { unit: 'php81-php-fpm', status: 'stopped' },
      { unit: 'php83-php-fpm', status: 'running' },
    ]),
  );
  expect(g.map((x) => [x.anahtar, x.baslik, x.altBaslik])).toEqual([
    ['php', 'PHP-FPM 7.4 → 8.3', '3 sürüm · 2 çalışıyor'],
    ['altyapi', 'Altyapı', 'nginx.service'],
  ]);
});

test.each([
  [['php80-php-fpm'], 'PHP-FPM 8.0'],
  [['php100-php-fpm'], 'PHP-FPM 10.0'],
  [['php81-php-fpm', 'php81-php-fpm'], 'PHP-FPM 8.1'],
])('%p is titled %p', (units, baslik) => {
  expect(servisGruplari(adlar(...units))[0]?.baslik).toBe(baslik);
});

test('names that only look like PHP-FPM go to the infrastructure', () => {
  const g = servisGruplari(
    adlar('php-fpm.service', 'php8.1-fpm.service', 'PHP81-php-fpm', 'php7-php-fpm', 'php1000-php-fpm'),
  );
  expect(g.map((x) => x.anahtar)).toEqual(['altyapi']);
});

test.each([
  [4, 'a · b · c · d'],
  [5, 'a · b · c · d +1'],
  [6, 'a · b · c · d +2'],
])('%p infrastructure rows: %p', (n, altBaslik) => {
  expect(servisGruplari(adlar(...'abcdef'.slice(0, n).split('')))[0]?.altBaslik).toBe(altBaslik);
});

test('no rows give no group', () => {
  expect(servisGruplari([])).toEqual([]);
});

test.each([
  [['running', 'failed', 'stopped'], 'basarisiz'],
  [['running', 'stopped', 'activating'], 'durdu'],
  [['running', 'activating'], 'bilinmiyor'],
  [['running', 'running'], 'calisiyor'],
])('the worst of %p is %p', (durumlar, beklenen) => {
  const [g] = servisGruplari(satirlar(durumlar.map((status, i) => ({ unit: `u${i}`, status }))));
  expect(g && enKotuDurum(g)).toBe(beklenen);
});

test.each([
  [74, '7.4'],
  [80, '8.0'],
  [100, '10.0'],
])('_surumMetni(%p) → %p', (n, metin) => {
  expect(_surumMetni(n)).toBe(metin);
});
