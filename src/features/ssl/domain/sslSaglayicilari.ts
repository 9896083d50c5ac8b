import { queryOptions } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';

import type { SslKapsami } from '../kapsam';
import type { SslGorunumu } from './SslGorunumu';

interface K {
  readonly ssl: SslKapsami;
}

/** How many pages of the panel's list the screen holds. */
export function sslSayfaSayisiProvider(k: K, panelId: string): StoreApi<number> {
  return k.ssl.sayfaSayilari.al(panelId);
}

/** Pages 1 to `sayfaSayisi` of the panel's certificates, fetched one after the other; lives until invalidated. */
export function sslProvider(k: K, panelId: string, sayfaSayisi: number) {
  return queryOptions({
    queryKey: ['sslProvider', panelId, sayfaSayisi] as const,
    queryFn: async (): Promise<SslGorunumu> => {
      const depo = k.ssl.depo;
      let gorunum = await depo.sslGetir(panelId);
      for (let sayfa = 2; sayfa <= sayfaSayisi; sayfa++) {
        gorunum = gorunum.artSayfa(await depo.sslGetir(panelId, sayfa));
      }
      return gorunum;
    },
  });
}

/** The key of every page count's list of the panel. */
export const sslAnahtari = (panelId: string) => ['sslProvider', panelId] as const;
