import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PanelAgHatasi } from '@/core/net/PanelHata';
import { PanoDeposu } from '@/features/dashboard/data/PanoDeposu';
import { CanliGorunumu } from '@/features/dashboard/domain/CanliGorunumu';
import { PanoGorunumu } from '@/features/dashboard/domain/PanoGorunumu';

import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';
import { PanellerEkrani } from './PanellerEkrani';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/** Dashboards and live samples by panel id; a panel listed in `bozuk` fails. */
class SahtePano extends PanoDeposu {
  readonly roller = new Map<string, string>();
  readonly bozukPano = new Set<string>();
  readonly bozukCanli = new Set<string>();
  readonly canliIstekleri: string[] = [];
  constructor() {
    super({ istemci: async () => undefined });
  }
  override async panoGetir(id: string): Promise<PanoGorunumu> {
    if (this.bozukPano.has(id)) throw new PanelAgHatasi({ tur: 'badCertificate' });
    return PanoGorunumu.yanittan({
      data: {
        role: this.roller.get(id) ?? 'admin',
        server: { panel_version: 'v4.2.1' },
        cpu: { percent: 10 },
      },
    });
  }
  override async canliGetir(id: string): Promise<CanliGorunumu> {
    this.canliIstekleri.push(id);
    if (this.bozukCanli.has(id)) throw new PanelAgHatasi({ tur: 'connectionError' });
    return CanliGorunumu.yanittan({ data: { cpu: { percent: 55 } } });
  }
}

beforeEach(() => mockRouter.replace.mockClear());
afterEach(() => jest.useRealTimers());

async function ciz({ aktif = 'a' as string | null, roller = {} as Record<string, string> } = {}) {
  const pano = new SahtePano();
  for (const [id, rol] of Object.entries(roller)) pano.roller.set(id, rol);
  const t = testKapsami({ panoDeposu: pano });
  const kasa = t.kapsam.panelKasasi;
  await kasa.panelYaz({
    id: 'a',
    token: 't',
    panelUrl: 'https://a.test:2083',
    origin: 'pair',
    gorunenAd: 'Ana',
  });
  await kasa.panelYaz({
    id: 'b',
    token: 't',
    panelUrl: 'https://b.test',
    origin: 'login',
    gorunenAd: 'Bayi',
  });
  if (aktif !== null) await kasa.aktifPaneliSec(aktif);
  await ekraniCiz(<PanellerEkrani />, t.kapsam);
  return { ...t, pano };
}

test('lists every saved panel as a card with the online count and the add button', async () => {
  await ciz();
  expect(await screen.findByTestId('sunucu-karti-Ana')).toBeTruthy();
  expect(screen.getByTestId('sunucu-karti-Bayi')).toBeTruthy();
  expect(screen.getByTestId('paneller-kume-kutusu')).toHaveTextContent(
    'Küme modunda 8 sunucuya kadar\ntek panelden yönetim',
  );
  await waitFor(() => expect(screen.getByTestId('paneller-cevrimici')).toHaveTextContent('2 çevrimiçi'));
  await waitFor(() =>
    expect(screen.getAllByTestId('sunucu-surum').map((e) => e.props.children)).toEqual([
      ':2083 · panel v4.2.1',
      'panel v4.2.1',
    ]),
  );
  fireEvent.press(screen.getByTestId('paneller-ekle'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/sunucu-ekle?geri=%2Fpaneller');
});

test('a failing dashboard makes its card offline and leaves it out of the count', async () => {
  const pano = new SahtePano();
  pano.bozukPano.add('b');
  const t = testKapsami({ panoDeposu: pano });
  await t.kapsam.panelKasasi.panelYaz({ id: 'a', token: 't', panelUrl: 'https://a.test', origin: 'pair' });
  await t.kapsam.panelKasasi.panelYaz({
    id: 'b',
    token: 't',
    panelUrl: 'https://b.test:8443',
    origin: 'pair',
  });
  await ekraniCiz(<PanellerEkrani />, t.kapsam);
  expect(await screen.findByTestId('sunucu-cevrimdisi')).toHaveTextContent(':8443 · çevrimdışı');
  await waitFor(() => expect(screen.getByTestId('paneller-cevrimici')).toHaveTextContent('1 çevrimiçi'));
});

test('a tap makes the panel active and opens its dashboard', async () => {
  const { kapsam } = await ciz();
  fireEvent.press(await screen.findByTestId('sunucu-karti-Bayi'));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/pano'));
  expect(await kapsam.panelKasasi.aktifPanelOku()).toBe('b');
});

test('a tap whose write fails stays here, keeps the active panel and says the action failed', async () => {
  const { kapsam } = await ciz();
  jest.spyOn(kapsam.panelKasasi, 'aktifPaneliSec').mockRejectedValue(new Error('kasa kilitli'));
  fireEvent.press(await screen.findByTestId('sunucu-karti-Bayi'));
  await waitFor(() =>
    expect(kapsam.snackBar.getState().mesaj?.metin).toBe('İşlem tamamlanamadı. Tekrar deneyin.'),
  );
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(await kapsam.panelKasasi.aktifPanelOku()).toBe('a');
});

test('with a reseller panel active only the restriction shows: no list, no count, no add button', async () => {
  await ciz({ aktif: 'b', roller: { b: 'reseller' } });
  expect(await screen.findByTestId('paneller-kisit')).toHaveTextContent(
    'Sunucu yönetimi bayi hesabında kullanılamaz',
  );
  expect(screen.queryByTestId('sunucu-karti-Ana')).toBeNull();
  expect(screen.queryByTestId('paneller-cevrimici')).toBeNull();
  expect(screen.queryByTestId('paneller-ekle')).toBeNull();
  expect(screen.getByTestId('paneller-cikis')).toBeTruthy();
});

test.each([
  ['a reseller', { aktif: 'b', roller: { b: 'reseller' } }],
  ['an admin', { aktif: 'a', roller: {} }],
])("with %s's panel active the app bar leads back to the dashboard", async (_ad, secenek) => {
  await ciz(secenek);
  fireEvent.press(await screen.findByLabelText('Geri'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/pano');
  expect(screen.queryByLabelText('Menü')).toBeNull();
});

test('with no panel active the app bar opens the drawer, as there is no dashboard to go back to', async () => {
  await ciz({ aktif: null });
  expect(await screen.findByTestId('sunucu-karti-Ana')).toBeTruthy();
  expect(screen.getByLabelText('Menü')).toBeTruthy();
  expect(screen.queryByLabelText('Geri')).toBeNull();
});

test('every 15 s in the foreground the pulses are polled; none in the background; a return polls at once', async () => {
  jest.useFakeTimers();
  const { pano, uygulamaDurumu } = await ciz();
  await screen.findByTestId('sunucu-karti-Ana');
  expect(pano.canliIstekleri).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect([...pano.canliIstekleri].sort()).toEqual(['a', 'b']);

  act(() => uygulamaDurumu.yay('paused'));
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(pano.canliIstekleri).toHaveLength(2);

  act(() => uygulamaDurumu.yay('resumed'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(pano.canliIstekleri).toHaveLength(4);
  expect(screen.getByTestId('sunucu-karti-Ana')).toHaveTextContent(/CPU55%/);
});

test('a failing live poll turns the card offline', async () => {
  jest.useFakeTimers();
  const { pano } = await ciz();
  pano.bozukCanli.add('a');
  await screen.findByTestId('sunucu-karti-Ana');
  await act(() => jest.advanceTimersByTimeAsync(15_000));
  expect(screen.getByTestId('sunucu-cevrimdisi')).toHaveTextContent(':2083 · çevrimdışı');
});

test('the pull refreshes the list: a panel stored meanwhile appears', async () => {
  const { kapsam } = await ciz();
  await screen.findByTestId('sunucu-karti-Ana');
  await kapsam.panelKasasi.panelYaz({ id: 'c', token: 't', panelUrl: 'https://c.test', origin: 'pair' });
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(await screen.findByTestId('sunucu-karti-c')).toBeTruthy();
});

test('an unreadable saved-panel list shows the error card', async () => {
  const t = testKapsami({ panoDeposu: new SahtePano() });
  jest.spyOn(t.kapsam.panelKasasi, 'kayitliPaneller').mockRejectedValue(new Error('keystore'));
  await ekraniCiz(<PanellerEkrani />, t.kapsam);
  expect(await screen.findByTestId('paneller-hata')).toHaveTextContent(
    '!Kayıtlı paneller okunamadıKayıtlı paneller şu an okunamıyor. Uygulamayı yeniden başlatmayı dene.Tekrar dene',
  );
});

test("the error card's retry reads the saved panels again", async () => {
  const t = testKapsami({ panoDeposu: new SahtePano() });
  await t.kapsam.panelKasasi.panelYaz({
    id: 'a',
    token: 't',
    panelUrl: 'https://a.test',
    origin: 'pair',
    gorunenAd: 'Ana',
  });
  jest.spyOn(t.kapsam.panelKasasi, 'kayitliPaneller').mockRejectedValueOnce(new Error('keystore'));
  await ekraniCiz(<PanellerEkrani />, t.kapsam);
  fireEvent.press(within(await screen.findByTestId('paneller-hata')).getByText('Tekrar dene'));
  expect(await screen.findByTestId('sunucu-karti-Ana')).toBeTruthy();
});

test('"Çıkış" deletes every saved panel, then ends the account session', async () => {
  const { kapsam, kasa } = await ciz();
  const dustu = jest.fn();
  kapsam.oturumOlaylari.oturumDustu.dinle(dustu);
  fireEvent.press(screen.getByTestId('paneller-cikis'));
  await waitFor(() => expect(dustu).toHaveBeenCalledTimes(1));
  expect(await kapsam.panelKasasi.kayitliPaneller()).toEqual([]);
  expect([...kasa.degerler.keys()].filter((a) => a.startsWith('vesk_panel'))).toEqual([]);
});

test('"Çıkış" ends the account session even when the saved panels cannot be deleted', async () => {
  const { kapsam } = await ciz();
  const dustu = jest.fn();
  kapsam.oturumOlaylari.oturumDustu.dinle(dustu);
  jest.spyOn(kapsam.panelKasasi, 'tumunuSil').mockRejectedValue(new Error('kasa kilitli'));
  fireEvent.press(screen.getByTestId('paneller-cikis'));
  await waitFor(() => expect(dustu).toHaveBeenCalledTimes(1));
  expect(await kapsam.oturumKasasi.refreshTokenOku()).toBeNull();
});
