import { http, HttpResponse } from 'msw';

import { PanelIsHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';
import { GecersizYolParcasi } from '@/core/net/yol';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import { UyariDeposu } from './UyariDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1`;
const { sunucu, istekler } = mswSunucusu();
const depo = new UyariDeposu(tekPanelliAgKatmani());

test('reads the list with the token', async () => {
  sunucu.use(
    http.get(`${TABAN}/alerts`, () =>
      HttpResponse.json({
        data: { role: 'admin', groups: [{ group: 'G', items: [{ id: 1, title: 'x' }] }] },
      }),
    ),
  );
  const g = await depo.uyarilariGetir('p1');
  expect(g.tumSatirlar.map((s) => s.id)).toEqual(['1']);
  expect(istekler[0]?.headers.get('Authorization')).toBe('Bearer tkn');
});

test('marks one with an empty body, the id as one path segment', async () => {
  const yollar: string[] = [];
  sunucu.use(
    http.post(`${TABAN}/alerts/:id/read`, async ({ request }) => {
      yollar.push(new URL(request.url).pathname);
      expect(await request.json()).toEqual({});
      return HttpResponse.json({ data: { ok: true } });
    }),
  );
  await depo.oku('p1', '42');
  await depo.oku('p1', 'a/b?c');
  expect(yollar).toEqual(['/api/mobile/v1/alerts/42/read', '/api/mobile/v1/alerts/a%2Fb%3Fc/read']);
});

test.each(['..', '.'])('the id %p is refused before anything is sent', async (id) => {
  await expect(depo.oku('p1', id)).rejects.toBeInstanceOf(GecersizYolParcasi);
  expect(istekler).toHaveLength(0);
});

test('mark-all gives the read count', async () => {
  sunucu.use(http.post(`${TABAN}/alerts/read-all`, () => HttpResponse.json({ data: { read_count: 4 } })));
  await expect(depo.tumunuOku('p1')).resolves.toBe(4);
});

test('failures: the panel error family for transport failures, the rest unchanged', async () => {
  sunucu.use(
    http.get(`${TABAN}/alerts`, () => HttpResponse.json({ message: 'x' }, { status: 503 })),
    http.post(`${TABAN}/alerts/:id/read`, () =>
      HttpResponse.json({ error: { code: 'forbidden_role', message: 'Salt okunur.' } }, { status: 409 }),
    ),
    http.post(`${TABAN}/alerts/read-all`, () => HttpResponse.json([1, 2])),
  );
  await expect(depo.uyarilariGetir('p1')).rejects.toBeInstanceOf(PanelSunucuHatasi);
  await expect(depo.oku('p1', '1')).rejects.toBeInstanceOf(PanelIsHatasi);
  await expect(depo.tumunuOku('p1')).rejects.toBeInstanceOf(BicimHatasi);
  await expect(depo.uyarilariGetir('yok')).rejects.toThrow('Panel kaydı yok: yok');
});
