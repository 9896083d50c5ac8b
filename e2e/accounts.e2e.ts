import type { Page } from 'playwright-core';

import { betik, ekranGoruntusu, paneleGir, paneliEsle, sayfaAc, sonunaKaydir } from './tarayici';

const ekran = (page: Page) => page.getByTestId('hesap-ekrani').last();
const oge = (page: Page, id: string) => ekran(page).getByTestId(id);

/** Opens the accounts from the dashboard's drawer, through the menu row of the hosting group. */
async function cekmecedenHesaplar(page: Page): Promise<void> {
  await page.getByTestId('pano-hamburger').last().click();
  const cekmece = page.getByTestId('nav-drawer');
  await cekmece.getByTestId('nav-oturum-aksiyonlari').waitFor();
  await cekmece.getByTestId('nav-row-hesaplar').click();
  await page.waitForURL('**/hesaplar');
  await oge(page, 'hesap-liste').waitFor();
}

async function ara(page: Page, metin: string): Promise<void> {
  const alan = oge(page, 'hesap-arama');
  await alan.fill(metin);
  await alan.press('Enter');
}

/** Drags the slider's knob to the end of its track and lets go. */
async function kaydir(page: Page, sliderId: string): Promise<void> {
  const slider = page.getByTestId(sliderId).last();
  const iz = await slider.boundingBox();
  const knob = await slider.getByTestId('confirm-slider-thumb').boundingBox();
  if (!iz || !knob) throw new Error(`${sliderId} is not on screen`);
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(iz.x + iz.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

/** A screenshot once a sheet has faded in. */
async function sayfaGoruntusu(page: Page, ad: string): Promise<void> {
  await page.waitForTimeout(500);
  await ekranGoruntusu(page, ad);
}

const hesapIstekleri = async (panel: string) =>
  (await betik.istekler({ service: panel })).filter((r) => r.path.startsWith('/api/mobile/v1/accounts'));

test('the admin searches the accounts and pages through them', async () => {
  const page = await paneliEsle('a');
  await cekmecedenHesaplar(page);
  await expect(oge(page, 'hesap-ozet-toplam').innerText()).resolves.toContain('241');
  await oge(page, 'hesap-bolum-dikkat').waitFor();
  await oge(page, 'hesap-karti-1003').getByText('3 gündür askıda · Ödeme gecikti').waitFor();
  await sonunaKaydir(page);
  await expect(oge(page, 'hesap-sayfa-gostergesi').innerText()).resolves.toBe('25 / 241 gösteriliyor');
  await ekranGoruntusu(page, 'hesaplar-yonetici');

  await ara(page, '  mağaza ');
  await oge(page, 'hesap-karti-1001').waitFor();
  // the counter closes the list: scroll it into the window
  await sonunaKaydir(page);
  await expect(oge(page, 'hesap-sayfa-gostergesi').innerText()).resolves.toBe('25 / 26 gösteriliyor');
  await oge(page, 'hesap-daha-fazla').click();
  await oge(page, 'hesap-daha-fazla').waitFor({ state: 'detached' });
  await oge(page, 'hesap-liste').waitFor();
  const sorgular = (await hesapIstekleri('a')).filter((r) => r.method === 'GET').map((r) => r.query);
  expect(sorgular).toEqual([{}, { q: 'mağaza' }, { q: 'mağaza' }, { q: 'mağaza', page: '2' }]);
  // the field keeps what was typed
  await expect(oge(page, 'hesap-arama').inputValue()).resolves.toBe('  mağaza ');
  await ekranGoruntusu(page, 'hesaplar-yonetici-arama');
  // larger text: the long name and package still fit their card
  await page.evaluate(() => (document.body.style.zoom = '1.3'));
  await ekranGoruntusu(page, 'hesaplar-yonetici-arama-1.3');
});

test('the admin suspends two accounts and reads the report; a paired session may not terminate', async () => {
  const page = await paneliEsle('a');
  await cekmecedenHesaplar(page);
  await oge(page, 'hesap-sec-1001').click();
  await ara(page, 'korumali');
  await oge(page, 'hesap-karti-1006').waitFor();
  await oge(page, 'hesap-sec-1006').click();
  const cubuk = oge(page, 'hesap-toplu-cubuk');
  // 1001 is selected but hidden by the search: it is counted out
  await expect(cubuk.innerText()).resolves.toContain('1 hesap seçildi');
  await cubuk.getByTestId('hesap-toplu-gizli').waitFor();
  await ara(page, '');
  await oge(page, 'hesap-karti-1001').waitFor();
  await expect(cubuk.innerText()).resolves.toContain('2 hesap seçildi');
  await cubuk.getByTestId('hesap-toplu-koken-bandi').waitFor();
  await cubuk.getByTestId('hesap-toplu-sonlandir').click({ force: true });
  await ekranGoruntusu(page, 'hesaplar-yonetici-secim');
  await expect(page.getByTestId('hesap-sonlandir-sayfa').count()).resolves.toBe(0);

  await cubuk.getByTestId('hesap-toplu-askiya-al').click();
  const sayfa = page.getByTestId('hesap-askiya-al-sayfa').last();
  await expect(sayfa.getByTestId('hesap-askiya-hedefler').innerText()).resolves.toBe('ornekmagaza, korumali');
  await sayfaGoruntusu(page, 'hesaplar-askiya-al-sayfasi');
  await kaydir(page, 'hesap-askiya-al-slider-0');
  const rapor = page.getByTestId('hesap-rapor').last();
  await rapor.waitFor();
  await expect(rapor.getByTestId('hesap-rapor-baslik').innerText()).resolves.toBe('Kısmen tamamlandı');
  await expect(rapor.getByTestId('hesap-rapor-basarili').innerText()).resolves.toMatch(/Başarılı\s+1/);
  await expect(rapor.getByTestId('hesap-rapor-basarisiz').innerText()).resolves.toMatch(/Başarısız\s+1/);
  await sayfaGoruntusu(page, 'hesaplar-rapor');
  await rapor.getByTestId('hesap-rapor-kapat').click();
  await rapor.waitFor({ state: 'detached' });

  const yazmalar = (await hesapIstekleri('a')).filter((r) => r.method === 'POST');
  expect(yazmalar.map((r) => [r.path, r.status, r.bodyKeys])).toEqual([
    ['/api/mobile/v1/accounts/bulk', 200, ['action', 'account_ids']],
  ]);
  await oge(page, 'hesap-toplu-cubuk').waitFor({ state: 'detached' });
  await oge(page, 'hesap-rozet-1001').getByText('ASKIDA').waitFor();
  await expect(oge(page, 'hesap-aski-1001').innerText()).resolves.toBe(
    'Bugün askıya alındı · Toplu askıya alma',
  );
});

test('a signed-in admin terminates an account with the typed text and follows its progress', async () => {
  const page = await sayfaAc('/');
  await paneleGir(page);
  await cekmecedenHesaplar(page);
  await oge(page, 'hesap-sec-1002').click();
  await oge(page, 'hesap-toplu-sonlandir').click();
  const sayfa = page.getByTestId('hesap-sonlandir-sayfa').last();
  await expect(sayfa.getByTestId('hesap-sonlandir-hedefler').innerText()).resolves.toBe('blogcu');
  const alan = sayfa.getByTestId('hesap-sonlandir-onay-alan');
  await alan.fill('tumunu sil');
  await kaydir(page, 'hesap-sonlandir-slider-0');
  await expect(sayfa.isVisible()).resolves.toBe(true);
  await alan.fill('TUMUNU SIL');
  await sayfaGoruntusu(page, 'hesaplar-sonlandir-sayfasi');
  await kaydir(page, 'hesap-sonlandir-slider-0');

  const ilerleme = page.getByTestId('hesap-ilerleme').last();
  await ilerleme.waitFor();
  await expect(ilerleme.getByTestId('hesap-ilerleme-durum').innerText()).resolves.toBe('Kuyrukta');
  await sayfaGoruntusu(page, 'hesaplar-ilerleme-kuyrukta');
  const durum = ilerleme.getByTestId('hesap-ilerleme-durum');
  for (let i = 0; i < 20 && (await durum.innerText()) !== 'Tamamlandı'; i++) {
    await page.waitForTimeout(500);
    await ilerleme.getByTestId('hesap-ilerleme-yenile').click();
  }
  await expect(durum.innerText()).resolves.toBe('Tamamlandı');
  await expect(ilerleme.getByTestId('hesap-ilerleme-yuzde').innerText()).resolves.toBe('%100');
  await sayfaGoruntusu(page, 'hesaplar-ilerleme-tamam');
  await ilerleme.getByTestId('hesap-ilerleme-kapat').click();
  await ilerleme.waitFor({ state: 'detached' });

  const yazma = (await hesapIstekleri('a')).filter((r) => r.method === 'POST');
  expect(yazma.map((r) => [r.path, r.status])).toEqual([['/api/mobile/v1/accounts/bulk/terminate', 202]]);
  const okumalar = (await hesapIstekleri('a')).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/api/mobile/v1/accounts/bulk/'),
  );
  expect(okumalar.length).toBeGreaterThan(1);
  expect(okumalar.every((r) => r.path === '/api/mobile/v1/accounts/bulk/7001')).toBe(true);
  // the list was read again after the queue: the account is gone once the job ran
  await ara(page, 'blogcu');
  await oge(page, 'hesap-bos').waitFor();
});

test('a reseller sees its accounts without selection or bulk actions', async () => {
  const page = await paneliEsle('b');
  await cekmecedenHesaplar(page);
  await expect(oge(page, 'hesap-ozet-toplam').innerText()).resolves.toContain('14');
  await oge(page, 'hesap-karti-2001').waitFor();
  await expect(oge(page, 'hesap-sec-2001').count()).resolves.toBe(0);
  await expect(oge(page, 'hesap-toplu-cubuk').count()).resolves.toBe(0);
  await ekranGoruntusu(page, 'hesaplar-bayi');
});
