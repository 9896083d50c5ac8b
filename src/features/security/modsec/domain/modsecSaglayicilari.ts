import { queryOptions } from '@tanstack/react-query';

import type { GuvenlikKapsami } from '../../kapsam';

type K = { readonly guvenlik: Pick<GuvenlikKapsami, 'modsecDeposu'> };

/** The ModSecurity state of a panel. */
export function modsecProvider(k: K, panelId: string) {
  return queryOptions({
    queryKey: ['modsecProvider', panelId] as const,
    queryFn: () => k.guvenlik.modsecDeposu.modsecGetir(panelId),
  });
}
