import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';

/** A neutral chip naming a feature or property. */
export function VeskFeatureChip({ text, testID }: { text: string; testID?: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID={testID} style={[styles.kutu, { backgroundColor: c.surface2 }]}>
      <Text style={stilKopya(t.rowTitle, { fontSize: 10.5, height: 1.0, color: c.textSecondary })}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kutu: { borderRadius: 7, paddingHorizontal: 9, paddingVertical: 5 },
});
