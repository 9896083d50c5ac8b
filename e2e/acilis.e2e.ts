import type { Page } from 'playwright-core';

import { ekranGoruntusu, paneliEsle, sayfaAc } from './tarayici';

const konumu = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

test('a cold start with nothing stored lands on the sign-in screen, unlocked', async () => {
  const page = await sayfaAc('/pano');
  await page.waitForURL('**/giris');
  expect(konumu(page)).toBe('/giris');
  await ekranGoruntusu(page, 'acilis-giris');
  await page.context().close();
});

test('with a stored panel and PIN a cold start opens the lock, and the stored state survives it', async () => {
  const page = await paneliEsle('a');
  await page.goto(new URL('/servisler', page.url()).href);
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=0');
  // nothing behind the lock renders while it is engaged
  expect(await page.getByTestId('pano-ekrani').count()).toBe(0);
  await ekranGoruntusu(page, 'acilis-kilit');

  await page.reload();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=0');
  await page.getByTestId('uygulama-pin-mevcut').last().fill('482915');
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/pano');
  await page.getByTestId('pano-ekrani').last().waitFor();
  await page.context().close();
});
