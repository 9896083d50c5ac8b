import type { Page } from 'playwright-core';

import { betik, buyukGoruntu, cekmecedenAc, ekranGoruntusu, kaydir, olana, paneliEsle } from './tarayici';

const ekran = (page: Page) => page.getByTestId('surecler-ekrani').last();
const LISTE = '/api/mobile/v1/processes';
const OLDUR = '/api/mobile/v1/processes/4242/kill';
// just past the app's wait for a write's answer (connect and receive time together: 30 s)
const TUTMA_MS = 31_000;

async function ac(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'surecler', '/surec-yoneticisi');
  await ekran(page).getByTestId('surec-satir-4242').waitFor();
  return page;
}

const satirSirasi = (page: Page) =>
  ekran(page)
    .locator('[data-testid^="surec-satir-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

test('sorting by RAM asks the panel for it and shows memory in its order', async () => {
  const page = await ac();
  const e = ekran(page);
  await expect(e.getByTestId('surec-deger-4242').innerText()).resolves.toBe('%612,4');
  await e.getByTestId('surecler-fpm-seridi').waitFor();
  await ekranGoruntusu(page, 'surecler');
  await buyukGoruntu(page, 'surecler');

  await e.getByTestId('surecler-siralama').getByText('RAM').click();
  await e.getByTestId('surec-deger-1871').getByText('1843.1 MB').waitFor();
  await olana(async () => (await satirSirasi(page))[0], 'surec-satir-1871');
  const sorgular = (await betik.istekler({ service: 'a', method: 'GET', path: LISTE })).map(
    (r) => r.query.sort,
  );
  expect(sorgular.at(-1)).toBe('mem');
  await expect(e.getByTestId('surec-oran-4242').count()).resolves.toBe(0);
  await ekranGoruntusu(page, 'surecler-ram');
});

test('a termination whose answer comes after the time-out closes the sheet and shows the uncertain band', async () => {
  const page = await ac();
  const e = ekran(page);
  await betik.ekle({ service: 'a', method: 'POST', path: OLDUR, delayMs: TUTMA_MS });
  await e.getByTestId('surec-oldur-4242').click();
  const sayfa = page.getByTestId('surec-oldur-sayfa').last();
  await sayfa.getByTestId('surec-oldur-ozet').waitFor();
  await page.waitForTimeout(400);
  await ekranGoruntusu(page, 'surecler-onay');
  await kaydir(page, sayfa.getByTestId('surec-oldur-slider-0'));
  await sayfa.getByTestId('confirm-slider-mesgul').waitFor();

  await e.getByTestId('surecler-belirsiz-bandi').waitFor({ timeout: 40_000 });
  await expect(sayfa.count()).resolves.toBe(0);
  await expect(e.getByTestId('surecler-belirsiz-bandi').innerText()).resolves.toContain(
    'Sonlandırma isteğinin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi.',
  );
  await ekranGoruntusu(page, 'surecler-belirsiz');

  // no pulse while the write ran; the list was fetched again after it
  const [yazma] = await betik.istekler({ service: 'a', method: 'POST', path: OLDUR });
  const listeler = await betik.istekler({ service: 'a', method: 'GET', path: LISTE });
  expect(yazma).toBeDefined();
  const bitis = (yazma?.at ?? 0) + 20_000;
  expect(listeler.filter((r) => r.at > (yazma?.at ?? 0) && r.at < bitis)).toEqual([]);
  await olana(
    async () =>
      (await betik.istekler({ service: 'a', method: 'GET', path: LISTE })).some((r) => r.at >= bitis),
    true,
  );

  await e.getByTestId('surecler-belirsiz-bandi').getByText('Kapat').click();
  await e.getByTestId('surecler-belirsiz-bandi').waitFor({ state: 'detached' });
});
