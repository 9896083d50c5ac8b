import { queryOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { BantGenisligiDeposu } from '../data/BantGenisligiDeposu';
import type { BantDonemi } from './BantGenisligiGorunumu';

export interface BantDonemiSecimi {
  readonly donem: BantDonemi;
}

/** The chosen window of each panel, 30 days until the user picks another; it lives for the whole run. */
export class BantDonemleri {
  private readonly _uyeler = new Map<string, StoreApi<BantDonemiSecimi>>();

  al(panelId: string): StoreApi<BantDonemiSecimi> {
    let s = this._uyeler.get(panelId);
    if (!s) {
      s = createStore<BantDonemiSecimi>()(() => ({ donem: 'otuzGun' }));
      this._uyeler.set(panelId, s);
    }
    return s;
  }

  /** Every panel back to 30 days. */
  sifirla(): void {
    for (const s of this._uyeler.values()) s.setState({ donem: 'otuzGun' });
  }
}

/** The traffic of a panel over a window; each window is its own entry, fetched when first shown. */
export function bantGenisligiProvider(
  k: { readonly bantGenisligi: { readonly bantGenisligiDeposu: BantGenisligiDeposu } },
  panelId: string,
  donem: BantDonemi,
) {
  return queryOptions({
    queryKey: ['bantGenisligiProvider', panelId, donem] as const,
    queryFn: () => k.bantGenisligi.bantGenisligiDeposu.bantGenisligiGetir(panelId, donem),
  });
}
