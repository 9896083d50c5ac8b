import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { chromiumBaslat, koduylaEsle, TELEFON_BAGLAMI } from '../tools/tarayici.mjs';
import { STAND_IN_PORT, STAND_IN_URL, WEB_URL } from './ortam.mjs';

/** The stand-in's panels A, B and C, as a user types their addresses. */
export const PANEL_URL = {
  a: `http://127.0.0.1:${STAND_IN_PORT + 1}`,
  b: `http://127.0.0.1:${STAND_IN_PORT + 2}`,
  c: `http://127.0.0.1:${STAND_IN_PORT + 3}`,
} as const;

let tarayici: Browser | undefined;

export async function tarayiciAc(): Promise<Browser> {
  tarayici ??= await chromiumBaslat();
  return tarayici;
}

export async function tarayiciKapat(): Promise<void> {
  await tarayici?.close();
  tarayici = undefined;
}

/** A fresh phone-sized page (its own storage) opened at the given path. */
const acikBaglamlar = new Set<BrowserContext>();

export async function sayfaAc(yol = '/'): Promise<Page> {
  const b = await tarayiciAc();
  const ctx = await b.newContext(TELEFON_BAGLAMI);
  acikBaglamlar.add(ctx);
  const page = await ctx.newPage();
  await page.goto(WEB_URL + yol);
  return page;
}

/** Closes every page opened by `sayfaAc`, so that no earlier page keeps polling into the next walk. */
export async function acikSayfalariKapat(): Promise<void> {
  const baglamlar = [...acikBaglamlar];
  acikBaglamlar.clear();
  await Promise.all(baglamlar.map((b) => b.close()));
}

export async function ekranGoruntusu(page: Page, ad: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${ad}.png` });
}

/** The stand-in's control API: reset, script answers, read the request log. */
export const standIn = {
  async sifirla(): Promise<void> {
    await fetch(`${STAND_IN_URL}/__stand-in/reset`, { method: 'POST' });
  },
  async kontrol(yol: string, govde?: unknown): Promise<unknown> {
    const r = await fetch(`${STAND_IN_URL}/__stand-in/${yol}`, {
      method: govde === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: govde === undefined ? undefined : JSON.stringify(govde),
    });
    return r.json();
  },
};

/** Pairing codes of the stand-in's panels (each good once until a reset). */
const ESLESME_KODLARI = { a: 'A1B2C3', b: 'B4D5F6', c: 'C7E8G9' } as const;

/**
 * From a cold start with nothing stored: pairs the panel with its code on the add-server screen, creates
 * the PIN and waits for the dashboard. The page is the caller's to close.
 */
export async function paneliEsle(panel: keyof typeof PANEL_URL, pin = '482915'): Promise<Page> {
  const page = await sayfaAc('/');
  await koduylaEsle(page, PANEL_URL[panel], ESLESME_KODLARI[panel], pin);
  return page;
}

/**
 * From a cold start with nothing stored: signs in to the demo account (TOTP step), creates the PIN, opens
 * panel A from the account's server list and signs in to it with the panel's own password; ends on the
 * dashboard.
 */
export async function paneleGir(page: Page, pin = '482915'): Promise<void> {
  await page.waitForURL('**/giris');
  const giris = page.getByTestId('giris-ekrani').last();
  await giris.getByTestId('giris-eposta').fill('demo@ornek.com.tr');
  await giris.getByTestId('giris-sifre').fill('Demo1234!');
  await giris.getByTestId('giris-devam').click();
  await page.waitForURL('**/dogrulama');
  const dogrulama = page.getByTestId('dogrulama-ekrani').last();
  await dogrulama.getByTestId('dogrulama-kod').fill('123456');
  await dogrulama.getByTestId('dogrulama-gonder').click();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1');
  await page.getByTestId('uygulama-pin-yeni').last().fill(pin);
  await page.getByTestId('uygulama-pin-tekrar').last().fill(pin);
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/sunucular');
  await page.getByTestId('2b-ekrani').last().getByTestId('2b-sunucu-101').click();
  await page.waitForURL('**/panel-giris');
  const panel = page.getByTestId('panel-giris-ekrani').last();
  await panel.getByTestId('panel-giris-eposta').fill('demo@ornek.com.tr');
  await panel.getByTestId('panel-giris-sifre').fill('Panel1234!');
  await panel.getByTestId('panel-giris-buton').click();
  await page.waitForURL('**/pano');
  await page.getByTestId('pano-ekrani').last().waitFor();
}

/** Opens the drawer through the menu control of the screen on show. */
export async function cekmeceyiAc(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menü', exact: true }).filter({ visible: true }).last().click();
  await page.getByTestId('nav-drawer').getByTestId('nav-oturum-aksiyonlari').waitFor();
}

/**
 * Opens a screen through its drawer row (`nav-row-<row key>` of the stand-in's menu) and waits for its
 * location.
 */
export async function cekmecedenAc(page: Page, satir: string, yol: string): Promise<void> {
  await cekmeceyiAc(page);
  await page.getByTestId('nav-drawer').getByTestId(`nav-row-${satir}`).click();
  await page.waitForURL(`**${yol}`);
  await page.getByTestId('nav-drawer').waitFor({ state: 'detached' });
}

/** A request of the stand-in's log. */
export interface IstekKaydi {
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  at: number;
  durationMs: number | null;
  status: number | null;
  scripted: boolean;
  bodyKeys: string[] | null;
  /** Secret values replaced; a bearer token as "Bearer sha256:" and its digest. */
  headers: Record<string, string>;
}

/** Scripts answers of the stand-in (see tools/stand-in/README.md) and reads its request log. */
export const betik = {
  async ekle(betikler: unknown): Promise<void> {
    const r = await fetch(`${STAND_IN_URL}/__stand-in/scripts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(betikler),
    });
    if (!r.ok) throw new Error(`stand-in refused the scripts: ${r.status} ${await r.text()}`);
  },
  async istekler(
    filtre: Partial<Pick<IstekKaydi, 'service' | 'method' | 'path'>> = {},
  ): Promise<IstekKaydi[]> {
    const { requests } = (await (await fetch(`${STAND_IN_URL}/__stand-in/log`)).json()) as {
      requests: IstekKaydi[];
    };
    return requests.filter(
      (r) =>
        (filtre.service === undefined || r.service === filtre.service) &&
        (filtre.method === undefined || r.method === filtre.method) &&
        (filtre.path === undefined || r.path === filtre.path),
    );
  },
};

/**
 * Drags a slide-to-confirm control's knob to the end of its track and lets go; a text names the last slider
 * with that testID.
 */
export async function kaydir(page: Page, slider: string | Locator): Promise<void> {
  const iz = typeof slider === 'string' ? page.getByTestId(slider).last() : slider;
  await iz.waitFor();
  const kutu = await iz.boundingBox();
  const knob = await iz.getByTestId('confirm-slider-thumb').boundingBox();
  if (!kutu || !knob) throw new Error('the slider is not on screen');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(kutu.x + kutu.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

/** A screenshot (`<ad>-1.3`) with the page zoomed to 1.3, as a phone at the largest text scale the app allows. */
export async function buyukGoruntu(page: Page, ad: string): Promise<void> {
  await page.evaluate(() => {
    document.documentElement.style.setProperty('zoom', '1.3');
  });
  await page.waitForTimeout(300);
  await ekranGoruntusu(page, `${ad}-1.3`);
  await page.evaluate(() => {
    document.documentElement.style.removeProperty('zoom');
  });
  await page.waitForTimeout(200);
}

/** Scrolls the page under the pointer to its end, for a second look at a long screen. */
export async function sonunaKaydir(page: Page): Promise<void> {
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
}

/**
 * Scrolls to the end of a list until the element there reads `beklenen`: a virtualised list mounts only the rows near
 * what is shown, so a row pushed down by a longer page is read once it is scrolled to.
 */
export async function sonundaOku(page: Page, oge: Locator, beklenen: string): Promise<void> {
  await olana(async () => {
    if ((await oge.count()) === 0) await sonunaKaydir(page);
    return (await oge.count()) > 0 ? oge.innerText() : null;
  }, beklenen);
}

/** Asks `deger` again until it gives `beklenen` (the stand-in's log fills as requests end). */
export async function olana(deger: () => Promise<unknown>, beklenen: unknown, sureMs = 8000): Promise<void> {
  const son = Date.now() + sureMs;
  let simdiki: unknown;
  for (;;) {
    simdiki = await deger();
    if (JSON.stringify(simdiki) === JSON.stringify(beklenen)) return;
    if (Date.now() > son)
      throw new Error(`expected ${JSON.stringify(beklenen)}, got ${JSON.stringify(simdiki)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits for a bottom sheet to be shown and its fade to end, before a screenshot. */
export async function sayfaAcildi(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).last().waitFor();
  await page.waitForTimeout(450);
}
