/*
 * Holds the dark and light palettes as frozen objects of CSS colour strings and can blend one into
 * the other. The slot list drives both the runtime check of a palette and the blending loop, so a
 * colour missing from it would be neither checked nor blended. Shadows are kept apart from the
 * colour slots because they form a list, which shadowStyle turns into a single style value.
 */
import { argb, renkLerp } from './renk';

export interface VeskShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/** The palette: fourteen colours and the box shadows of cards. */
export interface VeskColors {
  readonly background: string;
  readonly surface: string;
  readonly surface2: string;
  readonly border: string;
  readonly borderStrong: string;
  readonly text: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly track: string;
  readonly accent: string;
  readonly success: string;
  readonly warning: string;
  readonly danger: string;
  readonly brand: string;
  readonly shadows: readonly VeskShadow[];
}

/**
 * Leaves out the shadows so that every slot is known to hold a string.
 */
export type VeskColorSlot = Exclude<keyof VeskColors, 'shadows'>;

export const VESK_COLOR_SLOTS: readonly VeskColorSlot[] = Object.freeze([
  'background',
  'surface',
  'surface2',
  'border',
  'borderStrong',
  'text',
  'textSecondary',
  'textMuted',
  'track',
  'accent',
  'success',
  'warning',
  'danger',
  'brand',
]);

/**
 * The numbers carry alpha, red, green and blue in that order: 0xff020617 becomes "#020617".
 * Object.freeze is shallow, so the shadow list is frozen on its own.
 */
const dark: VeskColors = Object.freeze({
  background: argb(0xff020617),
  surface: argb(0xff0f172a),
  surface2: argb(0xff0b1424),
  border: argb(0xff1e293b),
  borderStrong: argb(0xff334155),
  text: argb(0xfff1f5f9),
  textSecondary: argb(0xff94a3b8),
  textMuted: argb(0xff64748b),
  track: argb(0xff1e293b),
  accent: argb(0xff4f46e5),
  success: argb(0xff10b981),
  warning: argb(0xfff59e0b),
  danger: argb(0xfff43f5e),
  brand: argb(0xffef305e),
  shadows: Object.freeze([]),
});

const light: VeskColors = Object.freeze({
  background: argb(0xffeef1f6),
  surface: argb(0xffffffff),
  surface2: argb(0xfff8fafc),
  border: argb(0xffe2e8f0),
  borderStrong: argb(0xffcbd5e1),
  text: argb(0xff0f172a),
  textSecondary: argb(0xff64748b),
  textMuted: argb(0xff94a3b8),
  track: argb(0xffe2e8f0),
  accent: argb(0xff4f46e5),
  success: argb(0xff059669),
  warning: argb(0xffd97706),
  danger: argb(0xffe11d48),
  brand: argb(0xffef305e),
  shadows: Object.freeze([
    Object.freeze({ color: argb(0x0d0f172a), offsetX: 0, offsetY: 1, blur: 2, spread: 0 }),
  ]),
});

/**
 * Looks at the types alone: a string that is no colour still passes. The null test is needed
 * because typeof null is "object".
 */
function isVeskColors(x: unknown): x is VeskColors {
  if (typeof x !== 'object' || x === null) return false;
  const r = x as Record<string, unknown>;
  return VESK_COLOR_SLOTS.every((s) => typeof r[s] === 'string') && Array.isArray(r.shadows);
}

/** Each colour interpolated; the shadows are a's below t = 0.5 and b's from there. Anything else gives a back. */
function lerp(a: VeskColors, b: unknown, t: number): VeskColors {
  if (!isVeskColors(b)) return a;
  // Starts as a copy of a, shadows included; the loop then overwrites the fourteen colours, and
  // the final object replaces the shadows.
  const out: Record<VeskColorSlot, string> = { ...a };
  for (const s of VESK_COLOR_SLOTS) out[s] = renkLerp(a[s], b[s], t);
  return Object.freeze({ ...out, shadows: t < 0.5 ? a.shadows : b.shadows });
}

/**
 * Shares its name with the interface, so one import serves both as the type and as the holder of
 * the palettes.
 */
export const VeskColors = Object.freeze({ dark, light, lerp });

/** The shadow list as a view style (none for an empty list). */
export function shadowStyle(shadows: readonly VeskShadow[]): { boxShadow?: string } {
  // An empty object adds no boxShadow key when merged into a view's style.
  if (shadows.length === 0) return {};
  return {
    boxShadow: shadows
      .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`)
      .join(', '),
  };
}
