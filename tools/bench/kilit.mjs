// Unlock: with panel A paired and the PIN set, each run reloads (the lock asks the PIN), types the PIN (the app
// derives it as it is typed), times one PBKDF2 derivation of the PIN's strength in the page once the page is
// quiet (WebCrypto, as the app derives), then clicks "Kilidi aç" and times the click to the navigation (the
// address leaves the lock) and to the dashboard's screen in the page. Reports the medians and the navigation's
// over the derivation's.
import { oran, ortanca, paneliEsle, PIN, standInSifirla, yeniSayfa } from './ortak.mjs';

// In the page: the moment the address leaves the lock after the click, and the dashboard's first frame.
const gezinmeGozcusu = () => {
  const w = window;
  const isaretle = () => {
    if (w.__tikMs !== undefined && w.__gezinmeMs === undefined && location.pathname !== '/uygulama-kilidi')
      w.__gezinmeMs = performance.now();
  };
  for (const ad of ['pushState', 'replaceState']) {
    const asil = history[ad].bind(history);
    history[ad] = (...a) => {
      const r = asil(...a);
      isaretle();
      return r;
    };
  }
  addEventListener('popstate', isaretle);
  addEventListener(
    'pointerup',
    (e) => {
      if (w.__tikMs === undefined && e.target.closest?.('[data-testid="uygulama-pin-gonder"]')) {
        w.__tikMs = e.timeStamp;
        const bak = () => {
          if (document.querySelector('[data-testid="pano-ekrani"]')) w.__ekranMs = performance.now();
          else requestAnimationFrame(bak);
        };
        requestAnimationFrame(bak);
      }
    },
    true,
  );
};

/** One derivation as the PIN check does it: PBKDF2-HMAC-SHA256, 600,000 rounds, 256 bits. */
const turetmeSuresi = async () => {
  const tuz = crypto.getRandomValues(new Uint8Array(16));
  const anahtar = await crypto.subtle.importKey('raw', new TextEncoder().encode('482915'), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bas = performance.now();
  await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: tuz, iterations: 600000 },
    anahtar,
    256,
  );
  return performance.now() - bas;
};

export async function kilitBenchi({ tarayici, web, standIn, tur }) {
  await standInSifirla(standIn);
  const { context, page } = await yeniSayfa(tarayici);
  await paneliEsle(page, web.url, standIn.urls.panels.a);
  await page.addInitScript(gezinmeGozcusu);
  const o = { turetme: [], gezinme: [], ekran: [] };
  const yuklenen = [];
  for (let i = 0; i < tur; i++) {
    await page.reload();
    await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=0');
    const alan = page.getByTestId('uygulama-pin-mevcut').last();
    await alan.fill(PIN);
    await page.waitForLoadState('networkidle');
    o.turetme.push(await page.evaluate(turetmeSuresi));
    const sonrakiler = [];
    const kaydet = (r) => {
      if (r.resourceType() === 'script') sonrakiler.push(r);
    };
    page.on('request', kaydet);
    // a plain click at the button, without the locator's own checks in the page around it
    const kutu = await page.getByTestId('uygulama-pin-gonder').last().boundingBox();
    if (!kutu) throw new Error('bench: the unlock button is not on screen');
    await page.mouse.click(kutu.x + kutu.width / 2, kutu.y + kutu.height / 2);
    await page.waitForFunction(() => window.__ekranMs !== undefined && window.__gezinmeMs !== undefined);
    page.off('request', kaydet);
    const t = await page.evaluate(() => ({
      gezinme: window.__gezinmeMs - window.__tikMs,
      ekran: window.__ekranMs - window.__tikMs,
    }));
    o.gezinme.push(t.gezinme);
    o.ekran.push(t.ekran);
    yuklenen.push(sonrakiler.length);
  }
  await context.close();
  const m = Object.fromEntries(Object.entries(o).map(([k, v]) => [k, ortanca(v)]));
  const ms = (n) => `${n.toFixed(0)} ms`;
  const liste = (v) => v.map((n) => n.toFixed(0)).join(', ');
  console.log(
    [
      `Unlock, ${tur} runs (PIN ${'•'.repeat(PIN.length)}, reload, derivation, click)`,
      `one PIN derivation in the page: median ${ms(m.turetme)} (runs: ${liste(o.turetme)})`,
      `click → navigation: median ${ms(m.gezinme)} (runs: ${liste(o.gezinme)}): ${oran(m.gezinme, m.turetme)} the derivation`,
      `click → dashboard screen in the page: median ${ms(m.ekran)} (runs: ${liste(o.ekran)}): ` +
        `${oran(m.ekran, m.turetme)}; scripts requested after the click: ${yuklenen.join(', ')}`,
    ].join('\n'),
  );
  return m.gezinme / m.turetme;
}
