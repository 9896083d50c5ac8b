import { http, HttpResponse } from 'msw';

import { PanelIsHatasi } from '@/core/net/PanelHata';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';
import { sorguIstemcisiOlustur } from '@/main/Kapsam';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import { sslProvider } from '../domain/sslSaglayicilari';
import { sslKapsami } from '../kapsam';
import { SslDeposu } from './SslDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1`;
const { sunucu, istekler } = mswSunucusu();
const depo = () => new SslDeposu(tekPanelliAgKatmani());
const satirlar = () =>
  Promise.all(
    istekler.map(async (r) => {
      const u = new URL(r.url);
      return `${r.method} ${u.pathname}${u.search} ${await r.clone().text()}`.trimEnd();
    }),
  );

beforeEach(() => {
  sunucu.use(
    http.get(`${TABAN}/ssl-certificates`, ({ request }) => {
      const sayfa = Number(new URL(request.url).searchParams.get('page') ?? '1');
      return HttpResponse.json({
        data: {
          items: [{ id: sayfa, domain_name: `s${sayfa}.com` }],
          meta: {
            summary: sayfa === 2 ? { valid: 9 } : undefined,
            pagination: { current_page: sayfa, last_page: 3 },
          },
        },
      });
    }),
    http.post(`${TABAN}/ssl-certificates`, () => HttpResponse.json({ data: {} })),
    http.post(`${TABAN}/ssl-certificates/:id/renew`, () => HttpResponse.json({ data: {} })),
    http.post(`${TABAN}/ssl-certificates/:id/auto-renew`, () => HttpResponse.json({ data: {} })),
  );
});

test('writes: the domain id as a text, the certificate id as an encoded segment', async () => {
  await depo().kur('p1', '12');
  await depo().yenile('p1', '7/x');
  await depo().otoYenileAyarla('p1', '7', false);
  await expect(satirlar()).resolves.toEqual([
    'POST /api/mobile/v1/ssl-certificates {"domain_id":"12"}',
    'POST /api/mobile/v1/ssl-certificates/7%2Fx/renew {}',
    'POST /api/mobile/v1/ssl-certificates/7/auto-renew {"auto_renew":false}',
  ]);
});

test("the provider fetches pages 1 to N in turn; a later page's summary and paging win", async () => {
  const k = { ssl: sslKapsami({ panelAgKatmani: tekPanelliAgKatmani() }) };
  const g = await sorguIstemcisiOlustur().fetchQuery(sslProvider(k, 'p1', 3));
  await expect(satirlar()).resolves.toEqual([
    'GET /api/mobile/v1/ssl-certificates',
    'GET /api/mobile/v1/ssl-certificates?page=2',
    'GET /api/mobile/v1/ssl-certificates?page=3',
  ]);
  expect(g.sertifikalar.map((s) => s.ad)).toEqual(['s1.com', 's2.com', 's3.com']);
  expect(g.ozet?.gecerli).toBe(9);
  expect(g.sayfalama?.mevcutSayfa).toBe(3);
});

test('every refusal reaches the caller as the panel error', async () => {
  sunucu.use(
    http.post(`${TABAN}/ssl-certificates/:id/renew`, () =>
      HttpResponse.json({ error: { code: 'rate_limited_by_ca', message: 'Sınır aşıldı.' } }, { status: 409 }),
    ),
  );
  await expect(depo().yenile('p1', '7')).rejects.toBeInstanceOf(PanelIsHatasi);
});
