import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { STAND_IN_URL, WEB_URL } from './ortam.mjs';

function chromiumYolu(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const ad of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [ad], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

let tarayici: Browser | undefined;

export async function tarayiciAc(): Promise<Browser> {
  tarayici ??= await chromium.launch({
    executablePath: chromiumYolu(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return tarayici;
}

export async function tarayiciKapat(): Promise<void> {
  await tarayici?.close();
  tarayici = undefined;
}

/** A fresh phone-sized page (its own storage) opened at the given path. */
export async function sayfaAc(yol = '/'): Promise<Page> {
  const b = await tarayiciAc();
  const ctx = await b.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'tr-TR',
  });
  const page = await ctx.newPage();
  await page.goto(WEB_URL + yol);
  return page;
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
