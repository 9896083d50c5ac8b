import { createStore, type StoreApi } from 'zustand/vanilla';

import { IsTakipSurucusu, type TakipTuru } from '@/core/live/IsTakipSurucusu';
import { IsYoklayici } from '@/core/live/IsYoklayici';
import { PanelHata } from '@/core/net/PanelHata';
import type { UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';

import type { GuncellemeDeposu } from '../data/GuncellemeDeposu';
import { GuncellemeIsi, type BaslatilanIs } from './GuncellemeGorunumu';

/** The job the updates screen follows, with its latest record. */
export interface IzlenenGuncelleme {
  readonly panelId: string;
  readonly sonKayit: GuncellemeIsi;
  /** Tracking ended before a final record came (the job vanished, or the turns ran out). */
  readonly durumBilinmiyor: boolean;
}

export interface GuncellemeTakibiDurumu {
  readonly izlenen: IzlenenGuncelleme | null;
}

/** The record shown at once for a started job: its kind and its state, "baslatildi" read as queued. */
export function ilkKayit(is: BaslatilanIs): GuncellemeIsi {
  const durum = is.durum === 'baslatildi' ? 'queued' : is.durum;
  return new GuncellemeIsi(is.tur, durum, null, null, null, null, null, null);
}

/**
 * The one update job that the screen started, followed on the screen's timer until its poller is finished;
 * then the view is read again. A newer start replaces it. Lives as long as the screen.
 */
export class GuncellemeTakibi {
  readonly durum: StoreApi<GuncellemeTakibiDurumu> = createStore<GuncellemeTakibiDurumu>(() => ({
    izlenen: null,
  }));
  private _yoklayici: IsYoklayici<GuncellemeIsi> | null = null;
  private readonly _surucu: IsTakipSurucusu;
  private _kapali = true;

  constructor(
    private readonly depo: () => GuncellemeDeposu,
    /** Reads the panel's view again. */
    private readonly bitti: (panelId: string) => void,
    uygulamaDurumu: UygulamaDurumuKaynagi,
  ) {
    this._surucu = new IsTakipSurucusu(() => this._tur(), uygulamaDurumu);
  }

  get surucu(): IsTakipSurucusu {
    return this._surucu;
  }

  izle(panelId: string, isId: number, baslatilan: BaslatilanIs): void {
    if (this._kapali) return;
    this._yoklayici = new IsYoklayici(
      async () => {
        try {
          return await this.depo().isIlerlemesi(panelId, isId);
        } catch (hata) {
          // the job no longer exists
          if (hata instanceof PanelHata && hata.durumKodu === 404) return null;
          throw hata;
        }
      },
      (kayit) => kayit.bitti,
    );
    this.durum.setState({ izlenen: { panelId, sonKayit: ilkKayit(baslatilan), durumBilinmiyor: false } });
    this._surucu.baslat();
  }

  /** The screen is shown: tracking runs until `kapat`. */
  bagla(): void {
    this._kapali = false;
    this._surucu.bagla();
    if (this._yoklayici !== null && this.durum.getState().izlenen !== null) this._surucu.baslat();
  }

  kapat(): void {
    this._kapali = true;
    this._surucu.kapat();
  }

  private async _tur(): Promise<TakipTuru> {
    const yoklayici = this._yoklayici;
    const izlenen = this.durum.getState().izlenen;
    if (yoklayici === null || izlenen === null) return { atla: 0, dur: true };
    const tur = await yoklayici.tikle();
    // a newer start replaced this job meanwhile: its outcome is dropped
    if (this._kapali || yoklayici !== this._yoklayici) return { atla: 0, dur: false };
    const sonKayit = tur.deger ?? izlenen.sonKayit;
    const durumBilinmiyor = tur.bitti && !sonKayit.bitti;
    this.durum.setState({ izlenen: { ...izlenen, sonKayit, durumBilinmiyor } });
    if (tur.bitti) this.bitti(izlenen.panelId);
    return { atla: yoklayici.sonrakiAtla, dur: tur.bitti };
  }
}
