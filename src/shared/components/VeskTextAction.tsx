/*
 * A pressable line of text whose size and colour the caller may override on top of the theme's row
 * title style.
 */
import { Pressable } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { argumansiz } from './argumansiz';

export interface VeskTextActionProps {
  label: string;
  /**
   * Without it the link keeps its colour but is disabled, so the look alone does not show that it
   * is inert.
   */
  onTap?: () => void;
  /** None: accent. */
  color?: string;
  fontSize?: number;
  testID?: string;
}

/** A text link; no ripple. */
export function VeskTextAction({ label, onTap, color, fontSize = 12, testID }: VeskTextActionProps) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Pressable testID={testID} onPress={argumansiz(onTap)} disabled={!onTap} accessibilityRole="button">
      <Text style={stilKopya(t.rowTitle, { fontSize, height: 1.0, color: color ?? c.accent })}>{label}</Text>
    </Pressable>
  );
}
