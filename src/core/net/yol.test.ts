import { GecersizYolParcasi, yol, yolParcasi } from './yol';

test.each([
  ['abc', 'abc'],
  [12, '12'],
  ['a/b', 'a%2Fb'],
  ['../etc', '..%2Fetc'],
  ['a b?c#d', 'a%20b%3Fc%23d'],
  ['%2e%2e', '%252e%252e'],
  ['...', '...'],
  ['nginx.service', 'nginx.service'],
  ['çiğ', '%C3%A7i%C4%9F'],
])('yolParcasi(%j) → %s', (deger, beklenen) => {
  expect(yolParcasi(deger)).toBe(beklenen);
});

test.each(['', '.', '..', Number.NaN, Number.POSITIVE_INFINITY, '\uDC00'])(
  'yolParcasi(%j) is refused',
  (deger) => {
    expect(() => yolParcasi(deger)).toThrow(GecersizYolParcasi);
  },
);

test('yol encodes every interpolated value as one segment and keeps the literal parts', () => {
  expect(yol`/api/mobile/v1/domains/${'a/b'}/dns/${7}`).toBe('/api/mobile/v1/domains/a%2Fb/dns/7');
  expect(() => yol`/api/mobile/v1/files/${'..'}/x`).toThrow(GecersizYolParcasi);
});
