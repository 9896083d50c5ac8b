import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';

import { platformMetinOlcer, type MetinOlcer } from '@/platform/metinOlcer';
import { EN_BUYUK_METIN_OLCEGI, Text } from '@/shared/components/VeskMetin';

import { ortadanKisalt } from '../domain/ortadanKisalt';

/** A file name on one line, shortened in the middle so that its extension stays in view. */
export function DosyaAdiMetni({
  ad,
  stil,
  testID,
  olcer = platformMetinOlcer,
}: {
  ad: string;
  stil: TextStyle;
  testID?: string;
  olcer?: MetinOlcer;
}) {
  const [genislik, setGenislik] = useState(Number.NaN);
  const olcek = Math.min(useWindowDimensions().fontScale, EN_BUYUK_METIN_OLCEGI);
  return (
    <View style={styles.kap} onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}>
      <Text testID={testID} style={stil} numberOfLines={1} ellipsizeMode="clip">
        {ortadanKisalt(ad, olcek, stil, genislik, olcer)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kap: { alignSelf: 'stretch' },
});
