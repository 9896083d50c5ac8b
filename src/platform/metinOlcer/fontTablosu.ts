import { FONT_GENISLIKLERI, OLCULEN_KARAKTERLER } from './fontOlculeri';
import { VARSAYILAN_BOYUT, type MetinOlcer } from './MetinOlcer';

const SIRA = new Map([...OLCULEN_KARAKTERLER].map((k, i) => [k, i] as const));
// Monospaced: every glyph is 0.6 of the size.
const MONO = 600;
// Characters outside the table: a wide Latin letter, or a full em for scripts set in wide glyphs.
const BILINMEYEN = 640;
const GENIS = 1000;

function binde(tablo: readonly number[] | undefined, mono: boolean, k: string): number {
  if (mono) return MONO;
  const i = SIRA.get(k);
  const w = i === undefined ? undefined : tablo?.[i];
  if (w !== undefined) return w;
  return (k.codePointAt(0) ?? 0) >= 0x1100 ? GENIS : BILINMEYEN;
}

/**
 * Widths from the advance widths of the bundled fonts (no kerning); a family outside the table is measured
 * as the app's text face at its regular weight.
 */
export const fontTablosuOlceri: MetinOlcer = (metin, stil, olcek) => {
  const aile = (stil.fontFamily ?? '').split(',')[0]?.trim() ?? '';
  const mono = aile.startsWith('JetBrainsMono');
  const tablo = FONT_GENISLIKLERI[aile] ?? FONT_GENISLIKLERI['Figtree_400Regular'];
  const boyut = (stil.fontSize ?? VARSAYILAN_BOYUT) * olcek;
  let toplam = 0;
  let adet = 0;
  for (const k of metin) {
    toplam += binde(tablo, mono, k);
    adet++;
  }
  return (toplam / 1000) * boyut + (stil.letterSpacing ?? 0) * adet;
};
