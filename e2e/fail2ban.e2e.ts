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

const ekran = (page: Page) => page.getByTestId('fail2ban-ekrani').last();
const oge = (page: Page, id: string) => ekran(page).getByTestId(id);

async function ac(): Promise<Page> {
  const page = await paneliEsle('a');
  await cekmecedenAc(page, 'fail2ban', '/fail2ban');
  await oge(page, 'fail2ban-liste').waitFor();
  return page;
}

async function acilincaKaydir(page: Page, slider: Locator): Promise<void> {
  await slider.waitFor();
  await page.waitForTimeout(350);
  await kaydir(page, slider);
}

const banIstekleri = async () =>
  (await betik.istekler({ service: 'a', method: 'POST', path: '/api/mobile/v1/fail2ban/ban' })).map((r) => [
    r.status,
    r.bodyKeys,
  ]);

test('the summary, the jails and one address banned in two jails, each with its own card', async () => {
  const page = await ac();
  await expect(oge(page, 'fail2ban-durum').innerText()).resolves.toBe('AKTİF');
  await ekran(page).getByText("JAIL'LER · 4 AKTİF").waitFor();
  await oge(page, 'fail2ban-grafik').waitFor();
  await expect(oge(page, 'fail2ban-jail-sshd').innerText()).resolves.toContain(
    'maxretry 5 · bantime 10dk · findtime 10dk',
  );
  await oge(page, 'fail2ban-ban-sshd-185.220.101.4').waitFor();
  await oge(page, 'fail2ban-ban-recidive-185.220.101.4').waitFor();
  await expect(oge(page, 'fail2ban-kalan-recidive-185.220.101.4').innerText()).resolves.toMatch(
    /^3g 1s$|^3g 2s$/,
  );
  await ekranGoruntusu(page, 'fail2ban-ust');
  await buyukGoruntu(page, 'fail2ban');
  await sonunaKaydir(page);
  await ekranGoruntusu(page, 'fail2ban-alt');
});

test('a ban: the kept confirmation goes with the next slide, and a new address or jail drops it', async () => {
  const page = await ac();
  await oge(page, 'fail2ban-ip-engelle').click();
  const sayfa = page.getByTestId('fail2ban-ban-sayfa').last();
  await expect(sayfa.getByTestId('fail2ban-ban-jail').innerText()).resolves.toContain('sshd');
  await sayfa.getByTestId('fail2ban-ban-ip').fill('203.0.113.50');
  await acilincaKaydir(page, sayfa.getByTestId('fail2ban-ban-slider-0'));
  await sayfa.getByTestId('fail2ban-ikinci-onay').waitFor();
  await expect(sayfa.getByTestId('fail2ban-ikinci-onay').innerText()).resolves.toContain(
    '"BAN 203.0.113.50"',
  );
  await sayfa.getByText('Kaydır ve onayla').waitFor();
  await ekranGoruntusu(page, 'fail2ban-ban-onay');

  // another address: the text asked for the first one is not sent with it
  await sayfa.getByTestId('fail2ban-ban-ip').fill('203.0.113.51');
  await sayfa.getByTestId('fail2ban-ikinci-onay').waitFor({ state: 'detached' });
  await sayfa.getByText('Kaydır ve engelle').waitFor();
  await acilincaKaydir(page, sayfa.getByTestId('fail2ban-ban-slider-1'));
  await expect(sayfa.getByTestId('fail2ban-ikinci-onay').innerText()).resolves.toContain(
    '"BAN 203.0.113.51"',
  );

  // another jail drops it too
  await sayfa.getByTestId('fail2ban-ban-jail').click();
  await page.getByTestId('fail2ban-jail-secim-postfix').click();
  await sayfa.getByTestId('fail2ban-ikinci-onay').waitFor({ state: 'detached' });
  await acilincaKaydir(page, sayfa.getByTestId('fail2ban-ban-slider-2'));
  await sayfa.getByTestId('fail2ban-ikinci-onay').waitFor();
  await acilincaKaydir(page, sayfa.getByTestId('fail2ban-ban-slider-3'));
  await sayfa.waitFor({ state: 'detached' });
  await oge(page, 'fail2ban-ban-postfix-203.0.113.51').waitFor();
  await olana(banIstekleri, [
    [422, ['jail', 'ip']],
    [422, ['jail', 'ip']],
    [422, ['jail', 'ip']],
    [200, ['jail', 'ip', 'confirm']],
  ]);
  const [, , , son] = await betik.istekler({
    service: 'a',
    method: 'POST',
    path: '/api/mobile/v1/fail2ban/ban',
  });
  expect(son?.status).toBe(200);
});

test('an unban lifts one jail of the address; the other stays', async () => {
  const page = await ac();
  await oge(page, 'fail2ban-kaldir-recidive-185.220.101.4').click();
  const sayfa = page.getByTestId('fail2ban-kaldir-sayfa').last();
  await sayfa
    .getByText("185.220.101.4 adresinin recidive ban'ı kaldırılacak; adres sunucuya yeniden erişebilir.")
    .waitFor();
  await sayfaAcildi(page, 'fail2ban-kaldir-sayfa');
  await ekranGoruntusu(page, 'fail2ban-kaldir');
  await acilincaKaydir(page, sayfa.getByTestId('fail2ban-kaldir-slider-0'));
  await sayfa.waitFor({ state: 'detached' });
  await oge(page, 'fail2ban-ban-recidive-185.220.101.4').waitFor({ state: 'detached' });
  await oge(page, 'fail2ban-ban-sshd-185.220.101.4').waitFor();

  // a ban without a jail cannot be lifted from here
  await expect(oge(page, 'fail2ban-kaldir-198.18.0.23').getAttribute('aria-disabled')).resolves.toBe('true');
});
