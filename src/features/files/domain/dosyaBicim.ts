import { yerelAlanlar } from '@/core/zaman/TarihSaat';

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** A byte count with one decimal up to GB: "1023 B", "1.0 KB", "12.5 MB", "2048.0 GB". */
export function dosyaBoyutMetni(bayt: number): string {
  if (bayt < KB) return `${bayt} B`;
  if (bayt < MB) return `${(bayt / KB).toFixed(1)} KB`;
  if (bayt >= GB) return `${(bayt / GB).toFixed(1)} GB`;
  return `${(bayt / MB).toFixed(1)} MB`;
}

/** The extension badge of a name: up to 3 characters after the last "."; none for ".htaccess" or "a.". */
export function dosyaUzantisi(ad: string): string | null {
  const nokta = ad.lastIndexOf('.');
  if (nokta < 1 || nokta === ad.length - 1) return null;
  return ad.slice(nokta + 1, nokta + 4);
}

const AYLAR = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] as const;
const ikiHane = (n: number) => String(n).padStart(2, '0');

/** A row's local date, without the year: "5 Mar 09:07". */
export function dosyaTarihMetni(t: Date): string {
  const a = yerelAlanlar(t);
  return `${a.gun} ${AYLAR[a.ay - 1] ?? ''} ${ikiHane(a.saat)}:${ikiHane(a.dakika)}`;
}
