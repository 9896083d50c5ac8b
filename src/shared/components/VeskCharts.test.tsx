import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Path, Rect } from 'react-native-svg';
import { vesk } from '@/core/theme';
import { MetricCard } from './MetricCard';
import { VeskAreaChart } from './VeskAreaChart';
import { VeskBarChart } from './VeskBarChart';

const yerlestir = (testID: string, width: number, height: number) =>
  act(() => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height } } }));

describe('VeskAreaChart', () => {
  test('one value shows an empty box of zero size', () => {
    render(<VeskAreaChart testID="alan" values={[4]} />);
    expect(screen.getByTestId('alan')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  test('two values draw one straight segment from edge to edge over a fading area', () => {
    render(<VeskAreaChart testID="alan" values={[0, 10]} height={46} />);
    expect(screen.getByTestId('alan')).toHaveStyle({ height: 46 });
    yerlestir('alan', 300, 46);
    const [alan, cizgi] = screen.UNSAFE_getAllByType(Path);
    expect(cizgi?.props).toMatchObject({
      d: 'M0 46L300 6',
      stroke: vesk.accent,
      strokeWidth: 2,
      fill: 'none',
    });
    expect(alan?.props.d).toBe('M0 46L300 6L300 46L0 46Z');
    expect(String(alan?.props.fill)).toMatch(/^url\(#alan[A-Za-z0-9]+\)$/);
  });

  test('a new list repaints, a change inside the same list does not', () => {
    const values = [1, 2];
    const { rerender } = render(<VeskAreaChart testID="alan" values={values} />);
    yerlestir('alan', 100, 64);
    const cizgi = () => screen.UNSAFE_getAllByType(Path)[1]?.props.d;
    const ilk = cizgi();
    values[1] = 1;
    rerender(<VeskAreaChart testID="alan" values={values} />);
    expect(cizgi()).toBe(ilk);
    rerender(<VeskAreaChart testID="alan" values={[...values]} />);
    expect(cizgi()).not.toBe(ilk);
  });
});

describe('VeskBarChart', () => {
  const cubuklar = () =>
    screen.UNSAFE_getAllByType(Rect).map((r) => ({
      x: Math.round(Number(r.props.x)),
      h: Math.round(Number(r.props.height)),
      fill: r.props.fill,
      opaklik: r.props.fillOpacity,
    }));

  test('no values show an empty box of zero size', () => {
    render(<VeskBarChart testID="kova" values={[]} highlighted={[]} height={60} />);
    expect(screen.getByTestId('kova')).toHaveStyle({ width: 0, height: 0 });
  });

  test('bars keep their slots, highlighted ones are opaque danger', () => {
    render(<VeskBarChart testID="kova" values={[10, 0, 5, 2]} highlighted={[1, 3]} height={60} />);
    yerlestir('kova', 480, 60);
    // 13 × 4 − 4 = 48 units: one unit is 10.
    expect(cubuklar()).toEqual([
      { x: 0, h: 60, fill: vesk.accent, opaklik: 0.7 },
      { x: 260, h: 30, fill: vesk.accent, opaklik: 0.55 },
      { x: 390, h: 12, fill: vesk.danger, opaklik: 1 },
    ]);
  });

  test('all zeros draw nothing', () => {
    render(<VeskBarChart testID="kova" values={[0, 0]} highlighted={[0]} height={60} />);
    yerlestir('kova', 200, 60);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });
});

describe('MetricCard', () => {
  const bar = () => screen.getByRole('progressbar');
  const dolgu = (b: ReactTestInstance): ReactTestInstance => {
    const ic = b.children[0];
    if (ic === undefined || typeof ic === 'string') throw new Error('the bar has no fill');
    return ic;
  };

  test('without unit, percent and footnote only the caption and the value show', () => {
    render(<MetricCard label="DİSK KOTASI" value="12,4" />);
    expect(screen.getByText('DİSK KOTASI')).toBeOnTheScreen();
    expect(screen.getByText('12,4')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything(), expect.anything()] });
  });

  test('unit and footnote follow the value', () => {
    render(<MetricCard label="BANT (AY)" value="3,2" unit="GB" footnote="Son 30 gün" />);
    expect(screen.getByText('GB')).toBeOnTheScreen();
    expect(screen.getByText('Son 30 gün')).toBeOnTheScreen();
  });

  test.each([
    [120, '100%', vesk.warning],
    [85, '85%', vesk.warning],
    [84.9, '84.9%', vesk.accent],
    [-5, '0%', vesk.accent],
  ])('percent %s fills %s in its colour', (percent, genislik, renk) => {
    render(<MetricCard label="DİSK" value="1" percent={percent} />);
    expect(StyleSheet.flatten(dolgu(bar()).props.style)).toMatchObject({
      width: genislik,
      backgroundColor: renk,
    });
  });
});
