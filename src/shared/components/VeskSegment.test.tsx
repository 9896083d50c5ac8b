import { fireEvent, render, screen } from '@testing-library/react-native';
import { VeskSegment } from './VeskSegment';

const labels = ['Gün', 'Hafta', 'Ay'];

test('tapping another pill reports its index; the selected pill does nothing', () => {
  const onChanged = jest.fn();
  render(<VeskSegment labels={labels} selected={1} onChanged={onChanged} />);
  expect(screen.getByTestId('vesk-segment-pill-1')).toBeSelected();
  expect(screen.getByTestId('vesk-segment-pill-0')).not.toBeSelected();
  fireEvent.press(screen.getByTestId('vesk-segment-pill-1'));
  fireEvent.press(screen.getByTestId('vesk-segment-pill-2'));
  fireEvent.press(screen.getByText('Gün'));
  expect(onChanged.mock.calls).toEqual([[2], [0]]);
});

test.each([-1, 3])('selected %s selects no pill and every pill is tappable', (selected) => {
  const onChanged = jest.fn();
  render(<VeskSegment labels={labels} selected={selected} onChanged={onChanged} />);
  labels.forEach((_, i) => fireEvent.press(screen.getByTestId(`vesk-segment-pill-${i}`)));
  expect(onChanged.mock.calls).toEqual([[0], [1], [2]]);
  expect(screen.queryByRole('tab', { selected: true })).toBeNull();
});

test('pill labels stay on one line', () => {
  render(<VeskSegment labels={['Çok uzun bir sekme adı']} selected={0} onChanged={() => {}} />);
  expect(screen.getByText('Çok uzun bir sekme adı')).toHaveProp('numberOfLines', 1);
});
