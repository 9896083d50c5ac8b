import type { Page } from 'playwright-core';

import { PANEL_URL, ekranGoruntusu, sayfaAc, standIn } from './tarayici';

type Panel = 'a' | 'b' | 'c';
const ESLESME_KODU: Record<Panel, string> = { a: 'A1B2C3', b: 'B4D5F6', c: 'C7E8G9' };
const PIN = '482915';

interface LogKaydi {
  service: string;
  method: string;
  path: string;
  at: number;
  status?: number;
}

const pano = (page: Page) => page.getByTestId('pano-ekrani').last();
const oge = (page: Page, id: string) => pano(page).getByTestId(id);

/** Pairs a panel with its pairing code on the add-server screen that is open. */
async function kodlaEkle(page: Page, panel: Panel) {
  const ekran = page.getByTestId('sunucu-ekle-ekrani').last();
  await ekran.waitFor();
  await ekran.getByTestId('sunucu-ekle-sekmeler').getByText('Hesabımdan').click();
  await ekran.getByTestId('sunucu-ekle-adres').fill(PANEL_URL[panel]);
  await ekran.getByTestId('sunucu-ekle-port').fill('');
  await ekran.getByTestId('sunucu-ekle-kod').fill(ESLESME_KODU[panel]);
  await ekran.getByTestId('sunucu-ekle-ekle').click();
}

/** From a cold start with nothing stored: pairs the panel, creates the PIN and opens the dashboard. */
async function paneliEslestir(panel: Panel): Promise<Page> {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-hesapsiz').last().click();
  await page.waitForURL('**/sunucu-ekle');
  await kodlaEkle(page, panel);
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=1');
  await page.getByTestId('uygulama-pin-yeni').last().fill(PIN);
  await page.getByTestId('uygulama-pin-tekrar').last().fill(PIN);
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/pano');
  await pano(page).waitFor();
  return page;
}

async function canliIstekleri(panel: Panel): Promise<LogKaydi[]> {
  const { requests } = (await standIn.kontrol('log')) as { requests: LogKaydi[] };
  return requests.filter(
    (r) => r.service === panel && r.method === 'GET' && r.path === '/api/mobile/v1/live',
  );
}

/** A screenshot of the dashboard's top, then one scrolled to its end. */
async function ikiGoruntu(page: Page, ad: string) {
  await ekranGoruntusu(page, ad);
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
  await ekranGoruntusu(page, `${ad}-alt`);
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(200);
}

/** Waits for the panel sheet to have slid in. */
async function sayfaAcildi(page: Page) {
  await page.getByTestId('panel-cip-sunucu-ekle').last().waitFor();
  await page.waitForTimeout(600);
}

const GUNCELLENDI = /^\d\d:\d\d:\d\d\u2019te güncellendi$/;

test('after pairing, the dashboard shows every block of the admin and goes live', async () => {
  const page = await paneliEslestir('a');
  await oge(page, 'pano-canli-durum').getByText('Canlı veri hazırlanıyor').waitFor();
  await ekranGoruntusu(page, 'pano-yonetici-ilk');

  await oge(page, 'pano-canli-durum').getByText(GUNCELLENDI).waitFor({ timeout: 5000 });
  expect(await oge(page, 'pano-canli-durum').innerText()).toContain('10 sn\u2019de otomatik yenilenir');
  await expect(oge(page, 'pano-canli-rozet').innerText()).resolves.toBe('CANLI');
  await expect(oge(page, 'pano-uptime').innerText()).resolves.toBe('23 gün 4 saat');
  const ozet = await oge(page, 'pano-sunucu-ozeti').innerText();
  for (const metin of ['nginx', '142 domain', '318 e-posta', 'Panel v4.2.1', 'Çalışan işlem var']) {
    expect(ozet).toContain(metin);
  }
  expect(await oge(page, 'pano-metrik-yuk').innerText()).toContain('8 çekirdek');
  expect(await oge(page, 'pano-metrik-yuk').innerText()).toMatch(/Çekirdek kapasitesinin %\d+\.\d\u2019i/);
  expect(await oge(page, 'pano-metrik-ram').innerText()).toContain('9.8 / 16.0 GB');
  expect(await oge(page, 'pano-metrik-disk').innerText()).toContain('229.4 / 480.0 GB');
  await oge(page, 'pano-metrik-cpu').waitFor();
  for (const anahtar of ['services', 'backup', 'updates', 'terminal'])
    await oge(page, `aksiyon-${anahtar}`).waitFor();
  await expect(oge(page, 'uyari-tumu').innerText()).resolves.toBe('Tümü (7)');
  await expect(oge(page, 'pano-zil-rozet').innerText()).resolves.toBe('3');
  await expect(oge(page, 'pano-hesap-karesi').count()).resolves.toBe(0);

  // a second poll fills the load chart
  await oge(page, 'pano-yuk-grafik').waitFor({ timeout: 15_000 });
  await ikiGoruntu(page, 'pano-yonetici');

  await oge(page, 'aksiyon-services').click();
  await page.waitForURL('**/servisler');
});

test('failed polls turn the band to its warning and poll at 20 s, then 40 s', async () => {
  await standIn.kontrol('scripts', {
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/live',
    status: 503,
    body: { error: { code: 'server_error', message: 'bakım' } },
    count: 2,
  });
  const page = await paneliEslestir('a');
  await oge(page, 'pano-canli-durum')
    .getByText('Canlı bağlantı geçici olarak kesildi')
    .waitFor({ timeout: 5000 });
  expect(await oge(page, 'pano-canli-durum').innerText()).toContain('Otomatik olarak yeniden deneniyor');
  await ekranGoruntusu(page, 'pano-canli-kesik');

  await oge(page, 'pano-canli-durum').getByText(GUNCELLENDI).waitFor({ timeout: 70_000 });
  const polls = await canliIstekleri('a');
  expect(polls.map((p) => p.status)).toEqual([503, 503, 200]);
  const araliklar = polls.slice(1).map((p, i) => (p.at - (polls[i]?.at ?? 0)) / 1000);
  expect(araliklar[0]).toBeGreaterThan(19);
  expect(araliklar[0]).toBeLessThan(21.5);
  expect(araliklar[1]).toBeGreaterThan(39);
  expect(araliklar[1]).toBeLessThan(41.5);
}, 120_000);

test('the reseller and the customer see their own blocks', async () => {
  const bayi = await paneliEslestir('b');
  await oge(bayi, 'pano-canli-durum').getByText(GUNCELLENDI).waitFor({ timeout: 5000 });
  await expect(oge(bayi, 'bayi-hesap-sayisi').innerText()).resolves.toBe('14 / 25 hesap');
  await expect(oge(bayi, 'bayi-hesap-durumlari').innerText()).resolves.toBe(
    '11 aktif · 2 askıda · 1 bekleyen',
  );
  await expect(oge(bayi, 'bayi-uyari-toplam').innerText()).resolves.toBe('5');
  await oge(bayi, 'hesap-trend-grafik').waitFor();
  expect(await oge(bayi, 'hesap-bant').innerText()).toContain('180.0 / 500.0 GB');
  await ikiGoruntu(bayi, 'pano-bayi');
  // a reseller's services box leads nowhere, and its panel sheet has no server list
  await expect(oge(bayi, 'aksiyon-services').getAttribute('aria-disabled')).resolves.toBe('true');
  await oge(bayi, 'panel-cip').click();
  await sayfaAcildi(bayi);
  await expect(bayi.getByTestId('panel-cip-sunucular').count()).resolves.toBe(0);
  expect(new URL(bayi.url()).pathname).toBe('/pano');
  await ekranGoruntusu(bayi, 'pano-bayi-panel-sayfasi');
  await bayi.context().close();
  await standIn.sifirla();

  const musteri = await paneliEslestir('c');
  await oge(musteri, 'pano-canli-durum').getByText(GUNCELLENDI).waitFor({ timeout: 5000 });
  expect(await oge(musteri, 'hesap-limitler').innerText()).toContain('CPU %100');
  expect(await oge(musteri, 'hesap-aksiyonlar').innerText()).toContain('SSL sertifikası yenilenmeli');
  await oge(musteri, 'hesap-disk').waitFor();
  await oge(musteri, 'hesap-bant').waitFor();
  await expect(oge(musteri, 'pano-metrik-yuk').count()).resolves.toBe(0);
  await expect(oge(musteri, 'uyari-tumu').count()).resolves.toBe(0);
  await expect(oge(musteri, 'pano-zil-rozet').count()).resolves.toBe(0);
  expect(await oge(musteri, 'hesap-bant').innerText()).toContain('12.0 / 100.0 GB');
  await ikiGoruntu(musteri, 'pano-musteri');
});

test('switching panels in the chip restarts the pulse for the new panel', async () => {
  const page = await paneliEslestir('c');
  await oge(page, 'pano-canli-durum').getByText(GUNCELLENDI).waitFor({ timeout: 5000 });

  // a second panel from the chip's sheet; the new one becomes the active panel
  await oge(page, 'panel-cip').click();
  await page.getByTestId('panel-cip-sunucu-ekle').last().click();
  await page.waitForURL('**/sunucu-ekle?geri=%2Fpano');
  await kodlaEkle(page, 'a');
  await page.waitForURL('**/pano');
  await oge(page, 'pano-sunucu-ozeti').getByText('nginx').waitFor();
  await oge(page, 'pano-canli-durum').getByText(GUNCELLENDI).waitFor({ timeout: 5000 });

  await oge(page, 'panel-cip').click();
  await sayfaAcildi(page);
  await ekranGoruntusu(page, 'pano-panel-sayfasi');
  const cOnce = (await canliIstekleri('c')).length;
  const secim = Date.now();
  await page
    .locator(`[data-testid^="panel-secim-"][data-testid$="_${new URL(PANEL_URL.c).port}"]`)
    .last()
    .click();
  await oge(page, 'pano-hesap-karesi').waitFor();
  await oge(page, 'pano-canli-durum').getByText(GUNCELLENDI).waitFor({ timeout: 5000 });
  await page.waitForTimeout(11_500);

  const cPolls = (await canliIstekleri('c')).slice(cOnce);
  expect(cPolls.length).toBeGreaterThanOrEqual(2);
  const ilk = cPolls[0];
  if (!ilk) throw new Error('no poll of the new panel');
  expect((ilk.at - secim) / 1000).toBeGreaterThan(0.8);
  expect((ilk.at - secim) / 1000).toBeLessThan(2.5);
  // the old panel's pulse stopped with the switch
  expect((await canliIstekleri('a')).filter((p) => p.at > secim + 1500)).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/pano');
}, 90_000);
