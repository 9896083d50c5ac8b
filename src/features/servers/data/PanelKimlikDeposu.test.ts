import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { PanelBozukYanit, PanelDogrulamaHatasi, PanelHizSiniri, PanelIsHatasi } from '@/core/net/PanelHata';

import type { PanelHedef } from '../domain/PanelHedef';
import { PanelKimlikDeposu } from './PanelKimlikDeposu';
import { CIHAZ_ID, panelDepoOrtami } from './testOrtami';

const PANEL = 'https://panel.ornek.test:2083';
const HEDEF: PanelHedef = { id: 'panel.ornek.test_2083', panelUrl: PANEL, ad: 'Ana Sunucu', origin: 'login' };
const sunucu = setupServer();
let istekler: { yol: string; govde: unknown }[] = [];

beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  istekler = [];
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

function yanitla(yol: 'login' | 'exchange' | 'challenge', yanit: () => Response) {
  sunucu.use(
    http.post(`${PANEL}/api/mobile/v1/auth/${yol}`, async ({ request }) => {
      istekler.push({ yol, govde: await request.json() });
      return yanit();
    }),
  );
}

function kur() {
  const o = panelDepoOrtami();
  return { ...o, depo: new PanelKimlikDeposu(o.ciplak, o.kasa, o.kimlik, o.bilgi) };
}

const TOKEN = { data: { token: 'pnl_x', expires_at: '2030-05-06T07:08:09Z', device: { device_id: 'd1' } } };

test.each([
  ['', '', ['email', 'password']],
  ['', 'x', ['email']],
  ['a@b.c', '', ['password']],
])('girisYap(%j, %j) refuses locally with the field map %j and sends nothing', async (e, s, alanlar) => {
  const hata = await kur()
    .depo.girisYap(e, HEDEF, s)
    .catch((x: unknown) => x);
  expect(hata).toBeInstanceOf(PanelDogrulamaHatasi);
  expect(Object.keys((hata as PanelDogrulamaHatasi).alanlar)).toEqual(alanlar);
  expect((hata as PanelDogrulamaHatasi).alanlar[alanlar[0] ?? '']).toEqual(['required']);
  expect(hata).toMatchObject({ mesaj: undefined, durumKodu: undefined });
  expect(istekler).toEqual([]);
});

test('girisYap sends blanks as typed with the device fields; a token is stored under the target and made active', async () => {
  yanitla('login', () => HttpResponse.json(TOKEN, { status: 201 }));
  const { depo, kasa } = kur();
  expect(await depo.girisYap(' a@b.c ', HEDEF, ' ')).toEqual({ tur: 'tamam' });
  expect(istekler).toEqual([
    {
      yol: 'login',
      govde: {
        email: ' a@b.c ',
        password: ' ',
        device_id: CIHAZ_ID,
        platform: 'android',
        app_version: '1.0.0',
        device_name: 'Pixel 8',
      },
    },
  ]);
  const kayit = await kasa.panelOku(HEDEF.id);
  expect(kayit).toMatchObject({
    token: 'pnl_x',
    panelUrl: PANEL,
    origin: 'login',
    gorunenAd: 'Ana Sunucu',
    cihazId: 'd1',
    sonGorulme: null,
  });
  expect(kayit?.sonaErer?.toISOString()).toBe('2030-05-06T07:08:09.000Z');
  expect(await kasa.aktifPanelOku()).toBe(HEDEF.id);
});

test.each([
  [{ challenge: 'c1' }, { omur: 300, yontemler: ['totp', 'recovery_code'], kalanYedekKod: null }],
  [
    { challenge: 'c1', methods: [], expires_in: 90.7 },
    { omur: 90, yontemler: [], kalanYedekKod: null },
  ],
  [
    { challenge: 'c1', methods: ['totp', 3, null, 'x'], expires_in: null, recovery_codes_remaining: 4.9 },
    { omur: 300, yontemler: ['totp', 'x'], kalanYedekKod: 4 },
  ],
  [{ challenge: 'c1', token: 'ayrica' }, { omur: 300 }],
])('a challenge answer %j is read as %j and stores nothing', async (veri, beklenen) => {
  yanitla('login', () => HttpResponse.json({ data: veri }, { status: 202 }));
  const { depo, bellek } = kur();
  expect(await depo.girisYap('a@b.c', HEDEF, 'p')).toEqual({
    tur: 'challenge',
    challenge: 'c1',
    ...{ omur: 300, yontemler: ['totp', 'recovery_code'], kalanYedekKod: null },
    ...beklenen,
  });
  expect(Object.keys(bellek.icerik())).toEqual(['vesk_lcs.device_id']);
});

test.each([
  [{}, PanelBozukYanit, 'panel yanıtında `data` yok'],
  [{ data: 'x' }, PanelBozukYanit, 'panel yanıtında `data` yok'],
  [{ data: { challenge: '' } }, PanelBozukYanit, 'panel 201 yanıtında `token` yok'],
  [{ data: { challenge: 'c', expires_in: '300' } }, TypeError, undefined],
  [{ data: { challenge: 'c', methods: 'totp' } }, TypeError, undefined],
  [{ data: { token: 't', device: { device_id: false } } }, TypeError, undefined],
])('a login answer %j fails with %p', async (govde, tur, ayrinti) => {
  yanitla('login', () => HttpResponse.json(govde));
  const { depo, bellek } = kur();
  const hata = await depo.girisYap('a@b.c', HEDEF, 'p').catch((x: unknown) => x);
  expect(hata).toBeInstanceOf(tur);
  if (ayrinti) expect(hata).toMatchObject({ ayrinti, mesaj: undefined });
  expect(Object.keys(bellek.icerik())).toEqual(['vesk_lcs.device_id']);
});

test('refusals arrive as panel errors: a rate limit, a locked account', async () => {
  yanitla('login', () =>
    HttpResponse.json(
      { error: { code: 'x', message: 'Yavaş' } },
      { status: 429, headers: { 'Retry-After': '30' } },
    ),
  );
  await expect(kur().depo.girisYap('a@b.c', HEDEF, 'p')).rejects.toBeInstanceOf(PanelHizSiniri);
  yanitla('login', () =>
    HttpResponse.json({ error: { code: 'account_locked', message: 'Kilitli' } }, { status: 423 }),
  );
  await expect(kur().depo.girisYap('a@b.c', HEDEF, 'p')).rejects.toEqual(
    expect.objectContaining({ hamKod: 'account_locked', mesaj: 'Kilitli' }),
  );
});

test('an exchange stores the record with origin "exchange" and the listed name; an empty assertion is refused locally', async () => {
  yanitla('exchange', () => HttpResponse.json(TOKEN, { status: 201 }));
  const { depo, kasa } = kur();
  const hedef: PanelHedef = { ...HEDEF, origin: 'exchange', ad: 'Bayi Sunucusu' };
  expect(await depo.belgeyleGirisYap('asr_1', hedef)).toEqual({ tur: 'tamam' });
  expect(istekler[0]?.govde).toMatchObject({ assertion: 'asr_1', device_id: CIHAZ_ID });
  expect(Object.keys(istekler[0]?.govde as object)[0]).toBe('assertion');
  expect(await kasa.panelOku(HEDEF.id)).toMatchObject({ origin: 'exchange', gorunenAd: 'Bayi Sunucusu' });
  expect(await kasa.aktifPanelOku()).toBe(HEDEF.id);

  const bos = await depo.belgeyleGirisYap('', hedef).catch((x: unknown) => x);
  expect(bos).toBeInstanceOf(PanelDogrulamaHatasi);
  expect((bos as PanelDogrulamaHatasi).alanlar).toEqual({ assertion: ['required'] });
  expect(istekler).toHaveLength(1);
});

test('challengeDogrula sends only the challenge and the code', async () => {
  yanitla('challenge', () => HttpResponse.json(TOKEN, { status: 201 }));
  const { depo, kasa } = kur();
  expect(await depo.challengeDogrula('c1', HEDEF, '')).toEqual({ tur: 'tamam' });
  expect(istekler).toEqual([{ yol: 'challenge', govde: { challenge: 'c1', code: '' } }]);
  expect(await kasa.aktifPanelOku()).toBe(HEDEF.id);
});

test('challengeDogrula answered by another challenge fails and stores nothing; a wrong code is a panel error', async () => {
  yanitla('challenge', () => HttpResponse.json({ data: { challenge: 'c2' } }, { status: 202 }));
  const { depo, bellek } = kur();
  const hata = await depo.challengeDogrula('c1', HEDEF, '123456').catch((x: unknown) => x);
  expect(hata).toBeInstanceOf(PanelBozukYanit);
  expect(hata).toMatchObject({ ayrinti: 'auth/challenge beklenmedik biçimde 202 challenge döndürdü' });
  expect(Object.keys(bellek.icerik())).toEqual(['vesk_lcs.device_id']);

  yanitla('challenge', () =>
    HttpResponse.json({ error: { code: 'two_factor_code_invalid', message: 'Hatalı' } }, { status: 422 }),
  );
  await expect(depo.challengeDogrula('c1', HEDEF, '1')).rejects.toBeInstanceOf(PanelIsHatasi);
});

test.each<[string, PanelHedef, string]>([
  ['an address with credentials', { ...HEDEF, panelUrl: 'https://u:p@panel.ornek.test:2083' }, 'kullanici'],
  ["an id that is not the address's own", { ...HEDEF, id: 'baska_panel' }, 'bicim'],
])('%s is refused before the password is sent', async (_ad, hedef, neden) => {
  yanitla('login', () => HttpResponse.json(TOKEN, { status: 201 }));
  const { depo, kasa } = kur();
  await expect(depo.girisYap('a@b.c', hedef, 'gizli')).rejects.toMatchObject({ neden });
  await expect(depo.belgeyleGirisYap('belge', hedef)).rejects.toMatchObject({ neden });
  expect(istekler).toEqual([]);
  expect(await kasa.kayitliPaneller()).toEqual([]);
});

test('a sign-in that would take the place of a saved panel of another address sends nothing', async () => {
  yanitla('exchange', () => HttpResponse.json(TOKEN, { status: 201 }));
  const { depo, kasa } = kur();
  const kayitli = { id: HEDEF.id, token: 't', panelUrl: 'https://panel.ornek.test_2083', origin: 'pair' };
  await kasa.panelYaz(kayitli);
  await expect(depo.belgeyleGirisYap('belge', { ...HEDEF, origin: 'exchange' })).rejects.toMatchObject({
    neden: 'cakisma',
  });
  expect(istekler).toEqual([]);
  expect(await kasa.panelOku(HEDEF.id)).toMatchObject({
    token: 't',
    panelUrl: 'https://panel.ornek.test_2083',
  });
});
