import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { OturumOlaylari } from '@/core/auth/OturumOlaylari';
import { OturumSonlandirici } from '@/core/auth/OturumSonlandirici';
import { OturumKasasi } from '@/core/storage/OturumKasasi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';
import { surecIciKilit } from '@/platform/kilit/SurecIciKilit';

import { LcsAgKatmani } from './LcsAgKatmani';
import {
  LcsAgHatasi,
  LcsBozukYanit,
  LcsBulunamadi,
  LcsHata,
  LcsSunucuHatasi,
  LcsTokenGecersiz,
  LcsTokenYok,
} from './LcsHata';

const TABAN = 'https://lcs.test/api/mobile/v1';

interface Kayit {
  yontem: string;
  yol: string;
  yetki: string | null;
  govde: string;
}
const istekler: Kayit[] = [];
const sayisi = (yol: string) => istekler.filter((i) => i.yol === yol).length;

const sunucu = setupServer();
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

type Cevapci = (kayit: Kayit, sira: number) => Response | Promise<Response>;

/** Answers every method and path of the service with `cevapci`, recording each request. */
function cevapla(cevaplar: Record<string, Cevapci>) {
  const sira = new Map<string, number>();
  sunucu.use(
    http.all(`${TABAN}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const kayit: Kayit = {
        yontem: request.method,
        yol: url.pathname.slice('/api/mobile/v1'.length) + url.search,
        yetki: request.headers.get('authorization'),
        govde: await request.text(),
      };
      istekler.push(kayit);
      const anahtar = `${kayit.yontem} ${kayit.yol}`;
      const n = sira.get(anahtar) ?? 0;
      sira.set(anahtar, n + 1);
      const cevapci = cevaplar[anahtar];
      return cevapci ? cevapci(kayit, n) : HttpResponse.json({ error: 'not_found' }, { status: 404 });
    }),
  );
}

const tokenGecersiz = (mesaj = 'süresi doldu') =>
  HttpResponse.json({ error: 'invalid_token', message: mesaj }, { status: 401 });
/** "/me" that accepts only the renewed token. */
const yeniTokenIster: Cevapci = (k) =>
  k.yetki === 'Bearer yeni' ? HttpResponse.json({ profil: 1 }) : tokenGecersiz();
const yenilemeBasarili: Cevapci = async () => {
  await delay(30);
  return HttpResponse.json({ access_token: 'yeni', refresh_token: 'r2' });
};

let depo: BellekGuvenliKasa;
let kasa: OturumKasasi;
let sonlandirici: OturumSonlandirici;
let katman: LcsAgKatmani;
let olaySayisi: number;
let beklemeler: number[];

beforeEach(() => {
  istekler.length = 0;
  depo = new BellekGuvenliKasa({
    'vesk_lcs.access_token': 'eski',
    'vesk_lcs.refresh_token': 'r1',
    'vesk_lcs.device_id': 'd1',
    'vesk_lcs.son_eposta': 'a@b.c',
  });
  kasa = new OturumKasasi(depo);
  const olaylar = new OturumOlaylari();
  olaySayisi = 0;
  olaylar.oturumDustu.dinle(() => (olaySayisi += 1));
  sonlandirici = new OturumSonlandirici(kasa, olaylar);
  beklemeler = [];
  katman = new LcsAgKatmani(kasa, sonlandirici, {
    tabanUrl: TABAN,
    bekle: async (ms) => {
      beklemeler.push(ms);
    },
  });
});

const hatasi = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('başarı beklenmiyordu');
    },
    (hata: unknown) => hata,
  );
/** Lets the session event, which is delivered in a later turn, arrive. */
const olaylariBekle = () => new Promise((coz) => setTimeout(coz, 0));

describe('token renewal', () => {
  test('two reads refused at once share one renewal and are both re-issued with the new token', async () => {
    cevapla({ 'GET /me': yeniTokenIster, 'POST /auth/refresh': yenilemeBasarili });
    const sonuclar = await Promise.all([katman.korumali.get('/me'), katman.korumali.get('/me')]);
    expect(sonuclar).toEqual([{ profil: 1 }, { profil: 1 }]);
    const yenilemeler = istekler.filter((i) => i.yol === '/auth/refresh');
    expect(yenilemeler).toHaveLength(1);
    expect(yenilemeler[0]).toMatchObject({ yetki: null, govde: '{"refresh_token":"r1","device_id":"d1"}' });
    expect(istekler.filter((i) => i.yol === '/me').map((i) => i.yetki)).toEqual([
      'Bearer eski',
      'Bearer eski',
      'Bearer yeni',
      'Bearer yeni',
    ]);
    expect(depo.icerik()).toMatchObject({ 'vesk_lcs.access_token': 'yeni', 'vesk_lcs.refresh_token': 'r2' });
  });

  test('a refused write is re-issued once with the same JSON body', async () => {
    cevapla({
      'POST /servers/u1/assertion': (k) =>
        k.yetki === 'Bearer yeni'
          ? HttpResponse.json({ assertion: 'a', panel_url: 'https://p' })
          : tokenGecersiz(),
      'POST /auth/refresh': yenilemeBasarili,
    });
    await expect(katman.korumali.post('/servers/u1/assertion', { binding_id: 3 })).resolves.toEqual({
      assertion: 'a',
      panel_url: 'https://p',
    });
    expect(istekler.filter((i) => i.yol === '/servers/u1/assertion').map((i) => i.govde)).toEqual([
      '{"binding_id":3}',
      '{"binding_id":3}',
    ]);
  });

  test('a request refused after another one renewed is re-issued at once with the stored token', async () => {
    cevapla({
      'GET /me': async (k) => {
        if (k.yetki === 'Bearer yeni') return HttpResponse.json({ profil: 1 });
        await kasa.tokenCiftiniYaz('yeni', 'r2');
        return tokenGecersiz();
      },
    });
    await expect(katman.korumali.get('/me')).resolves.toEqual({ profil: 1 });
    expect(sayisi('/auth/refresh')).toBe(0);
  });

  test.each([
    ['no refresh token', 'vesk_lcs.refresh_token'],
    ['no device id', 'vesk_lcs.device_id'],
  ])('%s: the session ends and the caller gets its own refusal', async (_ad, anahtar) => {
    depo.degerler.delete(anahtar);
    cevapla({ 'GET /me': yeniTokenIster, 'POST /auth/refresh': yenilemeBasarili });
    const hata = await hatasi(katman.korumali.get('/me'));
    expect(hata).toBeInstanceOf(LcsTokenGecersiz);
    expect(sayisi('/auth/refresh')).toBe(0);
    expect(await kasa.accessTokenOku()).toBeNull();
    await olaylariBekle();
    expect(olaySayisi).toBe(1);
  });

  test('a renewal answered 401 ends the session; concurrent callers get their own refusal, one event', async () => {
    cevapla({
      'GET /me': () => tokenGecersiz('me reddetti'),
      'POST /auth/refresh': async () => {
        await delay(30);
        return HttpResponse.json({ error: 'invalid_token' }, { status: 401 });
      },
    });
    const hatalar = await Promise.all([
      hatasi(katman.korumali.get('/me')),
      hatasi(katman.korumali.get('/me')),
    ]);
    for (const hata of hatalar) {
      expect(hata).toBeInstanceOf(LcsTokenGecersiz);
      expect(hata).toMatchObject({ mesaj: 'me reddetti' });
    }
    expect(sayisi('/auth/refresh')).toBe(1);
    expect(depo.icerik()).toEqual({ 'vesk_lcs.device_id': 'd1', 'vesk_lcs.son_eposta': 'a@b.c' });
    await olaylariBekle();
    expect(olaySayisi).toBe(1);
  });

  test('a renewal answered 503 keeps the session and is not retried as a read', async () => {
    cevapla({
      'GET /me': yeniTokenIster,
      'POST /auth/refresh': () => HttpResponse.json({ message: 'bakım' }, { status: 503 }),
    });
    const hata = await hatasi(katman.korumali.get('/me'));
    expect(hata).toBeInstanceOf(LcsSunucuHatasi);
    expect(hata).toMatchObject({ durumKodu: 503, mesaj: 'bakım' });
    expect(sayisi('/me')).toBe(1);
    expect(beklemeler).toEqual([]);
    expect(await kasa.refreshTokenOku()).toBe('r1');
    await olaylariBekle();
    expect(olaySayisi).toBe(0);
  });

  test('an unreadable renewal answer reaches the caller as that reading error; the session stays', async () => {
    cevapla({
      'GET /me': yeniTokenIster,
      'POST /auth/refresh': () => HttpResponse.json({ access_token: 5, refresh_token: 'r2' }),
    });
    const hata = await hatasi(katman.korumali.get('/me'));
    expect(hata).toBeInstanceOf(LcsBozukYanit);
    expect(hata).toMatchObject({ ayrinti: "Alan 'access_token' metin bekliyordu, tamsayı geldi" });
    expect(await kasa.accessTokenOku()).toBe('eski');
  });

  test('after a failed renewal the next refusal starts a new one', async () => {
    cevapla({
      'GET /me': yeniTokenIster,
      'POST /auth/refresh': (_k, n) =>
        n === 0
          ? HttpResponse.json({}, { status: 503 })
          : HttpResponse.json({ access_token: 'yeni', refresh_token: 'r2' }),
    });
    await hatasi(katman.korumali.get('/me'));
    await expect(katman.korumali.get('/me')).resolves.toEqual({ profil: 1 });
    expect(sayisi('/auth/refresh')).toBe(2);
  });

  test.each([
    ['invalid_token', LcsTokenGecersiz],
    ['missing_token', LcsTokenYok],
  ])('a re-issued request refused with %s ends the session and is not retried', async (kod, sinif) => {
    cevapla({
      'GET /me': (k) =>
        k.yetki === 'Bearer yeni' ? HttpResponse.json({ error: kod }, { status: 401 }) : tokenGecersiz(),
      'POST /auth/refresh': yenilemeBasarili,
    });
    const hata = await hatasi(katman.korumali.get('/me'));
    expect(hata).toBeInstanceOf(sinif);
    expect(sayisi('/me')).toBe(2);
    expect(await kasa.refreshTokenOku()).toBeNull();
    await olaylariBekle();
    expect(olaySayisi).toBe(1);
  });

  test('a successful renewal revives the session end, so a later refusal ends it again', async () => {
    await sonlandirici.oldur();
    await kasa.tokenCiftiniYaz('eski', 'r1');
    cevapla({
      'GET /me': yeniTokenIster,
      'GET /servers': () => tokenGecersiz(),
      'POST /auth/refresh': (_k, n) =>
        n === 0
          ? HttpResponse.json({ access_token: 'yeni', refresh_token: 'r2' })
          : HttpResponse.json({ error: 'invalid_token' }, { status: 401 }),
    });
    await katman.korumali.get('/me');
    await hatasi(katman.korumali.get('/servers'));
    await olaylariBekle();
    expect(olaySayisi).toBe(2);
  });

  test('a refusal of the renewal request itself or of a non-token code starts no renewal', async () => {
    cevapla({
      'GET /me': () => HttpResponse.json({ error: 'missing_token' }, { status: 401 }),
      'POST /auth/refresh': () => tokenGecersiz(),
    });
    expect(await hatasi(katman.korumali.get('/me'))).toBeInstanceOf(LcsTokenYok);
    expect(await hatasi(katman.korumali.post('/auth/refresh', {}))).toBeInstanceOf(LcsTokenGecersiz);
    expect(sayisi('/auth/refresh')).toBe(1);
  });
});

describe('tabs of the web build', () => {
  /** A second tab: its own network layer and session end over the same storage. */
  function ikinciSekme(kilit = surecIciKilit()) {
    const olaylar = new OturumOlaylari();
    let dusme = 0;
    olaylar.oturumDustu.dinle(() => (dusme += 1));
    const sekmeKatmani = new LcsAgKatmani(kasa, new OturumSonlandirici(kasa, olaylar), {
      tabanUrl: TABAN,
      bekle: async () => {},
      kilit,
    });
    return { katman: sekmeKatmani, dusme: () => dusme };
  }
  /** The service: a refresh token is good once, and rotates the pair. */
  const donerYenileme: Cevapci = async (k) => {
    await delay(20);
    const { refresh_token } = JSON.parse(k.govde) as { refresh_token: string };
    if (refresh_token !== 'r1') return tokenGecersiz('refresh token kullanıldı');
    return HttpResponse.json({ access_token: 'yeni', refresh_token: 'r2' });
  };

  test('two tabs that meet an expired token renew once; both go on with the new pair', async () => {
    const kilit = surecIciKilit();
    const a = ikinciSekme(kilit);
    const b = ikinciSekme(kilit);
    cevapla({ 'GET /me': yeniTokenIster, 'POST /auth/refresh': donerYenileme });
    const sonuclar = await Promise.all([a.katman.korumali.get('/me'), b.katman.korumali.get('/me')]);
    await olaylariBekle();
    expect(sonuclar).toEqual([{ profil: 1 }, { profil: 1 }]);
    expect(sayisi('/auth/refresh')).toBe(1);
    expect(a.dusme() + b.dusme()).toBe(0);
    expect(depo.icerik()).toMatchObject({ 'vesk_lcs.access_token': 'yeni', 'vesk_lcs.refresh_token': 'r2' });
  });

  test('a tab whose renewal is refused because another renewed first uses the stored pair', async () => {
    const b = ikinciSekme();
    cevapla({
      'GET /me': yeniTokenIster,
      // another tab, without a shared lock, renews while this refresh is on its way
      'POST /auth/refresh': async () => {
        await kasa.tokenCiftiniYaz('yeni', 'r2');
        return tokenGecersiz('refresh token kullanıldı');
      },
    });
    await expect(b.katman.korumali.get('/me')).resolves.toEqual({ profil: 1 });
    await olaylariBekle();
    expect(b.dusme()).toBe(0);
    expect(depo.icerik()).toMatchObject({ 'vesk_lcs.access_token': 'yeni', 'vesk_lcs.refresh_token': 'r2' });
  });
});

describe('read retry', () => {
  const baglantiHatasi: Cevapci = () => HttpResponse.error();
  const sunucuHatasi: Cevapci = () => HttpResponse.json({}, { status: 500 });
  type Cagri = (k: LcsAgKatmani) => Promise<unknown>;

  test.each<[string, Cagri, string, Cevapci, number, number[], abstract new (...a: never[]) => LcsHata]>([
    [
      'GET /servers, connection errors',
      (k) => k.korumali.get('/servers'),
      'GET /servers',
      baglantiHatasi,
      3,
      [400, 800],
      LcsAgHatasi,
    ],
    ['GET /me, 500', (k) => k.korumali.get('/me'), 'GET /me', sunucuHatasi, 3, [400, 800], LcsSunucuHatasi],
    [
      'GET below /servers',
      (k) => k.korumali.get('/servers/u1/x'),
      'GET /servers/u1/x',
      sunucuHatasi,
      3,
      [400, 800],
      LcsSunucuHatasi,
    ],
    [
      'GET /me with a query',
      (k) => k.korumali.get('/me?x=1'),
      'GET /me?x=1',
      sunucuHatasi,
      3,
      [400, 800],
      LcsSunucuHatasi,
    ],
    [
      'GET /devices, 404 not_found',
      (k) => k.korumali.get('/devices'),
      'GET /devices',
      () => HttpResponse.json({ error: 'not_found' }, { status: 404 }),
      1,
      [],
      LcsBulunamadi,
    ],
    ['GET of another path', (k) => k.korumali.get('/mex'), 'GET /mex', sunucuHatasi, 1, [], LcsSunucuHatasi],
    [
      'POST /auth/login on the bare client',
      (k) => k.kimlik.post('/auth/login', {}),
      'POST /auth/login',
      baglantiHatasi,
      1,
      [],
      LcsAgHatasi,
    ],
    [
      'DELETE of a device, 500',
      (k) => k.korumali.delete('/devices/d9'),
      'DELETE /devices/d9',
      sunucuHatasi,
      1,
      [],
      LcsSunucuHatasi,
    ],
    [
      'the assertion POST, 500',
      (k) => k.korumali.post('/servers/u1/assertion', { binding_id: 3 }),
      'POST /servers/u1/assertion',
      sunucuHatasi,
      1,
      [],
      LcsSunucuHatasi,
    ],
  ])('%s', async (_ad, cagri, anahtar, cevapci, denemeler, bekleme, sinif) => {
    cevapla({ [anahtar]: cevapci });
    expect(await hatasi(cagri(katman))).toBeInstanceOf(sinif);
    expect(istekler).toHaveLength(denemeler);
    expect(beklemeler).toEqual(bekleme);
  });

  test('a read that fails twice and then succeeds gets the answer, every attempt signed', async () => {
    cevapla({
      'GET /servers': (_k, n) =>
        n < 2 ? HttpResponse.error() : HttpResponse.json({ servers: [], count: 0 }),
    });
    await expect(katman.korumali.get('/servers')).resolves.toEqual({ servers: [], count: 0 });
    expect(beklemeler).toEqual([400, 800]);
    expect(istekler.map((i) => i.yetki)).toEqual(['Bearer eski', 'Bearer eski', 'Bearer eski']);
  });

  test('the waits are real by default', async () => {
    const gercek = new LcsAgKatmani(kasa, sonlandirici, { tabanUrl: TABAN });
    cevapla({ 'GET /me': (_k, n) => (n === 0 ? HttpResponse.error() : HttpResponse.json({})) });
    const basla = Date.now();
    await gercek.korumali.get('/me');
    expect(Date.now() - basla).toBeGreaterThanOrEqual(390);
  });
});

describe('clients', () => {
  test('the protected client signs with the stored token; the bare one never does', async () => {
    cevapla({
      'GET /me': () => HttpResponse.json({}),
      'POST /auth/login': () => HttpResponse.json({ status: 'ok' }),
    });
    await katman.korumali.get('/me');
    await katman.kimlik.post('/auth/login', { email: 'a@b.c' });
    depo.degerler.delete('vesk_lcs.access_token');
    await katman.korumali.get('/me');
    expect(istekler.map((i) => [i.yol, i.yetki])).toEqual([
      ['/me', 'Bearer eski'],
      ['/auth/login', null],
      ['/me', null],
    ]);
    expect(istekler[1]?.govde).toBe('{"email":"a@b.c"}');
  });

  test('an answer that is not an object is an unreadable answer', async () => {
    cevapla({ 'GET /me': () => HttpResponse.json([1]) });
    const hata = await hatasi(katman.korumali.get('/me'));
    expect(hata).toBeInstanceOf(LcsBozukYanit);
    expect(hata).toMatchObject({ ayrinti: 'JSON harita beklenirken gelen gövde: [1]' });
  });
});
