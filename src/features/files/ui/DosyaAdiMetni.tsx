import { memo, useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';

import { platformMetinOlcer, type MetinOlcer } from '@/platform/metinOlcer';
import { EN_BUYUK_METIN_OLCEGI, Text } from '@/shared/components/VeskMetin';

import { ortadanKisalt } from '../domain/ortadanKisalt';

/** The text scale names are laid out at: the screen's, up to the largest the app's texts take. */
export function useAdOlcegi(): number {
  return Math.min(useWindowDimensions().fontScale, EN_BUYUK_METIN_OLCEGI);
}

/**
 * A file name on one line, shortened in the middle so that its extension stays in view. The parent gives
 * the width it offers (not a number while it is not known: the name stays whole), so nothing is measured
 * per row.
 */
export const DosyaAdiMetni = memo(function DosyaAdiMetni({
  ad,
  stil,
  genislik,
  olcek,
  testID,
  olcer = platformMetinOlcer,
}: {
  ad: string;
  stil: TextStyle;
  genislik: number;
  olcek: number;
  testID?: string;
  olcer?: MetinOlcer;
}) {
  const metin = useMemo(
    () => ortadanKisalt(ad, olcek, stil, genislik, olcer),
    [ad, olcek, stil, genislik, olcer],
  );
  return (
    <Text testID={testID} style={stil} numberOfLines={1} ellipsizeMode="clip">
      {metin}
    </Text>
  );
});
