import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';
import { yol } from '@/core/net/yol';

import { SslGorunumu } from '../domain/SslGorunumu';

const SERTIFIKALAR = '/api/mobile/v1/ssl-certificates';

/** The certificates of the panel's domains. */
export class SslDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  /** One page; "page" is sent only after the first. */
  async sslGetir(panelId: string, sayfa = 1): Promise<SslGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = sorguEkle(SERTIFIKALAR, { page: sayfa > 1 ? String(sayfa) : null });
    return SslGorunumu.yanittan(await panelHatasiyla(istemci.get(adres)));
  }

  /** Issues a certificate for a domain; the id goes back as the text it was read as. */
  async kur(panelId: string, domainId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.post(SERTIFIKALAR, { domain_id: domainId }));
  }

  async yenile(panelId: string, sertifikaId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.post(yol`/api/mobile/v1/ssl-certificates/${sertifikaId}/renew`, {}));
  }

  async otoYenileAyarla(panelId: string, sertifikaId: string, acik: boolean): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = yol`/api/mobile/v1/ssl-certificates/${sertifikaId}/auto-renew`;
    await panelHatasiyla(istemci.post(adres, { auto_renew: acik }));
  }
}
