import type { Locator, Page } from 'playwright-core';

import { ekranGoruntusu, sayfaAc } from './tarayici';

const PIN = '482915';
const yolu = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const ekran = (page: Page, id: string): Locator => page.getByTestId(id).last();

test('Back then Forward through the history keeps the session, the released lock and the screen', async () => {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  const giris = ekran(page, 'giris-ekrani');
  await giris.getByTestId('giris-eposta').fill('bos@ornek.com.tr');
  await giris.getByTestId('giris-sifre').fill('Bos12345!');
  await giris.getByTestId('giris-devam').click();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1');
  await page.getByTestId('uygulama-pin-yeni').last().fill(PIN);
  await page.getByTestId('uygulama-pin-tekrar').last().fill(PIN);
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/sunucu-yok');
  await ekran(page, 'sunucu-yok-ekrani').getByTestId('sunucu-yok-hesabim').click();
  await page.waitForURL('**/hesap');
  await ekran(page, 'hesap-ekrani').getByText('FATURALAR').waitFor();

  await page.goBack();
  await page.waitForURL('**/sunucu-yok');
  await ekran(page, 'sunucu-yok-ekrani').getByText('Henüz sunucu yok').waitFor();
  await page.goForward();
  await page.waitForURL('**/hesap');
  await ekran(page, 'hesap-ekrani').getByText('FATURALAR').waitFor();
  await page.waitForTimeout(1500);
  expect(yolu(page)).toBe('/hesap');
  expect(await page.getByTestId('uygulama-pin-ekrani').count()).toBe(0);
  await ekranGoruntusu(page, 'gecmis-ileri-hesap');
  await page.context().close();
});
