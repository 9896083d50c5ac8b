import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVesk } from '@/core/theme';
import { useAltSayfa } from '@/shared/components/AltSayfa';

/** The shell of the file manager's sheets: a drag handle, then the content, lifted above the keyboard. */
export function AltSayfaKabi({ children, testID }: { children: ReactNode; testID?: string }) {
  const c = useVesk();
  const { klavye } = useAltSayfa();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.kap,
        {
          backgroundColor: c.surface,
          borderColor: c.border,
          marginBottom: klavye,
          paddingBottom: 16 + insets.bottom,
        },
      ]}
    >
      <View style={[styles.tutamac, { backgroundColor: c.borderStrong }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  kap: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingLeft: 16,
    paddingTop: 10,
    paddingRight: 16,
  },
  tutamac: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: 14 },
});
