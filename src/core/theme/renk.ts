/** Colours are kept as CSS strings ("#rrggbb" or "rgba(r, g, b, a)"), which both RN and the web accept. */

interface Kanallar {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const ONALTILIK = /^#([0-9a-f]{6})$/i;
const RGBA = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)$/i;

function kanallar(renk: string): Kanallar {
  const hex = ONALTILIK.exec(renk)?.[1];
  if (hex !== undefined) {
    const n = parseInt(hex, 16);
    return { a: 255, r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
  }
  const m = RGBA.exec(renk);
  if (m) {
    return { a: Math.round(Number(m[4]) * 255), r: Number(m[1]), g: Number(m[2]), b: Number(m[3]) };
  }
  throw new Error(`Tanınmayan renk: ${renk}`);
}

const bayt = (n: number): number => Math.min(255, Math.max(0, Math.round(n)));

function yaz({ a, r, g, b }: Kanallar): string {
  if (a === 255) {
    return '#' + [r, g, b].map((k) => k.toString(16).padStart(2, '0')).join('');
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** A colour from a 32-bit ARGB value such as 0xFF020617. */
export function argb(deger: number): string {
  return yaz({
    a: (deger >>> 24) & 0xff,
    r: (deger >>> 16) & 0xff,
    g: (deger >>> 8) & 0xff,
    b: deger & 0xff,
  });
}

/** The colour with its opacity replaced, 0 to 1 (a 10 % tint is `alfa(c, 0.1)`). */
export function alfa(renk: string, opaklik: number): string {
  return yaz({ ...kanallar(renk), a: bayt(opaklik * 255) });
}

/** Linear interpolation of every channel, t from 0 (a) to 1 (b). */
export function renkLerp(a: string, b: string, t: number): string {
  const x = kanallar(a);
  const y = kanallar(b);
  const ara = (p: number, q: number): number => bayt(p + (q - p) * t);
  return yaz({ a: ara(x.a, y.a), r: ara(x.r, y.r), g: ara(x.g, y.g), b: ara(x.b, y.b) });
}
