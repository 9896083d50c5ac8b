import { http, HttpResponse } from 'msw';

import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelIsHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';
import { GecersizYolParcasi } from '@/core/net/yol';
import { sorguIstemcisiOlustur } from '@/main/Kapsam';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import { domainlerProvider } from '../domain/domainSaglayicilari';
import { domainKapsami } from '../kapsam';
import { DomainDeposu } from './DomainDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1`;
const { sunucu, istekler } = mswSunucusu();
const depo = () => new DomainDeposu(tekPanelliAgKatmani());
const yol = (r: Request) => {
  const u = new URL(r.url);
  return `${u.pathname}${u.search}`;
};

/** Answers each page with one domain named after it, and the paging of three pages. */
function sayfalar(hataliSayfa?: number) {
  sunucu.use(
    http.get(`${TABAN}/domains`, ({ request }) => {
      const sayfa = Number(new URL(request.url).searchParams.get('page') ?? '1');
      if (sayfa === hataliSayfa) return HttpResponse.json({ message: 'x' }, { status: 503 });
      return HttpResponse.json({
        data: {
          items: [{ id: sayfa, name: `s${sayfa}.com` }],
          meta: { pagination: { current_page: sayfa, last_page: 3, total: 3 } },
        },
      });
    }),
  );
}

test('page 1 is asked for without a query, later pages with "page" only', async () => {
  sayfalar();
  await depo().domainleriGetir('p1');
  await depo().domainleriGetir('p1', 3);
  expect(istekler.map(yol)).toEqual(['/api/mobile/v1/domains', '/api/mobile/v1/domains?page=3']);
  expect(istekler[0]?.headers.get('Authorization')).toBe('Bearer tkn');
});

test('the list provider fetches pages 1 to N one after the other and merges them', async () => {
  sayfalar();
  const k = { domainler: domainKapsami({ panelAgKatmani: tekPanelliAgKatmani() }) };
  const gorunum = await sorguIstemcisiOlustur().fetchQuery(domainlerProvider(k, 'p1', 3));
  expect(gorunum.domainler.map((d) => d.ad)).toEqual(['s1.com', 's2.com', 's3.com']);
  expect(gorunum.sayfalama?.mevcutSayfa).toBe(3);
  expect(istekler.map(yol)).toEqual([
    '/api/mobile/v1/domains',
    '/api/mobile/v1/domains?page=2',
    '/api/mobile/v1/domains?page=3',
  ]);
});

test('a failing later page fails the whole list', async () => {
  sayfalar(2);
  const k = { domainler: domainKapsami({ panelAgKatmani: tekPanelliAgKatmani() }) };
  const sorgu = sorguIstemcisiOlustur();
  await expect(sorgu.fetchQuery({ ...domainlerProvider(k, 'p1', 3), retry: false })).rejects.toBeInstanceOf(
    PanelSunucuHatasi,
  );
  expect(istekler).toHaveLength(2);
});

test('a delete sends the id as one encoded path segment and reads no answer', async () => {
  sunucu.use(http.delete(`${TABAN}/domains/:id`, () => HttpResponse.json({})));
  await depo().sil('p1', 'a/b?c');
  expect(istekler.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
    ['DELETE', '/api/mobile/v1/domains/a%2Fb%3Fc'],
  ]);
});

test('a delete with an id that is no path segment sends nothing', async () => {
  await expect(depo().sil('p1', '..')).rejects.toBeInstanceOf(GecersizYolParcasi);
  expect(istekler).toHaveLength(0);
});

test('refusals are panel errors, malformed answers format errors, a missing record fails before sending', async () => {
  sunucu.use(
    http.delete(`${TABAN}/domains/:id`, () =>
      HttpResponse.json({ error: { code: 'domain_locked', message: 'Kilitli' } }, { status: 409 }),
    ),
    http.get(`${TABAN}/domains`, () => HttpResponse.json([1])),
  );
  await expect(depo().sil('p1', '42')).rejects.toBeInstanceOf(PanelIsHatasi);
  await expect(depo().domainleriGetir('p1')).rejects.toBeInstanceOf(BicimHatasi);
  const kayitsiz = new DomainDeposu(new PanelAgKatmani({ panelOku: async () => null }));
  await expect(kayitsiz.domainleriGetir('p9')).rejects.toThrow(new Error('Panel kaydı yok: p9'));
  expect(istekler).toHaveLength(2);
});
