import { Pressable, StyleSheet } from 'react-native';

import { stilKopya, useVesk, useVeskText, WHITE } from '@/core/theme';
import { Text } from '@/shared/components/VeskMetin';

/** A filter pill: the label and the count, filled in its colour when selected. */
export function SeverityChip({
  etiket,
  sayi,
  renk,
  secili,
  onTap,
  testID,
}: {
  etiket: string;
  sayi: number;
  renk: string;
  secili: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={secili}
      onPress={onTap}
      style={[
        styles.cip,
        secili ? { backgroundColor: renk } : { backgroundColor: c.surface, borderColor: c.border },
      ]}
    >
      <Text
        numberOfLines={1}
        style={stilKopya(t.rowTitle, {
          fontSize: 12,
          height: 1.0,
          fontWeight: secili ? 700 : 600,
          color: secili ? WHITE : renk,
        })}
      >
        {`${etiket} ${sayi}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the unselected pill's border takes one point of its padding, so both are the same size
  cip: {
    borderRadius: 999,
    paddingHorizontal: 13,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
