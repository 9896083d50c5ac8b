import axios, { type AxiosAdapter } from 'axios';
import { request, type IncomingHttpHeaders } from 'node:http';
import { createServer } from 'node:net';
import { runInThisContext } from 'node:vm';

import { OturumOlaylari } from '@/core/auth/OturumOlaylari';
import { OturumSonlandirici } from '@/core/auth/OturumSonlandirici';
import { OTURUM_ANAHTARLARI, OturumKasasi } from '@/core/storage/OturumKasasi';
import { PanelKasasi } from '@/core/storage/PanelKasasi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { DEMO, startStandIn, tokenDigest } from '../../../tools/stand-in/index.mjs';
import { AgHatasi } from './AgHatasi';
import type { AgSureleri } from './ayarlar';
import { LcsAgKatmani } from './LcsAgKatmani';
import { LcsGovde } from './LcsGovde';
import { LcsAgHatasi, LcsSunucuHatasi, LcsTokenGecersiz } from './LcsHata';
import { PanelAgKatmani } from './PanelAgKatmani';
import {
  ikinciOnayLiterali,
  PanelAgHatasi,
  PanelDogrulamaHatasi,
  PanelHata,
  panelHataMetni,
  PanelHizSiniri,
  PanelIsHatasi,
  PanelSunucuHatasi,
  PanelSurumKapisi,
  PanelYenidenBaglan,
} from './PanelHata';
import { PanelHataKodu } from './PanelHataKodu';
import { veskYenidenDenemePolitikasi } from './yenidenDeneme';
import { YONLENDIRME_METNI } from './yonlendirme';

// Under Jest axios resolves to its browser build and finds no XMLHttpRequest, so it falls to fetch, and the
// global fetch is Expo's native stub, which never reaches the network. Node's own fetch is still the outer
// realm's global: the clients get axios' fetch adapter over it.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const adaptor: AxiosAdapter = axios.getAdapter('fetch', { env: { fetch: nodeFetch } });

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await kontrol('POST', '/reset');
});

// The control API through node:http, beside the clients under test.
function kontrol(yontem: string, yol: string, govde?: unknown): Promise<{ durum: number; metin: string }> {
  const yuk = govde === undefined ? undefined : JSON.stringify(govde);
  const basliklar: Record<string, string> = yuk === undefined ? {} : { 'content-type': 'application/json' };
  return new Promise((coz, reddet) => {
    const istek = request(
      `${standIn.urls.control}${yol}`,
      { method: yontem, headers: basliklar, agent: false },
      (yanit) => {
        let metin = '';
        yanit.setEncoding('utf8');
        yanit.on('data', (parca: string) => (metin += parca));
        yanit.on('end', () => coz({ durum: yanit.statusCode ?? 0, metin }));
      },
    );
    istek.on('error', reddet);
    istek.end(yuk);
  });
}

interface Senaryo {
  service?: 'lcs' | 'a' | 'b' | 'c';
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  count?: number;
}

async function senaryoEkle(...senaryolar: Senaryo[]): Promise<void> {
  const { durum, metin } = await kontrol('POST', '/scripts', senaryolar);
  if (durum !== 201) throw new Error(`senaryo reddedildi: ${metin}`);
}

interface GunlukKaydi {
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  status: number | null;
  scripted: boolean;
  headers: IncomingHttpHeaders;
  bodyKeys: string[] | null;
}

async function gunluk(yol?: string): Promise<GunlukKaydi[]> {
  const { metin } = await kontrol('GET', '/log');
  const { requests } = JSON.parse(metin) as { requests: GunlukKaydi[] };
  return requests.filter((k) => k.method !== 'OPTIONS' && (yol === undefined || k.path === yol));
}

const tasiyici = (token: string) => `Bearer sha256:${tokenDigest(token)}`;

/** The failure of a call, which must be of the given type. */
async function hatasi<T>(is: Promise<unknown>, tur: abstract new (...args: never[]) => T): Promise<T> {
  try {
    await is;
  } catch (hata) {
    if (hata instanceof tur) return hata;
    throw hata;
  }
  throw new Error('the call succeeded');
}

const API = '/api/mobile/v1';
const CIHAZ_ID = '0123456789abcdef0123456789abcdef';
const KISA: AgSureleri = { baglanti: 100, gonderme: 100, alma: 150 };

describe('panel client on the wire', () => {
  let panelKasasi: PanelKasasi;
  const katman = (sureler?: AgSureleri) => new PanelAgKatmani(panelKasasi, { adaptor, sureler });
  const panelYaz = (token: string, panelUrl = standIn.urls.panels.a) =>
    panelKasasi.panelYaz({ id: 'a', token, panelUrl, origin: 'pair' });

  beforeEach(() => {
    panelKasasi = new PanelKasasi(new BellekGuvenliKasa());
  });

  test('a stored panel client sends the token stored when each request leaves', async () => {
    const eslesme = await katman().ciplakIstemci(standIn.urls.panels.a).post(`${API}/auth/pair`, {
      code: DEMO.pairingCodes.a,
      device_id: CIHAZ_ID,
      platform: 'android',
      app_version: '1.0.0',
      device_name: 'Test',
    });
    const token = LcsGovde.zorunlu('metin', LcsGovde.harita(eslesme.data), 'token');
    await panelYaz(token);
    const istemci = await katman().istemci('a');
    if (!istemci) throw new Error('no client');

    await istemci.get(`${API}/dashboard`);
    await panelYaz(DEMO.personalTokens.a.full);
    await istemci.get(`${API}/live`, { _ts: 1700000000123 });
    await panelYaz('');
    await hatasi(istemci.get(`${API}/dashboard`), AgHatasi);

    const kayitlar = await gunluk();
    expect(kayitlar.map((k) => [k.path, k.headers.authorization, k.status])).toEqual([
      [`${API}/auth/pair`, undefined, 201],
      [`${API}/dashboard`, tasiyici(token), 200],
      [`${API}/live`, tasiyici(DEMO.personalTokens.a.full), 200],
      [`${API}/dashboard`, undefined, 401],
    ]);
    expect(kayitlar[2]?.query).toEqual({ _ts: '1700000000123' });
  });

  test('a personal-access-token client sends its fixed token', async () => {
    const token = DEMO.personalTokens.a.full;
    await katman().patIstemci(standIn.urls.panels.a, token).get(`${API}/capabilities`);
    expect((await gunluk()).map((k) => [k.headers.authorization, k.status])).toEqual([
      [tasiyici(token), 200],
    ]);
  });

  test.each<[string, Senaryo, 'get' | 'post']>([
    ['a GET answered late', { service: 'a', path: `${API}/dashboard`, delayMs: 2000 }, 'get'],
    // The written body shows the connection stood: the wait counts as receiving, not connecting.
    ['a POST answered late', { service: 'a', path: `${API}/auth/pair`, delayMs: 2000 }, 'post'],
  ])('%s times out as a receive time-out', async (_ad, senaryo, yontem) => {
    await senaryoEkle(senaryo);
    await panelYaz(DEMO.personalTokens.a.full);
    const istemci = await katman(KISA).istemci('a');
    if (!istemci) throw new Error('no client');

    const basla = Date.now();
    const hata = await hatasi(
      yontem === 'get' ? istemci.get(senaryo.path) : istemci.post(senaryo.path, { code: 'X' }),
      AgHatasi,
    );

    expect(Date.now() - basla).toBeLessThan(1000);
    expect(hata.kind).toBe('receiveTimeout');
    const ic = hata.ic;
    expect(ic).toBeInstanceOf(PanelAgHatasi);
    expect(panelHataMetni(ic)).toBe('Panel zamanında yanıt vermedi. Tekrar deneyin.');
    expect(await gunluk(senaryo.path)).toEqual([expect.objectContaining({ scripted: true })]);
  });

  test.each<[string, () => Promise<string>]>([
    [
      'dropped by the server',
      async () => {
        await senaryoEkle({ service: 'a', path: `${API}/dashboard`, drop: true });
        return standIn.urls.panels.a;
      },
    ],
    ['refused: nobody listens', kapaliAdres],
  ])('a connection %s is a connection error, retried once by the load policy', async (_ad, hazirla) => {
    await panelYaz(DEMO.personalTokens.a.full, await hazirla());
    const istemci = await katman().istemci('a');
    if (!istemci) throw new Error('no client');

    const hata = await hatasi(istemci.get(`${API}/dashboard`), AgHatasi);

    expect(hata.kind).toBe('connectionError');
    const ic = hata.ic;
    expect(ic).toBeInstanceOf(PanelAgHatasi);
    expect(veskYenidenDenemePolitikasi(0, ic)).toBe(400);
    expect(veskYenidenDenemePolitikasi(1, ic)).toBeUndefined();
  });

  interface Ret {
    senaryo?: Senaryo;
    token?: string;
    yol: string;
    tur: abstract new (...args: never[]) => PanelHata;
    durum: number;
    metin: string;
    onay?: string;
  }
  const retVakasi = (ret: Ret): [string, Ret] => [`${ret.durum} ${ret.tur.name}`, ret];

  test.each<[string, Ret]>([
    retVakasi({
      senaryo: {
        service: 'a',
        method: 'POST',
        path: `${API}/security/firewall/rules`,
        status: 422,
        body: {
          error: {
            code: 'confirmation_required',
            message: 'Bu kural için onay gerekiyor.',
            fields: { confirm: ['Onaylamak için "KURAL-SIL" yazın.'] },
            meta: {},
          },
        },
      },
      yol: `${API}/security/firewall/rules`,
      tur: PanelDogrulamaHatasi,
      durum: 422,
      metin: 'Bu kural için onay gerekiyor.',
      onay: 'KURAL-SIL',
    }),
    retVakasi({
      senaryo: {
        service: 'a',
        path: `${API}/dashboard`,
        status: 503,
        text: '<html><body>Bakımdayız</body></html>',
        contentType: 'text/html',
      },
      yol: `${API}/dashboard`,
      tur: PanelSunucuHatasi,
      durum: 503,
      metin: 'Sunucuda geçici bir sorun oluştu. Birazdan tekrar deneyin.',
    }),
    retVakasi({
      senaryo: { service: 'a', path: `${API}/search`, status: 429, body: { message: 'Too Many Attempts.' } },
      yol: `${API}/search`,
      tur: PanelHizSiniri,
      durum: 429,
      metin: 'Çok fazla istek gönderildi. Biraz bekleyip tekrar deneyin.',
    }),
    // The stand-in's own answers: an unknown path, and a request without a token.
    retVakasi({
      yol: `${API}/olmayan-uc`,
      tur: PanelSurumKapisi,
      durum: 404,
      metin: 'Panel sürümü bu işlemi desteklemiyor. Paneli güncelleyin.',
    }),
    retVakasi({
      token: '',
      yol: `${API}/dashboard`,
      tur: PanelYenidenBaglan,
      durum: 401,
      metin: 'Panel oturumunuz sona erdi. Yeniden bağlanın.',
    }),
  ])('a refusal %s reaches the caller as the mapped panel error', async (_ad, ret) => {
    if (ret.senaryo) await senaryoEkle(ret.senaryo);
    await panelYaz(ret.token ?? DEMO.personalTokens.a.full);
    const istemci = await katman().istemci('a');
    if (!istemci) throw new Error('no client');

    const hata = await hatasi(
      ret.senaryo?.method === 'POST' ? istemci.post(ret.yol, { kural: 1 }) : istemci.get(ret.yol),
      AgHatasi,
    );

    const ic = PanelHata.dioDan(hata);
    expect(ic).toBe(hata.ic);
    expect(ic).toBeInstanceOf(ret.tur);
    expect(ic.durumKodu).toBe(ret.durum);
    expect(panelHataMetni(ic)).toBe(ret.metin);
    expect(ikinciOnayLiterali(ic)).toBe(ret.onay);
  });

  test('a bare client hands over the raw failure, which maps the same way', async () => {
    const hata = await hatasi(
      katman().ciplakIstemci(standIn.urls.panels.a).post(`${API}/auth/pair`, {
        code: 'YANLIS',
        device_id: CIHAZ_ID,
        platform: 'android',
        app_version: '1.0.0',
        device_name: 'Test',
      }),
      AgHatasi,
    );

    expect(hata.ic).not.toBeInstanceOf(PanelHata);
    const eslenen = PanelHata.dioDan(hata);
    expect(eslenen).toBeInstanceOf(PanelIsHatasi);
    expect([eslenen.durumKodu, eslenen.kod, eslenen.mesaj]).toEqual([
      422,
      PanelHataKodu.eslestirmeKoduGecersiz,
      'Eşleştirme kodu geçersiz ya da daha önce kullanılmış.',
    ]);
  });
});

describe('account-service client on the wire', () => {
  let depo: BellekGuvenliKasa;
  let oturumKasasi: OturumKasasi;
  let dusmeler: number;
  let beklemeler: number[];
  let katman: LcsAgKatmani;

  beforeEach(() => {
    depo = new BellekGuvenliKasa();
    oturumKasasi = new OturumKasasi(depo);
    const olaylar = new OturumOlaylari();
    dusmeler = 0;
    olaylar.oturumDustu.dinle(() => (dusmeler += 1));
    beklemeler = [];
    katman = new LcsAgKatmani(oturumKasasi, new OturumSonlandirici(oturumKasasi, olaylar), {
      tabanUrl: standIn.urls.lcs,
      adaptor,
      // The waits are recorded, not waited for.
      bekle: async (ms) => {
        beklemeler.push(ms);
      },
    });
  });

  /** Signs in through the bare client and stores the session as the sign-in does. */
  async function girisYap(): Promise<{ access: string }> {
    const { email, password } = DEMO.accounts.plain;
    const yanit = await katman.kimlik.post('/auth/login', {
      email,
      password,
      device_id: CIHAZ_ID,
      platform: 'android',
      app_version: '1.0.0',
    });
    const access = LcsGovde.zorunlu('metin', yanit, 'access_token');
    const refresh = LcsGovde.zorunlu('metin', yanit, 'refresh_token');
    await oturumKasasi.deviceIdYaz(CIHAZ_ID);
    await oturumKasasi.tokenCiftiniYaz(access, refresh);
    return { access };
  }

  test.each<[string, Senaryo, number[], (number | null)[], boolean]>([
    ['a 503', { path: `${API}/me`, status: 503, body: { message: 'bakım' } }, [400], [503, 200], true],
    ['a dropped connection', { path: `${API}/me`, drop: true }, [400], [null, 200], true],
    [
      'three 503s',
      { path: `${API}/me`, status: 503, body: { message: 'bakım' }, count: 3 },
      [400, 800],
      [503, 503, 503],
      false,
    ],
  ])('a read of the account after %s', async (_ad, senaryo, bekleyisler, durumlar, basarili) => {
    const { access } = await girisYap();
    await senaryoEkle(senaryo);

    const is = katman.korumali.get('/me');

    if (basarili) {
      await expect(is).resolves.toHaveProperty('profile');
    } else {
      const hata = await hatasi(is, LcsSunucuHatasi);
      expect(hata.mesaj).toBe('bakım');
    }
    expect(beklemeler).toEqual(bekleyisler);
    const kayitlar = await gunluk(`${API}/me`);
    expect(kayitlar.map((k) => k.status)).toEqual(durumlar);
    expect(new Set(kayitlar.map((k) => k.headers.authorization))).toEqual(new Set([tasiyici(access)]));
  });

  test('a refused access token is renewed once for concurrent requests, which then succeed', async () => {
    const { access } = await girisYap();
    // An access token the service no longer knows, beside a good refresh token.
    await depo.yaz(OTURUM_ANAHTARLARI.accessToken, 'lcs_at_eskimis');
    // The renewal answers late, so that both refusals arrive while it is in flight.
    await senaryoEkle({ method: 'POST', path: `${API}/auth/refresh`, delayMs: 150 });

    const [ben, sunucular] = await Promise.all([katman.korumali.get('/me'), katman.korumali.get('/servers')]);

    expect(ben).toHaveProperty('profile');
    expect(sunucular).toHaveProperty('servers');
    const yeni = await oturumKasasi.accessTokenOku();
    expect(yeni).not.toBeNull();
    expect([access, 'lcs_at_eskimis']).not.toContain(yeni);
    const kayitlar = await gunluk();
    const yenilemeler = kayitlar.filter((k) => k.path === `${API}/auth/refresh`);
    expect(yenilemeler).toHaveLength(1);
    expect(yenilemeler[0]?.headers.authorization).toBeUndefined();
    expect(yenilemeler[0]?.bodyKeys).toEqual(['refresh_token', 'device_id']);
    for (const yol of [`${API}/me`, `${API}/servers`]) {
      expect(kayitlar.filter((k) => k.path === yol).map((k) => [k.status, k.headers.authorization])).toEqual([
        [401, tasiyici('lcs_at_eskimis')],
        [200, tasiyici(yeni ?? '')],
      ]);
    }
    expect(dusmeler).toBe(0);
  });

  test.each<[string, string | null, number]>([
    ['a refused renewal', 'lcs_rt_bilinmeyen', 1],
    ['no refresh token stored', null, 0],
  ])('%s ends the session', async (_ad, refresh, yenilemeSayisi) => {
    await girisYap();
    await depo.yaz(OTURUM_ANAHTARLARI.accessToken, 'lcs_at_eskimis');
    if (refresh === null) await depo.sil(OTURUM_ANAHTARLARI.refreshToken);
    else await depo.yaz(OTURUM_ANAHTARLARI.refreshToken, refresh);

    const hata = await hatasi(katman.korumali.get('/me'), LcsTokenGecersiz);

    // The request's own refusal, not the renewal's.
    expect(hata.mesaj).toBe('Oturum anahtarı geçersiz ya da süresi dolmuş.');
    expect(await oturumKasasi.accessTokenOku()).toBeNull();
    expect(await oturumKasasi.refreshTokenOku()).toBeNull();
    expect(dusmeler).toBe(1);
    const kayitlar = await gunluk();
    expect(kayitlar.filter((k) => k.path === `${API}/auth/refresh`).map((k) => k.status)).toEqual(
      Array(yenilemeSayisi).fill(401),
    );
    expect(kayitlar.filter((k) => k.path === `${API}/me`)).toHaveLength(1);
  });
});

/** The address of a port that was free a moment ago: connecting to it is refused. */
async function kapaliAdres(): Promise<string> {
  const sunucu = createServer();
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  const adres = sunucu.address();
  await new Promise<void>((coz) => sunucu.close(() => coz()));
  if (adres === null || typeof adres === 'string') throw new Error('no port');
  return `http://127.0.0.1:${adres.port}`;
}

describe('redirects on the wire', () => {
  // The stand-in's redirecting server answers "/<status>/<host:port>/<rest>" with a redirect there.
  const yonlendiren = (durum: number, hedef: string) =>
    `${standIn.urls.redirect}/${durum}/${new URL(hedef).host}`;

  test.each([307, 308, 302])('a %i from the pairing re-posts nothing to the other panel', async (durum) => {
    const panelKasasi = new PanelKasasi(new BellekGuvenliKasa());
    const istemci = new PanelAgKatmani(panelKasasi, { adaptor }).ciplakIstemci(
      yonlendiren(durum, standIn.urls.panels.c),
    );
    const hata = await hatasi(
      istemci.post(`${API}/auth/pair`, { code: DEMO.pairingCodes.c, device_id: CIHAZ_ID }),
      AgHatasi,
    );
    expect(panelHataMetni(PanelHata.dioDan(hata))).toBe('Panele ulaşılamadı. Bağlantınızı kontrol edin.');
    expect(PanelHata.dioDan(hata)).toMatchObject({ ayrinti: YONLENDIRME_METNI });
    const kayitlar = (await gunluk()).map((k) => [k.service, k.status]);
    expect(kayitlar).toEqual([['redirect', durum]]);
  });

  test('a redirect of the account sign-in sends the password nowhere else', async () => {
    const katman = new LcsAgKatmani(
      new OturumKasasi(new BellekGuvenliKasa()),
      new OturumSonlandirici(new OturumKasasi(new BellekGuvenliKasa()), new OturumOlaylari()),
      { tabanUrl: `${yonlendiren(307, standIn.urls.lcs)}${API}`, adaptor },
    );
    const hata = await hatasi(
      katman.kimlik.post('/auth/login', {
        email: DEMO.accounts.plain.email,
        password: DEMO.accounts.plain.password,
      }),
      LcsAgHatasi,
    );
    expect(hata.ayrinti).toBe(YONLENDIRME_METNI);
    expect((await gunluk()).map((k) => [k.service, k.status])).toEqual([['redirect', 307]]);
  });
});
