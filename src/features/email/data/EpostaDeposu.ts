import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { yol } from '@/core/net/yol';

import { EpostaGorunumu } from '../domain/EpostaGorunumu';

/** The panel's mailboxes. */
export class EpostaDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async epostaGetir(panelId: string): Promise<EpostaGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return EpostaGorunumu.yanittan(await panelHatasiyla(istemci.get('/api/mobile/v1/email-accounts')));
  }

  /** Sets a new password, sent exactly as typed. */
  async hesapGuncelle(panelId: string, hesapId: string, yeniParola: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = yol`/api/mobile/v1/email-accounts/${hesapId}`;
    await panelHatasiyla(istemci.patch(adres, { password: yeniParola }));
  }

  /** `etkin` false suspends the mailbox, true opens it again. */
  async askiyaAl(panelId: string, hesapId: string, etkin: boolean): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = yol`/api/mobile/v1/email-accounts/${hesapId}/suspend`;
    await panelHatasiyla(istemci.post(adres, { enabled: etkin }));
  }

  async hesapSil(panelId: string, hesapId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = yol`/api/mobile/v1/email-accounts/${hesapId}`;
    await panelHatasiyla(istemci.delete(adres));
  }
}
