import type { Locator, Page } from 'playwright-core';

import { STAND_IN_URL } from './ortam.mjs';
import { ekranGoruntusu, sayfaAc, standIn } from './tarayici';

const PIN = '482915';
const KURULUM = '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1';
const DIGER_CIHAZ = '5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b';
const HESABA_ULASILAMIYOR =
  'hesap.tarnvale.example hesabına ulaşılamıyor. İnternet bağlantını kontrol edip tekrar dene.';

const yolu = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const ekran = (page: Page, id: string): Locator => page.getByTestId(id).last();

async function girisFormu(page: Page, eposta: string, sifre: string) {
  const giris = ekran(page, 'giris-ekrani');
  await giris.getByTestId('giris-eposta').fill(eposta);
  await giris.getByTestId('giris-sifre').fill(sifre);
  await giris.getByTestId('giris-devam').click();
}

/** The app-lock route asks for a first PIN; once it is made the server list opens. */
async function pinOlustur(page: Page) {
  await page.waitForURL(`**${KURULUM}`);
  const pin = ekran(page, 'uygulama-pin-ekrani');
  await pin.getByTestId('uygulama-pin-yeni').fill(PIN);
  await pin.getByTestId('uygulama-pin-tekrar').fill(PIN);
  await pin.getByTestId('uygulama-pin-gonder').click();
  await page.waitForURL('**/sunucular');
}

test('a cold start shows the sign-in form; Google is unavailable in the browser', async () => {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  const giris = ekran(page, 'giris-ekrani');
  await giris.getByText('Hoş geldin').waitFor();
  await giris.getByText('Google hesap seçicisi şu anda açılamıyor.').waitFor();
  expect(yolu(page)).toBe('/giris');
  await ekranGoruntusu(page, 'hesap-giris');
});

test("wrong details show the service's message; empty fields are asked for without a request", async () => {
  const page = await sayfaAc('/giris');
  await page.waitForURL('**/giris');
  const giris = ekran(page, 'giris-ekrani');
  await giris.getByTestId('giris-devam').click();
  await giris.getByText('E-posta ve şifreni gir.').waitFor();
  await girisFormu(page, 'demo@ornek.com.tr', 'yanlis');
  await giris.getByText('E-posta adresi ya da parola hatalı.').waitFor();
  await ekranGoruntusu(page, 'hesap-giris-hata');
});

test('a rate-limit answer disables "Devam et"', async () => {
  await standIn.kontrol('scripts', {
    method: 'POST',
    path: '/api/mobile/v1/auth/login',
    status: 429,
    body: { error: 'rate_limited', message: 'Çok fazla deneme. Biraz bekle.' },
  });
  const page = await sayfaAc('/giris');
  await page.waitForURL('**/giris');
  await girisFormu(page, 'demo@ornek.com.tr', 'Demo1234!');
  const giris = ekran(page, 'giris-ekrani');
  await giris.getByText('Çok fazla deneme. Biraz bekle.').waitFor();
  expect(await giris.getByTestId('giris-devam').getAttribute('aria-disabled')).toBe('true');
  await ekranGoruntusu(page, 'hesap-giris-hiz-siniri');
});

test('no network: the sign-in form gives way to the connection card', async () => {
  await standIn.kontrol('scripts', {
    method: 'POST',
    path: '/api/mobile/v1/auth/login',
    drop: true,
    count: 3,
  });
  const page = await sayfaAc('/giris');
  await page.waitForURL('**/giris');
  await girisFormu(page, 'demo@ornek.com.tr', 'Demo1234!');
  const giris = ekran(page, 'giris-ekrani');
  await giris.getByText('Bağlantı kurulamadı').waitFor();
  await giris.getByText(HESABA_ULASILAMIYOR).waitFor();
  await ekranGoruntusu(page, 'hesap-giris-baglanti');
  await giris.getByText('Tekrar dene', { exact: true }).click();
  expect(await giris.getByTestId('giris-eposta').inputValue()).toBe('demo@ornek.com.tr');
});

test('the TOTP account: the second step on "/dogrulama", then the PIN, then the server list', async () => {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  await girisFormu(page, 'demo@ornek.com.tr', 'Demo1234!');
  await page.waitForURL('**/dogrulama');
  const dogrulama = ekran(page, 'dogrulama-ekrani');
  await dogrulama.getByTestId('dogrulama-eposta').getByText('demo@ornek.com.tr').waitFor();
  await dogrulama.getByText('3 yedek kodun kaldı', { exact: false }).waitFor();
  await dogrulama.getByTestId('dogrulama-kod').fill('12a3');
  expect(await dogrulama.getByTestId('dogrulama-kod').inputValue()).toBe('123');
  await ekranGoruntusu(page, 'hesap-dogrulama');

  // a wrong code keeps the step; the right one goes on to the PIN
  await dogrulama.getByTestId('dogrulama-kod').fill('000000');
  await dogrulama.getByTestId('dogrulama-gonder').click();
  await dogrulama.getByText('Kod hatalı.').waitFor();
  await ekranGoruntusu(page, 'hesap-dogrulama-hata');
  await dogrulama.getByTestId('dogrulama-kod').fill('123456');
  await dogrulama.getByTestId('dogrulama-gonder').click();
  await pinOlustur(page);
  expect(yolu(page)).toBe('/sunucular');
});

test('an account without servers: the no-servers screen, then the account with its invoice and devices', async () => {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  await girisFormu(page, 'bos@ornek.com.tr', 'Bos12345!');
  await pinOlustur(page);
  await page.waitForURL('**/sunucu-yok');
  const bos = ekran(page, 'sunucu-yok-ekrani');
  await bos.getByText('Henüz sunucu yok').waitFor();
  await bos.getByText('Ilgın İşçi').waitFor();
  await bos.getByText('Google ile bağlı').waitFor();
  await ekranGoruntusu(page, 'hesap-sunucu-yok');

  await bos.getByTestId('sunucu-yok-hesabim').click();
  await page.waitForURL('**/hesap');
  const hesap = ekran(page, 'hesap-ekrani');
  await hesap.getByText('Google ile bağlı · hesap.tarnvale.example').waitFor();
  await hesap.getByText('FATURALAR').waitFor();
  await hesap.getByText('₺999').waitFor();
  await hesap.getByText('BAĞLI CİHAZLAR').waitFor();
  await hesap.getByText('bu cihaz', { exact: false }).waitFor();
  await hesap.getByText('Galaxy Tab S9 · android').waitFor();
  await ekranGoruntusu(page, 'hesap-hesabim');

  // offline the alert words the connection, and the device stays
  await standIn.kontrol('scripts', {
    method: 'DELETE',
    path: `/api/mobile/v1/devices/${DIGER_CIHAZ}`,
    drop: true,
    count: 3,
  });
  await hesap.getByTestId(`hesap-cihaz-cikar-${DIGER_CIHAZ}`).click();
  const uyari = hesap.getByTestId('hesap-cihaz-hatasi');
  await uyari.getByText('Bağlantı kurulamadı').waitFor();
  await uyari.getByText(HESABA_ULASILAMIYOR).waitFor();
  await ekranGoruntusu(page, 'hesap-cihaz-baglanti');
  await fetch(`${STAND_IN_URL}/__stand-in/scripts`, { method: 'DELETE' });

  await hesap.getByTestId(`hesap-cihaz-cikar-${DIGER_CIHAZ}`).click();
  await hesap.getByTestId(`hesap-cihaz-${DIGER_CIHAZ}`).waitFor({ state: 'detached' });
  expect(await uyari.count()).toBe(0);
  await ekranGoruntusu(page, 'hesap-cihaz-cikarildi');

  await hesap.getByTestId('hesap-cikis-yap').click();
  await page.waitForURL('**/giris');
  // what the form offered at this run's first sign-in stays: no remembered e-mail yet
  const giris = ekran(page, 'giris-ekrani');
  await giris.getByText('Hoş geldin').waitFor();
  expect(await giris.getByTestId('giris-eposta').inputValue()).toBe('');
  await ekranGoruntusu(page, 'hesap-cikis-sonrasi');

  // a cold start offers the last e-mail
  await page.reload();
  await page.waitForURL('**/giris');
  const yeniden = ekran(page, 'giris-ekrani');
  await yeniden.getByText('bos@ornek.com.tr').waitFor();
  await yeniden.getByText('Değiştir').waitFor();
  await ekranGoruntusu(page, 'hesap-giris-hatirlanan');
});
