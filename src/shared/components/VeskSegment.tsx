import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { shadowStyle, stilKopya, useVesk, useVeskText } from '@/core/theme';

export interface VeskSegmentProps {
  labels: readonly string[];
  /** Index of the selected pill; one outside the labels selects none. */
  selected: number;
  /** Called with the index of a tapped pill other than the selected one. */
  onChanged: (index: number) => void;
  testID?: string;
}

/** A row of equal pills, one of them selected. */
export function VeskSegment({ labels, selected, onChanged, testID }: VeskSegmentProps) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID={testID}
      style={[styles.kutu, { backgroundColor: c.surface, borderColor: c.border }, shadowStyle(c.shadows)]}
    >
      {labels.map((label, i) => {
        const secili = i === selected;
        return (
          <Pressable
            key={i}
            testID={`vesk-segment-pill-${i}`}
            onPress={secili ? undefined : () => onChanged(i)}
            disabled={secili}
            accessibilityRole="tab"
            aria-selected={secili}
            style={[styles.hap, secili && { backgroundColor: c.accent }]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                secili
                  ? stilKopya(t.button, { fontSize: 12 })
                  : stilKopya(t.buttonSecondary, { fontSize: 12, color: c.textSecondary }),
                styles.orta,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  kutu: { flexDirection: 'row', borderWidth: 1, borderRadius: 11, padding: 4, gap: 4 },
  hap: {
    flex: 1,
    flexBasis: 0,
    paddingVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orta: { textAlign: 'center' },
});
