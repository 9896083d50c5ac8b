/**
 * A date-time read from text: the instant, and whether the text named a zone ("Z" or an offset).
 * Formatters that show the calendar fields of the date-time given read UTC fields when `utc` is true,
 * local fields otherwise.
 */
export interface TarihSaat {
  readonly an: Date;
  readonly utc: boolean;
}

/** What the formatters take: a plain `Date` stands for a local date-time. */
export type TarihGirdisi = Date | TarihSaat;

export interface TakvimAlanlari {
  yil: number;
  /** 1-12 */
  ay: number;
  gun: number;
  saat: number;
  dakika: number;
}

export function aniAl(t: TarihGirdisi): Date {
  return t instanceof Date ? t : t.an;
}

/** The calendar fields of the date-time given, in its own zone. */
export function takvimAlanlari(t: TarihGirdisi): TakvimAlanlari {
  if (!(t instanceof Date) && t.utc) {
    const d = t.an;
    return {
      yil: d.getUTCFullYear(),
      ay: d.getUTCMonth() + 1,
      gun: d.getUTCDate(),
      saat: d.getUTCHours(),
      dakika: d.getUTCMinutes(),
    };
  }
  return yerelAlanlar(aniAl(t));
}

/** The calendar fields of the instant in local time. */
export function yerelAlanlar(d: Date): TakvimAlanlari {
  return {
    yil: d.getFullYear(),
    ay: d.getMonth() + 1,
    gun: d.getDate(),
    saat: d.getHours(),
    dakika: d.getMinutes(),
  };
}

function ayinGunSayisi(yil: number, ay: number): number {
  const d = new Date(0);
  d.setUTCFullYear(yil, ay, 0);
  return d.getUTCDate();
}

/** True when the fields name a real calendar day and time of day (no roll-over). */
export function alanlarGecerli(
  yil: number,
  ay: number,
  gun: number,
  saat: number,
  dakika: number,
  saniye: number,
): boolean {
  return (
    ay >= 1 &&
    ay <= 12 &&
    gun >= 1 &&
    gun <= ayinGunSayisi(yil, ay) &&
    saat <= 23 &&
    dakika <= 59 &&
    saniye <= 59
  );
}

/** A local date-time; years below 100 stay as given. */
export function yerelTarih(
  yil: number,
  ay: number,
  gun: number,
  saat = 0,
  dakika = 0,
  saniye = 0,
  ms = 0,
): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(yil, ay - 1, gun);
  d.setHours(saat, dakika, saniye, ms);
  return d;
}

function utcTarih(
  yil: number,
  ay: number,
  gun: number,
  saat: number,
  dakika: number,
  saniye: number,
  ms: number,
) {
  const d = new Date(0);
  d.setUTCFullYear(yil, ay - 1, gun);
  d.setUTCHours(saat, dakika, saniye, ms);
  return d;
}

// Date, optionally a time after "T" or a blank with an optional fraction, optionally "Z" or an offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * The one lenient ISO 8601 reader: without a zone a local time, with "Z" or an offset an instant
 * marked UTC. Fields out of range (30 February, 25:00) give null.
 */
export function isoTarihCoz(metin: string): TarihSaat | null {
  const m = ISO.exec(metin);
  if (!m) return null;
  const sayi = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const yil = sayi(m[1]);
  const ay = sayi(m[2]);
  const gun = sayi(m[3]);
  const saat = sayi(m[4]);
  const dakika = sayi(m[5]);
  const saniye = sayi(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (!alanlarGecerli(yil, ay, gun, saat, dakika, saniye)) return null;
  if (m[8] === undefined) {
    const an = yerelTarih(yil, ay, gun, saat, dakika, saniye, ms);
    return Number.isNaN(an.getTime()) ? null : Object.freeze({ an, utc: false });
  }
  let an = utcTarih(yil, ay, gun, saat, dakika, saniye, ms);
  if (m[9] !== undefined) {
    const ofsSaat = sayi(m[10]);
    const ofsDakika = sayi(m[11]);
    if (ofsSaat > 23 || ofsDakika > 59) return null;
    const isaret = m[9] === '-' ? -1 : 1;
    an = new Date(an.getTime() - isaret * (ofsSaat * 60 + ofsDakika) * 60_000);
  }
  return Number.isNaN(an.getTime()) ? null : Object.freeze({ an, utc: true });
}
