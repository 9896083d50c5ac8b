import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelAgHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { PanelKaydi } from '@/core/storage/PanelKasasi';

import { aramaProvider } from '../domain/aramaSaglayicilari';
import { AramaDeposu, _kirp } from './AramaDeposu';

const URL = 'https://panel.ornek.test/api/mobile/v1/search';
const sunucu = setupServer();
let istekler: string[] = [];

beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  istekler = [];
  sunucu.use(
    http.get(URL, ({ request }) => {
      istekler.push(request.url);
      return HttpResponse.json({
        data: { query: new globalThis.URL(request.url).searchParams.get('q'), groups: [] },
      });
    }),
  );
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

const kayit = new PanelKaydi({
  id: 'p1',
  token: 'tkn',
  panelUrl: 'https://panel.ornek.test',
  origin: 'pair',
});
const depo = new AramaDeposu(
  new PanelAgKatmani({ panelOku: async (id: string) => (id === 'p1' ? kayit : null) }),
);
const sorgusu = (url: string) => url.slice(url.indexOf('?'));

test.each([
  ['one letter with blanks around it', '  a  ', 'a'],
  ['nothing but blanks', '   ', ''],
  ['one character outside the basic plane', '😀', '😀'],
])('%s sends nothing and answers at once', async (_ad, metin, sorgu) => {
  const g = await depo.ara('p1', metin);
  expect(istekler).toEqual([]);
  expect(g.sorgu).toBe(sorgu);
  expect(g.gruplar).toEqual([]);
  expect(g.toplam).toBeNull();
});

test.each([
  ['two letters, trimmed', ' ab ', '?q=ab'],
  ['a blank as %20 and an ampersand escaped', 'web & dns', '?q=web%20%26%20dns'],
  ['reserved characters escaped', 'a=b+c/d?#', '?q=a%3Db%2Bc%2Fd%3F%23'],
  ['Turkish letters as UTF-8', 'şğ', '?q=%C5%9F%C4%9F'],
  ['two characters outside the basic plane', '😀😀', '?q=%F0%9F%98%80%F0%9F%98%80'],
])('%s', async (_ad, metin, beklenen) => {
  await depo.ara('p1', metin);
  expect(istekler.map(sorgusu)).toEqual([beklenen]);
});

test('200 characters are cut to their first 128 code points, a surrogate pair counting as one', async () => {
  const metin = '😀'.repeat(200);
  expect([..._kirp(metin)]).toHaveLength(128);
  expect(_kirp(metin)).toBe('😀'.repeat(128));
  const g = await depo.ara('p1', 'x'.repeat(200));
  expect(g.sorgu).toBe('x'.repeat(128));
});

test('a transport failure arrives as the panel error; a missing record fails before any request', async () => {
  sunucu.use(http.get(URL, () => HttpResponse.json({}, { status: 503 })));
  await expect(depo.ara('p1', 'web')).rejects.toBeInstanceOf(PanelSunucuHatasi);
  sunucu.use(http.get(URL, () => HttpResponse.error()));
  await expect(depo.ara('p1', 'web')).rejects.toBeInstanceOf(PanelAgHatasi);
  await expect(depo.ara('p9', 'web')).rejects.toThrow(new Error('Panel kaydı yok: p9'));
});

test('aramaProvider is keyed by panel id and query, and searches for that query', async () => {
  const q = aramaProvider({ aramaDeposu: depo }, 'p1', 'web');
  expect(q.queryKey).toEqual(['aramaProvider', 'p1', 'web']);
  const istemci = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await expect(istemci.fetchQuery(q)).resolves.toMatchObject({ sorgu: 'web' });
  expect(istekler.map(sorgusu)).toEqual(['?q=web']);
  istemci.clear();
});
