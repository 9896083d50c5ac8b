import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { insetStyle, type VeskInsets } from './veskInsets';
import { bandToneColor, type VeskBandTone } from './VeskTone';
import { argumansiz } from './argumansiz';

export interface VeskBandProps {
  text: string;
  tone: VeskBandTone;
  actionLabel?: string;
  /** Without it the label is shown and ignores taps. */
  onAction?: () => void;
  padding?: VeskInsets;
  testID?: string;
}

/** A tinted message strip. */
export function VeskBand({
  text,
  tone,
  actionLabel,
  onAction,
  padding = { horizontal: 13, vertical: 11 },
  testID,
}: VeskBandProps) {
  const c = useVesk();
  const t = useVeskText();
  const renk = bandToneColor(tone, c);
  return (
    <View
      testID={testID}
      style={[
        styles.kutu,
        { backgroundColor: alfa(renk, 0.1), borderColor: alfa(renk, 0.28) },
        insetStyle(padding),
      ]}
    >
      <View style={[styles.nokta, { backgroundColor: renk }]} />
      <Text style={[stilKopya(t.bodyStrong, { fontSize: 11.5, height: 1.35 }), styles.metin]}>{text}</Text>
      {actionLabel !== undefined ? (
        <Pressable
          onPress={argumansiz(onAction)}
          disabled={!onAction}
          accessibilityRole="button"
          style={styles.aksiyon}
        >
          <Text style={stilKopya(t.rowTitle, { fontSize: 11, color: renk })}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  kutu: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12 },
  nokta: { width: 6, height: 6, borderRadius: 3, marginRight: 9 },
  metin: { flex: 1 },
  aksiyon: { marginLeft: 10, flexShrink: 0 },
});
