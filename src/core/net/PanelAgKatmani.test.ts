import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { PanelKasasi, PanelKaydi } from '@/core/storage/PanelKasasi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { AgHatasi } from './AgHatasi';
import { GUVENSIZ_URL_METNI } from './adres';
import { PanelAgKatmani } from './PanelAgKatmani';
import { PanelHata, panelHatasinaCevir, PanelSunucuHatasi } from './PanelHata';
import { BicimHatasi } from './PanelIstemci';

const TABAN = 'https://panel.test:666';
const API = `${TABAN}/api/mobile/v1`;

const istekler: { yontem: string; url: string; yetki: string | null; govde: string }[] = [];
const sunucu = setupServer(
  http.all(`${API}/yanki`, async ({ request }) => {
    istekler.push({
      yontem: request.method,
      url: request.url,
      yetki: request.headers.get('authorization'),
      govde: await request.text(),
    });
    return HttpResponse.json({ b: 1, a: 2 });
  }),
  http.all('http://panel.test:666/api/mobile/v1/yanki', ({ request }) => {
    istekler.push({
      yontem: request.method,
      url: request.url,
      yetki: request.headers.get('authorization'),
      govde: '',
    });
    return HttpResponse.json({});
  }),
  http.get(`${API}/liste`, () => HttpResponse.json([1, 2])),
  http.get(`${API}/metin`, () => HttpResponse.text('tamam')),
  http.get(`${API}/bos`, () => new HttpResponse(null, { status: 200 })),
  http.get(`${API}/hata`, ({ request }) => {
    istekler.push({
      yontem: 'GET',
      url: request.url,
      yetki: request.headers.get('authorization'),
      govde: '',
    });
    return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
  }),
);
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
afterAll(() => sunucu.close());

let kasa: BellekGuvenliKasa;
let panelKasasi: PanelKasasi;
let katman: PanelAgKatmani;

const kayit = (token: string) => new PanelKaydi({ id: 'p1', token, panelUrl: TABAN, origin: 'pair' });

beforeEach(async () => {
  istekler.length = 0;
  kasa = new BellekGuvenliKasa();
  panelKasasi = new PanelKasasi(kasa);
  katman = new PanelAgKatmani(panelKasasi);
  await panelKasasi.panelYaz(kayit('t1'));
});

async function istemci() {
  const sonuc = await katman.istemci('p1');
  if (!sonuc) throw new Error('istemci yok');
  return sonuc;
}

test('a panel without a record gives no client and sends nothing', async () => {
  await expect(katman.istemci('yok')).resolves.toBeUndefined();
  expect(istekler).toHaveLength(0);
});

test('each request carries the token read from the vault at that moment, once per request', async () => {
  const panel = await istemci();
  kasa.islemleriAl();
  await expect(panel.get('/api/mobile/v1/yanki')).resolves.toEqual({ b: 1, a: 2 });
  await panelKasasi.panelYaz(kayit('t2'));
  kasa.islemleriAl();
  await Promise.all([panel.get('/api/mobile/v1/yanki'), panel.get('/api/mobile/v1/yanki')]);
  expect(istekler.map((i) => i.yetki)).toEqual(['Bearer t1', 'Bearer t2', 'Bearer t2']);
  expect(kasa.islemleriAl().filter((i) => i === 'oku:vesk_panel_p1.token')).toHaveLength(2);
});

test('an empty token sends no Authorization header', async () => {
  await panelKasasi.panelYaz(kayit(''));
  await (await istemci()).get('/api/mobile/v1/yanki');
  expect(istekler[0]?.yetki).toBeNull();
});

test('the four verbs send their method and JSON body', async () => {
  const panel = await istemci();
  await panel.post('/api/mobile/v1/yanki', { x: 1 });
  await panel.patch('/api/mobile/v1/yanki', { y: [2] });
  await panel.delete('/api/mobile/v1/yanki');
  expect(istekler.map((i) => [i.yontem, i.govde])).toEqual([
    ['POST', '{"x":1}'],
    ['PATCH', '{"y":[2]}'],
    ['DELETE', ''],
  ]);
});

test('query values are encoded, numbers in decimal', async () => {
  await (
    await istemci()
  ).get('/api/mobile/v1/yanki', { _ts: 1712345678901, q: 'a b&c', bos: '', acik: true });
  expect(istekler[0]?.url).toBe(`${API}/yanki?_ts=1712345678901&q=a+b%26c&bos=&acik=true`);
});

test.each([
  ['a list', '/api/mobile/v1/liste', [1, 2]],
  ['a text', '/api/mobile/v1/metin', 'tamam'],
  ['nothing', '/api/mobile/v1/bos', ''],
])('an answer that is %s fails with the format error, not a panel error', async (_ad, yol, kaynak) => {
  const hata: unknown = await (await istemci()).get(yol).catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(BicimHatasi);
  expect(hata).toMatchObject({ message: 'Panel yanıtı JSON harita değil', kaynak });
  expect(panelHatasinaCevir(hata)).toBe(hata);
});

test('a 500 through a stored panel arrives as a signed transport failure carrying the panel error', async () => {
  const hata: unknown = await (await istemci()).get('/api/mobile/v1/hata').catch((e: unknown) => e);
  expect(istekler[0]?.yetki).toBe('Bearer t1');
  expect(hata).toBeInstanceOf(AgHatasi);
  const ag = hata as AgHatasi;
  expect(ag.kind).toBe('badResponse');
  expect(ag.yanit?.durumKodu).toBe(500);
  expect(ag.ic).toBeInstanceOf(PanelSunucuHatasi);
  expect(PanelHata.dioDan(ag)).toBe(ag.ic);
  expect(panelHatasinaCevir(ag)).toBe(ag.ic);
});

test('the same 500 through a bare client is a raw transport failure that maps the same way', async () => {
  const hata: unknown = await katman
    .ciplakIstemci(TABAN)
    .get('/api/mobile/v1/hata')
    .catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(AgHatasi);
  expect((hata as AgHatasi).ic).not.toBeInstanceOf(PanelHata);
  expect(PanelHata.dioDan(hata as AgHatasi)).toBeInstanceOf(PanelSunucuHatasi);
  expect(istekler[0]?.yetki).toBeNull();
});

test('a personal access token client sends its fixed header', async () => {
  await katman.patIstemci(TABAN, 'pat-1').get('/api/mobile/v1/yanki');
  expect(istekler[0]?.yetki).toBe('Bearer pat-1');
});

test('a failing vault read reaches the caller unchanged', async () => {
  const panel = await istemci();
  const ariza = new Error('depo bozuk');
  jest.spyOn(panelKasasi, 'panelOku').mockRejectedValueOnce(ariza);
  await expect(panel.get('/api/mobile/v1/yanki')).rejects.toBe(ariza);
  expect(istekler).toHaveLength(0);
});

test('a stored panel URL over plain http to another host is never contacted', async () => {
  await panelKasasi.panelYaz(
    new PanelKaydi({ id: 'p2', token: 't', panelUrl: 'http://panel.test:666', origin: 'pair' }),
  );
  const panel = await katman.istemci('p2');
  const hata: unknown = await panel?.get('/api/mobile/v1/yanki').catch((e: unknown) => e);
  expect(panelHatasinaCevir(hata)).toMatchObject({ tur: 'unknown', ayrinti: GUVENSIZ_URL_METNI });
  expect(istekler).toHaveLength(0);
});
