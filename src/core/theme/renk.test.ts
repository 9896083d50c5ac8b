/*
 * Pins the exact text the colour helpers return: hex when the alpha byte is 255, otherwise rgba()
 * with the alpha as a rounded fraction.
 */
import { alfa, argb, renkLerp } from './renk';

test.each([
  [0xff020617, '#020617'],
  [0xffffffff, '#ffffff'],
  [0x0d0f172a, 'rgba(15, 23, 42, 0.051)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('argb %s is %s', (n, css) => {
  expect(argb(n)).toBe(css);
});

test('alfa replaces the opacity, also of a colour that has one', () => {
  // 0.1 * 255 = 25.5 rounds to the byte 26, and 26 / 255 is written as 0.102, not 0.1.
  expect(alfa('#4f46e5', 0.1)).toBe('rgba(79, 70, 229, 0.102)');
  expect(alfa(alfa('#4f46e5', 0.1), 1)).toBe('#4f46e5');
});

test('renkLerp interpolates every channel including opacity', () => {
  expect(renkLerp('#000000', '#ffffff', 0.5)).toBe('#808080');
  expect(renkLerp('#ff0000', 'rgba(255, 0, 0, 0)', 0)).toBe('#ff0000');
  expect(renkLerp('#ff0000', 'rgba(255, 0, 0, 0)', 1)).toBe('rgba(255, 0, 0, 0)');
});

test('an unknown colour text is refused', () => {
  expect(() => alfa('red', 0.5)).toThrow('Tanınmayan renk');
});
