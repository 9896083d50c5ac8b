import type { Page } from 'playwright-core';

import {
  betik,
  buyukGoruntu,
  cekmecedenAc,
  ekranGoruntusu,
  kaydir,
  olana,
  paneliEsle,
  sonunaKaydir,
} from './tarayici';

const ekran = (page: Page) => page.getByTestId('servisler-ekrani').last();
const NGINX = '/api/mobile/v1/services/nginx.service/restart';

async function ac(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'servisler', '/servisler');
  await ekran(page).getByTestId('servis-satir-nginx.service').waitFor();
  return page;
}

test('restarting a service through the slider queues it; the row runs until the panel reports the outcome', async () => {
  const page = await ac();
  const e = ekran(page);
  await expect(e.getByTestId('servisler-ozet-pill').innerText()).resolves.toBe('10 / 14');
  await e.getByTestId('servis-grup-php').click();
  await e.getByTestId('servis-satir-php74-php-fpm').waitFor();
  await ekranGoruntusu(page, 'servisler');
  await buyukGoruntu(page, 'servisler');
  await sonunaKaydir(page);
  await ekranGoruntusu(page, 'servisler-alt');
  await page.mouse.wheel(0, -5000);

  await e.getByTestId('servis-yenidenbaslat-nginx.service').click();
  const sayfa = page.getByTestId('servis-aksiyon-sayfa').last();
  await sayfa.getByText('Servisi yeniden başlat — Nginx').waitFor();
  await page.waitForTimeout(400);
  await ekranGoruntusu(page, 'servisler-onay');
  await kaydir(page, sayfa.getByTestId('servis-aksiyon-slider-0'));
  await sayfa.waitFor({ state: 'detached' });
  await e.getByTestId('servis-suruyor-nginx.service').waitFor();
  expect(await betik.istekler({ service: 'a', method: 'POST', path: NGINX })).toHaveLength(1);
  // both slots stay shut while it runs; the pulse brings the outcome
  await expect(e.getByTestId('servis-durdur-nginx.service').isDisabled()).resolves.toBe(true);
  await e.getByTestId('servis-suruyor-nginx.service').waitFor({ state: 'detached', timeout: 25_000 });
  await expect(e.getByTestId('servis-durdur-nginx.service').isDisabled()).resolves.toBe(false);
});

test("a refused restart stays in the sheet with the panel's reason; reload-all shows what it queued", async () => {
  const page = await ac();
  const e = ekran(page);
  await betik.ekle({
    service: 'a',
    method: 'POST',
    path: NGINX,
    status: 409,
    body: { error: { code: 'busy', message: 'Başka bir işlem sürüyor.' } },
  });
  await e.getByTestId('servis-yenidenbaslat-nginx.service').click();
  const sayfa = page.getByTestId('servis-aksiyon-sayfa').last();
  await kaydir(page, sayfa.getByTestId('servis-aksiyon-slider-0'));
  await expect(sayfa.getByTestId('servis-aksiyon-hata').innerText()).resolves.toBe(
    'Nginx yeniden başlatılamadı. Başka bir işlem sürüyor.',
  );
  await sayfa.getByTestId('servis-aksiyon-vazgec').click();
  await sayfa.waitFor({ state: 'detached' });

  await e.getByTestId('servisler-tumunu-yenile').click();
  const toplu = page.getByTestId('servisler-toplu-sayfa').last();
  await kaydir(page, toplu.getByTestId('servisler-toplu-slider-0'));
  await e
    .getByTestId('servisler-toplu-band')
    .getByText('Toplu yenileme sıraya alındı (12 servis).')
    .waitFor();
  await e.getByTestId('servisler-atlanan-band').waitFor();
  await olana(
    async () =>
      (await betik.istekler({ service: 'a', method: 'POST', path: '/api/mobile/v1/services/restart-all' }))
        .length,
    1,
  );
});
