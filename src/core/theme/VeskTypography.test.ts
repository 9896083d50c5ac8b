/*
 * Checks the styles built from a palette, their font names, the variants made by stilKopya and the
 * blending of two typographies. Sizes and line heights are compared as plain numbers worked out
 * from the style table.
 */
import { VeskColors } from './VeskColors';
import { stilKopya, VESK_TEXT_SLOTS, VeskTypography, WHITE } from './VeskTypography';
import { fontFamilyOf, fontOf, veskFontlari } from './veskFontlari';

const dark = VeskTypography.of(VeskColors.dark);

test('styles take their colours from the palette', () => {
  const light = VeskTypography.of(VeskColors.light);
  expect(dark.body.color).toBe(VeskColors.dark.textSecondary);
  expect(light.body.color).toBe(VeskColors.light.textSecondary);
  expect(dark.pill.color).toBe(VeskColors.dark.danger);
  expect(light.button.color).toBe(WHITE);
});

// Goes through fontOf because the family name also encodes the weight, and on the web a fallback
// stack too.
test('only the three mono styles use JetBrainsMono', () => {
  const mono = VESK_TEXT_SLOTS.filter((s) => fontOf(dark[s].fontFamily)?.aile === 'JetBrainsMono');
  expect(mono).toEqual(['mono', 'monoSmall', 'monoLabel']);
});

// A family name missing from the font map would have no loaded font behind it.
test('every style names a family that the font map loads', () => {
  for (const s of VESK_TEXT_SLOTS) {
    expect(Object.keys(veskFontlari)).toContain(dark[s].fontFamily);
  }
});

test('line height is the size times the height factor; without one there is none', () => {
  // 25 × 1.15 = 28.75. The caption has no height factor in the table, so its style has no
  // lineHeight at all.
  expect(dark.brandTitle).toMatchObject({ fontSize: 25, lineHeight: 28.75, letterSpacing: -0.5 });
  expect(dark.caption.lineHeight).toBeUndefined();
});

// The platform is passed in as an argument, so both cases run on the same machine.
test.each([
  ['web', 'JetBrainsMono_500Medium, Roboto, sans-serif'],
  ['android', 'JetBrainsMono_500Medium'],
])('on %s the mono family is %s (Android falls back to Roboto itself)', (os, family) => {
  expect(fontFamilyOf('JetBrainsMono', 500, os)).toBe(family);
});

test('fontOf reads a stack back and refuses other names', () => {
  expect(fontOf('Figtree_800ExtraBold, Roboto, sans-serif')).toEqual({ aile: 'Figtree', agirlik: 800 });
  expect(fontOf('Roboto')).toBeUndefined();
  expect(fontOf('Figtree_900Black')).toBeUndefined();
});

describe('stilKopya', () => {
  test('a new size keeps the height factor', () => {
    const s = stilKopya(dark.rowTitle, { fontSize: 11 });
    expect(s.fontSize).toBe(11);
    // rowTitle is 12.5 with a line height of 13.75, a ratio of 1.1, and 11 × 1.1 = 12.1.
    expect(s.lineHeight).toBe(12.1);
    expect(s.color).toBe(dark.rowTitle.color);
  });

  test('a new weight swaps the family, a new height replaces the factor', () => {
    const s = stilKopya(dark.rowTitle, { fontWeight: 700, height: 1.2, color: '#123456' });
    expect(fontOf(s.fontFamily)).toEqual({ aile: 'Figtree', agirlik: 700 });
    // The new factor applies to the unchanged size: 12.5 × 1.2 = 15.
    expect(s.lineHeight).toBe(15);
    expect(s.color).toBe('#123456');
    expect(stilKopya(dark.rowTitle, { height: null }).lineHeight).toBeUndefined();
  });

  // Variants are new objects; changing the shared base would alter every text that uses it.
  test('the base style is left as it was', () => {
    stilKopya(dark.mono, { fontSize: 13, height: 1 });
    expect(dark.mono).toMatchObject({ fontSize: 11 });
    expect(dark.mono.lineHeight).toBeUndefined();
  });
});

test('lerp interpolates colours and keeps the other object unknown as itself', () => {
  const light = VeskTypography.of(VeskColors.light);
  expect(VeskTypography.lerp(dark, light, 1).body.color).toBe(light.body.color);
  // Both sides have a line height of 40, so the midpoint is 40 as well.
  expect(VeskTypography.lerp(dark, light, 0.5).heroValue.lineHeight).toBe(40);
  // A palette is an object too, but it lacks the text slots, so the very same dark object comes
  // back.
  expect(VeskTypography.lerp(dark, VeskColors.light, 0.5)).toBe(dark);
});
