import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kaydir } from '../../../test/kaydir';
import { ConfirmSlider } from './ConfirmSlider';

const knobSolu = () =>
  StyleSheet.flatten(screen.getByTestId('confirm-slider-thumb').props.style).left as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function ciz(ayar: { enabled?: boolean; busy?: boolean } = {}) {
  const onConfirmed = jest.fn();
  const ui = (a: { enabled?: boolean; busy?: boolean }) => (
    <ConfirmSlider
      testID="s"
      label="Kaydır ve sil"
      onConfirmed={onConfirmed}
      tone="danger"
      enabled={a.enabled ?? true}
      busy={a.busy ?? false}
    />
  );
  const r = render(ui(ayar));
  return { onConfirmed, yeniden: (a: { enabled?: boolean; busy?: boolean }) => r.rerender(ui(a)) };
}

test('a release at 0.85 confirms once; the confirmed knob stays at the end and ignores touches', () => {
  const { onConfirmed } = ciz();
  kaydir('s', 255);
  expect(onConfirmed).toHaveBeenCalledTimes(1);
  // 4 from the start plus the whole travel, less the track's border.
  expect(knobSolu()).toBe(303);
  expect(kaydir('s', -300)).toBe(false);
  expect(onConfirmed).toHaveBeenCalledTimes(1);
});

test('a release below the threshold snaps back to the start within 200 ms', () => {
  const { onConfirmed } = ciz();
  kaydir('s', 150);
  expect(onConfirmed).not.toHaveBeenCalled();
  expect(knobSolu()).toBe(153);
  act(() => jest.advanceTimersByTime(100));
  expect(knobSolu()).toBeLessThan(153);
  expect(knobSolu()).toBeGreaterThan(3);
  act(() => jest.advanceTimersByTime(150));
  expect(knobSolu()).toBe(3);
});

test('a narrow track cannot be slid', () => {
  const { onConfirmed } = ciz();
  kaydir('s', 400, 50);
  expect(onConfirmed).not.toHaveBeenCalled();
  expect(knobSolu()).toBe(3);
});

test('disabled: dimmed to half and inert; enabled again it can be slid', () => {
  const { onConfirmed, yeniden } = ciz({ enabled: false });
  expect(StyleSheet.flatten(screen.getByTestId('s').props.style).opacity).toBe(0.5);
  expect(kaydir('s', 300)).toBe(false);
  yeniden({ enabled: true });
  expect(StyleSheet.flatten(screen.getByTestId('s').props.style).opacity).toBeUndefined();
  kaydir('s', 300);
  expect(onConfirmed).toHaveBeenCalledTimes(1);
});

test('busy: a spinner in the knob, not dimmed, and no drag', () => {
  const { onConfirmed } = ciz({ busy: true });
  expect(screen.getByTestId('confirm-slider-mesgul')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('s').props.style).opacity).toBeUndefined();
  expect(kaydir('s', 300)).toBe(false);
  expect(onConfirmed).not.toHaveBeenCalled();
});
