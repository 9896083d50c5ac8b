import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';

import { ADRES_REDDI_METNI } from './adres';
import { AgHatasi } from './AgHatasi';
import { agHatasiYap } from './axiosHatasi';
import { httpIstemcisiOlustur } from './httpIstemcisi';
import { zamanliAdaptor } from './zamanliAdaptor';

const SURELER = { baglanti: 10_000, gonderme: 20_000, alma: 20_000 };

type Adim =
  | { readonly ms: number; readonly olay: 'yukleme'; readonly loaded: number; readonly total?: number }
  | { readonly ms: number; readonly olay: 'indirme' | 'cevap' };

/** A platform adapter that reports progress at fixed times and honours the abort signal. */
function sahteAdaptor(adimlar: readonly Adim[], gorulen: InternalAxiosRequestConfig[] = []): AxiosAdapter {
  return (config) =>
    new Promise((coz, reddet) => {
      gorulen.push(config);
      const sayaclar = adimlar.map((adim) =>
        setTimeout(() => {
          if (adim.olay === 'yukleme') {
            config.onUploadProgress?.({
              loaded: adim.loaded,
              total: adim.total,
              bytes: 1,
              upload: true,
              lengthComputable: adim.total !== undefined,
            });
          } else if (adim.olay === 'indirme') {
            config.onDownloadProgress?.({ loaded: 1, bytes: 1, download: true, lengthComputable: false });
          } else {
            coz({ data: '{}', status: 200, statusText: 'OK', headers: {}, config });
          }
        }, adim.ms),
      );
      config.signal?.addEventListener?.('abort', () => {
        sayaclar.forEach(clearTimeout);
        reddet(new CanceledError(undefined, undefined, config));
      });
    });
}

function istek(method: string, data?: string, tabanUrl = 'https://p.test'): InternalAxiosRequestConfig {
  return { method, url: '/x', baseURL: tabanUrl, data, headers: new AxiosHeaders() };
}

describe('phase time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, string, string | undefined, readonly Adim[], number, string]>([
    ['a body that never starts uploading', 'post', '{"a":1}', [], 10_000, 'connectionTimeout'],
    [
      'an upload that stalls half-way',
      'post',
      '{"a":1}',
      [{ ms: 5_000, olay: 'yukleme', loaded: 1, total: 9 }],
      25_000,
      'sendTimeout',
    ],
    [
      'an upload whose progress restarts the send time-out',
      'patch',
      '{"a":1}',
      [
        { ms: 5_000, olay: 'yukleme', loaded: 1, total: 9 },
        { ms: 20_000, olay: 'yukleme', loaded: 5, total: 9 },
      ],
      40_000,
      'sendTimeout',
    ],
    [
      'a written body and no answer',
      'post',
      '{"a":1}',
      [{ ms: 1_000, olay: 'yukleme', loaded: 9, total: 9 }],
      21_000,
      'receiveTimeout',
    ],
    [
      'an upload of unknown size',
      'post',
      '{"a":1}',
      [{ ms: 1_000, olay: 'yukleme', loaded: 3 }],
      21_000,
      'receiveTimeout',
    ],
    [
      'a request without a body: the receive time from the hand-over',
      'get',
      undefined,
      [],
      20_000,
      'receiveTimeout',
    ],
    ['a DELETE without a body', 'delete', undefined, [], 20_000, 'receiveTimeout'],
    [
      'an answer that stops arriving',
      'get',
      undefined,
      [{ ms: 15_000, olay: 'indirme' }],
      35_000,
      'receiveTimeout',
    ],
  ])('%s', async (_ad, yontem, govde, adimlar, sure, beklenen) => {
    const gorulen: InternalAxiosRequestConfig[] = [];
    let sonuc: unknown = 'bekliyor';
    void zamanliAdaptor(
      SURELER,
      sahteAdaptor(adimlar, gorulen),
    )(istek(yontem, govde)).then(
      (yanit) => (sonuc = yanit),
      (hata: unknown) => (sonuc = hata),
    );
    await jest.advanceTimersByTimeAsync(sure - 1);
    expect(sonuc).toBe('bekliyor');
    await jest.advanceTimersByTimeAsync(1);
    expect(sonuc).toBeInstanceOf(AgHatasi);
    expect((sonuc as AgHatasi).kind).toBe(beklenen);
    expect(gorulen[0]?.signal?.aborted).toBe(true);
  });

  test('progress in every phase keeps a slow request alive until its answer', async () => {
    const adimlar: Adim[] = [
      { ms: 9_000, olay: 'yukleme', loaded: 1, total: 2 },
      { ms: 28_000, olay: 'yukleme', loaded: 2, total: 2 },
      { ms: 47_000, olay: 'indirme' },
      { ms: 66_000, olay: 'cevap' },
    ];
    const ozgun = istek('post', '{"a":1}');
    const yanit = zamanliAdaptor(SURELER, sahteAdaptor(adimlar))(ozgun);
    await jest.advanceTimersByTimeAsync(66_000);
    await expect(yanit).resolves.toMatchObject({ status: 200, config: ozgun });
  });

  test('under an adapter that shows no upload, a write waits the receive time in all', async () => {
    let sonuc: unknown = 'bekliyor';
    void zamanliAdaptor(
      SURELER,
      sahteAdaptor([]),
      false,
    )(istek('post', '{"a":1}')).catch((hata: unknown) => (sonuc = hata));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(sonuc).toBe('bekliyor');
    await jest.advanceTimersByTimeAsync(1);
    expect(sonuc).toMatchObject({ kind: 'receiveTimeout' });
  });

  test("the caller's abort is a cancel, not a time-out", async () => {
    const denetci = new AbortController();
    const yanit = zamanliAdaptor(SURELER, sahteAdaptor([]))({ ...istek('get'), signal: denetci.signal });
    denetci.abort();
    await expect(yanit).rejects.toMatchObject({ kind: 'cancel' });
  });
});

test.each([
  ['http://panel.example.com', ADRES_REDDI_METNI.sema],
  ['ftp://127.0.0.1', ADRES_REDDI_METNI.sema],
  ['panel.example.com', ADRES_REDDI_METNI.bicim],
  ['https://u:p@panel.example.com', ADRES_REDDI_METNI.kullanici],
])('a base URL %s is refused before anything is sent', async (tabanUrl, mesaj) => {
  const gorulen: InternalAxiosRequestConfig[] = [];
  const yanit = zamanliAdaptor(
    SURELER,
    sahteAdaptor([{ ms: 0, olay: 'cevap' }], gorulen),
  )(istek('get', undefined, tabanUrl));
  await expect(yanit).rejects.toMatchObject({ kind: 'unknown', message: mesaj });
  expect(gorulen).toHaveLength(0);
});

describe('agHatasiYap', () => {
  const config = istek('get');
  const agHatasi = (kod: string | undefined, mesaj: string, neden?: unknown) => {
    const hata = new AxiosError(mesaj, kod, config);
    if (neden !== undefined) Object.defineProperty(hata, 'cause', { value: neden });
    return hata;
  };
  test.each<[string, unknown, string]>([
    ['a network error', agHatasi(AxiosError.ERR_NETWORK, 'Network Error'), 'connectionError'],
    ['a refused connection', agHatasi('ECONNREFUSED', 'connect ECONNREFUSED'), 'connectionError'],
    [
      'a lost connection below a fetch failure',
      agHatasi(undefined, 'fetch failed', { code: 'ECONNRESET' }),
      'connectionError',
    ],
    ['an aborted XHR', agHatasi(AxiosError.ECONNABORTED, 'Request aborted'), 'connectionError'],
    [
      'an expired certificate',
      agHatasi(AxiosError.ERR_NETWORK, 'Network Error', { code: 'CERT_HAS_EXPIRED' }),
      'badCertificate',
    ],
    ['a self-signed certificate', agHatasi('DEPTH_ZERO_SELF_SIGNED_CERT', 'self signed'), 'badCertificate'],
    [
      'an untrusted chain on the phone',
      agHatasi(
        AxiosError.ERR_NETWORK,
        'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      ),
      'badCertificate',
    ],
    ["the platform's own time-out", agHatasi(AxiosError.ETIMEDOUT, 'timeout exceeded'), 'receiveTimeout'],
    ['an old-style time-out', agHatasi(AxiosError.ECONNABORTED, 'timeout of 0ms exceeded'), 'receiveTimeout'],
    ['a cancel', new CanceledError(undefined, undefined, config), 'cancel'],
    ['a bad option', agHatasi(AxiosError.ERR_BAD_OPTION, 'bad'), 'unknown'],
    ['a plain error', new TypeError('x is not a function'), 'unknown'],
  ])('%s', (_ad, hata, beklenen) => {
    const sonuc = agHatasiYap(hata, config);
    expect(sonuc.kind).toBe(beklenen);
    expect(sonuc.ic).toBe(hata);
    expect(sonuc.istek).toBe(config);
  });

  test.each<[string, unknown, string]>([
    [
      'Network Error',
      agHatasi(AxiosError.ERR_NETWORK, 'Network Error'),
      'Sunucuya bağlanılamadı ya da bağlantı koptu.',
    ],
    [
      'connect ECONNREFUSED',
      agHatasi('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:9'),
      'Sunucuya bağlanılamadı ya da bağlantı koptu. (ECONNREFUSED)',
    ],
    ['canceled', new CanceledError(undefined, undefined, config), 'İstek iptal edildi.'],
    [
      'timeout exceeded',
      agHatasi(AxiosError.ETIMEDOUT, 'timeout exceeded'),
      'Yanıt zamanında gelmedi. (ETIMEDOUT)',
    ],
    ['x is not a function', new TypeError('x is not a function'), 'Beklenmeyen bir ağ hatası oluştu.'],
  ])('the detail of "%s" is in Turkish', (_ad, hata, metin) => {
    expect(agHatasiYap(hata, config).message).toBe(metin);
  });

  test('a text answer is kept only as far as a detail shows it', () => {
    const hata = new AxiosError('Not Found', AxiosError.ERR_BAD_REQUEST, config, undefined, {
      status: 404,
      statusText: 'Not Found',
      headers: {},
      config,
      data: 'x'.repeat(10_000_000),
    });
    const sonuc = agHatasiYap(hata, config);
    expect(sonuc.message).toBe('Sunucu 404 durum koduyla yanıt verdi.');
    expect(sonuc.yanit?.govde).toBe(`${'x'.repeat(2000)}…`);
  });

  test('an answer makes a bad response with the decoded body', () => {
    const hata = new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, undefined, {
      status: 422,
      statusText: '',
      headers: {},
      config,
      data: '{"message":"x"}',
    });
    expect(agHatasiYap(hata, config)).toMatchObject({
      kind: 'badResponse',
      yanit: { durumKodu: 422, govde: { message: 'x' } },
    });
  });
});

describe('through a real client', () => {
  let baskaCagrisi = 0;
  const sunucu = setupServer(
    http.get('https://p.test/asili', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    }),
    http.get('https://p.test/500', () => HttpResponse.json({ message: 'bozuldu' }, { status: 500 })),
    http.get('https://p.test/html', () => HttpResponse.text('<html>404</html>', { status: 404 })),
    http.get('https://p.test/kopuk', () => HttpResponse.error()),
    http.get('https://p.test/metin', () => HttpResponse.text('düz metin')),
    http.get('https://p.test/*', ({ request }) => HttpResponse.json({ url: request.url })),
    http.get('https://baska.test/x', () => {
      baskaCagrisi += 1;
      return HttpResponse.json({});
    }),
    http.post('https://p.test/yanki', async ({ request }) =>
      HttpResponse.json({ govde: await request.json(), tur: request.headers.get('content-type') }),
    ),
  );
  beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => sunucu.close());

  const istemci = httpIstemcisiOlustur('https://p.test', {
    sureler: { baglanti: 50, gonderme: 100, alma: 100 },
  });
  const hatasi = (p: Promise<unknown>) =>
    p.then(
      () => {
        throw new Error('başarı beklenmiyordu');
      },
      (hata: unknown) => hata,
    );

  test('a request that never gets an answer fails as a receive time-out', async () => {
    const hata = await hatasi(istemci.get('/asili'));
    expect(hata).toMatchObject({ kind: 'receiveTimeout' });
  });

  test.each([
    ['/500', { durumKodu: 500, govde: { message: 'bozuldu' } }],
    ['/html', { durumKodu: 404, govde: '<html>404</html>' }],
  ])('%s fails as a bad response carrying the decoded body', async (yol, yanit) => {
    expect(await hatasi(istemci.get(yol))).toMatchObject({ kind: 'badResponse', yanit });
  });

  test('a broken connection is a connection error', async () => {
    expect(await hatasi(istemci.get('/kopuk'))).toMatchObject({ kind: 'connectionError' });
  });

  test('bodies go out as JSON; a 2xx text that is not JSON stays text', async () => {
    const yanit = await istemci.post('/yanki', { a: 1 });
    expect(yanit.data).toEqual({ govde: { a: 1 }, tur: 'application/json' });
    expect((await istemci.get('/metin')).data).toBe('düz metin');
  });

  test('an absolute URL cannot leave the base', async () => {
    const yanit = await istemci.get('https://baska.test/x');
    expect(yanit.data).toEqual({ url: 'https://p.test/https://baska.test/x' });
    expect(baskaCagrisi).toBe(0);
  });
});

describe("the platform adapter with the app's time-outs", () => {
  const sunucu = setupServer(
    http.all('https://p.test/gecikme/:ms', async ({ params }) => {
      await delay(Number(params['ms']));
      return HttpResponse.json({ tamam: true });
    }),
  );
  beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => sunucu.close());
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  const istemci = httpIstemcisiOlustur('https://p.test');
  const gonder = (yontem: 'get' | 'post', ms: number) =>
    yontem === 'get' ? istemci.get(`/gecikme/${ms}`) : istemci.post(`/gecikme/${ms}`, { ad: 'x' });

  test.each(['get', 'post'] as const)('%s: an answer at 15 s is taken', async (yontem) => {
    const yanit = gonder(yontem, 15_000);
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(yanit).resolves.toMatchObject({ data: { tamam: true } });
  });

  test.each(['get', 'post'] as const)(
    '%s: an answer at 25 s fails at 20 s as a receive time-out',
    async (yontem) => {
      let sonuc: unknown = 'bekliyor';
      void gonder(yontem, 25_000).catch((hata: unknown) => (sonuc = hata));
      await jest.advanceTimersByTimeAsync(19_900);
      expect(sonuc).toBe('bekliyor');
      await jest.advanceTimersByTimeAsync(200);
      expect(sonuc).toMatchObject({ kind: 'receiveTimeout' });
    },
  );
});
