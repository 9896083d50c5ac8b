export { alfa, argb, renkLerp } from './renk';
export { VeskColors, VESK_COLOR_SLOTS, shadowStyle, type VeskColorSlot, type VeskShadow } from './VeskColors';
export {
  VeskTypography,
  VESK_TEXT_SLOTS,
  WHITE,
  stilKopya,
  type VeskTextChange,
  type VeskTextSlot,
  type VeskTextStyle,
} from './VeskTypography';
export {
  VeskTheme,
  VeskThemeContext,
  VeskThemeProvider,
  useVesk,
  useVeskText,
  useVeskTheme,
  vesk,
  veskText,
} from './VeskTheme';
export {
  veskFontlari,
  fontAdi,
  fontFamilyOf,
  fontOf,
  type VeskFontFamily,
  type VeskFontWeight,
} from './veskFontlari';
