import {
  _bayrak,
  _dize,
  _dizeListesi,
  _kimlik,
  _liste,
  _mantiksal,
  _nesne,
  _ondalik,
  _sunucuMetni,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  nesneMi,
} from './gevsek';
import { METIN_UZUNLUKLARI, kesikMetin, sunucuMetni } from '@/core/net/testYardimcilari';

describe('_dize', () => {
  test.each<[unknown, string | null]>([
    ['abc', 'abc'],
    [' ', ' '],
    ['', null],
    [5, null],
    [true, null],
    [null, null],
    [undefined, null],
    [['a'], null],
  ])('%p → %p', (girdi, beklenen) => {
    expect(_dize(girdi)).toBe(beklenen);
  });
});

describe('_tamsayi', () => {
  test.each<[unknown, number | null]>([
    [42, 42],
    [4.9, 4],
    [-4.9, -4],
    [-0.5, 0],
    [' 42 ', 42],
    ['\t-17\n', -17],
    ['+8', 8],
    ['007', 7],
    ['4.2', null],
    ['4e2', null],
    ['0x1f', null],
    ['', null],
    ['   ', null],
    ['12a', null],
    ['NaN', null],
    ['Infinity', null],
    [true, null],
    [null, null],
    [{}, null],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER + 2, null],
    [1e300, null],
    ['9007199254740993', null],
    ['-9007199254740991', -9007199254740991],
  ])('%p → %p', (girdi, beklenen) => {
    expect(_tamsayi(girdi)).toBe(beklenen);
  });
});

describe('_ondalik', () => {
  test.each<[unknown, number | null]>([
    [1.5, 1.5],
    [3, 3],
    ['2.75', 2.75],
    [' -0.5 ', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12,5', null],
    ['abc', null],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['1e400', null],
    [1e20, null],
    [false, null],
    [[1], null],
  ])('%p → %p', (girdi, beklenen) => {
    expect(_ondalik(girdi)).toBe(beklenen);
  });
});

describe('_zaman', () => {
  test('"T" and a final "Z" give that instant, marked UTC', () => {
    const t = _zaman('2024-03-05T09:07:30Z');
    expect(t).not.toBeNull();
    expect(t?.utc).toBe(true);
    expect(t?.an.getTime()).toBe(Date.UTC(2024, 2, 5, 9, 7, 30));
  });

  test('a blank and no zone give that local time', () => {
    const t = _zaman('2024-03-05 09:07:30');
    expect(t?.utc).toBe(false);
    expect(t?.an.getTime()).toBe(new Date(2024, 2, 5, 9, 7, 30).getTime());
  });

  test.each<[string, number]>([
    ['2024-03-05T09:07:30+03:00', Date.UTC(2024, 2, 5, 6, 7, 30)],
    ['2024-03-05T09:07:30-0530', Date.UTC(2024, 2, 5, 14, 37, 30)],
    ['2024-03-05T09:07:30.123456Z', Date.UTC(2024, 2, 5, 9, 7, 30, 123)],
    ['2024-03-05T09:07Z', Date.UTC(2024, 2, 5, 9, 7)],
    ['2024-03-05 09:07:30 Z', Date.UTC(2024, 2, 5, 9, 7, 30)],
  ])('%s is an instant', (metin, beklenen) => {
    expect(_zaman(metin)).toEqual({ an: new Date(beklenen), utc: true });
  });

  test.each<[string, Date]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T09', new Date(2024, 2, 5, 9)],
    ['2024-03-05T09:07:30.5', new Date(2024, 2, 5, 9, 7, 30, 500)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
  ])('%s is local', (metin, beklenen) => {
    expect(_zaman(metin)).toEqual({ an: beklenen, utc: false });
  });

  test('years below 100 and signed six-digit years are kept as written', () => {
    const yil50 = new Date(2000, 5, 1);
    yil50.setFullYear(50, 5, 1);
    expect(_zaman('0050-06-01')).toEqual({ an: yil50, utc: false });
    expect(_zaman('+012024-01-01T00:00:00Z')?.an.getUTCFullYear()).toBe(12024);
  });

  test.each<unknown>([
    '+275761-01-01',
    'dün',
    '',
    '2024-13-01',
    '2023-02-29',
    '2024-02-30T10:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T09:60',
    '2024-03-05T09:07:30+25:00',
    '2024-03-05T09:07:30Q',
    '5 Mar 2024',
    1709629650,
    null,
  ])('%p is no date', (girdi) => {
    expect(_zaman(girdi)).toBeNull();
  });
});

test('flags: only the boolean true is set; a nullable flag keeps booleans only', () => {
  expect([true, 'true', 1, null].map(_bayrak)).toEqual([true, false, false, false]);
  expect([true, false, 'true', 0, null].map(_mantiksal)).toEqual([true, false, null, null, null]);
});

test('nesneMi takes objects only, not lists or null', () => {
  expect([{}, { a: 1 }, [], null, 'x', 3].map(nesneMi)).toEqual([true, true, false, false, false, false]);
});

test('_nesne gives an object as it is and an empty one for anything else', () => {
  const o = { a: 1 };
  expect(_nesne(o)).toBe(o);
  expect([[], null, undefined, 'x', 3].map(_nesne)).toEqual([{}, {}, {}, {}, {}]);
});

test('a text list keeps its non-empty texts', () => {
  expect(_dizeListesi(['443', 22, '', 'x', null])).toEqual(['443', 'x']);
  expect(_dizeListesi('443')).toEqual([]);
});

test('_liste reads lists only and drops the items that give none', () => {
  expect(_liste([1, 'x', 2.7, null], _tamsayi)).toEqual([1, 2]);
  expect(_liste({ 0: 1 }, _tamsayi)).toEqual([]);
  expect(_liste('abc', _dize)).toEqual([]);
});

test.each<[Record<string, unknown>, Record<string, unknown>]>([
  [{ data: { a: 1 }, b: 2 }, { a: 1 }],
  [{ a: 1 }, { a: 1 }],
  [
    { data: [1], a: 1 },
    { data: [1], a: 1 },
  ],
  [
    { data: null, a: 1 },
    { data: null, a: 1 },
  ],
])('_veriNesnesi(%p) → %p', (yanit, beklenen) => {
  expect(_veriNesnesi(yanit)).toEqual(beklenen);
});

describe('_kimlik', () => {
  test.each<[unknown, string | null]>([
    [7, '7'],
    [-0, '0'],
    ['ab-1', 'ab-1'],
    [' ', ' '],
    ['', null],
    [1.5, null],
    [2 ** 53, null],
    [true, null],
    [null, null],
  ])('%p → %p', (girdi, beklenen) => {
    expect(_kimlik(girdi)).toBe(beklenen);
  });
});

describe('_sunucuMetni', () => {
  test.each(METIN_UZUNLUKLARI)('a text of %i characters is kept up to 2,000 and cut with "…"', (n) => {
    expect(_sunucuMetni(sunucuMetni(n))).toBe(kesikMetin(n));
  });

  test.each<[unknown]>([[''], [null], [42], [['liste']]])('%j is no text', (deger) => {
    expect(_sunucuMetni(deger)).toBeNull();
  });
});
