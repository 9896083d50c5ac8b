import type { Locator, Page } from 'playwright-core';

import { betik, cekmecedenAc, ekranGoruntusu, paneliEsle } from './tarayici';

const ekran = (page: Page) => page.getByTestId('mysql-ekrani').last();
const oge = (page: Page, id: string) => ekran(page).getByTestId(id);

async function mysqlAc(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'mysql', '/mysql');
  await oge(page, 'mysql-liste').waitFor();
  return page;
}

/** Waits until `oku` gives a value that `uygun` accepts; after `sureMs` the walk fails with the last one. */
async function sonunda<T>(oku: () => Promise<T>, uygun: (deger: T) => boolean, sureMs = 5000): Promise<void> {
  const son = Date.now() + sureMs;
  for (;;) {
    const deger = await oku();
    if (uygun(deger)) return;
    if (Date.now() > son) throw new Error(`still ${JSON.stringify(deger)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Wheels the screen's list down (or up) until `hedef` is mounted and on screen: the list mounts only the
 * rows near what it shows.
 */
async function gorunene(page: Page, hedef: Locator, yon: 1 | -1 = 1): Promise<void> {
  await page.mouse.move(206, 500);
  for (let i = 0; i < 80; i++) {
    if ((await hedef.count()) > 0 && (await hedef.isVisible())) {
      // a row may be remounted while the list settles; then look again
      const yerinde = await hedef
        .scrollIntoViewIfNeeded({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (yerinde) return;
    }
    await page.mouse.wheel(0, 700 * yon);
    await page.waitForTimeout(100);
  }
  throw new Error('not found while scrolling the list');
}

/** Drags a confirmation slider's knob to the end of its track and lets go. */
async function kaydir(page: Page, slider: Locator): Promise<void> {
  await slider.waitFor();
  // the sheet fades in; drag once it stands still
  await page.waitForTimeout(400);
  const iz = await slider.boundingBox();
  const knob = await slider.getByTestId('confirm-slider-thumb').boundingBox();
  if (!iz || !knob) throw new Error('slider not laid out');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(knob.x + ((iz.width - knob.width) * i) / 10 + 10, y);
  await page.mouse.up();
}

test('the summary with its counters and sections; a slow query opens its plan', async () => {
  const page = await mysqlAc();
  await expect(oge(page, 'mysql-surum').innerText()).resolves.toBe('8.0.36-0ubuntu0.22.04.1');
  await expect(oge(page, 'mysql-olcum-bayat').innerText()).resolves.toBe(
    'Ölçüm bayat — son ölçüm 21 dk önce.',
  );
  await expect(oge(page, 'mysql-sayac-innodb').innerText()).resolves.toContain('3,4 GB');
  const kartlar = ekran(page).locator('[data-testid^="mysql-yavas-"]').filter({ hasText: 'EXPLAIN' });
  await kartlar.first().waitFor();
  await ekranGoruntusu(page, 'mysql-ust');
  await gorunene(page, oge(page, 'mysql-restart'));
  await page.waitForTimeout(300);
  await ekranGoruntusu(page, 'mysql-alt');
  await expect(oge(page, 'mysql-db-daha').innerText()).resolves.toContain('5 / 12 gösteriliyor');
  await gorunene(page, oge(page, 'mysql-olcum-bayat'), -1);
  await page.mouse.wheel(0, -2000);
  await page.evaluate(() => {
    document.body.style.zoom = '1.3';
  });
  await ekranGoruntusu(page, 'mysql-buyuk');
  await page.evaluate(() => {
    document.body.style.zoom = '';
  });

  const [liste] = await betik.istekler({
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/mysql/slow-queries',
  });
  expect(liste?.query).toEqual({});
  await kartlar.first().click();
  const sayfa = page.getByTestId('mysql-explain-sayfasi').last();
  await sayfa.getByTestId('mysql-explain-satir-0').waitFor();
  expect(await sayfa.getByTestId('mysql-explain-satir-0').innerText()).toContain('ALL');
  await page.waitForTimeout(300);
  await ekranGoruntusu(page, 'mysql-explain');
  await sayfa.getByTestId('mysql-explain-kapat').click();
  await sayfa.waitFor({ state: 'detached' });

  // more databases: the whole summary is fetched again with the raised limit
  await gorunene(page, oge(page, 'mysql-db-daha'));
  await oge(page, 'mysql-db-daha').getByText('Daha fazla göster').click();
  // the body is built anew for the raised limit, from the top
  await gorunene(page, oge(page, 'mysql-db-daha').getByText('10 / 12 gösteriliyor'));
  const ozetler = await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/mysql' });
  expect(ozetler.map((r) => r.query)).toEqual([{}, { limit: '10' }]);

  // the maintenance sheet: repair asks for a table
  await gorunene(page, oge(page, 'mysql-db-bakim-blogcu_wp'));
  await oge(page, 'mysql-db-bakim-blogcu_wp').click();
  const bakim = page.getByTestId('mysql-bakim-sayfa').last();
  await bakim.getByTestId('mysql-bakim-islem').getByText('Onar').click();
  await bakim.getByText('Tablo adı (zorunlu)').waitFor();
  await bakim.getByTestId('mysql-bakim-tablo').fill('wp_posts');
  await bakim.getByText(/^blogcu_wp\.wp_posts tablosu onarılacak/).waitFor();
  await page.waitForTimeout(300);
  await ekranGoruntusu(page, 'mysql-bakim');
  await bakim.getByTestId('mysql-bakim-vazgec').click();
  await bakim.waitFor({ state: 'detached' });
});

test('restart goes through the two-step confirmation and is queued', async () => {
  const page = await mysqlAc();
  await gorunene(page, oge(page, 'mysql-restart'));
  await oge(page, 'mysql-restart').click();
  const sayfa = page.getByTestId('mysql-restart-sayfa').last();
  await kaydir(page, sayfa.getByTestId('mysql-restart-slider-0'));
  await sayfa.getByTestId('mysql-onay-literal').waitFor();
  await expect(sayfa.getByTestId('mysql-onay-literal').innerText()).resolves.toContain('"YENIDEN BASLAT"');
  // the text also holds the knob's icon glyph
  await expect(sayfa.getByTestId('mysql-restart-slider-1').innerText()).resolves.toMatch(
    /^Kaydır ve onayı gönder\n/,
  );
  await ekranGoruntusu(page, 'mysql-restart-onay');

  await kaydir(page, sayfa.getByTestId('mysql-restart-slider-1'));
  await sayfa.waitFor({ state: 'detached' });
  await oge(page, 'mysql-yazma-bildirim')
    .getByText(/^MySQL yeniden başlatma isteği kuyruğa alındı\./)
    .waitFor();
  const istekler = await betik.istekler({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/mysql/restart',
  });
  expect(istekler.map((r) => [r.status, r.bodyKeys])).toEqual([
    [422, []],
    [202, ['confirm']],
  ]);
  // the list scrolls up to the notice
  await sonunda(
    async () => (await oge(page, 'mysql-yazma-bildirim').boundingBox())?.y ?? -1,
    (y) => y > 0 && y < 200,
  );
  // the scroll is animated; the picture is taken once it has come to rest
  await page.waitForTimeout(500);
  await ekranGoruntusu(page, 'mysql-restart-bildirim');
});

test("a connection is killed; the panel's own connection is refused for good", async () => {
  const page = await mysqlAc();
  await oge(page, 'mysql-kip').getByText('Süreçler').click();
  await oge(page, 'mysql-surec-4021').waitFor();

  await oge(page, 'mysql-surec-oldur-4040').click();
  const ret = page.getByTestId('mysql-oldur-sayfa').last();
  await kaydir(page, ret.getByTestId('mysql-oldur-slider-0'));
  await ret.getByTestId('mysql-onay-sert-ret').waitFor();
  await expect(ret.getByTestId('mysql-oldur-hata').innerText()).resolves.toContain(
    'Bu bağlantı panelin kendisine ait',
  );
  await ekranGoruntusu(page, 'mysql-oldur-ret');
  await ret.getByTestId('mysql-oldur-vazgec').click();
  await ret.waitFor({ state: 'detached' });

  await oge(page, 'mysql-surec-oldur-4021').click();
  const sayfa = page.getByTestId('mysql-oldur-sayfa').last();
  await sayfa.getByTestId('mysql-oldur-sorgu-4021').waitFor();
  await kaydir(page, sayfa.getByTestId('mysql-oldur-slider-0'));
  await sayfa.waitFor({ state: 'detached' });
  await oge(page, 'mysql-yazma-bildirim').getByText('#4021 bağlantısı sonlandırıldı.').waitFor();
  await oge(page, 'mysql-surec-4021').waitFor({ state: 'detached' });
  const silme = await betik.istekler({ service: 'a', method: 'DELETE' });
  expect(silme.map((r) => [r.path, r.status])).toEqual([
    ['/api/mobile/v1/mysql/processlist/4040', 409],
    ['/api/mobile/v1/mysql/processlist/4021', 200],
  ]);
  await ekranGoruntusu(page, 'mysql-surecler');
});
