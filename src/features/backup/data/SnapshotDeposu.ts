import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';
import { yol } from '@/core/net/yol';

import { Snapshot, SnapshotGorunumu } from '../domain/SnapshotGorunumu';

export const SNAPSHOTLAR_YOLU = '/api/mobile/v1/snapshots';

/** Lists, takes, deletes and restores the snapshots of a panel. */
export class SnapshotDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async snapshotlariGetir(panelId: string, filtre: { durum?: string } = {}): Promise<SnapshotGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = sorguEkle(SNAPSHOTLAR_YOLU, { status: filtre.durum });
    return SnapshotGorunumu.yanittan(await panelHatasiyla(istemci.get(adres)));
  }

  /** The new snapshot, or null when the answer names none. */
  async snapshotAl(panelId: string): Promise<Snapshot | null> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return Snapshot.yanittan(await panelHatasiyla(istemci.post(SNAPSHOTLAR_YOLU, {})));
  }

  async snapshotSil(panelId: string, snapshotId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.delete(yol`/api/mobile/v1/snapshots/${snapshotId}`));
  }

  async geriYukle(panelId: string, snapshotId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.post(yol`/api/mobile/v1/snapshots/${snapshotId}/restore`, {}));
  }
}
