import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { VeskPrimaryButton } from './VeskPrimaryButton';
import { VeskSecondaryButton } from './VeskSecondaryButton';
import { VeskTextAction } from './VeskTextAction';

const buttons = [
  ['primary', VeskPrimaryButton],
  ['secondary', VeskSecondaryButton],
  ['text action', VeskTextAction],
] as const;

test.each(buttons)('a %s button with onTap calls it once per tap, without the press event', (_, Button) => {
  const onTap = jest.fn();
  render(<Button testID="dugme" label="Kaydet" onTap={onTap} />);
  fireEvent.press(screen.getByTestId('dugme'), { nativeEvent: { pageX: 1 } });
  fireEvent.press(screen.getByText('Kaydet'));
  expect(onTap.mock.calls).toEqual([[], []]);
  expect(screen.getByTestId('dugme')).toBeEnabled();
});

test.each(buttons)('a %s button without onTap is disabled and still shows its label', (_, Button) => {
  render(<Button testID="dugme" label="Kaydet" />);
  expect(screen.getByTestId('dugme')).toBeDisabled();
  expect(screen.getByText('Kaydet')).toBeVisible();
});

// The primary button's wrapper carries the opacity and glow; the pressable is its only child.
type Oge = ReturnType<typeof screen.getByTestId>;
/** The nearest host element above `el`. */
function ustKutu(el: Oge): Oge {
  let p = el.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  if (!p) throw new Error('üst kutu yok');
  return p;
}
const sarmal = () => StyleSheet.flatten(ustKutu(screen.getByTestId('dugme')).props.style);

test('a disabled primary button is dimmed to 45 % and has no glow', () => {
  render(<VeskPrimaryButton testID="dugme" label="Kaydet" />);
  expect(sarmal()).toMatchObject({ opacity: 0.45 });
  expect(sarmal().boxShadow).toBeUndefined();
});

test.each([
  [0.3, 'rgba(79, 70, 229, 0.302)'],
  [0, undefined],
])('an enabled primary button with glowAlpha %s has the glow %s', (glowAlpha, glow) => {
  render(<VeskPrimaryButton testID="dugme" label="Kaydet" onTap={() => {}} glowAlpha={glowAlpha} />);
  expect(sarmal().opacity).toBeUndefined();
  if (glow === undefined) expect(sarmal().boxShadow).toBeUndefined();
  else expect(sarmal().boxShadow).toBe(`0px 8px 20px 0px ${glow}`);
});

test('a secondary button without onTap keeps its full look', () => {
  render(
    <View>
      <VeskSecondaryButton testID="dugme" label="Vazgeç" />
    </View>,
  );
  const s = StyleSheet.flatten(screen.getByTestId('dugme').props.style);
  expect(s.opacity).toBeUndefined();
  expect(s.borderWidth).toBe(1);
});
