/*
 * Checks how loosely typed JSON becomes a capability profile. Missing, empty or wrongly typed
 * fields must read as null instead of throwing, while some fields accept both a number and its
 * text. The tables vary one field at a time, and the other tests compare the whole profile at
 * once.
 */
import { YetenekProfili, type YetenekProfiliAlanlari } from './YetenekProfili';

/**
 * The profile in which nothing was read; tests spread it and override only what they expect to
 * differ.
 */
const bos: YetenekProfiliAlanlari = {
  panelSurumu: null,
  mobilApiSurumu: null,
  kullaniciAdi: null,
  eposta: null,
  rol: null,
  ikiFaktorAcik: null,
  kalanKurtarmaKodu: null,
  sinirli: false,
};

test('a full answer under "data"', () => {
  const p = YetenekProfili.jsondan({
    data: {
      panel_version: '3.4.1',
      mobile_api_version: 2,
      user: { name: 'Ayşe', email: 'ayse@ornek.test', roles: ['', 'admin', 'reseller'] },
      security: { two_factor_enabled: true, recovery_codes_remaining: '7' },
    },
    panel_version: 'dışarıdaki',
  });
  // The outer panel_version loses because "data", when present, is the root. The empty first role
  // is skipped, and the text '7' becomes the number 7.
  expect({ ...p }).toEqual({
    panelSurumu: '3.4.1',
    mobilApiSurumu: '2',
    kullaniciAdi: 'Ayşe',
    eposta: 'ayse@ornek.test',
    rol: 'admin',
    ikiFaktorAcik: true,
    kalanKurtarmaKodu: 7,
    sinirli: false,
  });
  expect(Object.isFrozen(p)).toBe(true);
});

test('an answer without "data" is read from the top; "user" and "security" that are no objects read as empty', () => {
  const p = YetenekProfili.jsondan({ panel_version: '3.0', user: 'ayse', security: [true] });
  expect({ ...p }).toEqual({ ...bos, panelSurumu: '3.0' });
});

test.each<[unknown, string | null]>([
  [2, '2'],
  [2.1, '2.1'],
  ['2.1', '2.1'],
  ['', null],
  [true, null],
  [null, null],
])('mobile_api_version %p → %p', (deger, beklenen) => {
  expect(YetenekProfili.jsondan({ mobile_api_version: deger }).mobilApiSurumu).toBe(beklenen);
});

test.each<[unknown, string | null]>([
  [['', 'admin', 'reseller'], 'admin'],
  [[3, null, 'reseller'], 'reseller'],
  [[''], null],
  [[], null],
  ['admin', null],
  [{ 0: 'admin' }, null],
])('roles %p → %p', (roller, beklenen) => {
  expect(YetenekProfili.jsondan({ user: { roles: roller } }).rol).toBe(beklenen);
});

// Fractions are cut, so 7.9 gives 7. Zero is a real count and must not turn into null, but a
// negative one does.
test.each<[unknown, number | null]>([
  ['7', 7],
  [7.9, 7],
  [0, 0],
  [-1, null],
  ['-3', null],
  ['yedi', null],
])('recovery_codes_remaining %p → %p', (deger, beklenen) => {
  expect(YetenekProfili.jsondan({ security: { recovery_codes_remaining: deger } }).kalanKurtarmaKodu).toBe(
    beklenen,
  );
});

// Only real booleans count: 'true' and 1 are unknown, not true.
test.each<[unknown, boolean | null]>([
  [true, true],
  [false, false],
  ['true', null],
  [1, null],
])('two_factor_enabled %p → %p', (deger, beklenen) => {
  expect(YetenekProfili.jsondan({ security: { two_factor_enabled: deger } }).ikiFaktorAcik).toBe(beklenen);
});

test('the limited profile has every field none', () => {
  expect({ ...YetenekProfili.sinirli() }).toEqual({ ...bos, sinirli: true });
});
