import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useVeskTheme } from '@/core/theme';
import { argumansiz } from './argumansiz';

export interface VeskInkProps {
  /** None: the area takes no taps and leaves them to what lies beneath. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  role?: AccessibilityRole;
  selected?: boolean;
}

/** A tappable area with the theme's splash, bounded by its own shape: a ripple on Android, a tint elsewhere. */
export function VeskInk({ onPress, style, children, testID, role = 'button', selected }: VeskInkProps) {
  const { splash } = useVeskTheme();
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      onPress={argumansiz(onPress)}
      disabled={disabled}
      accessibilityRole={role}
      aria-disabled={disabled}
      aria-selected={selected}
      android_ripple={disabled ? undefined : { color: splash }}
      style={[style, styles.kirp]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && Platform.OS !== 'android' ? (
            <View style={[styles.ton, { backgroundColor: splash }]} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  kirp: { overflow: 'hidden' },
  ton: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
