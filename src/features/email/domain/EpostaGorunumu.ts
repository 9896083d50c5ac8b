import {
  _dize,
  _kimlik,
  _liste,
  _ondalik,
  _tamsayi,
  _veriNesnesi,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';

/** The mailbox flag: a boolean, 0 or 1, or the text "true" or "false"; anything else is not reported. */
export function _mantik(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 0 || v === 'false') return false;
  if (v === 1 || v === 'true') return true;
  return null;
}

/** A mailbox quota of -1 MB: no limit. */
export const SINIRSIZ_KOTA = -1;

/** One mailbox. */
export class EpostaHesabi {
  constructor(
    /** None: the mailbox is shown without actions. */
    readonly id: string | null,
    readonly adres: string,
    readonly yerelKisim: string | null,
    /** MB; -1 is unlimited, none is not known. */
    readonly kotaMb: number | null,
    readonly kullanilanBayt: number | null,
    /** 0 to 100, as the panel computes it. */
    readonly kullanimYuzdesi: number | null,
    /** False: suspended; none: not reported. */
    readonly etkin: boolean | null,
  ) {}

  /** The first character of the local part (else of the address), upper-cased without a locale. */
  get basHarf(): string {
    const kaynak = this.yerelKisim ?? this.adres;
    const ilk = kaynak.codePointAt(0);
    return ilk === undefined ? '' : String.fromCodePoint(ilk).toUpperCase();
  }

  /** The quota rail needs a limited quota and the panel's percentage. */
  get kotaBariCizilir(): boolean {
    return this.kotaMb !== null && this.kotaMb !== SINIRSIZ_KOTA && this.kullanimYuzdesi !== null;
  }

  /** 90 % or more of the quota used. */
  get dolmakUzere(): boolean {
    return this.kullanimYuzdesi !== null && this.kullanimYuzdesi >= 90;
  }

  get askida(): boolean {
    return this.etkin === false;
  }

  /** None unless the element is an object that yields an address. */
  static _jsondan(v: unknown): EpostaHesabi | null {
    if (!nesneMi(v)) return null;
    const yerel = _dize(v.local);
    const alan = _dize(v.domain);
    const adres = _dize(v.email) ?? (yerel !== null && alan !== null ? `${yerel}@${alan}` : null);
    if (adres === null) return null;
    return new EpostaHesabi(
      _kimlik(v.id),
      adres,
      yerel,
      _tamsayi(v.quota_mb),
      _tamsayi(v.usage_bytes),
      _ondalik(v.usage_pct),
      _mantik(v.enabled),
    );
  }
}

/** The summary of the whole mail service. */
export class EpostaOzeti {
  constructor(
    readonly hesaplar: number | null,
    readonly aktif: number | null,
    readonly yonlendirmeler: number | null,
    readonly kullanilanGb: number | null,
    readonly limitGb: number | null,
    /** The panel stated that there is no limit ("limit_gb" given as null). */
    readonly sinirsiz: boolean,
  ) {}

  static _jsondan(v: unknown): EpostaOzeti | null {
    if (!nesneMi(v)) return null;
    const kota = nesneMi(v.quota) ? v.quota : null;
    return new EpostaOzeti(
      _tamsayi(v.accounts),
      _tamsayi(v.active),
      _tamsayi(v.forwarders),
      kota !== null ? _ondalik(kota.used_gb) : null,
      kota !== null ? _ondalik(kota.limit_gb) : null,
      kota !== null && 'limit_gb' in kota && kota.limit_gb === null,
    );
  }
}

/** The mailboxes of a panel with the service's summary. */
export class EpostaGorunumu {
  constructor(
    readonly hesaplar: readonly EpostaHesabi[],
    readonly ozet: EpostaOzeti | null,
  ) {}

  static yanittan(yanit: JsonNesne): EpostaGorunumu {
    const veri = _veriNesnesi(yanit);
    return new EpostaGorunumu(
      _liste(veri.accounts, (v) => EpostaHesabi._jsondan(v)),
      EpostaOzeti._jsondan(veri.summary),
    );
  }
}
