import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { aktifPanelProvider, kayitliPanellerProvider } from '@/core/saglayicilar/aktifPanel';

import { ekraniCiz } from '../../../../test/ekran';
import { PanelCipi } from './PanelCipi';
import { PanoEkrani } from './PanoEkrani';
import { bayiPanosu, canli, musteriPanosu, panoKapsami, yoneticiPanosu } from '../../../../test/testPanosu';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/pano' }));

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.replace.mockClear();
});
afterEach(() => jest.useRealTimers());

const ilerle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const ikonu = (testID: string, ad: string) =>
  within(screen.getByTestId(testID)).UNSAFE_queryByProps({ name: ad });

async function ikiPanel() {
  const t = await panoKapsami([
    ['a', 'Ana Sunucu'],
    ['c', 'Müşteri Sunucusu'],
  ]);
  t.depo.panolar.set('a', [yoneticiPanosu()]);
  t.depo.panolar.set('c', [musteriPanosu()]);
  return t;
}

test('the sheet lists the saved panels, the active one checked, with both ways out', async () => {
  const t = await ikiPanel();
  await ekraniCiz(<PanelCipi />, t.kapsam);
  await ilerle(0);
  expect(within(screen.getByTestId('panel-cip')).getByText('Ana Sunucu')).toBeTruthy();

  fireEvent.press(screen.getByTestId('panel-cip'));
  expect(ikonu('panel-secim-a', 'check-circle')).not.toBeNull();
  expect(ikonu('panel-secim-c', 'dns')).not.toBeNull();
  expect(within(screen.getByTestId('panel-secim-c')).getByText('Müşteri Sunucusu')).toBeTruthy();
  expect(within(screen.getByTestId('panel-cip-sunucular')).getByText('Sunucular')).toBeTruthy();
  expect(within(screen.getByTestId('panel-cip-sunucu-ekle')).getByText('+ Sunucu ekle')).toBeTruthy();
});

test('an active id that is not saved shows the bare id; no row is checked', async () => {
  const t = await ikiPanel();
  t.kapsam.sorguIstemcisi.setQueryData(aktifPanelProvider(t.kapsam).queryKey, 'eski_panel');
  await ekraniCiz(<PanelCipi />, t.kapsam);
  await ilerle(0);
  expect(within(screen.getByTestId('panel-cip')).getByText('eski_panel')).toBeTruthy();
  fireEvent.press(screen.getByTestId('panel-cip'));
  expect(ikonu('panel-secim-a', 'check-circle')).toBeNull();
  expect(ikonu('panel-secim-c', 'check-circle')).toBeNull();
});

test('while the saved list loads the chip shows the bare id and takes no tap', async () => {
  const t = await ikiPanel();
  jest.spyOn(t.kapsam.panelKasasi, 'kayitliPaneller').mockReturnValue(new Promise(() => undefined));
  await ekraniCiz(<PanelCipi />, t.kapsam);
  await ilerle(0);
  expect(t.kapsam.sorguIstemcisi.getQueryState(kayitliPanellerProvider(t.kapsam).queryKey)?.status).toBe(
    'pending',
  );
  expect(within(screen.getByTestId('panel-cip')).getByText('a')).toBeTruthy();
  expect(screen.getByTestId('panel-cip')).toBeDisabled();
});

test('a reseller gets no "Sunucular" row; "+ Sunucu ekle" stays', async () => {
  const t = await panoKapsami([['b', 'Bayi Sunucusu']]);
  t.depo.panolar.set('b', [bayiPanosu()]);
  await ekraniCiz(<PanoEkrani />, t.kapsam);
  await ilerle(0);
  fireEvent.press(screen.getByTestId('panel-cip'));
  expect(screen.queryByTestId('panel-cip-sunucular')).toBeNull();
  expect(screen.getByTestId('panel-cip-sunucu-ekle')).toBeTruthy();
});

test.each([
  ['panel-cip-sunucular', '/paneller'],
  ['panel-cip-sunucu-ekle', '/sunucu-ekle?geri=%2Fpano'],
])('%s leads to %s', async (satir, hedef) => {
  const t = await ikiPanel();
  await ekraniCiz(<PanelCipi />, t.kapsam);
  await ilerle(0);
  fireEvent.press(screen.getByTestId('panel-cip'));
  fireEvent.press(screen.getByTestId(satir));
  await ilerle(0);
  expect(mockRouter.replace.mock.calls).toEqual([[hedef]]);
  expect(screen.queryByTestId(satir)).toBeNull();
});

test('choosing the active panel, or dismissing the sheet, changes nothing', async () => {
  const t = await ikiPanel();
  const sec = jest.spyOn(t.kapsam.panelKasasi, 'aktifPaneliSec');
  await ekraniCiz(<PanelCipi />, t.kapsam);
  await ilerle(0);
  fireEvent.press(screen.getByTestId('panel-cip'));
  fireEvent.press(screen.getByTestId('panel-secim-a'));
  await ilerle(0);
  fireEvent.press(screen.getByTestId('panel-cip'));
  fireEvent.press(screen.getByTestId('panel-cip-arka'));
  await ilerle(0);
  expect(screen.queryByTestId('panel-secim-a')).toBeNull();
  expect(sec).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a switch whose write fails keeps the active panel and says the action failed', async () => {
  const t = await ikiPanel();
  jest.spyOn(t.kapsam.panelKasasi, 'aktifPaneliSec').mockRejectedValue(new Error('kasa kilitli'));
  await ekraniCiz(<PanoEkrani />, t.kapsam);
  await ilerle(0);
  fireEvent.press(screen.getByTestId('panel-cip'));
  fireEvent.press(screen.getByTestId('panel-secim-c'));
  await ilerle(0);
  expect(t.kapsam.snackBar.getState().mesaj?.metin).toBe('İşlem tamamlanamadı. Tekrar deneyin.');
  expect(t.kapsam.sorguIstemcisi.getQueryData(aktifPanelProvider(t.kapsam).queryKey)).toBe('a');
  expect(within(screen.getByTestId('panel-cip')).getByText('Ana Sunucu')).toBeTruthy();
  expect(t.depo.istekler).not.toContain('pano c');
});

test('choosing another panel rebuilds the dashboard for it with a new pulse, without leaving "/pano"', async () => {
  const t = await ikiPanel();
  t.depo.canlilar.set('a', [canli()]);
  t.depo.canlilar.set('c', [canli({ alerts_total: 0, notifications_unread: 0 })]);
  await ekraniCiz(<PanoEkrani />, t.kapsam);
  await ilerle(1000);
  await ilerle(5000);

  fireEvent.press(screen.getByTestId('panel-cip'));
  fireEvent.press(screen.getByTestId('panel-secim-c'));
  await ilerle(0);
  expect(await t.kapsam.panelKasasi.aktifPanelOku()).toBe('c');
  const secildi = Date.now();
  expect(screen.getByTestId('pano-iskelet')).toBeTruthy();
  await ilerle(50);
  expect(screen.getByTestId('pano-hesap-karesi')).toBeTruthy();
  expect(within(screen.getByTestId('panel-cip')).getByText('Müşteri Sunucusu')).toBeTruthy();

  // the old pulse stopped; the new one polls 1 s after the switch, then every 10 s
  await ilerle(25_000);
  expect(t.depo.istekler.filter((i) => i.startsWith('canli'))).toEqual([
    'canli a',
    'canli c',
    'canli c',
    'canli c',
  ]);
  expect(t.depo.canliAnlari.slice(1).map((an) => an - secildi)).toEqual([1000, 11_000, 21_000]);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
