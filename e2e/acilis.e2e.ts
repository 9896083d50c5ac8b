import type { Page } from 'playwright-core';

import { ekranGoruntusu, sayfaAc, standIn, tarayiciKapat } from './tarayici';

afterAll(tarayiciKapat);
beforeEach(() => standIn.sifirla());

const yolu = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test('a cold start with nothing stored lands on the sign-in screen, unlocked', async () => {
  const page = await sayfaAc('/');
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-ekrani').waitFor();
  expect(yolu(page)).toBe('/giris');
  await ekranGoruntusu(page, 'acilis-giris');
});
