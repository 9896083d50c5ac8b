import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';

import { NavGorunumu } from '../domain/NavGorunumu';

export const NAV_YOLU = '/api/mobile/v1/nav';

/** Reads the menu tree and the user's role on a panel. */
export class NavDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async navGetir(panelId: string): Promise<NavGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return NavGorunumu.yanittan(await panelHatasiyla(istemci.get(NAV_YOLU)));
  }
}
