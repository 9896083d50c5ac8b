/*
 * Pins the encoding in both directions: exact padded output, tolerance for missing padding, and
 * null for malformed text.
 */
import { base64UrlCoz, base64UrlKodla } from './base64Url';

const bayt = (...b: number[]) => new Uint8Array(b);

test.each<[Uint8Array, string]>([
  [bayt(), ''],
  [bayt(0xfb), '-w=='],
  [bayt(0xfb, 0xff), '-_8='],
  [bayt(0xfb, 0xff, 0xbf), '-_-_'],
  [new TextEncoder().encode('PIN kaydı'), 'UElOIGtheWTEsQ=='],
])('%p encodes as %p and decodes back', (baytlar, metin) => {
  expect(base64UrlKodla(baytlar)).toBe(metin);
  expect(base64UrlCoz(metin)).toEqual(baytlar);
});

test('lengths of the record fields: 16 bytes give 24 characters, 32 give 44', () => {
  expect(base64UrlKodla(new Uint8Array(16))).toMatch(/^A{22}==$/);
  expect(base64UrlKodla(new Uint8Array(32))).toMatch(/^A{43}=$/);
});

test.each(['-w', 'UElOIGtheWTEsQ'])('unpadded %p decodes', (metin) => {
  expect(base64UrlCoz(metin)).toEqual(base64UrlCoz(metin + '='.repeat((4 - (metin.length % 4)) % 4)));
});

// In turn: two characters from the standard alphabet, two lengths with one character left over,
// too little and too much padding, "=" in the middle, and a space.
test.each(['+w==', '/w==', 'A', 'AAAAA', '-w=', '-w===', 'a=bc', 'ab c'])('%p is not base64url', (metin) => {
  expect(base64UrlCoz(metin)).toBeNull();
});
