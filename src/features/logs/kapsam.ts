import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { LogDeposu } from './data/LogDeposu';
import { LogNabizlari } from './domain/LogNabzi';
import { LogSorgulari } from './domain/LogSorgusu';

/** The system-logs slice of the root scope. */
export interface LogKapsami {
  readonly depo: LogDeposu;
  /** The console query of each panel. */
  readonly sorgular: LogSorgulari;
  /** The live console of each panel. */
  readonly nabizlar: LogNabizlari;
}

export function logKapsami(
  k: { readonly panelAgKatmani: Pick<PanelAgKatmani, 'istemci'> },
  ustune: { readonly depo?: LogDeposu } = {},
): LogKapsami {
  const depo = ustune.depo ?? new LogDeposu(k.panelAgKatmani);
  const sorgular = new LogSorgulari();
  return { depo, sorgular, nabizlar: new LogNabizlari(() => depo, sorgular) };
}
