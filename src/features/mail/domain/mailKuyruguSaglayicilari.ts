import { queryOptions } from '@tanstack/react-query';

import type { MailKuyruguKapsami } from '../kapsam';

/** The panel's mail queue; lives until invalidated (the screen's refresh, the session reset). */
export function mailKuyruguProvider(k: { readonly mailKuyrugu: MailKuyruguKapsami }, panelId: string) {
  return queryOptions({
    queryKey: ['mailKuyruguProvider', panelId] as const,
    queryFn: () => k.mailKuyrugu.depo.mailKuyruguGetir(panelId),
  });
}
