import { queryOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { SurecDeposu } from '../data/SurecDeposu';
import type { SurecSiralamasi } from './SurecGorunumu';

export interface SurecSiralamasiSecimi {
  readonly siralama: SurecSiralamasi;
}

/** The sort of the process list: one choice for every panel, kept for the whole run. */
export function surecSiralamasiOlustur(): StoreApi<SurecSiralamasiSecimi> {
  return createStore<SurecSiralamasiSecimi>()(() => ({ siralama: 'cpu' }));
}

/**
 * The processes of a panel in a sort order; lives until invalidated. Another sort keeps the panel's list
 * shown until its own answer is there.
 */
export function surecProvider(
  k: { readonly surec: { readonly surecDeposu: SurecDeposu } },
  panelId: string,
  siralama: SurecSiralamasi,
) {
  return queryOptions({
    queryKey: ['surecProvider', panelId, siralama] as const,
    queryFn: () => k.surec.surecDeposu.surecleriGetir(panelId, siralama),
    // the list of the same panel only: another panel's processes are never shown in its place
    placeholderData: (onceki, oncekiSorgu) => (oncekiSorgu?.queryKey[1] === panelId ? onceki : undefined),
  });
}

/** Every sort's list of a panel, for invalidation. */
export const surecAnahtari = (panelId: string) => ['surecProvider', panelId] as const;
