// What the browser benches share: Chromium, the emulated links, medians and the stand-in's sign-ins.
import { chromiumBaslat, koduylaEsle, TELEFON_BAGLAMI } from '../tarayici.mjs';

/** The emulated links; Chromium's throughput is in bytes per second. */
export const AGLAR = {
  hizli: { ad: 'unthrottled', ag: null },
  yavas: {
    ad: '10 Mbit/s, 40 ms',
    ag: { latency: 40, downloadThroughput: 1.25e6, uploadThroughput: 1.25e6 },
  },
};

export const ortanca = (sayilar) => {
  const s = [...sayilar].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
export const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
export const oran = (a, b) => `${(a / b).toFixed(2)}×`;

/** Headless Chromium; `gc` exposes `window.gc` so a bench can collect before it reads the heap. */
export function tarayiciAc({ gc = false } = {}) {
  return chromiumBaslat(gc ? ['--js-flags=--expose-gc', '--enable-precise-memory-info'] : []);
}

/** A fresh phone-sized context (nothing cached, nothing stored) and its page. */
export async function yeniSayfa(tarayici) {
  const context = await tarayici.newContext(TELEFON_BAGLAMI);
  const page = await context.newPage();
  return { context, page };
}

/** Puts the page on an emulated link (null: as fast as the machine) and returns its CDP session. */
export async function agiKur(page, ag) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
    ...ag,
  });
  return cdp;
}

export const PIN = '482915';

/**
 * Pairs the stand-in's panel A from the add-server screen with its code (good once per stand-in reset) and
 * creates the PIN; ends on the dashboard.
 */
export async function paneliEsle(page, webUrl, panelUrl) {
  await page.goto(`${webUrl}/`);
  await koduylaEsle(page, panelUrl, 'A1B2C3', PIN);
}

/** A reload with the paired panel stored: the lock asks the PIN, then the dashboard opens. */
export async function kilitliAc(page) {
  await page.reload();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=0');
  await page.getByTestId('uygulama-pin-mevcut').last().fill(PIN);
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/pano');
  await page.getByTestId('pano-ekrani').last().waitFor();
}

/** Resets the stand-in to its seed (pairing codes are good again). */
export async function standInSifirla(standIn) {
  const r = await fetch(`${standIn.urls.control}/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`bench: the stand-in refused the reset (${r.status})`);
}
