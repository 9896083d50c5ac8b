import { queryOptions } from '@tanstack/react-query';

import type { EpostaKapsami } from '../kapsam';

/** The panel's mailboxes; lives until invalidated. */
export function epostaProvider(k: { readonly eposta: EpostaKapsami }, panelId: string) {
  return queryOptions({
    queryKey: ['epostaProvider', panelId] as const,
    queryFn: () => k.eposta.depo.epostaGetir(panelId),
  });
}
