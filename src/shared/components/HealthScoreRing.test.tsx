import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';
import { vesk } from '@/core/theme';
import { halkaGeometrisi, HealthBand, HealthScoreRing, saglikBandi } from './HealthScoreRing';

test.each([
  [-10, HealthBand.critical],
  [0, HealthBand.critical],
  [49, HealthBand.critical],
  [50, HealthBand.atRisk],
  [79, HealthBand.atRisk],
  [80, HealthBand.healthy],
  [120, HealthBand.healthy],
])('score %s is %s', (score, bant) => {
  expect(saglikBandi(score)).toBe(bant);
});

describe('halkaGeometrisi', () => {
  test('the ring is centred and its stroke touches the box', () => {
    const g = halkaGeometrisi(78, 78, 0.5);
    expect([g.cx, g.cy, g.r]).toEqual([39, 39, 34.5]);
    expect(g.cx + g.r + 4.5).toBe(78);
  });

  test.each([
    [0, 'yok'],
    [-0.2, 'yok'],
    [1, 'tam'],
  ])('fraction %s draws %s', (fraction, tur) => {
    expect(halkaGeometrisi(78, 78, fraction).yay).toEqual({ tur });
  });

  // Trigonometry leaves tiny remainders: the arc's numbers are compared one by one.
  test.each([
    [0.25, [39, 4.5, 34.5, 34.5, 0, 0, 1, 73.5, 39]],
    [0.5, [39, 4.5, 34.5, 34.5, 0, 0, 1, 39, 73.5]],
    [0.75, [39, 4.5, 34.5, 34.5, 0, 1, 1, 4.5, 39]],
  ])('fraction %s arcs clockwise from the top', (fraction, beklenen) => {
    const { yay } = halkaGeometrisi(78, 78, fraction);
    const d = yay.tur === 'yay' ? yay.d : '';
    expect(d).toMatch(/^M\S+ \S+A/);
    const sayilar = (d.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
    expect(sayilar).toHaveLength(beklenen.length);
    sayilar.forEach((n, i) => expect(n).toBeCloseTo(beklenen[i] ?? NaN, 9));
  });
});

describe('HealthScoreRing', () => {
  const halkalar = () => screen.UNSAFE_queryAllByType(Circle).map((c) => c.props.stroke);
  const yaylar = () => screen.UNSAFE_queryAllByType(Path).map((p) => p.props.stroke);

  test('without a score it shows an empty box of zero size', () => {
    render(<HealthScoreRing testID="halka" />);
    expect(screen.getByTestId('halka')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByText('SKOR')).toBeNull();
  });

  test.each([
    ['0: the track alone', 0, [vesk.track], []],
    ['-5: the track alone', -5, [vesk.track], []],
    ['50: a warning arc over the track', 50, [vesk.track], [vesk.warning]],
    ['49: a danger arc', 49, [vesk.track], [vesk.danger]],
    ['100: a closed ring in success', 100, [vesk.track, vesk.success], []],
    ['120: a closed ring in success', 120, [vesk.track, vesk.success], []],
  ])('score %s', (_naming, score, beklenenHalkalar, beklenenYaylar) => {
    render(<HealthScoreRing score={score} />);
    expect(screen.getByText(String(score))).toBeOnTheScreen();
    expect(screen.getByText('SKOR')).toBeOnTheScreen();
    expect(halkalar()).toEqual(beklenenHalkalar);
    expect(yaylar()).toEqual(beklenenYaylar);
  });

  test('the ring is a 9-wide stroke with flat caps in a 78 by 78 box', () => {
    render(<HealthScoreRing testID="halka" score={100} />);
    expect(screen.getByTestId('halka')).toHaveStyle({ width: 78, height: 78 });
    for (const c of screen.UNSAFE_getAllByType(Circle)) {
      expect(c.props).toMatchObject({ r: 34.5, strokeWidth: 9, strokeLinecap: 'butt', fill: 'none' });
    }
  });
});
