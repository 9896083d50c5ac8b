import { queryOptions } from '@tanstack/react-query';

import type { NavDeposu } from '../data/NavDeposu';

/** The menu answer of a panel; lives until invalidated. */
export function navProvider(k: { readonly navDeposu: NavDeposu }, panelId: string) {
  return queryOptions({
    queryKey: ['navProvider', panelId] as const,
    queryFn: () => k.navDeposu.navGetir(panelId),
  });
}
