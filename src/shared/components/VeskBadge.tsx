import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { toneColor, type VeskTone } from './VeskTone';

export interface VeskBadgeProps {
  /** Callers pass upper case. */
  text: string;
  tone: VeskTone;
  horizontalPadding?: number;
  testID?: string;
}

/** A small tinted label; the accent tint is a little stronger than the others. */
export function VeskBadge({ text, tone, horizontalPadding = 8, testID }: VeskBadgeProps) {
  const c = useVesk();
  const t = useVeskText();
  const renk = toneColor(tone, c);
  return (
    <View
      testID={testID}
      style={[
        styles.kutu,
        {
          backgroundColor: alfa(renk, tone === 'accent' ? 0.16 : 0.14),
          paddingHorizontal: horizontalPadding,
        },
      ]}
    >
      <Text style={stilKopya(t.badge, { color: renk })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kutu: { borderRadius: 7, paddingVertical: 5 },
});
