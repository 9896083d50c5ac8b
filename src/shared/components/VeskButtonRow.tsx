import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Buttons side by side, sharing the width equally, 8 apart; for a bottom bar or a row's actions. */
export function VeskButtonRow({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.sira}>
      {Children.toArray(children).map((c, i) => (
        <View key={i} style={styles.pay}>
          {c}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sira: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  pay: { flex: 1, flexBasis: 0 },
});
