import { _dize, _liste } from '@/core/json/gevsek';

/** An id: an integer as its decimal text, a non-empty text as it is; anything else null. */
export function kimlikAl(v: unknown): string | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? String(v === 0 ? 0 : v) : null;
  return _dize(v);
}

/** The non-empty texts of a list, in order; null when the value is no list or none is left. */
export function dizeListesiAl(v: unknown): readonly string[] | null {
  if (!Array.isArray(v)) return null;
  const liste = _liste(v, _dize);
  return liste.length > 0 ? liste : null;
}
