import type { Page } from 'playwright-core';

import { betik, cekmecedenAc, cekmeceyiAc, ekranGoruntusu, paneliEsle } from './tarayici';

const ekran = (page: Page) => page.getByTestId('loglar-ekrani').last();
const oge = (page: Page, id: string) => ekran(page).getByTestId(id);
const pencereIstekleri = () => betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/logs' });
/** Waits until `oku` gives a value equal to `beklenen`; after `sureMs` the last value fails the walk. */
async function sonunda<T>(oku: () => Promise<T>, beklenen: T, sureMs = 5000): Promise<void> {
  const son = Date.now() + sureMs;
  for (;;) {
    const deger = await oku();
    try {
      expect(deger).toEqual(beklenen);
      return;
    } catch (e) {
      if (Date.now() > son) throw e;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The sequence number the stand-in writes at the end of every message. */
const sirasi = async (page: Page, i: number) =>
  Number(/#(\d+)$/.exec(await oge(page, `log-satir-${i}`).innerText())?.[1]);

async function loglariAc(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'loglar', '/sistem-loglari');
  await oge(page, 'log-satir-199').waitFor();
  return page;
}

test('the console follows the default source live: new lines arrive at the bottom, none twice', async () => {
  const page = await loglariAc();
  await expect(oge(page, 'loglar-nabiz').innerText()).resolves.toBe('CANLI');
  await expect(oge(page, 'loglar-kaynak-nginx').getAttribute('aria-selected')).resolves.toBe('true');
  await expect(oge(page, 'loglar-indirme-kapsami').innerText()).resolves.toBe(
    'İndirme: Nginx · en çok 1000 satır',
  );
  expect(await oge(page, 'loglar-seviye-info').innerText()).toMatch(/^info \d+$/);
  await ekranGoruntusu(page, 'loglar-canli');
  const son = await sirasi(page, 199);

  await oge(page, 'loglar-yenile').click();
  await oge(page, 'log-satir-202').waitFor();
  // the window overlapped the buffer: exactly the new lines follow, in order
  for (let i = 199; i <= 202; i++) expect(await sirasi(page, i)).toBe(son + i - 199);
  await expect(oge(page, 'log-satir-203').count()).resolves.toBe(0);
  await expect(oge(page, 'loglar-bosluk').count()).resolves.toBe(0);
  expect((await pencereIstekleri()).map((r) => r.query)).toEqual([{ lines: '200' }, { lines: '200' }]);

  // a source that writes faster than a window between two reads marks the gap
  await oge(page, 'loglar-kaynak-syslog').click();
  await oge(page, 'loglar-kesildi').waitFor();
  await oge(page, 'loglar-yenile').click();
  await oge(page, 'loglar-bosluk').waitFor();
  await ekranGoruntusu(page, 'loglar-bosluk');
});

test('filter, level and pause: the query reaches the panel, a paused console asks nothing', async () => {
  const page = await loglariAc();
  await oge(page, 'loglar-ara').click();
  await oge(page, 'loglar-filtre').fill('upstream timed');
  await oge(page, 'loglar-filtre').press('Enter');
  await sonunda(async () => (await pencereIstekleri()).at(-1)?.query, {
    lines: '200',
    filter: 'upstream timed',
  });
  await oge(page, 'log-satir-0').waitFor();
  expect(await oge(page, 'log-satir-0').innerText()).toContain('upstream timed out');
  await expect(oge(page, 'loglar-indirme-kapsami').innerText()).resolves.toContain('filtre uygulanır');

  await oge(page, 'loglar-seviye-error').click();
  await sonunda(async () => (await pencereIstekleri()).at(-1)?.query, {
    lines: '200',
    filter: 'upstream timed',
    level: 'error',
  });
  await oge(page, 'loglar-indirme-seviye-uyarisi').waitFor();
  await oge(page, 'loglar-ara').click();
  await expect(oge(page, 'loglar-filtre').count()).resolves.toBe(0);
  await ekranGoruntusu(page, 'loglar-suzgec');

  await oge(page, 'loglar-duraklat').click();
  await expect(oge(page, 'loglar-nabiz').innerText()).resolves.toBe('DURAKLADI');
  const once = (await pencereIstekleri()).length;
  await oge(page, 'loglar-yenile').click();
  await page.waitForTimeout(800);
  expect(await pencereIstekleri()).toHaveLength(once);
  await oge(page, 'loglar-duraklat').click();
  await expect(oge(page, 'loglar-duraklat').innerText()).resolves.toBe('Duraklat');
  await oge(page, 'loglar-yenile').click();
  await sonunda(async () => (await pencereIstekleri()).length, once + 1);
});

test('export after the step-up, then copy: the clipboard holds the lines', async () => {
  const page = await loglariAc();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await oge(page, 'loglar-indir').click();
  const sonuc = oge(page, 'loglar-indirme-sonucu');
  await sonuc.getByText(/^nginx-\d{8}\.log · \d+ satır hazır\.$/).waitFor();
  const [indirme] = await betik.istekler({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/logs/download',
  });
  expect(indirme?.bodyKeys).toEqual(['source', 'lines']);
  await sonuc.getByText('Panoya kopyala').click();
  await sonuc.getByText(/ Metin panoya kopyalandı\.$/).waitFor();
  const pano = await page.evaluate(() => navigator.clipboard.readText());
  const satirlar = pano.split('\n');
  expect(satirlar.length).toBeGreaterThan(200);
  expect(satirlar[0]).toMatch(/^\d\d:\d\d:\d\d \[(crit|error|warn|notice|info|debug)\] .+#\d+$/);
  await ekranGoruntusu(page, 'loglar-indirme');
  // the same screen at a larger text size
  await page.evaluate(() => {
    document.body.style.zoom = '1.3';
  });
  await ekranGoruntusu(page, 'loglar-indirme-buyuk');
});

const SEVIYELER = ['crit', 'error', 'warn', 'notice', 'info', 'debug'];

/** A window of `n` lines, distinct from every other window (so each poll finds no overlap). */
function uzunPencere(n: number, tur: number) {
  return Array.from({ length: n }, (_, i) => ({
    ts: `10:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    level: SEVIYELER[i % SEVIYELER.length],
    message: `tur ${tur} satır #${i}`,
    source: 'nginx',
  }));
}

test('a window of 12,000 lines: the console keeps a few screens mounted and the menu answers at once', async () => {
  const page = await paneliEsle('a');
  let tur = 0;
  // the body is over the stand-in's limit, so the browser's routing widens its answer
  await page.route(/\/api\/mobile\/v1\/logs\?/, async (route) => {
    const cevap = await route.fetch();
    const govde = (await cevap.json()) as { data: { lines: unknown[] } };
    govde.data.lines = uzunPencere(12_000, ++tur);
    await route.fulfill({ response: cevap, json: govde });
  });
  await cekmecedenAc(page, 'loglar', '/sistem-loglari');
  // the buffer holds the newest 1000 lines of the window
  await expect(oge(page, 'log-satir-999').innerText()).resolves.toContain('tur 1 satır #11999');
  await expect(oge(page, 'log-satir-1000').count()).resolves.toBe(0);

  // back through the buffer to its oldest line, a wheel turn at a time as the rows come in
  await page.mouse.move(206, 450);
  for (let i = 0; i < 400 && (await oge(page, 'log-satir-0').count()) === 0; i++) {
    await page.mouse.wheel(0, -2000);
  }
  await expect(oge(page, 'log-satir-0').innerText()).resolves.toContain('tur 1 satır #11000');
  await ekranGoruntusu(page, 'loglar-uzun');

  const basla = Date.now();
  await cekmeceyiAc(page);
  expect(Date.now() - basla).toBeLessThan(2000);
  // what is mounted covers a few screens of the console, not the buffer
  const { konsol, satirlar } = await page.evaluate(() => ({
    konsol: document.querySelector('[data-testid=loglar-konsol]')?.getBoundingClientRect().height ?? 0,
    satirlar: [...document.querySelectorAll('[data-testid^=log-satir-]')].reduce(
      (toplam, s) => toplam + s.getBoundingClientRect().height,
      0,
    ),
  }));
  expect(konsol).toBeGreaterThan(0);
  expect(satirlar / konsol).toBeLessThan(6);
  await ekranGoruntusu(page, 'loglar-uzun-cekmece');
});
