import { queryOptions } from '@tanstack/react-query';

import type { GuncellemeKapsami } from '../kapsam';

type K = { readonly guncelleme: GuncellemeKapsami };

export const guncellemeDeposuProvider = (k: K) => k.guncelleme.depo;

/** The updates view of a panel's server; lives until invalidated. */
export function guncellemeProvider(k: K, panelId: string) {
  return queryOptions({
    queryKey: ['guncellemeProvider', panelId] as const,
    queryFn: () => guncellemeDeposuProvider(k).guncellemeGetir(panelId),
  });
}
