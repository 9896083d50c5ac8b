import {
  _bayrak,
  _dize,
  _liste,
  _nesne,
  _sunucuMetni,
  nesneMi,
  _tamsayi,
  _veriNesnesi,
  type JsonNesne,
} from '@/core/json/gevsek';

import { HesapBloku } from './HesapBloku';
import { CalismaSuresi, kullanimBloklari, type KullanimBloklari, OranBloku, YukBloku } from './PanoBloklari';

/** One alert of the dashboard's preview. */
export class PanoUyari {
  constructor(
    readonly baslik: string,
    readonly seviye: string | null,
    /** As the panel wrote it; not parsed. */
    readonly zaman: string | null,
  ) {}

  static _jsondan(v: unknown): PanoUyari | null {
    if (!nesneMi(v)) return null;
    const baslik = _sunucuMetni(v.title) ?? _sunucuMetni(v.message);
    if (baslik === null) return null;
    return new PanoUyari(baslik, _dize(v.level) ?? _dize(v.severity), _dize(v.at) ?? _dize(v.created_at));
  }
}

export class HizliAksiyon {
  constructor(
    readonly anahtar: string,
    readonly etiket: string,
    readonly kilitli: boolean,
  ) {}

  static _jsondan(v: unknown): HizliAksiyon | null {
    if (!nesneMi(v)) return null;
    const anahtar = _dize(v.key);
    if (anahtar === null) return null;
    return new HizliAksiyon(anahtar, _dize(v.label) ?? anahtar, _bayrak(v.locked));
  }
}

export interface PanoGorunumuAlanlari extends KullanimBloklari {
  readonly rol: string;
  readonly canliMi: boolean;
  readonly calisanIsVar: boolean;
  readonly calismaSuresi: CalismaSuresi | null;
  readonly webSunucu: string | null;
  readonly domainSayisi: number | null;
  readonly epostaSayisi: number | null;
  readonly panelSurumu: string | null;
  readonly hesap: HesapBloku | null;
  readonly uyariOnizleme: readonly PanoUyari[];
  readonly uyariToplam: number;
  readonly okunmamisBildirim: number;
  readonly hizliAksiyonlar: readonly HizliAksiyon[];
}

/** The dashboard of one panel. */
export class PanoGorunumu implements PanoGorunumuAlanlari {
  readonly rol: string;
  readonly canliMi: boolean;
  readonly calisanIsVar: boolean;
  readonly calismaSuresi: CalismaSuresi | null;
  readonly yuk: YukBloku | null;
  readonly cpu: OranBloku | null;
  readonly bellek: OranBloku | null;
  readonly disk: OranBloku | null;
  readonly webSunucu: string | null;
  readonly domainSayisi: number | null;
  readonly epostaSayisi: number | null;
  readonly panelSurumu: string | null;
  readonly hesap: HesapBloku | null;
  readonly uyariOnizleme: readonly PanoUyari[];
  readonly uyariToplam: number;
  readonly okunmamisBildirim: number;
  readonly hizliAksiyonlar: readonly HizliAksiyon[];

  constructor(a: PanoGorunumuAlanlari) {
    this.rol = a.rol;
    this.canliMi = a.canliMi;
    this.calisanIsVar = a.calisanIsVar;
    this.calismaSuresi = a.calismaSuresi;
    this.yuk = a.yuk;
    this.cpu = a.cpu;
    this.bellek = a.bellek;
    this.disk = a.disk;
    this.webSunucu = a.webSunucu;
    this.domainSayisi = a.domainSayisi;
    this.epostaSayisi = a.epostaSayisi;
    this.panelSurumu = a.panelSurumu;
    this.hesap = a.hesap;
    this.uyariOnizleme = a.uyariOnizleme;
    this.uyariToplam = a.uyariToplam;
    this.okunmamisBildirim = a.okunmamisBildirim;
    this.hizliAksiyonlar = a.hizliAksiyonlar;
  }

  static yanittan(yanit: JsonNesne): PanoGorunumu {
    const kok = _veriNesnesi(yanit);
    const sunucu = _nesne(kok.server);
    return new PanoGorunumu({
      rol: _dize(kok.role) ?? 'user',
      canliMi: _bayrak(kok.is_live),
      calisanIsVar: _bayrak(kok.has_running_job),
      calismaSuresi: CalismaSuresi._jsondan(kok.uptime),
      ...kullanimBloklari(kok),
      webSunucu: _dize(sunucu.web_server) ?? _ilkServisAdi(kok.services),
      domainSayisi: _tamsayi(sunucu.domain_count),
      epostaSayisi: _tamsayi(sunucu.email_count),
      panelSurumu: _dize(sunucu.panel_version),
      hesap: HesapBloku._jsondan(kok.account),
      uyariOnizleme: _liste(kok.alerts_preview, PanoUyari._jsondan),
      uyariToplam: _tamsayi(kok.alerts_total) ?? 0,
      okunmamisBildirim: _tamsayi(kok.notifications_unread) ?? 0,
      hizliAksiyonlar: _liste(kok.quick_actions, HizliAksiyon._jsondan),
    });
  }
}

/** The "name" of the first entry of "services", when that entry is an object. */
const _ilkServisAdi = (servisler: unknown): string | null => {
  const ilk: unknown = Array.isArray(servisler) ? servisler[0] : undefined;
  return nesneMi(ilk) ? _dize(ilk.name) : null;
};
