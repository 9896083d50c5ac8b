import { YoklamaBackoff } from './YoklamaBackoff';

test.each<[number, number]>([
  [0, 0],
  [1, 1],
  [2, 3],
  [3, 6],
  [4, 6],
  [40, 6],
])('after %i failures skip %i ticks', (hatalar, atla) => {
  const b = new YoklamaBackoff();
  for (let i = 0; i < hatalar; i++) b.hataOldu();
  expect(b.sonrakiAtla).toBe(atla);
});

test('the failure count stops at 32 and a success resets it', () => {
  const b = new YoklamaBackoff();
  for (let i = 0; i < 40; i++) b.hataOldu();
  expect(b.hataSayisi).toBe(32);
  b.basarili();
  expect(b.hataSayisi).toBe(0);
  expect(b.sonrakiAtla).toBe(0);
});

test('a larger largest skip lets the doubling run further', () => {
  const b = new YoklamaBackoff(10);
  const atlamalar = [1, 2, 3, 4, 5].map(() => {
    b.hataOldu();
    return b.sonrakiAtla;
  });
  expect(atlamalar).toEqual([1, 3, 7, 10, 10]);
});
