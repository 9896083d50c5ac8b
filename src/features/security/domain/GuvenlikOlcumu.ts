import { _dize, _liste, _nesne, _sunucuMetni } from '@/core/json/gevsek';

/** The panel's measurement behind a security view: its state and the errors it met. */
export interface GuvenlikOlcumu {
  readonly durum: string | null;
  readonly hatalar: readonly string[];
}

/** Never null: no state and no errors when the block is not an object. */
export function olcumOku(v: unknown): GuvenlikOlcumu {
  const o = _nesne(v);
  return { durum: _dize(o['durum']), hatalar: _liste(o['hatalar'], _sunucuMetni) };
}
