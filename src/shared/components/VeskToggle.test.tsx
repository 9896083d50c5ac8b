/*
 * Runs the same checks on the toggle and the checkbox, which share the props value and onChanged,
 * then checks which part of a toggle row reacts to a press.
 */
import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { VeskCheckbox } from './VeskCheckbox';
import { VeskToggle, VeskToggleRow } from './VeskToggle';

const kontroller = [
  ['toggle', VeskToggle],
  ['checkbox', VeskCheckbox],
] as const;

test.each(kontroller)(
  'a %s reports the opposite of the shown value and keeps its look until rebuilt',
  async (_, K) => {
    const onChanged = jest.fn();
    const { rerenderAsync } = await renderAsync(<K testID="k" value={false} onChanged={onChanged} />);
    // Both presses report true because each one negates the value prop, which is still false; a
    // control that kept its own state would report true and then false.
    fireEvent.press(screen.getByTestId('k'));
    fireEvent.press(screen.getByTestId('k'));
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('k')).not.toBeChecked();

    await rerenderAsync(<K testID="k" value onChanged={onChanged} />);
    expect(screen.getByTestId('k')).toBeChecked();
    fireEvent.press(screen.getByTestId('k'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  },
);

test.each(kontroller)('a %s without onChanged is inert', async (_, K) => {
  // Being inert must not change what is shown: the control is disabled yet still reads as checked.
  await renderAsync(<K testID="k" value />);
  expect(screen.getByTestId('k')).toBeDisabled();
  expect(screen.getByTestId('k')).toBeChecked();
});

test('a toggle row takes taps only on its switch', () => {
  const onChanged = jest.fn();
  render(
    <VeskToggleRow
      title="Hesabıma da kaydet"
      subtitle="Diğer cihazlarda otomatik görünür"
      value={false}
      onChanged={onChanged}
    />,
  );
  // The press looks for a handler from the title upwards and finds none, as the card itself has no
  // onPress.
  fireEvent.press(screen.getByText('Hesabıma da kaydet'));
  expect(onChanged).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('switch'));
  expect(onChanged).toHaveBeenCalledWith(true);
});
