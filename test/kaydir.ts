import { fireEvent, screen, within } from '@testing-library/react-native';

/**
 * Slides the knob of the slider with the given testID by `dx` on a track of `genislik` and releases it.
 * False when the slider would not take the drag.
 */
export function kaydir(sliderId: string, dx: number, genislik = 352): boolean {
  const iz = screen.getByTestId(sliderId);
  fireEvent(iz, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: genislik, height: 52 } } });
  const knob = within(iz).getByTestId('confirm-slider-thumb');
  if (!knob.props.onStartShouldSetResponder()) return false;
  fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 10 } });
  fireEvent(knob, 'responderMove', { nativeEvent: { pageX: 10 + dx } });
  fireEvent(knob, 'responderRelease', { nativeEvent: { pageX: 10 + dx } });
  return true;
}
