/*
 * Tests the two PIN routes with the real screen inside them and expo-router replaced by mocks.
 * Each test sets the route parameters or history, types through pinYaz and then checks where the
 * mocked router was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as routerBaglamiModulu from '@/main/routerBaglami';

import { ekraniCiz } from '../../../../test/ekran';
import { pinTestKapsami } from './pinTestKapsami';
import { PinDegistirRotasi, UygulamaKilidiRotasi } from './pinRotalari';

/**
 * jest.mock is hoisted above these lines, and its factory may refer to outside variables only if
 * their names begin with "mock". They are read inside functions, so a value assigned in a test is
 * picked up at the next call.
 */
const mockYonlendirici = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockParametreler: Record<string, string | string[]> = {};
let mockRota: { name: string } | undefined;
jest.mock('expo-router', () => ({
  useRouter: () => mockYonlendirici,
  useLocalSearchParams: () => mockParametreler,
  useNavigationContainerRef: () => ({ getCurrentRoute: () => mockRota }),
  Stack: { Screen: () => null },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the false set by a history test would
  // otherwise carry over.
  mockYonlendirici.canGoBack.mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PIN = '975310';

/**
 * Keys are the endings of the field testIDs, such as "yeni" for uygulama-pin-yeni. The submit runs
 * on asynchronously, so callers have to wait for its effect.
 */
function pinYaz(alanlar: Record<string, string>) {
  for (const [alan, metin] of Object.entries(alanlar)) {
    fireEvent.changeText(screen.getByTestId(`uygulama-pin-${alan}`), metin);
  }
  fireEvent.press(screen.getByTestId('uygulama-pin-gonder'));
}

describe('the app-lock route', () => {
  // Only "1" opens creation; of a repeated parameter the first value counts.
  test.each([
    [{ kurulum: '1' }, 'Uygulama PIN’i oluştur'],
    [{ kurulum: ['1', '0'] }, 'Uygulama PIN’i oluştur'],
    [{ kurulum: '0' }, 'PIN ile kilidi aç'],
    [{ kurulum: 'evet' }, 'PIN ile kilidi aç'],
    [{}, 'PIN ile kilidi aç'],
  ])('parameters %j open %s', async (parametreler, baslik) => {
    mockParametreler = parametreler;
    await ekraniCiz(<UygulamaKilidiRotasi />, pinTestKapsami().kapsam);
    expect(screen.getByText(baslik)).toBeTruthy();
  });

  // A target of /hesap, like a missing one, ends at /pano.
  test.each([
    ['/ayarlar', '/ayarlar'],
    ['/paneller', '/paneller'],
    ['/hesap', '/pano'],
    [undefined, '/pano'],
  ])('a created PIN opens the target %s as %s', async (hedef, yer) => {
    mockParametreler = { kurulum: '1', ...(hedef ? { hedef } : {}) };
    const t = pinTestKapsami();
    await ekraniCiz(<UygulamaKilidiRotasi />, t.kapsam);
    pinYaz({ yeni: PIN, tekrar: PIN });
    await waitFor(() => expect(mockYonlendirici.replace).toHaveBeenCalledWith(yer));
    expect(mockYonlendirici.replace).toHaveBeenCalledTimes(1);
    expect(t.kapsam.uygulamaKilidi.getState().kilitli).toBe(false);
  });

  test.each([
    ['still on the server list', 'sunucular', ['/sunucular', '/sunucu-yok']],
    ['after moving on', 'hesap', ['/sunucular']],
  ])('unlocked to the server list, an empty account moves on while %s', async (_ad, rota, gidilen) => {
    // One shared promise lets the test await the very count the route is waiting for.
    const sayi = Promise.resolve(0);
    // Taken before the spy is installed; reading it inside the mock would call the mock itself
    // without end.
    const gercek = routerBaglamiModulu.routerBaglami;
    jest
      .spyOn(routerBaglamiModulu, 'routerBaglami')
      .mockImplementation((k, gezgin) => ({ ...gercek(k, gezgin), sunucuSayisi: () => sayi }));
    mockParametreler = { hedef: '/sunucular', kurulum: '0' };
    const t = pinTestKapsami({ pin: PIN });
    await t.hazir;
    await ekraniCiz(<UygulamaKilidiRotasi />, t.kapsam);
    mockRota = { name: rota };
    pinYaz({ mevcut: PIN });
    await waitFor(() => expect(mockYonlendirici.replace).toHaveBeenCalledWith('/sunucular'));
    // Lets the code behind the count finish before the check. In the "hesap" case the expected
    // list is already complete, so without this wait an unwanted second move would go unnoticed.
    await sayi;
    await act(async () => {});
    await waitFor(() => expect(mockYonlendirici.replace.mock.calls.map(([y]) => y)).toEqual(gidilen));
  });
});

describe('the PIN-change route', () => {
  // Each row carries its own check, run as geri() once the message is up: back with history,
  // replace without it.
  test.each([
    [true, 'pops back', () => expect(mockYonlendirici.back).toHaveBeenCalledTimes(1)],
    [false, 'opens the settings', () => expect(mockYonlendirici.replace).toHaveBeenCalledWith('/ayarlar')],
  ])(
    'a changed PIN is announced for 4 s, then the route (with history: %s) %s',
    async (gecmis, _ad, geri) => {
      mockYonlendirici.canGoBack.mockReturnValue(gecmis);
      const t = pinTestKapsami({ pin: PIN, kilitli: false });
      await t.hazir;
      await ekraniCiz(<PinDegistirRotasi />, t.kapsam);
      pinYaz({ mevcut: PIN, yeni: '135799', tekrar: '135799' });
      await waitFor(() => expect(t.kapsam.snackBar.getState().mesaj).not.toBeNull());
      expect(t.kapsam.snackBar.getState().mesaj).toMatchObject({
        metin: 'Uygulama PIN’i güncellendi.',
        sureMs: 4000,
      });
      geri();
    },
  );
});
