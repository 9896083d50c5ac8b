import {
  _dize,
  _kimlik,
  _liste,
  _mantiksal,
  _nesne,
  _ondalik,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

export interface AntivirusMotoru {
  readonly ad: string | null;
  readonly kurulu: boolean | null;
  readonly calisiyor: boolean | null;
  readonly surum: string | null;
  /** The signature database's date as received. */
  readonly imzaTarihiMetni: string | null;
  readonly imzaTarihi: TarihSaat | null;
  readonly resmiImzaSayisi: number | null;
}

export interface AntivirusSayaclari {
  readonly tehdit: number | null;
  readonly karantinaAktif: number | null;
  readonly calisan: number | null;
}

export interface TaramaIlerlemesi {
  readonly suankiDosya: string | null;
  readonly yapilan: number | null;
  readonly toplam: number | null;
  /** 0 to 100. */
  readonly yuzde: number | null;
  readonly bulunan: number | null;
  readonly gecenSn: number | null;
  /** The progress stopped advancing. */
  readonly bayat: boolean | null;
}

export interface TaramaKuyrugu {
  readonly sira: number | null;
  readonly onunde: number | null;
  readonly baslamayaSn: number | null;
}

export interface KarantinaKaydi {
  readonly asilYol: string;
  readonly id: string | null;
  readonly hesap: string | null;
  readonly tehditAdi: string | null;
  readonly boyut: number | null;
  readonly zaman: TarihSaat | null;
}

export interface AntivirusGecmisi {
  readonly tarama: number | null;
  readonly tehdit: number | null;
}

export interface AntivirusBakimi {
  /** A signature-database update runs. */
  readonly imza: boolean | null;
  readonly besleme: boolean | null;
}

/** A scan: the active one of the view, or the answer of a start. */
export class TaramaDurumu {
  constructor(
    readonly durum: string | null,
    readonly durumEtiketi: string | null,
    readonly profil: string | null,
    readonly kapsam: string | null,
    readonly ilerleme: TaramaIlerlemesi | null,
    readonly kuyruk: TaramaKuyrugu | null,
  ) {}

  /** None unless the value is an object with an integer "id". */
  static _jsondan(v: unknown): TaramaDurumu | null {
    if (!nesneMi(v) || _tamsayi(v['id']) === null) return null;
    const p = v['progress'];
    const q = v['queue'];
    return new TaramaDurumu(
      _dize(v['status']),
      _dize(v['status_label']),
      _dize(v['profile']),
      _dize(v['scope']),
      nesneMi(p)
        ? {
            suankiDosya: _dize(p['current_file']),
            yapilan: _tamsayi(p['done']),
            toplam: _tamsayi(p['total']),
            yuzde: _ondalik(p['percent']),
            bulunan: _tamsayi(p['infected']),
            gecenSn: _tamsayi(p['elapsed_seconds']),
            bayat: _mantiksal(p['stale']),
          }
        : null,
      nesneMi(q)
        ? {
            sira: _tamsayi(q['position']),
            onunde: _tamsayi(q['ahead']),
            baslamayaSn: _tamsayi(q['eta_start_seconds']),
          }
        : null,
    );
  }

  static yanittan(yanit: JsonNesne): TaramaDurumu | null {
    return TaramaDurumu._jsondan(_veriNesnesi(yanit));
  }

  get calisiyor(): boolean {
    return this.durum === 'running';
  }

  get kuyrukta(): boolean {
    return this.durum === 'queued';
  }
}

function karantinaKaydi(v: unknown): KarantinaKaydi | null {
  if (!nesneMi(v)) return null;
  const asilYol = _dize(v['original_path']);
  if (asilYol === null) return null;
  return {
    asilYol,
    id: _kimlik(v['id']),
    hesap: _dize(v['account']),
    tehditAdi: _dize(v['threat_name']),
    boyut: _tamsayi(v['size']),
    zaman: _zaman(v['quarantined_at']),
  };
}

/** The server's malware scanner as the panel reports it. */
export class AntivirusGorunumu {
  constructor(
    readonly motor: AntivirusMotoru,
    readonly masterDurumu: string | null,
    readonly sayaclar: AntivirusSayaclari,
    readonly aktifTarama: TaramaDurumu | null,
    readonly karantina: readonly KarantinaKaydi[],
    readonly gecmis: AntivirusGecmisi,
    readonly bakim: AntivirusBakimi,
    /** How often the panel asks to be polled while a job runs. */
    readonly yoklamaAraligiMs: number | null,
  ) {}

  static yanittan(yanit: JsonNesne): AntivirusGorunumu {
    const v = _veriNesnesi(yanit);
    const m = _nesne(v['engine']);
    const imzalar = m['signatures'];
    const s = _nesne(v['counters']);
    const g = _nesne(v['history']);
    const b = _nesne(v['maintenance']);
    const tarih = _dize(m['db_last_updated']);
    return new AntivirusGorunumu(
      {
        ad: _dize(m['name']),
        kurulu: _mantiksal(m['installed']),
        calisiyor: _mantiksal(m['running']),
        surum: _dize(m['version']),
        imzaTarihiMetni: tarih,
        imzaTarihi: _zaman(tarih),
        resmiImzaSayisi: nesneMi(imzalar) ? _tamsayi(imzalar['official_sigs']) : null,
      },
      _dize(v['master_state']),
      {
        tehdit: _tamsayi(s['threats']),
        karantinaAktif: _tamsayi(s['quarantine_active']),
        calisan: _tamsayi(s['running']),
      },
      TaramaDurumu._jsondan(v['active_scan']),
      _liste(v['quarantine'], karantinaKaydi),
      { tarama: _tamsayi(g['scans']), tehdit: _tamsayi(g['threats']) },
      { imza: _mantiksal(b['db']), besleme: _mantiksal(b['feed']) },
      _tamsayi(v['poll_interval_ms']),
    );
  }

  get masterKapali(): boolean {
    return this.masterDurumu === 'off';
  }

  get masterDuraklatildi(): boolean {
    return this.masterDurumu === 'paused';
  }

  /** A scan or a signature update is under way: the screen follows it. */
  get isSuruyor(): boolean {
    const t = this.aktifTarama;
    return (t !== null && (t.calisiyor || t.kuyrukta)) || this.bakim.imza === true;
  }
}

/** The result of one fetch. */
export class AntivirusVerisi {
  constructor(readonly gorunum: AntivirusGorunumu) {}
}
export type AntivirusSonucu = AntivirusVerisi;
