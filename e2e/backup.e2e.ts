import type { Page } from 'playwright-core';

import { betik, buyukGoruntu, cekmecedenAc, ekranGoruntusu, kaydir, paneliEsle } from './tarayici';

const ekran = (page: Page) => page.getByTestId('yedek-ekrani').last();

async function yedekleriAc(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'yedek', '/yedek');
  await ekran(page).getByTestId('yedek-satir-101').waitFor();
  return page;
}

test('create a backup of the account the sheet names and watch it finish', async () => {
  const page = await yedekleriAc();
  const e = ekran(page);
  await e.getByTestId('yedek-siradaki-kart').waitFor();
  await ekranGoruntusu(page, 'yedek-liste');
  await buyukGoruntu(page, 'yedek-liste');

  await e.getByTestId('yedek-olustur').click();
  const sayfa = page.getByTestId('yedek-tip-sayfa').last();
  await sayfa.getByTestId('yedek-tip-hesap').getByText('#11').waitFor();
  await sayfa.getByTestId('yedek-tip-files').click();
  await page.waitForTimeout(400);
  await ekranGoruntusu(page, 'yedek-olustur-sayfasi');
  await sayfa.getByTestId('yedek-tip-onayla').click();
  await sayfa.waitFor({ state: 'detached' });

  const [olustur] = await betik.istekler({ service: 'a', method: 'POST', path: '/api/mobile/v1/backups' });
  expect(olustur?.bodyKeys).toEqual(['account_id', 'type']);
  await e.getByTestId('yedek-suruyor-301').waitFor();
  await ekranGoruntusu(page, 'yedek-suruyor');
  // polled every 10 s: running at the first poll, completed at the second
  await e.getByTestId('yedek-geriyukle-301').waitFor({ timeout: 35_000 });
  expect(await e.getByTestId('yedek-suruyor-301').count()).toBe(0);
  const okumalar = await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/backups/301' });
  expect(okumalar).toHaveLength(2);
  expect((okumalar[1]?.at ?? 0) - (okumalar[0]?.at ?? 0)).toBeGreaterThan(9_000);
});

test('restore a snapshot through its confirmation; a double tap on "Snapshot al" takes one', async () => {
  const page = await paneliEsle('a');
  // the dashboard's quick action leads here too
  await page.getByTestId('pano-ekrani').last().getByTestId('aksiyon-backup').click();
  await page.waitForURL('**/yedek');
  const e = ekran(page);
  await e.getByTestId('yedek-sekmeler').getByText('Snapshot').click();
  await e.getByTestId('snapshot-kota').waitFor();
  await ekranGoruntusu(page, 'yedek-snapshot');

  await e.getByTestId('snapshot-geriyukle-501').click();
  const sayfa = page.getByTestId('snapshot-geriyukle-sayfa').last();
  await sayfa.getByText(/snap-0007 geri yüklenecek\./).waitFor();
  await page.waitForTimeout(400);
  await ekranGoruntusu(page, 'yedek-snapshot-geri-yukle');
  await kaydir(page, sayfa.getByTestId('snapshot-geriyukle-slider-0'));
  await sayfa.waitFor({ state: 'detached' });
  expect(
    await betik.istekler({ service: 'a', method: 'POST', path: '/api/mobile/v1/snapshots/501/restore' }),
  ).toHaveLength(1);

  await betik.ekle({ service: 'a', method: 'POST', path: '/api/mobile/v1/snapshots', delayMs: 800 });
  await e.getByTestId('snapshot-al').dblclick();
  await e.getByTestId('snapshot-suruyor-601').waitFor();
  expect(
    await betik.istekler({ service: 'a', method: 'POST', path: '/api/mobile/v1/snapshots' }),
  ).toHaveLength(1);
});

test('a reseller sees the backups without any control', async () => {
  const page = await paneliEsle('b');
  await cekmecedenAc(page, 'yedek', '/yedek');
  const e = ekran(page);
  await e.getByTestId('yedek-satir-101').waitFor();
  expect(await e.getByTestId('yedek-aksiyonlar').count()).toBe(0);
  await e.getByTestId('yedek-sekmeler').getByText('Zamanlama').click();
  await e.getByTestId('zamanlama-profil-1').waitFor();
  await ekranGoruntusu(page, 'yedek-zamanlama');
  expect(await e.getByTestId('yedek-sil-101').count()).toBe(0);
});
