import type { Page } from 'playwright-core';

import {
  betik,
  buyukGoruntu,
  cekmecedenAc,
  ekranGoruntusu,
  kaydir,
  paneliEsle,
  sonunaKaydir,
} from './tarayici';

const ekran = (page: Page) => page.getByTestId('wp-ekrani').last();

/** Scrolls down until the list has mounted the row with this testID. */
async function asagiKaydirVarana(page: Page, testID: string): Promise<void> {
  for (let i = 0; i < 20 && (await ekran(page).getByTestId(testID).count()) === 0; i++) {
    await sonunaKaydir(page);
  }
}

test('select sites, run the bulk update and read the progress sheet', async () => {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'wordpress', '/wordpress');
  const e = ekran(page);
  await e.getByTestId('wp-satir-1000').waitFor();
  await e.getByTestId('wp-sayac-site').getByText('45').waitFor();
  await ekranGoruntusu(page, 'wordpress');
  await buyukGoruntu(page, 'wordpress');

  await e.getByTestId('wp-sayfa-gostergesi').getByText('20 / 45 gösteriliyor').scrollIntoViewIfNeeded();
  await e.getByTestId('wp-daha-fazla').click();
  await asagiKaydirVarana(page, 'wp-satir-1039');
  await e.getByTestId('wp-satir-1039').waitFor();
  await e.getByTestId('wp-sayfa-gostergesi').getByText('40 / 45 gösteriliyor').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await ekranGoruntusu(page, 'wordpress-sayfa-sonu');
  await e.getByTestId('wp-tazelik').scrollIntoViewIfNeeded();

  for (const id of [1000, 1001, 1002]) await e.getByTestId(`wp-sec-${id}`).click();
  await e.getByTestId('wp-toplu-cubuk').getByText('3 site seçildi').waitFor();
  await ekranGoruntusu(page, 'wordpress-secim');
  await e.getByTestId('wp-toplu-guncelle').click();
  const onay = page.getByTestId('wp-toplu-guncelle-sayfa').last();
  await onay
    .getByTestId('wp-toplu-hedefler')
    .getByText('ornekmagaza.com.tr, blog.ornek.com.tr/blog, kurumsalsite.com')
    .waitFor();
  await page.waitForTimeout(300);
  await ekranGoruntusu(page, 'wordpress-onay');
  await kaydir(page, onay.getByTestId('wp-toplu-guncelle-slider-0'));
  await onay.waitFor({ state: 'detached' });

  const sayfa = page.getByTestId('wp-ilerleme').last();
  await sayfa.getByTestId('wp-ilerleme-baslik').getByText('Sıraya girdi').waitFor();
  await sayfa.getByText(/^3 site sıraya girdi\./).waitFor();
  expect(await e.getByTestId('wp-toplu-cubuk').count()).toBe(0);
  await sayfa.getByTestId('wp-ilerleme-yenile').click();
  await sayfa.getByTestId('wp-ilerleme-baslik').getByText('Güncelleniyor').waitFor();
  await sayfa.getByTestId('wp-ilerleme-yenile').click();
  await sayfa.getByTestId('wp-ilerleme-baslik').getByText('Kısmen tamamlandı').waitFor();
  await sayfa
    .getByTestId('wp-ilerleme-satir-1001')
    .getByText('eklentiler ve temalar güncellenemedi')
    .waitFor();
  await ekranGoruntusu(page, 'wordpress-ilerleme');
  await buyukGoruntu(page, 'wordpress-ilerleme');
  const [baslatma] = await betik.istekler({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/wordpress/fleet/update',
  });
  expect(baslatma?.bodyKeys).toEqual(['app_ids', 'confirm']);
  expect(
    await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/wordpress/fleet/update' }),
  ).toHaveLength(3);

  await sayfa.getByTestId('wp-ilerleme-kapat').click();
  await sayfa.waitFor({ state: 'detached' });
});

test('a second start while the first runs opens the sheet with its warning', async () => {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'wordpress', '/wordpress');
  const e = ekran(page);
  await betik.ekle({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/wordpress/fleet/update',
    status: 409,
    body: {
      error: {
        code: 'fleet_update_in_progress',
        message: 'Bir toplu güncellemeniz sürüyor; yeni parti kuyruğa alınmadı.',
      },
    },
  });
  await e.getByTestId('wp-sec-1003').click();
  await e.getByTestId('wp-toplu-guncelle').click();
  const onay = page.getByTestId('wp-toplu-guncelle-sayfa').last();
  await kaydir(page, onay.getByTestId('wp-toplu-guncelle-slider-0'));
  const sayfa = page.getByTestId('wp-ilerleme').last();
  await sayfa.getByTestId('wp-ilerleme-cakisma').waitFor();
  await sayfa.getByTestId('wp-ilerleme-baslik').getByText('Toplu güncelleme').waitFor();
  await e.getByTestId('wp-toplu-cubuk').getByText('1 site seçildi').waitFor();
});
