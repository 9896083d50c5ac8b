import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { MysqlDeposu } from './data/MysqlDeposu';
import { MysqlOzetLimiti, MysqlSurecFiltresi, MysqlYavasSorguFiltresi } from './domain/mysqlSaglayicilari';

/** The MySQL slice of the root scope. */
export interface MysqlKapsami {
  readonly depo: MysqlDeposu;
  readonly ozetLimitleri: MysqlOzetLimiti;
  readonly surecFiltreleri: MysqlSurecFiltresi;
  readonly yavasSorguFiltreleri: MysqlYavasSorguFiltresi;
}

export function mysqlKapsami(
  k: { readonly panelAgKatmani: Pick<PanelAgKatmani, 'istemci'> },
  ustune: { readonly depo?: MysqlDeposu } = {},
): MysqlKapsami {
  return {
    depo: ustune.depo ?? new MysqlDeposu(k.panelAgKatmani),
    ozetLimitleri: new MysqlOzetLimiti(),
    surecFiltreleri: new MysqlSurecFiltresi(),
    yavasSorguFiltreleri: new MysqlYavasSorguFiltresi(),
  };
}
