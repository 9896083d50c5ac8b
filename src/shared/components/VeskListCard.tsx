import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { shadowStyle, useVesk } from '@/core/theme';

/** A card stacking rows with hairlines between them, its content clipped to the rounded shape. */
export function VeskListCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const c = useVesk();
  return (
    <View
      testID={testID}
      style={[styles.kart, { backgroundColor: c.surface, borderColor: c.border }, shadowStyle(c.shadows)]}
    >
      {Children.toArray(children).map((child, i) => (
        <View
          key={isValidElement(child) && child.key !== null ? child.key : i}
          style={i > 0 ? [styles.ayrac, { borderTopColor: c.border }] : undefined}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  kart: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  ayrac: { borderTopWidth: 1 },
});
