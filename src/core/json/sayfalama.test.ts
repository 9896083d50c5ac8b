import { Sayfalama } from './sayfalama';

test.each<[unknown, boolean | null]>([
  [{ current_page: 1, last_page: 3, total: 45, per_page: 20 }, true],
  [{ current_page: '2', last_page: 2 }, false],
  [{ current_page: 1 }, false],
  [{ last_page: 3 }, false],
  [[{ current_page: 1, last_page: 3 }], null],
  ['1/3', null],
])('paging %p: more pages %p', (girdi, dahaVar) => {
  expect(Sayfalama._jsondan(girdi)?.dahaVar ?? null).toBe(dahaVar);
});

test('the numbers are read leniently and "per_page" is not kept', () => {
  expect(Sayfalama._jsondan({ current_page: 2.9, total: '45', last_page: 'x', per_page: 20 })).toEqual(
    new Sayfalama(2, 45, null),
  );
});
