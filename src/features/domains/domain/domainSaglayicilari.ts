import { queryOptions } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';

import type { DomainKapsami } from '../kapsam';
import type { DomainGorunumu } from './DomainGorunumu';

interface K {
  readonly domainler: DomainKapsami;
}

/** How many pages of the panel's list the screen holds. */
export function domainSayfaSayisiProvider(k: K, panelId: string): StoreApi<number> {
  return k.domainler.sayfaSayilari.al(panelId);
}

/** Pages 1 to `sayfaSayisi` of the panel's domains, fetched one after the other; lives until invalidated. */
export function domainlerProvider(k: K, panelId: string, sayfaSayisi: number) {
  return queryOptions({
    queryKey: ['domainlerProvider', panelId, sayfaSayisi] as const,
    queryFn: async (): Promise<DomainGorunumu> => {
      const depo = k.domainler.depo;
      let gorunum = await depo.domainleriGetir(panelId);
      for (let sayfa = 2; sayfa <= sayfaSayisi; sayfa++) {
        gorunum = gorunum.artSayfa(await depo.domainleriGetir(panelId, sayfa));
      }
      return gorunum;
    },
  });
}

/** The key that drops every page count's list of the panel. */
export const domainlerAnahtari = (panelId: string) => ['domainlerProvider', panelId] as const;
