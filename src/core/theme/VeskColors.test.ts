/*
 * Checks the two palettes, the blending between them and the conversion of shadows to a style.
 */
import { shadowStyle, VeskColors } from './VeskColors';

test('dark and light palettes hold their key colours', () => {
  expect(VeskColors.dark.background).toBe('#020617');
  expect(VeskColors.light.background).toBe('#eef1f6');
  expect(VeskColors.dark.danger).toBe('#f43f5e');
  expect(VeskColors.dark.shadows).toEqual([]);
});

// Dark has no shadow and light has one; the list switches as a whole at 0.5 and is not faded.
test.each([
  [0.4, 0],
  [0.5, 1],
  [0.6, 1],
])('lerp dark to light at %s keeps %s shadows', (t, n) => {
  expect(VeskColors.lerp(VeskColors.dark, VeskColors.light, t).shadows).toHaveLength(n);
});

test('lerp interpolates each colour', () => {
  const mid = VeskColors.lerp(VeskColors.dark, VeskColors.light, 0.5);
  // Halfway from #0f172a to #ffffff: red (15 + 255) / 2 = 135, which is 87 in hex.
  expect(mid.surface).toBe('#878b95');
  expect(mid.accent).toBe('#4f46e5');
  expect(VeskColors.lerp(VeskColors.dark, VeskColors.light, 1)).toEqual(VeskColors.light);
});

test.each([[null], [{}], [{ background: '#000000' }], ['#fff']])(
  'lerp with %p returns the palette itself',
  (x) => {
    expect(VeskColors.lerp(VeskColors.dark, x, 0.7)).toBe(VeskColors.dark);
  },
);

test('shadowStyle is empty without shadows and a CSS shadow list otherwise', () => {
  expect(shadowStyle(VeskColors.dark.shadows)).toEqual({});
  // The alpha byte 0d is 13, and 13 / 255 rounds to 0.051.
  expect(shadowStyle(VeskColors.light.shadows)).toEqual({
    boxShadow: '0px 1px 2px 0px rgba(15, 23, 42, 0.051)',
  });
});
