import { ayrintiyaKisalt } from '@/core/net/json';
import { type TarihSaat, isoTarihCoz } from '@/core/zaman/TarihSaat';

/** A decoded JSON object, as the panel client hands it over. */
export type JsonNesne = Readonly<Record<string, unknown>>;

const TAMSAYI_METNI = /^[+-]?\d+$/;
const ONDALIK_METNI = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const guvenliMi = (n: number) => Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER;
// Keeps -0 out of the results.
const sifirla = (n: number) => (n === 0 ? 0 : n);

/** The value when it is a JSON object (not a list). */
export function nesneMi(v: unknown): v is JsonNesne {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value when it is a JSON object, else an empty one: the fields of a block the answer may lack. */
export function _nesne(v: unknown): JsonNesne {
  return nesneMi(v) ? v : {};
}

/** A non-empty text; anything else gives null. */
export function _dize(v: unknown): string | null {
  return typeof v === 'string' && v.length > 0 ? v : null;
}

/** A server's text that may be shown (a message, a job's or an operation's text): non-empty, and cut. */
export function _sunucuMetni(v: unknown): string | null {
  const metin = _dize(v);
  return metin === null ? null : ayrintiyaKisalt(metin);
}

/**
 * An integer: a number truncated toward zero, or a text holding a decimal integer (sign and blanks around
 * allowed). Values outside the safe-integer range give null.
 */
export function _tamsayi(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') {
    n = Math.trunc(v);
  } else if (typeof v === 'string') {
    const metin = v.trim();
    if (!TAMSAYI_METNI.test(metin)) return null;
    n = Number(metin);
  } else {
    return null;
  }
  return guvenliMi(n) ? sifirla(n) : null;
}

/** A decimal: a number, or a text holding a decimal number. "NaN", "Infinity" and unsafe magnitudes give null. */
export function _ondalik(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') {
    n = v;
  } else if (typeof v === 'string') {
    const metin = v.trim();
    if (!ONDALIK_METNI.test(metin)) return null;
    n = Number(metin);
  } else {
    return null;
  }
  return guvenliMi(n) ? sifirla(n) : null;
}

/** A date-time by the one lenient ISO 8601 reader; with "Z" or an offset it is marked UTC. */
export function _zaman(v: unknown): TarihSaat | null {
  return typeof v === 'string' && v.length > 0 ? isoTarihCoz(v) : null;
}

/** A flag: true only for the boolean true. */
export function _bayrak(v: unknown): boolean {
  return v === true;
}

/** A nullable flag: the value when it is a boolean, else null. */
export function _mantiksal(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

/** The non-empty texts of a list, in order; numbers and other items are dropped, a value that is no list gives []. */
export function _dizeListesi(v: unknown): readonly string[] {
  return _liste(v, _dize);
}

/** The items of a list read with `oku`, those that give null dropped; a value that is no list gives []. */
export function _liste<T>(v: unknown, oku: (oge: unknown) => T | null): readonly T[] {
  if (!Array.isArray(v)) return Object.freeze([]);
  const sonuc: T[] = [];
  for (const oge of v as readonly unknown[]) {
    const okunan = oku(oge);
    if (okunan !== null) sonuc.push(okunan);
  }
  return Object.freeze(sonuc);
}

/** The payload of an answer: the object under "data" when there is one, else the answer itself. */
export function _veriNesnesi(yanit: JsonNesne): JsonNesne {
  const veri = yanit['data'];
  return nesneMi(veri) ? veri : yanit;
}

/** An id: an integer as its decimal text, a non-empty text unchanged; anything else gives null. */
export function _kimlik(v: unknown): string | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? String(sifirla(v)) : null;
  return _dize(v);
}
