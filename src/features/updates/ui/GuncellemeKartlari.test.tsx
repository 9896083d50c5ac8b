import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GuncellemeIsi } from '../domain/GuncellemeGorunumu';
import { IsKarti } from './GuncellemeKartlari';

test.each<[number | undefined, string]>([
  [-10, '0%'],
  [0, '0%'],
  [50, '50%'],
  [100, '100%'],
  [140, '100%'],
  [undefined, '0%'],
])('a running job at %p %% fills %p of its bar', (yuzde, genislik) => {
  render(
    <IsKarti testID="is" is={GuncellemeIsi.yanittan({ durum: 'running', yuzde })} durumBilinmiyor={false} />,
  );
  const [dolgu] = screen.getByTestId('gnc-is-ilerleme').children;
  expect(typeof dolgu === 'object' && StyleSheet.flatten(dolgu.props.style).width).toBe(genislik);
});
