import { createStore, type StoreApi } from 'zustand/vanilla';

import type { GirisAdimi } from '@/core/gezinme/dinleyiciler';
import { LcsHizSiniri, LcsKodHatasi } from '@/core/net/LcsHata';
import type { Saat } from '@/core/zaman/saat';

import type { KimlikDeposu } from '../data/KimlikDeposu';
import { GirisTamam, type GirisSonucu } from './GirisSonucu';

/** How long a second step stays open on the phone. */
export const IKINCI_ADIM_SURESI_MS = 300_000;
/** Waits after the first, the second and every further rate-limit answer. */
export const HIZ_SINIRI_BEKLEMELERI_MS: readonly number[] = Object.freeze([30_000, 60_000, 120_000]);
/** The wrong code that ends a second step. */
export const YANLIS_KOD_SINIRI = 5;

export interface GirisDurumu {
  /** The e-mail of the sign-in in progress (typed, or the Google account's). */
  readonly eposta: string;
  /** The account service's handle of the pending second step. */
  readonly challenge: string | null;
  /** End of the pending second step on the phone. */
  readonly challengeBitis: Date | null;
  readonly kalanYedekKod: number;
  readonly girilenKod: string;
  /** Sent as "trust_device". */
  readonly cihazaGuven: boolean;
  readonly yanlisDenemeSayisi: number;
  readonly yukleniyor: boolean;
  /** The last failure: an account-service error, or any other failure that the screens word generically. */
  readonly hata: Error | null;
  readonly hizSiniriBitis: Date | null;
  /** Rate-limit answers since the last successful first step; picks the next wait. */
  readonly hizSiniriAdimi: number;
  /** The account session has been started. */
  readonly tamamlandi: boolean;
}

export interface GirisAkisiIslemleri {
  girisYap(eposta: string, sifre: string): Promise<void>;
  googleIleGiris(idToken: string, eposta: string): Promise<void>;
  totpDogrula(): Promise<void>;
  kodDegisti(kod: string): void;
  cihazaGuvenDegisti(deger: boolean): void;
  /** Back to the first step; the error stays. */
  kimligeDon(): void;
  hatayiTemizle(): void;
  /** A fresh state that keeps the e-mail, a running rate-limit block and the ladder position. */
  sifirla(): void;
  /** Cancels the rate-limit timer. */
  kapat(): void;
}

export type GirisAkisiDurumu = GirisDurumu & GirisAkisiIslemleri;

/** The account sign-in flow: it never navigates; the router follows its step. */
export type GirisAkisi = StoreApi<GirisAkisiDurumu>;

export const GIRIS_BASLANGIC: GirisDurumu = Object.freeze({
  eposta: '',
  challenge: null,
  challengeBitis: null,
  kalanYedekKod: 0,
  girilenKod: '',
  cihazaGuven: true,
  yanlisDenemeSayisi: 0,
  yukleniyor: false,
  hata: null,
  hizSiniriBitis: null,
  hizSiniriAdimi: 0,
  tamamlandi: false,
});

export function adimOf(d: GirisDurumu): GirisAdimi {
  if (d.tamamlandi) return 'tamam';
  return d.challenge !== null ? 'ikinciFaktor' : 'kimlik';
}

export function hizSiniriAktif(d: GirisDurumu, saat: Saat): boolean {
  return d.hizSiniriBitis !== null && saat.simdi().getTime() < d.hizSiniriBitis.getTime();
}

export interface GirisAkisiBaglari {
  /** Read at the moment of use. */
  depo(): Pick<KimlikDeposu, 'girisYap' | 'googleIleGiris' | 'totpDogrula'>;
  saat(): Saat;
}

const sonra = (saat: Saat, ms: number) => new Date(saat.simdi().getTime() + ms);

export function girisAkisiOlustur(b: GirisAkisiBaglari): GirisAkisi {
  return createStore<GirisAkisiDurumu>()((set, get) => {
    let hizZamanlayicisi: ReturnType<typeof setTimeout> | undefined;

    const zamanlayiciyiDurdur = () => {
      if (hizZamanlayicisi !== undefined) clearTimeout(hizZamanlayicisi);
      hizZamanlayicisi = undefined;
    };

    const zamanlayiciyiKur = (ms: number) => {
      zamanlayiciyiDurdur();
      hizZamanlayicisi = setTimeout(() => {
        hizZamanlayicisi = undefined;
        if (get().hizSiniriBitis !== null) set({ hizSiniriBitis: null });
      }, ms);
    };

    const engelli = () => get().yukleniyor || hizSiniriAktif(get(), b.saat());

    const hatayiIsle = (hata: unknown) => {
      if (hata instanceof LcsHizSiniri) {
        const adim = get().hizSiniriAdimi;
        const bekleme = HIZ_SINIRI_BEKLEMELERI_MS[Math.min(Math.max(adim, 0), 2)] ?? 120_000;
        zamanlayiciyiKur(bekleme);
        set({ yukleniyor: false, hata, hizSiniriBitis: sonra(b.saat(), bekleme), hizSiniriAdimi: adim + 1 });
        return;
      }
      // Whatever failed (a storage write, an unreadable answer), the busy state ends and the failure shows.
      set({ yukleniyor: false, hata: hata instanceof Error ? hata : new Error(String(hata)) });
    };

    const sonucuUygula = (sonuc: GirisSonucu) => {
      if (sonuc instanceof GirisTamam) {
        set({
          yukleniyor: false,
          tamamlandi: true,
          challenge: null,
          challengeBitis: null,
          yanlisDenemeSayisi: 0,
          hizSiniriAdimi: 0,
          hizSiniriBitis: null,
        });
        return;
      }
      set({
        yukleniyor: false,
        challenge: sonuc.challenge,
        challengeBitis: sonra(b.saat(), IKINCI_ADIM_SURESI_MS),
        kalanYedekKod: sonuc.kalanYedekKod,
        girilenKod: '',
        yanlisDenemeSayisi: 0,
      });
    };

    const ilkAdim = async (eposta: string, gonder: () => Promise<GirisSonucu>) => {
      if (engelli()) return;
      set({ eposta, yukleniyor: true, hata: null });
      try {
        sonucuUygula(await gonder());
      } catch (hata) {
        hatayiIsle(hata);
      }
    };

    const kimligeDon = () =>
      set({ challenge: null, challengeBitis: null, girilenKod: '', yukleniyor: false });

    return {
      ...GIRIS_BASLANGIC,

      girisYap: (eposta, sifre) => ilkAdim(eposta, () => b.depo().girisYap(eposta, sifre)),

      googleIleGiris: (idToken, eposta) => ilkAdim(eposta, () => b.depo().googleIleGiris(idToken)),

      async totpDogrula() {
        const d = get();
        if (engelli() || d.challenge === null) return;
        if (d.challengeBitis !== null && b.saat().simdi().getTime() >= d.challengeBitis.getTime()) {
          kimligeDon();
          return;
        }
        set({ yukleniyor: true, hata: null });
        try {
          await b.depo().totpDogrula(d.challenge, d.cihazaGuven, d.girilenKod);
          set({
            yukleniyor: false,
            tamamlandi: true,
            challenge: null,
            challengeBitis: null,
            yanlisDenemeSayisi: 0,
          });
        } catch (hata) {
          if (!(hata instanceof LcsKodHatasi)) {
            hatayiIsle(hata);
            return;
          }
          const sayi = get().yanlisDenemeSayisi + 1;
          const bitti = sayi >= YANLIS_KOD_SINIRI;
          set({
            yukleniyor: false,
            yanlisDenemeSayisi: sayi,
            hata,
            ...(bitti ? { challenge: null, challengeBitis: null, girilenKod: '' } : null),
          });
        }
      },

      kodDegisti: (kod) => set({ girilenKod: kod }),
      cihazaGuvenDegisti: (deger) => set({ cihazaGuven: deger }),
      kimligeDon,
      hatayiTemizle: () => set({ hata: null }),

      sifirla() {
        const { eposta, hizSiniriBitis, hizSiniriAdimi } = get();
        set({ ...GIRIS_BASLANGIC, eposta, hizSiniriBitis, hizSiniriAdimi });
      },

      kapat: zamanlayiciyiDurdur,
    };
  });
}
