import { birakinca, etiketOpakligi, knobSolu, sliderYolu, surukle } from './confirmSliderKurali';

/** Where a drag of the given moves on a track of the given width ends, and what its release does. */
function surukleBirak(genislik: number, hareketler: number[]) {
  const yol = sliderYolu(genislik);
  const konum = hareketler.reduce((k, dx) => surukle(k, dx, yol), 0);
  return { konum, sonuc: birakinca(konum) };
}

test.each<[string, number, number[], number, 'onay' | 'geriDon']>([
  ['exactly 0.85 of the travel confirms', 352, [255], 0.85, 'onay'],
  ['just below 0.85 snaps back', 352, [254], 254 / 300, 'geriDon'],
  ['0.85 reached in several moves confirms', 352, [100, 100, 55], 0.85, 'onay'],
  ['past the end is clamped to 1', 352, [500], 1, 'onay'],
  ['before the start is clamped to 0, then counts from there', 352, [-80, 120], 0.4, 'geriDon'],
  ['clamped at the end, then pulled back below the threshold', 352, [400, -60], 0.8, 'geriDon'],
  ['a track of exactly 52 has no travel and ignores every drag', 52, [300], 0, 'geriDon'],
  ['a track narrower than 52 ignores every drag', 40, [300], 0, 'geriDon'],
])('%s', (_ad, genislik, hareketler, konum, sonuc) => {
  const r = surukleBirak(genislik, hareketler);
  expect(r.konum).toBeCloseTo(konum, 10);
  expect(r.sonuc).toBe(sonuc);
});

test.each([
  [0, 0, 4, 1],
  [0.5, 300, 154, 0.5],
  [1, 300, 304, 0],
  [1, 0, 4, 0],
])('position %d on a travel of %d: knob at %d, label opacity %d', (konum, yol, sol, opaklik) => {
  expect(knobSolu(konum, yol)).toBe(sol);
  expect(etiketOpakligi(konum)).toBe(opaklik);
});
