function webCrypto(): Crypto {
  const c = globalThis.crypto;
  if (!c?.subtle) throw new Error('WebCrypto bu ortamda kullanılamıyor.');
  return c;
}

/** n bytes from a cryptographically secure source. */
export function rastgeleBaytlar(n: number): Uint8Array<ArrayBuffer> {
  return webCrypto().getRandomValues(new Uint8Array(n));
}

/** PBKDF2-HMAC-SHA256 of the password bytes and salt, giving `bitler` / 8 bytes. */
export async function pbkdf2Sha256(
  parola: Uint8Array,
  tuz: Uint8Array,
  tur: number,
  bitler: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const { subtle } = webCrypto();
  const anahtar = await subtle.importKey('raw', new Uint8Array(parola), 'PBKDF2', false, ['deriveBits']);
  const bitDizisi = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(tuz), iterations: tur },
    anahtar,
    bitler,
  );
  return new Uint8Array(bitDizisi);
}
