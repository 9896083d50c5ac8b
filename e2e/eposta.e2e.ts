import type { Page } from 'playwright-core';

import { betik, cekmecedenAc, ekranGoruntusu, kaydir, paneliEsle, sayfaAcildi } from './tarayici';

const ekran = (page: Page) => page.getByTestId('eposta-ekrani').last();

async function ac(panel: 'a' | 'b'): Promise<Page> {
  const page = await paneliEsle(panel);
  await cekmecedenAc(page, 'eposta', '/eposta');
  await ekran(page).getByTestId('eposta-kart-info@ornek.com.tr').waitFor();
  return page;
}

test('quotas shown as the panel reports them; a password changed, a mailbox suspended and opened', async () => {
  const page = await ac('a');
  const e = ekran(page);
  await expect(e.getByTestId('eposta-ozet-kota').innerText()).resolves.toContain('2.1/12.5 GB');
  await expect(e.getByTestId('eposta-kota-sayac-satis@ornek.com.tr').innerText()).resolves.toBe(
    '973 / 1024 MB',
  );
  await expect(e.getByTestId('eposta-kota-sayac-destek@ornek.com.tr').innerText()).resolves.toBe(
    '4 MB · sınırsız',
  );
  await expect(e.getByTestId('eposta-kota-ray-destek@ornek.com.tr').count()).resolves.toBe(0);
  await ekranGoruntusu(page, 'eposta');

  // the password, from the row's swipe actions
  const satir = e.getByTestId('eposta-satir-info@ornek.com.tr');
  const kutu = await satir.boundingBox();
  if (!kutu) throw new Error('satır görünmüyor');
  const y = kutu.y + kutu.height / 2;
  await page.mouse.move(kutu.x + kutu.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(kutu.x + kutu.width - 260, y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  await ekranGoruntusu(page, 'eposta-kaydirma');
  await satir.getByText('Şifre').click();
  const parola = page.getByTestId('eposta-parola-sayfa').last();
  await parola.getByTestId('eposta-parola-alan').fill('Yeni-parola-2025');
  await sayfaAcildi(page, 'eposta-parola-sayfa');
  await ekranGoruntusu(page, 'eposta-parola');
  await kaydir(page, 'eposta-parola-slider-0');
  await parola.waitFor({ state: 'detached' });
  const yazimlar = await betik.istekler({ service: 'a', method: 'PATCH' });
  expect(yazimlar.map((r) => [r.path, r.bodyKeys])).toEqual([
    ['/api/mobile/v1/email-accounts/1', ['password']],
  ]);

  // suspend and open again through the menu
  await e.getByTestId('eposta-menu-satis@ornek.com.tr').click();
  await page.getByTestId('eposta-menu-aski').last().click();
  await kaydir(page, 'eposta-aski-slider-0');
  await e.getByTestId('eposta-askida-satis@ornek.com.tr').waitFor();
  await e.getByTestId('eposta-menu-satis@ornek.com.tr').click();
  await expect(page.getByTestId('eposta-menu-aski').last().innerText()).resolves.toContain('Kutuyu aç');
  await page.getByTestId('eposta-menu-aski').last().click();
  await kaydir(page, 'eposta-aski-slider-0');
  await e.getByTestId('eposta-askida-satis@ornek.com.tr').waitFor({ state: 'detached' });
});

test('a reseller sees the quotas read-only; long addresses at a larger text size', async () => {
  const page = await ac('b');
  const e = ekran(page);
  await expect(e.getByTestId('eposta-menu-info@ornek.com.tr').count()).resolves.toBe(0);
  await expect(e.getByTestId('eposta-ipucu').count()).resolves.toBe(0);
  await page.evaluate(() => {
    document.body.style.zoom = '1.3';
  });
  await ekranGoruntusu(page, 'eposta-bayi-1.3');
});
