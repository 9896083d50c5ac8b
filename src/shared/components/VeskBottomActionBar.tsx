import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVesk } from '@/core/theme';

/** The bar of actions under a screen: children stretched across, 8 apart. */
export function VeskBottomActionBar({ children, testID }: { children: ReactNode; testID?: string }) {
  const c = useVesk();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: c.background, borderTopColor: c.border }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 8,
  },
});
