import type { Page } from 'playwright-core';

import { betik, cekmecedenAc, ekranGoruntusu, kaydir, paneliEsle, sayfaAcildi, sonundaOku } from './tarayici';

const ekran = (page: Page) => page.getByTestId('ssl-ekrani').last();
const otoYenile = (page: Page, ad: string) => page.getByTestId(`ssl-otoyenile-${ad}`).last();
const acikMi = async (page: Page, ad: string) =>
  (await otoYenile(page, ad).getAttribute('aria-checked')) === 'true';

async function ac(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'ssl', '/ssl');
  await ekran(page).getByTestId('ssl-kart-ornek.com.tr').waitFor();
  return page;
}

test('a certificate renewed; the counters filter; more certificates loaded', async () => {
  const page = await ac();
  const e = ekran(page);
  await expect(e.getByTestId('ssl-sayac-yakinda').innerText()).resolves.toContain('2');
  await expect(e.getByTestId('ssl-kart-anadolu-lojistik.com.tr').innerText()).resolves.toContain(
    'DNS doğrulaması başarısız',
  );
  await ekranGoruntusu(page, 'ssl');
  await page.evaluate(() => {
    document.body.style.zoom = '1.3';
  });
  await ekranGoruntusu(page, 'ssl-1.3');
  await page.evaluate(() => {
    document.body.style.zoom = '1';
  });

  await e.getByTestId('ssl-sayac-yakinda').click();
  await expect(e.getByTestId(/^ssl-kart-/).count()).resolves.toBe(2);
  await e.getByTestId('ssl-yenile-blog.ornek.com.tr').click();
  await sayfaAcildi(page, 'ssl-yenile-sayfa');
  await ekranGoruntusu(page, 'ssl-yenile');
  await kaydir(page, 'ssl-yenile-slider-0');
  await page.getByTestId('ssl-yenile-sayfa').waitFor({ state: 'detached' });
  // renewed, it is no longer among those expiring soon
  await e.getByTestId('ssl-kart-blog.ornek.com.tr').waitFor({ state: 'detached' });
  await expect(e.getByTestId('ssl-sayac-yakinda').innerText()).resolves.toContain('1');
  await e.getByTestId('ssl-sayac-yakinda').click();
  await expect(e.getByTestId('ssl-kart-blog.ornek.com.tr').innerText()).resolves.toContain('90');

  await expect(e.getByTestId('ssl-sayfa-gostergesi').innerText()).resolves.toBe('20 / 45 gösteriliyor');
  await e.getByTestId('ssl-daha-fazla').click();
  // the longer list pushes the indicator down: it is read at the list's end
  await sonundaOku(page, e.getByTestId('ssl-sayfa-gostergesi'), '40 / 45 gösteriliyor');
  const yenileme = await betik.istekler({ service: 'a', method: 'POST' });
  expect(yenileme.map((r) => r.path).filter((p) => p.includes('/ssl-'))).toEqual([
    '/api/mobile/v1/ssl-certificates/702/renew',
  ]);
});

test('AutoSSL switched off; a refused switch ignores a second tap and goes back', async () => {
  const page = await ac();
  const e = ekran(page);
  await e.getByTestId('ssl-menu-ornek.com.tr').click();
  await sayfaAcildi(page, 'ssl-menu');
  expect(await acikMi(page, 'ornek.com.tr')).toBe(true);
  await otoYenile(page, 'ornek.com.tr').click();
  expect(await acikMi(page, 'ornek.com.tr')).toBe(false);
  await ekranGoruntusu(page, 'ssl-autossl');
  await page.getByTestId('ssl-menu-kapat').last().click();
  await page.getByTestId('ssl-menu').waitFor({ state: 'detached' });

  await e.getByTestId('ssl-menu-magaza.ornek.com.tr').click();
  await betik.ekle({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/ssl-certificates/701/auto-renew',
    status: 409,
    delayMs: 700,
    body: { error: { code: 'certificate_locked', message: 'Sertifika şu an kilitli.' } },
  });
  await otoYenile(page, 'magaza.ornek.com.tr').click();
  await otoYenile(page, 'magaza.ornek.com.tr').click();
  expect(await acikMi(page, 'magaza.ornek.com.tr')).toBe(false);
  await expect(page.getByTestId('ssl-otoyenile-hata').last().innerText()).resolves.toBe(
    'AutoSSL güncellenemedi. Sertifika şu an kilitli.',
  );
  expect(await acikMi(page, 'magaza.ornek.com.tr')).toBe(true);
  const istekler = await betik.istekler({ service: 'a', method: 'POST' });
  expect(istekler.map((r) => r.path).filter((p) => p.includes('/ssl-'))).toEqual([
    '/api/mobile/v1/ssl-certificates/700/auto-renew',
    '/api/mobile/v1/ssl-certificates/701/auto-renew',
  ]);
});
