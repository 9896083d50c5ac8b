import { queryOptions } from '@tanstack/react-query';

import type { PanoDeposu } from '../data/PanoDeposu';

/** The dashboard of a panel; lives until invalidated. */
export function panoProvider(k: { readonly panoDeposu: PanoDeposu }, panelId: string) {
  return queryOptions({
    queryKey: ['panoProvider', panelId] as const,
    queryFn: () => k.panoDeposu.panoGetir(panelId),
  });
}
