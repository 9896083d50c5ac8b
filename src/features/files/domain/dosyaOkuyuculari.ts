import { _tamsayi, _veriNesnesi, nesneMi, type JsonNesne } from '@/core/json/gevsek';
import { isoTarihCoz } from '@/core/zaman/TarihSaat';

/** The payload of a file answer: "data" when it is an object, else the answer itself. */
export function dosyaVeriBlogu(yanit: JsonNesne): JsonNesne {
  return _veriNesnesi(yanit);
}

/** An object as a string-keyed map; anything else none. */
export function dosyaHarita(v: unknown): JsonNesne | null {
  return nesneMi(v) ? { ...v } : null;
}

const ONALTILIK = /^([+-]?)0x([0-9a-f]+)$/i;

/**
 * An integer: a number truncated toward zero, or a text holding a decimal integer or a hexadecimal one
 * written with "0x" (blanks around allowed). Unsafe magnitudes give none.
 */
export function dosyaTamsayi(v: unknown): number | null {
  const ondalik = _tamsayi(v);
  if (ondalik !== null || typeof v !== 'string') return ondalik;
  const m = ONALTILIK.exec(v.trim());
  if (!m) return null;
  const n = parseInt(m[2] ?? '', 16) * (m[1] === '-' ? -1 : 1);
  return Number.isSafeInteger(n) ? n : null;
}

function saniyeden(saniye: number): Date | null {
  const an = new Date(saniye * 1000);
  return Number.isNaN(an.getTime()) ? null : an;
}

/**
 * A point in time: an integer, or a text holding one, counts seconds since 1970 (UTC); any other text is
 * read as ISO 8601 (without a zone, local time).
 */
export function dosyaTarih(v: unknown): Date | null {
  if (typeof v === 'number') return Number.isInteger(v) ? saniyeden(v) : null;
  if (typeof v !== 'string' || v === '') return null;
  const tamsayi = dosyaTamsayi(v);
  if (tamsayi !== null) return saniyeden(tamsayi);
  return isoTarihCoz(v)?.an ?? null;
}
