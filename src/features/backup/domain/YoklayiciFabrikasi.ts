import { IsYoklayici } from '@/core/live/IsYoklayici';

import type { SnapshotDeposu } from '../data/SnapshotDeposu';
import type { YedekDeposu } from '../data/YedekDeposu';
import { SnapshotDurumu, type Snapshot } from './SnapshotGorunumu';
import { yedekDurumuTerminalMi, type Yedek } from './YedekGorunumu';

/** Makes the pollers of backup and snapshot jobs; it sends nothing itself. */
export class YoklayiciFabrikasi {
  constructor(
    private readonly yedekDeposu: YedekDeposu,
    private readonly snapshotDeposu: SnapshotDeposu,
  ) {}

  /** Follows a backup by reading it; a 404 is a failed turn like any error. */
  yedekIcin(panelId: string, yedekId: string): IsYoklayici<Yedek> {
    return new IsYoklayici(
      () => this.yedekDeposu.yedekGetir(panelId, yedekId),
      (y) => yedekDurumuTerminalMi(y.durum),
    );
  }

  /** Follows a snapshot through the list; one that left the list is finished. */
  snapshotIcin(panelId: string, snapshotId: string): IsYoklayici<Snapshot> {
    return new IsYoklayici(
      async () => (await this.snapshotDeposu.snapshotlariGetir(panelId)).kayitBul(snapshotId),
      (s) => s.durum !== SnapshotDurumu.olusturuluyor,
    );
  }
}
