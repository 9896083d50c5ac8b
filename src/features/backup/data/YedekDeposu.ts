import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';
import { yol } from '@/core/net/yol';

import { Yedek, YedekGorunumu } from '../domain/YedekGorunumu';

export const YEDEKLER_YOLU = '/api/mobile/v1/backups';

/** The backup types the panel makes. */
export type YedekTipi = 'full' | 'incremental' | 'files' | 'databases';

/** Lists, reads, creates, deletes and restores the backups of a panel. */
export class YedekDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async yedekleriGetir(
    panelId: string,
    filtre: { durum?: string; tip?: string } = {},
  ): Promise<YedekGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = sorguEkle(YEDEKLER_YOLU, { status: filtre.durum, type: filtre.tip });
    return YedekGorunumu.yanittan(await panelHatasiyla(istemci.get(adres)));
  }

  /** One backup; null when the answer holds none with an id. */
  async yedekGetir(panelId: string, yedekId: string): Promise<Yedek | null> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return Yedek.yanittan(await panelHatasiyla(istemci.get(yol`/api/mobile/v1/backups/${yedekId}`)));
  }

  /** Starts a backup of the account; the new backup, or null when the answer names none. */
  async yedekOlustur(panelId: string, hesapId: string, tip: YedekTipi): Promise<Yedek | null> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return Yedek.yanittan(
      await panelHatasiyla(istemci.post(YEDEKLER_YOLU, { account_id: hesapId, type: tip })),
    );
  }

  /** Done when the panel accepts it; the answer's content is not used. */
  async yedekSil(panelId: string, yedekId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.delete(yol`/api/mobile/v1/backups/${yedekId}`));
  }

  /** Queues the restore of a backup; done when the panel accepts it. */
  async geriYukle(panelId: string, yedekId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.post(yol`/api/mobile/v1/backups/${yedekId}/restore`, {}));
  }
}
