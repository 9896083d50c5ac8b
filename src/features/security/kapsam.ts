import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { AntivirusDeposu } from './antivirus/data/AntivirusDeposu';
import { Fail2banDeposu } from './fail2ban/data/Fail2banDeposu';
import { GuvenlikDuvariDeposu } from './firewall/data/GuvenlikDuvariDeposu';
import { ModsecDeposu } from './modsec/data/ModsecDeposu';

/** The security screens' part of the root scope. */
export interface GuvenlikKapsami {
  readonly guvenlikDuvariDeposu: GuvenlikDuvariDeposu;
  readonly fail2banDeposu: Fail2banDeposu;
  readonly antivirusDeposu: AntivirusDeposu;
  readonly modsecDeposu: ModsecDeposu;
}

export function guvenlikKapsami(k: {
  readonly panelAgKatmani: Pick<PanelAgKatmani, 'istemci'>;
}): GuvenlikKapsami {
  return {
    guvenlikDuvariDeposu: new GuvenlikDuvariDeposu(k.panelAgKatmani),
    fail2banDeposu: new Fail2banDeposu(k.panelAgKatmani),
    antivirusDeposu: new AntivirusDeposu(k.panelAgKatmani),
    modsecDeposu: new ModsecDeposu(k.panelAgKatmani),
  };
}
