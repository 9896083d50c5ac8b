/** Geometry and rules of the slide-to-confirm control; positions are fractions of the knob's travel. */

export const SLIDER_YUKSEKLIGI = 52;
export const KNOB_BOYU = 44;
export const KNOB_KENARI = 4;
export const ONAY_ESIGI = 0.85;

const kis = (v: number) => Math.min(1, Math.max(0, v));

/** How far the knob can move on a track of the given width. */
export function sliderYolu(genislik: number): number {
  return Math.max(0, genislik - (KNOB_BOYU + 2 * KNOB_KENARI));
}

/** The position after a horizontal movement of `dx`; a track without travel ignores every drag. */
export function surukle(konum: number, dx: number, yol: number): number {
  return yol > 0 ? kis(konum + dx / yol) : konum;
}

/** What a release at `konum` does: confirm at or beyond the threshold, else snap back to the start. */
export function birakinca(konum: number, esik: number = ONAY_ESIGI): 'onay' | 'geriDon' {
  return konum >= esik ? 'onay' : 'geriDon';
}

/** The knob's left edge. */
export function knobSolu(konum: number, yol: number): number {
  return KNOB_KENARI + konum * yol;
}

/** The label fades as the knob advances. */
export function etiketOpakligi(konum: number): number {
  return kis(1 - konum);
}
