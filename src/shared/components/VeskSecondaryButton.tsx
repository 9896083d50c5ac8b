import { StyleSheet, type TextStyle } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { useVesk, useVeskText } from '@/core/theme';
import { VeskInk } from './VeskInk';

export interface VeskSecondaryButtonProps {
  label: string;
  /** None: the button looks the same and ignores taps. */
  onTap?: () => void;
  radius?: number;
  verticalPadding?: number;
  /** None: `buttonSecondary`. */
  textStyle?: TextStyle;
  /** None: transparent. */
  fillColor?: string;
  /** None: strong border. */
  borderColor?: string;
  testID?: string;
}

/** The outlined button. */
export function VeskSecondaryButton({
  label,
  onTap,
  radius = 13,
  verticalPadding = 13,
  textStyle,
  fillColor,
  borderColor,
  testID,
}: VeskSecondaryButtonProps) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskInk
      testID={testID}
      onPress={onTap}
      style={[
        styles.kutu,
        {
          backgroundColor: fillColor ?? 'transparent',
          borderColor: borderColor ?? c.borderStrong,
          borderRadius: radius,
          paddingVertical: verticalPadding,
        },
      ]}
    >
      <Text style={textStyle ?? t.buttonSecondary}>{label}</Text>
    </VeskInk>
  );
}

const styles = StyleSheet.create({
  kutu: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', borderWidth: 1 },
});
