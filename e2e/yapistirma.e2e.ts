import type { Locator, Page } from 'playwright-core';

import { ekranGoruntusu, sayfaAc } from './tarayici';

const ekran = (page: Page, id: string): Locator => page.getByTestId(id).last();

/** Pastes a text into a field from the system clipboard, as a user does with a copied code. */
async function yapistir(page: Page, alan: Locator, metin: string): Promise<void> {
  await page.evaluate((m) => navigator.clipboard.writeText(m), metin);
  await alan.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

test('codes pasted with blanks or dashes keep all six digits: second step, PIN, panel second factor', async () => {
  const page = await sayfaAc('/');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });
  await page.waitForURL('**/giris');
  const giris = ekran(page, 'giris-ekrani');
  await giris.getByTestId('giris-eposta').fill('demo@ornek.com.tr');
  await giris.getByTestId('giris-sifre').fill('Demo1234!');
  await giris.getByTestId('giris-devam').click();

  await page.waitForURL('**/dogrulama');
  const dogrulama = ekran(page, 'dogrulama-ekrani');
  await yapistir(page, dogrulama.getByTestId('dogrulama-kod'), ' 123 456 ');
  expect(await dogrulama.getByTestId('dogrulama-kod').inputValue()).toBe('123456');
  await dogrulama.getByTestId('dogrulama-hane-5').getByText('6').waitFor();
  await ekranGoruntusu(page, 'yapistirma-dogrulama');
  await dogrulama.getByTestId('dogrulama-gonder').click();

  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1');
  const pin = ekran(page, 'uygulama-pin-ekrani');
  await yapistir(page, pin.getByTestId('uygulama-pin-yeni'), '48 29 15');
  await yapistir(page, pin.getByTestId('uygulama-pin-tekrar'), '482-915');
  expect(await pin.getByTestId('uygulama-pin-yeni').inputValue()).toBe('482915');
  expect(await pin.getByTestId('uygulama-pin-tekrar').inputValue()).toBe('482915');
  await pin.getByTestId('uygulama-pin-gonder').click();

  await page.waitForURL('**/sunucular');
  await ekran(page, '2b-ekrani').getByTestId('2b-sunucu-102').click();
  await page.waitForURL('**/panel-giris');
  const panelGiris = ekran(page, 'panel-giris-ekrani');
  await panelGiris.getByTestId('panel-giris-eposta').fill('demo@ornek.com.tr');
  await panelGiris.getByTestId('panel-giris-sifre').fill('Panel1234!');
  await panelGiris.getByTestId('panel-giris-buton').click();
  await page.waitForURL('**/panel-dogrulama');
  const panel = ekran(page, 'panel-2fa-ekrani');
  await yapistir(page, panel.getByTestId('panel-2fa-kod-girdisi'), '654 321');
  await panel.getByTestId('panel-2fa-kutu-5').getByText('1').waitFor();
  await ekranGoruntusu(page, 'yapistirma-panel-2fa');
  await panel.getByTestId('panel-2fa-dogrula').click();
  await page.waitForURL('**/pano');
  await ekran(page, 'pano-ekrani').waitFor();
  await page.context().close();
});
