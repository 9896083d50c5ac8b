import { queryOptions } from '@tanstack/react-query';

import type { AramaDeposu } from '../data/AramaDeposu';
import type { AramaSorgulari, AramaSorgusu } from './AramaSorgusu';

/** The query notifier of a panel. */
export function aramaSorgusuProvider(
  k: { readonly aramaSorgulari: AramaSorgulari },
  panelId: string,
): AramaSorgusu {
  return k.aramaSorgulari.al(panelId);
}

/**
 * The answer to a panel's current query. Each text is searched anew: an answer is dropped as soon as no
 * screen shows it.
 */
export function aramaProvider(k: { readonly aramaDeposu: AramaDeposu }, panelId: string, sorgu: string) {
  return queryOptions({
    queryKey: ['aramaProvider', panelId, sorgu] as const,
    queryFn: () => k.aramaDeposu.ara(panelId, sorgu),
    gcTime: 0,
  });
}
