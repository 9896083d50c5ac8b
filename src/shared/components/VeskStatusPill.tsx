import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { toneColor, type VeskTone } from './VeskTone';

export interface VeskStatusPillProps {
  text: string;
  tone: VeskTone;
  /** A dot before the text. */
  dot: boolean;
  testID?: string;
}

export function VeskStatusPill({ text, tone, dot, testID }: VeskStatusPillProps) {
  const c = useVesk();
  const t = useVeskText();
  const renk = toneColor(tone, c);
  return (
    <View
      testID={testID}
      style={[styles.kutu, { backgroundColor: alfa(renk, 0.12), borderColor: alfa(renk, 0.28) }]}
    >
      {dot ? <View testID="vesk-status-pill-dot" style={[styles.nokta, { backgroundColor: renk }]} /> : null}
      <Text style={stilKopya(t.pill, { color: renk })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kutu: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 11,
    paddingVertical: 7,
  },
  nokta: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
});
