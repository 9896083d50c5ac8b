import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Rect } from 'react-native-svg';
import { vesk, VeskTheme, VeskThemeProvider } from '@/core/theme';
import { VeskCard } from './VeskCard';

const duzStil = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

function kesikliCiz() {
  fireEvent(screen.getByTestId('vesk-card-dashed'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 80 } },
  });
  return screen.UNSAFE_getByType(Rect).props;
}

test('a card without onTap leaves the tap to what lies beneath it', () => {
  const alttaki = jest.fn();
  render(
    <Pressable testID="alt" onPress={alttaki}>
      <VeskCard testID="kart">
        <Text>içerik</Text>
      </VeskCard>
    </Pressable>,
  );
  fireEvent.press(screen.getByText('içerik'));
  expect(alttaki).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('kart')).not.toHaveProp('accessibilityRole', 'button');
});

test('a card with onTap is pressed as a whole and keeps taps from what lies beneath', () => {
  const alttaki = jest.fn();
  const onTap = jest.fn();
  render(
    <Pressable onPress={alttaki}>
      <VeskCard testID="kart" onTap={onTap}>
        <Text>içerik</Text>
      </VeskCard>
    </Pressable>,
  );
  fireEvent.press(screen.getByText('içerik'), { nativeEvent: {} });
  expect(onTap.mock.calls).toEqual([[]]);
  expect(alttaki).not.toHaveBeenCalled();
  expect(duzStil('kart')).toMatchObject({ borderRadius: 14, overflow: 'hidden' });
});

test('a solid card has a border and no dashes', () => {
  render(<VeskCard testID="kart" />);
  expect(duzStil('kart')).toMatchObject({
    borderWidth: 1,
    borderColor: vesk.border,
    backgroundColor: vesk.surface,
  });
  expect(screen.queryByTestId('vesk-card-dashed')).toBeNull();
});

test.each([
  [undefined, vesk.borderStrong],
  ['#ff0000', '#ff0000'],
])('a dashed card has no solid border; borderColor %s gives dashes in %s', (borderColor, dash) => {
  render(<VeskCard testID="kart" dashed radius={12} borderColor={borderColor} />);
  expect(duzStil('kart').borderWidth).toBeUndefined();
  expect(kesikliCiz()).toMatchObject({
    x: 0.5,
    y: 0.5,
    width: 199,
    height: 79,
    rx: 11.5,
    stroke: dash,
    strokeWidth: 1,
    strokeDasharray: [6, 4],
    strokeDashoffset: 0,
  });
});

test('the palette in force colours the card', () => {
  render(
    <VeskThemeProvider theme={VeskTheme.light}>
      <VeskCard testID="kart" dashed />
    </VeskThemeProvider>,
  );
  expect(duzStil('kart').backgroundColor).toBe(VeskTheme.light.colors.surface);
  expect(duzStil('kart').boxShadow).toContain('0px 1px 2px');
  expect(kesikliCiz().stroke).toBe(VeskTheme.light.colors.borderStrong);
});
