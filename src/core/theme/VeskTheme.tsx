import { createContext, useContext, type ReactNode } from 'react';
import { alfa } from './renk';
import { VeskColors } from './VeskColors';
import { VeskTypography } from './VeskTypography';

/** The app's theme: the palette and the typography built from it. */
export interface VeskTheme {
  readonly brightness: 'dark' | 'light';
  readonly scaffoldBackground: string;
  readonly fontFamily: 'Figtree';
  /** Pressed-state colour of tappable surfaces. */
  readonly splash: string;
  readonly colors: VeskColors;
  readonly text: VeskTypography;
}

function build(palette: VeskColors, brightness: 'dark' | 'light'): VeskTheme {
  return Object.freeze({
    brightness,
    scaffoldBackground: palette.background,
    fontFamily: 'Figtree',
    splash: alfa(palette.text, 0.12),
    colors: palette,
    text: VeskTypography.of(palette),
  });
}

export const VeskTheme = Object.freeze({
  dark: build(VeskColors.dark, 'dark'),
  light: build(VeskColors.light, 'light'),
});

/** The app always runs dark, so the default is the dark theme whatever the system says. */
export const VeskThemeContext = createContext<VeskTheme>(VeskTheme.dark);

export function VeskThemeProvider({ theme, children }: { theme: VeskTheme; children: ReactNode }) {
  return <VeskThemeContext value={theme}>{children}</VeskThemeContext>;
}

export function useVeskTheme(): VeskTheme {
  return useContext(VeskThemeContext);
}

/** The palette of the current theme. */
export function useVesk(): VeskColors {
  return useContext(VeskThemeContext).colors;
}

/** The typography of the current theme. */
export function useVeskText(): VeskTypography {
  return useContext(VeskThemeContext).text;
}

/** The running app's tokens, for code outside components (the app never leaves the dark theme). */
export const vesk: VeskColors = VeskTheme.dark.colors;
export const veskText: VeskTypography = VeskTheme.dark.text;
