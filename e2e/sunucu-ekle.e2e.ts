import type { Page } from 'playwright-core';

import { STAND_IN_PORT } from './ortam.mjs';
import { PANEL_URL, betik, ekranGoruntusu, sayfaAc, standIn } from './tarayici';

const YONLENDIRICI = `http://127.0.0.1:${STAND_IN_PORT + 4}`;

const yolu = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const ekran = (page: Page) => page.getByTestId('sunucu-ekle-ekrani').last();
const oge = (page: Page, id: string) => ekran(page).getByTestId(id);

/** From a cold start with nothing stored: the sign-in screen's link without an account. */
async function sunucuEkleAc(): Promise<Page> {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-hesapsiz').last().click();
  await page.waitForURL('**/sunucu-ekle');
  await ekran(page).waitFor();
  return page;
}

async function adresYaz(page: Page, adres: string) {
  await oge(page, 'sunucu-ekle-adres').fill(adres);
  await oge(page, 'sunucu-ekle-port').fill('');
}

async function testEt(page: Page, token: string) {
  await oge(page, 'sunucu-ekle-anahtar').fill(token);
  await oge(page, 'sunucu-ekle-test').click();
  await page.waitForFunction(() => !document.body.innerText.includes('Test ediliyor…'));
}

/** Through the PIN gate of a first addition: creates the PIN, then the dashboard opens. */
async function pinOlusturupPanoyaGec(page: Page) {
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=1');
  expect(yolu(page)).toBe('/uygulama-kilidi?hedef=%2Fpano&kurulum=1');
  await page.getByTestId('uygulama-pin-yeni').last().fill('482915');
  await page.getByTestId('uygulama-pin-tekrar').last().fill('482915');
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/pano');
}

test('a tested token adds the panel: the PIN is created and the dashboard opens', async () => {
  const page = await sunucuEkleAc();
  await ekranGoruntusu(page, 'sunucu-ekle-bos');
  await expect(oge(page, 'sunucu-ekle-ekle').getAttribute('aria-disabled')).resolves.toBe('true');

  await oge(page, 'sunucu-ekle-ad').fill('Ana Sunucu');
  await adresYaz(page, PANEL_URL.a);
  await testEt(page, 'pat-stand-in-a-full');
  await oge(page, 'sunucu-ekle-basari').waitFor();
  expect(await oge(page, 'sunucu-ekle-basari').innerText()).toContain('rol: admin');
  expect(await oge(page, 'sunucu-ekle-anahtar').getAttribute('type')).toBe('password');
  await ekranGoruntusu(page, 'sunucu-ekle-test-basarili');

  await oge(page, 'sunucu-ekle-ekle').click();
  await pinOlusturupPanoyaGec(page);
  await page.getByTestId('pano-ekrani').last().waitFor();
  await ekranGoruntusu(page, 'sunucu-ekle-pano');

  // the dashboard's request may still be on its way when its screen shows
  const panelAYollari = async () => {
    const { requests } = (await standIn.kontrol('log')) as { requests: { service: string; path: string }[] };
    return requests.filter((r) => r.service === 'a').map((r) => r.path);
  };
  for (let i = 0; i < 50 && !(await panelAYollari()).includes('/api/mobile/v1/dashboard'); i++) {
    await page.waitForTimeout(100);
  }
  expect(await panelAYollari()).toContain('/api/mobile/v1/dashboard');
});

test('results per token: no "panel:read" keeps adding off, an old panel may be added, an edit drops the result', async () => {
  const page = await sunucuEkleAc();
  await adresYaz(page, PANEL_URL.a);
  await testEt(page, 'pat-stand-in-a-dns-only');
  await expect(oge(page, 'pat-yetki-uyarisi').innerText()).resolves.toBe(
    'Bu erişim anahtarı panel:read yetkisini taşımıyor; panel bu anahtarla açılamaz. ' +
      'Panelde anahtarı bu yetkiyle yeniden oluşturup tekrar dene.',
  );
  await expect(oge(page, 'sunucu-ekle-ekle').getAttribute('aria-disabled')).resolves.toBe('true');
  await ekranGoruntusu(page, 'sunucu-ekle-yetki-eksik');

  await testEt(page, 'pat-stand-in-a-revoked');
  await expect(oge(page, 'sunucu-ekle-hata').innerText()).resolves.toBe(
    'Erişim anahtarı geçersiz ya da süresi dolmuş.',
  );

  await adresYaz(page, PANEL_URL.c);
  await testEt(page, 'pat-stand-in-c-old-panel');
  await oge(page, 'sunucu-ekle-eski-panel').waitFor();
  await expect(oge(page, 'sunucu-ekle-ekle').getAttribute('aria-disabled')).resolves.toBeNull();
  await ekranGoruntusu(page, 'sunucu-ekle-eski-panel');

  await oge(page, 'sunucu-ekle-anahtar').fill('pat-stand-in-c-plain');
  await expect(oge(page, 'sunucu-ekle-eski-panel').count()).resolves.toBe(0);
  await expect(oge(page, 'sunucu-ekle-ekle').getAttribute('aria-disabled')).resolves.toBe('true');
});

test('a plain http address elsewhere than this device is refused, and nothing is sent', async () => {
  const page = await sunucuEkleAc();
  await adresYaz(page, 'http://panel.ornek.com.tr');
  await testEt(page, 'pat-stand-in-a-full');
  await expect(oge(page, 'sunucu-ekle-hata').innerText()).resolves.toBe(
    'Adres https:// ile başlamalı. Şifresiz http:// yalnızca bu cihazın kendi adresinde (localhost, 127.0.0.1) kullanılabilir.',
  );
  await ekranGoruntusu(page, 'sunucu-ekle-guvensiz');
});

test('a pairing code adds the panel without a test', async () => {
  const page = await sunucuEkleAc();
  await ekran(page).getByTestId('sunucu-ekle-sekmeler').getByText('Hesabımdan').click();
  await adresYaz(page, PANEL_URL.b);
  await oge(page, 'sunucu-ekle-kod').fill('B4D5F6');
  await ekranGoruntusu(page, 'sunucu-ekle-hesabimdan');
  await oge(page, 'sunucu-ekle-ekle').click();
  await pinOlusturupPanoyaGec(page);
  await page.getByTestId('pano-ekrani').last().waitFor();

  const { requests } = (await standIn.kontrol('log')) as {
    requests: { service: string; method: string; path: string; bodyKeys?: string[] }[];
  };
  const pair = requests.find(
    (r) => r.service === 'b' && r.method === 'POST' && r.path === '/api/mobile/v1/auth/pair',
  );
  expect(pair?.bodyKeys).toEqual(expect.arrayContaining(['code', 'device_id', 'platform', 'app_version']));
});

test("a used pairing code shows the panel's refusal on the tab", async () => {
  const page = await sunucuEkleAc();
  await ekran(page).getByTestId('sunucu-ekle-sekmeler').getByText('Hesabımdan').click();
  await adresYaz(page, PANEL_URL.b);
  await oge(page, 'sunucu-ekle-kod').fill('YANLIS1');
  await oge(page, 'sunucu-ekle-ekle').click();
  await expect(oge(page, 'sunucu-ekle-hata').innerText()).resolves.toBe(
    'Eşleştirme kodu geçersiz ya da daha önce kullanılmış.',
  );
  await ekranGoruntusu(page, 'sunucu-ekle-kod-hatasi');
});

test('a pairing the panel redirects says it was redirected and not followed; nothing reaches the target', async () => {
  const page = await sunucuEkleAc();
  await ekran(page).getByTestId('sunucu-ekle-sekmeler').getByText('Hesabımdan').click();
  const hedef = new URL(PANEL_URL.c).host;
  await adresYaz(page, `${YONLENDIRICI}/307/${hedef}`);
  await oge(page, 'sunucu-ekle-kod').fill('C7E8G9');
  await oge(page, 'sunucu-ekle-ekle').click();
  await expect(oge(page, 'sunucu-ekle-hata').innerText()).resolves.toBe(
    'Sunucu isteği başka bir adrese yönlendirmek istedi; güvenlik için yönlendirme izlenmedi ve yanıt kullanılmadı.',
  );
  await ekranGoruntusu(page, 'sunucu-ekle-yonlendirme');
  const yonlendirilen = await betik.istekler({ service: 'redirect', method: 'POST' });
  expect(yonlendirilen.map((i) => [i.path, i.status])).toEqual([
    [`/307/${hedef}/api/mobile/v1/auth/pair`, 307],
  ]);
  expect(await betik.istekler({ service: 'c' })).toEqual([]);
});

test('a second addition in the same run opens the dashboard again; the QR shortcut keeps the way back', async () => {
  const page = await sunucuEkleAc();
  await adresYaz(page, PANEL_URL.a);
  await testEt(page, 'pat-stand-in-a-full');
  await oge(page, 'sunucu-ekle-ekle').click();
  await pinOlusturupPanoyaGec(page);

  await page.getByTestId('panel-cip').last().click();
  await page.getByTestId('panel-cip-sunucu-ekle').last().click();
  await page.waitForURL('**/sunucu-ekle?geri=%2Fpano');
  // the earlier visit's result and completion are gone
  await expect(oge(page, 'sunucu-ekle-basari').count()).resolves.toBe(0);
  await ekran(page).getByTestId('sunucu-ekle-sekmeler').getByText('Hesabımdan').click();
  await adresYaz(page, PANEL_URL.c);
  await oge(page, 'sunucu-ekle-kod').fill('C7E8G9');
  await oge(page, 'sunucu-ekle-ekle').click();
  await page.waitForURL('**/pano');
  await page.getByTestId('pano-ekrani').last().waitFor();

  await page.getByTestId('panel-cip').last().click();
  await page.getByTestId('panel-cip-sunucu-ekle').last().click();
  await page.waitForURL('**/sunucu-ekle?geri=%2Fpano');
  await oge(page, 'sunucu-ekle-qr').click();
  await page.waitForURL('**/qr-bagla?geri=%2Fpano');
  expect(yolu(page)).toBe('/qr-bagla?geri=%2Fpano');
});

test('the QR shortcut opens the QR route', async () => {
  const page = await sunucuEkleAc();
  await oge(page, 'sunucu-ekle-qr-karti').click();
  await page.waitForURL('**/qr-bagla');
  expect(yolu(page)).toBe('/qr-bagla');
});

test('without an account the back arrow returns to the sign-in screen', async () => {
  const page = await sunucuEkleAc();
  await ekran(page).getByTestId('vesk-app-bar-leading').click();
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-ekrani').last().getByText('Hoş geldin').waitFor();
  expect(yolu(page)).toBe('/giris');
  await page.context().close();
});
