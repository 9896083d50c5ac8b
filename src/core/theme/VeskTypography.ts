/*
 * Builds the app's text styles by joining a fixed table of measures with the colours of a palette.
 * The table names colours by role, and the roles are looked up in the palette when a typography is
 * made, so dark and light differ in colour but not in size. Styles store an absolute line height,
 * while the table and the variants speak of a multiple of the size; the conversion happens in one
 * helper. The results are frozen because they are shared, so a change means making a variant or a
 * blend.
 */
import type { TextStyle } from 'react-native';
import { renkLerp } from './renk';
import type { VeskColors } from './VeskColors';
import { fontFamilyOf, fontOf, type VeskFontFamily, type VeskFontWeight } from './veskFontlari';

/** A text style of the kit: always a family, a size and a colour. */
export type VeskTextStyle = Readonly<TextStyle & { fontFamily: string; fontSize: number; color: string }>;

/**
 * The single source of the slot names: the types derive from it, and building, checking and
 * blending loop over it. A name added here must also get a row in TANIMLAR, or the code does not
 * compile.
 */
export const VESK_TEXT_SLOTS = [
  'appBarTitle',
  'appBarTitleCompact',
  'brandTitle',
  'sectionLabel',
  'groupLabel',
  'statValue',
  'statUnit',
  'heroValue',
  'sheetTitle',
  'cardTitle',
  'rowTitle',
  'body',
  'bodyStrong',
  'caption',
  'fieldLabel',
  'buttonLarge',
  'buttonMedium',
  'button',
  'buttonSecondary',
  'action',
  'mono',
  'monoSmall',
  'monoLabel',
  'badgeOnColor',
  'badge',
  'pill',
  'glyph',
  'chevron',
] as const;

export type VeskTextSlot = (typeof VESK_TEXT_SLOTS)[number];
export type VeskTypography = Readonly<Record<VeskTextSlot, VeskTextStyle>>;

/**
 * White is the one role that does not come from the palette.
 */
type Renk = 'text' | 'textSecondary' | 'textMuted' | 'danger' | 'white';
/** size, weight, letter spacing, line height (a multiple of the size), colour, monospace */
type Tanim = readonly [number, VeskFontWeight, number | null, number | null, Renk, boolean?];

/**
 * Letter spacing is absolute and goes into the style as it stands, unlike the height, which is
 * multiplied by the size: brandTitle gets 25 × 1.15 = 28.75.
 */
const TANIMLAR: Record<VeskTextSlot, Tanim> = {
  appBarTitle: [17, 600, null, 1.0, 'text'],
  appBarTitleCompact: [16, 600, null, 1.0, 'text'],
  brandTitle: [25, 800, -0.5, 1.15, 'text'],
  sectionLabel: [10.5, 600, 1.05, null, 'textMuted'],
  groupLabel: [9.5, 700, 0.95, 1.0, 'textMuted'],
  statValue: [22, 800, -0.44, null, 'text'],
  statUnit: [13, 800, null, null, 'textSecondary'],
  heroValue: [40, 800, -1.2, 1.0, 'text'],
  sheetTitle: [14, 700, null, null, 'text'],
  cardTitle: [13.5, 700, null, 1.1, 'text'],
  rowTitle: [12.5, 600, null, 1.1, 'text'],
  body: [13, 500, null, 1.4, 'textSecondary'],
  bodyStrong: [12.5, 600, null, 1.3, 'text'],
  caption: [10.5, 500, null, null, 'textMuted'],
  fieldLabel: [11, 600, 0.44, 1.0, 'textMuted'],
  buttonLarge: [15, 700, null, 1.0, 'white'],
  buttonMedium: [14.5, 700, null, 1.0, 'white'],
  button: [14, 700, null, 1.0, 'white'],
  buttonSecondary: [13, 600, null, 1.0, 'text'],
  action: [13.5, 600, null, 1.0, 'text'],
  mono: [11, 500, null, null, 'textMuted', true],
  monoSmall: [10.5, 500, null, 1.0, 'textMuted', true],
  monoLabel: [10, 700, 0.8, null, 'textMuted', true],
  badgeOnColor: [9, 700, null, null, 'white'],
  badge: [9.5, 700, null, 1.0, 'text'],
  pill: [10, 700, 1.0, null, 'danger'],
  glyph: [20, 400, null, 1.0, 'textSecondary'],
  chevron: [17, 400, null, 1.0, 'textMuted'],
};

export const WHITE = '#ffffff';

/**
 * Rounds to three decimals to remove floating-point noise: 11 × 1.1 comes out slightly above 12.1
 * and is stored as 12.1.
 */
const satirYuksekligi = (boyut: number, oran: number): number => Math.round(boyut * oran * 1000) / 1000;

function stil(
  aile: VeskFontFamily,
  agirlik: VeskFontWeight,
  boyut: number,
  renk: string,
  harfAraligi: number | null,
  yukseklik: number | null,
): VeskTextStyle {
  const s: TextStyle & { fontFamily: string; fontSize: number; color: string } = {
    fontFamily: fontFamilyOf(aile, agirlik),
    fontSize: boyut,
    color: renk,
  };
  // The two optional keys are left off rather than set to a placeholder, so a missing lineHeight
  // means the style has no set height.
  if (harfAraligi !== null) s.letterSpacing = harfAraligi;
  if (yukseklik !== null) s.lineHeight = satirYuksekligi(boyut, yukseklik);
  return Object.freeze(s);
}

function of(palette: VeskColors): VeskTypography {
  const renkler: Record<Renk, string> = {
    text: palette.text,
    textSecondary: palette.textSecondary,
    textMuted: palette.textMuted,
    danger: palette.danger,
    white: WHITE,
  };
  // The cast holds only once the loop has filled every slot; the object does not leave the
  // function before that.
  const out = {} as Record<VeskTextSlot, VeskTextStyle>;
  for (const ad of VESK_TEXT_SLOTS) {
    const [boyut, agirlik, aralik, yukseklik, renk, mono] = TANIMLAR[ad];
    // The monospace flag is absent in most rows, and undefined selects Figtree.
    out[ad] = stil(mono ? 'JetBrainsMono' : 'Figtree', agirlik, boyut, renkler[renk], aralik, yukseklik);
  }
  return Object.freeze(out);
}

export interface VeskTextChange {
  readonly fontSize?: number;
  readonly color?: string;
  readonly fontWeight?: VeskFontWeight;
  /** Line height as a multiple of the size; `null` drops it. */
  readonly height?: number | null;
}

/** A variant of a base style. A new size keeps the line height's ratio to the size. */
export function stilKopya(base: VeskTextStyle, c: VeskTextChange): VeskTextStyle {
  // Just size, colour, weight and height can change; letter spacing is copied unscaled even when
  // the size is new.
  const boyut = c.fontSize ?? base.fontSize;
  // Recovers the factor from the absolute values, for example 13.75 / 12.5 = 1.1. A base without a
  // line height gives null, so its variant has none either.
  const eskiOran = typeof base.lineHeight === 'number' ? base.lineHeight / base.fontSize : null;
  // Compares with undefined on purpose: null is a request to drop the height, and the ?? operator
  // would treat it as not given.
  const oran = c.height === undefined ? eskiOran : c.height;
  // Undefined when the family is not one of the kit's fonts; the family is then kept and a
  // requested weight has no effect.
  const font = fontOf(base.fontFamily);
  const out: TextStyle & { fontFamily: string; fontSize: number; color: string } = {
    ...base,
    fontFamily: c.fontWeight !== undefined && font ? fontFamilyOf(font.aile, c.fontWeight) : base.fontFamily,
    fontSize: boyut,
    color: c.color ?? base.color,
  };
  // The spread has already copied the base's line height, so it must be removed, not merely left
  // unset.
  if (oran === null) delete out.lineHeight;
  else out.lineHeight = satirYuksekligi(boyut, oran);
  return Object.freeze(out);
}

/**
 * Tests each slot for an object with a numeric fontSize, which is enough to tell a typography from
 * a palette, whose slots hold strings. Colour and family are not checked.
 */
function isVeskTypography(x: unknown): x is VeskTypography {
  if (typeof x !== 'object' || x === null) return false;
  const r = x as Record<string, unknown>;
  return VESK_TEXT_SLOTS.every((s) => {
    const v = r[s];
    return typeof v === 'object' && v !== null && typeof (v as { fontSize?: unknown }).fontSize === 'number';
  });
}

const sayiLerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * Builds the result from scratch, so it carries family, size, colour, letter spacing and line
 * height and no other property of either style. The family cannot be blended and switches at 0.5.
 */
function stilLerp(a: VeskTextStyle, b: VeskTextStyle, t: number): VeskTextStyle {
  const out: TextStyle & { fontFamily: string; fontSize: number; color: string } = {
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: sayiLerp(a.fontSize, b.fontSize, t),
    color: renkLerp(a.color, b.color, t),
  };
  const aralik = [a.letterSpacing, b.letterSpacing];
  // A side without spacing counts as 0, so going from none to 1 gives 0.5 halfway. With none on
  // both sides the key stays off.
  if (aralik[0] !== undefined || aralik[1] !== undefined) {
    out.letterSpacing = sayiLerp(aralik[0] ?? 0, aralik[1] ?? 0, t);
  }
  // Used when just one side has a numeric line height: there is nothing to blend with, so the
  // value of the nearer side is taken, or none. At exactly 0.5 that is b.
  const satir = t < 0.5 ? a.lineHeight : b.lineHeight;
  if (typeof a.lineHeight === 'number' && typeof b.lineHeight === 'number') {
    out.lineHeight = sayiLerp(a.lineHeight, b.lineHeight, t);
  } else if (satir !== undefined) {
    out.lineHeight = satir;
  }
  return Object.freeze(out);
}

/** Every style interpolated with the other's; anything else gives a back. */
function lerp(a: VeskTypography, b: unknown, t: number): VeskTypography {
  // Returns a itself, not a copy, so an identity comparison sees no change.
  if (!isVeskTypography(b)) return a;
  const out = {} as Record<VeskTextSlot, VeskTextStyle>;
  for (const ad of VESK_TEXT_SLOTS) out[ad] = stilLerp(a[ad], b[ad], t);
  return Object.freeze(out);
}

/**
 * Also the name of the type above, so one import gives both the type and these two functions.
 */
export const VeskTypography = Object.freeze({ of, lerp });
