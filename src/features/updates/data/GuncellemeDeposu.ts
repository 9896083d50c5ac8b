import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelDogrulamaHatasi, panelHatasiyla, PanelIsHatasi } from '@/core/net/PanelHata';
import { yol } from '@/core/net/yol';

import {
  BakimAcildi,
  type BakimAcmaSonucu,
  BakimKapatildi,
  type BakimKapatmaSonucu,
  BakimOnayReddi,
  BakimPenceresiYururlukte,
  BaslatilanIs,
  GuncellemeGorunumu,
  GuncellemeIsi,
  TetikBaslatildi,
  type TetikSonucu,
  TetikYapilacakIsYok,
  TetikZatenSuruyor,
} from '../domain/GuncellemeGorunumu';

/** The fixed phrase of the protocol that every maintenance-on request carries. */
export const BAKIM_ONAY_METNI = 'BAKIM MODU AC';

export const GuncellemeUclari = Object.freeze({
  guncellemeler: '/api/mobile/v1/updates',
  panel: '/api/mobile/v1/updates/panel',
  sistem: '/api/mobile/v1/updates/system',
  bakimAc: '/api/mobile/v1/maintenance/enable',
  bakimKapat: '/api/mobile/v1/maintenance/disable',
  isYolu: (isId: number) => yol`/api/mobile/v1/updates/jobs/${isId}`,
});

const YAPILACAK_YOK = new Set(['no_panel_update_available', 'panel_already_current']);

/** An expected refusal of an update start as a result; anything else is thrown. */
function _tetikReddi(hata: unknown): TetikSonucu {
  if (!(hata instanceof PanelIsHatasi)) throw hata;
  if (hata.hamKod === 'update_in_progress') return new TetikZatenSuruyor(hata);
  if (hata.hamKod !== undefined && YAPILACAK_YOK.has(hata.hamKod)) return new TetikYapilacakIsYok(hata);
  throw hata;
}

/** Reads the update and maintenance state of a panel's server, starts updates and switches maintenance. */
export class GuncellemeDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  private _istemci(panelId: string) {
    return kayitliPanelIstemcisi(this.agKatmani, panelId);
  }

  async guncellemeGetir(panelId: string): Promise<GuncellemeGorunumu> {
    const istemci = await this._istemci(panelId);
    return GuncellemeGorunumu.yanittan(await panelHatasiyla(istemci.get(GuncellemeUclari.guncellemeler)));
  }

  async panelGuncellemesiBaslat(panelId: string): Promise<TetikSonucu> {
    const istemci = await this._istemci(panelId);
    try {
      return new TetikBaslatildi(
        BaslatilanIs.yanittan(await panelHatasiyla(istemci.post(GuncellemeUclari.panel, {}))),
      );
    } catch (hata) {
      return _tetikReddi(hata);
    }
  }

  /** Installs every upgradable package, not only the security patches. */
  async sistemGuncellemesiBaslat(panelId: string): Promise<TetikSonucu> {
    const istemci = await this._istemci(panelId);
    try {
      return new TetikBaslatildi(
        BaslatilanIs.yanittan(
          await panelHatasiyla(istemci.post(GuncellemeUclari.sistem, { yalniz_guvenlik: false })),
        ),
      );
    } catch (hata) {
      return _tetikReddi(hata);
    }
  }

  async isIlerlemesi(panelId: string, isId: number): Promise<GuncellemeIsi> {
    const istemci = await this._istemci(panelId);
    return GuncellemeIsi.yanittan(await panelHatasiyla(istemci.get(GuncellemeUclari.isYolu(isId))));
  }

  async bakimAc(panelId: string): Promise<BakimAcmaSonucu> {
    const istemci = await this._istemci(panelId);
    try {
      await panelHatasiyla(istemci.post(GuncellemeUclari.bakimAc, { confirm_string: BAKIM_ONAY_METNI }));
      return new BakimAcildi();
    } catch (hata) {
      if (hata instanceof PanelDogrulamaHatasi && Object.hasOwn(hata.alanlar, 'confirm_string')) {
        return new BakimOnayReddi(hata);
      }
      throw hata;
    }
  }

  /** With `pencereyiTemizle` the scheduled window is cleared too. */
  async bakimKapat(panelId: string, pencereyiTemizle: boolean): Promise<BakimKapatmaSonucu> {
    const istemci = await this._istemci(panelId);
    try {
      await panelHatasiyla(
        istemci.post(GuncellemeUclari.bakimKapat, pencereyiTemizle ? { pencereyi_temizle: true } : {}),
      );
      return new BakimKapatildi();
    } catch (hata) {
      if (hata instanceof PanelIsHatasi && hata.hamKod === 'maintenance_window_active') {
        return new BakimPenceresiYururlukte(hata);
      }
      throw hata;
    }
  }
}
