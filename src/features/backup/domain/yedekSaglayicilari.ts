import { queryOptions } from '@tanstack/react-query';

import type { YedekKapsami } from '../kapsam';

type K = { readonly yedek: YedekKapsami };

export const yedekDeposuProvider = (k: K) => k.yedek.yedekDeposu;
export const snapshotDeposuProvider = (k: K) => k.yedek.snapshotDeposu;
export const zamanlamaDeposuProvider = (k: K) => k.yedek.zamanlamaDeposu;
export const yoklayiciFabrikasiProvider = (k: K) => k.yedek.yoklayiciFabrikasi;

/** The backups of a panel; lives until invalidated. */
export function yedekProvider(k: K, panelId: string) {
  return queryOptions({
    queryKey: ['yedekProvider', panelId] as const,
    queryFn: () => yedekDeposuProvider(k).yedekleriGetir(panelId),
  });
}

/** The snapshots of a panel with their quota. */
export function snapshotProvider(k: K, panelId: string) {
  return queryOptions({
    queryKey: ['snapshotProvider', panelId] as const,
    queryFn: () => snapshotDeposuProvider(k).snapshotlariGetir(panelId),
  });
}

/** The backup schedule of a panel; dropped only with the session data. */
export function zamanlamaProvider(k: K, panelId: string) {
  return queryOptions({
    queryKey: ['zamanlamaProvider', panelId] as const,
    queryFn: () => zamanlamaDeposuProvider(k).zamanlamaGetir(panelId),
  });
}
