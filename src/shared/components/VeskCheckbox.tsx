import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useVesk, WHITE } from '@/core/theme';

export interface VeskCheckboxProps {
  value: boolean;
  /** Called with `!value`; none: inert. */
  onChanged?: (value: boolean) => void;
  /** How far around the box a tap still counts. */
  hitSlop?: number;
  testID?: string;
}

export function VeskCheckbox({ value, onChanged, hitSlop, testID }: VeskCheckboxProps) {
  const c = useVesk();
  return (
    <Pressable
      testID={testID}
      onPress={onChanged ? () => onChanged(!value) : undefined}
      disabled={!onChanged}
      accessibilityRole="checkbox"
      aria-checked={value}
      aria-disabled={!onChanged}
      hitSlop={hitSlop}
      style={[
        styles.kutu,
        value ? { backgroundColor: c.accent } : { borderWidth: 1.5, borderColor: c.borderStrong },
      ]}
    >
      {value ? <MaterialIcons name="check" size={13} color={WHITE} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  kutu: { width: 20, height: 20, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
