import type { Page } from 'playwright-core';

import { STAND_IN_PORT } from './ortam.mjs';
import { ekranGoruntusu, paneliEsle, sayfaAc, standIn } from './tarayici';

const PIN = '482915';
const A = `127.0.0.1_${STAND_IN_PORT + 1}`;

const yolu = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const sunucular = (page: Page) => page.getByTestId('2b-ekrani').last();
const paneller = (page: Page) => page.getByTestId('paneller-ekrani').last();
const pano = (page: Page) => page.getByTestId('pano-ekrani').last();

/** The demo account signed in with its TOTP step and a new PIN; ends on the account's servers. */
async function hesabaGir(page: Page): Promise<void> {
  await page.waitForURL('**/giris');
  const giris = page.getByTestId('giris-ekrani').last();
  await giris.getByTestId('giris-eposta').fill('demo@ornek.com.tr');
  await giris.getByTestId('giris-sifre').fill('Demo1234!');
  await giris.getByTestId('giris-devam').click();
  await page.waitForURL('**/dogrulama');
  await page.getByTestId('dogrulama-kod').last().fill('123456');
  await page.getByTestId('dogrulama-gonder').last().click();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1');
  await page.getByTestId('uygulama-pin-yeni').last().fill(PIN);
  await page.getByTestId('uygulama-pin-tekrar').last().fill(PIN);
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/sunucular');
  await sunucular(page).getByTestId('2b-govde').waitFor();
}

/** Live polls that a panel of the stand-in answered since a moment. */
async function canliIstekleri(panel: string, sonra: number): Promise<number> {
  const { requests } = (await standIn.kontrol('log')) as {
    requests: { service: string; path: string; at: number }[];
  };
  return requests.filter((r) => r.service === panel && r.path === '/api/mobile/v1/live' && r.at >= sonra)
    .length;
}

/** The saved-panels screen through the navigation drawer. */
async function panellereGit(page: Page): Promise<void> {
  await pano(page).getByTestId('pano-hamburger').first().click();
  await page.getByTestId('nav-sunucularim').last().click();
  await page.waitForURL('**/paneller');
  await paneller(page).waitFor();
}

test('two servers imported from the account, one through its second factor, then listed and switched', async () => {
  const page = await sayfaAc('/');
  await hesabaGir(page);
  const ekran = sunucular(page);
  expect(await ekran.getByTestId('2b-ekle').innerText()).toBe('3 sunucuyu ekle');
  expect(await ekran.getByTestId('2b-sec-104').getAttribute('aria-disabled')).toBe('true');
  await ekranGoruntusu(page, 'sunucular');

  await ekran.getByTestId('2b-sec-103').click();
  expect(await ekran.getByTestId('2b-ekle').innerText()).toBe('2 sunucuyu ekle');
  await ekran.getByTestId('2b-ekle').click();
  await page.waitForURL('**/panel-dogrulama');
  await page.getByText('1 sunucu eklendi; bayi.ornek.com.tr için 2FA gerekiyor.').last().waitFor();
  const dogrulama = page.getByTestId('panel-2fa-ekrani').last();
  await ekranGoruntusu(page, 'sunucular-2fa');
  await dogrulama.getByTestId('panel-2fa-kod-girdisi').fill('654321');
  await dogrulama.getByTestId('panel-2fa-dogrula').click();
  await page.waitForURL('**/pano');
  await pano(page).waitFor();

  // the reseller's panel is active now; on the admin's the saved panels show with their live values
  await pano(page).getByTestId('panel-cip').first().click();
  await page.getByTestId(`panel-secim-${A}`).last().click();
  await pano(page).getByTestId('panel-cip').filter({ hasText: 'ana.ornek.com.tr' }).first().waitFor();
  const acildi = Date.now();
  await panellereGit(page);
  const ana = paneller(page).getByTestId('sunucu-karti-ana.ornek.com.tr');
  const bayi = paneller(page).getByTestId('sunucu-karti-bayi.ornek.com.tr');
  await ana.getByTestId('sunucu-metrik-cpu').waitFor();
  await bayi.getByTestId('sunucu-metrik-cpu').waitFor();
  await paneller(page).getByTestId('paneller-cevrimici').filter({ hasText: '2 çevrimiçi' }).waitFor();
  expect(await ana.getByTestId('sunucu-surum').innerText()).toBe(`:${STAND_IN_PORT + 1} · panel v4.2.1`);
  // the reseller's panel is not on the dashboard: only this screen's 15-second pulse polls it
  let canli = 0;
  for (let i = 0; i < 25 && canli === 0; i++) {
    await page.waitForTimeout(1000);
    canli = await canliIstekleri('b', acildi);
  }
  expect(canli).toBeGreaterThan(0);
  await ekranGoruntusu(page, 'paneller');

  // a tap switches the active panel; with the reseller's panel active the list is restricted
  await bayi.click();
  await page.waitForURL('**/pano');
  await pano(page).getByTestId('panel-cip').filter({ hasText: 'bayi.ornek.com.tr' }).first().waitFor();
  await panellereGit(page);
  await paneller(page).getByTestId('paneller-kisit').waitFor();
  expect(await paneller(page).getByTestId('paneller-cevrimici').count()).toBe(0);
  expect(await paneller(page).getByTestId('paneller-ekle').count()).toBe(0);
  await ekranGoruntusu(page, 'paneller-bayi');
  expect(yolu(page)).toBe('/paneller');
});

test('an imported server leaves the account list and shows as saved on this phone', async () => {
  const page = await sayfaAc('/');
  await hesabaGir(page);
  const ekran = sunucular(page);
  await ekran.getByTestId('2b-sec-102').click();
  await ekran.getByTestId('2b-sec-103').click();
  await ekran.getByTestId('2b-ekle').click();
  await page.getByText('1 sunucu bu cihaza eklendi.').last().waitFor();
  await ekran.getByTestId(`2b-ekli-${A}`).waitFor();
  expect(await ekran.getByTestId('2b-sunucu-101').count()).toBe(0);
  expect(await ekran.getByTestId('2b-sunucu-102').count()).toBe(1);
  expect(await ekran.getByTestId('2b-ekle').innerText()).toBe('2 sunucuyu ekle');
  await ekranGoruntusu(page, 'sunucular-ekli');

  // the saved panel opens its dashboard
  await ekran.getByTestId(`2b-ekli-${A}`).click();
  await page.waitForURL('**/pano');
});

test('a reseller who opens the saved panels goes back to the dashboard', async () => {
  const page = await paneliEsle('b');
  await panellereGit(page);
  await paneller(page).getByTestId('paneller-kisit').waitFor();
  await paneller(page).getByRole('button', { name: 'Geri', exact: true }).click();
  await page.waitForURL('**/pano');
  await pano(page).getByTestId('panel-cip').first().waitFor();
  expect(yolu(page)).toBe('/pano');
});
