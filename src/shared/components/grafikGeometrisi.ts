export interface Nokta {
  readonly x: number;
  readonly y: number;
}

const enBuyuk = (values: readonly number[]): number => values.reduce((m, v) => (v > m ? v : m), -Infinity);

/**
 * The sparkline's points over a w by h box: evenly spaced from edge to edge, the largest value at
 * 1 / 1.15 of the height, 0 on the bottom edge. Fewer than 2 values give none.
 */
export function alanNoktalari(values: readonly number[], w: number, h: number): Nokta[] {
  const n = values.length;
  if (n < 2) return [];
  const max = enBuyuk(values);
  const tepe = max > 0 ? max * 1.15 : 1;
  const adim = w / (n - 1);
  return values.map((v, i) => ({ x: i * adim, y: h - (v / tepe) * h }));
}

export interface AlanYollari {
  /** The line through every point. */
  readonly cizgi: string;
  /** The line closed along the bottom edge. */
  readonly alan: string;
}

export function alanYollari(values: readonly number[], w: number, h: number): AlanYollari | null {
  const noktalar = alanNoktalari(values, w, h);
  if (noktalar.length === 0) return null;
  const cizgi = noktalar.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join('');
  return { cizgi, alan: `${cizgi}L${w} ${h}L0 ${h}Z` };
}

export type KovaTuru = 'vurgu' | 'yuksek' | 'alcak';

export interface KovaCubugu {
  readonly indeks: number;
  readonly x: number;
  readonly y: number;
  readonly genislik: number;
  readonly yukseklik: number;
  /** vurgu: highlighted; yuksek: at least 0.6 of the largest value; alcak: below that. */
  readonly tur: KovaTuru;
}

/**
 * The bars over equal buckets: each bucket is 9 units of bar and 4 of gap, the last bar ending on the
 * right edge. Buckets of 0 or less are left empty; nothing is drawn when no value is above 0.
 */
export function kovaCubuklari(
  values: readonly number[],
  vurgulu: ReadonlySet<number>,
  w: number,
  h: number,
): KovaCubugu[] {
  const n = values.length;
  if (n === 0) return [];
  const max = enBuyuk(values);
  if (!(max > 0)) return [];
  const birim = w / (13 * n - 4);
  const out: KovaCubugu[] = [];
  values.forEach((v, i) => {
    if (!(v > 0)) return;
    const oran = v / max;
    const y = h - oran * h;
    out.push({
      indeks: i,
      x: 13 * i * birim,
      y,
      genislik: 9 * birim,
      yukseklik: h - y,
      tur: vurgulu.has(i) ? 'vurgu' : oran >= 0.6 ? 'yuksek' : 'alcak',
    });
  });
  return out;
}

/** Whether the bar painter must draw again: values element by element, the set, the colours. */
export function kovaBoyaciDegisti(
  a: { values: readonly number[]; vurgulu: ReadonlySet<number>; renk: string; vurguRengi: string },
  b: { values: readonly number[]; vurgulu: ReadonlySet<number>; renk: string; vurguRengi: string },
): boolean {
  if (a.renk !== b.renk || a.vurguRengi !== b.vurguRengi) return true;
  if (a.values.length !== b.values.length || a.values.some((v, i) => v !== b.values[i])) return true;
  if (a.vurgulu.size !== b.vurgulu.size) return true;
  for (const i of a.vurgulu) if (!b.vurgulu.has(i)) return true;
  return false;
}

export interface IzBariDurumu {
  /** Filled share of the bar, 0 to 1. */
  readonly oran: number;
  /** Warning colour from 85 % on, accent below. */
  readonly uyari: boolean;
}

export function izBariDurumu(percent: number): IzBariDurumu {
  const p = Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent));
  return { oran: p / 100, uyari: p >= 85 };
}
