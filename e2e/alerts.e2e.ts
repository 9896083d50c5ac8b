import type { Page } from 'playwright-core';

import { betik, ekranGoruntusu, paneliEsle } from './tarayici';

const ekran = (page: Page) => page.getByTestId('uyari-ekrani').last();
const oge = (page: Page, id: string) => ekran(page).getByTestId(id);
const opaklik = (page: Page, id: string) =>
  oge(page, id).evaluate((el) => Number(getComputedStyle(el).opacity));

/** Reads until the value passes the check, or gives the last value after a few seconds. */
async function okuyana<T>(oku: () => Promise<T>, tamam: (v: T) => boolean, sureMs = 5000): Promise<T> {
  const son = Date.now() + sureMs;
  for (;;) {
    const v = await oku();
    if (tamam(v) || Date.now() > son) return v;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The alert writes the panel received, with their statuses. */
const yazmalar = async (panel: string) =>
  (await betik.istekler({ service: panel, method: 'POST' }))
    .filter((r) => r.path.startsWith('/api/mobile/v1/alerts'))
    .map((r) => [r.path, r.status]);

/** Pairs the panel and opens the alerts centre from the dashboard's bell. */
async function zildenAc(panel: 'a' | 'b'): Promise<Page> {
  const page = await paneliEsle(panel);
  await page.getByTestId('pano-ekrani').last().getByTestId('pano-bildirim-zili').click();
  await page.waitForURL('**/uyarilar');
  await oge(page, 'uyari-govde').waitFor();
  return page;
}

test('the admin marks one alert read, then all; the marks hold after a fresh load', async () => {
  const page = await zildenAc('a');
  await expect(oge(page, 'uyari-cip-hepsi').innerText()).resolves.toBe('Hepsi 7');
  await expect(oge(page, 'uyari-cip-kritik').innerText()).resolves.toBe('Kritik 2');
  await expect(oge(page, 'uyari-satir-501').innerText()).resolves.toContain('Diski incele');
  await oge(page, 'uyari-satir-sec-12').getByText('İncele').waitFor();
  await ekranGoruntusu(page, 'uyarilar-yonetici');

  await oge(page, 'uyari-satir-501').click();
  await expect(opaklik(page, 'uyari-satir-501')).resolves.toBeCloseTo(0.55);
  await expect(
    okuyana(
      () => yazmalar('a'),
      (y) => y.length === 1,
    ),
  ).resolves.toEqual([['/api/mobile/v1/alerts/501/read', 200]]);

  await oge(page, 'uyari-tumunu-oku').click();
  await expect(opaklik(page, 'uyari-satir-502')).resolves.toBeCloseTo(0.55);
  await expect(opaklik(page, 'uyari-satir-sec-12')).resolves.toBeCloseTo(0.55);
  await expect(
    okuyana(
      () => yazmalar('a'),
      (y) => y.length === 2,
    ),
  ).resolves.toEqual([
    ['/api/mobile/v1/alerts/501/read', 200],
    ['/api/mobile/v1/alerts/read-all', 200],
  ]);
  // nothing is left to mark: the action is muted; the counts are the panel's and do not move
  await expect(oge(page, 'uyari-tumunu-oku').getAttribute('aria-disabled')).resolves.toBe('true');
  await expect(oge(page, 'uyari-cip-hepsi').innerText()).resolves.toBe('Hepsi 7');

  await oge(page, 'uyari-cip-kritik').click();
  await oge(page, 'uyari-satir-502').waitFor({ state: 'detached' });
  await ekranGoruntusu(page, 'uyarilar-yonetici-okundu-kritik');
  await oge(page, 'uyari-cip-kritik').click();
  await oge(page, 'uyari-satir-502').waitFor();

  // a fresh start reads the panel again: what it accepted is still read
  await page.reload();
  await page.getByTestId('uygulama-pin-mevcut').last().fill('482915');
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/pano');
  await page.getByTestId('pano-ekrani').last().getByTestId('pano-bildirim-zili').click();
  await oge(page, 'uyari-govde').waitFor();
  for (const id of ['501', '502', 'sec-12']) {
    await expect(opaklik(page, `uyari-satir-${id}`)).resolves.toBeCloseTo(0.55);
  }
  await expect(oge(page, 'uyari-tumunu-oku').getAttribute('aria-disabled')).resolves.toBe('true');
});

test("a refused mark brightens the row again and says why; the dashboard's card leads here too", async () => {
  const page = await paneliEsle('a');
  await page.getByTestId('pano-ekrani').last().getByTestId('uyari-tumu').click();
  await page.waitForURL('**/uyarilar');
  await oge(page, 'uyari-govde').waitFor();
  await betik.ekle({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/alerts/502/read',
    status: 409,
    body: { error: { code: 'conflict', message: 'Uyarı bu sırada kapatıldı.' } },
  });
  await oge(page, 'uyari-satir-502').click();
  await oge(page, 'uyari-okundu-hata')
    .getByText('Uyarı okundu işaretlenemedi. Uyarı bu sırada kapatıldı.')
    .waitFor();
  await expect(opaklik(page, 'uyari-satir-502')).resolves.toBe(1);
  await ekranGoruntusu(page, 'uyarilar-okundu-hata');
  // the next mark clears the band before it starts, and the panel takes it
  await oge(page, 'uyari-satir-501').click();
  await oge(page, 'uyari-okundu-hata').waitFor({ state: 'detached' });
});

test('a reseller reads the alerts but cannot mark them', async () => {
  const page = await zildenAc('b');
  await expect(oge(page, 'uyari-cip-hepsi').innerText()).resolves.toBe('Hepsi 2');
  await expect(oge(page, 'uyari-tumunu-oku').getAttribute('aria-disabled')).resolves.toBe('true');
  await expect(oge(page, 'uyari-satir-601').getAttribute('aria-disabled')).resolves.toBe('true');
  await oge(page, 'uyari-satir-601').click({ force: true });
  await ekranGoruntusu(page, 'uyarilar-bayi');
  await page.evaluate(() => (document.body.style.zoom = '1.3'));
  await ekranGoruntusu(page, 'uyarilar-bayi-1.3');
  expect(
    await betik.istekler({ service: 'b', method: 'POST', path: '/api/mobile/v1/alerts/601/read' }),
  ).toEqual([]);
  await expect(opaklik(page, 'uyari-satir-601')).resolves.toBe(1);
});
