import type { Locator, Page } from 'playwright-core';
import { ekranGoruntusu } from './tarayici';

/** Slides a confirmation sheet's slider (its testID) to the end of its track and lets go. */
export async function kaydirVeOnayla(page: Page, slider: Locator): Promise<void> {
  const iz = await slider.boundingBox();
  const topuz = await slider.getByTestId('confirm-slider-thumb').boundingBox();
  if (!iz || !topuz) throw new Error('slider is not on screen');
  const y = topuz.y + topuz.height / 2;
  await page.mouse.move(topuz.x + topuz.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(topuz.x + (iz.width * i) / 8, y);
  await page.mouse.move(iz.x + iz.width + 20, y);
  await page.mouse.up();
}

/** Scrolls the page under the pointer to its end, for a second look at a long screen. */
export async function sonunaKaydir(page: Page): Promise<void> {
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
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

/** A screenshot with the page zoomed to 1.3, as a phone at the largest text scale the app allows. */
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
