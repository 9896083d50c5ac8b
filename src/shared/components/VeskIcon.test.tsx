import { render, screen } from '@testing-library/react-native';
import { G, Line, Path, Rect } from 'react-native-svg';
import { VeskIcon } from './VeskIcon';

const yolVerisi = (name: string): unknown => {
  const { unmount } = render(<VeskIcon name={name} color="#ffffff" size={16} />);
  const d: unknown = screen.UNSAFE_getByType(Path).props.d;
  unmount();
  return d;
};

test('tanimli knows exactly the glyph table', () => {
  expect(VeskIcon.tanimli('bug-ant')).toBe(true);
  expect(VeskIcon.tanimli('presentation-chart')).toBe(true);
  expect(VeskIcon.tanimli('arrow-left')).toBe(false);
  expect(VeskIcon.tanimli('toString')).toBe(false);
});

test('"presentation-chart" draws the same icon as "presentation-chart-bar"', () => {
  expect(yolVerisi('presentation-chart')).toBe(yolVerisi('presentation-chart-bar'));
  expect(yolVerisi('presentation-chart')).not.toBe(yolVerisi('server'));
});

test.each([
  [24, 1.5, 1.5],
  [12, 1.5, 0.75],
  [16, 1.5, 1],
  [20, 2, 20 / 12],
])('at size %s a stroke of %s is %s pixels wide', (size, strokeWidth, piksel) => {
  render(<VeskIcon name="heart" color="#10b981" size={size} strokeWidth={strokeWidth} />);
  // The Svg root wraps its content in a group of its own; ours is the one that scales.
  const olcek = Number(screen.UNSAFE_getAllByType(G).find((g) => g.props.scale !== undefined)?.props.scale);
  const yol = screen.UNSAFE_getByType(Path);
  expect(yol.props.stroke).toBe('#10b981');
  expect(yol.props.fill).toBe('none');
  expect(yol.props.strokeLinecap).toBe('round');
  expect(olcek * Number(yol.props.strokeWidth)).toBeCloseTo(piksel, 9);
});

test('"star" is filled in the colour and ignores the stroke width', () => {
  render(<VeskIcon name="star" color="#f59e0b" size={16} strokeWidth={4} />);
  const yol = screen.UNSAFE_getByType(Path);
  expect(yol.props.fill).toBe('#f59e0b');
  expect(yol.props.stroke).toBe('none');
  expect(yol.props.strokeWidth).toBeUndefined();
});

test('an unknown name draws the crossed box in the colour', () => {
  render(<VeskIcon name="yok-boyle-bir-ikon" color="#f43f5e" size={20} strokeWidth={2} />);
  expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  const kutu = screen.UNSAFE_getByType(Rect);
  expect(kutu.props).toMatchObject({
    x: 4,
    y: 4,
    width: 16,
    height: 16,
    rx: 3,
    stroke: '#f43f5e',
    strokeWidth: 2,
  });
  const capraz = screen
    .UNSAFE_getAllByType(Line)
    .map((l) => [l.props.x1, l.props.y1, l.props.x2, l.props.y2]);
  expect(capraz).toEqual([
    [8, 8, 16, 16],
    [16, 8, 8, 16],
  ]);
});
