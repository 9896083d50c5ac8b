import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { vesk } from '@/core/theme';
import { VeskAppBar, VeskAppBarAction, VeskAppBarIconButton, type VeskAppBarLeading } from './VeskAppBar';

const stil = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test.each([
  ['back', '‹'],
  ['close', '×'],
  ['menu', ''],
] as const)('the %s leading control shows %p and calls onLeading', (leading, glif) => {
  const onLeading = jest.fn();
  render(<VeskAppBar testID="bar" title="Ayarlar" leading={leading} onLeading={onLeading} />);
  expect(screen.getByTestId('vesk-app-bar-leading')).toHaveTextContent(glif);
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'), { nativeEvent: {} });
  expect(onLeading.mock.calls).toEqual([[]]);
});

test('without onLeading the leading control ignores taps', () => {
  render(<VeskAppBar title="Ayarlar" leading="back" />);
  expect(screen.getByTestId('vesk-app-bar-leading')).toBeDisabled();
});

test('leading none draws no control', () => {
  render(<VeskAppBar testID="bar" title="Ayarlar" leading={'none' satisfies VeskAppBarLeading} />);
  expect(screen.queryByTestId('vesk-app-bar-leading')).toBeNull();
  expect(stil('bar')).toMatchObject({ paddingLeft: 14 });
});

test.each([
  [false, true, 17, 1],
  [true, false, 16, undefined],
])('compact %s, bottomBorder %s: title size %s, border %s', (compact, bottomBorder, boyut, kenar) => {
  render(
    <VeskAppBar testID="bar" title="Pano" leading="menu" compact={compact} bottomBorder={bottomBorder} />,
  );
  expect(StyleSheet.flatten(screen.getByText('Pano').props.style).fontSize).toBe(boyut);
  expect(stil('bar')).toMatchObject({ paddingLeft: 14, paddingTop: 8, paddingRight: 14, paddingBottom: 12 });
  expect(stil('bar').borderBottomWidth).toBe(kenar);
});

test('the trailing part is shown at the end', () => {
  render(
    <VeskAppBar testID="bar" title="Pano" leading="menu" trailing={<VeskAppBarAction label="Tümü" />} />,
  );
  expect(screen.getByTestId('bar')).toHaveTextContent('PanoTümü');
});

test.each([
  [() => {}, vesk.accent, false],
  [undefined, vesk.textMuted, true],
])('an app-bar action is accent and tappable only with onTap', (onTap, renk, kapali) => {
  render(<VeskAppBarAction testID="eylem" label="Tümü" onTap={onTap} />);
  expect(StyleSheet.flatten(screen.getByText('Tümü').props.style).color).toBe(renk);
  if (kapali) expect(screen.getByTestId('eylem')).toBeDisabled();
  else expect(screen.getByTestId('eylem')).toBeEnabled();
});

test('an active icon button without onTap is filled and does nothing', async () => {
  await renderAsync(<VeskAppBarIconButton testID="ikon" icon="search" active />);
  expect(stil('ikon').backgroundColor).toBe(vesk.accent);
  expect(screen.getByTestId('ikon')).toBeDisabled();
  expect(screen.getByTestId('ikon')).toBeSelected();
});

test('an icon button with onTap calls it', async () => {
  const onTap = jest.fn();
  await renderAsync(<VeskAppBarIconButton testID="ikon" icon="search" onTap={onTap} />);
  expect(stil('ikon').backgroundColor).toBe(vesk.surface);
  fireEvent.press(screen.getByTestId('ikon'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
