import type { Page } from 'playwright-core';

import { betik, buyukGoruntu, cekmecedenAc, ekranGoruntusu, kaydir, paneliEsle } from './tarayici';

const ekran = (page: Page) => page.getByTestId('gnc-ekrani').last();

async function guncellemeleriAc(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'guncellemeler', '/guncellemeler');
  await ekran(page).getByTestId('gnc-panel-karti').waitFor();
  return page;
}

/** A screenshot of the screen's top, then one scrolled to its end. */
async function ikiGoruntu(page: Page, ad: string) {
  await ekranGoruntusu(page, ad);
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
  await ekranGoruntusu(page, `${ad}-alt`);
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(200);
}

test('start a panel update and follow it to completion', async () => {
  const page = await guncellemeleriAc();
  const e = ekran(page);
  await e.getByTestId('gnc-kurulu-surum').getByText('v3.8.2').waitFor();
  await ikiGoruntu(page, 'guncellemeler');
  await buyukGoruntu(page, 'guncellemeler');

  await e.getByTestId('gnc-panel-guncelle-dugme').click();
  const sayfa = page.getByTestId('gnc-panel-guncelle-sayfa').last();
  await sayfa.getByText(/^Panel 3\.8\.2 sürümünden 3\.9\.0 sürümüne güncellenecek\./).waitFor();
  await kaydir(page, sayfa.getByTestId('gnc-panel-guncelle-slider-0'));
  await sayfa.waitFor({ state: 'detached' });

  const is = e.getByTestId('gnc-canli-is');
  await is.getByText('Panel güncellemesi kuyrukta').waitFor();
  expect(await e.getByTestId('gnc-panel-guncelle-dugme').count()).toBe(0);
  expect(await e.getByTestId('gnc-sistem-guncelle-dugme').count()).toBe(0);
  await is.getByText('Panel güncellemesi sürüyor').waitFor({ timeout: 15_000 });
  await ikiGoruntu(page, 'guncellemeler-suruyor');
  await is.getByText('Panel güncellemesi tamamlandı').waitFor({ timeout: 15_000 });
  await e.getByTestId('gnc-kurulu-surum').getByText('v3.9.0').waitFor();
  await e.getByTestId('gnc-panel-rozet').getByText('GÜNCEL').waitFor();
  // the system packages may be updated again once the job is over
  await e.getByTestId('gnc-sistem-guncelle-dugme').waitFor();
  expect(
    await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/updates/jobs/41' }),
  ).toHaveLength(2);
});

test('switch maintenance on, then off through the step that clears the scheduled window', async () => {
  const page = await guncellemeleriAc();
  const e = ekran(page);
  await e.getByTestId('gnc-bakim-ac-dugme').click();
  const ac = page.getByTestId('gnc-bakim-ac-sayfa').last();
  await ac.getByText(/Tanımlı 2 muaf IP korunur/).waitFor();
  await kaydir(page, ac.getByTestId('gnc-bakim-ac-slider-0'));
  await ac.waitFor({ state: 'detached' });
  await e
    .getByTestId('gnc-bakim-acik')
    .getByText(/^Elle açıldı · başlangıç /)
    .waitFor();

  await e.getByTestId('gnc-bakim-kapat-dugme').click();
  const kapat = page.getByTestId('gnc-bakim-kapat-sayfa').last();
  await kaydir(page, kapat.getByTestId('gnc-bakim-kapat-slider-0'));
  await kapat
    .getByTestId('gnc-bakim-kapat-hata')
    .getByText(
      'Bakım modu kapatılamadı. Zamanlı bakım penceresi yürürlükte (23:00–01:00). Tekrar kaydırırsanız zamanlı pencere de silinir.',
    )
    .waitFor();
  await kapat.getByText('Kaydır: pencereyi de temizleyerek kapat').waitFor();
  await page.waitForTimeout(300);
  await ekranGoruntusu(page, 'guncellemeler-bakim-pencere');
  await kaydir(page, kapat.getByTestId('gnc-bakim-kapat-slider-1'));
  await kapat.waitFor({ state: 'detached' });
  await e.getByTestId('gnc-bakim-kapali').waitFor();
  const kapatmalar = await betik.istekler({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/maintenance/disable',
  });
  expect(kapatmalar.map((k) => k.bodyKeys)).toEqual([[], ['pencereyi_temizle']]);
  const [acma] = await betik.istekler({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/maintenance/enable',
  });
  expect(acma?.bodyKeys).toEqual(['confirm_string']);
});

test('a job that vanishes shows its state as unknown; the refreshed view decides the buttons', async () => {
  const page = await guncellemeleriAc();
  const e = ekran(page);
  await betik.ekle({
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/updates/jobs/41',
    status: 404,
    body: { error: { code: 'job_not_found', message: 'Güncelleme işi bulunamadı.' } },
  });
  await e.getByTestId('gnc-sistem-guncelle-dugme').click();
  const sayfa = page.getByTestId('gnc-sistem-guncelle-sayfa').last();
  await kaydir(page, sayfa.getByTestId('gnc-sistem-guncelle-slider-0'));
  await e.getByTestId('gnc-canli-is').getByText('Sistem güncellemesi kuyrukta').waitFor();
  await e
    .getByTestId('gnc-canli-is')
    .getByText('Sistem güncellemesi — durum bilinmiyor')
    .waitFor({ timeout: 15_000 });
  // the panel still runs the job: the view's active job keeps the buttons hidden
  expect(await e.getByTestId('gnc-sistem-guncelle-dugme').count()).toBe(0);
  await ekranGoruntusu(page, 'guncellemeler-bilinmiyor');
});
