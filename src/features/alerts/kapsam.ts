import type { QueryClient } from '@tanstack/react-query';

import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { UyariDeposu } from './data/UyariDeposu';
import { UyariMerkezleri } from './domain/UyariMerkezi';

/** The alerts feature's part of the root scope. */
export interface UyariKapsami {
  readonly depo: UyariDeposu;
  readonly merkezler: UyariMerkezleri;
}

export function uyariKapsami(
  k: { readonly panelAgKatmani: PanelAgKatmani; readonly sorguIstemcisi: QueryClient },
  depo: UyariDeposu = new UyariDeposu(k.panelAgKatmani),
): UyariKapsami {
  return { depo, merkezler: new UyariMerkezleri(() => depo, k.sorguIstemcisi) };
}
