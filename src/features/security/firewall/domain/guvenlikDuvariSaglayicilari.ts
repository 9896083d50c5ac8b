import { queryOptions } from '@tanstack/react-query';

import type { GuvenlikKapsami } from '../../kapsam';

type K = { readonly guvenlik: Pick<GuvenlikKapsami, 'guvenlikDuvariDeposu'> };

/** The firewall of a panel. */
export function guvenlikDuvariProvider(k: K, panelId: string) {
  return queryOptions({
    queryKey: ['guvenlikDuvariProvider', panelId] as const,
    queryFn: () => k.guvenlik.guvenlikDuvariDeposu.guvenlikDuvariGetir(panelId),
  });
}
