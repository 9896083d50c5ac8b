// Times kept in secure storage: written as the local fields of the time without a zone designator,
// read back leniently (a text without a zone is local time, one with "Z" or an offset an instant).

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

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function ayinGunleri(yil: number, ay: number): number {
  const t = new Date(0);
  t.setUTCFullYear(yil, ay, 0);
  return t.getUTCDate();
}

/** The time of an ISO-8601 text, or null when the text is absent or not such a time. */
export function isoTarihCoz(metin: string | null | undefined): Date | null {
  if (metin == null) return null;
  const m = ISO.exec(metin.trim());
  if (!m) return null;
  const sayi = (i: number) => Number(m[i] ?? '0');
  const [yil, ay, gun, saat, dakika, saniye] = [1, 2, 3, 4, 5, 6].map(sayi) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (ay < 1 || ay > 12 || gun < 1 || gun > ayinGunleri(yil, ay)) return null;
  if (saat > 23 || dakika > 59 || saniye > 59) return null;

  if (m[8] === undefined && m[9] === undefined) {
    const t = new Date(2000, 0, 1);
    t.setFullYear(yil, ay - 1, gun);
    t.setHours(saat, dakika, saniye, ms);
    return Number.isNaN(t.getTime()) ? null : t;
  }
  const farkSaat = sayi(10);
  const farkDakika = sayi(11);
  if (farkSaat > 23 || farkDakika > 59) return null;
  const t = new Date(Date.UTC(2000, 0, 1));
  t.setUTCFullYear(yil, ay - 1, gun);
  t.setUTCHours(saat, dakika, saniye, ms);
  const fark = (m[9] === '-' ? -1 : 1) * (farkSaat * 60 + farkDakika) * 60_000;
  const sonuc = new Date(t.getTime() - fark);
  return Number.isNaN(sonuc.getTime()) ? null : sonuc;
}
