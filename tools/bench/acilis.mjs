// Opening route: cold loads of "/" (which lands on "/giris") against cold loads of the one-route reference app,
// alternating, unthrottled and on the emulated link. For the app it reports the JavaScript and font bytes loaded
// (raw and gzip); for both the time from navigation to the first screen and from the arrival of the entry
// bundle to the first screen, each the median of the runs, and the app's medians over the reference's.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { AGLAR, agiKur, kib, oran, ortanca, yeniSayfa } from './ortak.mjs';

/** The first screen: the sign-in screen's main action (the reference has one of the same id), visible. */
const ILK_EKRAN = '[data-testid="giris-devam"]';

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
async function birYukleme(tarayici, url, ag, govdeleriTopla) {
  const { context, page } = await yeniSayfa(tarayici);
  await page.addInitScript(ilkEkranGozcusu, ILK_EKRAN);
  if (ag) await agiKur(page, ag);
  /** @type {Promise<{ tur: string, url: string, boyut: number, gzip: number } | null>[]} */
  const govdeler = [];
  if (govdeleriTopla)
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
  await page.goto(`${url}/`);
  await page.waitForFunction(() => typeof window.__ilkEkranMs === 'number', null, { timeout: 60000 });
  const { ms, kodGeldi } = await page.evaluate(() => {
    const giris = performance
      .getEntriesByType('resource')
      .find((e) => /\/entry-[0-9a-f]+\.js$/.test(new URL(e.name).pathname));
    return { ms: window.__ilkEkranMs, kodGeldi: giris ? giris.responseEnd : Number.NaN };
  });
  const yer = new URL(page.url()).pathname;
  if (govdeleriTopla) {
    // the faces the first screen asked for, and whatever it loads once drawn, belong to the opening route
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
  }
  const yuklenen = (await Promise.all(govdeler)).filter((g) => g !== null);
  await context.close();
  return { ms, sonra: ms - kodGeldi, yer, yuklenen };
}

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

/**
 * @param {{ tarayici: import('playwright-core').Browser, web: { url: string, kok: string },
 *   referans: { url: string }, tur: number }} b
 */
export async function acilisBenchi({ tarayici, web, referans, tur }) {
  let sonYukleme = [];
  const sonuc = {};
  for (const profil of [AGLAR.hizli, AGLAR.yavas]) {
    const o = { app: [], appSonra: [], ref: [], refSonra: [] };
    for (let i = 0; i < tur; i++) {
      const y = await birYukleme(tarayici, web.url, profil.ag, i === tur - 1);
      if (!y.yer.endsWith('/giris')) throw new Error(`bench: the app landed on ${y.yer}`);
      o.app.push(y.ms);
      o.appSonra.push(y.sonra);
      if (y.yuklenen.length) sonYukleme = y.yuklenen;
      const r = await birYukleme(tarayici, referans.url, profil.ag, false);
      o.ref.push(r.ms);
      o.refSonra.push(r.sonra);
    }
    sonuc[profil.ad] = o;
  }

  const ihracat = disaAktarimJs(web.kok);
  const satirlar = [
    `Opening route "/" → "/giris", ${tur} cold loads per profile, alternating with the reference`,
  ];
  for (const t of ['script', 'font']) {
    const dosyalar = sonYukleme.filter((g) => g.tur === t).length;
    satirlar.push(
      `${t === 'script' ? 'JavaScript' : 'fonts'} loaded: ${kib(toplam(sonYukleme, t, 'boyut'))} raw, ` +
        `${kib(toplam(sonYukleme, t, 'gzip'))} gzip (${dosyalar} files)`,
    );
  }
  for (const g of sonYukleme)
    satirlar.push(`  ${g.tur.padEnd(6)} ${kib(g.boyut).padStart(9)}  ${new URL(g.url).pathname}`);
  satirlar.push(`JavaScript in the export: ${kib(ihracat.bayt)} in ${ihracat.adet} files`);
  const ozet = {};
  for (const [ad, o] of Object.entries(sonuc)) {
    const m = Object.fromEntries(Object.entries(o).map(([k, v]) => [k, ortanca(v)]));
    const ms = (n) => `${Math.round(n)} ms`;
    satirlar.push(
      `first screen, ${ad}: app ${ms(m.app)} (runs: ${o.app.map(Math.round).join(', ')}), ` +
        `reference ${ms(m.ref)} (runs: ${o.ref.map(Math.round).join(', ')}): ${oran(m.app, m.ref)}`,
      `  after the entry bundle arrived: app ${ms(m.appSonra)}, reference ${ms(m.refSonra)}: ` +
        `${oran(m.appSonra, m.refSonra)}`,
    );
    ozet[ad] = m.app / m.ref;
  }
  console.log(satirlar.join('\n'));
  return ozet;
}
