import type { Page } from 'playwright-core';

import {
  betik,
  buyukGoruntu,
  cekmecedenAc,
  ekranGoruntusu,
  olana,
  paneliEsle,
  sonunaKaydir,
} from './tarayici';

const ekran = (page: Page) => page.getByTestId('saglik-ekrani').last();

async function ac(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'saglik', '/sunucu-sagligi');
  await ekran(page).getByTestId('saglik-skor-karti').waitFor();
  return page;
}

test('the health report with its critical finding; "Çöz" leads to the screen where it is fixed', async () => {
  const page = await ac();
  const e = ekran(page);
  await expect(e.getByTestId('saglik-ozet-basligi').innerText()).resolves.toBe('2 uyarı, 1 kritik');
  await expect(e.getByTestId('saglik-kritik-detay').innerText()).resolves.toBe(
    '%92 · 442 / 480 GB · eşik %90',
  );
  await expect(e.getByTestId('saglik-tazelik').innerText()).resolves.toBe('şimdi');
  await e.getByTestId('saglik-olculemedi-karti').getByTestId('saglik-satir-raid').waitFor();
  await ekranGoruntusu(page, 'saglik');
  await buyukGoruntu(page, 'saglik');
  await sonunaKaydir(page);
  await ekranGoruntusu(page, 'saglik-alt');

  await e.getByTestId('saglik-coz').click();
  await page.waitForURL('**/dosyalar');
  await page.getByTestId('dosya-yoneticisi-ekrani').last().waitFor();
});

test('a check row leads to its screen; running every check fetches the report again', async () => {
  const page = await ac();
  const e = ekran(page);
  await e.getByTestId('saglik-tazele').click();
  const sayi = async (method: string, path: string) =>
    (await betik.istekler({ service: 'a', method, path })).length;
  await olana(() => sayi('POST', '/api/mobile/v1/health/refresh'), 1);
  await olana(() => sayi('GET', '/api/mobile/v1/health'), 2);

  await e.getByTestId('saglik-satir-services').click();
  await page.waitForURL('**/servisler');
  await page.getByTestId('servisler-ekrani').last().getByTestId('servisler-tumunu-yenile').waitFor();
});

test('a refused run says why above the button and keeps the report', async () => {
  const page = await ac();
  await betik.ekle({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/health/refresh',
    status: 409,
    body: { error: { code: 'scan_running', message: 'Bir tarama zaten sürüyor.' } },
  });
  await ekran(page).getByTestId('saglik-tazele').click();
  await expect(ekran(page).getByTestId('saglik-tazele-hata').innerText()).resolves.toBe(
    'Kontroller çalıştırılamadı. Bir tarama zaten sürüyor.',
  );
  await ekran(page).getByTestId('saglik-skor-karti').waitFor();
});
