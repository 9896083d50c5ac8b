import { DosyaHesabiSecimleri, DosyaKonumlari } from './DosyaKonumu';

const yolu = (k: DosyaKonumlari, id = 'p') => k.al(id).getState().yol;

test.each([
  ['a//b/./c', 'a/b/c'],
  ['\\site\\www', 'site/www'],
  ['/', ''],
  ['.', ''],
  ['a/../b', 'a/../b'],
])('klasoreGir(%j) opens %j', (girdi, beklenen) => {
  const k = new DosyaKonumlari();
  k.klasoreGir('p', girdi);
  expect(yolu(k)).toBe(beklenen);
});

test('yukariCik walks up to the home and stays there; koke goes home', () => {
  const k = new DosyaKonumlari();
  k.klasoreGir('p', 'a/b');
  k.yukariCik('p');
  expect(yolu(k)).toBe('a');
  k.yukariCik('p');
  expect(yolu(k)).toBe('');
  k.yukariCik('p');
  expect(yolu(k)).toBe('');
  k.klasoreGir('p', 'x/y');
  expect(k.koke('p')).toBe('');
  expect(yolu(k)).toBe('');
});

test('panels keep their own folders, and a reset sends every one home', () => {
  const k = new DosyaKonumlari();
  k.klasoreGir('a', 'site');
  k.klasoreGir('b', 'logs');
  expect([yolu(k, 'a'), yolu(k, 'b')]).toEqual(['site', 'logs']);
  k.sifirla();
  expect([yolu(k, 'a'), yolu(k, 'b')]).toEqual(['', '']);
});

test('no account is chosen', () => {
  expect(new DosyaHesabiSecimleri().al('p').getState().hesapId).toBeNull();
});
