import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';
import { yol } from '@/core/net/yol';

import { DomainGorunumu } from '../domain/DomainGorunumu';

const DOMAINLER = '/api/mobile/v1/domains';

/** The panel's domains. */
export class DomainDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  /** One page of the list; "page" is sent only after the first. */
  async domainleriGetir(panelId: string, sayfa = 1): Promise<DomainGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = sorguEkle(DOMAINLER, { page: sayfa > 1 ? String(sayfa) : null });
    return DomainGorunumu.yanittan(await panelHatasiyla(istemci.get(adres)));
  }

  async sil(panelId: string, domainId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = yol`/api/mobile/v1/domains/${domainId}`;
    await panelHatasiyla(istemci.delete(adres));
  }
}
