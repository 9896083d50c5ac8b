import { getRandomValues } from 'expo-crypto';

// Where the runtime offers WebCrypto (web, Node) it is used; on the phone the random bytes come from
// expo-crypto's native source and PBKDF2 from react-native-quick-crypto, which runs it off the JS thread.
// expo-crypto's getRandomBytes is not used: in development builds without a synchronous native hook
// it falls back to Math.random.

/** n bytes from a cryptographically secure source. */
export function rastgeleBaytlar(n: number): Uint8Array<ArrayBuffer> {
  const dizi = new Uint8Array(n);
  const webCrypto = globalThis.crypto;
  if (typeof webCrypto?.getRandomValues === 'function') return webCrypto.getRandomValues(dizi);
  return getRandomValues(dizi);
}

/** PBKDF2-HMAC-SHA256 of the password bytes and salt, giving `bitler` / 8 bytes. */
export async function pbkdf2Sha256(
  parola: Uint8Array,
  tuz: Uint8Array,
  tur: number,
  bitler: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const anahtar = await subtle.importKey('raw', new Uint8Array(parola), 'PBKDF2', false, ['deriveBits']);
    const bitDizisi = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(tuz), iterations: tur },
      anahtar,
      bitler,
    );
    return new Uint8Array(bitDizisi);
  }
  // Loaded only here: the native library must not be touched where WebCrypto serves.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { pbkdf2 } = require('react-native-quick-crypto') as typeof import('react-native-quick-crypto');
  return new Promise((coz, reddet) => {
    pbkdf2(parola, tuz, tur, bitler / 8, 'sha256', (hata, anahtar) => {
      if (hata || !anahtar) reddet(hata ?? new Error('PBKDF2 sonucu alınamadı.'));
      else coz(new Uint8Array(anahtar));
    });
  });
}
