import { GoogleGirisHatasi, type GoogleHataKodu } from '@/platform/google';
import { SahteGoogleKimligi } from '@/platform/google/SahteGoogleKimligi';

import { googleGirisHataMetni, GoogleKimlikServisi } from './GoogleKimlikServisi';

test('calls made while the initialisation runs share it; the platform is initialised once', async () => {
  const platform = new SahteGoogleKimligi({ token: 't' });
  const servis = new GoogleKimlikServisi(platform, 'istemci-1');
  await Promise.all([servis.baslat(), servis.baslat(), servis.etkilesimliGiris()]);
  await servis.baslat();
  expect(platform.baslatmalar).toEqual(['istemci-1']);
});

test('a failed initialisation fails every later call with the same failure and is not retried', async () => {
  const hata = new GoogleGirisHatasi('istemciYapilandirmasi');
  const platform = new SahteGoogleKimligi({ token: 't', baslatmaHatasi: hata });
  const servis = new GoogleKimlikServisi(platform, 'istemci-1');
  await expect(servis.baslat()).rejects.toBe(hata);
  platform.ayarlar = { token: 't' };
  await expect(servis.etkilesimliGiris()).rejects.toBe(hata);
  expect(platform.baslatmalar).toHaveLength(1);
  expect(platform.secimSayisi).toBe(0);
});

test('a signed-in account arrives on the event stream, not as a result', async () => {
  const platform = new SahteGoogleKimligi({ token: 'id-token', eposta: 'g@ornek.com.tr' });
  const servis = new GoogleKimlikServisi(platform, 'x');
  const olaylar: unknown[] = [];
  servis.olaylar.dinle((o) => olaylar.push(o));
  await expect(servis.etkilesimliGiris()).resolves.toBeUndefined();
  expect(olaylar).toEqual([
    { tur: 'girisYapildi', hesap: { eposta: 'g@ornek.com.tr', idToken: 'id-token' } },
  ]);
});

test.each<[string, unknown, string]>([
  ['a cancel', new GoogleGirisHatasi('iptal'), ''],
  [
    'an interruption',
    new GoogleGirisHatasi('kesildi'),
    'Google girişi yarıda kesildi. Tekrar deneyebilirsin.',
  ],
  [
    'a client configuration error',
    new GoogleGirisHatasi('istemciYapilandirmasi'),
    'Google girişi yapılandırılamadı. OAuth istemci ayarlarını kontrol et.',
  ],
  [
    'a provider configuration error',
    new GoogleGirisHatasi('saglayiciYapilandirmasi'),
    'Google girişi yapılandırılamadı. OAuth istemci ayarlarını kontrol et.',
  ],
  [
    'no account chooser',
    new GoogleGirisHatasi('seciciAcilamiyor'),
    'Google hesap seçicisi şu anda açılamıyor.',
  ],
  [
    'another code',
    new GoogleGirisHatasi('bilinmiyor' as GoogleHataKodu),
    'Google girişi tamamlanamadı. Tekrar dene.',
  ],
  ['a failure of another kind', new TypeError('x is undefined'), 'Google girişi tamamlanamadı. Tekrar dene.'],
])('%s gives its text', (_durum, hata, metin) => {
  expect(googleGirisHataMetni(hata)).toBe(metin);
});
