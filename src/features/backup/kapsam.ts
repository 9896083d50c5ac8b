import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { SnapshotDeposu } from './data/SnapshotDeposu';
import { YedekDeposu } from './data/YedekDeposu';
import { ZamanlamaDeposu } from './data/ZamanlamaDeposu';
import { YoklayiciFabrikasi } from './domain/YoklayiciFabrikasi';

/** The backup feature's part of the root scope. */
export interface YedekKapsami {
  readonly yedekDeposu: YedekDeposu;
  readonly snapshotDeposu: SnapshotDeposu;
  readonly zamanlamaDeposu: ZamanlamaDeposu;
  readonly yoklayiciFabrikasi: YoklayiciFabrikasi;
}

export function yedekKapsami(
  k: { readonly panelAgKatmani: PanelAgKatmani },
  depolar: Partial<Pick<YedekKapsami, 'yedekDeposu' | 'snapshotDeposu' | 'zamanlamaDeposu'>> = {},
): YedekKapsami {
  const yedekDeposu = depolar.yedekDeposu ?? new YedekDeposu(k.panelAgKatmani);
  const snapshotDeposu = depolar.snapshotDeposu ?? new SnapshotDeposu(k.panelAgKatmani);
  return {
    yedekDeposu,
    snapshotDeposu,
    zamanlamaDeposu: depolar.zamanlamaDeposu ?? new ZamanlamaDeposu(k.panelAgKatmani),
    yoklayiciFabrikasi: new YoklayiciFabrikasi(yedekDeposu, snapshotDeposu),
  };
}
