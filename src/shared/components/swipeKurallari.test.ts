import { birakinca, dokunusKarari, seritGenisligi, surukle, yerlesmeGerekli } from './swipeKurallari';

test.each([
  ['three actions on a wide row', 3, 72, 400, true, 216],
  ['three actions clamped to a 200-wide row', 3, 72, 200, true, 200],
  ['not interactive', 3, 72, 400, false, 0],
  ['row not laid out yet', 2, 72, 0, true, 0],
])('seritGenisligi: %s', (_naming, n, genislik, satir, etkilesimli, beklenen) => {
  expect(seritGenisligi(n, genislik, satir, etkilesimli)).toBe(beklenen);
});

test.each([
  ['a closed row dragged right stays at 0', 0, 30, 144, 0],
  ['a drag left moves the row', 0, -50, 144, -50],
  ['a drag past the strip stops at −R', -100, -80, 144, -144],
  ['an open row dragged right moves back', -144, 44, 144, -100],
  ['with no strip nothing moves', 0, -20, 0, 0],
])('surukle: %s', (_naming, offset, dx, serit, beklenen) => {
  expect(surukle(offset, dx, serit)).toBe(beklenen);
});

test.each([
  ['exactly 40 % uncovered opens', -57.6, 144, 0.4, 'ac'],
  ['just under 40 % closes', -57.5, 144, 0.4, 'kapat'],
  ['fully open stays open', -144, 144, 0.4, 'ac'],
  ['closed stays closed', 0, 144, 0.4, 'kapat'],
  ['another threshold', -72, 144, 0.6, 'kapat'],
] as const)('birakinca: %s', (_naming, offset, serit, esik, beklenen) => {
  expect(birakinca(offset, serit, esik)).toBe(beklenen);
});

test.each([
  ['already settling to the same target', -144, -144, -80, true, false],
  ['already resting at the target', 0, 0, 0, false, false],
  ['same target but stopped short of it', 0, 0, -30, false, true],
  ['a new target', 0, -144, -144, false, true],
  ['a new target while running', 0, -144, -100, true, true],
])('yerlesmeGerekli: %s', (_naming, x, hedef, offset, calisiyor, beklenen) => {
  expect(yerlesmeGerekli(x, hedef, offset, calisiyor)).toBe(beklenen);
});

test.each([
  ['10 sideways is still within the slop', -10, 0, 'bekle'],
  ['past 10 to the left starts a drag', -10.5, 3, 'surukle'],
  ['past 10 to the right starts a drag too', 11, -10, 'surukle'],
  ['past 10 down lets go', 0, 10.5, 'birak'],
  ['past both at once: the vertical wins', -30, -11, 'birak'],
] as const)('dokunusKarari: %s', (_naming, dx, dy, beklenen) => {
  expect(dokunusKarari(dx, dy)).toBe(beklenen);
});
