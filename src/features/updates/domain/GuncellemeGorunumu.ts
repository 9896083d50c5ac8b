import {
  _bayrak,
  _dize,
  _liste,
  _mantiksal,
  _nesne,
  _sunucuMetni,
  nesneMi,
  _tamsayi,
  _veriNesnesi,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { PanelDogrulamaHatasi, PanelIsHatasi } from '@/core/net/PanelHata';

/** The panel software's version; `guncellemeVar` null means that the panel did not measure it. */
export class PanelSurumu {
  constructor(
    readonly kuruluSurum: string | null,
    readonly kanal: string | null,
    readonly guncellemeVar: boolean | null,
    readonly sonSurum: string | null,
    readonly zorunlu: boolean | null,
    /** Shown as sent. */
    readonly yayinTarihi: string | null,
  ) {}

  static jsondan(v: unknown): PanelSurumu {
    const o = _nesne(v);
    return new PanelSurumu(
      _dize(o.kurulu_surum),
      _dize(o.kanal),
      _mantiksal(o.guncelleme_var),
      _dize(o.son_surum),
      _mantiksal(o.zorunlu),
      _dize(o.yayin_tarihi),
    );
  }
}

export class GuncellemePaketi {
  constructor(
    readonly ad: string,
    readonly mevcut: string | null,
    readonly yeni: string | null,
    readonly boyutKb: number | null,
  ) {}

  static jsondan(v: unknown): GuncellemePaketi | null {
    if (!nesneMi(v)) return null;
    const ad = _dize(v.ad);
    return ad === null
      ? null
      : new GuncellemePaketi(ad, _dize(v.mevcut), _dize(v.yeni), _tamsayi(v.boyut_kb));
  }
}

/** Pending system packages; the list is a sample, the count may exceed it. */
export class SistemPaketleri {
  constructor(
    readonly paketSayisi: number | null,
    readonly paketler: readonly GuncellemePaketi[],
    readonly yenidenBaslatmaGerekli: boolean | null,
  ) {}

  static jsondan(v: unknown): SistemPaketleri {
    const o = _nesne(v);
    return new SistemPaketleri(
      _tamsayi(o.paket_sayisi),
      _liste(o.paketler, GuncellemePaketi.jsondan),
      _mantiksal(o.yeniden_baslatma_gerekli),
    );
  }
}

/** The panel's maintenance mode; `acik` null means the state is not known. */
export class BakimDurumu {
  constructor(
    readonly acik: boolean | null,
    /** "elle" switched on by hand, "zamanli" a scheduled window. */
    readonly kaynak: string | null,
    readonly elleAcik: boolean | null,
    readonly baslangic: string | null,
    readonly bitis: string | null,
    readonly muafIpSayisi: number | null,
    readonly geriDonusSaniye: number | null,
    readonly geriSayim: boolean | null,
    readonly acilmaZamani: string | null,
  ) {}

  get elleKaynakli(): boolean {
    return this.kaynak === 'elle';
  }

  get zamanliKaynakli(): boolean {
    return this.kaynak === 'zamanli';
  }

  static jsondan(v: unknown): BakimDurumu {
    const o = _nesne(v);
    return new BakimDurumu(
      _mantiksal(o.acik),
      _dize(o.kaynak),
      _mantiksal(o.elle_acik),
      _dize(o.baslangic),
      _dize(o.bitis),
      _tamsayi(o.muaf_ip_sayisi),
      _tamsayi(o.geri_donus_saniye),
      _mantiksal(o.geri_sayim),
      _dize(o.acilma_zamani),
    );
  }

  static yanittan(yanit: JsonNesne): BakimDurumu {
    return BakimDurumu.jsondan(_veriNesnesi(yanit));
  }
}

/** The server's automatic-update settings, shown read-only. */
export class OtomatikAyarlar {
  constructor(
    readonly guvenlik: boolean | null,
    readonly panel: boolean | null,
    readonly sistem: boolean | null,
    readonly kontrolAraligiSaat: number | null,
    readonly pencereBaslangic: string | null,
    readonly pencereBitis: string | null,
    readonly epostaBildirimi: boolean | null,
  ) {}

  static jsondan(v: unknown): OtomatikAyarlar {
    const o = _nesne(v);
    const pencere = _nesne(o.bakim_penceresi);
    return new OtomatikAyarlar(
      _mantiksal(o.guvenlik),
      _mantiksal(o.panel),
      _mantiksal(o.sistem),
      _tamsayi(o.kontrol_araligi_saat),
      _dize(pencere.baslangic),
      _dize(pencere.bitis),
      _mantiksal(o.eposta_bildirimi),
    );
  }
}

/** One update job. */
export class GuncellemeIsi {
  constructor(
    /** "panel" or "system". */
    readonly tur: string | null,
    /** "queued", "running", "completed" or "failed". */
    readonly durum: string | null,
    readonly yuzde: number | null,
    readonly adim: string | null,
    readonly yeniSurum: string | null,
    readonly mesaj: string | null,
    readonly hata: string | null,
    /** Shown as sent. */
    readonly bitis: string | null,
  ) {}

  get suruyor(): boolean {
    return this.durum === 'running' || this.durum === 'queued';
  }

  get bitti(): boolean {
    return this.durum === 'completed' || this.durum === 'failed';
  }

  /** The "aktif_is" block: a value that is no object is no job. */
  static jsondan(v: unknown): GuncellemeIsi | null {
    return nesneMi(v) ? GuncellemeIsi._oku(v) : null;
  }

  static yanittan(yanit: JsonNesne): GuncellemeIsi {
    return GuncellemeIsi._oku(_veriNesnesi(yanit));
  }

  private static _oku(o: JsonNesne): GuncellemeIsi {
    return new GuncellemeIsi(
      _dize(o.tur),
      _dize(o.durum),
      _tamsayi(o.yuzde),
      _dize(o.adim),
      _dize(o.yeni_surum),
      _sunucuMetni(o.mesaj),
      _sunucuMetni(o.hata),
      _dize(o.bitis),
    );
  }
}

/** How fresh the server's update check is. */
export class GuncellemeOlcumu {
  constructor(
    /** "fresh", "stale", "collecting" or "unavailable". */
    readonly durum: string | null,
    readonly veriVar: boolean,
    readonly yasSaniye: number | null,
    readonly kontrolZamani: string | null,
    readonly tazeleniyor: boolean,
    readonly hata: string | null,
    readonly hatalar: readonly string[],
  ) {}

  get taze(): boolean {
    return this.durum === 'fresh';
  }

  get bayat(): boolean {
    return this.durum === 'stale';
  }

  get toplaniyor(): boolean {
    return this.durum === 'collecting';
  }

  static jsondan(v: unknown): GuncellemeOlcumu {
    const o = _nesne(v);
    return new GuncellemeOlcumu(
      _dize(o.durum),
      _bayrak(o.veri_var),
      _tamsayi(o.yas_saniye),
      _dize(o.kontrol_zamani),
      _bayrak(o.tazeleniyor),
      _sunucuMetni(o.hata),
      _liste(o.hatalar, _sunucuMetni),
    );
  }
}

/** The whole updates view of one server. */
export class GuncellemeGorunumu {
  constructor(
    readonly panel: PanelSurumu,
    readonly sistem: SistemPaketleri,
    readonly bakim: BakimDurumu,
    readonly otomatik: OtomatikAyarlar,
    readonly aktifIs: GuncellemeIsi | null,
    readonly olcum: GuncellemeOlcumu,
  ) {}

  static yanittan(yanit: JsonNesne): GuncellemeGorunumu {
    const v = _veriNesnesi(yanit);
    return new GuncellemeGorunumu(
      PanelSurumu.jsondan(v.panel),
      SistemPaketleri.jsondan(v.sistem),
      BakimDurumu.jsondan(v.bakim),
      OtomatikAyarlar.jsondan(v.otomatik),
      GuncellemeIsi.jsondan(v.aktif_is),
      GuncellemeOlcumu.jsondan(v.olcum),
    );
  }
}

/** The job a started update reports; the panel may give no job id. */
export class BaslatilanIs {
  constructor(
    readonly tur: string | null,
    readonly isId: number | null,
    /** The panel may send "baslatildi". */
    readonly durum: string | null,
  ) {}

  static yanittan(yanit: JsonNesne): BaslatilanIs {
    const v = _veriNesnesi(yanit);
    return new BaslatilanIs(_dize(v.tur), _tamsayi(v.is_id), _dize(v.durum));
  }
}

export class TetikBaslatildi {
  constructor(readonly is: BaslatilanIs) {}
}

/** An update already runs on the server. */
export class TetikZatenSuruyor {
  constructor(readonly hata: PanelIsHatasi) {}
}

/** There is nothing to apply. */
export class TetikYapilacakIsYok {
  constructor(readonly hata: PanelIsHatasi) {}
}

export type TetikSonucu = TetikBaslatildi | TetikZatenSuruyor | TetikYapilacakIsYok;

export class BakimAcildi {}

/** The panel refused the confirmation phrase. */
export class BakimOnayReddi {
  constructor(readonly hata: PanelDogrulamaHatasi) {}

  get alanMesajlari(): readonly string[] {
    return this.hata.alanlar['confirm_string'] ?? [];
  }
}

export type BakimAcmaSonucu = BakimAcildi | BakimOnayReddi;

export class BakimKapatildi {}

/** A scheduled maintenance window is in force. */
export class BakimPenceresiYururlukte {
  constructor(readonly hata: PanelIsHatasi) {}
}

export type BakimKapatmaSonucu = BakimKapatildi | BakimPenceresiYururlukte;
