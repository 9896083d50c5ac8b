import { GoreliZaman } from '@/core/zaman/GoreliZaman';
import type { Saat } from '@/core/zaman/saat';
import type { VeskBandTone, VeskTone } from '@/shared/components/VeskTone';

import {
  hedefEtiketi,
  type WpFiloIlerleme,
  type WpFiloIsDurumu,
  type WpFiloOzeti,
  type WpHedefSonucu,
  type WpSite,
  type WpTazelik,
  type WpTopluKuyruk,
} from '../domain/WpFiloGorunumu';

const HTTPS = 'https://';

/** The label of a site: its install URL without "https://" and one trailing "/", else its title, else "#id". */
export function wpSiteEtiketi(s: WpSite): string {
  if (s.kurulumUrl !== null) {
    let url = s.kurulumUrl.startsWith(HTTPS) ? s.kurulumUrl.slice(HTTPS.length) : s.kurulumUrl;
    if (url.endsWith('/')) url = url.slice(0, -1);
    if (url !== '') return url;
  }
  return s.siteBasligi ?? `#${s.id}`;
}

export const wpHedefListesi = (siteler: readonly WpSite[]) => siteler.map(wpSiteEtiketi).join(', ');

export const acikZafiyetSayisi = (s: WpSite) => s.acikZafiyet ?? 0;

/** The card's status line, or null without any part. */
export function durumSatiri(s: WpSite): string | null {
  const parcalar: string[] = [];
  if (s.uygulamaTuru === 'woocommerce') parcalar.push('WooCommerce');
  const cekirdek = s.cekirdek;
  if (cekirdek?.kurulu != null) {
    const yukselt = cekirdek.guncellemeVar && cekirdek.son !== null && cekirdek.son !== cekirdek.kurulu;
    parcalar.push(`WP ${cekirdek.kurulu}${yukselt ? ` → ${cekirdek.son}` : ''}`);
  }
  const g = s.guncellemeler;
  if (g.biliniyor) {
    const eklenti = g.eklenti ?? 0;
    const tema = g.tema ?? 0;
    if (eklenti > 0) parcalar.push(`${eklenti} eklenti`);
    if (tema > 0) parcalar.push(`${tema} tema`);
    if (eklenti === 0 && tema === 0 && cekirdek?.guncellemeVar !== true) parcalar.push('tümü güncel');
  } else {
    parcalar.push('güncelleme durumu bilinmiyor');
  }
  if (acikZafiyetSayisi(s) > 0) parcalar.push(`${acikZafiyetSayisi(s)} zafiyet`);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

export function tazelikRozeti(s: WpSite): { readonly metin: string; readonly ton: VeskTone } | null {
  if (s.anlik === null) return { metin: 'BİLİNMİYOR', ton: 'neutral' };
  return s.anlik.bayat ? { metin: 'BAYAT', ton: 'warning' } : null;
}

const ANLIK_NOTLARI: Partial<Record<string, string>> = {
  kismi: 'kısmi yenileme',
  atlandi: 'yenileme atlandı',
  veritabaniKapali: 'veritabanı kapalıydı',
};

export function bayatlikSatiri(s: WpSite, saat: Saat): string {
  const parcalar: string[] = [];
  const kullanici = s.hesapKullanici?.kullaniciAdi ?? null;
  if (kullanici !== null) parcalar.push(`@${kullanici}`);
  const a = s.anlik;
  if (a === null) parcalar.push('tazelik bilinmiyor');
  else if (a.yenilenme === null) parcalar.push('yenileme zamanı bilinmiyor');
  else parcalar.push(`${GoreliZaman.yaz(a.yenilenme, saat)} yenilendi`);
  const not = a?.durum != null ? ANLIK_NOTLARI[a.durum] : undefined;
  if (not !== undefined) parcalar.push(not);
  return parcalar.join(' · ');
}

export function tazelikBandi(
  tazelik: WpTazelik,
  ozet: WpFiloOzeti | null,
): { readonly metin: string; readonly ton: VeskBandTone } {
  const bayat = ozet?.bayatAnlik ?? 0;
  const bilinmeyen = ozet?.bilinmeyenAnlik ?? 0;
  const parcalar: string[] = [];
  if (tazelik.mod === null) parcalar.push('Tazelik bilinmiyor — bu liste son bilinen durumdur');
  else {
    parcalar.push('Son bilinen durum');
    if (tazelik.periyotSaat !== null) parcalar.push(`panel ${tazelik.periyotSaat} saatte bir yeniler`);
  }
  if (bayat > 0) parcalar.push(`${bayat} site bayat`);
  if (bilinmeyen > 0) parcalar.push(`${bilinmeyen} site tazelik bilinmiyor`);
  const uyari = tazelik.mod === null || bayat > 0 || bilinmeyen > 0;
  return { metin: `${parcalar.join(' · ')}.`, ton: uyari ? 'warning' : 'info' };
}

const BASLIKLAR: Record<WpFiloIsDurumu, string> = {
  bosta: 'Toplu güncelleme',
  kuyrukta: 'Sıraya girdi',
  calisiyor: 'Güncelleniyor',
  tamamlandi: 'Tamamlandı',
  kismi: 'Kısmen tamamlandı',
  basarisiz: 'İş tamamlanamadı',
};

export const ilerlemeBasligi = (i: WpFiloIlerleme | null) =>
  i?.durum != null ? BASLIKLAR[i.durum] : 'Toplu güncelleme';

export function ilerlemeAciklamasi(i: WpFiloIlerleme | null, kuyruk: WpTopluKuyruk | null): string {
  switch (i?.durum ?? null) {
    case 'kuyrukta':
      return `${i?.toplam ?? kuyruk?.toplam ?? 0} site sıraya girdi. İş sunucuda kuyrukta bekliyor; uygulamayı kapatsan da devam eder.`;
    case 'calisiyor':
      return 'Siteler sırayla güncelleniyor. Uygulamayı kapatsan da devam eder.';
    case 'kismi':
      return 'Bazı siteler güncellenemedi. Aşağıdaki dökümü kontrol et.';
    case 'tamamlandi':
      return 'Seçilen sitelerin tamamı güncellendi.';
    case 'basarisiz':
      return 'İş sunucuda tamamlanamadı. Kalan siteleri yeniden deneyebilirsin.';
    case 'bosta':
      return 'Şu an süren bir toplu güncelleme yok.';
    default:
      return 'Durum okunuyor.';
  }
}

export function ilerlemeDurumMetni(i: WpFiloIlerleme | null): string {
  if (i === null) return 'Durum okunuyor…';
  const parcalar: string[] = [];
  if (i.durum === 'kuyrukta' && i.onunde !== null) parcalar.push(`kuyrukta önünde ~${i.onunde} iş`);
  if (i.guncel !== null) parcalar.push(`güncellenen: ${hedefEtiketi(i.guncel)}`);
  if (i.islenen !== null && i.toplam !== null) parcalar.push(`${i.islenen} / ${i.toplam} işlendi`);
  return parcalar.length > 0 ? parcalar.join(' · ') : 'Durum bilinmiyor';
}

const ROZETLER: Record<WpHedefSonucu, { readonly metin: string; readonly ton: VeskTone }> = {
  basarili: { metin: 'GÜNCELLENDİ', ton: 'ok' },
  atlandi: { metin: 'ATLANDI', ton: 'neutral' },
  basarisiz: { metin: 'BAŞARISIZ', ton: 'danger' },
  bulunamadi: { metin: 'BULUNAMADI', ton: 'warning' },
};

export const sonucRozeti = (sonuc: WpHedefSonucu | null) =>
  sonuc !== null ? ROZETLER[sonuc] : { metin: 'BİLİNMİYOR', ton: 'neutral' as const };
