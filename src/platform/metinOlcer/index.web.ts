import { fontTablosuOlceri } from './fontTablosu';
import { VARSAYILAN_BOYUT, type MetinOlcer } from './MetinOlcer';

export type { MetinOlcer, OlcumStili } from './MetinOlcer';

let baglam: CanvasRenderingContext2D | null | undefined;

function cizimBaglami(): CanvasRenderingContext2D | null {
  if (baglam === undefined) {
    baglam = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return baglam;
}

/** The browser lays the text out itself, in the loaded web font. */
export const platformMetinOlcer: MetinOlcer = (metin, stil, olcek) => {
  const b = cizimBaglami();
  if (!b) return fontTablosuOlceri(metin, stil, olcek);
  b.font = `${(stil.fontSize ?? VARSAYILAN_BOYUT) * olcek}px ${stil.fontFamily ?? 'sans-serif'}`;
  return b.measureText(metin).width + (stil.letterSpacing ?? 0) * [...metin].length;
};
