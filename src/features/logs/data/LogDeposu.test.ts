import { http, HttpResponse } from 'msw';

import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelAgHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import { LogSeviyesi } from '../domain/LogSatiri';
import { LogDeposu } from './LogDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1`;
const { sunucu, istekler } = mswSunucusu();
const depo = () => new LogDeposu(tekPanelliAgKatmani());
const yolu = (r: Request) => {
  const u = new URL(r.url);
  return u.pathname + u.search;
};

beforeEach(() => {
  sunucu.use(
    http.get(`${TABAN}/logs`, () =>
      HttpResponse.json({ data: { source: 'nginx', lines: [{ message: 'a' }] } }),
    ),
    http.get(`${TABAN}/logs/sources`, () => HttpResponse.json({ data: { sources: [{ key: 'nginx' }] } })),
    http.post(`${TABAN}/logs/download`, () => HttpResponse.json({ data: { lines: [], returned: 0 } })),
  );
});

test.each<[string, string, string | null, LogSeviyesi | null, string]>([
  ['the start query', '', null, null, '/api/mobile/v1/logs?lines=200'],
  [
    'source, trimmed filter and level',
    '  upstream timed out ',
    'nginx',
    LogSeviyesi.hata,
    '/api/mobile/v1/logs?source=nginx&lines=200&filter=upstream+timed+out&level=error',
  ],
  ['a filter of blanks and an empty source', '   ', '', null, '/api/mobile/v1/logs?lines=200'],
  [
    'a filter that needs encoding',
    'ağ/?&=%',
    null,
    null,
    '/api/mobile/v1/logs?lines=200&filter=a%C4%9F%2F%3F%26%3D%25',
  ],
])('a window of %s asks for its path', async (_ne, filtre, kaynak, seviye, beklenen) => {
  const p = await depo().pencereGetir('p1', filtre, kaynak, seviye);
  expect(p.kaynak).toBe('nginx');
  expect(istekler.map(yolu)).toEqual([beklenen]);
  expect(istekler[0]?.headers.get('Authorization')).toBe('Bearer tkn');
});

test('the catalogue comes from "logs/sources"', async () => {
  const k = await depo().kaynaklariGetir('p1');
  expect(k.kaynaklar.map((s) => s.anahtar)).toEqual(['nginx']);
  expect(istekler.map(yolu)).toEqual(['/api/mobile/v1/logs/sources']);
});

test.each([
  ['  hata ', { source: 'nginx', lines: 1000, filter: 'hata' }],
  ['   ', { source: 'nginx', lines: 1000 }],
])('an export with the filter %p names the source and 1000 lines, never the level', async (filtre, govde) => {
  await depo().indir('p1', filtre, 'nginx');
  expect(istekler).toHaveLength(1);
  expect(await istekler[0]?.json()).toEqual(govde);
});

test('failures: the panel error, the format error, and no record before any request', async () => {
  sunucu.use(http.get(`${TABAN}/logs`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
  await expect(depo().pencereGetir('p1', '', null, null)).rejects.toBeInstanceOf(PanelSunucuHatasi);
  sunucu.use(http.get(`${TABAN}/logs/sources`, () => HttpResponse.error()));
  await expect(depo().kaynaklariGetir('p1')).rejects.toBeInstanceOf(PanelAgHatasi);
  sunucu.use(http.post(`${TABAN}/logs/download`, () => HttpResponse.json([1])));
  await expect(depo().indir('p1', '', 'nginx')).rejects.toBeInstanceOf(BicimHatasi);

  istekler.length = 0;
  const kayitsiz = new LogDeposu(new PanelAgKatmani({ panelOku: async () => null }));
  await expect(kayitsiz.pencereGetir('p9', '', null, null)).rejects.toThrow(new Error('Panel kaydı yok: p9'));
  expect(istekler).toHaveLength(0);
});
