import { hashKey, queryOptions, type QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';

import type { PanelKasasi } from '@/core/storage/PanelKasasi';

import type { HesapDeposu } from '../data/HesapDeposu';
import type { HostingHesaplariKapsami } from '../kapsam';
import type { HesapGorunumu } from './HesapGorunumu';
import type { HesapAramasi, HesapSayfaSayisi, HesapSecimi } from './HesapDurumlari';

type K = { readonly hostingHesaplari: HostingHesaplariKapsami };

export function hesapDeposuProvider(k: K): HesapDeposu {
  return k.hostingHesaplari.depo;
}

export function hesapAramasiProvider(k: K, panelId: string): StoreApi<HesapAramasi> {
  return k.hostingHesaplari.aramalar.al(panelId);
}

export function hesapSayfaSayisiProvider(k: K, panelId: string): StoreApi<HesapSayfaSayisi> {
  return k.hostingHesaplari.sayfaSayilari.al(panelId);
}

export function hesapSecimiProvider(k: K, panelId: string): StoreApi<HesapSecimi> {
  return k.hostingHesaplari.secimler.al(panelId);
}

/** Every list of the panel, whatever its search and page count: what a finished bulk action invalidates. */
export const hesaplarAnahtari = (panelId: string) => ['hesaplarProvider', panelId] as const;

/**
 * The loaded pages of a search, joined: page 1, then each next page strictly after the one before, every
 * time. Pages are not kept, so the lists of other searches or page counts of the panel are dropped.
 */
export function hesaplarProvider(
  k: K & { readonly sorguIstemcisi: QueryClient },
  panelId: string,
  arama: string,
  sayfaSayisi: number,
) {
  const queryKey = [...hesaplarAnahtari(panelId), arama, sayfaSayisi] as const;
  return queryOptions({
    queryKey,
    queryFn: async (): Promise<HesapGorunumu> => {
      const bu = hashKey(queryKey);
      k.sorguIstemcisi.removeQueries({
        queryKey: hesaplarAnahtari(panelId),
        predicate: (q) => q.queryHash !== bu,
      });
      const depo = hesapDeposuProvider(k);
      let liste = await depo.hesaplariGetir(panelId, arama);
      for (let sayfa = 2; sayfa <= sayfaSayisi; sayfa++) {
        liste = liste.ekle(await depo.hesaplariGetir(panelId, arama, { sayfa }));
      }
      return liste;
    },
  });
}

/** How the panel was paired ("pair", "legacy_pat", "login", "exchange"); none without a stored record. */
export function panelKokeniProvider(k: { readonly panelKasasi: PanelKasasi }, panelId: string) {
  return queryOptions({
    queryKey: ['panelKokeniProvider', panelId] as const,
    queryFn: async (): Promise<string | null> => (await k.panelKasasi.panelOku(panelId))?.origin ?? null,
  });
}
