import { createStore, type StoreApi } from 'zustand/vanilla';

import { BicimHatasi } from '@/core/net/PanelIstemci';
import { PanelBozukYanit, type PanelHata } from '@/core/net/PanelHata';
import type { SunucuEklemeDeposu } from '@/features/servers/data/SunucuEklemeDeposu';

import { akisHatasi } from './AkisBeklenmeyenHatasi';
import type { SunucuYetenek } from './SunucuYetenek';

/** The state of the server-adding flow. */
export interface SunucuEklemeDurumu {
  /** A request is running. */
  readonly yukleniyor: boolean;
  /** The result of the last successful token test. */
  readonly yetenek: SunucuYetenek | null;
  /** The error of the last failure; one outside the panel family comes as the generic flow failure. */
  readonly hata: PanelHata | null;
  /** A server was added. */
  readonly tamamlandi: boolean;
}

export const SUNUCU_EKLEME_BASLANGIC: SunucuEklemeDurumu = Object.freeze({
  yukleniyor: false,
  yetenek: null,
  hata: null,
  tamamlandi: false,
});

/** A field left out keeps its value; `null` clears the ones that may be none. */
export type SunucuEklemeDegisikligi = Partial<SunucuEklemeDurumu>;

export function kopya(d: SunucuEklemeDurumu, degisiklik: SunucuEklemeDegisikligi): SunucuEklemeDurumu {
  return Object.freeze({
    yukleniyor: degisiklik.yukleniyor ?? d.yukleniyor,
    yetenek: degisiklik.yetenek !== undefined ? degisiklik.yetenek : d.yetenek,
    hata: degisiklik.hata !== undefined ? degisiklik.hata : d.hata,
    tamamlandi: degisiklik.tamamlandi ?? d.tamamlandi,
  });
}

export interface SunucuEklemeIslemleri {
  baglantiyiTestEt(panelUrl: string, token: string): Promise<void>;
  manuelEkle(gorunenAd: string | null, panelUrl: string, token: string, id: string): Promise<void>;
  hesaptanEsle(kod: string, gorunenAd: string | null, panelUrl: string, id: string): Promise<void>;
  /** Back to the start for a new visit of the form; a running request still ends the loading. */
  sifirla(): void;
  /** Drops the test result and the error once what they were about has been edited. */
  sonucuTemizle(): void;
}

export type SunucuEklemeAkisiDurumu = SunucuEklemeDurumu & SunucuEklemeIslemleri;

/** The server-adding flow: results and failures arrive only through the state. */
export type SunucuEklemeAkisi = StoreApi<SunucuEklemeAkisiDurumu>;

type Depo = Pick<SunucuEklemeDeposu, 'yetenekDogrula' | 'manuelEkle' | 'hesaptanEsle'>;

const TEMIZ = { yetenek: null, hata: null } as const;

/** The client's answer that is no JSON object counts as a malformed answer, like the readers' own. */
function hataDegisikligi(e: unknown): SunucuEklemeDegisikligi {
  return { hata: e instanceof BicimHatasi ? new PanelBozukYanit({ ayrinti: e.message }) : akisHatasi(e) };
}

export function sunucuEklemeAkisiOlustur(depo: Depo): SunucuEklemeAkisi {
  // Bumped by every reset and edit: a request started before it publishes only its end and a completion.
  let nesil = 0;

  return createStore<SunucuEklemeAkisiDurumu>()((set, get) => {
    const durum = (): SunucuEklemeDurumu => get();
    const yaz = (degisiklik: SunucuEklemeDegisikligi) => set(kopya(durum(), degisiklik));

    const calistir = async (
      baslangic: SunucuEklemeDegisikligi,
      is: () => Promise<SunucuEklemeDegisikligi>,
    ): Promise<void> => {
      const benim = nesil;
      yaz({ ...baslangic, yukleniyor: true });
      let sonuc: SunucuEklemeDegisikligi;
      try {
        sonuc = await is();
      } catch (e) {
        sonuc = hataDegisikligi(e);
      }
      const tamam = sonuc.tamamlandi === true ? { tamamlandi: true } : {};
      yaz(benim === nesil ? { ...sonuc, yukleniyor: false } : { ...tamam, yukleniyor: false });
    };

    return {
      ...SUNUCU_EKLEME_BASLANGIC,

      async baglantiyiTestEt(panelUrl, token) {
        if (durum().yukleniyor) return;
        await calistir(TEMIZ, async () => ({ yetenek: await depo.yetenekDogrula(panelUrl, token) }));
      },

      async manuelEkle(gorunenAd, panelUrl, token, id) {
        const d = durum();
        if (d.yukleniyor) return;
        if (d.yetenek !== null && d.yetenek.eksikYetkiler.length > 0) return;
        await calistir({ hata: null }, async () => {
          await depo.manuelEkle(gorunenAd, panelUrl, token, id);
          return { tamamlandi: true };
        });
      },

      async hesaptanEsle(kod, gorunenAd, panelUrl, id) {
        if (durum().yukleniyor) return;
        await calistir({ hata: null }, async () => {
          await depo.hesaptanEsle(kod, gorunenAd, panelUrl, id);
          return { tamamlandi: true };
        });
      },

      sifirla() {
        nesil += 1;
        yaz({ ...TEMIZ, tamamlandi: false });
      },

      sonucuTemizle() {
        nesil += 1;
        const d = durum();
        if (d.yetenek !== null || d.hata !== null) yaz(TEMIZ);
      },
    };
  });
}
