/*
 * Holds the PIN screen's messages and turns a check result into the line to show. sonucMetni picks
 * by result type and hands lock-outs to kilitMetni.
 */
import { PinDogrulamaTuru, type PinDogrulamaSonucu } from '@/core/auth/UygulamaPinKasasi';

export const PIN_UZUNLUK_HATASI = 'PIN tam 6 rakam olmalıdır.';
export const PIN_ESLESMEDI = 'Yeni PIN’ler birbiriyle eşleşmiyor.';
export const PIN_KAYDI_BOZUK_METNI =
  'PIN kaydı okunamadı. “PIN’i unuttum” ile oturumları sıfırlayıp yeniden giriş yap.';
export const PIN_ISLEM_HATASI = 'PIN işlemi tamamlanamadı. Tekrar dene.';
export const PIN_SIFIRLAMA_HATASI = 'Oturumlar tamamen kapatılamadı. Tekrar dene.';
export const PIN_GUNCELLENDI = 'Uygulama PIN’i güncellendi.';

/** The lock-out notice, worked out once from the lock end and now; it does not count down. */
export function kilitMetni(kilitBitisi: Date | undefined, simdi: Date): string {
  if (!kilitBitisi) return 'Çok fazla deneme yapıldı. Bir süre sonra dene.';
  const kalanMikro = (kilitBitisi.getTime() - simdi.getTime()) * 1000;
  // Part seconds are cut off, so a lock with less than one second left already reads as over.
  const saniye = Math.trunc(kalanMikro / 1_000_000);
  if (saniye <= 0) return 'Kilit süresi doldu. Tekrar deneyebilirsin.';
  // Adds one to the whole units so the wait is not understated: 11.4 s becomes 11 + 1 = 12
  // seconds, and 900 s becomes 15 + 1 = 16 minutes below.
  if (saniye < 60) return `Çok fazla deneme yapıldı. ${saniye + 1} saniye sonra dene.`;
  return `Çok fazla deneme yapıldı. ${Math.trunc(kalanMikro / 60_000_000) + 1} dakika sonra dene.`;
}

/** What a check's result says to the user; a success says nothing. */
export function sonucMetni(sonuc: PinDogrulamaSonucu, simdi: Date): string {
  switch (sonuc.tur) {
    case PinDogrulamaTuru.yanlis:
      // A missing count is shown as 0 tries.
      return `PIN yanlış. Kilitlenmeden önce ${sonuc.kalanDeneme ?? 0} deneme kaldı.`;
    case PinDogrulamaTuru.kilitli:
      return kilitMetni(sonuc.kilitBitisi, simdi);
    case PinDogrulamaTuru.kuruluDegil:
      return 'Bu cihazda PIN bulunamadı. Oturumları sıfırlayıp yeniden giriş yap.';
    case PinDogrulamaTuru.basarili:
      return '';
  }
}
