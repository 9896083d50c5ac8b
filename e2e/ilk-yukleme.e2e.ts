import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page, Route } from 'playwright-core';

import { TELEFON_BAGLAMI } from '../tools/tarayici.mjs';
import { WEB_URL } from './ortam.mjs';
import { ekranGoruntusu, tarayiciAc } from './tarayici';

/** A fresh phone-sized page, not yet navigated, with the files it loads recorded. */
async function bosSayfa() {
  const ctx = await (await tarayiciAc()).newContext(TELEFON_BAGLAMI);
  const page = await ctx.newPage();
  const dosyalar: string[] = [];
  page.on('request', (r) => {
    if (['script', 'font'].includes(r.resourceType())) dosyalar.push(new URL(r.url()).pathname);
  });
  return { page, dosyalar };
}

const adlar = (dosyalar: string[], uzanti: string) =>
  dosyalar
    .filter((d) => d.endsWith(uzanti))
    .map((d) => d.slice(d.lastIndexOf('/') + 1).replace(/[-.][0-9a-f]{32}\..*$/, ''));

const girisEkrani = (page: Page) => page.getByTestId('giris-ekrani').last();

/** The HTTP code, which no screen needs to be drawn: it arrives once the page is idle. */
const HTTP_KODU = ['lcsHttp', 'panelHttp'];

test('the sign-in screen loads only its own code and the faces it draws', async () => {
  const { page, dosyalar } = await bosSayfa();
  let ilkBundle = '';
  page.on('response', async (r) => {
    if (/\/entry-[0-9a-f]+\.js$/.test(r.url())) ilkBundle = await r.text();
  });
  // the screen is drawn while everything but the runtime and the app is held back
  const tutulan: Route[] = [];
  let birak = false;
  await page.route(/\/(__common|lcsHttp|panelHttp)-[0-9a-f]+\.js$/, (route) =>
    birak ? route.continue() : void tutulan.push(route),
  );
  await page.goto(`${WEB_URL}/`);
  await page.waitForURL('**/giris');
  await girisEkrani(page).getByText('Hoş geldin').waitFor();
  birak = true;
  for (const r of tutulan) await r.continue();
  await page.waitForLoadState('networkidle');

  // the runtime and the app, then the HTTP code with what the chunks share: no screen of another route, no
  // camera
  expect(adlar(dosyalar, '.js').sort()).toEqual(['__common', '__expo-metro-runtime', 'entry', ...HTTP_KODU]);
  expect(adlar(dosyalar, '.ttf').every((f) => f.startsWith('Figtree_'))).toBe(true);
  expect(adlar(dosyalar, '.ttf').length).toBeGreaterThan(0);
  // the animation library's own code is not in the bundle
  expect(ilkBundle).toContain('giris-devam');
  expect(ilkBundle).not.toContain('[Reanimated]');
  await page.context().close();
});

test('the sign-in screen draws its texts while its fonts are on their way, and takes them on arrival', async () => {
  const { page } = await bosSayfa();
  const tutulan: Route[] = [];
  let birak = false;
  await page.route('**/*.ttf', (route) => (birak ? route.continue() : void tutulan.push(route)));
  await page.goto(`${WEB_URL}/`);
  const baslik = girisEkrani(page).getByText('Hoş geldin');
  await baslik.waitFor();
  while (tutulan.length === 0) await page.waitForTimeout(20);
  // the text is laid out in the fallback of the stack, not hidden while its face is missing
  expect(await baslik.isVisible()).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('25px Figtree_800ExtraBold'))).toBe(false);
  expect((await baslik.boundingBox())?.width).toBeGreaterThan(50);
  // Playwright's own screenshot waits for the fonts; the browser's does not
  const cdp = await page.context().newCDPSession(page);
  const { data } = (await cdp.send('Page.captureScreenshot')) as { data: string };
  mkdirSync('e2e/artifacts', { recursive: true });
  writeFileSync('e2e/artifacts/ilk-yukleme-yazi-tipsiz.png', Buffer.from(data, 'base64'));

  birak = true;
  for (const r of tutulan) await r.continue();
  await page.waitForFunction(() => document.fonts.check('25px Figtree_800ExtraBold'));
  await page.context().close();
});

test('a screen loads with its first opening; a failed load offers a retry that opens it', async () => {
  const { page, dosyalar } = await bosSayfa();
  let engelli = true;
  await page.route(/\/AddServerScreen-[0-9a-f]+\.js$/, (route) =>
    engelli ? route.abort('connectionfailed') : route.continue(),
  );
  await page.goto(`${WEB_URL}/`);
  await girisEkrani(page).getByText('Hoş geldin').waitFor();
  expect(adlar(dosyalar, '.js')).not.toContain('AddServerScreen');

  await girisEkrani(page).getByTestId('giris-hesapsiz').click();
  await page.waitForURL('**/sunucu-ekle');
  const hata = page.getByTestId('ekran-yuklenemedi').last();
  await hata.getByText('Ekran yüklenemedi').waitFor();
  await hata.getByText('Bağlantınızı kontrol edip tekrar deneyin.').waitFor();
  // the first such screen brings what those screens share, then itself and the features' scope slices
  const ilkEkranla = adlar(dosyalar, '.js')
    .slice(2)
    .filter((d) => !HTTP_KODU.includes(d));
  expect(ilkEkranla[0]).toBe('__common');
  expect(ilkEkranla.slice(1).sort()).toEqual(['AddServerScreen', 'dilimler']);
  await ekranGoruntusu(page, 'ilk-yukleme-hata');

  engelli = false;
  await hata.getByText('Tekrar dene', { exact: true }).click();
  await page.getByTestId('sunucu-ekle-ekrani').last().waitFor();
  expect(adlar(dosyalar, '.js').filter((d) => d === 'AddServerScreen')).toHaveLength(2);
  await page.context().close();
});

test('the camera code arrives with the QR screen', async () => {
  const { page, dosyalar } = await bosSayfa();
  await page.goto(`${WEB_URL}/`);
  await girisEkrani(page).getByTestId('giris-hesapsiz').click();
  await page.getByTestId('sunucu-ekle-ekrani').last().waitFor();
  await page.waitForLoadState('networkidle');
  expect(adlar(dosyalar, '.js')).not.toContain('GercekQrKameraKatmani');

  await page.getByTestId('sunucu-ekle-qr').last().click();
  await page.waitForURL('**/qr-bagla');
  // headless Chromium has no camera: the loaded layer reports the refusal
  await page.getByTestId('qr-bagla-ekrani').last().getByTestId('qr-izin-karti').waitFor();
  expect(adlar(dosyalar, '.js')).toContain('GercekQrKameraKatmani');
  await page.context().close();
});
