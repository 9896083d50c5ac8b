import { queryOptions } from '@tanstack/react-query';

import type { GuvenlikKapsami } from '../../kapsam';

type K = { readonly guvenlik: Pick<GuvenlikKapsami, 'antivirusDeposu'> };

/** The malware scanner of a panel. */
export function antivirusProvider(k: K, panelId: string) {
  return queryOptions({
    queryKey: ['antivirusProvider', panelId] as const,
    queryFn: () => k.guvenlik.antivirusDeposu.antivirusGetir(panelId),
  });
}
