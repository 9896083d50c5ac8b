import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ADRES_REDDI_METNI } from '@/core/net/adres';
import {
  PanelAgHatasi,
  PanelBozukYanit,
  PanelIsHatasi,
  PanelYenidenBaglan,
  PanelYetkiHatasi,
} from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { PanelKaydi } from '@/core/storage/PanelKasasi';
import { SunucuYetenek } from '@/features/servers/domain/SunucuYetenek';

import { testKapsami } from '../../../../test/kapsam';

import { PanelAdresiHatasi } from './panelAdresi';

const PANEL = 'https://panel.ornek.test:666';
const ID = 'panel.ornek.test_666';
const CAP = `${PANEL}/api/mobile/v1/capabilities`;
const PAIR = `${PANEL}/api/mobile/v1/auth/pair`;

const sunucu = setupServer();
let istekler = 0;
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  istekler = 0;
  sunucu.events.on('request:start', () => istekler++);
});
afterEach(() => {
  sunucu.resetHandlers();
  sunucu.events.removeAllListeners();
});
afterAll(() => sunucu.close());

function kur() {
  const t = testKapsami();
  return { ...t, depo: t.kapsam.sunucuEklemeDeposu, kasa: t.kapsam.panelKasasi };
}

const json = (durum: number, govde: unknown) => () =>
  HttpResponse.json(govde as Record<string, unknown>, { status: durum });

describe('testing a token', () => {
  test('sends the token and reads the capabilities', async () => {
    const { depo } = kur();
    let yetki: string | null = null;
    sunucu.use(
      http.get(CAP, ({ request }) => {
        yetki = request.headers.get('Authorization');
        return HttpResponse.json({
          data: { panel_version: '4.2.1', user: { roles: ['admin'] }, token: { abilities: ['dns:read'] } },
        });
      }),
    );
    const y = await depo.yetenekDogrula(PANEL, 'pat-1');
    expect(yetki).toBe('Bearer pat-1');
    expect(y).toMatchObject({ panelSurumu: '4.2.1', roller: ['admin'], eskiPanel: false });
    expect(y.eksikYetkiler).toEqual(['panel:read']);
  });

  test('a 404 without a code is an old panel', async () => {
    const { depo } = kur();
    sunucu.use(http.get(CAP, json(404, { message: 'Not Found' })));
    expect(await depo.yetenekDogrula(PANEL, 't')).toBe(SunucuYetenek.ESKI_PANEL);
  });

  test.each([
    ['a 404 whose body is no object', () => new HttpResponse('yok', { status: 404 }), PanelBozukYanit],
    ['a 404 with a code', json(404, { error: { code: 'not_found', message: 'yok' } }), PanelIsHatasi],
    ['a refused token', json(401, { message: 'Unauthenticated.' }), PanelYenidenBaglan],
    ['a forbidden one', json(403, { error: { code: 'forbidden', message: 'hayır' } }), PanelYetkiHatasi],
    ['a dropped connection', () => HttpResponse.error(), PanelAgHatasi],
  ])('%s is a panel error', async (_ad, yanit, tur) => {
    const { depo } = kur();
    sunucu.use(http.get(CAP, yanit));
    await expect(depo.yetenekDogrula(PANEL, 't')).rejects.toBeInstanceOf(tur);
  });

  test('an answer that is no object passes as the client format error', async () => {
    const { depo } = kur();
    sunucu.use(http.get(CAP, () => HttpResponse.json([1, 2])));
    await expect(depo.yetenekDogrula(PANEL, 't')).rejects.toBeInstanceOf(BicimHatasi);
  });
});

describe('adding with a token', () => {
  test('stores a legacy_pat record without a request and makes it active', async () => {
    const { depo, kasa } = kur();
    const kayit = await depo.manuelEkle('Ana', PANEL, 'pat-1', 'panel.ornek.test_666');
    expect(istekler).toBe(0);
    expect(await kasa.panelOku('panel.ornek.test_666')).toMatchObject({
      token: 'pat-1',
      panelUrl: PANEL,
      origin: 'legacy_pat',
      gorunenAd: 'Ana',
      sonaErer: null,
      cihazId: null,
      sonGorulme: null,
    });
    expect(kayit.origin).toBe('legacy_pat');
    expect(await kasa.aktifPanelOku()).toBe('panel.ornek.test_666');
  });
});

describe('adding with a pairing code', () => {
  test('posts the code with the device fields and stores a pair record', async () => {
    const { depo, kasa, cihaz } = kur();
    cihaz.model = `  ${'M'.repeat(70)}  `;
    cihaz.surum = '1.2.3-uzun-bir-surum-adi';
    let govde: Record<string, unknown> = {};
    sunucu.use(
      http.post(PAIR, async ({ request }) => {
        govde = (await request.json()) as Record<string, unknown>;
        return HttpResponse.json(
          { data: { token: 'pnl_1', expires_at: '2030-01-02T03:04:05Z', device: { device_id: 'd-9' } } },
          { status: 201 },
        );
      }),
    );
    await depo.hesaptanEsle('A1B2C3', null, PANEL, ID);
    expect(Object.keys(govde)).toEqual(['code', 'device_id', 'platform', 'app_version', 'device_name']);
    expect(govde).toMatchObject({
      code: 'A1B2C3',
      app_version: '1.2.3-uzun-bir-surum',
      device_name: 'M'.repeat(64),
    });
    expect(await kasa.panelOku(ID)).toMatchObject({
      token: 'pnl_1',
      panelUrl: PANEL,
      origin: 'pair',
      gorunenAd: null,
      cihazId: 'd-9',
      sonaErer: new Date(Date.UTC(2030, 0, 2, 3, 4, 5)),
    });
    expect(await kasa.aktifPanelOku()).toBe(ID);
  });

  test.each([
    ['no data', {}, 'pair yanıtında `data` yok'],
    ['no token', { data: {} }, 'pair 201 yanıtında `token` yok'],
    ['an empty token', { data: { token: '' } }, 'pair 201 yanıtında `token` yok'],
  ])('an answer with %s stores nothing', async (_ad, yanit, ayrinti) => {
    const { depo, kasa } = kur();
    sunucu.use(http.post(PAIR, json(201, yanit)));
    await expect(depo.hesaptanEsle('KOD', 'Ad', PANEL, ID)).rejects.toMatchObject({ ayrinti });
    expect(await kasa.kayitliPaneller()).toEqual([]);
    expect(await kasa.aktifPanelOku()).toBeNull();
  });

  test('a refused code is a panel error', async () => {
    const { depo } = kur();
    sunucu.use(
      http.post(PAIR, json(422, { error: { code: 'pairing_code_invalid', message: 'Kod geçersiz.' } })),
    );
    await expect(depo.hesaptanEsle('KOD', null, PANEL, ID)).rejects.toMatchObject({
      mesaj: 'Kod geçersiz.',
    });
  });
});

test.each([
  ['a plain http address', 'http://panel.ornek.test:666', ADRES_REDDI_METNI.sema],
  ['an address without a host', 'https://', ADRES_REDDI_METNI.bicim],
  ['an address with credentials', 'https://admin:gizli@panel.ornek.test:666', ADRES_REDDI_METNI.kullanici],
  ['an address with two "@"', 'https://a@b@panel.ornek.test:666', ADRES_REDDI_METNI.kullanici],
  ['an address with a backslash', 'https://127.0.0.9:5325\\@panel.ornek.test:666', ADRES_REDDI_METNI.bicim],
])('%s is refused: nothing is sent or stored', async (_ad, url, mesaj) => {
  const { depo, kasa } = kur();
  await expect(depo.yetenekDogrula(url, 't')).rejects.toMatchObject({ mesaj });
  await expect(depo.manuelEkle(null, url, 't', ID)).rejects.toBeInstanceOf(PanelAdresiHatasi);
  await expect(depo.hesaptanEsle('KOD', null, url, ID)).rejects.toMatchObject({ mesaj });
  expect(istekler).toBe(0);
  expect(await kasa.kayitliPaneller()).toEqual([]);
});

test("an id that is not the address's own is refused", async () => {
  const { depo, kasa } = kur();
  await expect(depo.manuelEkle(null, PANEL, 't', 'baska_panel')).rejects.toBeInstanceOf(PanelAdresiHatasi);
  await expect(depo.hesaptanEsle('KOD', null, PANEL, 'baska_panel')).rejects.toBeInstanceOf(
    PanelAdresiHatasi,
  );
  expect(istekler).toBe(0);
  expect(await kasa.kayitliPaneller()).toEqual([]);
});

test('a saved panel of another address under the same id is not replaced', async () => {
  const { depo, kasa } = kur();
  // "panel.ornek.test_666" is also the id of the host "panel.ornek.test_666" on the default port
  const eski = new PanelKaydi({
    id: ID,
    token: 'eski',
    panelUrl: 'https://panel.ornek.test_666',
    origin: 'pair',
  });
  await kasa.panelYaz(eski);
  await expect(depo.hesaptanEsle('KOD', null, PANEL, ID)).rejects.toMatchObject({
    neden: 'cakisma',
    mesaj: expect.stringContaining('https://panel.ornek.test_666'),
  });
  await expect(depo.manuelEkle('Yeni', PANEL, 't', ID)).rejects.toMatchObject({ neden: 'cakisma' });
  expect(istekler).toBe(0);
  expect(await kasa.panelOku(ID)).toEqual(eski);
});

test('pairing again the same panel replaces its record', async () => {
  const { depo, kasa } = kur();
  await kasa.panelYaz(new PanelKaydi({ id: ID, token: 'eski', panelUrl: `${PANEL}/`, origin: 'legacy_pat' }));
  sunucu.use(http.post(PAIR, json(201, { data: { token: 'yeni' } })));
  await depo.hesaptanEsle('KOD', null, PANEL, ID);
  expect(await kasa.panelOku(ID)).toMatchObject({ token: 'yeni', panelUrl: PANEL, origin: 'pair' });
});

test('plain http to the loopback host is allowed', async () => {
  const { depo, kasa } = kur();
  await depo.manuelEkle(null, 'http://127.0.0.1:4711', 't', '127.0.0.1_4711');
  expect(await kasa.kayitliPaneller()).toEqual(['127.0.0.1_4711']);
});
