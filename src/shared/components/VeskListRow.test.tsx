import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { alfa, vesk } from '@/core/theme';
import { VeskBadge } from './VeskBadge';
import { VeskListCard } from './VeskListCard';
import { VeskListRow } from './VeskListRow';
import { VeskMonoText } from './VeskMonoText';

test('a row with onTap is pressed as a whole', () => {
  const onTap = jest.fn();
  render(
    <VeskListRow
      testID="satir"
      title="Sunucu"
      subtitle="panel.example"
      leading={<Text>L</Text>}
      onTap={onTap}
    />,
  );
  fireEvent.press(screen.getByText('panel.example'));
  fireEvent.press(screen.getByText('L'));
  expect(onTap).toHaveBeenCalledTimes(2);
});

test('a row without onTap leaves taps to what lies beneath it', () => {
  const alttaki = jest.fn();
  render(
    <Pressable onPress={alttaki}>
      <VeskListRow testID="satir" title="Sunucu" />
    </Pressable>,
  );
  fireEvent.press(screen.getByText('Sunucu'));
  expect(alttaki).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  [undefined, undefined],
  [2, 2],
])('the title keeps one line; subtitleMaxLines %s limits the subtitle to %s', (max, beklenen) => {
  render(<VeskListRow title="Uzun başlık" subtitle="Uzun alt satır" subtitleMaxLines={max} />);
  expect(screen.getByText('Uzun başlık')).toHaveProp('numberOfLines', 1);
  expect(screen.getByText('Uzun alt satır').props.numberOfLines).toBe(beklenen);
});

test('a list card separates its rows by hairlines, the first row has none', () => {
  render(
    <VeskListCard testID="kart">
      <VeskListRow testID="r0" title="Bir" />
      {false}
      <VeskListRow testID="r1" title="İki" />
      <VeskListRow testID="r2" title="Üç" />
    </VeskListCard>,
  );
  const cizgi = (id: string) => {
    let p = screen.getByTestId(id).parent;
    while (p && typeof p.type !== 'string') p = p.parent;
    return StyleSheet.flatten(p?.props.style)?.borderTopWidth;
  };
  expect([cizgi('r0'), cizgi('r1'), cizgi('r2')]).toEqual([undefined, 1, 1]);
  expect(StyleSheet.flatten(screen.getByTestId('kart').props.style)).toMatchObject({
    borderRadius: 14,
    overflow: 'hidden',
  });
});

test.each([
  ['accent', alfa(vesk.accent, 0.16)],
  ['ok', alfa(vesk.success, 0.14)],
  ['neutral', alfa(vesk.textMuted, 0.14)],
] as const)('a %s badge is filled with %s', (tone, dolgu) => {
  render(<VeskBadge testID="rozet" text="BAYAT" tone={tone} horizontalPadding={9} />);
  expect(StyleSheet.flatten(screen.getByTestId('rozet').props.style)).toMatchObject({
    backgroundColor: dolgu,
    paddingHorizontal: 9,
  });
});

test('mono text never wraps', () => {
  render(<VeskMonoText testID="m" text="/home/kullanici/public_html/çok/uzun/yol" fontSize={11} />);
  expect(screen.getByTestId('m')).toHaveProp('numberOfLines', 1);
});
