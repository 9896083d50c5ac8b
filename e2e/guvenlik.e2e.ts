import type { Page } from 'playwright-core';

import { koduylaEsle } from '../tools/tarayici.mjs';
import { STAND_IN_PORT, WEB_URL } from './ortam.mjs';
import { PANEL_URL, betik, ekranGoruntusu, sayfaAc } from './tarayici';

const PIN = '482915';
const PANEL_B = `http://127.0.0.2:${STAND_IN_PORT + 2}`;
const PANEL_C_HOSTU = `127.0.0.3:${STAND_IN_PORT + 3}`;
const YONLENDIRICI = `http://127.0.0.1:${STAND_IN_PORT + 4}`;

/**
 * A page with a camera of its own (a canvas) and a barcode detector that reads `window.__qr` from every frame,
 * so a walk can show the QR screen any text. Given as text: the test's own code would not run in the page.
 */
async function kamerali(): Promise<Page> {
  const page = await sayfaAc('/');
  await page.addInitScript(`
    const tuval = document.createElement('canvas');
    tuval.width = 640;
    tuval.height = 480;
    const c = tuval.getContext('2d');
    setInterval(() => { c.fillStyle = '#0b1424'; c.fillRect(0, 0, 640, 480); }, 50);
    const kamera = { kind: 'videoinput', deviceId: 'sahte', groupId: 'sahte', label: 'back camera' };
    Object.defineProperty(navigator, 'mediaDevices', {
      value: {
        getUserMedia: () => Promise.resolve(tuval.captureStream(20)),
        enumerateDevices: () => Promise.resolve([kamera]),
        getSupportedConstraints: () => ({}),
      },
    });
    globalThis.BarcodeDetector = class {
      static getSupportedFormats() { return Promise.resolve(['qr_code']); }
      async detect() {
        const rawValue = window.__qr;
        if (!rawValue) return [];
        return [{ rawValue, format: 'qr_code', boundingBox: { x: 0, y: 0, width: 99, height: 99 }, cornerPoints: [] }];
      }
    };
  `);
  await page.reload();
  return page;
}

const qrGoster = (page: Page, icerik: { code: string; panel_url: string }) =>
  page.evaluate((metin) => {
    (window as unknown as { __qr: string }).__qr = metin;
  }, JSON.stringify(icerik));

async function qrEkraninaGec(page: Page): Promise<void> {
  await page.getByTestId('sunucu-ekle-qr').last().click();
  await page.waitForURL('**/qr-bagla**');
  await page.getByTestId('qr-bagla-ekrani').last().getByTestId('qr-cerceve').waitFor();
}

test('a QR address that the platform reads as another host pairs nothing and leaves the saved panel', async () => {
  const page = await kamerali();
  // panel A, paired with its code, is the saved panel under attack
  await koduylaEsle(page, PANEL_URL.a, 'A1B2C3', PIN);

  await page.getByTestId('panel-cip').last().click();
  await page.getByTestId('panel-cip-sunucu-ekle').last().click();
  await page.waitForURL('**/sunucu-ekle?geri=%2Fpano');
  await qrEkraninaGec(page);
  // the browser sends this to panel B (a backslash is a slash to it); read after the "@" it is panel A
  await qrGoster(page, { code: 'B4D5F6', panel_url: `${PANEL_B}\\@${new URL(PANEL_URL.a).host}` });
  const kart = page.getByTestId('qr-hata-karti').last();
  await kart.waitFor();
  expect(await kart.innerText()).toContain('Bu geçerli bir panel adresi değil.');
  await ekranGoruntusu(page, 'guvenlik-qr-iki-okuma');
  expect(await betik.istekler({ service: 'b' })).toEqual([]);

  // panel A is still the saved, active panel: after a cold start its dashboard loads with its own token
  const panoIstekleri = () =>
    betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/dashboard' });
  const once = (await panoIstekleri()).length;
  await page.goto(WEB_URL + '/');
  await page.getByTestId('uygulama-pin-mevcut').last().fill(PIN);
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/pano');
  await page.getByTestId('pano-ekrani').last().waitFor();
  for (let i = 0; i < 50 && (await panoIstekleri()).length === once; i++) await page.waitForTimeout(100);
  const tokenlar = new Set((await panoIstekleri()).map((i) => i.headers['authorization']));
  expect((await panoIstekleri()).length).toBeGreaterThan(once);
  expect(tokenlar.size).toBe(1);
  expect(await betik.istekler({ service: 'b' })).toEqual([]);
});

test('a pairing redirected by the panel to another panel re-posts nothing there', async () => {
  const page = await kamerali();
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-hesapsiz').last().click();
  await page.waitForURL('**/sunucu-ekle');
  await qrEkraninaGec(page);
  await qrGoster(page, { code: 'C7E8G9', panel_url: `${YONLENDIRICI}/307/${PANEL_C_HOSTU}` });
  const kart = page.getByTestId('qr-hata-karti').last();
  await kart.waitFor();
  expect(await kart.innerText()).toContain('Sunucu isteği başka bir adrese yönlendirmek istedi');
  await ekranGoruntusu(page, 'guvenlik-qr-yonlendirme');

  const yonlendirilen = await betik.istekler({ service: 'redirect', method: 'POST' });
  expect(yonlendirilen.map((i) => [i.path, i.status])).toEqual([
    [`/307/${PANEL_C_HOSTU}/api/mobile/v1/auth/pair`, 307],
  ]);
  expect(await betik.istekler({ service: 'c' })).toEqual([]);
});

test('the add-server form words a malformed address, and one with credentials, as such; nothing is sent', async () => {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-hesapsiz').last().click();
  const ekle = page.getByTestId('sunucu-ekle-ekrani').last();
  await ekle.getByTestId('sunucu-ekle-sekmeler').getByText('Hesabımdan').click();
  await ekle.getByTestId('sunucu-ekle-kod').fill('A1B2C3');
  for (const [adres, port, metin] of [
    ['panel.ornek.test', '99999', 'Bu geçerli bir panel adresi değil.'],
    ['a b', '666', 'Bu geçerli bir panel adresi değil.'],
    [`https://a@b@${new URL(PANEL_URL.a).host}`, '', 'Panel adresi kullanıcı adı ya da parola içeremez'],
  ] as const) {
    await ekle.getByTestId('sunucu-ekle-adres').fill(adres);
    await ekle.getByTestId('sunucu-ekle-port').fill(port);
    await ekle.getByTestId('sunucu-ekle-ekle').click();
    await ekle.getByTestId('sunucu-ekle-hata').filter({ hasText: metin }).waitFor();
  }
  await ekranGoruntusu(page, 'guvenlik-adres-kullanici');
  expect((await betik.istekler()).filter((i) => i.service !== 'lcs')).toEqual([]);
});
