import { queryOptions } from '@tanstack/react-query';

import type { SaglikKapsami } from '../kapsam';

/** The health report of a panel; lives until invalidated. */
export function saglikProvider(k: { readonly saglik: SaglikKapsami }, panelId: string) {
  return queryOptions({
    queryKey: ['saglikProvider', panelId] as const,
    queryFn: () => k.saglik.saglikDeposu.saglikGetir(panelId),
  });
}
