import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { sayfaSayilariOlustur, type SayfaSayilari } from '@/core/saglayicilar/panelAilesi';

import { DomainDeposu } from './data/DomainDeposu';

/** The domain list's part of the root scope. */
export interface DomainKapsami {
  readonly depo: DomainDeposu;
  /** The pages of the list each panel's screen holds. */
  readonly sayfaSayilari: SayfaSayilari;
}

export function domainKapsami(k: { readonly panelAgKatmani: PanelAgKatmani }): DomainKapsami {
  return { depo: new DomainDeposu(k.panelAgKatmani), sayfaSayilari: sayfaSayilariOlustur() };
}
