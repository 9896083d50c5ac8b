import { queryOptions } from '@tanstack/react-query';

import type { ServisKapsami } from '../kapsam';

/** The services of a panel; lives until invalidated. */
export function servislerProvider(k: { readonly servis: ServisKapsami }, panelId: string) {
  return queryOptions({
    queryKey: ['servislerProvider', panelId] as const,
    queryFn: () => k.servis.servisDeposu.servisleriGetir(panelId),
  });
}
