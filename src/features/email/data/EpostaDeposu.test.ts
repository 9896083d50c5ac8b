import { http, HttpResponse } from 'msw';

import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelDogrulamaHatasi } from '@/core/net/PanelHata';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import { EpostaDeposu } from './EpostaDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1`;
const { sunucu, istekler } = mswSunucusu();
const depo = () => new EpostaDeposu(tekPanelliAgKatmani());

test('the list is one GET without a query', async () => {
  sunucu.use(
    http.get(`${TABAN}/email-accounts`, () =>
      HttpResponse.json({ data: { accounts: [{ email: 'a@b.c' }] } }),
    ),
  );
  await expect(depo().epostaGetir('p1')).resolves.toMatchObject({ hesaplar: [{ adres: 'a@b.c' }] });
  expect(istekler.map((r) => r.url)).toEqual([`${TABAN}/email-accounts`]);
});

test('writes: the id as an encoded segment, the password exactly as typed, the suspend flag', async () => {
  sunucu.use(
    http.patch(`${TABAN}/email-accounts/:id`, () => HttpResponse.json({})),
    http.post(`${TABAN}/email-accounts/:id/suspend`, () => HttpResponse.json({})),
    http.delete(`${TABAN}/email-accounts/:id`, () => HttpResponse.json({})),
  );
  await depo().hesapGuncelle('p1', '7', ' gizli parola ');
  await depo().askiyaAl('p1', 'a/b', false);
  await depo().askiyaAl('p1', '7', true);
  await depo().hesapSil('p1', '7#');
  const satirlar = await Promise.all(
    istekler.map(async (r) => `${r.method} ${new URL(r.url).pathname} ${await r.clone().text()}`),
  );
  expect(satirlar).toEqual([
    'PATCH /api/mobile/v1/email-accounts/7 {"password":" gizli parola "}',
    'POST /api/mobile/v1/email-accounts/a%2Fb/suspend {"enabled":false}',
    'POST /api/mobile/v1/email-accounts/7/suspend {"enabled":true}',
    'DELETE /api/mobile/v1/email-accounts/7%23 ',
  ]);
});

test('a refused password is the panel error; no panel record sends nothing', async () => {
  sunucu.use(
    http.patch(`${TABAN}/email-accounts/:id`, () =>
      HttpResponse.json({ message: 'x', errors: { password: ['kısa'] } }, { status: 422 }),
    ),
  );
  await expect(depo().hesapGuncelle('p1', '7', 'kisa')).rejects.toBeInstanceOf(PanelDogrulamaHatasi);
  const kayitsiz = new EpostaDeposu(new PanelAgKatmani({ panelOku: async () => null }));
  await expect(kayitsiz.hesapSil('p2', '7')).rejects.toThrow(new Error('Panel kaydı yok: p2'));
  expect(istekler).toHaveLength(1);
});
