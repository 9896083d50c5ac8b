// Times kept in secure storage: written as the local fields of the time without a zone designator,
// read back with the app's date reader (a text without a zone is local time, one with "Z" or an offset an
// instant).
import { isoTarihCoz as tarihSaatCoz } from '@/core/zaman/TarihSaat';

const iki = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05T09:07:00.000": the local date and time of day with milliseconds. */
export function isoTarihYaz(t: Date): string {
  if (Number.isNaN(t.getTime())) throw new RangeError('Geçersiz tarih yazılamaz.');
  const y = t.getFullYear();
  const yil =
    y >= 0 && y <= 9999
      ? String(y).padStart(4, '0')
      : (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
  return (
    `${yil}-${iki(t.getMonth() + 1)}-${iki(t.getDate())}` +
    `T${iki(t.getHours())}:${iki(t.getMinutes())}:${iki(t.getSeconds())}.${String(t.getMilliseconds()).padStart(3, '0')}`
  );
}

/** The time of an ISO-8601 text, or null when the text is absent or not such a time. */
export function isoTarihCoz(metin: string | null | undefined): Date | null {
  if (metin == null) return null;
  return tarihSaatCoz(metin.trim())?.an ?? null;
}
