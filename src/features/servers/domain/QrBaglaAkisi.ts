import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PanelHata } from '@/core/net/PanelHata';

import { PairDeposu } from '../data/PairDeposu';
import { akisHatasi } from './AkisBeklenmeyenHatasi';

export interface QrBaglaDurumu {
  /** The camera permission was refused. */
  readonly izinReddedildi: boolean;
  /** A pairing request is running. */
  readonly yukleniyor: boolean;
  /** The failure of the last pairing. */
  readonly hata: PanelHata | null;
  /** A pairing succeeded; stays set for the rest of the run. */
  readonly tamamlandi: boolean;
}

export interface QrBaglaIslemleri {
  /** One text the camera reported: starts at most one pairing at a time, none after a success. */
  qrOkundu(metin: string): Promise<void>;
  izinReddedildiBildir(): void;
  hatayiTemizle(): QrBaglaDurumu;
  /** Back to the initial state: the screen calls it when it leaves, so the next visit scans afresh. */
  sifirla(): void;
}

export type QrBaglaAkisiDurumu = QrBaglaDurumu & QrBaglaIslemleri;

/** The QR pairing flow; the router follows `tamamlandi`. */
export type QrBaglaAkisi = StoreApi<QrBaglaAkisiDurumu>;

export const QR_BAGLA_BASLANGIC: QrBaglaDurumu = Object.freeze({
  izinReddedildi: false,
  yukleniyor: false,
  hata: null,
  tamamlandi: false,
});

export function qrBaglaDurumu(s: QrBaglaDurumu): QrBaglaDurumu {
  const { izinReddedildi, yukleniyor, hata, tamamlandi } = s;
  return { izinReddedildi, yukleniyor, hata, tamamlandi };
}

export function qrBaglaAkisiOlustur(depo: () => Pick<PairDeposu, 'esle'>): QrBaglaAkisi {
  return createStore<QrBaglaAkisiDurumu>()((set, get) => ({
    ...QR_BAGLA_BASLANGIC,
    async qrOkundu(metin) {
      if (get().yukleniyor || get().tamamlandi) return;
      const icerik = PairDeposu.qrCoz(metin);
      if (!icerik) return;
      // no await between the guard and this, so repeated detections of one code start nothing more
      set({ yukleniyor: true, hata: null });
      try {
        await depo().esle(icerik);
        set({ yukleniyor: false, tamamlandi: true });
      } catch (e) {
        set({ yukleniyor: false, hata: akisHatasi(e) });
      }
    },
    izinReddedildiBildir() {
      if (!get().izinReddedildi) set({ izinReddedildi: true });
    },
    hatayiTemizle() {
      set({ hata: null });
      return qrBaglaDurumu(get());
    },
    sifirla() {
      set(QR_BAGLA_BASLANGIC);
    },
  }));
}
