import type { Locator, Page } from 'playwright-core';

import {
  betik,
  buyukGoruntu,
  cekmecedenAc,
  ekranGoruntusu,
  kaydir,
  olana,
  paneliEsle,
  sonunaKaydir,
} from './tarayici';

const ekran = (page: Page) => page.getByTestId('gd-ekrani').last();
const oge = (page: Page, id: string) => ekran(page).getByTestId(id);

async function ac(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'firewall', '/guvenlik-duvari');
  await oge(page, 'gd-liste').waitFor();
  return page;
}

/** Slides once the sheet has faded in. */
async function acilincaKaydir(page: Page, slider: Locator): Promise<void> {
  await slider.waitFor();
  await page.waitForTimeout(350);
  await kaydir(page, slider);
}

const kurallar = () =>
  betik.istekler({ service: 'a', method: 'POST', path: '/api/mobile/v1/firewall/rules' });

test('the firewall view: tiles, ports, the block log with one address for two services, rules', async () => {
  const page = await ac();
  await expect(oge(page, 'gd-backend-pill').innerText()).resolves.toBe('vesk-fw');
  await expect(oge(page, 'gd-kutucuk-kural').innerText()).resolves.toBe('5\nKURAL');
  await oge(page, 'gd-kilit-ssh').waitFor();
  await expect(oge(page, 'gd-port-dns').innerText()).resolves.toContain('53 · durum okunamadı');
  await oge(page, 'gd-engel-sshd-185.220.101.4').waitFor();
  await oge(page, 'gd-engel-nginx-185.220.101.4').waitFor();
  await expect(oge(page, 'gd-kural-16').innerText()).resolves.toContain('rate_limit');
  await ekranGoruntusu(page, 'firewall-ust');
  await buyukGoruntu(page, 'firewall');
  await sonunaKaydir(page);
  await ekranGoruntusu(page, 'firewall-alt');
});

test('a port opens through the typed confirmation and the new rule is deleted through its own', async () => {
  const page = await ac();
  await oge(page, 'gd-port-ac').click();
  const sayfa = page.getByTestId('gd-port-ac-sayfa').last();
  // out of range: the slider takes no slide and nothing is sent
  await sayfa.getByTestId('gd-port-ac-port').fill('70000');
  await acilincaKaydir(page, sayfa.getByTestId('gd-port-ac-slider-0'));
  await page.waitForTimeout(300);
  expect(await kurallar()).toEqual([]);

  await sayfa.getByTestId('gd-port-ac-port').fill('9090');
  await sayfa.getByTestId('gd-port-ac-protokol').getByText('UDP').click();
  await acilincaKaydir(page, sayfa.getByTestId('gd-port-ac-slider-0'));
  await sayfa.getByTestId('gd-port-ac-onay-uyarisi').waitFor();
  await expect(sayfa.getByTestId('gd-port-ac-hata').innerText()).resolves.toBe(
    'İkinci onay gerekiyor. Aşağıdaki onay metnini yazıp tekrar kaydır.',
  );
  await sayfa.getByTestId('gd-port-ac-onay-alani').fill('  AC 9090 ');
  await page.waitForTimeout(250);
  await ekranGoruntusu(page, 'firewall-port-onay');
  await acilincaKaydir(page, sayfa.getByTestId('gd-port-ac-slider-1'));
  await sayfa.waitFor({ state: 'detached' });
  await oge(page, 'gd-kural-20').waitFor();
  await expect(oge(page, 'gd-kural-20').innerText()).resolves.toContain('9090 · udp');
  await olana(
    async () => (await kurallar()).map((r) => [r.method, r.status, r.bodyKeys]),
    [
      ['POST', 422, ['tur', 'deger', 'protokol']],
      ['POST', 201, ['tur', 'deger', 'protokol', 'confirm']],
    ],
  );

  await oge(page, 'gd-kural-sil-20').click();
  const sil = page.getByTestId('gd-kural-sil-sayfa').last();
  await sil.getByText('Port açık · 9090 kuralı silinecek.').waitFor();
  await acilincaKaydir(page, sil.getByTestId('gd-kural-sil-slider-0'));
  await sil.getByTestId('gd-kural-sil-onay-alani').waitFor();
  // another letter case does not match
  await sil.getByTestId('gd-kural-sil-onay-alani').fill('sil 20');
  await acilincaKaydir(page, sil.getByTestId('gd-kural-sil-slider-1'));
  await page.waitForTimeout(300);
  await sil.getByTestId('gd-kural-sil-onay-alani').fill('SIL 20');
  await acilincaKaydir(page, sil.getByTestId('gd-kural-sil-slider-1'));
  await sil.waitFor({ state: 'detached' });
  await oge(page, 'gd-kural-20').waitFor({ state: 'detached' });
  const silmeler = await betik.istekler({ service: 'a', method: 'DELETE' });
  expect(silmeler.map((r) => [r.path, r.query, r.status])).toEqual([
    ['/api/mobile/v1/firewall/rules/20', {}, 422],
    ['/api/mobile/v1/firewall/rules/20', { confirm: 'SIL 20' }, 200],
  ]);
});

test("closing the panel's own port is refused for good; an IPv6 ban is warned of and refused", async () => {
  const page = await ac();
  await oge(page, 'gd-toggle-panel').click();
  const port = page.getByTestId('gd-port-sayfa').last();
  await port.getByText('Servis portunu kapat').waitFor();
  await acilincaKaydir(page, port.getByTestId('gd-port-slider-0'));
  await expect(port.getByTestId('gd-port-hata').innerText()).resolves.toBe(
    'Servis portu değiştirilemedi. Bu port kapatılırsa panele erişimin kesilir.',
  );
  await ekranGoruntusu(page, 'firewall-kilitlenme');
  await port.getByTestId('gd-port-vazgec').click();
  await port.waitFor({ state: 'detached' });
  // cancelled: the switch shows the view's state
  await expect(oge(page, 'gd-toggle-panel').getAttribute('aria-checked')).resolves.toBe('true');

  await oge(page, 'gd-ban-sshd-2001:db8:4:1::66').click();
  const ban = page.getByTestId('gd-ban-sayfa').last();
  await ban.getByTestId('gd-ban-uyari').waitFor();
  await acilincaKaydir(page, ban.getByTestId('gd-ban-slider-0'));
  await expect(ban.getByTestId('gd-ban-hata').innerText()).resolves.toBe(
    'Kural eklenemedi. Bu sunucu sürümü IPv6 adreslerini engelleyemiyor; kural uygulanamadı (yalnız IPv4).',
  );
  await ekranGoruntusu(page, 'firewall-ipv6');
});
