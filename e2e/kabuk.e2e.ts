import type { Page } from 'playwright-core';

import { STAND_IN_PORT } from './ortam.mjs';
import { ekranGoruntusu, paneliEsle, standIn } from './tarayici';

async function esle(panel: 'a' | 'b' | 'c'): Promise<Page> {
  const page = await paneliEsle(panel);
  return page;
}

const cekmece = (page: Page) => page.getByTestId('nav-drawer');
const yolu = (page: Page) => new URL(page.url()).pathname;

async function cekmeceyiAc(page: Page) {
  await page.getByTestId('pano-hamburger').last().click();
  await cekmece(page).getByTestId('nav-oturum-aksiyonlari').waitFor();
}

interface LogKaydi {
  method: string;
  path: string;
}

test("the admin's drawer: header, tree with badges and locks, footer; a tap beside it closes it", async () => {
  const page = await esle('a');
  await cekmeceyiAc(page);
  const d = cekmece(page);
  await d.getByTestId('nav-row-fav-mysql').waitFor();
  // The admin's sub-line: the user, then the local id of the active panel.
  await expect(d.getByTestId('nav-alt-baglam').innerText()).resolves.toMatch(
    new RegExp(`^Deniz Yılmaz · \\S*127\\.0\\.0\\.1_${STAND_IN_PORT + 1}$`),
  );
  await d.getByTestId('nav-kapat').waitFor();
  await d.getByTestId('nav-arama-kmk').waitFor();
  await d.getByTestId('nav-grup-FAVORİLER').getByTestId('nav-favoriler-yildiz').waitFor();
  await expect(d.getByTestId('nav-row-kuyruk').getByTestId('nav-badge-bad').innerText()).resolves.toBe('5');
  await expect(d.getByTestId('nav-row-hesaplar').getByTestId('nav-badge-neutral').innerText()).resolves.toBe(
    '3',
  );
  await d.getByTestId('nav-row-tehdit').getByTestId('nav-kilit-ikon').waitFor();
  await d.getByTestId('nav-footer-profil').waitFor();
  const box = await d.boundingBox();
  expect(box?.width).toBe(302);
  await ekranGoruntusu(page, 'kabuk-cekmece-yonetici');

  await page.mouse.click(380, 450);
  await cekmece(page).waitFor({ state: 'detached' });
});

test('a row opens its screen; a version-locked row opens the gate with its title', async () => {
  const page = await esle('a');
  await cekmeceyiAc(page);
  await cekmece(page).getByTestId('nav-row-tehdit').click();
  await page.waitForURL('**/kilit');
  const ekran = page.getByTestId('kilit-ekrani').last();
  await expect(ekran.getByTestId('kilit-bandi').innerText()).resolves.toBe(
    'Panel sürümünüz bu özelliği desteklemiyor',
  );
  await expect(ekran.getByTestId('kilit-karti').innerText()).resolves.toContain('"Tehdit Raporu" kilitli');
  await expect(cekmece(page).count()).resolves.toBe(0);
  await ekranGoruntusu(page, 'kabuk-kilit');

  await ekran.getByTestId('vesk-app-bar-leading').click();
  await cekmece(page).getByTestId('nav-row-kuyruk').click();
  await page.waitForURL('**/mail-kuyrugu');
  await cekmece(page).waitFor({ state: 'detached' });

  // the screen reached carries the menu too, so the user goes on from it
  await page.getByRole('button', { name: 'Menü', exact: true }).filter({ visible: true }).last().click();
  await cekmece(page).getByTestId('nav-row-hesaplar').click();
  await page.waitForURL('**/hesaplar');
  await cekmece(page).waitFor({ state: 'detached' });
});

test('the reseller sees the pill and the quota; the customer the restriction card', async () => {
  const bayi = await esle('b');
  await cekmeceyiAc(bayi);
  await expect(cekmece(bayi).getByTestId('nav-rol-rozeti').innerText()).resolves.toBe('BAYI');
  await expect(cekmece(bayi).getByTestId('nav-footer-kota').innerText()).resolves.toBe('Kota: 14 / 25 hesap');
  await cekmece(bayi).getByTestId('nav-row-paketler').getByTestId('nav-kilit-ikon').waitFor();
  await ekranGoruntusu(bayi, 'kabuk-cekmece-bayi');
  await bayi.context().close();

  const musteri = await esle('c');
  await cekmeceyiAc(musteri);
  await expect(cekmece(musteri).getByTestId('nav-kisit-karti').innerText()).resolves.toContain(
    'Disk kotası dolmak üzere',
  );
  await expect(cekmece(musteri).getByTestId('nav-kapat').count()).resolves.toBe(0);
  await ekranGoruntusu(musteri, 'kabuk-cekmece-musteri');
});

test('the palette searches after a pause, with a blank sent as %20, and leads to the chosen result', async () => {
  const page = await esle('a');
  await cekmeceyiAc(page);
  await cekmece(page).getByTestId('nav-arama-ac').click();
  const alan = page.getByTestId('palet-alan');
  await alan.waitFor();
  await page.getByTestId('palet-bos').waitFor();
  const adresler: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().includes('/api/mobile/v1/search')) adresler.push(r.url());
  });
  await alan.pressSequentially('ssl yen', { delay: 40 });
  await page.getByTestId('palet-oge-actions-eylem-ssl').waitFor();
  await ekranGoruntusu(page, 'kabuk-palet');

  // One request for the whole burst of typing.
  expect(adresler.map((a) => a.slice(a.indexOf('?')))).toEqual(['?q=ssl%20yen']);
  const { requests } = (await standIn.kontrol('log')) as { requests: LogKaydi[] };
  const aramalar = requests.filter((r) => r.method === 'GET' && r.path === '/api/mobile/v1/search');
  expect(aramalar).toHaveLength(1);

  await page.getByTestId('palet-oge-actions-eylem-ssl').click();
  await page.waitForURL('**/ssl');
  await expect(page.getByTestId('palet-kart').count()).resolves.toBe(0);
  await expect(cekmece(page).count()).resolves.toBe(0);
});

test('closing the palette drops the query: reopened, it starts empty', async () => {
  const page = await esle('a');
  await cekmeceyiAc(page);
  await cekmece(page).getByTestId('nav-arama-ac').click();
  await page.getByTestId('palet-alan').fill('mysq');
  await page.getByTestId('palet-kapat').click();
  await page.getByTestId('palet-kart').waitFor({ state: 'detached' });
  await cekmece(page).getByTestId('nav-arama-ac').click();
  await page.getByTestId('palet-bos').waitFor();
  await expect(page.getByTestId('palet-alan').inputValue()).resolves.toBe('');
});

test('sign-out from the drawer deletes the panels and ends at the sign-in screen', async () => {
  const page = await esle('a');
  await cekmeceyiAc(page);
  await cekmece(page).getByTestId('nav-cikis').click();
  await page.waitForURL('**/giris');
  expect(yolu(page)).toBe('/giris');
  await expect(cekmece(page).count()).resolves.toBe(0);
});
