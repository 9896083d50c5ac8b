import { queryOptions } from '@tanstack/react-query';

import type { GuvenlikKapsami } from '../../kapsam';

type K = { readonly guvenlik: Pick<GuvenlikKapsami, 'fail2banDeposu'> };

/** The fail2ban state of a panel. */
export function fail2banProvider(k: K, panelId: string) {
  return queryOptions({
    queryKey: ['fail2banProvider', panelId] as const,
    queryFn: () => k.guvenlik.fail2banDeposu.fail2banGetir(panelId),
  });
}
