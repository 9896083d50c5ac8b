import type { Locator, Page, Route } from 'playwright-core';

import { betik, ekranGoruntusu, paneliEsle, sayfaAc } from './tarayici';

/** 10 MiB of text in words, so that a browser would have to lay it out line by line. */
const DEV_METIN = 'çok uzun bir sunucu iletisi '.repeat(400_000).slice(0, 10 * 1024 * 1024);
const KESIK_SINIR = 2001;

/** Answers every request the predicate picks with a JSON error carrying the huge message. */
async function devHataIle(
  page: Page,
  secici: (url: URL) => boolean,
  durum: number,
  govde: (mesaj: string) => unknown,
): Promise<void> {
  const metin = JSON.stringify(govde(DEV_METIN));
  await page.route(
    (url) => secici(url),
    (route: Route) =>
      route.fulfill({
        status: durum,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: metin,
      }),
  );
}

const yolu = (yol: string) => (url: URL) => url.pathname === yol;

/** The longest text node under the element. */
function enUzunMetin(oge: Locator): Promise<number> {
  return oge.evaluate((kok) => {
    const gezgin = document.createTreeWalker(kok, NodeFilter.SHOW_TEXT);
    let en = 0;
    for (let n = gezgin.nextNode(); n !== null; n = gezgin.nextNode()) {
      en = Math.max(en, n.textContent?.length ?? 0);
    }
    return en;
  });
}

/** A click answers within a second: the drawer (or what `bekle` names) shows in that time. */
async function tiklamaYanitlar(tikla: () => Promise<void>, bekle: Locator): Promise<number> {
  const basla = Date.now();
  await tikla();
  await bekle.waitFor({ timeout: 1000 });
  return Date.now() - basla;
}

test('a 10 MB error message on the dashboard is cut and the page answers', async () => {
  const page = await paneliEsle('a');
  await devHataIle(page, yolu('/api/mobile/v1/dashboard'), 409, (message) => ({
    error: { code: 'bakim_modu', message },
  }));
  await page.getByTestId('pano-yenile').last().click();
  const kart = page.getByTestId('pano-hata').last();
  await kart.waitFor({ timeout: 20_000 });
  await expect(kart.innerText()).resolves.toContain('çok uzun bir sunucu iletisi');
  await expect(enUzunMetin(kart)).resolves.toBeLessThanOrEqual(KESIK_SINIR);
  await expect(kart.innerText()).resolves.toContain('…');
  await ekranGoruntusu(page, 'dusmanca-pano');
  const sure = await tiklamaYanitlar(
    () => page.getByTestId('pano-hamburger').last().click({ timeout: 1000 }),
    page.getByTestId('nav-drawer').getByTestId('nav-oturum-aksiyonlari'),
  );
  expect(sure).toBeLessThan(1000);
});

test('a 10 MB error message on the sign-in is cut and the page answers', async () => {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  await devHataIle(page, yolu('/api/mobile/v1/auth/login'), 401, (message) => ({
    error: 'invalid_credentials',
    message,
  }));
  const giris = page.getByTestId('giris-ekrani').last();
  await giris.getByTestId('giris-eposta').fill('demo@ornek.com.tr');
  await giris.getByTestId('giris-sifre').fill('yanlis-parola');
  await giris.getByTestId('giris-devam').click();
  const metin = giris.getByText('çok uzun bir sunucu iletisi', { exact: false });
  await metin.first().waitFor({ timeout: 20_000 });
  await expect(enUzunMetin(giris)).resolves.toBeLessThanOrEqual(KESIK_SINIR);
  await ekranGoruntusu(page, 'dusmanca-giris');
  const sure = await tiklamaYanitlar(
    () => giris.getByTestId('giris-hesapsiz').click({ timeout: 1000 }),
    page.getByTestId('sunucu-ekle-ekrani').last(),
  );
  expect(sure).toBeLessThan(1000);
});

test('a 10 MB error message on the hosting accounts is cut and the page answers', async () => {
  const page = await paneliEsle('a');
  await devHataIle(page, yolu('/api/mobile/v1/accounts'), 409, (message) => ({
    error: { code: 'bakim_modu', message },
  }));
  await page.getByTestId('pano-hamburger').last().click();
  const cekmece = page.getByTestId('nav-drawer');
  await cekmece.getByTestId('nav-oturum-aksiyonlari').waitFor();
  await cekmece.getByTestId('nav-row-hesaplar').click();
  await page.waitForURL('**/hesaplar');
  const kart = page.getByTestId('hesap-hata').last();
  await kart.waitFor({ timeout: 20_000 });
  await expect(kart.innerText()).resolves.toContain('çok uzun bir sunucu iletisi');
  await expect(enUzunMetin(kart)).resolves.toBeLessThanOrEqual(KESIK_SINIR);
  await ekranGoruntusu(page, 'dusmanca-hesaplar');
  const sure = await tiklamaYanitlar(
    () => page.getByTestId('hesap-hamburger').last().click({ timeout: 1000 }),
    page.getByTestId('nav-drawer').getByTestId('nav-oturum-aksiyonlari'),
  );
  expect(sure).toBeLessThan(1000);
});

test('a suspension answered after 25 s is told as of unknown outcome at 20 s, and the list is read again', async () => {
  const page = await paneliEsle('a');
  await page.getByTestId('pano-hamburger').last().click();
  const cekmece = page.getByTestId('nav-drawer');
  await cekmece.getByTestId('nav-oturum-aksiyonlari').waitFor();
  await cekmece.getByTestId('nav-row-hesaplar').click();
  await page.waitForURL('**/hesaplar');
  const ekran = page.getByTestId('hesap-ekrani').last();
  await ekran.getByTestId('hesap-liste').waitFor();
  await betik.ekle({ service: 'a', method: 'POST', path: '/api/mobile/v1/accounts/bulk', delayMs: 25_000 });

  await ekran.getByTestId('hesap-sec-1001').click();
  await ekran.getByTestId('hesap-toplu-askiya-al').click();
  const sayfa = page.getByTestId('hesap-askiya-al-sayfa').last();
  await sayfa.waitFor();
  await page.waitForTimeout(450);
  const slider = page.getByTestId('hesap-askiya-al-slider-0').last();
  const iz = await slider.boundingBox();
  const knob = await slider.getByTestId('confirm-slider-thumb').boundingBox();
  if (!iz || !knob) throw new Error('the slider is not on screen');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(iz.x + iz.width - 4, y, { steps: 12 });
  await page.mouse.up();
  const eylem = Date.now();

  const bildirim = page.getByTestId('vesk-snack-bar').filter({ hasText: 'hesaplar askıya alınmış olabilir' });
  await bildirim.waitFor({ timeout: 30_000 });
  const gecen = Date.now() - eylem;
  expect(gecen).toBeGreaterThan(19_000);
  expect(gecen).toBeLessThan(23_000);
  await expect(sayfa.count()).resolves.toBe(0);
  await ekranGoruntusu(page, 'dusmanca-belirsiz-aski');

  const yazma = await betik.istekler({ service: 'a', method: 'POST', path: '/api/mobile/v1/accounts/bulk' });
  expect(yazma).toHaveLength(1);
  const yazmaAni = yazma[0]?.at ?? 0;
  const okumalar = async () =>
    (await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/accounts' })).filter(
      (r) => r.at > yazmaAni,
    ).length > 0;
  for (let i = 0; i < 50 && !(await okumalar()); i++) await page.waitForTimeout(100);
  await expect(okumalar()).resolves.toBe(true);
}, 120_000);
