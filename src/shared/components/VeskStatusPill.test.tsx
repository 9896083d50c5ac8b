import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { vesk } from '@/core/theme';
import { VeskBottomActionBar } from './VeskBottomActionBar';
import { VeskStatusPill } from './VeskStatusPill';

test.each([
  ['ok', vesk.success],
  ['warning', vesk.warning],
  ['danger', vesk.danger],
  ['accent', vesk.accent],
  ['neutral', vesk.textMuted],
] as const)('a %s pill writes in %s', (tone, renk) => {
  render(<VeskStatusPill text="AKTİF" tone={tone} dot />);
  expect(StyleSheet.flatten(screen.getByText('AKTİF').props.style).color).toBe(renk);
  expect(StyleSheet.flatten(screen.getByTestId('vesk-status-pill-dot').props.style).backgroundColor).toBe(
    renk,
  );
});

test('without the dot the pill starts with its text', () => {
  render(<VeskStatusPill testID="hap" text="AKTİF" tone="ok" dot={false} />);
  expect(screen.queryByTestId('vesk-status-pill-dot')).toBeNull();
  expect(screen.getByTestId('hap')).toHaveTextContent('AKTİF');
});

test('the bottom action bar stacks its children in order', () => {
  render(
    <VeskBottomActionBar testID="bar">
      <Text>Bir</Text>
      {null}
      <View>
        <Text>İki</Text>
      </View>
    </VeskBottomActionBar>,
  );
  expect(screen.getByTestId('bar')).toHaveTextContent('Birİki');
});
