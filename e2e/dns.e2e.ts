import type { Page } from 'playwright-core';

import { betik, cekmecedenAc, ekranGoruntusu, kaydir, paneliEsle, sayfaAcildi } from './tarayici';

const ekran = (page: Page) => page.getByTestId('dns-ekrani').last();
const yazimlar = async () =>
  (await betik.istekler({ service: 'a' }))
    .filter((r) => r.method === 'POST' || r.method === 'DELETE')
    .filter((r) => r.path.includes('/dns/'))
    .map((r) => `${r.method} ${r.path} ${(r.bodyKeys ?? []).join(',')}`.trimEnd());

async function ac(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'dns', '/dns');
  await ekran(page).getByTestId('dns-kayit-900').waitFor();
  return page;
}

test('a record added, changed and deleted; a double tap on "Ekle" adds it once', async () => {
  const page = await ac();
  const e = ekran(page);
  await expect(e.getByTestId('dns-footer').innerText()).resolves.toBe(
    'DNSSEC etkin · son yayılma denetimi 3 dk önce · 8 / 8 çözümleyici tutarlı',
  );
  await ekranGoruntusu(page, 'dns');

  // add: the answer is held back a little, so the second tap lands while the first request runs
  await betik.ekle({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/dns/zones/300/records',
    delayMs: 600,
  });
  await e.getByTestId('dns-kayit-ekle').click();
  const form = page.getByTestId('dns-form').last();
  await form.getByTestId('dns-form-tip').click();
  await page.getByTestId('dns-tip-secim-MX').last().click();
  await form.getByTestId('dns-form-oncelik').waitFor();
  await form.getByTestId('dns-form-ad').fill('posta');
  await form.getByTestId('dns-form-deger').fill('mx2.ornek.com.tr.');
  await form.getByTestId('dns-form-oncelik').fill('20');
  await sayfaAcildi(page, 'dns-form');
  await ekranGoruntusu(page, 'dns-ekle');
  await form.getByTestId('dns-kayit-kaydet').click();
  await form.getByTestId('dns-kayit-kaydet').click({ force: true });
  await form.waitFor({ state: 'detached' });
  const yeni = e.getByTestId('dns-kayit-936');
  await yeni.getByText('pri 20', { exact: false }).waitFor();

  // change it: the TTL field left as it is, the value replaced
  await e.getByTestId('dns-kayit-duzenle-936').click();
  const sayfa = page.getByTestId('dns-form-sayfa').last();
  await sayfa.getByTestId('dns-form-deger').fill('mx3.ornek.com.tr.');
  await sayfaAcildi(page, 'dns-form-sayfa');
  await ekranGoruntusu(page, 'dns-duzenle');
  await kaydir(page, 'dns-guncelle-slider-0');
  await sayfa.waitFor({ state: 'detached' });
  await yeni.getByText('mx3.ornek.com.tr.').waitFor();

  await e.getByTestId('dns-kayit-sil-936').click();
  await kaydir(page, 'dns-kayit-sil-slider-0');
  await yeni.waitFor({ state: 'detached' });

  await expect(yazimlar()).resolves.toEqual([
    'POST /api/mobile/v1/dns/zones/300/records type,name,content,ttl,prio',
    'POST /api/mobile/v1/dns/zones/300/records/936 type,name,content,ttl,prio',
    'DELETE /api/mobile/v1/dns/zones/300/records/936',
  ]);
});

test('a refused add keeps the form with the panel text; another zone is picked from the sheet', async () => {
  const page = await ac();
  const e = ekran(page);
  await e.getByTestId('dns-kayit-ekle').click();
  const form = page.getByTestId('dns-form').last();
  await form.getByTestId('dns-form-deger').fill('1.2.3.4');
  await form.getByTestId('dns-form-ttl').fill('30');
  await form.getByTestId('dns-kayit-kaydet').click();
  await expect(form.getByTestId('dns-form-hata').innerText()).resolves.toBe('TTL en az 60 saniye olmalı.');
  await form.getByTestId('dns-form-vazgec').click();
  await form.waitFor({ state: 'detached' });

  await e.getByTestId('dns-zone-pill').click();
  const secim = page.getByTestId('dns-zone-secim').last();
  await secim.getByTestId('dns-zone-daha-fazla').click();
  await secim.getByTestId('dns-zone-secim-313').waitFor();
  await sayfaAcildi(page, 'dns-zone-secim');
  await ekranGoruntusu(page, 'dns-zone-secimi');
  await secim.getByTestId('dns-zone-secim-301').click();
  // this zone's check knows no consistent count
  await expect(e.getByTestId('dns-footer').innerText()).resolves.toBe(
    'son yayılma denetimi 12 dk önce · 8 çözümleyici',
  );
  await expect(e.getByTestId('dns-yayildi').count()).resolves.toBe(0);
  await page.evaluate(() => {
    document.body.style.zoom = '1.3';
  });
  await ekranGoruntusu(page, 'dns-1.3');
});
