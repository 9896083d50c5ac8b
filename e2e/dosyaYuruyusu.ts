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
