/*
 * Drives the press tracker with scripted pointer moves and checks both the travel returned for
 * each move and the verdict on release. The table cases share one helper that presses, moves and
 * lifts on a fresh tracker. The last test calls the tracker directly, because it needs a cancel
 * and a second press on the same instance.
 */
import { CEKME_SINIRI, YenilemeCekmesi } from './yenilemeCekmesi';

type Adim = readonly [dx: number, dy: number, tepede?: boolean];

/** A press at (100, 100) that moves by each step in turn (from the press) and lifts. */
function cek(hazir: boolean, ...adimlar: Adim[]) {
  const c = new YenilemeCekmesi();
  c.bas(100, 100, hazir);
  // A step without a third value counts as the list being at its top. The moves must run in order,
  // since a decided press stays decided for the later ones.
  const yollar = adimlar.map(([dx, dy, tepede = true]) => c.tasi(100 + dx, 100 + dy, tepede));
  return { yollar, yeniler: c.birak() };
}

// The slop is 10; past it the indicator moves half the pointer's way, and refreshes from 64 (138 down).
test.each([
  [
    'down past the threshold at the top refreshes',
    true,
    [
      [0, 8],
      [2, 138],
    ],
    [null, 64],
    true,
  ],
  ['one short of the threshold does not', true, [[0, 137]], [63.5], false],
  [
    'pulled past, then back above the press, does not',
    true,
    [
      [0, 200],
      [0, -40],
    ],
    [95, 0],
    false,
  ],
  ['the travel stops at its limit', true, [[0, 500]], [CEKME_SINIRI], true],
  ['a list not at its top, or refreshing, is never pulled', false, [[0, 300]], [null], false],
  [
    'scrolled away when the press decides: it scrolls',
    true,
    [
      [0, 30, false],
      [0, 300],
    ],
    [null, null],
    false,
  ],
  [
    'sideways first: left to the row, even if it then goes down',
    true,
    [
      [-12, 5],
      [0, 300],
    ],
    [null, null],
    false,
  ],
  [
    'up first: it scrolls the list',
    true,
    [
      [0, -12],
      [0, 300],
    ],
    [null, null],
    false,
  ],
  [
    'mostly down with a little sideways still pulls',
    true,
    [
      [11, 30],
      [20, 160],
    ],
    [10, 75],
    true,
  ],
] as const)('%s', (_naming, hazir, adimlar, yollar, yeniler) => {
  expect(cek(hazir, ...adimlar)).toEqual({ yollar, yeniler });
});

test('a pull taken away from the list refreshes nothing; the next press starts afresh', () => {
  const c = new YenilemeCekmesi();
  c.bas(0, 0, true);
  // (200 - 10) * 0.5 = 95, just under the cap of 96.
  expect(c.tasi(0, 200, true)).toBe(95);
  c.iptal();
  // The travel of 95 was past 64, so only the cancel can make this false.
  expect(c.birak()).toBe(false);
  c.bas(0, 0, true);
  expect(c.tasi(0, 200, true)).toBe(95);
  expect(c.birak()).toBe(true);
});
