import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasinaCevir } from '@/core/net/PanelHata';
import type { PanelIstemci } from '@/core/net/PanelIstemci';
import { sorguEkle } from '@/core/net/sorgu';

import { AramaGorunumu, kodNoktasiSayisi } from '../domain/AramaGorunumu';

export const ARAMA_YOLU = '/api/mobile/v1/search';
const EN_UZUN = 128;

/** Trimmed at both ends, then cut to its first 128 code points. */
export function _kirp(metin: string): string {
  const kirpik = metin.trim();
  const noktalar = [...kirpik];
  return noktalar.length > EN_UZUN ? noktalar.slice(0, EN_UZUN).join('') : kirpik;
}

/** The panel's search over its pages, actions and records. */
export class AramaDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  private async _istemci(panelId: string): Promise<PanelIstemci> {
    const istemci = await this.agKatmani.istemci(panelId);
    if (!istemci) throw new Error(`Panel kaydı yok: ${panelId}`);
    return istemci;
  }

  async ara(panelId: string, metin: string): Promise<AramaGorunumu> {
    const sorgu = _kirp(metin);
    if (kodNoktasiSayisi(sorgu) < 2) return new AramaGorunumu(sorgu, [], null);
    const istemci = await this._istemci(panelId);
    let yanit;
    try {
      yanit = await istemci.get(sorguEkle(ARAMA_YOLU, { q: sorgu }, '%20'));
    } catch (e) {
      throw panelHatasinaCevir(e);
    }
    return AramaGorunumu.yanittan(yanit);
  }
}
