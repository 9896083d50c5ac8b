/*
 * Defines the sets of tones and header styles, and maps the two tone sets to theme colours. Each
 * set is a frozen object with a type of the same name derived from its values, so a new entry
 * widens the type by itself. The switches have no default, so under strict null checks a tone
 * without a case is a compile error.
 */
import type { VeskColors } from '@/core/theme';

/** Tones of pills and badges. */
export const VeskTone = Object.freeze({
  ok: 'ok',
  warning: 'warning',
  danger: 'danger',
  accent: 'accent',
  neutral: 'neutral',
} as const);
export type VeskTone = (typeof VeskTone)[keyof typeof VeskTone];

/** Tones of message bands. */
export const VeskBandTone = Object.freeze({
  info: 'info',
  warning: 'warning',
  danger: 'danger',
  success: 'success',
} as const);
export type VeskBandTone = (typeof VeskBandTone)[keyof typeof VeskBandTone];

/** Title styles of section headers: between groups, or inside a card. */
export const VeskHeaderScale = Object.freeze({ group: 'group', panel: 'panel' } as const);
export type VeskHeaderScale = (typeof VeskHeaderScale)[keyof typeof VeskHeaderScale];

export function toneColor(tone: VeskTone, c: VeskColors): string {
  switch (tone) {
    case 'ok':
      return c.success;
    case 'warning':
      return c.warning;
    case 'danger':
      return c.danger;
    case 'accent':
      return c.accent;
    case 'neutral':
      return c.textMuted;
  }
}

export function bandToneColor(tone: VeskBandTone, c: VeskColors): string {
  switch (tone) {
    case 'info':
      // There is no separate info colour: the band shares the accent.
      return c.accent;
    case 'warning':
      return c.warning;
    case 'danger':
      return c.danger;
    case 'success':
      return c.success;
  }
}
