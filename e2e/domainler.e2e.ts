import type { Page } from 'playwright-core';

import {
  betik,
  cekmecedenAc,
  ekranGoruntusu,
  kaydir,
  olana,
  paneliEsle,
  sayfaAcildi,
  sonundaOku,
  sonunaKaydir,
} from './tarayici';

const ekran = (page: Page) => page.getByTestId('domain-ekrani').last();

async function ac(panel: 'a' | 'b'): Promise<Page> {
  const page = await paneliEsle(panel);
  await cekmecedenAc(page, 'domainler', '/domainler');
  await ekran(page).getByTestId('domain-karti-ornek.com.tr').waitFor();
  return page;
}

test('the domains of the admin page by page, then one deleted', async () => {
  const page = await ac('a');
  const e = ekran(page);
  await expect(e.getByTestId('domain-ozet-toplam').innerText()).resolves.toContain('45');
  await expect(e.getByTestId('domain-sayfa-gostergesi').innerText()).resolves.toBe('20 / 45 gösteriliyor');
  await ekranGoruntusu(page, 'domainler');

  await e.getByTestId('domain-daha-fazla').click();
  // the longer list starts at its top: its end is scrolled to
  await sonundaOku(page, e.getByTestId('domain-sayfa-gostergesi'), '40 / 45 gösteriliyor');
  await e.getByTestId('domain-daha-fazla').click();
  await olana(async () => {
    await sonunaKaydir(page);
    return e.getByTestId('domain-karti-site45.com.tr').count();
  }, 1);
  await expect(e.getByTestId('domain-daha-fazla').count()).resolves.toBe(0);
  await page.mouse.wheel(0, -10_000);
  const sayfalar = (
    await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/domains' })
  ).map((r) => r.query.page ?? '1');
  expect(sayfalar).toEqual(['1', '1', '2', '1', '2', '3']);

  await e.getByTestId('domain-sil-yesilvadi.org').click();
  await sayfaAcildi(page, 'domain-sil-sayfa');
  await ekranGoruntusu(page, 'domainler-sil');
  await kaydir(page, 'domain-sil-slider-0');
  await page.getByTestId('domain-sil-sayfa').waitFor({ state: 'detached' });
  await e.getByTestId('domain-karti-yesilvadi.org').waitFor({ state: 'detached' });
  const silinen = await betik.istekler({ service: 'a', method: 'DELETE' });
  expect(silinen.map((r) => r.path)).toEqual(['/api/mobile/v1/domains/45']);
});

test('a reseller sees no delete buttons; long names fit at a larger text size', async () => {
  const page = await ac('b');
  const e = ekran(page);
  await expect(e.getByTestId('domain-sil-ornek.com.tr').count()).resolves.toBe(0);
  await e.getByTestId('domain-duraklat-ornek.com.tr').waitFor();
  await page.evaluate(() => {
    document.body.style.zoom = '1.3';
  });
  await ekranGoruntusu(page, 'domainler-bayi-1.3');
  await page.evaluate(() => {
    document.body.style.zoom = '1';
  });

  // the list's own menu button opens the drawer too
  await cekmecedenAc(page, 'eposta', '/eposta');
  await page.getByTestId('eposta-ekrani').last().getByTestId('eposta-kart-info@ornek.com.tr').waitFor();
});
