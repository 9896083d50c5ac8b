import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import { vesk } from '@/core/theme';
import { VeskField } from './VeskField';

type Oge = ReturnType<typeof screen.getByTestId>;
/** The nearest host element above `el`. */
function ustKutu(el: Oge): Oge {
  let p = el.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  if (!p) throw new Error('üst kutu yok');
  return p;
}

test('an edit reports the whole new text', () => {
  const onChanged = jest.fn();
  render(<VeskField testID="alan" mono={false} text="ab" onChanged={onChanged} hint="E-posta" />);
  fireEvent.changeText(screen.getByTestId('alan'), 'abc');
  expect(onChanged).toHaveBeenCalledWith('abc');
  expect(screen.getByTestId('alan')).toHaveDisplayValue('ab');
  expect(screen.getByPlaceholderText('E-posta')).toBeTruthy();
});

test('a fixed value wins over the text and leaves nothing to type into', () => {
  render(<VeskField testID="alan" mono value="https://panel.example" text="yazılan" onChanged={() => {}} />);
  expect(screen.getByTestId('alan')).toHaveTextContent('https://panel.example');
  expect(screen.queryByDisplayValue('yazılan')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
});

test('an obscured input hides its text, and no input corrects or capitalises what is typed', () => {
  const { rerender } = render(<VeskField testID="alan" mono={false} obscure text="gizli" />);
  expect(screen.getByTestId('alan')).toHaveProp('secureTextEntry', true);
  expect(screen.getByTestId('alan')).toHaveProp('autoCorrect', false);
  rerender(<VeskField testID="alan" mono={false} text="Ali" />);
  expect(screen.getByTestId('alan')).toHaveProp('secureTextEntry', false);
  expect(screen.getByTestId('alan')).toHaveProp('autoCapitalize', 'none');
});

test('label, trailing and highlight', () => {
  render(<VeskField testID="alan" label="ŞİFRE" mono={false} highlight trailing={<Text>Göster</Text>} />);
  expect(screen.getByText('ŞİFRE')).toBeVisible();
  expect(screen.getByText('Göster')).toBeVisible();
  const kutu = StyleSheet.flatten(ustKutu(screen.getByTestId('alan')).props.style);
  expect(kutu.borderColor).toBe(vesk.borderStrong);
});

test.each([
  [true, 'JetBrainsMono_500Medium', 13],
  [false, 'Figtree_600SemiBold', 14],
])('mono %s writes in %s at %s', (mono, family, size) => {
  render(<VeskField testID="alan" mono={mono} />);
  expect(StyleSheet.flatten(screen.getByTestId('alan').props.style)).toMatchObject({
    fontFamily: family,
    fontSize: size,
  });
});
