/*
 * A switch, and a card row that sets one beside a title and a subtitle. Neither keeps state of its
 * own: the value prop decides the track's colours, the knob's side and what a press reports, and
 * the row hands value and onChanged on to its switch unchanged.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { shadowStyle, stilKopya, useVesk, useVeskText, WHITE } from '@/core/theme';

export interface VeskToggleProps {
  value: boolean;
  /** Called with `!value`; the look follows only when the owner passes the new value. None: inert. */
  onChanged?: (value: boolean) => void;
  /**
   * Lands on the pressable itself in VeskToggle but on the outer card in VeskToggleRow, so a row's
   * switch has to be found another way, such as by its role.
   */
  testID?: string;
}

/** The switch. */
export function VeskToggle({ value, onChanged, testID }: VeskToggleProps) {
  const c = useVesk();
  // The knob changes side through alignItems alone, so it jumps without an animation when value
  // changes.
  return (
    <Pressable
      testID={testID}
      onPress={onChanged ? () => onChanged(!value) : undefined}
      disabled={!onChanged}
      accessibilityRole="switch"
      aria-checked={value}
      aria-disabled={!onChanged}
      style={[
        styles.iz,
        value
          ? { backgroundColor: c.accent, alignItems: 'flex-end' }
          : {
              backgroundColor: c.surface2,
              borderWidth: 1,
              borderColor: c.borderStrong,
              alignItems: 'flex-start',
            },
      ]}
    >
      <View style={[styles.topuz, { backgroundColor: value ? WHITE : c.textMuted }]} />
    </Pressable>
  );
}

export interface VeskToggleRowProps extends VeskToggleProps {
  title: string;
  subtitle: string;
}

/** A card row with a title, a subtitle and a switch; only the switch takes taps. */
export function VeskToggleRow({ title, subtitle, value, onChanged, testID }: VeskToggleRowProps) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID={testID}
      style={[styles.satir, { backgroundColor: c.surface, borderColor: c.border }, shadowStyle(c.shadows)]}
    >
      <View style={styles.metinler}>
        <Text style={t.rowTitle}>{title}</Text>
        <Text style={[stilKopya(t.caption, { height: 1.3 }), styles.alt]}>{subtitle}</Text>
      </View>
      <VeskToggle value={value} onChanged={onChanged} />
    </View>
  );
}

/**
 * The switched-on track has no border, so its height of 26 less the padding of 3 above and below
 * leaves exactly the knob's 20. In the row, flex: 1 gives the texts the width the switch leaves
 * over, so a long title wraps.
 */
const styles = StyleSheet.create({
  iz: { width: 44, height: 26, borderRadius: 14, padding: 3, justifyContent: 'center' },
  topuz: { width: 20, height: 20, borderRadius: 10 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 11,
    paddingHorizontal: 13,
    paddingVertical: 12,
  },
  metinler: { flex: 1, alignItems: 'flex-start', marginRight: 10 },
  alt: { marginTop: 3 },
});
