import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { LCS_TABAN_URL } from '@/core/net/ayarlar';

import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';
import { panelGirisAdimi } from '../domain/PanelGirisAkisi';
import { adresOku } from '@/core/net/adres';
import type { SunucuSatiri } from '../domain/SunucuListesi';
import { AccountServersScreen, _adresSatiri, _hesaptanGelenler, _panelHedefi } from './AccountServersScreen';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const ME = {
  profile: { name: 'Deniz Yılmaz', email: 'demo@ornek.com.tr', via_google: false },
  invoices: [],
  devices: [],
};

function sunucu(n: number, alanlar: Record<string, JsonBodyType> = {}) {
  return {
    binding_id: n,
    license_uuid: `lic-${n}`,
    hostname: `srv${n}.test`,
    ip: `192.0.2.${n}`,
    port: 2083,
    host_safe: true,
    panel_url: `https://srv${n}.test:2083`,
    city: null,
    domain_count: null,
    account_count: null,
    panel_version: null,
    binding_status: 'active',
    last_seen_at: null,
    connectable: true,
    ...alanlar,
  };
}

const sunucuSunucusu = setupServer();
let istekler: string[] = [];
beforeAll(() => sunucuSunucusu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  istekler = [];
  mockRouter.replace.mockClear();
  sunucuSunucusu.events.on('request:start', ({ request }) => istekler.push(new URL(request.url).pathname));
});
afterEach(() => {
  sunucuSunucusu.resetHandlers();
  sunucuSunucusu.events.removeAllListeners();
});
afterAll(() => sunucuSunucusu.close());

type Degisim = 'token' | 'challenge' | 'ag';

/** The account with its servers; each server's assertion and its panel's exchange answer as told. */
function hesap(
  sunucular: ReturnType<typeof sunucu>[],
  degisimler: Record<number, Degisim | 'belgesiz'> = {},
) {
  sunucuSunucusu.use(
    http.get(`${LCS_TABAN_URL}/me`, () => HttpResponse.json(ME)),
    http.get(`${LCS_TABAN_URL}/servers`, () =>
      HttpResponse.json({ servers: sunucular, count: sunucular.length }),
    ),
    http.post(`${LCS_TABAN_URL}/servers/:lisans/assertion`, ({ params }) => {
      const n = Number(String(params['lisans']).replace('lic-', ''));
      if (degisimler[n] === 'belgesiz') return HttpResponse.json({ panel_url: `https://srv${n}.test:2083` });
      return HttpResponse.json({
        assertion: `asr_${n}`,
        panel_url: `https://srv${n}.test:2083`,
        expires_in: 60,
      });
    }),
    http.post('https://:host/api/mobile/v1/auth/exchange', async ({ request }) => {
      const govde = (await request.json()) as { assertion: string };
      const n = Number(govde.assertion.replace('asr_', ''));
      const tur = degisimler[n] ?? 'token';
      if (tur === 'ag') return HttpResponse.error();
      if (tur === 'challenge') {
        return HttpResponse.json({ data: { challenge: `pch_${n}`, expires_in: 300 } }, { status: 202 });
      }
      return HttpResponse.json({ data: { token: `pnl_${n}` } }, { status: 201 });
    }),
  );
}

async function ciz(hazirla?: (t: ReturnType<typeof testKapsami>) => Promise<void>) {
  const t = testKapsami();
  await t.kapsam.oturumKasasi.tokenCiftiniYaz('erisim', 'yenileme');
  await hazirla?.(t);
  await ekraniCiz(<AccountServersScreen />, t.kapsam);
  await screen.findByTestId('2b-govde');
  return t;
}

/** Waits for the refetches the screen started. */
const sakinles = (t: ReturnType<typeof testKapsami>) =>
  waitFor(() => expect(t.kapsam.sorguIstemcisi.isFetching()).toBe(0));
const bildirim = (t: ReturnType<typeof testKapsami>) => t.kapsam.snackBar.getState().mesaj?.metin;
const ekleButonu = () => screen.getByTestId('2b-ekle');

test('first build: every connectable server is ticked; one that is not has an inert checkbox', async () => {
  hesap([sunucu(1), sunucu(2), sunucu(3), sunucu(4, { connectable: false })]);
  await ciz();
  expect(screen.getByText('Deniz Yılmaz')).toBeTruthy();
  expect(screen.getByText('Hesabında 4 lisanslı sunucu bulundu — eklemek istediklerini seç.')).toBeTruthy();
  expect(ekleButonu()).toHaveTextContent('3 sunucuyu ekle');
  expect(screen.getByTestId('2b-sec-1')).toBeChecked();
  expect(screen.getByTestId('2b-sec-4')).not.toBeChecked();
  expect(screen.getByTestId('2b-sec-4')).toBeDisabled();

  fireEvent.press(screen.getByTestId('2b-sec-2'));
  expect(ekleButonu()).toHaveTextContent('2 sunucuyu ekle');
  fireEvent.press(screen.getByTestId('2b-sec-4'));
  expect(ekleButonu()).toHaveTextContent('2 sunucuyu ekle');
  fireEvent.press(screen.getByText('Tümünü seç'));
  expect(ekleButonu()).toHaveTextContent('3 sunucuyu ekle');
});

test('an empty selection disables the button', async () => {
  hesap([sunucu(1)]);
  await ciz();
  fireEvent.press(screen.getByTestId('2b-sec-1'));
  expect(ekleButonu()).toHaveTextContent('0 sunucuyu ekle');
  expect(ekleButonu()).toBeDisabled();
});

test('a server whose host is already saved, on any port, is listed only as saved', async () => {
  hesap([sunucu(1), sunucu(2)]);
  await ciz(async (t) => {
    await t.kapsam.panelKasasi.panelYaz({
      id: 'srv2.test',
      token: 't',
      panelUrl: 'https://srv2.test',
      origin: 'pair',
      gorunenAd: 'İkinci',
    });
  });
  const hesaptan = screen.getByTestId('2b-hesaptan-gelen');
  expect(within(hesaptan).queryByTestId('2b-sunucu-2')).toBeNull();
  expect(within(hesaptan).getByTestId('2b-sunucu-1')).toBeTruthy();
  expect(screen.getByTestId('2b-ekli-srv2.test')).toHaveTextContent('İkincisrv2.testEkli');
  expect(ekleButonu()).toHaveTextContent('1 sunucuyu ekle');
});

test('importing two servers of which the second has no assertion: one added, one refused', async () => {
  hesap([sunucu(1), sunucu(2)], { 2: 'belgesiz' });
  const t = await ciz();
  fireEvent.press(ekleButonu());
  expect(ekleButonu()).toHaveTextContent('Sunucular ekleniyor…');
  await waitFor(() => expect(bildirim(t)).toBe('1 sunucu eklendi. 1 sunucu eklenemedi.'));
  expect(istekler.filter((y) => y.endsWith('/assertion') || y.endsWith('/exchange'))).toEqual([
    '/api/mobile/v1/servers/lic-1/assertion',
    '/api/mobile/v1/auth/exchange',
    '/api/mobile/v1/servers/lic-2/assertion',
  ]);
  expect(await t.kapsam.panelKasasi.panelOku('srv1.test_2083')).toMatchObject({
    origin: 'exchange',
    gorunenAd: 'srv1.test',
    panelUrl: 'https://srv1.test:2083',
  });
  expect(await t.kapsam.panelKasasi.aktifPanelOku()).toBe('srv1.test_2083');
  expect(await screen.findByTestId('2b-ekli-srv1.test_2083')).toHaveTextContent(
    'srv1.testsrv1.test:2083Ekli',
  );
  await waitFor(() =>
    expect(within(screen.getByTestId('2b-hesaptan-gelen')).queryByTestId('2b-sunucu-1')).toBeNull(),
  );
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('one server whose exchange cannot reach the panel: the notice names it', async () => {
  hesap([sunucu(1)], { 1: 'ag' });
  const t = await ciz();
  fireEvent.press(ekleButonu());
  await waitFor(() => expect(bildirim(t)).toBe('srv1.test: panele bağlanılamadı'));
  await sakinles(t);
  expect(ekleButonu()).toHaveTextContent('1 sunucuyu ekle');
});

test('three servers where the second and third ask a second factor: the second is held and opened', async () => {
  hesap([sunucu(1), sunucu(2), sunucu(3)], { 2: 'challenge', 3: 'challenge' });
  const t = await ciz();
  fireEvent.press(ekleButonu());
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/panel-dogrulama'));
  expect(bildirim(t)).toBe('1 sunucu eklendi; srv2.test için 2FA gerekiyor. 1 sunucu eklenemedi.');
  const akis = t.kapsam.panelGirisAkisi.getState();
  expect(panelGirisAdimi(akis)).toBe('ikinciFaktor');
  expect(akis.challenge).toBe('pch_2');
  expect(akis.hedef).toEqual({
    id: 'srv2.test_2083',
    panelUrl: 'https://srv2.test:2083',
    ad: 'srv2.test',
    origin: 'exchange',
  });
  await sakinles(t);
});

test.each<[string, Record<number, Degisim>, string]>([
  [
    'a challenge, then an added server',
    { 1: 'challenge' },
    '1 sunucu eklendi; srv1.test için 2FA gerekiyor.',
  ],
  [
    'a challenge, then a refused server',
    { 1: 'challenge', 2: 'ag' },
    'srv1.test için 2FA doğrulaması gerekiyor. 1 sunucu eklenemedi.',
  ],
  [
    'a refused server, then a challenge',
    { 1: 'ag', 2: 'challenge' },
    'srv2.test için 2FA doğrulaması gerekiyor. 1 sunucu eklenemedi.',
  ],
])('%s: the notice before the second-factor screen', async (_ad, yanitlar, metin) => {
  hesap([sunucu(1), sunucu(2)], yanitlar);
  const t = await ciz();
  fireEvent.press(ekleButonu());
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/panel-dogrulama'));
  expect(bildirim(t)).toBe(metin);
  await sakinles(t);
});

test('a tap on a row starts the password sign-in at its own address', async () => {
  hesap([sunucu(1)]);
  const t = await ciz();
  fireEvent.press(screen.getByTestId('2b-sunucu-1'));
  expect(t.kapsam.panelGirisAkisi.getState().hedef).toEqual({
    id: 'srv1.test_2083',
    panelUrl: 'https://srv1.test:2083',
    ad: 'srv1.test',
    origin: 'login',
  });
  expect(mockRouter.replace).toHaveBeenCalledWith('/panel-giris');
});

test('back with saved panels while the active id is none of them: the first becomes active', async () => {
  hesap([]);
  const t = await ciz(async (t) => {
    await t.kapsam.panelKasasi.panelYaz({
      id: 'p1',
      token: 't',
      panelUrl: 'https://p1.test',
      origin: 'pair',
    });
    await t.kapsam.panelKasasi.panelYaz({
      id: 'p2',
      token: 't',
      panelUrl: 'https://p2.test',
      origin: 'pair',
    });
    await t.kapsam.panelKasasi.aktifPaneliSec('silinmis');
  });
  await screen.findByTestId('2b-ekli-p2');
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/pano'));
  expect(await t.kapsam.panelKasasi.aktifPanelOku()).toBe('p1');
  expect(screen.queryByTestId('2b-hesaptan-gelen')).toBeNull();
});

test('a saved panel opens its dashboard', async () => {
  hesap([]);
  const t = await ciz(async (t) => {
    await t.kapsam.panelKasasi.panelYaz({
      id: 'p1',
      token: 't',
      panelUrl: 'https://p1.test',
      origin: 'pair',
    });
    await t.kapsam.panelKasasi.panelYaz({
      id: 'p2',
      token: 't',
      panelUrl: 'https://p2.test',
      origin: 'pair',
    });
    await t.kapsam.panelKasasi.aktifPaneliSec('p1');
  });
  fireEvent.press(await screen.findByTestId('2b-ekli-p2'));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/pano'));
  expect(await t.kapsam.panelKasasi.aktifPanelOku()).toBe('p2');
});

test('a saved panel whose switch fails stays here and says the action failed', async () => {
  hesap([]);
  const t = await ciz(async (t) => {
    await t.kapsam.panelKasasi.panelYaz({
      id: 'p1',
      token: 't',
      panelUrl: 'https://p1.test',
      origin: 'pair',
    });
    await t.kapsam.panelKasasi.aktifPaneliSec('p1');
  });
  jest.spyOn(t.kapsam.panelKasasi, 'aktifPaneliSec').mockRejectedValue(new Error('kasa kilitli'));
  fireEvent.press(await screen.findByTestId('2b-ekli-p1'));
  await waitFor(() =>
    expect(t.kapsam.snackBar.getState().mesaj?.metin).toBe('İşlem tamamlanamadı. Tekrar deneyin.'),
  );
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a failing server list shows the account error card; its retry loads the page', async () => {
  let kere = 0;
  sunucuSunucusu.use(
    http.get(`${LCS_TABAN_URL}/me`, () => HttpResponse.json(ME)),
    http.get(`${LCS_TABAN_URL}/servers`, () =>
      ++kere === 1
        ? HttpResponse.json({ error: 'bakim', message: 'Bakım var.' }, { status: 409 })
        : HttpResponse.json({ servers: [], count: 0 }),
    ),
  );
  const t = testKapsami();
  await t.kapsam.oturumKasasi.tokenCiftiniYaz('erisim', 'yenileme');
  await ekraniCiz(<AccountServersScreen />, t.kapsam);
  await screen.findByText('Hesap bilgileri alınamadı');
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(
    await screen.findByText('Hesabında 0 lisanslı sunucu bulundu — eklemek istediklerini seç.'),
  ).toBeTruthy();
});

test('"Çıkış" deletes the saved panels and ends the session without calling the service', async () => {
  hesap([]);
  const t = await ciz(async (t) => {
    await t.kapsam.panelKasasi.panelYaz({
      id: 'p1',
      token: 't',
      panelUrl: 'https://p1.test',
      origin: 'pair',
    });
  });
  const dustu = jest.fn();
  t.kapsam.oturumOlaylari.oturumDustu.dinle(dustu);
  const onceki = istekler.length;
  fireEvent.press(screen.getByTestId('2b-cikis'));
  await waitFor(() => expect(dustu).toHaveBeenCalled());
  expect(await t.kapsam.panelKasasi.kayitliPaneller()).toEqual([]);
  expect(await t.kapsam.oturumKasasi.refreshTokenOku()).toBeNull();
  expect(istekler.length).toBe(onceki);
});

test('"Çıkış" ends the session even when the saved panels cannot be deleted', async () => {
  hesap([]);
  const t = await ciz();
  const dustu = jest.fn();
  t.kapsam.oturumOlaylari.oturumDustu.dinle(dustu);
  jest.spyOn(t.kapsam.panelKasasi, 'tumunuSil').mockRejectedValue(new Error('kasa kilitli'));
  fireEvent.press(screen.getByTestId('2b-cikis'));
  await waitFor(() => expect(dustu).toHaveBeenCalledTimes(1));
  expect(await t.kapsam.oturumKasasi.refreshTokenOku()).toBeNull();
});

describe('helpers', () => {
  const satir = (panelUrl: string | null): SunucuSatiri => {
    return {
      bindingId: 1,
      lisansUuid: 'l',
      ad: 'srv',
      altSatir: '',
      secilebilir: panelUrl !== null,
      panelUri: panelUrl === null ? null : (adresOku(panelUrl).adres ?? null),
    };
  };

  test.each([
    ['https://srv.test', 'srv.test'],
    ['https://srv.test:443', 'srv.test'],
    ['http://127.0.0.1:80', '127.0.0.1'],
    ['http://srv.test', null],
    ['https://srv.test:8443', 'srv.test:8443'],
    ['https://[fd00::5]:8443', 'fd00::5:8443'],
    ['srv.test', null],
    [null, null],
  ])('the address line of %j is %j', (url, beklenen) => {
    expect(_adresSatiri(url)).toBe(beklenen);
  });

  test('a row without a panel address stays among the account rows; targets need a host', () => {
    expect(_hesaptanGelenler([satir(null), satir('https://a.test:1')], new Set(['a.test']))).toHaveLength(1);
    expect(_panelHedefi(satir(null))).toBeNull();
    expect(_panelHedefi(satir('https://A.test:443/'), 'https://[FD00::5]:8443')).toEqual({
      id: 'fd00__5_8443',
      panelUrl: 'https://[fd00::5]:8443',
      ad: 'srv',
      origin: 'exchange',
    });
  });
});
