import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { GuncellemeDeposu } from './data/GuncellemeDeposu';

/** The updates feature's part of the root scope. */
export interface GuncellemeKapsami {
  readonly depo: GuncellemeDeposu;
}

export function guncellemeKapsami(
  k: { readonly panelAgKatmani: PanelAgKatmani },
  depo: GuncellemeDeposu = new GuncellemeDeposu(k.panelAgKatmani),
): GuncellemeKapsami {
  return { depo };
}
