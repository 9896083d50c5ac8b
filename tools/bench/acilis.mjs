// Opening-route benchmark: the production web export in headless Chromium, served compressed as a web host
// would. For a cold load of "/" (which lands on "/giris") it reports the JavaScript and font bytes loaded (raw
// and gzip) and the time from navigation to the first screen, unthrottled and on an emulated 10 Mbit/s link
// with 40 ms latency; each figure is the median of the runs.
// Usage: node tools/bench/acilis.mjs [runs per profile, default 7]
// Settings: BENCH_STAND_IN_PORT (4610, the stand-in takes the three ports after it too), BENCH_WEB_PORT (4680),
// BENCH_SKIP_BUILD=1 reuses dist/, CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { buildWeb } from '../build-web.mjs';
import { serveWeb } from '../serve-web.mjs';
import { startStandIn } from '../stand-in/index.mjs';

const runs = Number(process.argv[2] ?? 7);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`bench: unusable run count ${process.argv[2]}`);

/** The first screen: the sign-in screen's main action, drawn and visible. */
const ILK_EKRAN = '[data-testid="giris-devam"]';
const PROFILLER = [
  { ad: 'unthrottled', ag: null },
  // Chromium's throughput is in bytes per second
  { ad: '10 Mbit/s, 40 ms', ag: { latency: 40, downloadThroughput: 1.25e6, uploadThroughput: 1.25e6 } },
];

const standIn = await startStandIn({ port: Number(process.env.BENCH_STAND_IN_PORT ?? 4610) });
if (process.env.BENCH_SKIP_BUILD !== '1') buildWeb({ lcsUrl: standIn.urls.lcs, outDir: 'dist' });
const web = await serveWeb({
  root: 'dist',
  port: Number(process.env.BENCH_WEB_PORT ?? 4680),
  sikistir: true,
});
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

// Records, in the page's own clock, the first frame in which the first screen is visible.
const ilkEkranGozcusu = (secici) => {
  const bak = () => {
    const el = document.querySelector(secici);
    if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      window.__ilkEkranMs = performance.now();
      return;
    }
    requestAnimationFrame(bak);
  };
  requestAnimationFrame(bak);
};

/** One cold load: a fresh context, so nothing is cached. */
async function birYukleme(ag) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(ilkEkranGozcusu, ILK_EKRAN);
  if (ag) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...ag });
  }
  /** @type {Promise<{ tur: string, url: string, boyut: number, gzip: number } | null>[]} */
  const govdeler = [];
  page.on('response', (r) => {
    const tur = r.request().resourceType();
    if (tur !== 'script' && tur !== 'font') return;
    govdeler.push(
      r
        .body()
        .then((b) => ({ tur, url: r.url(), boyut: b.length, gzip: gzipSync(b).length }))
        .catch(() => null),
    );
  });
  await page.goto(`${web.url}/`);
  await page.waitForFunction(() => typeof window.__ilkEkranMs === 'number', null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__ilkEkranMs);
  if (!new URL(page.url()).pathname.endsWith('/giris')) throw new Error(`bench: landed on ${page.url()}`);
  // the faces the first screen asked for, and whatever it loads once drawn, belong to the opening route
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  const yuklenen = (await Promise.all(govdeler)).filter((g) => g !== null);
  await context.close();
  return { ms, yuklenen };
}

const ortanca = (sayilar) => {
  const s = [...sayilar].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const toplam = (liste, tur, alan) => liste.filter((g) => g.tur === tur).reduce((t, g) => t + g[alan], 0);

/** Every JavaScript file of the export, so a smaller opening route can be told from a smaller app. */
function disaAktarimJs(kok) {
  let adet = 0;
  let bayt = 0;
  const gez = (klasor) => {
    for (const ad of readdirSync(klasor)) {
      const yol = join(klasor, ad);
      if (statSync(yol).isDirectory()) gez(yol);
      else if (ad.endsWith('.js')) {
        adet += 1;
        bayt += statSync(yol).size;
      }
    }
  };
  gez(kok);
  return { adet, bayt };
}

let sonYukleme;
const sureler = {};
for (const profil of PROFILLER) {
  sureler[profil.ad] = [];
  for (let i = 0; i < runs; i++) {
    const y = await birYukleme(profil.ag);
    sureler[profil.ad].push(Math.round(y.ms));
    sonYukleme = y.yuklenen;
  }
}

const ihracat = disaAktarimJs('dist');
console.log(`\nOpening route "/" → "/giris", ${runs} cold loads per profile`);
for (const tur of ['script', 'font']) {
  const ad = tur === 'script' ? 'JavaScript' : 'fonts';
  const dosyalar = sonYukleme.filter((g) => g.tur === tur).length;
  console.log(
    `${ad} loaded: ${kib(toplam(sonYukleme, tur, 'boyut'))} raw, ${kib(toplam(sonYukleme, tur, 'gzip'))} gzip (${dosyalar} files)`,
  );
}
for (const g of sonYukleme)
  console.log(`  ${g.tur.padEnd(6)} ${kib(g.boyut).padStart(9)}  ${new URL(g.url).pathname}`);
console.log(`JavaScript in the export: ${kib(ihracat.bayt)} in ${ihracat.adet} files`);
for (const profil of PROFILLER) {
  const s = sureler[profil.ad];
  console.log(`first screen, ${profil.ad}: median ${ortanca(s)} ms (runs: ${s.join(', ')})`);
}
await browser.close();
await web.close();
await standIn.close();
