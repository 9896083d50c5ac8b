import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { vesk, VeskTheme, VeskThemeProvider } from '@/core/theme';

import { VeskListCardSatiri } from './VeskListCardSatiri';

const stil = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test('rows drawn one under the other close the card at its first and last row only', () => {
  render(
    <>
      {['a', 'b', 'c'].map((id, i) => (
        <VeskListCardSatiri key={id} testID={id} ilk={i === 0} son={i === 2}>
          <Text>{id}</Text>
        </VeskListCardSatiri>
      ))}
      <VeskListCardSatiri testID="tek" ilk son>
        <Text>tek</Text>
      </VeskListCardSatiri>
    </>,
  );
  const kenarlar = (id: string) => {
    const s = stil(id);
    return [s.borderTopLeftRadius ?? 0, s.borderBottomLeftRadius ?? 0, s.borderBottomWidth ?? 0];
  };
  expect(['a', 'b', 'c', 'tek'].map(kenarlar)).toEqual([
    [14, 0, 0],
    [0, 0, 0],
    [0, 14, 1],
    [14, 14, 1],
  ]);
  // every row draws the hairline above it, which is the card's edge on the first
  expect(stil('b')).toMatchObject({
    borderTopWidth: 1,
    borderColor: vesk.border,
    backgroundColor: vesk.surface,
  });
});

test('the rows take the colours of the theme they are drawn in, and share one style per theme', () => {
  const { unmount } = render(
    <VeskThemeProvider theme={VeskTheme.light}>
      <VeskListCardSatiri testID="a" ilk={false} son={false}>
        <Text>a</Text>
      </VeskListCardSatiri>
      <VeskListCardSatiri testID="b" ilk={false} son={false}>
        <Text>b</Text>
      </VeskListCardSatiri>
    </VeskThemeProvider>,
  );
  expect(stil('a').backgroundColor).toBe(VeskTheme.light.colors.surface);
  expect(screen.getByTestId('a').props.style[0]).toBe(screen.getByTestId('b').props.style[0]);
  unmount();
  render(
    <VeskListCardSatiri testID="a" ilk={false} son={false}>
      <Text>a</Text>
    </VeskListCardSatiri>,
  );
  expect(stil('a').backgroundColor).toBe(vesk.surface);
});
