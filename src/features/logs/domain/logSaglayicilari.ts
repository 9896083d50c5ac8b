import { queryOptions } from '@tanstack/react-query';

import type { LogKapsami } from '../kapsam';

/** The log sources of a panel; fetched once and kept until invalidated. */
export function logKaynaklariProvider(k: { readonly loglar: Pick<LogKapsami, 'depo'> }, panelId: string) {
  return queryOptions({
    queryKey: ['logKaynaklariProvider', panelId] as const,
    queryFn: () => k.loglar.depo.kaynaklariGetir(panelId),
  });
}
