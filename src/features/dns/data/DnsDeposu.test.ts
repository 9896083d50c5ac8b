import { http, HttpResponse } from 'msw';

import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelDogrulamaHatasi } from '@/core/net/PanelHata';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';
import { sorguIstemcisiOlustur } from '@/main/Kapsam';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import { dnsProvider } from '../domain/dnsSaglayicilari';
import { dnsKapsami } from '../kapsam';
import { DnsDeposu } from './DnsDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1`;
const { sunucu, istekler } = mswSunucusu();
const depo = () => new DnsDeposu(tekPanelliAgKatmani());
const adres = (r: Request) => {
  const u = new URL(r.url);
  return `${r.method} ${u.pathname}${u.search}`;
};

beforeEach(() => {
  sunucu.use(
    http.get(`${TABAN}/dns/zones`, ({ request }) => {
      const sayfa = Number(new URL(request.url).searchParams.get('page') ?? '1');
      return HttpResponse.json({
        data: {
          items: [{ id: sayfa, name: `z${sayfa}` }],
          zone: { id: `s${sayfa}`, name: `shown${sayfa}` },
          meta: { pagination: { current_page: sayfa, last_page: 3 } },
        },
      });
    }),
    http.post(`${TABAN}/dns/zones/:zone/records`, () => HttpResponse.json({ data: {} })),
    http.post(`${TABAN}/dns/zones/:zone/records/:id`, () => HttpResponse.json({ data: {} })),
    http.delete(`${TABAN}/dns/zones/:zone/records/:id`, () => HttpResponse.json({})),
  );
});

test.each<[string | null, number, string]>([
  [null, 1, '/api/mobile/v1/dns/zones'],
  ['7', 3, '/api/mobile/v1/dns/zones?zone=7&page=3'],
  [null, 2, '/api/mobile/v1/dns/zones?page=2'],
  ['a b&c', 1, '/api/mobile/v1/dns/zones?zone=a+b%26c'],
])('zone %p, page %p: %p', async (zone, sayfa, yol) => {
  await depo().dnsGetir('p1', zone, sayfa);
  expect(istekler.map((r) => adres(r).slice(4))).toEqual([yol]);
});

test('record writes: the bodies in their key order, ids as encoded path segments, POST for a change', async () => {
  await depo().kayitEkle('p1', '7', { tip: 'A', ad: '@', icerik: '1.2.3.4' });
  await depo().kayitGuncelle('p1', '7', 'r/1', { tip: 'MX', ad: 'x', icerik: 'mx.', ttl: 300, oncelik: 10 });
  await depo().kayitSil('p1', '12', 'z?1');
  expect(istekler.map(adres)).toEqual([
    'POST /api/mobile/v1/dns/zones/7/records',
    'POST /api/mobile/v1/dns/zones/7/records/r%2F1',
    'DELETE /api/mobile/v1/dns/zones/z%3F1/records/12',
  ]);
  const govdeler = await Promise.all(istekler.slice(0, 2).map((r) => r.clone().text()));
  expect(govdeler).toEqual([
    '{"type":"A","name":"@","content":"1.2.3.4"}',
    '{"type":"MX","name":"x","content":"mx.","ttl":300,"prio":10}',
  ]);
});

test('a validation refusal arrives as the panel error; no record means no request', async () => {
  sunucu.use(
    http.post(`${TABAN}/dns/zones/:zone/records`, () =>
      HttpResponse.json(
        { error: { code: 'validation_failed', message: 'Geçersiz', fields: { content: ['Boş'] } } },
        { status: 422 },
      ),
    ),
  );
  await expect(depo().kayitEkle('p1', '7', { tip: 'A', ad: '@', icerik: 'x' })).rejects.toBeInstanceOf(
    PanelDogrulamaHatasi,
  );
  const kayitsiz = new DnsDeposu(new PanelAgKatmani({ panelOku: async () => null }));
  await expect(kayitsiz.kayitSil('p1', '1', '2')).rejects.toThrow(new Error('Panel kaydı yok: p1'));
  expect(istekler).toHaveLength(1);
});

test('the provider loads pages 1 to N with the same zone, keeping the first zone and the last paging', async () => {
  const k = { dns: dnsKapsami({ panelAgKatmani: tekPanelliAgKatmani() }) };
  const g = await sorguIstemcisiOlustur().fetchQuery(dnsProvider(k, 'p1', '7', 3));
  expect(istekler.map((r) => adres(r).slice(4))).toEqual([
    '/api/mobile/v1/dns/zones?zone=7',
    '/api/mobile/v1/dns/zones?zone=7&page=2',
    '/api/mobile/v1/dns/zones?zone=7&page=3',
  ]);
  expect(g.zonelar.map((z) => z.ad)).toEqual(['z1', 'z2', 'z3']);
  expect(g.zone?.ad).toBe('shown1');
  expect(g.sayfalama?.mevcutSayfa).toBe(3);
});
