import type { Page } from 'playwright-core';

import { betik, buyukGoruntu, cekmecedenAc, ekranGoruntusu, paneliEsle, sonunaKaydir } from './tarayici';

const ekran = (page: Page) => page.getByTestId('bant-ekrani').last();
const bantIstekleri = async (panel: string) =>
  (await betik.istekler({ service: panel, method: 'GET', path: '/api/mobile/v1/bandwidth' })).map(
    (r) => r.query.period,
  );

test('switching from 30 to 90 days fetches the window and shows it, with its partial bucket', async () => {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'bant', '/bant-genisligi');
  const e = ekran(page);
  await e.getByTestId('bant-hero').getByText('SON 30 GÜN').waitFor();
  await e.getByTestId('bant-grafik').waitFor();
  await expect(e.getByTestId('bant-kismi-kova').count()).resolves.toBe(1);
  await expect(e.getByTestId('bant-kismi-kova').innerText()).resolves.toContain('2 gün · günlük ort.');
  await ekranGoruntusu(page, 'bant-30');
  await buyukGoruntu(page, 'bant-30');

  await e.getByTestId('bant-donem-segmenti').getByText('90 gün').click();
  await e.getByTestId('bant-hero').getByText('SON 90 GÜN').waitFor();
  await expect(e.getByTestId('bant-kismi-kova').innerText()).resolves.toContain('6 gün');
  expect(await bantIstekleri('a')).toEqual(['30d', '90d']);
  await ekranGoruntusu(page, 'bant-90');
  await sonunaKaydir(page);
  await ekranGoruntusu(page, 'bant-90-alt');
});

test('a reseller sees the role card and the panel is not asked for bandwidth', async () => {
  const page = await paneliEsle('b');
  await cekmecedenAc(page, 'bant', '/bant-genisligi');
  await ekran(page).getByTestId('bant-rol-kapisi').waitFor();
  await ekranGoruntusu(page, 'bant-bayi');
  expect(await bantIstekleri('b')).toEqual([]);
});
