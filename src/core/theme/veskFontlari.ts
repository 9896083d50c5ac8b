import { Platform } from 'react-native';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { Figtree_800ExtraBold } from '@expo-google-fonts/figtree/800ExtraBold';
import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';
import { JetBrainsMono_700Bold } from '@expo-google-fonts/jetbrains-mono/700Bold';
import { JetBrainsMono_800ExtraBold } from '@expo-google-fonts/jetbrains-mono/800ExtraBold';

/** The fonts the app's root loads with `useFonts(veskFontlari)`; each weight is a family of its own. */
export const veskFontlari = Object.freeze({
  Figtree_400Regular,
  Figtree_500Medium,
  Figtree_600SemiBold,
  Figtree_700Bold,
  Figtree_800ExtraBold,
  JetBrainsMono_400Regular,
  JetBrainsMono_500Medium,
  JetBrainsMono_600SemiBold,
  JetBrainsMono_700Bold,
  JetBrainsMono_800ExtraBold,
});

export type VeskFontFamily = 'Figtree' | 'JetBrainsMono';
export type VeskFontWeight = 400 | 500 | 600 | 700 | 800;

const AGIRLIK_ADI: Record<VeskFontWeight, string> = {
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
};

/** The loaded family name of one weight, e.g. "Figtree_600SemiBold". */
export function fontAdi(aile: VeskFontFamily, agirlik: VeskFontWeight): string {
  return `${aile}_${agirlik}${AGIRLIK_ADI[agirlik]}`;
}

/**
 * The `fontFamily` of a style. No `fontWeight` goes with it: on Android a weight on a loaded family
 * drops it for the system font, and on the web it fakes bold. Where the family is missing, Android
 * draws its default Roboto; the web gets Roboto from the stack.
 */
export function fontFamilyOf(
  aile: VeskFontFamily,
  agirlik: VeskFontWeight,
  os: string = Platform.OS,
): string {
  const ad = fontAdi(aile, agirlik);
  return os === 'web' ? `${ad}, Roboto, sans-serif` : ad;
}

const AD_KALIBI = /^(Figtree|JetBrainsMono)_(\d00)/;

/** Reads family and weight back from a `fontFamily` made by `fontFamilyOf`. */
export function fontOf(fontFamily: string): { aile: VeskFontFamily; agirlik: VeskFontWeight } | undefined {
  const m = AD_KALIBI.exec(fontFamily);
  const agirlik = Number(m?.[2]);
  if (!m || !(agirlik in AGIRLIK_ADI)) return undefined;
  return { aile: m[1] as VeskFontFamily, agirlik: agirlik as VeskFontWeight };
}
