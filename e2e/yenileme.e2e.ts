import type { Page } from 'playwright-core';

import { dosyalariAc, ekran, satir } from './dosyaYuruyusu';
import { betik, ekranGoruntusu, olana, paneliEsle } from './tarayici';

const gosterge = (page: Page) => page.getByTestId('vesk-yenileme-gostergesi').filter({ visible: true });

/** Presses the mouse at (x, y), drags it `boy` down in steps and lets go. */
async function asagiSurukle(page: Page, x: number, y: number, boy: number, ortada?: () => Promise<void>) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + boy / 2, { steps: 6 });
  await page.mouse.move(x, y + boy, { steps: 6 });
  await ortada?.();
  await page.mouse.up();
}

/** The same drag with one finger, through the browser's touch input. */
async function parmaklaSurukle(page: Page, x: number, y: number, boy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const dokun = (type: 'touchStart' | 'touchMove' | 'touchEnd', yy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: yy }],
    });
  await dokun('touchStart', y);
  for (let i = 1; i <= 12; i++) await dokun('touchMove', y + (boy * i) / 12);
  await dokun('touchEnd', y + boy);
  await cdp.detach();
}

const listeler = async (klasor: string) =>
  (await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/files' })).filter(
    (r) => (r.query.path ?? '') === klasor,
  ).length;

test('a mouse drag or a finger down the file list reads the folder again, with the spinner until it answers', async () => {
  const page = await dosyalariAc();
  expect(await listeler('')).toBe(1);
  await betik.ekle({ service: 'a', method: 'GET', path: '/api/mobile/v1/files', delayMs: 1500 });

  const kutu = await satir(page, 'public_html').boundingBox();
  if (!kutu) throw new Error('the row is not on screen');
  await asagiSurukle(page, kutu.x + kutu.width / 2, kutu.y + kutu.height / 2, 220, async () => {
    await gosterge(page).waitFor();
    await ekranGoruntusu(page, 'yenileme-dosyalar-cekerken');
  });
  await gosterge(page).waitFor();
  await page.waitForTimeout(300);
  await ekranGoruntusu(page, 'yenileme-dosyalar');
  await olana(() => listeler(''), 2);
  await gosterge(page).waitFor({ state: 'detached' });
  // the release was no press: the folder under the pointer stayed closed
  expect(await listeler('public_html')).toBe(0);
  await expect(ekran(page).getByTestId('dosya-yol').innerText()).resolves.toBe('/home/ornekmagaza');

  // a short drag springs back and reads nothing; a click still opens the folder
  await asagiSurukle(page, kutu.x + kutu.width / 2, kutu.y + kutu.height / 2, 90);
  await page.waitForTimeout(300);
  await expect(gosterge(page).count()).resolves.toBe(0);
  expect(await listeler('')).toBe(2);
  await satir(page, 'public_html').click();
  await satir(page, 'public_html/index.php').waitFor();

  // a finger pulls as the mouse does
  await betik.ekle({ service: 'a', method: 'GET', path: '/api/mobile/v1/files', delayMs: 800 });
  const ic = await satir(page, 'public_html/index.php').boundingBox();
  if (!ic) throw new Error('the row is not on screen');
  await parmaklaSurukle(page, ic.x + ic.width / 2, ic.y + ic.height / 2, 220);
  await gosterge(page).waitFor();
  await olana(() => listeler('public_html'), 2);
  await gosterge(page).waitFor({ state: 'detached' });
});

test('the dashboard is read again by a drag at its top, not by one further down its list', async () => {
  const page = await paneliEsle('a');
  const panolar = async () =>
    (await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/dashboard' })).length;
  await olana(panolar, 1);
  // a shorter window, so that the dashboard scrolls
  await page.setViewportSize({ width: 412, height: 560 });
  const govde = page.getByTestId('pano-govde').last();
  const kutu = await govde.boundingBox();
  if (!kutu) throw new Error('the dashboard is not on screen');
  const x = kutu.x + kutu.width / 2;

  await page.mouse.move(x, kutu.y + 300);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  await expect(govde.evaluate((e) => e.scrollTop)).resolves.toBeGreaterThan(100);
  await asagiSurukle(page, x, kutu.y + 120, 300);
  await page.waitForTimeout(500);
  expect(await panolar()).toBe(1);
  await expect(gosterge(page).count()).resolves.toBe(0);

  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(300);
  await betik.ekle({ service: 'a', method: 'GET', path: '/api/mobile/v1/dashboard', delayMs: 1000 });
  await asagiSurukle(page, x, kutu.y + 120, 300);
  await gosterge(page).waitFor();
  await ekranGoruntusu(page, 'yenileme-pano');
  await olana(panolar, 2);
  await gosterge(page).waitFor({ state: 'detached' });
});
