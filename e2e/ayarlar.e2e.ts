import type { Page } from 'playwright-core';

import { PANEL_URL, ekranGoruntusu, sayfaAc, standIn } from './tarayici';

const PIN = '482915';
const YENI_PIN = '730164';

const ayarlar = (page: Page) => page.getByTestId('ayarlar-ekrani').last();

/** Adds panel A with a full token from a cold start, creates the PIN and waits for the dashboard. */
async function panelEkle(page: Page): Promise<void> {
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-hesapsiz').last().click();
  const ekran = page.getByTestId('sunucu-ekle-ekrani').last();
  await ekran.getByTestId('sunucu-ekle-adres').fill(PANEL_URL.a);
  await ekran.getByTestId('sunucu-ekle-port').fill('');
  await ekran.getByTestId('sunucu-ekle-anahtar').fill('pat-stand-in-a-full');
  await ekran.getByTestId('sunucu-ekle-test').click();
  await ekran.locator('[data-testid="sunucu-ekle-basari"], [data-testid="sunucu-ekle-eski-panel"]').waitFor();
  await ekran.getByTestId('sunucu-ekle-ekle').click();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=1');
  await page.getByTestId('uygulama-pin-yeni').last().fill(PIN);
  await page.getByTestId('uygulama-pin-tekrar').last().fill(PIN);
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/pano');
}

/** From the dashboard: the menu opens the drawer, whose "Profil & 2FA" opens the settings. */
async function ayarlaraGit(page: Page): Promise<void> {
  await page.getByTestId('pano-hamburger').last().click();
  await page.getByTestId('nav-footer-profil').last().click();
  await page.waitForURL('**/ayarlar');
  await ayarlar(page).waitFor();
}

test('the settings show the panel user, the security rows and the versions', async () => {
  const page = await sayfaAc('/');
  await panelEkle(page);
  await ayarlaraGit(page);
  const kart = ayarlar(page).getByTestId('ayarlar-profil-karti');
  await kart.waitFor();
  expect(await kart.innerText()).toContain('Deniz Yılmaz');
  await expect(ayarlar(page).getByTestId('ayarlar-avatar').innerText()).resolves.toBe('DY');
  await expect(ayarlar(page).getByTestId('ayarlar-eposta').innerText()).resolves.toBe('demo@ornek.com.tr');
  await expect(ayarlar(page).getByTestId('ayarlar-rol-rozeti').innerText()).resolves.toBe('YÖNETİCİ');
  expect(await ayarlar(page).getByTestId('ayarlar-2fa-satiri').innerText()).toContain('Kapalı');
  expect(await ayarlar(page).getByTestId('ayarlar-yedek-kod-satiri').innerText()).toContain('Kalmadı');
  await expect(ayarlar(page).getByTestId('ayarlar-surum').innerText()).resolves.toBe(
    'Panel v4.2.1 · mobil API 2',
  );
  await ekranGoruntusu(page, 'ayarlar-profil');
});

test('the PIN row changes the app PIN and comes back with the notice', async () => {
  const page = await sayfaAc('/');
  await panelEkle(page);
  await ayarlaraGit(page);
  await ayarlar(page).getByTestId('ayarlar-uygulama-pin-satiri').click();
  await page.waitForURL('**/pin-degistir');
  await page.getByTestId('uygulama-pin-mevcut').last().fill(PIN);
  await page.getByTestId('uygulama-pin-yeni').last().fill(YENI_PIN);
  await page.getByTestId('uygulama-pin-tekrar').last().fill(YENI_PIN);
  await ekranGoruntusu(page, 'ayarlar-pin-degistir');
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.getByText('Uygulama PIN’i güncellendi.').waitFor();
  await page.waitForURL('**/ayarlar');
  await ekranGoruntusu(page, 'ayarlar-pin-guncellendi');
});

test('a panel without the capabilities endpoint: the limited layout keeps the PIN row', async () => {
  await standIn.kontrol('scripts', {
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/capabilities',
    status: 404,
    body: { message: 'Not Found' },
    count: 10,
  });
  const page = await sayfaAc('/');
  await panelEkle(page);
  await ayarlaraGit(page);
  const band = ayarlar(page).getByTestId('ayarlar-sinirli-band');
  await band.waitFor();
  expect(await band.innerText()).toMatch(/^Bu panel sürümü mobil API'yi desteklemiyor;/);
  await ayarlar(page).getByTestId('ayarlar-uygulama-pin-satiri').waitFor();
  await expect(ayarlar(page).getByTestId('ayarlar-guvenlik-karti').count()).resolves.toBe(0);
  await ekranGoruntusu(page, 'ayarlar-sinirli');
});

test('a refused capabilities request shows the refusal card', async () => {
  const page = await sayfaAc('/');
  await panelEkle(page);
  await standIn.kontrol('scripts', {
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/capabilities',
    status: 403,
    body: { error: { code: 'forbidden', message: 'Bu hesabın ayarlara erişimi yok.' } },
    count: 10,
  });
  await ayarlaraGit(page);
  const kart = ayarlar(page).getByTestId('ayarlar-yetki-hatasi');
  await kart.waitFor();
  expect(await kart.innerText()).toContain('Bu hesap ayarları açamıyor');
  expect(await kart.innerText()).toContain('Bu hesabın ayarlara erişimi yok.');
  await ekranGoruntusu(page, 'ayarlar-yetki-hatasi');
});
