import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelDogrulamaHatasi, panelHatasiyla, PanelIsHatasi } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';

import {
  WpFiloGorunumu,
  wpFiloIlerlemeYanittan,
  WpTopluKuyruklandi,
  WpTopluOnayReddi,
  WpTopluZatenSuruyor,
  type WpFiloIlerleme,
  type WpTopluGuncellemeSonucu,
} from '../domain/WpFiloGorunumu';

export const WP_SITELER_YOLU = '/api/mobile/v1/wordpress/sites';
export const WP_TOPLU_YOLU = '/api/mobile/v1/wordpress/fleet/update';
/** The fixed confirmation word of the protocol; the user never types it. */
export const WP_ONAY_KELIMESI = 'GUNCELLE';

/** A call that was given an argument it cannot take; nothing was sent. */
export class GecersizArguman extends Error {
  override readonly name = 'GecersizArguman';
  constructor(
    readonly ad: string,
    mesaj: string,
    readonly deger: unknown,
  ) {
    super(mesaj);
  }
}

/** The path of one page of the list: "q" (blanks as %20) when searching, "page" after the first page. */
export function wpSiteleriYolu(arama: string, sayfa: number): string {
  const q = arama.trim();
  return sorguEkle(WP_SITELER_YOLU, { q, page: sayfa > 1 ? String(sayfa) : null }, '%20');
}

/** Lists the WordPress sites of a panel and starts and reads its one bulk update job. */
export class WpFiloDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async filoGetir(
    panelId: string,
    arama: string,
    { sayfa = 1 }: { sayfa?: number } = {},
  ): Promise<WpFiloGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return WpFiloGorunumu.yanittan(await panelHatasiyla(istemci.get(wpSiteleriYolu(arama, sayfa))));
  }

  /** Queues the update of core, plugins and themes of each site; repeated ids are sent once. */
  async topluGuncelle(panelId: string, siteIdleri: readonly number[]): Promise<WpTopluGuncellemeSonucu> {
    const idler = [...new Set(siteIdleri)];
    if (idler.length === 0) {
      throw new GecersizArguman('siteIdleri', 'Toplu güncelleme için en az bir site seçilmeli', siteIdleri);
    }
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    try {
      return WpTopluKuyruklandi.yanittan(
        await panelHatasiyla(istemci.post(WP_TOPLU_YOLU, { app_ids: idler, confirm: WP_ONAY_KELIMESI })),
      );
    } catch (hata) {
      if (
        hata instanceof PanelIsHatasi &&
        hata.durumKodu === 409 &&
        hata.hamKod === 'fleet_update_in_progress'
      ) {
        return new WpTopluZatenSuruyor(hata);
      }
      if (hata instanceof PanelDogrulamaHatasi && Object.hasOwn(hata.alanlar, 'confirm')) {
        return new WpTopluOnayReddi();
      }
      throw hata;
    }
  }

  async topluIlerleme(panelId: string): Promise<WpFiloIlerleme> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return wpFiloIlerlemeYanittan(await panelHatasiyla(istemci.get(WP_TOPLU_YOLU)));
  }
}
