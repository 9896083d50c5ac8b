import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { NAV_ROTALARI, aktifRotaCoz, navRotaYolu } from './navRotaYolu';

const KABUK = join(__dirname, '..', 'app', '(kabuk)');

test('the twenty route keys open twenty screens of the shell, each a route file that exists', () => {
  const yollar = [...NAV_ROTALARI.values()];
  expect(NAV_ROTALARI.size).toBe(20);
  expect(new Set(yollar).size).toBe(20);
  for (const yol of yollar) expect(existsSync(join(KABUK, `${yol.slice(1)}.tsx`))).toBe(true);
});

test.each([
  ['dnsZone', '/dns'],
  ['yedekYoneticisi', '/yedek'],
  ['hostingHesaplari', '/hesaplar'],
])('a key named apart from its path: %s opens %s', (anahtar, yol) => {
  expect(navRotaYolu(anahtar)).toBe(yol);
});

test.each([['MySQL'], ['dnszone'], ['pano'], ['/mysql'], [''], ['toString'], [null], [undefined]])(
  '%p opens nothing',
  (anahtar) => {
    expect(navRotaYolu(anahtar)).toBeNull();
  },
);

test.each([
  ['/mysql', '/mysql'],
  ['/mysql?sekme=yavas', '/mysql'],
  ['/dns#kayitlar', '/dns'],
  ['', null],
  [null, null],
])('the current location %p reads as %p', (konum, yol) => {
  expect(aktifRotaCoz(konum)).toBe(yol);
});
