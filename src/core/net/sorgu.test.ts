import { sorguBileseni, sorguEkle } from './sorgu';

describe('sorguBileseni', () => {
  test.each([
    ['a b', '+', 'a+b'],
    ['a b', '%20', 'a%20b'],
    ['SIL 12', '%20', 'SIL%2012'],
    ['az-AZ09._~', '+', 'az-AZ09._~'],
    ['a+b&c=d', '+', 'a%2Bb%26c%3Dd'],
    ["!'()*", '+', '%21%27%28%29%2A'],
    ['/?#%', '+', '%2F%3F%23%25'],
    ['şğü', '+', '%C5%9F%C4%9F%C3%BC'],
    ['😀', '+', '%F0%9F%98%80'],
    ['\uD800x', '+', '%EF%BF%BDx'],
  ] as const)('%j (%s) → %s', (metin, bosluk, beklenen) => {
    expect(sorguBileseni(metin, bosluk)).toBe(beklenen);
  });
});

describe('sorguEkle', () => {
  test.each([
    ['all empty or none gives the bare path', { q: '', sayfa: null, x: undefined }, '+', '/p'],
    ['blank as +', { q: 'a b', sayfa: '2' }, '+', '/p?q=a+b&sayfa=2'],
    ['blank as %20', { q: 'web shop', page: '3' }, '%20', '/p?q=web%20shop&page=3'],
    ['empty entries dropped, order kept', { status: '', type: 'full', q: 'x' }, '+', '/p?type=full&q=x'],
    ['a value cannot add a parameter', { q: 'a&admin=1' }, '+', '/p?q=a%26admin%3D1'],
  ] as const)('%s', (_ad, girdiler, bosluk, beklenen) => {
    expect(sorguEkle('/p', girdiler, bosluk)).toBe(beklenen);
  });

  test('a path that already has a query gets the pairs after "&"', () => {
    expect(sorguEkle('/p?lines=50', { q: 'a b' })).toBe('/p?lines=50&q=a+b');
  });
});
