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
import type { YedekKapsami } from '@/features/backup/kapsam';
import { PanoDeposu } from '@/features/dashboard/data/PanoDeposu';
import type { UyariKapsami } from '@/features/alerts/kapsam';
import type { HostingHesaplariKapsami } from '@/features/accounts/kapsam';
import type { BantGenisligiKapsami } from '@/features/bandwidth/kapsam';
import type { SaglikKapsami } from '@/features/health/kapsam';
import type { SurecKapsami } from '@/features/processes/kapsam';
import type { ServisKapsami } from '@/features/services/kapsam';
import type { DosyaKapsami } from '@/features/files/kapsam';
import type { GuncellemeKapsami } from '@/features/updates/kapsam';
import type { WpFiloKapsami } from '@/features/wordpress/kapsam';
import { NavDeposu } from '@/features/navigation/data/NavDeposu';
import { sonKilitBilgisiOlustur, type SonKilitBilgisi } from '@/features/navigation/domain/KilitBilgisi';
import { cekmeceOlustur, type Cekmece } from '@/shell/cekmece';
import { AramaDeposu } from '@/features/search/data/AramaDeposu';
import { AramaSorgulari } from '@/features/search/domain/AramaSorgusu';
import { komutPaletiDurumuOlustur, type KomutPaletiDurumu } from '@/shell/komutPaletiAc';
import { onaySayfalariOlustur, type OnaySayfalari } from '@/shell/yikiciOnayAc';
import { SunucuEklemeDeposu } from '@/features/servers/data/SunucuEklemeDeposu';
import {
  sunucuEklemeAkisiOlustur,
  type SunucuEklemeAkisi,
} from '@/features/servers/domain/SunucuEklemeAkisi';
import { uygulamaKilidiOlustur, type UygulamaKilidi } from '@/features/account/domain/UygulamaKilidi';
import { PairDeposu } from '@/features/servers/data/PairDeposu';
import { PanelKimlikDeposu } from '@/features/servers/data/PanelKimlikDeposu';
import { SunucuDeposu } from '@/features/servers/data/SunucuDeposu';
import { panelGirisAkisiOlustur, type PanelGirisAkisi } from '@/features/servers/domain/PanelGirisAkisi';
import { qrBaglaAkisiOlustur, type QrBaglaAkisi } from '@/features/servers/domain/QrBaglaAkisi';
import { gercekQrKameraKatmani, type QrKameraKatmaniUretici } from '@/platform/kamera';
import { GoogleKimlikServisi } from '@/features/account/data/GoogleKimlikServisi';
import { HesapDeposu } from '@/features/account/data/HesapDeposu';
import { KimlikDeposu } from '@/features/account/data/KimlikDeposu';
import { girisAkisiOlustur, type GirisAkisi } from '@/features/account/domain/GirisAkisi';
import { GOOGLE_SUNUCU_ISTEMCI_KIMLIGI } from '@/core/net/ayarlar';
import { platformGoogleKimligi } from '@/platform/google';
import { veskSnackBarOlustur, type VeskSnackBarDeposu } from '@/shared/components/VeskSnackBarDeposu';
import { PlatformBiyometrikIstemi } from '@/platform/biyometri';
import { acilisiHazirla, type Acilis } from './acilisRotasi';
import { dilimler } from './dilimYukleyici';
import { platformGuvenliKasasi, type GuvenliKasa } from '@/platform/guvenliKasa';
import { PlatformUygulamaDurumu, type UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';
import { PlatformPanosu, type Pano } from '@/platform/pano';
import type { LogKapsami } from '@/features/logs/kapsam';
import type { MysqlKapsami } from '@/features/mysql/kapsam';
import type { DomainKapsami } from '@/features/domains/kapsam';
import type { DnsKapsami } from '@/features/dns/kapsam';
import type { EpostaKapsami } from '@/features/email/kapsam';
import type { MailKuyruguKapsami } from '@/features/mail/kapsam';
import type { SslKapsami } from '@/features/ssl/kapsam';
import type { GuvenlikKapsami } from '@/features/security/kapsam';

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
  /** The notice of the root snack bar. */
  snackBar: VeskSnackBarDeposu;
  sorguIstemcisi: QueryClient;
  panoDeposu: PanoDeposu;
  canliNabizlar: CanliNabizlar;
  yetenekDeposu: YetenekDeposu;
  navDeposu: NavDeposu;
  /** The shell's navigation drawer: open or closed. */
  cekmece: Cekmece;
  /** The version gate's extra object, handed over in memory. */
  sonKilitBilgisi: SonKilitBilgisi;
  /** The confirmation sheets opened over the shell. */
  onaySayfalari: OnaySayfalari<Kapsam>;
  komutPaleti: KomutPaletiDurumu;
  aramaDeposu: AramaDeposu;
  /** The search query of each panel. */
  aramaSorgulari: AramaSorgulari;
  kimlikDeposu: KimlikDeposu;
  /** The account sign-in flow; one state for the whole run. */
  girisAkisi: GirisAkisi;
  /** The platform's Google sign-in, initialised once for the run. */
  googleKimlikServisi: GoogleKimlikServisi;
  hesapDeposu: HesapDeposu;
  sunucuEklemeDeposu: SunucuEklemeDeposu;
  /** The server-adding flow; one state for the whole run. */
  sunucuEklemeAkisi: SunucuEklemeAkisi;
  pairDeposu: PairDeposu;
  panelKimlikDeposu: PanelKimlikDeposu;
  /** The account's servers and their assertions. */
  sunucuDeposu: SunucuDeposu;
  /** The QR pairing flow; one state for the whole run. */
  qrBaglaAkisi: QrBaglaAkisi;
  /** The panel sign-in flow; one state for the whole run. */
  panelGirisAkisi: PanelGirisAkisi;
  /** The QR screen's camera layer; none shows a placeholder and scans nothing. */
  qrKameraKatmani: QrKameraKatmaniUretici | null;
  uyarilar: UyariKapsami;
  hostingHesaplari: HostingHesaplariKapsami;
  saglik: SaglikKapsami;
  bantGenisligi: BantGenisligiKapsami;
  servis: ServisKapsami;
  surec: SurecKapsami;
  /** The system clipboard. */
  pano: Pano;
  loglar: LogKapsami;
  mysql: MysqlKapsami;
  /** The file manager. */
  dosyalar: DosyaKapsami;
  domainler: DomainKapsami;
  dns: DnsKapsami;
  eposta: EpostaKapsami;
  mailKuyrugu: MailKuyruguKapsami;
  ssl: SslKapsami;
  yedek: YedekKapsami;
  guncelleme: GuncellemeKapsami;
  wordpress: WpFiloKapsami;
  /** Firewall, fail2ban, antivirus and ModSecurity. */
  guvenlik: GuvenlikKapsami;
}

const GIRIS_ACILISI: Acilis = { rota: '/giris', kilitli: false };

// The opening of each scope whose start-up decides it (./baslangic); null while the storage is being read.
const acilislar = new WeakMap<Kapsam, Acilis | null>();

function acilisi(k: Kapsam): Acilis {
  const acilis = acilislar.get(k);
  if (acilis === null) throw new Error('Açılış rotası henüz belirlenmedi.');
  return acilis ?? GIRIS_ACILISI;
}

/**
 * Decides the opening route and whether the lock starts engaged from what the scope's storage holds; until
 * then neither may be read. Without it a scope opens on the sign-in screen, unlocked.
 */
export async function acilisiBelirle(k: Kapsam): Promise<Acilis> {
  acilislar.set(k, null);
  const acilis = await acilisiHazirla(k.lcsOturumu, k.panelKasasi, () => k.uygulamaPinKasasi);
  acilislar.set(k, acilis);
  return acilis;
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

// A feature whose screens load on first use adds its slice in three lines: `uyarilar: UyariKapsami;` in the
// interface (an `import type`), `uyarilar: (k) => dilimler().uyariKapsami(k),` in this table (`dilimler`
// from ./dilimYukleyici), and `export { uyariKapsami } from '@/features/alerts/kapsam';` in ./dilimler.ts.
const tablo: SaglayiciTablosu<Kapsam> = {
  acilisRotasi: (k) => acilisi(k).rota,
  uygulamaKilitBaslangic: (k) => acilisi(k).kilitli,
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
  snackBar: () => veskSnackBarOlustur(),
  sorguIstemcisi: () => sorguIstemcisiOlustur(),
  panoDeposu: (k) => new PanoDeposu(k.panelAgKatmani, k.saat),
  canliNabizlar: (k) => new CanliNabizlar(() => k.panoDeposu, k.saat),
  yetenekDeposu: (k) => new YetenekDeposu(k.panelAgKatmani),
  navDeposu: (k) => new NavDeposu(k.panelAgKatmani),
  cekmece: () => cekmeceOlustur(),
  sonKilitBilgisi: () => sonKilitBilgisiOlustur(),
  onaySayfalari: () => onaySayfalariOlustur<Kapsam>(),
  komutPaleti: () => komutPaletiDurumuOlustur(),
  aramaDeposu: (k) => new AramaDeposu(k.panelAgKatmani),
  aramaSorgulari: () => new AramaSorgulari(),
  kimlikDeposu: (k) => new KimlikDeposu(k.lcsAgKatmani.kimlik, k.cihazKimligi, k.cihazBilgisi, k.lcsOturumu),
  girisAkisi: (k) => girisAkisiOlustur({ depo: () => k.kimlikDeposu, saat: () => k.saat }),
  googleKimlikServisi: () => new GoogleKimlikServisi(platformGoogleKimligi(), GOOGLE_SUNUCU_ISTEMCI_KIMLIGI),
  hesapDeposu: (k) => new HesapDeposu(k.lcsAgKatmani.korumali, k.oturumKasasi, k.oturumSonlandirici),
  sunucuEklemeDeposu: (k) =>
    new SunucuEklemeDeposu(k.panelAgKatmani, k.panelKasasi, k.cihazKimligi, k.cihazBilgisi),
  sunucuEklemeAkisi: (k) => sunucuEklemeAkisiOlustur(k.sunucuEklemeDeposu),
  pairDeposu: (k) =>
    new PairDeposu(
      (url) => k.panelAgKatmani.ciplakIstemci(url),
      k.panelKasasi,
      k.cihazKimligi,
      k.cihazBilgisi,
    ),
  panelKimlikDeposu: (k) =>
    new PanelKimlikDeposu(
      (url) => k.panelAgKatmani.ciplakIstemci(url),
      k.panelKasasi,
      k.cihazKimligi,
      k.cihazBilgisi,
    ),
  sunucuDeposu: (k) => new SunucuDeposu(k.lcsAgKatmani.korumali),
  qrBaglaAkisi: (k) => qrBaglaAkisiOlustur(() => k.pairDeposu),
  panelGirisAkisi: (k) =>
    panelGirisAkisiOlustur({
      depo: () => k.panelKimlikDeposu,
      kasa: () => k.panelKasasi,
      saat: () => k.saat,
    }),
  qrKameraKatmani: () => gercekQrKameraKatmani,
  uyarilar: (k) => dilimler().uyariKapsami(k),
  hostingHesaplari: (k) => dilimler().hostingHesaplariKapsami(k),
  saglik: (k) => dilimler().saglikKapsami(k),
  bantGenisligi: (k) => dilimler().bantGenisligiKapsami(k),
  servis: (k) => dilimler().servisKapsami(k),
  surec: (k) => dilimler().surecKapsami(k),
  pano: () => new PlatformPanosu(),
  loglar: (k) => dilimler().logKapsami(k),
  mysql: (k) => dilimler().mysqlKapsami(k),
  dosyalar: (k) => dilimler().dosyaKapsami(k),
  domainler: (k) => dilimler().domainKapsami(k),
  dns: (k) => dilimler().dnsKapsami(k),
  eposta: (k) => dilimler().epostaKapsami(k),
  mailKuyrugu: (k) => dilimler().mailKuyruguKapsami(k),
  ssl: (k) => dilimler().sslKapsami(k),
  yedek: (k) => dilimler().yedekKapsami(k),
  guncelleme: (k) => dilimler().guncellemeKapsami(k),
  wordpress: (k) => dilimler().wpFiloKapsami(k),
  guvenlik: (k) => dilimler().guvenlikKapsami(k),
};

/** A root scope; `ustune` replaces objects (the opening route at start-up, fakes in tests). */
export function kapsamOlustur(ustune: Partial<Kapsam> = {}): Kapsam {
  return kapsamKur(tablo, ustune);
}
