import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { ilkKullanimdaEkran } from './ilkKullanimdaEkran';

const Ekran = ({ ad }: { ad: string }) => <Text testID="ekran">{ad}</Text>;

/** A load that the test settles by hand. */
function elleYukleme() {
  const sozler: { coz: (b: ComponentType<{ ad: string }>) => void; reddet: (e: Error) => void }[] = [];
  const yukle = jest.fn(
    () =>
      new Promise<ComponentType<{ ad: string }>>((coz, reddet) => {
        sozler.push({ coz, reddet });
      }),
  );
  const son = () => {
    const s = sozler.at(-1);
    if (!s) throw new Error('no load started');
    return s;
  };
  return { yukle, son };
}

test('the screen draws once its code has loaded, with the props it was given', async () => {
  const { yukle, son } = elleYukleme();
  const Tembel = ilkKullanimdaEkran(yukle);
  render(<Tembel ad="Uyarılar" />);
  expect(screen.getByTestId('ekran-yukleniyor')).toBeOnTheScreen();
  expect(screen.queryByTestId('ekran')).toBeNull();
  await act(async () => son().coz(Ekran));
  expect(screen.getByTestId('ekran')).toHaveTextContent('Uyarılar');
  expect(screen.queryByTestId('ekran-yukleniyor')).toBeNull();
});

test('the code loads once; a later mount draws the screen at once', async () => {
  const { yukle, son } = elleYukleme();
  const Tembel = ilkKullanimdaEkran(yukle);
  const ilk = render(<Tembel ad="bir" />);
  render(<Tembel ad="iki" />);
  await act(async () => son().coz(Ekran));
  ilk.unmount();
  render(<Tembel ad="üç" />);
  expect(screen.getByText('üç')).toBeOnTheScreen();
  expect(yukle).toHaveBeenCalledTimes(1);
});

test('a failed load shows an error with a retry that loads again', async () => {
  const { yukle, son } = elleYukleme();
  const Tembel = ilkKullanimdaEkran(yukle);
  render(<Tembel ad="Servisler" />);
  await act(async () => son().reddet(new Error('chunk')));
  expect(screen.getByTestId('ekran-yuklenemedi')).toBeOnTheScreen();
  expect(screen.getByText('Ekran yüklenemedi')).toBeOnTheScreen();
  expect(screen.getByText('Bağlantınızı kontrol edip tekrar deneyin.')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(yukle).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('ekran-yukleniyor')).toBeOnTheScreen();
  await act(async () => son().coz(Ekran));
  expect(screen.getByText('Servisler')).toBeOnTheScreen();
});

test('after a failed load the next mount tries again', async () => {
  const { yukle, son } = elleYukleme();
  const Tembel = ilkKullanimdaEkran(yukle);
  const ilk = render(<Tembel ad="bir" />);
  await act(async () => son().reddet(new Error('chunk')));
  ilk.unmount();
  render(<Tembel ad="iki" />);
  expect(yukle).toHaveBeenCalledTimes(2);
  await act(async () => son().coz(Ekran));
  expect(screen.getByText('iki')).toBeOnTheScreen();
});

test('a load under 300 ms shows only the empty screen; a longer one shows the spinner', () => {
  jest.useFakeTimers();
  try {
    const Tembel = ilkKullanimdaEkran(elleYukleme().yukle);
    render(<Tembel ad="x" />);
    act(() => jest.advanceTimersByTime(299));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
