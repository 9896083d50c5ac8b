import { _dize, nesneMi } from '@/core/json/gevsek';

/** The level of a log line; the order is the level strip's and the order of lookups. */
export class LogSeviyesi {
  private static readonly _uyeler: LogSeviyesi[] = [];

  static readonly kritik = new LogSeviyesi('kritik', 'crit');
  static readonly hata = new LogSeviyesi('hata', 'error');
  static readonly uyari = new LogSeviyesi('uyari', 'warn');
  static readonly dikkat = new LogSeviyesi('dikkat', 'notice');
  static readonly bilgi = new LogSeviyesi('bilgi', 'info');
  static readonly ayiklama = new LogSeviyesi('ayiklama', 'debug');

  private constructor(
    readonly ad: string,
    /** The wire string. */
    readonly tel: string,
  ) {
    LogSeviyesi._uyeler.push(this);
  }

  static get hepsi(): readonly LogSeviyesi[] {
    return LogSeviyesi._uyeler;
  }

  /** The member whose wire string is exactly the value; none for any other value. */
  static cozumle(deger: unknown): LogSeviyesi | null {
    return LogSeviyesi._uyeler.find((s) => s.tel === deger) ?? null;
  }

  toString(): string {
    return `LogSeviyesi.${this.ad}`;
  }
}

/** One log line; the timestamp is kept exactly as the panel sent it. */
export class LogSatiri {
  constructor(
    readonly zaman: string | null,
    readonly seviye: LogSeviyesi | null,
    readonly mesaj: string | null,
    /** The key of the source that wrote the line. */
    readonly kaynak: string | null,
  ) {}

  /** A line object of an answer; none for anything that is not an object. */
  static jsondan(deger: unknown): LogSatiri | null {
    if (!nesneMi(deger)) return null;
    return new LogSatiri(
      _dize(deger['ts']),
      LogSeviyesi.cozumle(deger['level']),
      _dize(deger['message']),
      _dize(deger['source']),
    );
  }

  /** All four fields equal; what the console merge compares. */
  esittir(o: LogSatiri): boolean {
    return (
      this.zaman === o.zaman && this.seviye === o.seviye && this.mesaj === o.mesaj && this.kaynak === o.kaynak
    );
  }

  toString(): string {
    return `LogSatiri(${this.zaman}, ${this.seviye ?? 'null'}, ${this.kaynak})`;
  }
}
