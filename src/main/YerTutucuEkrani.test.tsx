import { fireEvent, screen } from '@testing-library/react-native';

import { ekraniCiz } from '../../test/ekran';
import { YerTutucuEkrani } from './YerTutucuEkrani';

test('a screen not built yet shows its title and opens the drawer from its menu control', async () => {
  const { kapsam } = await ekraniCiz(<YerTutucuEkrani baslik="DNS" />);
  expect(screen.getByText('DNS')).toBeTruthy();
  expect(kapsam.cekmece.getState().acik).toBe(false);
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'));
  expect(kapsam.cekmece.getState().acik).toBe(true);
});
