import type { Page } from 'playwright-core';

import { ekranGoruntusu, paneleGir, sayfaAc, standIn } from './tarayici';

const PIN = '482915';
const yolu = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const giris = (page: Page) => page.getByTestId('panel-giris-ekrani').last();
const dogrulama = (page: Page) => page.getByTestId('panel-2fa-ekrani').last();

/** Account sign-in, a new PIN, then one server of the list opened for its panel sign-in. */
async function panelGirisineGel(page: Page, bindingId: number): Promise<void> {
  await page.waitForURL('**/giris');
  const hesap = page.getByTestId('giris-ekrani').last();
  await hesap.getByTestId('giris-eposta').fill('demo@ornek.com.tr');
  await hesap.getByTestId('giris-sifre').fill('Demo1234!');
  await hesap.getByTestId('giris-devam').click();
  await page.waitForURL('**/dogrulama');
  await page.getByTestId('dogrulama-kod').last().fill('123456');
  await page.getByTestId('dogrulama-gonder').last().click();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1');
  await page.getByTestId('uygulama-pin-yeni').last().fill(PIN);
  await page.getByTestId('uygulama-pin-tekrar').last().fill(PIN);
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/sunucular');
  await page.getByTestId('2b-ekrani').last().getByTestId(`2b-sunucu-${bindingId}`).click();
  await page.waitForURL('**/panel-giris');
  await giris(page).waitFor();
}

async function sifreyleGir(page: Page, eposta: string, sifre = 'Panel1234!') {
  await giris(page).getByTestId('panel-giris-eposta').fill(eposta);
  await giris(page).getByTestId('panel-giris-sifre').fill(sifre);
  await giris(page).getByTestId('panel-giris-buton').click();
}

test('a panel sign-in with password and second factor ends on the dashboard', async () => {
  const page = await sayfaAc('/');
  await panelGirisineGel(page, 102);
  expect(await giris(page).getByTestId('panel-giris-sunucu-adi').innerText()).toBe('bayi.ornek.com.tr');
  await ekranGoruntusu(page, 'panel-giris');

  await giris(page).getByTestId('panel-giris-buton').click();
  await giris(page).getByTestId('panel-giris-hata').filter({ hasText: 'E-posta ve şifreni gir.' }).waitFor();

  await sifreyleGir(page, 'demo@ornek.com.tr');
  await page.waitForURL('**/panel-dogrulama');
  await dogrulama(page).waitFor();
  expect(await dogrulama(page).getByTestId('panel-2fa-yedek-sayisi').innerText()).toMatch(
    /^2 yedek kodun kaldı/,
  );

  // a wrong code first: the panel's message, the digits kept
  await dogrulama(page).getByTestId('panel-2fa-kod-girdisi').fill('111111');
  await dogrulama(page).getByTestId('panel-2fa-dogrula').click();
  await dogrulama(page).getByTestId('panel-2fa-hata').filter({ hasText: 'Doğrulama kodu hatalı.' }).waitFor();
  expect(await dogrulama(page).getByTestId('panel-2fa-kutu-5').innerText()).toBe('1');
  await ekranGoruntusu(page, 'panel-dogrulama-hata');

  await dogrulama(page).getByTestId('panel-2fa-kod-girdisi').fill('654321');
  await ekranGoruntusu(page, 'panel-dogrulama');
  await dogrulama(page).getByTestId('panel-2fa-dogrula').click();
  await page.waitForURL('**/pano');
  expect(yolu(page)).toBe('/pano');
  await page.getByTestId('pano-ekrani').last().waitFor();
  await ekranGoruntusu(page, 'panel-giris-pano');
});

test('the back control of the second step returns to the password step with the e-mail kept', async () => {
  const page = await sayfaAc('/');
  await panelGirisineGel(page, 102);
  await sifreyleGir(page, 'demo@ornek.com.tr');
  await page.waitForURL('**/panel-dogrulama');
  await dogrulama(page).getByTestId('vesk-app-bar-leading').click();
  await page.waitForURL('**/panel-giris');
  expect(await giris(page).getByTestId('panel-giris-eposta').inputValue()).toBe('demo@ornek.com.tr');
});

test('a locked account keeps the button disabled', async () => {
  const page = await sayfaAc('/');
  await panelGirisineGel(page, 101);
  await sifreyleGir(page, 'kilitli@ornek.com.tr');
  await giris(page)
    .getByTestId('panel-giris-hata')
    .filter({ hasText: /kilitlendi/ })
    .waitFor();
  await ekranGoruntusu(page, 'panel-giris-kilitli');
  expect(await giris(page).getByTestId('panel-giris-buton').getAttribute('aria-disabled')).toBe('true');
});

test('a rate limit shows the panel message and pauses the button', async () => {
  const page = await sayfaAc('/');
  await panelGirisineGel(page, 101);
  await standIn.kontrol('scripts', {
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/auth/login',
    status: 429,
    body: { error: { code: 'too_many_attempts', message: 'Çok fazla deneme. Biraz bekleyin.' } },
  });
  await sifreyleGir(page, 'demo@ornek.com.tr');
  await giris(page)
    .getByTestId('panel-giris-hata')
    .filter({ hasText: 'Çok fazla deneme. Biraz bekleyin.' })
    .waitFor();
  expect(await giris(page).getByTestId('panel-giris-buton').getAttribute('aria-disabled')).toBe('true');
});

test('the shared panel sign-in reaches the dashboard of panel A', async () => {
  const page = await sayfaAc('/');
  await paneleGir(page, PIN);
  expect(yolu(page)).toBe('/pano');
});

test('the QR screen shows its frame; without camera access the permission card; "Kodu elle gir" goes back', async () => {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-hesapsiz').last().click();
  await page.waitForURL('**/sunucu-ekle');
  await page.getByTestId('sunucu-ekle-qr').last().click();
  await page.waitForURL('**/qr-bagla');
  const qr = page.getByTestId('qr-bagla-ekrani').last();
  await qr.getByText('Panelin QR kodunu çerçeveye al').waitFor();
  await qr.getByText('Kod 5 dakika geçerli · tek kullanımlık').waitFor();
  // headless Chromium has no camera: the layer reports the refusal once
  await qr.getByTestId('qr-izin-karti').waitFor();
  await ekranGoruntusu(page, 'qr-bagla');
  await qr.getByTestId('qr-elle-gir').click();
  await page.waitForURL('**/sunucu-ekle');
});

test('with a camera the frame shows its picture and the torch button keeps its label', async () => {
  const page = await sayfaAc('/');
  // a camera of our own: a canvas with a moving gradient stands in for the device
  // given as text: the test's own code is transpiled and would not run in the page
  await page.addInitScript(`
    const tuval = document.createElement('canvas');
    tuval.width = 640;
    tuval.height = 480;
    const c = tuval.getContext('2d');
    let n = 0;
    setInterval(() => {
      n += 1;
      const g = c.createLinearGradient(0, 0, 640, 480);
      g.addColorStop(0, 'hsl(' + ((n * 3) % 360) + ', 40%, 30%)');
      g.addColorStop(1, '#0b1424');
      c.fillStyle = g;
      c.fillRect(0, 0, 640, 480);
    }, 50);
    const kamera = { kind: 'videoinput', deviceId: 'sahte', groupId: 'sahte', label: 'back camera' };
    Object.defineProperty(navigator, 'mediaDevices', {
      value: {
        getUserMedia: () => Promise.resolve(tuval.captureStream(20)),
        enumerateDevices: () => Promise.resolve([kamera]),
        getSupportedConstraints: () => ({}),
      },
    });
  `);
  await page.reload();
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-hesapsiz').last().click();
  await page.getByTestId('sunucu-ekle-qr').last().click();
  await page.waitForURL('**/qr-bagla');
  const qr = page.getByTestId('qr-bagla-ekrani').last();
  await qr.getByTestId('qr-cerceve').waitFor();
  await page.waitForTimeout(800);
  expect(await qr.getByTestId('qr-izin-karti').count()).toBe(0);
  await qr.getByTestId('qr-isik').click();
  expect(await qr.getByTestId('qr-isik').innerText()).toBe('Işık');
  await ekranGoruntusu(page, 'qr-bagla-kamera');
});
