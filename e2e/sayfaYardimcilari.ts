import type { Locator, Page } from 'playwright-core';

/** Drags the knob of a confirmation slider (the slider's own testID) to the end of its track. */
export async function onayKaydir(page: Page, slider: Locator): Promise<void> {
  await slider.waitFor();
  const iz = await slider.boundingBox();
  const knob = await slider.getByTestId('confirm-slider-thumb').boundingBox();
  if (!iz || !knob) throw new Error('slider not laid out');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(iz.x + iz.width - 2, y, { steps: 12 });
  await page.mouse.up();
}

/** A screenshot with the page zoomed by 1.3, as at the largest text scale the app allows. */
export async function buyukGoruntu(page: Page, ad: string): Promise<void> {
  await page.evaluate(() => {
    document.body.style.zoom = '1.3';
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/artifacts/${ad}.png` });
  await page.evaluate(() => {
    document.body.style.zoom = '';
  });
  await page.waitForTimeout(200);
}
