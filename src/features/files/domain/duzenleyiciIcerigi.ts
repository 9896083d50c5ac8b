import { DosyaCokBuyuk, DosyaDuzenlenemez } from '../data/DosyaHatalari';
import type { DosyaIcerigi } from './DosyaKayitlari';

/** The most the editor holds, in UTF-8 bytes, when the listing names no ceiling of its own. */
export const DUZENLEYICI_TAVANI = 1024 * 1024;

/** The UTF-8 length of a text, counted without encoding it. */
function utf8Uzunlugu(metin: string): number {
  let bayt = 0;
  for (let i = 0; i < metin.length; i++) {
    const c = metin.charCodeAt(i);
    if (c < 0x80) bayt += 1;
    else if (c < 0x800) bayt += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < metin.length) {
      // a surrogate pair: one character of four bytes
      const d = metin.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        bayt += 4;
        i++;
      } else bayt += 3;
    } else bayt += 3;
  }
  return bayt;
}

/**
 * The content as the editor may take it, checked before anything else touches the text: longer than the
 * ceiling (bytes; the text's length alone decides when it is already longer) is `DosyaCokBuyuk`, a NUL in
 * it is `DosyaDuzenlenemez`.
 */
export function duzenleyiciIcerigi(icerik: DosyaIcerigi, tavan: number): DosyaIcerigi {
  const metin = icerik.icerik;
  // each UTF-16 unit is at least one byte, at most three
  const buyuk = metin.length > tavan || (metin.length * 3 > tavan && utf8Uzunlugu(metin) > tavan);
  if (buyuk) throw new DosyaCokBuyuk(null, tavan, null);
  if (metin.includes('\u0000')) throw new DosyaDuzenlenemez(null);
  return icerik;
}
