import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelAilesi, sayfaSayilariOlustur, type SayfaSayilari } from '@/core/saglayicilar/panelAilesi';

import { DnsDeposu } from './data/DnsDeposu';

/** The DNS screen's part of the root scope. */
export interface DnsKapsami {
  readonly depo: DnsDeposu;
  /** The zone each panel's user picked; none: the server's default zone. */
  readonly seciliZonelar: PanelAilesi<string | null>;
  /** The pages of the zone list each panel's screen holds. */
  readonly sayfaSayilari: SayfaSayilari;
}

export function dnsKapsami(k: { readonly panelAgKatmani: PanelAgKatmani }): DnsKapsami {
  return {
    depo: new DnsDeposu(k.panelAgKatmani),
    seciliZonelar: new PanelAilesi<string | null>(() => null),
    sayfaSayilari: sayfaSayilariOlustur(),
  };
}
