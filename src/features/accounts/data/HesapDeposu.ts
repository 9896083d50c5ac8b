import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import {
  PanelDogrulamaHatasi,
  panelHatasinaCevir,
  panelHatasiyla,
  PanelYetkiHatasi,
} from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';
import { sorguEkle } from '@/core/net/sorgu';
import { yol } from '@/core/net/yol';

import {
  HesapGorunumu,
  TopluIlerleme,
  TopluSonlandirmaKokenReddi,
  TopluSonlandirmaKuyrugu,
  TopluSonlandirmaKuyruklandi,
  TopluSonlandirmaOnayReddi,
  type TopluSonlandirmaSonucu,
  TopluSonuc,
} from '../domain/HesapGorunumu';

export const HESAPLAR_YOLU = '/api/mobile/v1/accounts';
export const TOPLU_YOLU = `${HESAPLAR_YOLU}/bulk`;
/** The panel asks this exact text with every bulk terminate. */
export const SONLANDIRMA_ONAYI = 'TUMUNU SIL';

/** The list path of a search and a page: the trimmed text as "q", the page from 2 on as "page". */
export function hesapListesiYolu(arama: string, sayfa = 1): string {
  const q = arama.trim();
  return sorguEkle(HESAPLAR_YOLU, { q, page: sayfa > 1 ? String(sayfa) : null }, '%20');
}

/** Reads a panel's hosting accounts and runs the bulk suspend and terminate. */
export class HesapDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async hesaplariGetir(panelId: string, arama: string, { sayfa = 1 }: { sayfa?: number } = {}) {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return HesapGorunumu.yanittan(await panelHatasiyla(istemci.get(hesapListesiYolu(arama, sayfa))));
  }

  async topluIsBaslat(panelId: string, hesapIdleri: readonly number[]): Promise<TopluSonuc> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const govde = { action: 'suspend', account_ids: [...hesapIdleri] };
    return TopluSonuc.yanittan(await panelHatasiyla(istemci.post(TOPLU_YOLU, govde)));
  }

  /** The two refusals that the flow words itself come back as results; every other failure is thrown. */
  async topluSonlandir(panelId: string, hesapIdleri: readonly number[]): Promise<TopluSonlandirmaSonucu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const govde = { account_ids: [...hesapIdleri], confirm_string: SONLANDIRMA_ONAYI };
    let yanit;
    try {
      yanit = await istemci.post(`${TOPLU_YOLU}/terminate`, govde);
    } catch (e) {
      const hata = panelHatasinaCevir(e);
      if (hata instanceof PanelYetkiHatasi && hata.kod === PanelHataKodu.originYasak) {
        return new TopluSonlandirmaKokenReddi(hata);
      }
      if (hata instanceof PanelDogrulamaHatasi && 'confirm_string' in hata.alanlar) {
        return new TopluSonlandirmaOnayReddi(hata);
      }
      throw hata;
    }
    return new TopluSonlandirmaKuyruklandi(TopluSonlandirmaKuyrugu.yanittan(yanit));
  }

  async topluIlerleme(panelId: string, isKimligi: string): Promise<TopluIlerleme> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return TopluIlerleme.yanittan(
      await panelHatasiyla(istemci.get(yol`/api/mobile/v1/accounts/bulk/${isKimligi}`)),
    );
  }
}
