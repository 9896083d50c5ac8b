import { queryOptions } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';

import type { DnsKapsami } from '../kapsam';
import type { DnsGorunumu } from './DnsGorunumu';

interface K {
  readonly dns: DnsKapsami;
}

/** The zone the panel's user picked; none: the server's default. */
export function seciliDnsZoneProvider(k: K, panelId: string): StoreApi<string | null> {
  return k.dns.seciliZonelar.al(panelId);
}

/** How many pages of the panel's zone list the screen holds. */
export function dnsSayfaSayisiProvider(k: K, panelId: string): StoreApi<number> {
  return k.dns.sayfaSayilari.al(panelId);
}

/**
 * Pages 1 to `sayfaSayisi` of the zone list with the zone `zoneId`, fetched one after the other; the zone
 * of the first page is the one shown. Lives until invalidated.
 */
export function dnsProvider(k: K, panelId: string, zoneId: string | null, sayfaSayisi: number) {
  return queryOptions({
    queryKey: ['dnsProvider', panelId, zoneId, sayfaSayisi] as const,
    queryFn: async (): Promise<DnsGorunumu> => {
      const depo = k.dns.depo;
      let gorunum = await depo.dnsGetir(panelId, zoneId);
      for (let sayfa = 2; sayfa <= sayfaSayisi; sayfa++) {
        gorunum = gorunum.artSayfa(await depo.dnsGetir(panelId, zoneId, sayfa));
      }
      return gorunum;
    },
  });
}

/** The key of every zone's and page count's view of the panel. */
export const dnsAnahtari = (panelId: string) => ['dnsProvider', panelId] as const;
