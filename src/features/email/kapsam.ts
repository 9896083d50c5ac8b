import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { EpostaDeposu } from './data/EpostaDeposu';

/** The e-mail screen's part of the root scope. */
export interface EpostaKapsami {
  readonly depo: EpostaDeposu;
}

export function epostaKapsami(k: { readonly panelAgKatmani: PanelAgKatmani }): EpostaKapsami {
  return { depo: new EpostaDeposu(k.panelAgKatmani) };
}
