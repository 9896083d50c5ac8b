import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ilkGerekinceKatman } from './ilkGerekinceKatman';

const Katman = () => <Text testID="katman">çekmece</Text>;

function elleYukleme() {
  const sozler: { coz: (k: ComponentType) => void; reddet: (e: Error) => void }[] = [];
  const yukle = jest.fn(() => new Promise<ComponentType>((coz, reddet) => sozler.push({ coz, reddet })));
  return { yukle, son: () => sozler.at(-1)! };
}

test('the code loads the first time the layer is needed, and the layer then stays', async () => {
  const { yukle, son } = elleYukleme();
  const Tembel = ilkGerekinceKatman(yukle);
  const vazgec = jest.fn();
  const r = render(<Tembel gerekli={false} vazgec={vazgec} />);
  expect(yukle).not.toHaveBeenCalled();

  r.rerender(<Tembel gerekli vazgec={vazgec} />);
  expect(yukle).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('katman')).toBeNull();
  await act(async () => son().coz(Katman));
  expect(screen.getByTestId('katman')).toBeOnTheScreen();

  // closed again: the layer itself decides what it shows, so it stays mounted
  r.rerender(<Tembel gerekli={false} vazgec={vazgec} />);
  expect(screen.getByTestId('katman')).toBeOnTheScreen();
  r.unmount();
  render(<Tembel gerekli={false} vazgec={vazgec} />);
  expect(screen.getByTestId('katman')).toBeOnTheScreen();
  expect(yukle).toHaveBeenCalledTimes(1);
  expect(vazgec).not.toHaveBeenCalled();
});

test('a failed load gives up what asked for the layer, and the next need loads again', async () => {
  const { yukle, son } = elleYukleme();
  const Tembel = ilkGerekinceKatman(yukle);
  const vazgec = jest.fn();
  const r = render(<Tembel gerekli vazgec={vazgec} />);
  await act(async () => son().reddet(new Error('ağ')));
  expect(vazgec).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('katman')).toBeNull();

  r.rerender(<Tembel gerekli={false} vazgec={vazgec} />);
  r.rerender(<Tembel gerekli vazgec={vazgec} />);
  expect(yukle).toHaveBeenCalledTimes(2);
  await act(async () => son().coz(Katman));
  expect(screen.getByTestId('katman')).toBeOnTheScreen();
});
