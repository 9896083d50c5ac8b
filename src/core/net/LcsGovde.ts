import { govdeMetni, jsonNesnesiMi, type JsonNesnesi } from './json';
import { LcsBozukYanit } from './LcsHata';

/** The JSON kinds that the strict readers demand, and what each reads as. */
export interface JsonTurleri {
  metin: string;
  /** A finite number without a fraction, inside the safe-integer range. */
  tamsayi: number;
  /** A finite number inside the safe-integer range. */
  sayi: number;
  mantiksal: boolean;
  harita: JsonNesnesi;
  dizi: readonly unknown[];
}
export type JsonTuru = keyof JsonTurleri;

const TUR_ADLARI: Readonly<Record<JsonTuru, string>> = {
  metin: 'metin',
  tamsayi: 'tamsayı',
  sayi: 'sayı',
  mantiksal: 'mantıksal',
  harita: 'harita',
  dizi: 'dizi',
};

const guvenliSayiMi = (deger: number) => Number.isFinite(deger) && Math.abs(deger) <= Number.MAX_SAFE_INTEGER;

function uyarMi<T extends JsonTuru>(tur: T, deger: unknown): deger is JsonTurleri[T] {
  switch (tur) {
    case 'metin':
      return typeof deger === 'string';
    case 'tamsayi':
      return typeof deger === 'number' && Number.isSafeInteger(deger);
    case 'sayi':
      return typeof deger === 'number' && guvenliSayiMi(deger);
    case 'mantiksal':
      return typeof deger === 'boolean';
    case 'harita':
      return jsonNesnesiMi(deger);
    case 'dizi':
      return Array.isArray(deger);
    default:
      return false;
  }
}

/** The name of the kind a value turned out to have. */
function gelenTur(deger: unknown): string {
  if (deger === null || deger === undefined) return 'null';
  if (typeof deger === 'number') {
    if (!guvenliSayiMi(deger)) return 'aralık dışı sayı';
    return Number.isInteger(deger) ? 'tamsayı' : 'ondalık sayı';
  }
  if (typeof deger === 'string') return 'metin';
  if (typeof deger === 'boolean') return 'mantıksal';
  if (Array.isArray(deger)) return 'dizi';
  return jsonNesnesiMi(deger) ? 'harita' : typeof deger;
}

/** Own keys only: "constructor" or "toString" of a body are absent unless the body has them. */
function oku(nesne: JsonNesnesi, anahtar: string): unknown {
  return Object.prototype.hasOwnProperty.call(nesne, anahtar) ? nesne[anahtar] : undefined;
}

/** The strict readers of account-service answers: every key demanded with its JSON kind. */
export const LcsGovde = Object.freeze({
  /** A fresh copy of a JSON object; anything else is an unreadable answer. */
  harita(deger: unknown): JsonNesnesi {
    if (!jsonNesnesiMi(deger)) {
      throw new LcsBozukYanit({ ayrinti: `JSON harita beklenirken gelen gövde: ${govdeMetni(deger)}` });
    }
    return { ...deger };
  },

  /** The value of a required key of the given kind. */
  zorunlu<T extends JsonTuru>(tur: T, nesne: JsonNesnesi, anahtar: string): JsonTurleri[T] {
    const deger = oku(nesne, anahtar);
    if (deger === undefined || deger === null) {
      throw new LcsBozukYanit({ ayrinti: `Zorunlu alan yok: '${anahtar}'` });
    }
    if (!uyarMi(tur, deger)) {
      throw new LcsBozukYanit({
        ayrinti: `Alan '${anahtar}' ${TUR_ADLARI[tur]} bekliyordu, ${gelenTur(deger)} geldi`,
      });
    }
    return deger;
  },

  /** The value of an optional key: absent or null gives none, another kind is refused. */
  bosOlabilir<T extends JsonTuru>(tur: T, nesne: JsonNesnesi, anahtar: string): JsonTurleri[T] | undefined {
    const deger = oku(nesne, anahtar);
    if (deger === undefined || deger === null) return undefined;
    if (!uyarMi(tur, deger)) {
      throw new LcsBozukYanit({
        ayrinti: `Alan '${anahtar}' ${TUR_ADLARI[tur]}? bekliyordu, ${gelenTur(deger)} geldi`,
      });
    }
    return deger;
  },

  /** A required array whose every element is a JSON object, as fresh copies in order. */
  haritaListesi(nesne: JsonNesnesi, anahtar: string): readonly JsonNesnesi[] {
    const deger = oku(nesne, anahtar);
    if (!Array.isArray(deger)) {
      throw new LcsBozukYanit({ ayrinti: `Alan '${anahtar}' dizi bekliyordu, ${gelenTur(deger)} geldi` });
    }
    return Object.freeze(deger.map((oge: unknown) => LcsGovde.harita(oge)));
  },
});
