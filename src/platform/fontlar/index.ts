import { useFonts } from 'expo-font';

/** A font file as the bundler hands it over: an asset module, or its address. */
export type FontKaynagi = number | string;

/**
 * Whether the app may draw its text. On the phone the faces load from the package in a moment, so the
 * first frame waits for them; a face that fails to load leaves the platform's Roboto in its place.
 */
export function useFontlarHazir(fontlar: Readonly<Record<string, FontKaynagi>>): boolean {
  const [yuklendi, hata] = useFonts(fontlar);
  return yuklendi || hata != null;
}
