import { queryOptions } from '@tanstack/react-query';

import type { UyariKapsami } from '../kapsam';
import { uyariAnahtari, type UyariMerkezi } from './UyariMerkezi';

type K = { readonly uyarilar: UyariKapsami };

/** The alerts of a panel; lives until invalidated, marked in place by its notifier. */
export function uyariProvider(k: K, panelId: string) {
  return queryOptions({
    queryKey: uyariAnahtari(panelId),
    queryFn: () => k.uyarilar.merkezler.al(panelId).getir(),
  });
}

/** The notifier that marks a panel's alerts read. */
export function uyariMerkezi(k: K, panelId: string): UyariMerkezi {
  return k.uyarilar.merkezler.al(panelId);
}
