import {
  _dize,
  _liste,
  _mantiksal,
  _nesne,
  _ondalik,
  _sunucuMetni,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { PanelAgHatasi } from '@/core/net/PanelHata';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

/** Why the panel refuses to terminate a process. */
export type SurecEngeli = 'pidAltiYuzAlti' | 'korumaliKomut';

export const SurecEngeli = Object.freeze({
  cozumle(metin: string | null): SurecEngeli | null {
    if (metin === 'pid_below_100') return 'pidAltiYuzAlti';
    if (metin === 'protected_command') return 'korumaliKomut';
    return null;
  },
});

/** The panel's sort order of the list, with its wire text. */
export type SurecSiralamasi = 'cpu' | 'bellek';
export const SIRALAMA_TELI: Readonly<Record<SurecSiralamasi, string>> = Object.freeze({
  cpu: 'cpu',
  bellek: 'mem',
});

export type SurecIslemi = 'oldur' | 'fpmYenile';

export interface SurecOzeti {
  readonly toplam: number | null;
  readonly calisan: number | null;
  readonly uyuyan: number | null;
  readonly zombi: number | null;
  readonly durmus: number | null;
  readonly yuk1: number | null;
  readonly yuk5: number | null;
  readonly yuk15: number | null;
  readonly cekirdek: number | null;
}

export interface SurecSatiri {
  /** Always above 0. */
  readonly pid: number;
  /** The command line. */
  readonly ad: string | null;
  readonly kullanici: string | null;
  /** 100 is one full core. */
  readonly cpuYuzde: number | null;
  readonly bellekMb: number | null;
  readonly sureSn: number | null;
  readonly oldurulebilir: boolean;
  readonly engelNedeni: string | null;
}

export const surecEngeli = (s: SurecSatiri): SurecEngeli | null => SurecEngeli.cozumle(s.engelNedeni);

function ozetOku(v: unknown): SurecOzeti {
  const o = _nesne(v);
  return Object.freeze({
    toplam: _tamsayi(o.toplam),
    calisan: _tamsayi(o.calisan),
    uyuyan: _tamsayi(o.uyuyan),
    zombi: _tamsayi(o.zombi),
    durmus: _tamsayi(o.durmus),
    yuk1: _ondalik(o.yuk_1m),
    yuk5: _ondalik(o.yuk_5m),
    yuk15: _ondalik(o.yuk_15m),
    cekirdek: _tamsayi(o.cekirdek),
  });
}

function satirOku(v: unknown): SurecSatiri | null {
  if (!nesneMi(v)) return null;
  const pid = _tamsayi(v.pid);
  if (pid === null || pid <= 0) return null;
  return Object.freeze({
    pid,
    ad: _dize(v.ad),
    kullanici: _dize(v.kullanici),
    cpuYuzde: _ondalik(v.cpu_yuzde),
    bellekMb: _ondalik(v.bellek_mb),
    sureSn: _tamsayi(v.sure_sn),
    oldurulebilir: v.oldurulebilir === true,
    engelNedeni: _dize(v.engel_nedeni),
  });
}

/** The processes of a panel's server, in the panel's order. */
export class SurecGorunumu {
  private constructor(
    readonly ozet: SurecOzeti,
    readonly satirlar: readonly SurecSatiri[],
    /** When the panel took the list. */
    readonly guncellendi: TarihSaat | null,
    /** False when the panel runs against a simulated system bridge. */
    readonly gercekSysapi: boolean | null,
    /** Why the panel could not take the list. */
    readonly hataMesaji: string | null,
  ) {
    Object.freeze(this);
  }

  static yanittan(yanit: JsonNesne): SurecGorunumu {
    const g = _veriNesnesi(yanit);
    return new SurecGorunumu(
      ozetOku(g.ozet),
      _liste(g.ogeler, satirOku),
      _zaman(g.guncellendi),
      _mantiksal(g.is_real_sysapi),
      _sunucuMetni(g.hata_mesaji),
    );
  }
}

export interface SurecOldurmeSonucu {
  readonly olduruldu: boolean;
}
export const oldurmeSonucuOku = (y: JsonNesne): SurecOldurmeSonucu =>
  Object.freeze({ olduruldu: _veriNesnesi(y).olduruldu === true });

export interface FpmYenilemeSonucu {
  readonly yenilendi: boolean;
}
export const fpmSonucuOku = (y: JsonNesne): FpmYenilemeSonucu =>
  Object.freeze({ yenilendi: _veriNesnesi(y).yenilendi === true });

/** A write timed out while being sent or while its answer was awaited: it may have taken effect. */
export class SurecIslemiBelirsiz extends Error {
  override readonly name = 'SurecIslemiBelirsiz';
  constructor(
    readonly islem: SurecIslemi,
    readonly hata: PanelAgHatasi,
  ) {
    super();
    this.message = this.toString();
  }
  override toString(): string {
    return `SurecIslemiBelirsiz(${this.islem}, ${this.hata.name})`;
  }
}
