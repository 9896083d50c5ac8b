import type { Page } from 'playwright-core';

import { PANEL_URL, ekranGoruntusu, olana, sayfaAc } from './tarayici';

const PIN = '730418';
const KURULUM = '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1';
const KILIT = '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=0';

const yolu = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const ekran = (page: Page) => page.getByTestId('uygulama-pin-ekrani').last();
const oge = (page: Page, id: string) => ekran(page).getByTestId(id);

/** The demo account's sign-in with its TOTP step; without a PIN the router then asks for a new one. */
async function girisYap(): Promise<Page> {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  const giris = page.getByTestId('giris-ekrani').last();
  await giris.getByTestId('giris-eposta').fill('demo@ornek.com.tr');
  await giris.getByTestId('giris-sifre').fill('Demo1234!');
  await giris.getByTestId('giris-devam').click();
  await page.waitForURL('**/dogrulama');
  const dogrulama = page.getByTestId('dogrulama-ekrani').last();
  await dogrulama.getByTestId('dogrulama-kod').fill('123456');
  await dogrulama.getByTestId('dogrulama-gonder').click();
  await page.waitForURL(`**${KURULUM}`);
  await ekran(page).waitFor();
  return page;
}

async function alanlariDoldur(page: Page, alanlar: Record<string, string>) {
  for (const [alan, pin] of Object.entries(alanlar)) await oge(page, `uygulama-pin-${alan}`).fill(pin);
}

/** Submits and waits for the error box with the given text. */
async function hataBekle(page: Page, metin: string | RegExp): Promise<string> {
  await oge(page, 'uygulama-pin-gonder').click();
  const kutu = oge(page, 'uygulama-pin-hata').filter({ hasText: metin });
  await kutu.waitFor();
  return kutu.innerText();
}

async function pinOlustur(page: Page) {
  await alanlariDoldur(page, { yeni: PIN, tekrar: PIN });
  await oge(page, 'uygulama-pin-gonder').click();
  await page.waitForURL('**/sunucular');
}

/** A cold start with the stored session: the lock asks the PIN before the server list. */
async function yenidenAc(page: Page) {
  await page.reload();
  await page.waitForURL(`**${KILIT}`);
  await ekran(page).waitFor();
}

test('after sign-in the PIN is created first, and then the server list opens', async () => {
  const page = await girisYap();
  expect(yolu(page)).toBe(KURULUM);
  await ekran(page).getByText('Uygulama PIN’i oluştur').waitFor();
  expect(await oge(page, 'uygulama-pin-unuttum').count()).toBe(0);
  await ekranGoruntusu(page, 'pin-olustur');

  await alanlariDoldur(page, { yeni: PIN, tekrar: '730419' });
  expect(await hataBekle(page, 'eşleşmiyor')).toBe('Yeni PIN’ler birbiriyle eşleşmiyor.');
  await oge(page, 'uygulama-pin-yeni-goster').click();
  await ekranGoruntusu(page, 'pin-olustur-eslesmiyor');

  await alanlariDoldur(page, { tekrar: PIN });
  expect(await oge(page, 'uygulama-pin-hata').count()).toBe(0);
  await oge(page, 'uygulama-pin-gonder').click();
  await page.waitForURL('**/sunucular');
  expect(yolu(page)).toBe('/sunucular');
});

test('a reload asks the PIN and the right one unlocks', async () => {
  const page = await girisYap();
  await pinOlustur(page);
  await yenidenAc(page);
  await ekran(page).getByText('PIN ile kilidi aç').waitFor();
  await ekranGoruntusu(page, 'pin-kilit-ac');

  await alanlariDoldur(page, { mevcut: '73041' });
  expect(await hataBekle(page, '6 rakam')).toBe('PIN tam 6 rakam olmalıdır.');

  await alanlariDoldur(page, { mevcut: PIN });
  await oge(page, 'uygulama-pin-gonder').click();
  await page.waitForURL('**/sunucular');
  expect(yolu(page)).toBe('/sunucular');
});

test('a typed PIN is derived before the tap: unsent it counts nothing, and the tap derives nothing more', async () => {
  const page = await girisYap();
  await pinOlustur(page);
  await page.addInitScript(() => {
    const w = window as unknown as { turetmeler: number };
    w.turetmeler = 0;
    const asil = crypto.subtle.deriveBits.bind(crypto.subtle);
    crypto.subtle.deriveBits = (...a) => {
      w.turetmeler++;
      return asil(...a);
    };
  });
  const turetmeler = () => page.evaluate(() => (window as unknown as { turetmeler: number }).turetmeler);
  await yenidenAc(page);
  await alanlariDoldur(page, { mevcut: '000000' });
  await olana(turetmeler, 1);

  await yenidenAc(page);
  await alanlariDoldur(page, { mevcut: '000000' });
  expect(await hataBekle(page, 'deneme kaldı')).toBe('PIN yanlış. Kilitlenmeden önce 4 deneme kaldı.');
  await alanlariDoldur(page, { mevcut: PIN });
  await olana(turetmeler, 2);
  await oge(page, 'uygulama-pin-gonder').click();
  await page.waitForURL('**/sunucular');
  expect(await turetmeler()).toBe(2);
});

test('wrong PINs count down to the lock-out, which holds even against the right PIN', async () => {
  const page = await girisYap();
  await pinOlustur(page);
  await yenidenAc(page);

  const metinler: string[] = [];
  for (const kalan of [4, 3, 2, 1]) {
    await alanlariDoldur(page, { mevcut: '000000' });
    metinler.push(await hataBekle(page, `${kalan} deneme`));
  }
  await alanlariDoldur(page, { mevcut: '000000' });
  metinler.push(await hataBekle(page, 'Çok fazla deneme'));
  expect(metinler.slice(0, 4)).toEqual([
    'PIN yanlış. Kilitlenmeden önce 4 deneme kaldı.',
    'PIN yanlış. Kilitlenmeden önce 3 deneme kaldı.',
    'PIN yanlış. Kilitlenmeden önce 2 deneme kaldı.',
    'PIN yanlış. Kilitlenmeden önce 1 deneme kaldı.',
  ]);
  // the derivation of the fifth try takes a moment of the 30 s
  expect(metinler[4]).toMatch(/^Çok fazla deneme yapıldı\. (29|30) saniye sonra dene\.$/);
  await ekranGoruntusu(page, 'pin-kilitlendi');

  await alanlariDoldur(page, { mevcut: PIN });
  expect(await oge(page, 'uygulama-pin-hata').count()).toBe(0);
  expect(await hataBekle(page, 'Çok fazla deneme')).toMatch(/saniye sonra dene\.$/);
  expect(yolu(page)).toBe(KILIT);
});

test('a forgotten PIN closes every session and opens sign-in', async () => {
  const page = await girisYap();
  await pinOlustur(page);
  await yenidenAc(page);

  await oge(page, 'uygulama-pin-unuttum').click();
  const diyalog = page.getByTestId('uygulama-pin-sifirla').last();
  await diyalog.getByText('PIN sıfırlansın mı?').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await ekranGoruntusu(page, 'pin-unuttum');
  await diyalog.getByTestId('uygulama-pin-sifirla-vazgec').click();
  await diyalog.waitFor({ state: 'detached' });
  expect(yolu(page)).toBe(KILIT);

  await oge(page, 'uygulama-pin-unuttum').click();
  await page.getByTestId('uygulama-pin-sifirla-onay').last().click();
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-ekrani').last().waitFor();

  // nothing is left to resume: a cold start stays on sign-in
  await page.reload();
  await page.waitForURL('**/giris');
  expect(yolu(page)).toBe('/giris');
});

test('the PIN is changed from the settings, which say so when they return', async () => {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-hesapsiz').last().click();
  const ekle = page.getByTestId('sunucu-ekle-ekrani').last();
  await ekle.getByTestId('sunucu-ekle-adres').fill(PANEL_URL.a);
  await ekle.getByTestId('sunucu-ekle-port').fill('');
  await ekle.getByTestId('sunucu-ekle-anahtar').fill('pat-stand-in-a-full');
  await ekle.getByTestId('sunucu-ekle-test').click();
  await ekle.getByTestId('sunucu-ekle-basari').waitFor();
  await ekle.getByTestId('sunucu-ekle-ekle').click();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=1');
  await alanlariDoldur(page, { yeni: PIN, tekrar: PIN });
  await oge(page, 'uygulama-pin-gonder').click();
  await page.waitForURL('**/pano');

  await page.getByTestId('pano-hamburger').last().click();
  await page.getByTestId('nav-footer-profil').last().click();
  await page.waitForURL('**/ayarlar');
  await page.getByTestId('ayarlar-uygulama-pin-satiri').last().click();
  await page.waitForURL('**/pin-degistir');
  await ekran(page).getByText('Önce mevcut PIN’ini, ardından kullanmak istediğin yeni PIN’i gir.').waitFor();
  await ekranGoruntusu(page, 'pin-degistir');

  await alanlariDoldur(page, { mevcut: '73041', yeni: '192837', tekrar: '192837' });
  expect(await hataBekle(page, '6 rakam')).toBe('PIN tam 6 rakam olmalıdır.');
  await alanlariDoldur(page, { mevcut: '111111' });
  expect(await hataBekle(page, 'deneme kaldı')).toBe('PIN yanlış. Kilitlenmeden önce 4 deneme kaldı.');

  await alanlariDoldur(page, { mevcut: PIN });
  await oge(page, 'uygulama-pin-gonder').click();
  await page.waitForURL('**/ayarlar');
  const bildirim = page.getByTestId('vesk-snack-bar');
  await bildirim.waitFor();
  expect(await bildirim.innerText()).toBe('Uygulama PIN’i güncellendi.');
  await ekranGoruntusu(page, 'pin-degistirildi');
  await bildirim.waitFor({ state: 'detached', timeout: 6000 });

  // the new PIN is the one a cold start asks for
  await page.reload();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=0');
  await alanlariDoldur(page, { mevcut: '192837' });
  await oge(page, 'uygulama-pin-gonder').click();
  await page.waitForURL('**/pano');
});
