import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVesk } from '@/core/theme';

/**
 * The look of a bottom sheet's content: rounded top corners on the surface colour with a border, a short
 * drag handle, the children stacked below it, kept above the system's bottom inset. Place it in an `AltSayfa`.
 */
export function AltSayfaCercevesi({ children, testID }: { children: ReactNode; testID?: string }) {
  const c = useVesk();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.sayfa,
        {
          backgroundColor: c.surface,
          borderColor: c.border,
          paddingBottom: 18 + insets.bottom,
          paddingLeft: 18 + insets.left,
          paddingRight: 18 + insets.right,
        },
      ]}
    >
      <View style={styles.tutamacAlani}>
        <View style={[styles.tutamac, { backgroundColor: c.borderStrong }]} />
      </View>
      <View style={styles.icerik}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 4,
  },
  tutamacAlani: { alignItems: 'center', paddingTop: 6, paddingBottom: 14 },
  tutamac: { width: 36, height: 4, borderRadius: 2 },
  icerik: { gap: 12 },
});
