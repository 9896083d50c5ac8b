import {
  MailKuyruguRetNedeni,
  type MailKuyruguOgesi,
  type MailKuyruguReddedildi,
} from './MailKuyruguGorunumu';

const KB = 1024;
const MB = 1_048_576;

/** A message's size: bytes, whole KB (halves up), or MB with one decimal. */
export function boyutMetni(bayt: number): string {
  if (bayt < KB) return `${bayt} B`;
  if (bayt < MB) return `${Math.round(bayt / KB)} KB`;
  return `${(bayt / MB).toFixed(1)} MB`;
}

/** The first line of a message: its id, and its size when known. */
export const baslikSatiri = (o: MailKuyruguOgesi): string =>
  o.boyutBayt === null ? o.id : `${o.id} · ${boyutMetni(o.boyutBayt)}`;

/** Sender → recipients (a count for several); none when both are missing. */
export function adresSatiri(o: MailKuyruguOgesi): string | null {
  const alicilar = o.cokluAlici ? `${o.aliciSayisi} alıcı` : o.alici;
  const parcalar = [o.gonderen, alicilar].filter((p): p is string => p !== null);
  return parcalar.length > 0 ? parcalar.join(' → ') : null;
}

const RET_METINLERI: Readonly<Record<MailKuyruguRetNedeni, string>> = {
  [MailKuyruguRetNedeni.tumunuSilDesteklenmiyor]:
    'Bu sürücüde toplu silme desteklenmiyor; istek sunucuya hiç gönderilmedi.',
  [MailKuyruguRetNedeni.temizlemeBasarisiz]: 'Silme denendi ama sunucu tamamlayamadı.',
  [MailKuyruguRetNedeni.kuyrukAksiyonlariDesteklenmiyor]:
    'Aktif mail sunucusu kuyruk yönetimini desteklemiyor.',
};

/** The panel's own message of a refusal, else the text of its reason. */
export const retMetni = (r: MailKuyruguReddedildi): string => r.mesaj ?? RET_METINLERI[r.neden];

/** How long the server's cache may keep showing the old list after a purge. */
export const ONBELLEK_SN = 10;

/** The success band after a purge. */
export const temizlendiMetni = (mesaj: string | null): string =>
  `${mesaj ?? 'Kuyruktaki tüm mesajlar silindi.'} Liste sunucu önbelleği nedeniyle ${ONBELLEK_SN} sn'ye kadar eski görünebilir.`;
