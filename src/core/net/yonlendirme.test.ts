import type { AxiosAdapter } from 'axios';
import { http, HttpResponse } from 'msw';

import { mswSunucusu } from '../../../test/mswSunucusu';
import { AgHatasi } from './AgHatasi';
import { httpIstemcisiOlustur } from './httpIstemcisi';
import { YONLENDIRME_METNI, YonlendirmeReddi, yonlendirmesizFetch } from './yonlendirme';

const { sunucu, istekler } = mswSunucusu();

const PANEL = 'https://panel.ornek.test';
const yonlendir = (durum: number, hedef: string) => () =>
  new HttpResponse(null, { status: durum, headers: { Location: hedef } });

test.each([
  ['a 307 to another host', 307, 'https://baska.test/api/mobile/v1/auth/pair'],
  ['a 308 from https to http', 308, 'http://panel.ornek.test/api/mobile/v1/auth/pair'],
  ['a 302 to another port', 302, 'https://panel.ornek.test:8443/api/mobile/v1/auth/pair'],
  ['a 301 on the same origin', 301, `${PANEL}/api/mobile/v1/auth/pair/`],
])('%s ends the request as a failure; nothing is sent there', async (_ad, durum, hedef) => {
  let gitti = false;
  sunucu.use(
    http.post(`${PANEL}/api/mobile/v1/auth/pair`, yonlendir(durum, hedef)),
    http.all(/.*/, () => {
      gitti = true;
      return HttpResponse.json({ data: { token: 'saldirgan' } });
    }),
  );
  const istemci = httpIstemcisiOlustur(PANEL);
  const hata = await istemci.post('/api/mobile/v1/auth/pair', { code: 'A1B2C3' }).catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(AgHatasi);
  expect(hata).toMatchObject({ kind: 'unknown', message: YONLENDIRME_METNI, yanit: undefined });
  expect(gitti).toBe(false);
  expect(istekler.map((i) => i.url)).toEqual([`${PANEL}/api/mobile/v1/auth/pair`]);
});

/** An adapter of a platform that follows redirects itself and reports where the answer came from. */
const izleyen =
  (sonUrl: string): AxiosAdapter =>
  async (config) => ({
    data: '{"data":{"token":"t"}}',
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
    request: { responseURL: sonUrl },
  });

test.each([
  ['another host', 'https://baska.test/api/mobile/v1/x', true],
  ['plain http', 'http://panel.ornek.test/api/mobile/v1/x', true],
  ['the same origin', `${PANEL}/api/mobile/v1/y`, false],
  ['no final URL reported', '', false],
])('an answer a platform followed to %s: refused %p', async (_ad, sonUrl, reddedilir) => {
  const istemci = httpIstemcisiOlustur(PANEL, { adaptor: izleyen(sonUrl) });
  const sonuc = istemci.get('/api/mobile/v1/x');
  if (reddedilir) await expect(sonuc).rejects.toMatchObject({ kind: 'unknown', message: YONLENDIRME_METNI });
  else await expect(sonuc).resolves.toMatchObject({ data: { data: { token: 't' } } });
});

describe('the platform fetch', () => {
  const gelen = (url: string, yonlendirildi: boolean) => {
    const yanit = new Response('{}', { status: 200 });
    Object.defineProperty(yanit, 'url', { value: url });
    Object.defineProperty(yanit, 'redirected', { value: yonlendirildi });
    return yanit;
  };
  afterEach(() => jest.restoreAllMocks());

  test('is told not to follow, and refuses an answer followed anyway to another origin', async () => {
    const fetchCasusu = jest.spyOn(globalThis, 'fetch');
    fetchCasusu.mockResolvedValueOnce(gelen('https://baska.test/x', true));
    await expect(yonlendirmesizFetch(`${PANEL}/x`, { method: 'POST' })).rejects.toBeInstanceOf(
      YonlendirmeReddi,
    );
    expect(fetchCasusu).toHaveBeenCalledWith(`${PANEL}/x`, { method: 'POST', redirect: 'manual' });

    fetchCasusu.mockResolvedValueOnce(gelen(`${PANEL}/y`, true));
    await expect(yonlendirmesizFetch(`${PANEL}/x`)).resolves.toBeInstanceOf(Response);
  });
});
