import type { Locator, Page } from 'playwright-core';

import {
  betik,
  buyukGoruntu,
  cekmecedenAc,
  ekranGoruntusu,
  kaydir,
  olana,
  paneliEsle,
  sayfaAcildi,
  sonunaKaydir,
} from './tarayici';

async function ac(satir: string, yol: string, kok: string, liste: string): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, satir, yol);
  await page.getByTestId(kok).last().getByTestId(liste).waitFor();
  return page;
}

async function acilincaKaydir(page: Page, slider: Locator): Promise<void> {
  await slider.waitFor();
  await page.waitForTimeout(350);
  await kaydir(page, slider);
}

test('a full scan and a signature update are followed on screen until they end', async () => {
  const page = await ac('antivirus', '/antivirus', 'av-ekrani', 'av-liste');
  const oge = (id: string) => page.getByTestId('av-ekrani').last().getByTestId(id);
  await expect(oge('av-motor-rozet').innerText()).resolves.toBe('AKTİF');
  await expect(oge('av-motor-alt').innerText()).resolves.toMatch(
    /^1\.4\.2 · imza 8\.712\.345 · \d\d \S+ \d\d:\d\d$/,
  );
  await oge('av-karantina-7').waitFor();
  await ekranGoruntusu(page, 'antivirus-ust');
  await buyukGoruntu(page, 'antivirus');

  await oge('av-tam-tarama').click();
  const tarama = page.getByTestId('av-tam-tarama-sayfa').last();
  await tarama.getByText('Tam tarama başlat').waitFor();
  await acilincaKaydir(page, tarama.getByTestId('av-tam-tarama-slider-0'));
  await tarama.waitFor({ state: 'detached' });
  await oge('av-tam-tarama-sebep').getByText('Sunucu geneli tarama zaten sürüyor.').waitFor();

  await oge('av-imza-guncelle').click();
  const imza = page.getByTestId('av-imza-guncelle-sayfa').last();
  await acilincaKaydir(page, imza.getByTestId('av-imza-guncelle-slider-0'));
  await imza.waitFor({ state: 'detached' });
  await oge('av-imza-guncelle').getByText('İmza güncelleniyor', { exact: true }).waitFor();
  await oge('av-imza-guncelle-sebep').getByText('Güncelleme sürüyor.').waitFor();

  // the screen polls while the jobs run: the scan leaves the queue and advances
  await oge('av-tarama').getByText('Tam tarama sürüyor').waitFor({ timeout: 8000 });
  await oge('av-tarama-cubuk').waitFor();
  await ekranGoruntusu(page, 'antivirus-tarama');
  await oge('av-imza-guncelle').getByText('İmza güncelle', { exact: true }).waitFor({ timeout: 10_000 });
  await oge('av-tarama').waitFor({ state: 'detached', timeout: 12_000 });
  await expect(oge('av-tam-tarama-sebep').count()).resolves.toBe(0);
  const okumalar = await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/antivirus' });
  expect(okumalar.length).toBeGreaterThanOrEqual(4);
  // polling stopped with the jobs
  await page.waitForTimeout(2500);
  const sonra = await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/antivirus' });
  expect(sonra.length).toBeLessThanOrEqual(okumalar.length + 1);
  await sonunaKaydir(page);
  await ekranGoruntusu(page, 'antivirus-alt');
});

test('the ModSecurity mode is lowered, then the rule set is updated and the screen follows it', async () => {
  const page = await ac('modsec', '/modsecurity', 'modsec-ekrani', 'modsec-liste');
  const oge = (id: string) => page.getByTestId('modsec-ekrani').last().getByTestId(id);
  await expect(oge('modsec-crs-pill').innerText()).resolves.toBe('CRS 4.3.0');
  await expect(oge('modsec-guncelleme-var').innerText()).resolves.toBe(
    'OWASP kural setinin yeni sürümü var: 4.4.0.',
  );
  await expect(oge('modsec-durum-satiri').innerText()).resolves.toBe('nginx · 842 kural');
  await ekranGoruntusu(page, 'modsec-ust');
  await buyukGoruntu(page, 'modsec');

  await oge('modsec-mod-detection_only').click();
  const mod = page.getByTestId('modsec-mod-sayfa').last();
  await mod
    .getByText(
      'Koruma DÜŞÜYOR: "Engelle (On)" → "Sadece izle". Eşleşen istekler artık BLOKLANMAZ, yalnız loglanır.',
    )
    .waitFor();
  await sayfaAcildi(page, 'modsec-mod-sayfa');
  await ekranGoruntusu(page, 'modsec-mod');
  await acilincaKaydir(page, mod.getByTestId('modsec-mod-slider-0'));
  await mod.waitFor({ state: 'detached' });
  await oge('modsec-uygulama').waitFor();
  // selected once the view fetched after the change is in
  await olana(() => oge('modsec-mod-detection_only').getAttribute('aria-selected'), 'true');

  await oge('modsec-kurallari-guncelle').click();
  const crs = page.getByTestId('modsec-crs-sayfa').last();
  await acilincaKaydir(page, crs.getByTestId('modsec-crs-slider-0'));
  await crs.waitFor({ state: 'detached' });
  await oge('modsec-crs-suruyor').waitFor();
  await expect(oge('modsec-kurallari-guncelle').innerText()).resolves.toBe('Güncelleniyor');
  await ekranGoruntusu(page, 'modsec-crs-suruyor');
  // polled until the update is done: the new version, the button back, the started band gone
  await oge('modsec-crs-pill').getByText('CRS 4.4.0').waitFor({ timeout: 12_000 });
  await oge('modsec-kurallari-guncelle').getByText('Kuralları güncelle').waitFor();
  await expect(oge('modsec-crs-suruyor').count()).resolves.toBe(0);
  await expect(oge('modsec-guncelleme-var').count()).resolves.toBe(0);
  await expect(oge('modsec-durum-satiri').innerText()).resolves.toBe('nginx · 867 kural');
  await sonunaKaydir(page);
  await ekranGoruntusu(page, 'modsec-alt');
});
