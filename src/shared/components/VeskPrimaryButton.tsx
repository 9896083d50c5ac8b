import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { alfa, useVesk, useVeskText } from '@/core/theme';
import { VeskInk } from './VeskInk';

export interface VeskPrimaryButtonProps {
  label: string;
  /** None disables the button. */
  onTap?: () => void;
  verticalPadding?: number;
  radius?: number;
  /** None: `button`. */
  textStyle?: TextStyle;
  /** Opacity of the accent glow under the enabled button. */
  glowAlpha?: number;
  testID?: string;
}

/** The filled accent button, as wide as its parent allows. */
export function VeskPrimaryButton({
  label,
  onTap,
  verticalPadding = 14,
  radius = 13,
  textStyle,
  glowAlpha = 0.3,
  testID,
}: VeskPrimaryButtonProps) {
  const c = useVesk();
  const t = useVeskText();
  const enabled = onTap !== undefined;
  const glow =
    enabled && glowAlpha > 0 ? { boxShadow: `0px 8px 20px 0px ${alfa(c.accent, glowAlpha)}` } : null;
  return (
    <View style={[{ borderRadius: radius }, glow, !enabled && styles.kapali]}>
      <VeskInk
        testID={testID}
        onPress={onTap}
        style={[
          styles.kutu,
          { backgroundColor: c.accent, borderRadius: radius, paddingVertical: verticalPadding },
        ]}
      >
        <Text style={[textStyle ?? t.button, styles.orta]}>{label}</Text>
      </VeskInk>
    </View>
  );
}

const styles = StyleSheet.create({
  kapali: { opacity: 0.45 },
  kutu: { alignItems: 'center', justifyContent: 'center' },
  orta: { textAlign: 'center' },
});
