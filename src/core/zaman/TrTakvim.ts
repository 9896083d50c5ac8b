import { type TakvimAlanlari, type TarihGirdisi, aniAl, takvimAlanlari, yerelAlanlar } from './TarihSaat';

const KISA_AYLAR = [
  'Oca',
  'Şub',
  'Mar',
  'Nis',
  'May',
  'Haz',
  'Tem',
  'Ağu',
  'Eyl',
  'Eki',
  'Kas',
  'Ara',
] as const;
const UZUN_AYLAR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;
const BULUNMA_EKLERI = [
  "'ta",
  "'ta",
  "'ta",
  "'da",
  "'ta",
  "'da",
  "'da",
  "'ta",
  "'de",
  "'de",
  "'da",
  "'ta",
] as const;

const ikiHane = (n: number) => String(n).padStart(2, '0');
const ayAdi = (adlar: readonly string[], a: TakvimAlanlari) => adlar[a.ay - 1] ?? '';

function gunAyAlanlardan(a: TakvimAlanlari): string {
  return `${ikiHane(a.gun)} ${ayAdi(KISA_AYLAR, a)}`;
}

/**
 * Turkish date texts. Each takes the calendar fields of the date-time given: a `Date` in local time,
 * a `TarihSaat` in UTC when it was read as UTC.
 */
export const TrTakvim = Object.freeze({
  _gun(t: TarihGirdisi): string {
    return ikiHane(takvimAlanlari(t).gun);
  },
  /** 05 Mar 2024 */
  kisaTarih(t: TarihGirdisi): string {
    const a = takvimAlanlari(t);
    return `${gunAyAlanlardan(a)} ${a.yil}`;
  },
  /** 05 Mar */
  gunAy(t: TarihGirdisi): string {
    return gunAyAlanlardan(takvimAlanlari(t));
  },
  /** Mart 2024 */
  ayYil(t: TarihGirdisi): string {
    const a = takvimAlanlari(t);
    return `${ayAdi(UZUN_AYLAR, a)} ${a.yil}`;
  },
  /** 05 Mar'ta */
  gunAyBulunma(t: TarihGirdisi): string {
    const a = takvimAlanlari(t);
    return gunAyAlanlardan(a) + ayAdi(BULUNMA_EKLERI, a);
  },
});

/** The local day, month and time of the instant: 05 Mar 09:07. */
export function zamanMetni(t: TarihGirdisi): string {
  const a = yerelAlanlar(aniAl(t));
  return `${gunAyAlanlardan(a)} ${ikiHane(a.saat)}:${ikiHane(a.dakika)}`;
}

/** The local time of day of the instant, hours and minutes: 09:05. */
export function saatDakikaMetni(t: TarihGirdisi): string {
  const a = yerelAlanlar(aniAl(t));
  return `${ikiHane(a.saat)}:${ikiHane(a.dakika)}`;
}
