import { queryOptions } from '@tanstack/react-query';

import type { YetenekDeposu } from './YetenekDeposu';

/** The capability profile of a panel; lives until invalidated. */
export function yetenekProfiliProvider(k: { readonly yetenekDeposu: YetenekDeposu }, panelId: string) {
  return queryOptions({
    queryKey: ['yetenekProfiliProvider', panelId] as const,
    queryFn: () => k.yetenekDeposu.yetenekGetir(panelId),
  });
}
