import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ekraniCiz } from '../../../../test/ekran';
import { NoServersScreen } from './NoServersScreen';
import { hesapTestKapsami, LCS } from './testHesapKapsami';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const sunucu = setupServer();
let okumalar = 0;
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  okumalar = 0;
  jest.clearAllMocks();
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

const me = (googleIle: boolean) => ({
  profile: { name: 'Ilgın İşçi', email: 'bos@ornek.com.tr', via_google: googleIle },
  invoices: [],
  devices: [],
});
function meCevapla(...yanitlar: (() => Response)[]) {
  sunucu.use(
    http.get(`${LCS}/me`, () => {
      const yanit = yanitlar[Math.min(okumalar, yanitlar.length - 1)];
      okumalar += 1;
      return yanit ? yanit() : HttpResponse.json({});
    }),
  );
}

async function ciz() {
  const t = hesapTestKapsami({ 'vesk_lcs.access_token': 'at', 'vesk_lcs.refresh_token': 'rt' });
  await ekraniCiz(<NoServersScreen />, t.kapsam);
  return t;
}

test('the empty account: both ways and the account card, linked to Google', async () => {
  meCevapla(() => HttpResponse.json(me(true)));
  await ciz();
  expect(await screen.findByText('Ilgın İşçi')).toBeTruthy();
  expect(screen.getByText('Henüz sunucu yok')).toBeTruthy();
  expect(
    screen.getByText(
      'hesap.tarnvale.example hesabında lisanslı sunucu bulunamadı. Sunucunu iki yoldan ekleyebilirsin.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Panel kur, hesaba bağla')).toBeTruthy();
  expect(screen.getByText('Mevcut sunucuyu manuel ekle')).toBeTruthy();
  expect(screen.getByTestId('sunucu-yok-komut')).toHaveTextContent(
    '$ curl -fsSL https://tarnvale.example/kur.sh | bash',
    { exact: false },
  );
  expect(screen.getByText('Google ile bağlı')).toBeTruthy();
  expect(screen.getByText('Iİ')).toBeTruthy();
});

test('an account without Google has no second line; the card and "Hesabım ›" push the account screen', async () => {
  meCevapla(() => HttpResponse.json(me(false)));
  await ciz();
  await screen.findByText('Ilgın İşçi');
  expect(screen.queryByText('Google ile bağlı')).toBeNull();
  fireEvent.press(screen.getByTestId('sunucu-yok-hesap'));
  fireEvent.press(screen.getByText('Hesabım ›'));
  expect(mockRouter.push.mock.calls).toEqual([['/hesap'], ['/hesap']]);
});

test('the path cards, "Kopyala", the menu and the add icon change nothing', async () => {
  meCevapla(() => HttpResponse.json(me(false)));
  await ciz();
  await screen.findByText('Ilgın İşçi');
  fireEvent.press(screen.getByTestId('sunucu-yok-yol-1'));
  fireEvent.press(screen.getByTestId('sunucu-yok-yol-2'));
  fireEvent.press(screen.getByText('Kopyala'));
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'));
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(okumalar).toBe(1);
});

test('no network: the connection card with the transport message; "Tekrar dene" loads again', async () => {
  meCevapla(
    () => HttpResponse.error(),
    () => HttpResponse.error(),
    () => HttpResponse.error(),
    () => HttpResponse.json(me(false)),
  );
  await ciz();
  expect(await screen.findByText('Bağlantı kurulamadı')).toBeTruthy();
  expect(
    screen.getByText(
      'hesap.tarnvale.example hesabına ulaşılamıyor. İnternet bağlantını kontrol edip tekrar dene.',
    ),
  ).toBeTruthy();
  // the transport's own message is the detail
  expect(screen.getByText('Sunucuya bağlanılamadı ya da bağlantı koptu.')).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(await screen.findByText('Ilgın İşçi')).toBeTruthy();
  expect(okumalar).toBe(4);
});

test('a malformed account answer names the fault', async () => {
  meCevapla(() =>
    HttpResponse.json({ profile: { name: 'x', email: 'y', via_google: 'evet' }, invoices: [], devices: [] }),
  );
  await ciz();
  expect(await screen.findByText('Hesap bilgileri alınamadı')).toBeTruthy();
  expect(screen.getByText('Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.')).toBeTruthy();
  expect(screen.getByText("Alan 'via_google' mantıksal bekliyordu, metin geldi")).toBeTruthy();
});

test('a refusal with a message shows the message', async () => {
  meCevapla(() => HttpResponse.json({ error: 'ip_blocked', message: 'Bu IP engellendi.' }, { status: 403 }));
  await ciz();
  expect(await screen.findByText('Bu IP engellendi.')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Hesap bilgileri alınamadı')).toBeTruthy());
});
