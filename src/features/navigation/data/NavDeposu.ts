import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasinaCevir } from '@/core/net/PanelHata';
import type { PanelIstemci } from '@/core/net/PanelIstemci';

import { NavGorunumu } from '../domain/NavGorunumu';

export const NAV_YOLU = '/api/mobile/v1/nav';

/** Reads the menu tree and the user's role on a panel. */
export class NavDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  private async _istemci(panelId: string): Promise<PanelIstemci> {
    const istemci = await this.agKatmani.istemci(panelId);
    if (!istemci) throw new Error(`Panel kaydı yok: ${panelId}`);
    return istemci;
  }

  async navGetir(panelId: string): Promise<NavGorunumu> {
    const istemci = await this._istemci(panelId);
    let yanit;
    try {
      yanit = await istemci.get(NAV_YOLU);
    } catch (e) {
      throw panelHatasinaCevir(e);
    }
    return NavGorunumu.yanittan(yanit);
  }
}
