import { Pressable, StyleSheet, View } from 'react-native';

import { useVesk } from '@/core/theme';

import { argumansiz } from './argumansiz';

/** The menu button of a header of a screen's own: three bars; inert without `onMenu`. */
export function VeskMenuDugmesi({ testID, onMenu }: { testID: string; onMenu?: () => void }) {
  const c = useVesk();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Menü"
      onPress={argumansiz(onMenu)}
      disabled={!onMenu}
      style={styles.dugme}
    >
      {[0, 1, 2].map((i) => (
        <View key={i} style={[styles.cubuk, i > 0 && styles.cubukArasi, { backgroundColor: c.text }]} />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dugme: { paddingHorizontal: 6, paddingVertical: 10 },
  cubuk: { width: 18, height: 2, borderRadius: 1 },
  cubukArasi: { marginTop: 4 },
});
