/*
 * Runs the capability repository against HTTP answers mocked with msw and checks which of them
 * become a profile and which an error. Tests that expect a request register their answer on the
 * shared server first, because the repository fetches during the call. A 404 without an error code
 * gives the limited profile, while one that carries a code is thrown. The last test goes through
 * the query options to show that the error reaches the caller of the query with its type kept.
 */
import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { PanelIsHatasi, PanelSunucuHatasi, PanelYenidenBaglan } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';

import { mswSunucusu } from '../../../test/mswSunucusu';

import { YetenekDeposu } from './YetenekDeposu';
import { yetenekProfiliProvider } from './yetenek_saglayicilari';

const URL = `${TEST_PANEL_URL}/api/mobile/v1/capabilities`;
const { sunucu, istekler } = mswSunucusu();

const depo = new YetenekDeposu(tekPanelliAgKatmani());

const yanitla = (durum: number, govde: unknown) =>
  sunucu.use(http.get(URL, () => HttpResponse.json(govde as Record<string, unknown>, { status: durum })));

test('reads the profile of the answer, sending the panel token', async () => {
  // Filled inside the handler, so it stays null unless a request really arrives.
  let yetki: string | null = null;
  sunucu.use(
    http.get(URL, ({ request }) => {
      yetki = request.headers.get('Authorization');
      return HttpResponse.json({
        data: { panel_version: '3.4.1', mobile_api_version: 2, user: { name: 'Ayşe', roles: ['admin'] } },
      });
    }),
  );
  const p = await depo.yetenekGetir('p1');
  // The number 2 comes back as the text '2', and the role is the first entry of the list.
  expect(p).toMatchObject({ panelSurumu: '3.4.1', mobilApiSurumu: '2', kullaniciAdi: 'Ayşe', rol: 'admin' });
  expect(p.sinirli).toBe(false);
  expect(yetki).toBe('Bearer tkn');
});

test('a 404 without a code is a panel too old for the endpoint: the limited profile', async () => {
  yanitla(404, {});
  const p = await depo.yetenekGetir('p1');
  expect(p.sinirli).toBe(true);
  expect([p.panelSurumu, p.mobilApiSurumu, p.kullaniciAdi, p.eposta, p.rol, p.ikiFaktorAcik]).toEqual(
    Array(6).fill(null),
  );
  expect(p.kalanKurtarmaKodu).toBeNull();
});

// Unlike the empty 404 above, this one has a code in its body, and that alone keeps it from
// becoming the limited profile.
test.each<[number, unknown, new (...a: never[]) => Error]>([
  [404, { error: { code: 'not_found' } }, PanelIsHatasi],
  [401, { message: 'Unauthenticated.' }, PanelYenidenBaglan],
  [500, { message: 'x' }, PanelSunucuHatasi],
])('status %i is thrown as its panel error', async (durum, govde, tur) => {
  yanitla(durum, govde);
  await expect(depo.yetenekGetir('p1')).rejects.toBeInstanceOf(tur);
});

test('an answer that is no JSON object passes as the format error', async () => {
  // An array is valid JSON and the status is 200, so only the demand for an object at the top can
  // refuse it.
  yanitla(200, [1, 2]);
  await expect(depo.yetenekGetir('p1')).rejects.toBeInstanceOf(BicimHatasi);
});

test('a panel without a stored record fails before any request', async () => {
  await expect(depo.yetenekGetir('p9')).rejects.toThrow(new Error('Panel kaydı yok: p9'));
  expect(istekler).toHaveLength(0);
});

test('the provider fails with PanelYenidenBaglan on a 401', async () => {
  yanitla(401, {});
  // With an infinite gcTime the query schedules no garbage-collection timer that could outlive the
  // test.
  const istemci = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const secenekler = yetenekProfiliProvider({ yetenekDeposu: depo }, 'p1');
  expect(secenekler.queryKey).toEqual(['yetenekProfiliProvider', 'p1']);
  await expect(istemci.fetchQuery(secenekler)).rejects.toBeInstanceOf(PanelYenidenBaglan);
});
