import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VeskSnackBar } from './VeskSnackBar';
import { veskSnackBarOlustur } from './VeskSnackBarDeposu';

const METRIKLER = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function kur() {
  const depo = veskSnackBarOlustur();
  await render(
    <SafeAreaProvider initialMetrics={METRIKLER}>
      <VeskSnackBar depo={depo} />
    </SafeAreaProvider>,
  );
  return depo;
}

test('a notice shows for its time, then closes', async () => {
  const depo = await kur();
  expect(screen.queryByTestId('vesk-snack-bar')).toBeNull();
  act(() => depo.getState().goster('Uygulama PIN’i güncellendi.', 4000));
  expect(screen.getByText('Uygulama PIN’i güncellendi.')).toBeTruthy();
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByTestId('vesk-snack-bar')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('vesk-snack-bar')).toBeNull();
});

test('a newer notice replaces the shown one and keeps its own full time', async () => {
  const depo = await kur();
  act(() => depo.getState().goster('bir'));
  act(() => jest.advanceTimersByTime(3000));
  act(() => depo.getState().goster('iki'));
  expect(screen.queryByText('bir')).toBeNull();
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('iki')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('iki')).toBeNull();
});

test("an older notice's close leaves a newer one alone", () => {
  const depo = veskSnackBarOlustur();
  depo.getState().goster('bir');
  const eski = depo.getState().mesaj?.kimlik;
  depo.getState().goster('iki');
  depo.getState().kapat(eski);
  expect(depo.getState().mesaj?.metin).toBe('iki');
  depo.getState().kapat();
  expect(depo.getState().mesaj).toBeNull();
});
