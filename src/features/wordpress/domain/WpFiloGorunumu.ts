import {
  _bayrak,
  _dize,
  _liste,
  _nesne,
  _sunucuMetni,
  nesneMi,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  type JsonNesne,
} from '@/core/json/gevsek';
import { Sayfalama } from '@/core/json/sayfalama';
import type { PanelIsHatasi } from '@/core/net/PanelHata';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

/** An enumeration read from its wire strings exactly; anything else is absent. */
function cozumleyici<T extends string>(tablo: Readonly<Record<T, string>>) {
  const tersi = new Map<unknown, T>(Object.entries(tablo).map(([uye, tel]) => [tel, uye as T]));
  return (v: unknown): T | null => tersi.get(v) ?? null;
}

export const WpAnlikDurumu = Object.freeze({
  tamam: 'ok',
  kismi: 'partial',
  atlandi: 'skipped',
  veritabaniKapali: 'db_down',
} as const);
export type WpAnlikDurumu = keyof typeof WpAnlikDurumu;
export const wpAnlikDurumuCozumle = cozumleyici(WpAnlikDurumu);

export const WpFiloIsDurumu = Object.freeze({
  bosta: 'idle',
  kuyrukta: 'queued',
  calisiyor: 'running',
  tamamlandi: 'done',
  kismi: 'partial',
  basarisiz: 'failed',
} as const);
export type WpFiloIsDurumu = keyof typeof WpFiloIsDurumu;
export const wpFiloIsDurumuCozumle = cozumleyici(WpFiloIsDurumu);

export const WpHedefSonucu = Object.freeze({
  basarili: 'success',
  atlandi: 'skipped',
  basarisiz: 'failed',
  bulunamadi: 'not_found',
} as const);
export type WpHedefSonucu = keyof typeof WpHedefSonucu;
export const wpHedefSonucuCozumle = cozumleyici(WpHedefSonucu);

export interface WpCekirdek {
  readonly kurulu: string | null;
  readonly son: string | null;
  readonly guncellemeVar: boolean;
}

export interface WpGuncellemeSayaci {
  readonly biliniyor: boolean;
  readonly eklenti: number | null;
  readonly tema: number | null;
}

export interface WpAnlik {
  readonly bayat: boolean;
  readonly durum: WpAnlikDurumu | null;
  readonly yenilenme: TarihSaat | null;
}

/** One WordPress installation. */
export interface WpSite {
  readonly id: number;
  readonly kurulumUrl: string | null;
  readonly uygulamaTuru: string | null;
  readonly siteBasligi: string | null;
  readonly cekirdek: WpCekirdek | null;
  readonly guncellemeler: WpGuncellemeSayaci;
  readonly acikZafiyet: number | null;
  readonly hesapKullanici: { readonly kullaniciAdi: string | null } | null;
  readonly anlik: WpAnlik | null;
}

function siteOku(v: unknown): WpSite | null {
  if (!nesneMi(v)) return null;
  const id = _tamsayi(v.id);
  if (id === null) return null;
  const core = v.core;
  const updates = nesneMi(v.updates) ? v.updates : null;
  const security = _nesne(v.security);
  const snapshot = v.snapshot;
  return Object.freeze({
    id,
    kurulumUrl: _dize(v.install_url),
    uygulamaTuru: _dize(v.app_type),
    siteBasligi: _dize(v.site_title),
    cekirdek: nesneMi(core)
      ? {
          kurulu: _dize(core.current),
          son: _dize(core.latest),
          guncellemeVar: _bayrak(core.update_available),
        }
      : null,
    guncellemeler: updates
      ? {
          biliniyor: _bayrak(updates.known),
          eklenti: _tamsayi(updates.plugins),
          tema: _tamsayi(updates.themes),
        }
      : { biliniyor: false, eklenti: null, tema: null },
    acikZafiyet: _tamsayi(security.open_vulnerabilities),
    hesapKullanici: nesneMi(v.account) ? { kullaniciAdi: _dize(v.account.username) } : null,
    anlik:
      nesneMi(snapshot) && typeof snapshot.is_stale === 'boolean'
        ? {
            bayat: snapshot.is_stale,
            durum: wpAnlikDurumuCozumle(snapshot.status),
            yenilenme: _zaman(snapshot.refreshed_at),
          }
        : null,
  });
}

export interface WpFiloOzeti {
  readonly siteToplam: number | null;
  readonly guncellemeliSite: number | null;
  readonly acikZafiyet: number | null;
  readonly bayatAnlik: number | null;
  readonly bilinmeyenAnlik: number | null;
}

export type WpSayfalama = Sayfalama;

export interface WpTazelik {
  /** Only whether it is present matters. */
  readonly mod: string | null;
  readonly periyotSaat: number | null;
}

function ozetOku(v: unknown): WpFiloOzeti | null {
  if (!nesneMi(v)) return null;
  return {
    siteToplam: _tamsayi(v.sites_total),
    guncellemeliSite: _tamsayi(v.sites_with_updates),
    acikZafiyet: _tamsayi(v.open_vulnerabilities),
    bayatAnlik: _tamsayi(v.stale_snapshots),
    bilinmeyenAnlik: _tamsayi(v.unknown_snapshots),
  };
}

function tazelikOku(v: unknown): WpTazelik {
  const o = _nesne(v);
  return { mod: _dize(o.mode), periyotSaat: _tamsayi(o.cadence_hours) };
}

/** The sites not yet among `onceki`, each id once, in order. */
function yeniSiteler(onceki: readonly WpSite[], gelen: readonly WpSite[]): WpSite[] {
  const gorulen = new Set(onceki.map((s) => s.id));
  return gelen.filter((s) => {
    if (gorulen.has(s.id)) return false;
    gorulen.add(s.id);
    return true;
  });
}

/** The loaded pages of the fleet list. */
export class WpFiloGorunumu {
  constructor(
    readonly siteler: readonly WpSite[],
    readonly ozet: WpFiloOzeti | null,
    readonly sayfalama: WpSayfalama | null,
    readonly tazelik: WpTazelik,
  ) {}

  static yanittan(yanit: JsonNesne): WpFiloGorunumu {
    const govde = _veriNesnesi(yanit);
    const meta = _nesne(govde.meta);
    // the meta block wins; the body's value is used only when meta has none
    const al = (anahtar: string) => meta[anahtar] ?? govde[anahtar];
    return new WpFiloGorunumu(
      yeniSiteler([], _liste(govde.items, siteOku)),
      ozetOku(al('summary')),
      Sayfalama._jsondan(al('pagination')),
      tazelikOku(al('freshness')),
    );
  }

  /**
   * The next page appended. A site already loaded is not added again: a list that shifted between two
   * pages would otherwise show it, and count it, twice.
   */
  artSayfa(sonraki: WpFiloGorunumu): WpFiloGorunumu {
    return new WpFiloGorunumu(
      [...this.siteler, ...yeniSiteler(this.siteler, sonraki.siteler)],
      sonraki.ozet ?? this.ozet,
      sonraki.sayfalama ?? this.sayfalama,
      sonraki.tazelik.mod !== null ? sonraki.tazelik : this.tazelik,
    );
  }
}

/** The queued batch of a bulk start. */
export interface WpTopluKuyruk {
  readonly toplam: number | null;
  readonly bulunamayan: number | null;
}

export class WpTopluKuyruklandi {
  constructor(readonly kuyruk: WpTopluKuyruk) {}

  static yanittan(yanit: JsonNesne): WpTopluKuyruklandi {
    const v = _veriNesnesi(yanit);
    return new WpTopluKuyruklandi({ toplam: _tamsayi(v.total), bulunamayan: _tamsayi(v.not_found) });
  }
}

/** A bulk update of this panel already runs; nothing was queued. */
export class WpTopluZatenSuruyor {
  constructor(readonly hata: PanelIsHatasi) {}
}

/** The panel refused the confirmation word. */
export class WpTopluOnayReddi {}

export type WpTopluGuncellemeSonucu = WpTopluKuyruklandi | WpTopluZatenSuruyor | WpTopluOnayReddi;

const GEREKCELER: Readonly<Record<string, string>> = {
  kapsam_disi: 'kapsamınızda değil',
  site_bulunamadi: 'site kaydı bulunamadı',
  aktor_bulunamadi: 'işi başlatan hesap bulunamadı',
  zaten_guncelleniyor: 'başka bir toplu işte güncelleniyor',
  veritabani_erisilemiyor: 'veritabanına erişilemedi',
};

const PARCA_ADLARI: Readonly<Record<string, string>> = {
  cekirdek: 'çekirdek',
  eklentiler: 'eklentiler',
  temalar: 'temalar',
};

/** "a", "a ve b", "a, b ve c". */
export function veIleBirlestir(adlar: readonly string[]): string {
  if (adlar.length <= 1) return adlar[0] ?? '';
  return `${adlar.slice(0, -1).join(', ')} ve ${adlar[adlar.length - 1]}`;
}

/** The Turkish phrase of a per-site reason code, or null. */
export function gerekceMetni(kod: string | null): string | null {
  if (kod === null) return null;
  if (Object.hasOwn(GEREKCELER, kod)) return GEREKCELER[kod] ?? null;
  if (kod.startsWith('basarisiz: ')) {
    const adlar = kod
      .slice('basarisiz: '.length)
      .split('+')
      .map((p) => p.trim())
      .filter((p) => Object.hasOwn(PARCA_ADLARI, p))
      .map((p) => PARCA_ADLARI[p] ?? p);
    return adlar.length > 0 ? `${veIleBirlestir(adlar)} güncellenemedi` : null;
  }
  if (kod.startsWith('istisna: ')) {
    const ayrinti = kod.slice('istisna: '.length).trim();
    return ayrinti === '' ? null : ayrinti;
  }
  return null;
}

/** The outcome of the bulk job for one site. */
export interface WpHedefSatiri {
  readonly id: number;
  readonly url: string | null;
  readonly sonuc: WpHedefSonucu | null;
  readonly gerekce: string | null;
}

/** The URL, else "#" and the id. */
export const hedefEtiketi = (h: { readonly id: number; readonly url: string | null }) => h.url ?? `#${h.id}`;

/** The progress of the panel's bulk update job. */
export interface WpFiloIlerleme {
  readonly durum: WpFiloIsDurumu | null;
  readonly toplam: number | null;
  readonly islenen: number | null;
  readonly yuzde: number | null;
  readonly basarili: number | null;
  readonly atlanan: number | null;
  readonly basarisiz: number | null;
  readonly bulunamayan: number | null;
  readonly guncel: { readonly id: number; readonly url: string | null } | null;
  readonly onunde: number | null;
  readonly sonuclar: readonly WpHedefSatiri[];
}

function hedefOku(v: unknown): WpHedefSatiri | null {
  if (!nesneMi(v)) return null;
  const id = _tamsayi(v.id);
  if (id === null) return null;
  return { id, url: _dize(v.url), sonuc: wpHedefSonucuCozumle(v.outcome), gerekce: _sunucuMetni(v.reason) };
}

export function wpFiloIlerlemeYanittan(yanit: JsonNesne): WpFiloIlerleme {
  const v = _veriNesnesi(yanit);
  const guncel = nesneMi(v.current) ? v.current : null;
  const guncelId = guncel ? _tamsayi(guncel.id) : null;
  return Object.freeze({
    durum: wpFiloIsDurumuCozumle(v.state),
    toplam: _tamsayi(v.total),
    islenen: _tamsayi(v.processed),
    yuzde: _tamsayi(v.percentage),
    basarili: _tamsayi(v.succeeded),
    atlanan: _tamsayi(v.skipped),
    basarisiz: _tamsayi(v.failed),
    bulunamayan: _tamsayi(v.not_found),
    guncel: guncel && guncelId !== null ? { id: guncelId, url: _dize(guncel.url) } : null,
    onunde: _tamsayi(v.ahead),
    sonuclar: _liste(v.results, hedefOku),
  });
}
