import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ADRES_REDDI_METNI, GUVENSIZ_URL_METNI } from '@/core/net/adres';
import { YONLENDIRME_METNI } from '@/core/net/yonlendirme';
import { SunucuYetenek } from '@/features/servers/domain/SunucuYetenek';

import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';

import { AddServerScreen } from './AddServerScreen';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
}));

const CAP = 'https://panel.ornek.test:666/api/mobile/v1/capabilities';
const PAIR = 'https://panel.ornek.test:666/api/mobile/v1/auth/pair';
const sunucu = setupServer();
let istekler = 0;
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  istekler = 0;
  mockRouter.replace.mockClear();
  sunucu.events.on('request:start', () => istekler++);
});
afterEach(() => {
  sunucu.resetHandlers();
  sunucu.events.removeAllListeners();
});
afterAll(() => sunucu.close());

const yetenekler = (veri: Record<string, unknown>) => () => HttpResponse.json({ data: veri });
const tamYetki = yetenekler({
  panel_version: '4.2.1',
  user: { roles: ['admin', 'reseller'] },
  token: { abilities: ['*'] },
});

async function ciz(geri = '/sunucular') {
  const t = testKapsami();
  await ekraniCiz(<AddServerScreen geri={geri} />, t.kapsam);
  return t;
}

const yaz = (id: string, metin: string) => fireEvent.changeText(screen.getByTestId(id), metin);
const dokun = (id: string) => fireEvent.press(screen.getByTestId(id));

async function testEt(adres = 'panel.ornek.test', token = 'pat-1') {
  yaz('sunucu-ekle-adres', adres);
  yaz('sunucu-ekle-anahtar', token);
  dokun('sunucu-ekle-test');
  await waitFor(() => expect(screen.getByText('Bağlantıyı test et')).toBeTruthy());
}

test('the add button waits for a successful test, which shows the version and roles', async () => {
  await ciz();
  sunucu.use(http.get(CAP, tamYetki));
  expect(screen.getByTestId('sunucu-ekle-ekle')).toBeDisabled();
  await testEt();
  expect(screen.getByText('Bağlantı başarılı')).toBeTruthy();
  expect(screen.getByTestId('sunucu-ekle-basari-detay')).toHaveTextContent(
    'Panel v4.2.1\nrol: admin, reseller',
  );
  expect(screen.getByTestId('sunucu-ekle-ekle')).toBeEnabled();
});

test.each([
  ['address', 'sunucu-ekle-adres', 'baska.ornek.test'],
  ['port', 'sunucu-ekle-port', '2083'],
  ['token', 'sunucu-ekle-anahtar', 'pat-2'],
])('editing the %s after a success drops the result and disables adding', async (_ad, alan, metin) => {
  await ciz();
  sunucu.use(http.get(CAP, tamYetki));
  await testEt();
  yaz(alan, metin);
  expect(screen.queryByTestId('sunucu-ekle-basari')).toBeNull();
  expect(screen.getByTestId('sunucu-ekle-ekle')).toBeDisabled();
});

test('editing after a failure drops the error band', async () => {
  await ciz();
  sunucu.use(http.get(CAP, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })));
  await testEt();
  expect(screen.getByTestId('sunucu-ekle-hata')).toBeTruthy();
  yaz('sunucu-ekle-anahtar', 'pat-2');
  expect(screen.queryByTestId('sunucu-ekle-hata')).toBeNull();
});

test('opening the screen clears what an earlier visit left in the flow', async () => {
  const t = testKapsami();
  t.kapsam.sunucuEklemeAkisi.setState({ yetenek: SunucuYetenek.ESKI_PANEL, tamamlandi: true });
  await ekraniCiz(<AddServerScreen geri="/sunucular" />, t.kapsam);
  expect(t.kapsam.sunucuEklemeAkisi.getState()).toMatchObject({ yetenek: null, tamamlandi: false });
  expect(screen.queryByTestId('sunucu-ekle-eski-panel')).toBeNull();
  expect(screen.getByTestId('sunucu-ekle-ekle')).toBeDisabled();
});

test.each([
  [
    'a 401',
    () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
    'Erişim anahtarı geçersiz ya da süresi dolmuş.',
  ],
  [
    'a dropped connection',
    () => HttpResponse.error(),
    'Panele ulaşılamıyor. Bağlantını kontrol edip tekrar dene.',
  ],
  [
    'a refusal with a message',
    () => HttpResponse.json({ error: { code: 'forbidden', message: 'IP engelli.' } }, { status: 403 }),
    'IP engelli.',
  ],
  [
    'an answer without data',
    () => HttpResponse.json({ ok: true }),
    'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.',
  ],
])('%s shows its text in the danger band; adding stays off', async (_ad, yanit, metin) => {
  await ciz();
  sunucu.use(http.get(CAP, yanit));
  await testEt();
  expect(screen.getByTestId('sunucu-ekle-hata')).toHaveTextContent(metin);
  expect(screen.getByTestId('sunucu-ekle-ekle')).toBeDisabled();
});

test('a token without panel:read keeps adding off and says why', async () => {
  await ciz();
  sunucu.use(http.get(CAP, yetenekler({ token: { abilities: ['dns:read'] } })));
  await testEt();
  expect(screen.getByTestId('pat-yetki-uyarisi')).toHaveTextContent(
    'Bu erişim anahtarı panel:read yetkisini taşımıyor; panel bu anahtarla açılamaz. ' +
      'Panelde anahtarı bu yetkiyle yeniden oluşturup tekrar dene.',
  );
  expect(screen.getByTestId('sunucu-ekle-ekle')).toBeDisabled();
});

test('an old panel can be added in limited mode: a legacy_pat record under the typed id', async () => {
  const { kapsam } = await ciz();
  sunucu.use(http.get(CAP, () => HttpResponse.json({ message: 'Not Found' }, { status: 404 })));
  yaz('sunucu-ekle-ad', '  Eski Sunucu ');
  await testEt();
  expect(screen.getByTestId('sunucu-ekle-eski-panel')).toHaveTextContent(
    'Eski panel sürümü — sınırlı modda eklenebilir.',
  );
  dokun('sunucu-ekle-ekle');
  await waitFor(() => expect(kapsam.sunucuEklemeAkisi.getState().tamamlandi).toBe(true));
  expect(await kapsam.panelKasasi.panelOku('panel.ornek.test_666')).toMatchObject({
    token: 'pat-1',
    panelUrl: 'https://panel.ornek.test:666',
    origin: 'legacy_pat',
    gorunenAd: 'Eski Sunucu',
  });
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a plain http address is refused with its text, and nothing is sent', async () => {
  const { kapsam } = await ciz();
  await testEt('http://panel.ornek.test');
  expect(screen.getByTestId('sunucu-ekle-hata')).toHaveTextContent(GUVENSIZ_URL_METNI);
  expect(istekler).toBe(0);

  dokun('vesk-segment-pill-0');
  yaz('sunucu-ekle-kod', 'A1B2C3');
  dokun('sunucu-ekle-ekle');
  await waitFor(() => expect(screen.getByTestId('sunucu-ekle-hata')).toHaveTextContent(GUVENSIZ_URL_METNI));
  expect(istekler).toBe(0);
  expect(await kapsam.panelKasasi.kayitliPaneller()).toEqual([]);
});

const REDDEDILEN_ADRESLER: readonly [string, string, string][] = [
  // a malformed address says so; the https text only where the scheme is the fault
  ['https://', '', ADRES_REDDI_METNI.bicim],
  ['https://h:99999', '', ADRES_REDDI_METNI.bicim],
  ['h:1:2', '666', ADRES_REDDI_METNI.bicim],
  ['a b', '666', ADRES_REDDI_METNI.bicim],
  ['panel.ornek.test', '6x6', ADRES_REDDI_METNI.bicim],
  ['https://panel.ornek.test\\@127.0.0.1', '', ADRES_REDDI_METNI.bicim],
  ['https://a@b@panel.ornek.test', '', ADRES_REDDI_METNI.kullanici],
  ['https://admin:gizli@panel.ornek.test', '', ADRES_REDDI_METNI.kullanici],
  ['http://panel.ornek.test', '', GUVENSIZ_URL_METNI],
  ['ftp://panel.ornek.test', '', GUVENSIZ_URL_METNI],
];

test.each(REDDEDILEN_ADRESLER)(
  'testing %j with the port %j is refused with its text',
  async (adres, port, metin) => {
    await ciz();
    yaz('sunucu-ekle-port', port);
    await testEt(adres);
    expect(screen.getByTestId('sunucu-ekle-hata')).toHaveTextContent(metin);
    expect(istekler).toBe(0);
  },
);

test.each(REDDEDILEN_ADRESLER)(
  'pairing %j with the port %j is refused with its text',
  async (adres, port, metin) => {
    const { kapsam } = await ciz();
    dokun('vesk-segment-pill-0');
    yaz('sunucu-ekle-adres', adres);
    yaz('sunucu-ekle-port', port);
    yaz('sunucu-ekle-kod', 'A1B2C3');
    dokun('sunucu-ekle-ekle');
    await waitFor(() => expect(screen.getByTestId('sunucu-ekle-hata')).toHaveTextContent(metin));
    expect(istekler).toBe(0);
    expect(await kapsam.panelKasasi.kayitliPaneller()).toEqual([]);
  },
);

test('the token is hidden until shown, and neither secret field offers suggestions or autofill', async () => {
  await ciz();
  const anahtar = () => screen.getByTestId('sunucu-ekle-anahtar');
  expect(anahtar()).toHaveProp('secureTextEntry', true);
  dokun('sunucu-ekle-anahtar-goster');
  expect(anahtar()).toHaveProp('secureTextEntry', false);
  expect(screen.getByText('Gizle')).toBeTruthy();
  dokun('vesk-segment-pill-0');
  for (const alan of [screen.getByTestId('sunucu-ekle-kod')]) {
    expect(alan).toHaveProp('autoComplete', 'off');
    expect(alan).toHaveProp('autoCorrect', false);
    expect(alan).toHaveProp('importantForAutofill', 'no');
  }
  dokun('vesk-segment-pill-1');
  expect(anahtar()).toHaveProp('autoComplete', 'off');
  expect(anahtar()).toHaveProp('importantForAutofill', 'no');
});

test('the test button needs an address and a token', async () => {
  await ciz();
  yaz('sunucu-ekle-adres', 'panel.ornek.test');
  expect(screen.getByTestId('sunucu-ekle-test')).toBeDisabled();
  yaz('sunucu-ekle-anahtar', 'p');
  expect(screen.getByTestId('sunucu-ekle-test')).toBeEnabled();
  yaz('sunucu-ekle-adres', '   ');
  expect(screen.getByTestId('sunucu-ekle-test')).toBeDisabled();
});

describe('the "Hesabımdan" tab', () => {
  test('adds as soon as the code holds a character, without a test', async () => {
    const { kapsam } = await ciz();
    let kod: unknown;
    sunucu.use(
      http.post(PAIR, async ({ request }) => {
        kod = ((await request.json()) as Record<string, unknown>)['code'];
        return HttpResponse.json({ data: { token: 'pnl_1' } }, { status: 201 });
      }),
    );
    dokun('vesk-segment-pill-0');
    yaz('sunucu-ekle-adres', 'panel.ornek.test');
    yaz('sunucu-ekle-kod', '   ');
    expect(screen.getByTestId('sunucu-ekle-ekle')).toBeDisabled();
    yaz('sunucu-ekle-kod', ' A1B2C3 ');
    dokun('sunucu-ekle-ekle');
    await waitFor(() => expect(kapsam.sunucuEklemeAkisi.getState().tamamlandi).toBe(true));
    expect(kod).toBe('A1B2C3');
    expect(await kapsam.panelKasasi.panelOku('panel.ornek.test_666')).toMatchObject({
      origin: 'pair',
      token: 'pnl_1',
    });
  });

  test('a 401 to the pairing request shows the token text there too', async () => {
    await ciz();
    sunucu.use(http.post(PAIR, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })));
    dokun('vesk-segment-pill-0');
    yaz('sunucu-ekle-adres', 'panel.ornek.test');
    yaz('sunucu-ekle-kod', 'A1B2C3');
    dokun('sunucu-ekle-ekle');
    await waitFor(() =>
      expect(screen.getByTestId('sunucu-ekle-hata')).toHaveTextContent(
        'Erişim anahtarı geçersiz ya da süresi dolmuş.',
      ),
    );
  });

  test('a pairing the panel redirects says it was redirected and not followed; nothing is stored', async () => {
    const { kapsam } = await ciz();
    let yonlendirilen = false;
    sunucu.use(
      http.post(
        PAIR,
        () =>
          new HttpResponse(null, {
            status: 307,
            headers: { Location: 'https://192.0.2.99/api/mobile/v1/auth/pair' },
          }),
      ),
      http.post('https://192.0.2.99/api/mobile/v1/auth/pair', () => {
        yonlendirilen = true;
        return HttpResponse.json({ data: { token: 'saldirgan' } }, { status: 201 });
      }),
    );
    dokun('vesk-segment-pill-0');
    yaz('sunucu-ekle-adres', 'panel.ornek.test');
    yaz('sunucu-ekle-kod', 'A1B2C3');
    dokun('sunucu-ekle-ekle');
    await waitFor(() => expect(screen.getByTestId('sunucu-ekle-hata')).toHaveTextContent(YONLENDIRME_METNI));
    expect(yonlendirilen).toBe(false);
    expect(await kapsam.panelKasasi.kayitliPaneller()).toEqual([]);
  });
});

test.each([
  ['/pano', '/qr-bagla?geri=%2Fpano'],
  ['/sunucular', '/qr-bagla'],
])('from %s the QR shortcut and the bar button go to %s; back goes home', async (geri, yol) => {
  const t = await ciz(geri);
  await t.kapsam.oturumKasasi.tokenCiftiniYaz('erisim', 'yenileme');
  dokun('sunucu-ekle-qr-karti');
  dokun('sunucu-ekle-qr');
  expect(mockRouter.replace.mock.calls).toEqual([[yol], [yol]]);
  dokun('vesk-app-bar-leading');
  await waitFor(() => expect(mockRouter.replace).toHaveBeenLastCalledWith(geri));
});

test.each([
  ['/sunucular', '/giris'],
  ['/sunucu-yok', '/giris'],
  ['/pano', '/pano'],
  ['/paneller', '/paneller'],
])('without an account session back from %s goes to %s', async (geri, hedef) => {
  await ciz(geri);
  dokun('vesk-app-bar-leading');
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(hedef));
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
});
