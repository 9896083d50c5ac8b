import {
  _dize,
  _liste,
  _mantiksal,
  _nesne,
  _sunucuMetni,
  _tamsayi,
  _veriNesnesi,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';

/** The queue's counters; all none when the panel sent none. */
export class MailKuyruguOzeti {
  constructor(
    readonly kuyrukta: number | null,
    readonly ertelenen: number | null,
    readonly beklemede: number | null,
    /** Held, not shown. */
    readonly bayt: number | null,
  ) {}

  static _jsondan(v: unknown): MailKuyruguOzeti {
    const o = _nesne(v);
    return new MailKuyruguOzeti(
      _tamsayi(o.kuyrukta),
      _tamsayi(o.deferred),
      _tamsayi(o.hold),
      _tamsayi(o.bayt),
    );
  }
}

/** One queued message. */
export class MailKuyruguOgesi {
  constructor(
    readonly id: string,
    readonly boyutBayt: number | null,
    readonly gonderen: string | null,
    /** One address or several separated by commas. */
    readonly alici: string | null,
    readonly durum: string | null,
    readonly donmus: boolean,
    readonly neden: string | null,
  ) {}

  get aliciSayisi(): number {
    if (this.alici === null) return 0;
    return this.alici.split(',').filter((a) => a.trim() !== '').length;
  }

  get cokluAlici(): boolean {
    return this.aliciSayisi >= 2;
  }

  /** Frozen, deferred or on hold. */
  get dikkatCeker(): boolean {
    return this.donmus || this.durum === 'deferred' || this.durum === 'hold';
  }

  /** None unless the id is a non-empty text (a numeric id is not one). */
  static _jsondan(v: unknown): MailKuyruguOgesi | null {
    if (!nesneMi(v)) return null;
    const id = _dize(v.id);
    if (id === null) return null;
    return new MailKuyruguOgesi(
      id,
      _tamsayi(v.boyut_bayt),
      _dize(v.gonderen),
      _dize(v.alici),
      _dize(v.durum),
      v.donmus === true,
      _dize(v.neden),
    );
  }
}

/** What the mail server lets the panel do with its queue. */
export class MailKuyruguYetenekleri {
  constructor(
    readonly kuyrukAksiyonlari: boolean,
    readonly tumunuSil: boolean,
  ) {}

  static _jsondan(v: unknown): MailKuyruguYetenekleri {
    const o = _nesne(v);
    return new MailKuyruguYetenekleri(o.kuyruk_aksiyonlari === true, o.tumunu_sil === true);
  }
}

/** The outgoing-mail queue of the server: the first page only. */
export class MailKuyruguGorunumu {
  constructor(
    /** The mail server software's id, shown in the app bar. */
    readonly surucu: string | null,
    /** Its display name, used in sentences. */
    readonly surucuAdi: string | null,
    readonly ozet: MailKuyruguOzeti,
    readonly ogeler: readonly MailKuyruguOgesi[],
    readonly yetenekler: MailKuyruguYetenekleri,
    /** False: the server bridge answered with mock data; none: not reported. */
    readonly gercekKaynak: boolean | null,
    /** Set when the panel could not read the queue. */
    readonly hataMesaji: string | null,
  ) {}

  static yanittan(yanit: JsonNesne): MailKuyruguGorunumu {
    const veri = _veriNesnesi(yanit);
    return new MailKuyruguGorunumu(
      _dize(veri.surucu),
      _dize(veri.surucu_adi),
      MailKuyruguOzeti._jsondan(veri.ozet),
      _liste(veri.ogeler, (v) => MailKuyruguOgesi._jsondan(v)),
      MailKuyruguYetenekleri._jsondan(veri.yetenekler),
      _mantiksal(veri.is_real_sysapi),
      _sunucuMetni(veri.hata_mesaji),
    );
  }
}

/** The result of one fetch. */
export class MailKuyruguVerisi {
  constructor(readonly gorunum: MailKuyruguGorunumu) {}
}
export type MailKuyruguSonucu = MailKuyruguVerisi;

/** Why the panel refused a queue action, with the wire code it sends. */
export const MailKuyruguRetNedeni = Object.freeze({
  tumunuSilDesteklenmiyor: 'purge_all_unsupported',
  temizlemeBasarisiz: 'purge_failed',
  kuyrukAksiyonlariDesteklenmiyor: 'queue_actions_unsupported',
} as const);
export type MailKuyruguRetNedeni = (typeof MailKuyruguRetNedeni)[keyof typeof MailKuyruguRetNedeni];

/** The reason of a wire code, among those an action accepts; none for any other code. */
export function retNedeniCozumle(
  kod: string | null | undefined,
  izinli: readonly MailKuyruguRetNedeni[],
): MailKuyruguRetNedeni | null {
  if (kod == null) return null;
  return izinli.find((n) => n === kod) ?? null;
}

/** A flush accepted and queued on the server. */
export class MailKuyrugaAlindi {
  readonly tur = 'kuyrugaAlindi';
}

/** A purge done; `mesaj` is the panel's sentence about it. */
export class MailKuyruguTemizlendi {
  readonly tur = 'temizlendi';
  constructor(readonly mesaj: string | null) {}
}

/** An action the panel refused for a known reason. */
export class MailKuyruguReddedildi {
  readonly tur = 'reddedildi';
  constructor(
    readonly neden: MailKuyruguRetNedeni,
    readonly mesaj: string | null,
  ) {}
}

export type MailKuyruguAksiyonSonucu = MailKuyrugaAlindi | MailKuyruguTemizlendi | MailKuyruguReddedildi;
