import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { ServisDeposu } from './data/ServisDeposu';

/** What the services feature adds to the root scope. */
export interface ServisKapsami {
  readonly servisDeposu: ServisDeposu;
}

export function servisKapsami(k: { readonly panelAgKatmani: PanelAgKatmani }): ServisKapsami {
  return { servisDeposu: new ServisDeposu(k.panelAgKatmani) };
}
