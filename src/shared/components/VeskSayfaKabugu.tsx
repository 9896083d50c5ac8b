import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';

import { useAltSayfa } from './AltSayfa';
import { Text } from './VeskMetin';

export interface VeskSayfaKabuguProps {
  /** Shown on one line above the content. */
  baslik?: string;
  /** Space between the children. */
  aralik?: number;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of a bottom sheet's content inside an `AltSayfa`: the surface with a border and rounded top
 * corners, a drag handle, an optional title, and the content, which scrolls when it is taller than the screen.
 */
export function VeskSayfaKabugu({ baslik, aralik = 0, children, testID }: VeskSayfaKabuguProps) {
  const c = useVesk();
  const t = useVeskText();
  const { klavye } = useAltSayfa();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.kabuk,
        {
          backgroundColor: c.surface,
          borderColor: c.border,
          marginBottom: klavye,
          paddingBottom: 16 + insets.bottom,
          paddingLeft: 16 + insets.left,
          paddingRight: 16 + insets.right,
        },
      ]}
    >
      <View style={styles.tutamacAlani}>
        <View style={[styles.tutamac, { backgroundColor: c.borderStrong }]} />
      </View>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={aralik > 0 ? { gap: aralik } : undefined}
      >
        {baslik !== undefined ? (
          <Text
            style={[stilKopya(t.sheetTitle, { fontSize: 15 }), styles.baslik]}
            numberOfLines={1}
            ellipsizeMode="middle"
          >
            {baslik}
          </Text>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  kabuk: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 4,
    maxHeight: '100%',
  },
  tutamacAlani: { alignItems: 'center', paddingTop: 6, paddingBottom: 12 },
  tutamac: { width: 36, height: 4, borderRadius: 2 },
  baslik: { marginBottom: 12 },
});
