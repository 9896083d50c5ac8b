/**
 * Converts between bytes and URL-safe text by regrouping bits, 8 to 6 and back; a character's
 * index in this string is its 6-bit value, so the order must not change.
 */
const ALFABE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** base64url with "=" padding. */
export function base64UrlKodla(baytlar: Uint8Array): string {
  let metin = '';
  for (let i = 0; i < baytlar.length; i += 3) {
    const a = baytlar[i] ?? 0;
    const b = baytlar[i + 1];
    const c = baytlar[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    metin += ALFABE[(n >> 18) & 63]! + ALFABE[(n >> 12) & 63]!;
    metin += b === undefined ? '=' : ALFABE[(n >> 6) & 63]!;
    metin += c === undefined ? '=' : ALFABE[n & 63]!;
  }
  return metin;
}

/** The bytes of a base64url text (padding optional, but correct when given), or null. */
export function base64UrlCoz(metin: string): Uint8Array | null {
  const govde = metin.replace(/={1,2}$/, '');
  // One leftover character carries 6 bits, too few for a byte.
  if (!/^[A-Za-z0-9_-]*$/.test(govde) || govde.length % 4 === 1) return null;
  if (govde.length !== metin.length && metin.length % 4 !== 0) return null;
  const baytlar = new Uint8Array(Math.floor((govde.length * 3) / 4));
  let tampon = 0;
  let bitSayisi = 0;
  let j = 0;
  for (const harf of govde) {
    // Old high bits may overflow harmlessly, as at most the low 12 are read. "-w" gives 62 and 48:
    // 12 bits, whose top 8 are 0xfb; the last 4 are dropped unchecked.
    tampon = (tampon << 6) | ALFABE.indexOf(harf);
    bitSayisi += 6;
    if (bitSayisi >= 8) {
      bitSayisi -= 8;
      baytlar[j++] = (tampon >> bitSayisi) & 0xff;
    }
  }
  return baytlar;
}
