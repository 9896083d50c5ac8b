import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { alfa, vesk } from '@/core/theme';
import { VeskBand } from './VeskBand';
import { VeskSectionHeader } from './VeskSectionHeader';

test.each([
  [
    'band',
    (onAction?: () => void) => <VeskBand text="Mesaj" tone="info" actionLabel="Yenile" onAction={onAction} />,
  ],
  [
    'section header',
    (onAction?: () => void) => (
      <VeskSectionHeader title="FATURALAR" actionLabel="Yenile" onAction={onAction} />
    ),
  ],
])('the %s action label calls onAction, and is inert without it', (_, yap) => {
  const onAction = jest.fn();
  const { rerender } = render(yap(onAction));
  fireEvent.press(screen.getByText('Yenile'), { nativeEvent: {} });
  expect(onAction.mock.calls).toEqual([[]]);

  rerender(yap(undefined));
  expect(screen.getByText('Yenile')).toBeVisible();
  expect(screen.getByRole('button')).toBeDisabled();
});

test('without actionLabel nothing is tappable', () => {
  render(<VeskBand text="Mesaj" tone="danger" />);
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['info', vesk.accent],
  ['warning', vesk.warning],
  ['danger', vesk.danger],
  ['success', vesk.success],
] as const)('a %s band is tinted with its tone colour', (tone, renk) => {
  render(<VeskBand testID="bant" text="Mesaj" tone={tone} actionLabel="Git" />);
  const kutu = StyleSheet.flatten(screen.getByTestId('bant').props.style);
  expect(kutu.backgroundColor).toBe(alfa(renk, 0.1));
  expect(kutu.borderColor).toBe(alfa(renk, 0.28));
  expect(StyleSheet.flatten(screen.getByText('Git').props.style).color).toBe(renk);
});

test.each([
  ['group', 9.5],
  ['panel', 10.5],
] as const)('a %s header title has size %s', (scale, boyut) => {
  render(<VeskSectionHeader title="SONRAKİ" scale={scale} />);
  expect(StyleSheet.flatten(screen.getByText('SONRAKİ').props.style).fontSize).toBe(boyut);
});
