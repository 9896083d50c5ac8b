import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { SahteQrKameraKatmani } from '@/platform/kamera/SahteQrKameraKatmani';

import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';
import { QrBaglaRotasi, QrConnectScreen } from './QrConnectScreen';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
let mockParametreler: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParametreler,
}));

const PANEL = 'https://panel.ornek.test:8443';
const PAIR = `${PANEL}/api/mobile/v1/auth/pair`;
const KOD = JSON.stringify({ code: 'A1B2C3', panel_url: PANEL });
const sunucu = setupServer();
let istekSayisi = 0;
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  istekSayisi = 0;
  mockParametreler = {};
  mockRouter.replace.mockClear();
  sunucu.events.on('request:start', () => istekSayisi++);
});
afterEach(() => {
  sunucu.resetHandlers();
  sunucu.events.removeAllListeners();
});
afterAll(() => sunucu.close());

async function ciz(kamera: SahteQrKameraKatmani | null = new SahteQrKameraKatmani()) {
  const t = testKapsami();
  const onKapat = jest.fn();
  const onElleGir = jest.fn();
  await ekraniCiz(
    <QrConnectScreen kameraKatmani={kamera?.uretici ?? null} onKapat={onKapat} onElleGir={onElleGir} />,
    t.kapsam,
  );
  return { ...t, kamera, onKapat, onElleGir };
}

test('a scanned pairing code pairs the panel once, however often the camera reports it', async () => {
  sunucu.use(http.post(PAIR, () => HttpResponse.json({ data: { token: 'pnl_t' } }, { status: 201 })));
  const { kapsam, kamera } = await ciz();
  expect(screen.getByText('Panelin QR kodunu çerçeveye al')).toBeTruthy();
  expect(screen.getByText('Kod 5 dakika geçerli · tek kullanımlık')).toBeTruthy();
  expect(screen.queryByText('kamera görüntüsü')).toBeNull();

  act(() => {
    kamera?.kodGoster('https://ornek.com.tr');
    for (let i = 0; i < 5; i++) kamera?.kodGoster(KOD);
  });
  await waitFor(() => expect(kapsam.qrBaglaAkisi.getState().tamamlandi).toBe(true));
  expect(istekSayisi).toBe(1);
  expect(await kapsam.panelKasasi.aktifPanelOku()).toBe('panel.ornek.test_8443');
  expect(await kapsam.panelKasasi.panelOku('panel.ornek.test_8443')).toMatchObject({ origin: 'pair' });
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('leaving the screen forgets a refusal: the next visit starts the camera again', async () => {
  const { kamera, kapsam } = await ciz();
  act(() => kamera?.izniReddet());
  await screen.unmountAsync();
  expect(kapsam.qrBaglaAkisi.getState().izinReddedildi).toBe(false);
  await ekraniCiz(
    <QrConnectScreen kameraKatmani={kamera?.uretici ?? null} onKapat={jest.fn()} onElleGir={jest.fn()} />,
    kapsam,
  );
  expect(kamera?.ekranda).toBe(true);
});

test('without a camera layer the frame shows its placeholder', async () => {
  await ciz(null);
  expect(screen.getByText('kamera görüntüsü')).toBeTruthy();
  expect(screen.getByText('[canlı önizleme]')).toBeTruthy();
});

test('a refused permission shows the permission card and leaves the camera', async () => {
  const { kamera, kapsam } = await ciz();
  act(() => kamera?.izniReddet());
  expect(screen.getByTestId('qr-izin-karti')).toBeTruthy();
  expect(screen.getByText('Kamera izni gerekli')).toBeTruthy();
  expect(
    screen.getByText(
      'QR taramak için kameraya erişim izni ver. Alttaki "Kodu elle gir" ile de devam edebilirsin.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Tekrar dene')).toBeNull();
  expect(kamera?.ekranda).toBe(false);
  expect(kapsam.qrBaglaAkisi.getState().izinReddedildi).toBe(true);
});

test('an unreachable panel shows the card with its detail; "Tekrar dene" starts the camera again', async () => {
  sunucu.use(http.post(PAIR, () => HttpResponse.error()));
  const { kamera } = await ciz();
  act(() => kamera?.kodGoster(KOD));
  await screen.findByText('Eşleştirilemedi');
  expect(screen.getByText('Panele ulaşılamıyor. Bağlantını kontrol edip tekrar dene.')).toBeTruthy();
  expect(kamera?.ekranda).toBe(false);
  const kart = screen.getByTestId('qr-hata-karti');
  expect(kart).toHaveTextContent('Sunucuya bağlanılamadı ya da bağlantı koptu.', { exact: false });

  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(screen.getByTestId('qr-tarayici')).toBeTruthy();
  expect(kamera?.ekranda).toBe(true);
  expect(kamera?.kurulumSayisi).toBe(2);
});

test.each([
  [
    { error: { code: 'pairing_code_invalid', message: 'Kod geçersiz ya da kullanılmış.' } },
    'Kod geçersiz ya da kullanılmış.',
  ],
  [
    { error: { code: 'pairing_code_invalid' } },
    'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.',
  ],
])('a refused code %j shows %j without a detail box', async (govde, metin) => {
  sunucu.use(http.post(PAIR, () => HttpResponse.json(govde, { status: 422 })));
  const { kamera } = await ciz();
  act(() => kamera?.kodGoster(KOD));
  await screen.findByText(metin);
  expect(screen.getByTestId('qr-hata-karti')).toHaveTextContent(`!Eşleştirilemedi${metin}Tekrar dene`);
});

test('an answer the flow cannot read still ends in an error card, not a frozen scanner', async () => {
  sunucu.use(http.post(PAIR, () => HttpResponse.json(['beklenmedik'])));
  const { kamera } = await ciz();
  act(() => kamera?.kodGoster(KOD));
  await screen.findByText('İşlem tamamlanamadı. Tekrar deneyin.');
});

test('"Işık" switches the torch on and off; its label stays', async () => {
  const { kamera } = await ciz();
  fireEvent.press(screen.getByTestId('qr-isik'));
  expect(kamera?.fener).toBe(true);
  fireEvent.press(screen.getByTestId('qr-isik'));
  expect(kamera?.fener).toBe(false);
  expect(screen.getByTestId('qr-isik')).toHaveTextContent('Işık');
});

test('the close control and "Kodu elle gir" run their actions', async () => {
  const { onKapat, onElleGir } = await ciz();
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'));
  fireEvent.press(screen.getByTestId('qr-elle-gir'));
  expect(onKapat).toHaveBeenCalledTimes(1);
  expect(onElleGir).toHaveBeenCalledTimes(1);
});

test.each([
  [{}, '/sunucu-ekle'],
  [{ geri: '/pano' }, '/sunucu-ekle?geri=%2Fpano'],
])('the route with %j sends both actions to %j', async (parametreler, hedef) => {
  mockParametreler = parametreler;
  const kamera = new SahteQrKameraKatmani();
  await ekraniCiz(<QrBaglaRotasi />, testKapsami({ qrKameraKatmani: kamera.uretici }).kapsam);
  expect(kamera.ekranda).toBe(true);
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'));
  fireEvent.press(screen.getByTestId('qr-elle-gir'));
  expect(mockRouter.replace.mock.calls).toEqual([[hedef], [hedef]]);
});
