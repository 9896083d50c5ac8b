/*
 * Checks the exact wording of the lock-out and result texts, above all at the limits where the
 * unit or the message changes.
 */
import { PinDogrulamaTuru } from '@/core/auth/UygulamaPinKasasi';

import { kilitMetni, sonucMetni } from './pinMetinleri';

/**
 * A fixed "now" keeps the cases independent of the real clock; only the distance from it matters.
 */
const SIMDI = new Date(2024, 2, 5, 9, 7, 0);
const sonra = (ms: number) => new Date(SIMDI.getTime() + ms);

// 999 ms cuts down to 0 s and counts as over, while 1000 ms gives 1 + 1 = 2 seconds. At 59,500 ms
// the text still says 60 seconds; from 60,000 ms it switches to minutes, 1 + 1 = 2.
test.each([
  [undefined, 'Çok fazla deneme yapıldı. Bir süre sonra dene.'],
  [sonra(-1), 'Kilit süresi doldu. Tekrar deneyebilirsin.'],
  [sonra(0), 'Kilit süresi doldu. Tekrar deneyebilirsin.'],
  [sonra(999), 'Kilit süresi doldu. Tekrar deneyebilirsin.'],
  [sonra(1000), 'Çok fazla deneme yapıldı. 2 saniye sonra dene.'],
  [sonra(11_400), 'Çok fazla deneme yapıldı. 12 saniye sonra dene.'],
  [sonra(29_600), 'Çok fazla deneme yapıldı. 30 saniye sonra dene.'],
  [sonra(59_500), 'Çok fazla deneme yapıldı. 60 saniye sonra dene.'],
  [sonra(60_000), 'Çok fazla deneme yapıldı. 2 dakika sonra dene.'],
  [sonra(60_500), 'Çok fazla deneme yapıldı. 2 dakika sonra dene.'],
  [sonra(299_000), 'Çok fazla deneme yapıldı. 5 dakika sonra dene.'],
  [sonra(900_000), 'Çok fazla deneme yapıldı. 16 dakika sonra dene.'],
])('lock end %p gives %s', (bitis, metin) => {
  expect(kilitMetni(bitis, SIMDI)).toBe(metin);
});

test.each([
  [{ tur: PinDogrulamaTuru.yanlis, kalanDeneme: 3 }, 'PIN yanlış. Kilitlenmeden önce 3 deneme kaldı.'],
  [
    { tur: PinDogrulamaTuru.kilitli, kilitBitisi: sonra(5000) },
    'Çok fazla deneme yapıldı. 6 saniye sonra dene.',
  ],
  [
    { tur: PinDogrulamaTuru.kuruluDegil },
    'Bu cihazda PIN bulunamadı. Oturumları sıfırlayıp yeniden giriş yap.',
  ],
  [{ tur: PinDogrulamaTuru.basarili }, ''],
])('result %j reads %s', (sonuc, metin) => {
  expect(sonucMetni(sonuc, SIMDI)).toBe(metin);
});
