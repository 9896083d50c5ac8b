import type { ComponentPropsWithRef } from 'react';
import { Text as RNText, TextInput as RNTextInput } from 'react-native';

/** The largest factor by which the system's text size setting may enlarge the app's text. */
export const EN_BUYUK_METIN_OLCEGI = 1.3;

/** The platform's text, its scaling capped; every screen and component writes text through it. */
export function Text(props: ComponentPropsWithRef<typeof RNText>) {
  return <RNText maxFontSizeMultiplier={EN_BUYUK_METIN_OLCEGI} {...props} />;
}

/** The platform's text field, its scaling capped like `Text`. */
export function TextInput(props: ComponentPropsWithRef<typeof RNTextInput>) {
  return <RNTextInput maxFontSizeMultiplier={EN_BUYUK_METIN_OLCEGI} {...props} />;
}

/** The instance types, for refs. */
export type Text = RNText;
export type TextInput = RNTextInput;
