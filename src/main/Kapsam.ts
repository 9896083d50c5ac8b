import { QueryClient } from '@tanstack/react-query';

import { BiyometrikKapi, GercekBiyometrikKapi } from '@/core/auth/BiyometrikKapi';
import { BiyometrikTazelik } from '@/core/auth/BiyometrikTazelik';
import { CihazBilgisi, GercekCihazBilgisi } from '@/core/auth/CihazBilgisi';
import { CihazKimligi } from '@/core/auth/CihazKimligi';
import { LcsOturumu } from '@/core/auth/LcsOturumu';
import { OturumOlaylari } from '@/core/auth/OturumOlaylari';
import { OturumSonlandirici } from '@/core/auth/OturumSonlandirici';
import { UygulamaPinKasasi } from '@/core/auth/UygulamaPinKasasi';
import { YikiciOnay } from '@/core/auth/YikiciOnay';
import { LcsAgKatmani } from '@/core/net/LcsAgKatmani';
import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { sorguYenidenDenemeAyarlari } from '@/core/net/yenidenDeneme';
import { CanliNabizlar } from '@/core/saglayicilar/aktifPanel';
import { kapsamKur, type SaglayiciTablosu } from '@/core/saglayicilar/kapsamKur';
import { YetenekDeposu } from '@/core/yetenek/YetenekDeposu';
import { OturumKasasi } from '@/core/storage/OturumKasasi';
import { PanelKasasi } from '@/core/storage/PanelKasasi';
import { SistemSaati, type Saat } from '@/core/zaman/saat';
import { PanoDeposu } from '@/features/dashboard/data/PanoDeposu';
import { NavDeposu } from '@/features/navigation/data/NavDeposu';
import { uygulamaKilidiOlustur, type UygulamaKilidi } from '@/features/account/domain/UygulamaKilidi';
import { PlatformBiyometrikIstemi } from '@/platform/biyometri';
import { platformGuvenliKasasi, type GuvenliKasa } from '@/platform/guvenliKasa';
import { PlatformUygulamaDurumu, type UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';

/** The root scope: every core object of the app, made once on first use. */
export interface Kapsam {
  /** The route the router opens first. */
  acilisRotasi: string;
  /** Whether the app lock starts engaged. */
  uygulamaKilitBaslangic: boolean;
  saat: Saat;
  guvenliKasa: GuvenliKasa;
  oturumKasasi: OturumKasasi;
  panelKasasi: PanelKasasi;
  uygulamaPinKasasi: UygulamaPinKasasi;
  oturumOlaylari: OturumOlaylari;
  oturumSonlandirici: OturumSonlandirici;
  lcsOturumu: LcsOturumu;
  lcsAgKatmani: LcsAgKatmani;
  panelAgKatmani: PanelAgKatmani;
  cihazKimligi: CihazKimligi;
  cihazBilgisi: CihazBilgisi;
  uygulamaDurumu: UygulamaDurumuKaynagi;
  biyometrikKapi: BiyometrikKapi;
  biyometrikTazelik: BiyometrikTazelik;
  yikiciOnay: YikiciOnay;
  uygulamaKilidi: UygulamaKilidi;
  sorguIstemcisi: QueryClient;
  panoDeposu: PanoDeposu;
  canliNabizlar: CanliNabizlar;
  yetenekDeposu: YetenekDeposu;
  navDeposu: NavDeposu;
}

/** The query client: failed loads retry by the app's policy; data lives until it is invalidated. */
export function sorguIstemcisiOlustur(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...sorguYenidenDenemeAyarlari,
        staleTime: Infinity,
        gcTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // with data never stale, only an invalidated query is fetched again when a screen shows it
        refetchOnMount: true,
      },
      mutations: { retry: false },
    },
  });
}

const tablo: SaglayiciTablosu<Kapsam> = {
  acilisRotasi: () => '/giris',
  uygulamaKilitBaslangic: () => false,
  saat: () => SistemSaati,
  guvenliKasa: () => platformGuvenliKasasi(),
  oturumKasasi: (k) => new OturumKasasi(k.guvenliKasa),
  panelKasasi: (k) => new PanelKasasi(k.guvenliKasa),
  uygulamaPinKasasi: (k) => new UygulamaPinKasasi(k.guvenliKasa, k.saat),
  oturumOlaylari: () => new OturumOlaylari(),
  oturumSonlandirici: (k) => new OturumSonlandirici(k.oturumKasasi, k.oturumOlaylari),
  lcsOturumu: (k) => new LcsOturumu(k.oturumKasasi, k.oturumSonlandirici, k.saat),
  lcsAgKatmani: (k) => new LcsAgKatmani(k.oturumKasasi, k.oturumSonlandirici),
  panelAgKatmani: (k) => new PanelAgKatmani(k.panelKasasi),
  cihazKimligi: (k) => new CihazKimligi(k.oturumKasasi),
  cihazBilgisi: () => new GercekCihazBilgisi(),
  uygulamaDurumu: () => new PlatformUygulamaDurumu(),
  biyometrikKapi: () => new GercekBiyometrikKapi(new PlatformBiyometrikIstemi()),
  biyometrikTazelik: (k) => new BiyometrikTazelik(k.saat, k.uygulamaDurumu),
  yikiciOnay: (k) => new YikiciOnay(k.biyometrikKapi, k.biyometrikTazelik),
  uygulamaKilidi: (k) => uygulamaKilidiOlustur(k.uygulamaKilitBaslangic),
  sorguIstemcisi: () => sorguIstemcisiOlustur(),
  panoDeposu: (k) => new PanoDeposu(k.panelAgKatmani, k.saat),
  canliNabizlar: (k) => new CanliNabizlar(() => k.panoDeposu, k.saat),
  yetenekDeposu: (k) => new YetenekDeposu(k.panelAgKatmani),
  navDeposu: (k) => new NavDeposu(k.panelAgKatmani),
};

/** A root scope; `ustune` replaces objects (the opening route at start-up, fakes in tests). */
export function kapsamOlustur(ustune: Partial<Kapsam> = {}): Kapsam {
  return kapsamKur(tablo, ustune);
}
