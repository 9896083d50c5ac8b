// AES-GCM sealing of stored strings. The entry's name is bound as additional data, so a sealed
// value moved under another name no longer opens.

export interface MuhurluDeger {
  iv: Uint8Array<ArrayBuffer>;
  veri: Uint8Array<ArrayBuffer>;
}

const IV_UZUNLUGU = 12;
const metinKodlayici = new TextEncoder();

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto bu ortamda kullanılamıyor.');
  return s;
}

/** A fresh AES-256-GCM key that cannot be exported. */
export function muhurAnahtariUret(): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export function anahtarMi(x: unknown): x is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    x instanceof CryptoKey &&
    x.algorithm.name === 'AES-GCM' &&
    x.usages.includes('encrypt') &&
    x.usages.includes('decrypt')
  );
}

export function muhurluMu(x: unknown): x is MuhurluDeger {
  if (typeof x !== 'object' || x === null || !('iv' in x) || !('veri' in x)) return false;
  return x.iv instanceof Uint8Array && x.iv.length === IV_UZUNLUGU && x.veri instanceof Uint8Array;
}

export async function muhurle(anahtar: CryptoKey, ad: string, deger: string): Promise<MuhurluDeger> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_UZUNLUGU));
  const sifreli = await subtle().encrypt(
    { name: 'AES-GCM', iv, additionalData: metinKodlayici.encode(ad) },
    anahtar,
    metinKodlayici.encode(deger),
  );
  return { iv, veri: new Uint8Array(sifreli) };
}

/** The sealed string; rejects when the value does not open under this key and name. */
export async function muhuruAc(anahtar: CryptoKey, ad: string, muhurlu: MuhurluDeger): Promise<string> {
  const acik = await subtle().decrypt(
    { name: 'AES-GCM', iv: muhurlu.iv, additionalData: metinKodlayici.encode(ad) },
    anahtar,
    muhurlu.veri,
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(acik);
}
