import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { MailKuyruguDeposu } from './data/MailKuyruguDeposu';

/** The mail queue screen's part of the root scope. */
export interface MailKuyruguKapsami {
  readonly depo: MailKuyruguDeposu;
}

export function mailKuyruguKapsami(k: { readonly panelAgKatmani: PanelAgKatmani }): MailKuyruguKapsami {
  return { depo: new MailKuyruguDeposu(k.panelAgKatmani) };
}
