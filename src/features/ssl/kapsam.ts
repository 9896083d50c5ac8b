import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { sayfaSayilariOlustur, type SayfaSayilari } from '@/core/saglayicilar/panelAilesi';

import { SslDeposu } from './data/SslDeposu';

/** The SSL screen's part of the root scope. */
export interface SslKapsami {
  readonly depo: SslDeposu;
  /** The pages of the list each panel's screen holds. */
  readonly sayfaSayilari: SayfaSayilari;
}

export function sslKapsami(k: { readonly panelAgKatmani: PanelAgKatmani }): SslKapsami {
  return { depo: new SslDeposu(k.panelAgKatmani), sayfaSayilari: sayfaSayilariOlustur() };
}
