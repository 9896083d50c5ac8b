import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { YenilemeKontrolu } from './YenilemeKontrolu.web';

// The browser's control, drawn under the test renderer (no DOM, so no presses: yenilemeCekmesi holds those).

const ciz = (refreshing: boolean) => (
  <YenilemeKontrolu
    refreshing={refreshing}
    onRefresh={jest.fn()}
    colors={['#3B82F6']}
    tintColor="#3B82F6"
    progressBackgroundColor="#111827"
    style={{ flex: 1 }}
    testID="kontrol"
  >
    <Text>liste</Text>
  </YenilemeKontrolu>
);

test('the list inside is drawn; the spinner shows while refreshing, on the surface, and goes when it settles', () => {
  const { rerender } = render(ciz(false));
  expect(screen.getByText('liste')).toBeTruthy();
  expect(screen.getByTestId('kontrol')).toHaveStyle({ flex: 1 });
  expect(screen.queryByTestId('vesk-yenileme-gostergesi')).toBeNull();

  rerender(ciz(true));
  const gosterge = screen.getByTestId('vesk-yenileme-gostergesi');
  // At rest the circle's lower edge sits at the threshold, 64 below the list's top.
  expect(gosterge).toHaveStyle({ position: 'absolute', transform: [{ translateY: 24 }] });
  const donen = screen.UNSAFE_getByType(ActivityIndicator);
  expect(donen.props.color).toBe('#3B82F6');
  expect(screen.getByText('liste')).toBeTruthy();
  let daire = donen.parent;
  while (daire !== null && typeof daire.type !== 'string') daire = daire.parent;
  expect(daire).toHaveStyle({ backgroundColor: '#111827', opacity: undefined });

  rerender(ciz(false));
  expect(screen.queryByTestId('vesk-yenileme-gostergesi')).toBeNull();
});
