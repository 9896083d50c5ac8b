import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import type { Saat } from '@/core/zaman/saat';

import { SaglikDeposu } from './data/SaglikDeposu';

/** What the health feature adds to the root scope. */
export interface SaglikKapsami {
  readonly saglikDeposu: SaglikDeposu;
}

export function saglikKapsami(k: {
  readonly panelAgKatmani: PanelAgKatmani;
  readonly saat: Saat;
}): SaglikKapsami {
  return { saglikDeposu: new SaglikDeposu(k.panelAgKatmani, k.saat) };
}
