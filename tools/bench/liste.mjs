// List bench: each list screen of listeEkranlari.mjs with 10 rows and with 2,000 (files 20,000). The answers are
// the stand-in's seeded ones with the list grown, handed to the page by the browser's request routing (they are
// over the stand-in's body limit). Each run reloads with panel A paired, unlocks, collects garbage on the
// dashboard and opens the screen; it reports
//   render    the tap that opens the list to the first frame with one of its rows in the page
//   heap      the heap retained once the list stands, after garbage collection, over the dashboard's
//   rows      the rows in the page (testIDs of the screen's rows)
//   scroll    long tasks while a scripted wheel scroll runs down the list (count, longest)
// and the ratio of each figure at the large size to the 10-row one.
import { LISTE_EKRANLARI } from './listeEkranlari.mjs';
import { kilitliAc, paneliEsle, ortanca, standInSifirla, yeniSayfa } from './ortak.mjs';

const BASE = '/api/mobile/v1';
const KUCUK = 10;
const BUYUK = 2000;
const KAYDIRMA_ADIMI = 25;
const KAYDIRMA_PX = 1200;

/** A session of our own at panel A, to read the seeded answers. */
async function tohumlariOku(panelUrl, ekranlar) {
  const r = await fetch(`${panelUrl}${BASE}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'demo@ornek.com.tr',
      password: 'Panel1234!',
      device_id: 'liste-benchi',
      device_name: 'bench',
      platform: 'android',
      app_version: '1.0.0',
    }),
  });
  const token = (await r.json())?.data?.token;
  if (!token) throw new Error(`bench: panel A refused the sign-in (${r.status})`);
  const tohumlar = new Map();
  for (const e of ekranlar)
    for (const c of e.cevaplar) {
      const adres = `${panelUrl}${BASE}${c.yol}${c.tohum ? `?${c.tohum}` : ''}`;
      const y = await fetch(adres, { headers: { Authorization: `Bearer ${token}` } });
      if (!y.ok) throw new Error(`bench: ${adres} answered ${y.status}`);
      tohumlar.set(c, await y.json());
    }
  return tohumlar;
}

// In the page: the time of the timed tap, the first frame with a row, and the long tasks.
const gozcuKur = ({ onek, satir }) => {
  const w = window;
  const kalip = new RegExp(satir);
  w.__uzunGorevler = [];
  w.__gozcu?.disconnect();
  w.__gozcu = new PerformanceObserver((l) => {
    for (const g of l.getEntries()) w.__uzunGorevler.push({ bas: g.startTime, sure: g.duration });
  });
  w.__gozcu.observe({ type: 'longtask' });
  w.__satirSay = () =>
    [...document.querySelectorAll(`[data-testid^="${onek}"]`)].filter((el) => kalip.test(el.dataset.testid))
      .length;
  w.__tikMs = undefined;
  w.__satirMs = undefined;
  addEventListener(
    'pointerup',
    (e) => {
      w.__tikMs = e.timeStamp;
      const bak = () => {
        const adaylar = document.querySelectorAll(`[data-testid^="${onek}"]`);
        for (const el of adaylar)
          if (kalip.test(el.dataset.testid)) {
            w.__satirMs = performance.now();
            return;
          }
        requestAnimationFrame(bak);
      };
      requestAnimationFrame(bak);
    },
    { capture: true, once: true },
  );
};

async function yiginOlc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function birOlcum(page, cdp, ekran, govdeler) {
  const panel = new URL(ekran.panelUrl).origin;
  const yonlendir = async (route) => {
    const istek = route.request();
    const u = new URL(istek.url());
    const c = ekran.cevaplar.find(
      (x) => `${BASE}${x.yol}` === u.pathname && (!x.sorgu || x.sorgu(u.searchParams)),
    );
    if (istek.method() !== 'GET' || !c) return route.fallback();
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: govdeler.get(c),
    });
  };
  const eslesir = (u) => u.origin === panel && u.pathname.startsWith(BASE);
  await page.route(eslesir, yonlendir);
  try {
    await kilitliAc(page);
    await page.waitForTimeout(800);
    const oncekiYigin = await yiginOlc(cdp);
    const gozcu = { onek: ekran.onek, satir: ekran.satir.source };
    if (ekran.ac.zil) {
      await page.evaluate(gozcuKur, gozcu);
      await page.getByTestId('pano-ekrani').last().getByTestId('pano-bildirim-zili').click();
    } else {
      await page.getByRole('button', { name: 'Menü', exact: true }).filter({ visible: true }).last().click();
      const cekmece = page.getByTestId('nav-drawer');
      await cekmece.getByTestId('nav-oturum-aksiyonlari').waitFor();
      if (!ekran.dokun) await page.evaluate(gozcuKur, gozcu);
      await cekmece.getByTestId(`nav-row-${ekran.ac.satir}`).click();
    }
    await page.waitForURL(`**${ekran.ac.yol}`);
    if (ekran.dokun) {
      const e = page.getByTestId(ekran.ekran).last();
      await e.waitFor();
      await page.waitForTimeout(300);
      await page.evaluate(gozcuKur, gozcu);
      await e.getByText(ekran.dokun, { exact: true }).click();
    }
    await page.waitForFunction(() => window.__satirMs !== undefined, null, { timeout: 120000 });
    await page.waitForTimeout(1000);
    const { render, uzun, satirlar } = await page.evaluate(() => ({
      render: window.__satirMs - window.__tikMs,
      uzun: window.__uzunGorevler.filter((g) => g.bas >= window.__tikMs),
      satirlar: window.__satirSay(),
    }));
    const yigin = (await yiginOlc(cdp)) - oncekiYigin;

    await page.evaluate(() => {
      window.__uzunGorevler = [];
    });
    await page.mouse.move(206, 600);
    for (let i = 0; i < KAYDIRMA_ADIMI; i++) {
      await page.mouse.wheel(0, KAYDIRMA_PX);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const kaydirma = await page.evaluate(() => window.__uzunGorevler.map((g) => g.sure));
    return {
      render,
      enUzunRenderGorevi: Math.max(0, ...uzun.map((g) => g.sure)),
      yigin,
      satirlar,
      kaydirmaGorevi: kaydirma.length,
      enUzunKaydirmaGorevi: Math.max(0, ...kaydirma),
    };
  } finally {
    await page.unroute(eslesir, yonlendir);
  }
}

const mb = (b) => `${(b / 1048576).toFixed(1)} MB`;
const kat = (a, b) => (b > 0 ? `${(a / b).toFixed(1)}×` : '—');

export async function listeBenchi({ tarayici, web, standIn, tur, secili }) {
  const ekranlar = secili?.length
    ? LISTE_EKRANLARI.filter((e) => secili.includes(e.anahtar))
    : LISTE_EKRANLARI;
  if (ekranlar.length === 0) throw new Error(`bench: no list screen among ${secili}`);
  const panelUrl = standIn.urls.panels.a;
  await standInSifirla(standIn);
  const tohumlar = await tohumlariOku(panelUrl, ekranlar);
  const { context, page } = await yeniSayfa(tarayici);
  await paneliEsle(page, web.url, panelUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  const satirlar = [
    `List screens, ${tur} run(s) per size (medians); render: tap → first row drawn; heap: retained after GC; ` +
      'rows: in the page; scroll: long tasks during a wheel scroll (count, longest)',
    `${'screen'.padEnd(22)} ${'rows'.padStart(6)} ${'render'.padStart(14)} ${'heap'.padStart(16)} ` +
      `${'mounted'.padStart(8)} ${'scroll tasks'.padStart(18)}`,
  ];
  for (const e of ekranlar) {
    const boyutlar = [KUCUK, e.n ?? BUYUK];
    const olcumler = [];
    for (const n of boyutlar) {
      const govdeler = new Map(
        e.cevaplar.map((c) => [c, JSON.stringify(c.yap(structuredClone(tohumlar.get(c)), n))]),
      );
      const turlar = [];
      for (let i = 0; i < tur; i++) turlar.push(await birOlcum(page, cdp, { ...e, panelUrl }, govdeler));
      const m = Object.fromEntries(Object.keys(turlar[0]).map((k) => [k, ortanca(turlar.map((t) => t[k]))]));
      olcumler.push({ n, ...m });
    }
    const [k, b] = olcumler;
    for (const o of olcumler) {
      const oranli = o === b;
      satirlar.push(
        `${(o === k ? e.ad : '').padEnd(22)} ${String(o.n).padStart(6)} ` +
          `${`${o.render.toFixed(0)} ms${oranli ? ` ${kat(o.render, k.render)}` : ''}`.padStart(14)} ` +
          `${`${mb(o.yigin)}${oranli ? ` ${kat(o.yigin, Math.max(k.yigin, 1))}` : ''}`.padStart(16)} ` +
          `${String(o.satirlar).padStart(8)} ` +
          `${`${o.kaydirmaGorevi} (${o.enUzunKaydirmaGorevi.toFixed(0)} ms)`.padStart(18)}` +
          (o.enUzunRenderGorevi > 0 ? `  longest render task ${o.enUzunRenderGorevi.toFixed(0)} ms` : ''),
      );
    }
    console.log(satirlar.splice(0).join('\n'));
  }
  await context.close();
}
