import type { Page } from 'playwright-core';

import { betik, cekmecedenAc, ekranGoruntusu, paneliEsle } from './tarayici';

export const ekran = (page: Page) => page.getByTestId('dosya-yoneticisi-ekrani').last();
export const satir = (page: Page, yol: string) => ekran(page).getByTestId(`dosya-satir-${yol}`);
/** Sheets and the editor sit in layers of their own, outside the screen. */
export const katman = (page: Page, id: string | RegExp) => page.getByTestId(id).last();
export const bant = (page: Page) => ekran(page).getByTestId('dosya-islem-bandi');

/** Pairs panel A from a cold start and opens the file manager from the drawer, at the home folder. */
export async function dosyalariAc(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'dosyalar', '/dosyalar');
  await satir(page, 'public_html').waitFor();
  return page;
}

/** Drags the knob of a slide-to-confirm control to the end of its track and lets go. */
export async function kaydir(page: Page, sliderId: string): Promise<void> {
  const iz = katman(page, sliderId);
  await iz.waitFor();
  const kutu = await iz.boundingBox();
  const dugme = await iz.getByTestId('confirm-slider-thumb').boundingBox();
  if (!kutu || !dugme) throw new Error(`${sliderId} is not on screen`);
  const y = dugme.y + dugme.height / 2;
  await page.mouse.move(dugme.x + dugme.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(kutu.x + kutu.width - 4, y, { steps: 12 });
  await page.mouse.up();
}

/** The file writes of the request log, as method, path and status. */
export async function dosyaYazilari(): Promise<[string, string, number | null][]> {
  return (await betik.istekler({ service: 'a' }))
    .filter((r) => r.path.startsWith('/api/mobile/v1/files') && r.method !== 'GET' && r.method !== 'OPTIONS')
    .map((r) => [r.method, r.path, r.status]);
}

/** Waits until the editor holds a text with `icerir` in it. */
export async function editorMetni(page: Page, icerir: string): Promise<void> {
  await page.waitForFunction((aranan) => {
    const alanlar = document.querySelectorAll('[data-testid="duzenle-alan"]');
    const alan = alanlar[alanlar.length - 1];
    return alan instanceof HTMLTextAreaElement && alan.value.includes(aranan);
  }, icerir);
}

/** A screenshot once the sheets' and pages' open animations have settled. */
export async function goruntu(page: Page, ad: string): Promise<void> {
  await page.waitForTimeout(450);
  await ekranGoruntusu(page, ad);
}
