import { aniAl } from '@/core/zaman/TarihSaat';

import type {
  Hesap,
  HesapKotasi,
  TopluDurum,
  TopluIlerleme,
  TopluSonlandirmaKuyrugu,
} from '../domain/HesapGorunumu';

const YUKSEK_KULLANIM = 90;
const GIB = 1073741824;
const GUN_MS = 86_400_000;

export const askidaMi = (h: Hesap): boolean => h.durum === 'askida';

/** Not suspended and at 90 % of its quota or more (no percentage counts as 0). */
export const yuksekKullanim = (h: Hesap): boolean =>
  !askidaMi(h) && (h.kota.kullanimYuzdesi ?? 0) >= YUKSEK_KULLANIM;

/** Suspended, or at 90 % of its quota or more. */
export function dikkatGerekir(h: Hesap): boolean {
  return askidaMi(h) || (h.kota.kullanimYuzdesi ?? 0) >= YUKSEK_KULLANIM;
}

export function _baslik(h: Hesap): string {
  return h.kullaniciAdi ?? h.anaDomain ?? `#${h.id}`;
}

export function _metaSatiri(h: Hesap): string | null {
  const parcalar: string[] = [];
  if (h.sayaclar?.domain != null) parcalar.push(`${h.sayaclar.domain} domain`);
  if (h.sayaclar?.eposta != null) parcalar.push(`${h.sayaclar.eposta} e-posta`);
  if (h.phpSurumu !== null) parcalar.push(`PHP ${h.phpSurumu}`);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

/** How long the account has been suspended, by whole days to now; the reason after it. */
export function _askiSatiri(h: Hesap, simdi: Date): string | null {
  if (h.askiyaAlinma === null) return h.askiSebebi;
  const gun = Math.floor((simdi.getTime() - aniAl(h.askiyaAlinma).getTime()) / GUN_MS);
  const sure = gun > 0 ? `${gun} gündür askıda` : 'Bugün askıya alındı';
  return h.askiSebebi !== null ? `${sure} · ${h.askiSebebi}` : sure;
}

/** Gigabytes of 2^30 bytes: one decimal below 100, none from there, a trailing ".0" cut. */
export function _gb(bayt: number): string {
  const gb = bayt / GIB;
  const metin = gb < 100 ? gb.toFixed(1) : gb.toFixed(0);
  // 99.96 rounds up to 100.0 at one decimal
  return metin.endsWith('.0') ? metin.slice(0, -2) : metin;
}

export function _kotaSayaci(k: HesapKotasi): string | null {
  const { limitBayt: limit, kullanilanBayt: kullanilan } = k;
  if (limit !== null && limit > 0) {
    return kullanilan === null ? `${_gb(limit)} GB` : `${_gb(kullanilan)} / ${_gb(limit)} GB`;
  }
  if (kullanilan === null) return k.kotaSinirsiz ? 'sınırsız' : null;
  return `${_gb(kullanilan)} GB · sınırsız`;
}

/** The bar's share of its track: the usage percentage as 0 … 1. */
export const kotaOrani = (k: HesapKotasi): number => Math.min(1, Math.max(0, (k.kullanimYuzdesi ?? 0) / 100));

export function _adListesi(hesaplar: readonly Hesap[]): string {
  return hesaplar.map(_baslik).join(', ');
}

const DURUM_METINLERI: Readonly<Record<TopluDurum, string>> = {
  bosta: 'Sıraya alınıyor',
  kuyrukta: 'Kuyrukta',
  calisiyor: 'Sürüyor',
  tamamlandi: 'Tamamlandı',
  hatalarlaTamamlandi: 'Hatalarla bitti',
  iptalEdildi: 'İptal edildi',
  basarisiz: 'Başarısız',
};

/** A known state of the progress, else of the queue; else the raw text of either; else unknown. */
export function _durumMetni(ilerleme: TopluIlerleme | null, kuyruk: TopluSonlandirmaKuyrugu): string {
  const durum = ilerleme?.durum ?? kuyruk.durum;
  if (durum !== null) return DURUM_METINLERI[durum];
  return ilerleme?.durumMetni ?? kuyruk.durumMetni ?? 'Durum bilinmiyor';
}
