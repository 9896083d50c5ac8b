import type { Page } from 'playwright-core';

import { betik, cekmecedenAc, ekranGoruntusu, kaydir, paneliEsle, sayfaAcildi } from './tarayici';

const ekran = (page: Page) => page.getByTestId('mail-ekrani').last();

async function ac(panel: 'a'): Promise<Page> {
  const page = await paneliEsle(panel);
  await cekmecedenAc(page, 'kuyruk', '/mail-kuyrugu');
  return page;
}

test('the queue retried, then emptied; the list follows on "Tazele"', async () => {
  const page = await ac('a');
  const e = ekran(page);
  await e.getByTestId('mail-oge-4F2A1C9D3E').waitFor();
  await expect(e.getByTestId('mail-surucu').innerText()).resolves.toBe('postfix');
  await expect(e.getByTestId('mail-sayac-deferred').innerText()).resolves.toContain('2');
  await expect(e.getByTestId('mail-adres-7B3D9E0A11').innerText()).resolves.toBe(
    'satis@ornek.com.tr → 2 alıcı',
  );
  await ekranGoruntusu(page, 'mail-kuyrugu');
  await page.evaluate(() => {
    document.body.style.zoom = '1.3';
  });
  await ekranGoruntusu(page, 'mail-kuyrugu-1.3');
  await page.evaluate(() => {
    document.body.style.zoom = '1';
  });

  await e.getByTestId('mail-tekrar-dene').click();
  await sayfaAcildi(page, 'mail-flush-sayfa');
  await ekranGoruntusu(page, 'mail-flush');
  await kaydir(page, 'mail-flush-slider-0');
  const bant = e.getByTestId('mail-islem-bandi');
  await expect(bant.innerText()).resolves.toContain('Yeniden gönderim kuyruğa alındı');
  // the server delivers the deferred messages a moment after the flush
  await page.waitForTimeout(1600);
  await bant.getByText('Tazele').click();
  await bant.waitFor({ state: 'detached' });
  await e.getByTestId('mail-oge-4F2A1C9D3E').waitFor({ state: 'detached' });
  await expect(e.getByTestId('mail-sayac-deferred').innerText()).resolves.toContain('0');

  await e.getByTestId('mail-bosalt').click();
  await kaydir(page, 'mail-purge-slider-0');
  await expect(bant.innerText()).resolves.toContain(
    "3 mesaj silindi. Liste sunucu önbelleği nedeniyle 10 sn'ye kadar eski görünebilir.",
  );
  await ekranGoruntusu(page, 'mail-bosaltildi');
  await bant.getByText('Tazele').click();
  await expect(e.getByTestId('mail-bos').innerText()).resolves.toBe('Kuyrukta bekleyen mesaj yok.');
  const yazimlar = await betik.istekler({ service: 'a', method: 'POST' });
  expect(yazimlar.map((r) => r.path).filter((p) => p.includes('mail-queue'))).toEqual([
    '/api/mobile/v1/mail-queue/flush',
    '/api/mobile/v1/mail-queue/purge',
  ]);
});

test('a refused flush stays in its sheet and changes no band', async () => {
  await betik.ekle({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/mail-queue/flush',
    status: 409,
    body: { error: { code: 'queue_actions_unsupported' } },
  });
  const page = await ac('a');
  const e = ekran(page);
  await e.getByTestId('mail-tekrar-dene').click();
  await kaydir(page, 'mail-flush-slider-0');
  await expect(page.getByTestId('mail-flush-hata').last().innerText()).resolves.toBe(
    'Yeniden gönderim tetiklenemedi. Aktif mail sunucusu kuyruk yönetimini desteklemiyor.',
  );
  await page.getByTestId('mail-flush-vazgec').last().click();
  await expect(e.getByTestId('mail-islem-bandi').count()).resolves.toBe(0);
});
