import {
  _dize,
  _liste,
  _mantiksal,
  _ondalik,
  _tamsayi,
  _veriNesnesi,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';

/** The outcome of one check; anything the panel sends besides the three results is "not measured". */
export type SaglikDurumu = 'pass' | 'warning' | 'critical' | 'na';

const OLCULEN_DURUMLAR: readonly string[] = ['pass', 'warning', 'critical'];

export interface SaglikKontrolu {
  readonly anahtar: string;
  readonly etiket: string;
  readonly durum: SaglikDurumu;
  readonly detay: string | null;
  /** A key of the menu tree: the screen where this check is fixed. */
  readonly rotaAnahtari: string | null;
}

export interface SaglikSayimlari {
  readonly gecen: number;
  readonly uyari: number;
  readonly kritik: number;
  readonly olculemeyen: number;
}

export interface SaglikDiski {
  readonly kullanilanBayt: number | null;
  readonly toplamBayt: number | null;
  readonly yuzde: number | null;
  readonly esikYuzde: number | null;
}

/** The most critical finding. */
export interface SaglikBanneri {
  readonly baslik: string | null;
  readonly detay: string | null;
  readonly rotaAnahtari: string | null;
  readonly disk: SaglikDiski | null;
}

export interface SaglikOlcumu {
  readonly durum: string | null;
  readonly yasSaniye: number | null;
  /** False on a panel whose system bridge is simulated. */
  readonly gercekSysapi: boolean | null;
}

const BOS_OLCUM: SaglikOlcumu = Object.freeze({ durum: null, yasSaniye: null, gercekSysapi: null });

function kontrolOku(v: unknown): SaglikKontrolu | null {
  if (!nesneMi(v)) return null;
  const anahtar = _dize(v.key);
  if (anahtar === null) return null;
  const durum = typeof v.status === 'string' && OLCULEN_DURUMLAR.includes(v.status) ? v.status : 'na';
  return Object.freeze({
    anahtar,
    etiket: _dize(v.label) ?? anahtar,
    durum: durum as SaglikDurumu,
    detay: _dize(v.detail),
    rotaAnahtari: _dize(v.route_key),
  });
}

function sayimlariOku(v: unknown, kontroller: readonly SaglikKontrolu[]): SaglikSayimlari {
  if (nesneMi(v)) {
    return Object.freeze({
      gecen: _tamsayi(v.pass) ?? 0,
      uyari: _tamsayi(v.warning) ?? 0,
      kritik: _tamsayi(v.critical) ?? 0,
      olculemeyen: _tamsayi(v.na) ?? 0,
    });
  }
  const say = (d: SaglikDurumu) => kontroller.filter((k) => k.durum === d).length;
  return Object.freeze({
    gecen: say('pass'),
    uyari: say('warning'),
    kritik: say('critical'),
    olculemeyen: say('na'),
  });
}

function diskOku(v: unknown): SaglikDiski | null {
  if (!nesneMi(v)) return null;
  return Object.freeze({
    kullanilanBayt: _tamsayi(v.used_bytes),
    toplamBayt: _tamsayi(v.total_bytes),
    yuzde: _ondalik(v.percent),
    esikYuzde: _tamsayi(v.threshold_pct),
  });
}

function bannerOku(v: unknown): SaglikBanneri | null {
  if (!nesneMi(v) || _dize(v.key) === null) return null;
  return Object.freeze({
    baslik: _dize(v.title),
    detay: _dize(v.detail),
    rotaAnahtari: _dize(v.route_key),
    disk: diskOku(v.disk),
  });
}

function olcumOku(v: unknown): SaglikOlcumu {
  if (!nesneMi(v)) return BOS_OLCUM;
  return Object.freeze({
    durum: _dize(v.state),
    yasSaniye: _tamsayi(v.age_seconds),
    gercekSysapi: _mantiksal(v.is_real_sysapi),
  });
}

/** The health report of a panel. */
export class SaglikGorunumu {
  private constructor(
    readonly skor: number | null,
    readonly gecen: number,
    readonly uygulanabilir: number,
    readonly sayimlar: SaglikSayimlari,
    readonly kritik: SaglikBanneri | null,
    readonly kontroller: readonly SaglikKontrolu[],
    readonly olcum: SaglikOlcumu,
    /** When the answer arrived, by the app's clock; the measurement's age grows from here. */
    readonly alinma: Date | null,
  ) {
    Object.freeze(this);
  }

  /** The checks that were measured, in order. */
  get olculenler(): SaglikKontrolu[] {
    return this.kontroller.filter((k) => k.durum !== 'na');
  }

  /** The checks that were not measured, in order. */
  get olculemeyenler(): SaglikKontrolu[] {
    return this.kontroller.filter((k) => k.durum === 'na');
  }

  static yanittan(yanit: JsonNesne, alinma: Date | null = null): SaglikGorunumu {
    const g = _veriNesnesi(yanit);
    const kontroller = _liste(g.checks, kontrolOku);
    const sayimlar = sayimlariOku(g.counts, kontroller);
    return new SaglikGorunumu(
      _tamsayi(g.score),
      _tamsayi(g.passed) ?? sayimlar.gecen,
      _tamsayi(g.applicable) ?? sayimlar.gecen + sayimlar.uyari + sayimlar.kritik,
      sayimlar,
      bannerOku(g.critical),
      kontroller,
      olcumOku(g.measurement),
      alinma,
    );
  }
}
