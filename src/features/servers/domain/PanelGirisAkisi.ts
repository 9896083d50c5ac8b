/*
 * Holds the state of a panel sign-in in a zustand store and moves it from credentials to an
 * optional second factor to done. A password attempt either finishes the flow or stores a
 * challenge, which a typed code must answer before it expires. Failed requests go through shared
 * handlers that return a partial state, and a rate-limit answer also starts a pause that blocks
 * further requests. A target has to be set first, since without one the requests return at once.
 * The pause timer lives outside the state, so the owner calls birak when it discards the flow.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { PanelHata, PanelHizSiniri } from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';
import type { PanelKasasi } from '@/core/storage/PanelKasasi';
import type { Saat } from '@/core/zaman/saat';

import type { PanelKimlikDeposu } from '../data/PanelKimlikDeposu';
import { akisHatasi } from './AkisBeklenmeyenHatasi';
import type { PanelChallengeGerekli, PanelHedef } from './PanelHedef';

export interface PanelGirisDurumu {
  readonly hedef: PanelHedef | null;
  /** The e-mail of the last password attempt. */
  readonly eposta: string;
  readonly challenge: string | null;
  /** Local time at which the challenge expires. */
  readonly challengeBitis: Date | null;
  readonly kalanYedekKod: number | null;
  /** The code typed so far on the second-factor screen. */
  readonly girilenKod: string;
  /** Wrong codes for the current challenge. */
  readonly yanlisDenemeSayisi: number;
  readonly yukleniyor: boolean;
  readonly hata: PanelHata | null;
  /** End of the current rate-limit pause. */
  readonly hizSiniriBitis: Date | null;
  /** Rate-limit answers since the last successful password sign-in; selects the next pause. */
  readonly hizSiniriAdimi: number;
  readonly ikiFaktorKurulumGerekli: boolean;
  readonly hesapKilitli: boolean;
  readonly tamamlandi: boolean;
}

export interface PanelGirisIslemleri {
  hedefeBasla(hedef: PanelHedef): PanelGirisDurumu;
  challengeIleBasla(hedef: PanelHedef, challenge: PanelChallengeGerekli): void;
  girisYap(eposta: string, sifre: string): Promise<void>;
  /** For a panel already stored; the screen has passed the biometric prompt. */
  biyometrikYenidenBaglan(): Promise<void>;
  challengeDogrula(): Promise<void>;
  kodDegisti(kod: string): PanelGirisDurumu;
  kimligeDon(): PanelGirisDurumu;
  hatayiTemizle(): PanelGirisDurumu;
  /** Cancels the pending pause timer. */
  birak(): void;
}

export type PanelGirisAkisiDurumu = PanelGirisDurumu & PanelGirisIslemleri;

/** The panel sign-in flow; the router follows its step. */
export type PanelGirisAkisi = StoreApi<PanelGirisAkisiDurumu>;

export type PanelGirisAdimi = 'kimlik' | 'ikinciFaktor' | 'tamam';

/**
 * The step is derived from the data, so no stored step can disagree with it. The finished flag is
 * tested first and wins over a challenge.
 */
export function panelGirisAdimi(d: PanelGirisDurumu): PanelGirisAdimi {
  if (d.tamamlandi) return 'tamam';
  return d.challenge === null ? 'kimlik' : 'ikinciFaktor';
}

/**
 * Compares with the injected clock, so a pause whose end has passed stops counting even if its
 * timer has not cleared the field yet. The end instant itself is already outside the pause.
 */
export function hizSiniriAktif(d: PanelGirisDurumu, saat: Saat): boolean {
  return d.hizSiniriBitis !== null && saat.simdi().getTime() < d.hizSiniriBitis.getTime();
}

export const PANEL_GIRIS_BASLANGIC: PanelGirisDurumu = Object.freeze({
  hedef: null,
  eposta: '',
  challenge: null,
  challengeBitis: null,
  kalanYedekKod: null,
  girilenKod: '',
  yanlisDenemeSayisi: 0,
  yukleniyor: false,
  hata: null,
  hizSiniriBitis: null,
  hizSiniriAdimi: 0,
  ikiFaktorKurulumGerekli: false,
  hesapKilitli: false,
  tamamlandi: false,
});

/**
 * Pauses for the first, second and third rate-limit answer; later ones reuse the last. The clamp
 * in hatayiIsle names index 2, so it has to change together with the length of this list.
 */
const HIZ_SINIRI_BEKLEMELERI_MS = [30_000, 60_000, 120_000] as const;
const YANLIS_KOD_SINIRI = 5;
/**
 * These codes drop the challenge at their first occurrence, whatever the count of wrong attempts.
 */
const DUSUREN_KODLAR: ReadonlySet<PanelHataKodu> = new Set([
  PanelHataKodu.ikiFaktorChallengeYandi,
  PanelHataKodu.challengeGecersiz,
]);
/**
 * Errors with these codes count as attempts on the challenge. Others raised during the second
 * factor, rate limits among them, take the general path in hatayiIsle.
 */
const CHALLENGE_KODLARI: ReadonlySet<PanelHataKodu> = new Set([
  PanelHataKodu.ikiFaktorKodGecersiz,
  ...DUSUREN_KODLAR,
]);

/**
 * Each dependency is a function called at the moment of use, so the flow works with whatever it
 * returns then and keeps no instance of its own.
 */
export interface PanelGirisBagimliliklari {
  depo(): Pick<PanelKimlikDeposu, 'girisYap' | 'challengeDogrula'>;
  kasa(): Pick<PanelKasasi, 'panelOku' | 'aktifPaneliSec'>;
  saat(): Saat;
}

/** The data fields of a flow state, without its operations. */
export function panelGirisDurumu(s: PanelGirisDurumu): PanelGirisDurumu {
  return {
    hedef: s.hedef,
    eposta: s.eposta,
    challenge: s.challenge,
    challengeBitis: s.challengeBitis,
    kalanYedekKod: s.kalanYedekKod,
    girilenKod: s.girilenKod,
    yanlisDenemeSayisi: s.yanlisDenemeSayisi,
    yukleniyor: s.yukleniyor,
    hata: s.hata,
    hizSiniriBitis: s.hizSiniriBitis,
    hizSiniriAdimi: s.hizSiniriAdimi,
    ikiFaktorKurulumGerekli: s.ikiFaktorKurulumGerekli,
    hesapKilitli: s.hesapKilitli,
    tamamlandi: s.tamamlandi,
  };
}

export function panelGirisAkisiOlustur(b: PanelGirisBagimliliklari): PanelGirisAkisi {
  let zamanlayici: ReturnType<typeof setTimeout> | null = null;

  return createStore<PanelGirisAkisiDurumu>()((set, get) => {
    const simdi = () => b.saat().simdi();
    const veri = () => panelGirisDurumu(get());

    // Replaces a pending timer, so an older, shorter pause cannot clear the end of a newer one.
    const duraklamayiZamanla = (ms: number) => {
      if (zamanlayici !== null) clearTimeout(zamanlayici);
      zamanlayici = setTimeout(() => {
        zamanlayici = null;
        // A successful password sign-in may have cleared the pause already; the test then spares
        // subscribers an empty update.
        if (get().hizSiniriBitis !== null) set({ hizSiniriBitis: null });
      }, ms);
    };

    // Returns the change for the caller to set, but for a rate limit it also starts the timer
    // itself, so call it once per failure.
    const hatayiIsle = (e: unknown): Partial<PanelGirisDurumu> => {
      const hata = akisHatasi(e);
      if (hata instanceof PanelHizSiniri) {
        const adim = get().hizSiniriAdimi;
        // With the step at 0 the pause is 30 s, at 1 it is 60 s, and from 2 on it stays at 120 s,
        // while the stored step keeps growing.
        const bekleme = HIZ_SINIRI_BEKLEMELERI_MS[Math.min(Math.max(adim, 0), 2)] ?? 120_000;
        duraklamayiZamanla(bekleme);
        return {
          yukleniyor: false,
          hata,
          hizSiniriBitis: new Date(simdi().getTime() + bekleme),
          hizSiniriAdimi: adim + 1,
        };
      }
      if (hata.kod === PanelHataKodu.ikiFaktorKurulumGerekli) {
        return { yukleniyor: false, hata, ikiFaktorKurulumGerekli: true };
      }
      if (hata.kod === PanelHataKodu.hesapKilitli) return { yukleniyor: false, hata, hesapKilitli: true };
      return { yukleniyor: false, hata };
    };

    const challengeHatasiIsle = (e: unknown): Partial<PanelGirisDurumu> => {
      if (!(e instanceof PanelHata) || e.kod === undefined || !CHALLENGE_KODLARI.has(e.kod)) {
        return hatayiIsle(e);
      }
      // Four wrong codes leave the challenge in place for another try; the fifth gives n = 5 and
      // drops it, which sends panelGirisAdimi back to the credentials. The count itself is reset
      // when a new challenge arrives.
      const n = get().yanlisDenemeSayisi + 1;
      const dusur = DUSUREN_KODLAR.has(e.kod) || n >= YANLIS_KOD_SINIRI;
      return {
        yukleniyor: false,
        yanlisDenemeSayisi: n,
        hata: e,
        ...(dusur ? { challenge: null, challengeBitis: null, girilenKod: '' } : null),
      };
    };

    // Resets everything except the rate-limit fields. Choosing another target therefore neither
    // ends a running pause nor shortens the next one.
    const yeniBaslangic = (hedef: PanelHedef): PanelGirisDurumu => ({
      ...PANEL_GIRIS_BASLANGIC,
      hedef,
      hizSiniriBitis: get().hizSiniriBitis,
      hizSiniriAdimi: get().hizSiniriAdimi,
    });

    return {
      ...PANEL_GIRIS_BASLANGIC,

      hedefeBasla(hedef) {
        set(yeniBaslangic(hedef));
        return veri();
      },

      challengeIleBasla(hedef, c) {
        set({
          ...yeniBaslangic(hedef),
          challenge: c.challenge,
          challengeBitis: new Date(simdi().getTime() + c.omur * 1000),
          kalanYedekKod: c.kalanYedekKod,
        });
      },

      async girisYap(eposta, sifre) {
        const d = get();
        // Once the account is reported locked, password attempts stay blocked until a new start
        // resets the flag; clearing the error does not lift it.
        if (!d.hedef || d.yukleniyor || hizSiniriAktif(d, b.saat()) || d.hesapKilitli) return;
        // Set before the first await, so a second call made while the request runs stops at the
        // guard above.
        set({ eposta, yukleniyor: true, hata: null, ikiFaktorKurulumGerekli: false, hesapKilitli: false });
        try {
          const sonuc = await b.depo().girisYap(eposta, d.hedef, sifre);
          if (sonuc.tur === 'tamam') {
            set({
              yukleniyor: false,
              tamamlandi: true,
              challenge: null,
              challengeBitis: null,
              yanlisDenemeSayisi: 0,
              hizSiniriAdimi: 0,
              hizSiniriBitis: null,
            });
          } else {
            // The code and the wrong-code count belong to the previous challenge and start afresh.
            // The rate-limit step stays, because the sign-in is not finished yet.
            set({
              yukleniyor: false,
              challenge: sonuc.challenge,
              challengeBitis: new Date(simdi().getTime() + sonuc.omur * 1000),
              kalanYedekKod: sonuc.kalanYedekKod,
              girilenKod: '',
              yanlisDenemeSayisi: 0,
            });
          }
        } catch (e) {
          set(hatayiIsle(e));
        }
      },

      async biyometrikYenidenBaglan() {
        const d = get();
        if (!d.hedef || d.yukleniyor || hizSiniriAktif(d, b.saat())) return;
        try {
          const kayit = await b.kasa().panelOku(d.hedef.id);
          // Without a stored record the state stays as it is and no error is shown.
          if (!kayit) return;
          await b.kasa().aktifPaneliSec(kayit.id);
          set({ tamamlandi: true, hata: null, challenge: null, challengeBitis: null });
        } catch (e) {
          set({ hata: akisHatasi(e) });
        }
      },

      async challengeDogrula() {
        const d = get();
        if (!d.hedef || d.challenge === null || d.yukleniyor || hizSiniriAktif(d, b.saat())) return;
        // An expired challenge is never sent: the flow returns to the credentials without a
        // request. The end instant already counts as expired.
        if (d.challengeBitis !== null && simdi().getTime() >= d.challengeBitis.getTime()) {
          get().kimligeDon();
          return;
        }
        set({ yukleniyor: true, hata: null });
        try {
          await b.depo().challengeDogrula(d.challenge, d.hedef, d.girilenKod);
          set({
            yukleniyor: false,
            tamamlandi: true,
            challenge: null,
            challengeBitis: null,
            yanlisDenemeSayisi: 0,
          });
        } catch (e) {
          set(challengeHatasiIsle(e));
        }
      },

      kodDegisti(kod) {
        set({ girilenKod: kod });
        return veri();
      },

      kimligeDon() {
        // Keeps the target, the e-mail and a current error, so the credentials step can still show
        // why the challenge ended.
        set({ challenge: null, challengeBitis: null, girilenKod: '', yukleniyor: false });
        return veri();
      },

      hatayiTemizle() {
        set({ hata: null });
        return veri();
      },

      birak() {
        // Leaves the end of the pause in the state; hizSiniriAktif still lets it run out by the
        // clock.
        if (zamanlayici !== null) clearTimeout(zamanlayici);
        zamanlayici = null;
      },
    };
  });
}
