import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { shadowStyle, useVesk } from '@/core/theme';
import { DashedBorder } from './kesikCerceve';
import { insetStyle, type VeskInsets } from './veskInsets';
import { VeskInk } from './VeskInk';

export interface VeskCardProps {
  children?: ReactNode;
  radius?: number;
  padding?: VeskInsets;
  /** A dashed outline in place of the solid border. */
  dashed?: boolean;
  /** Fill; none: surface. */
  color?: string;
  /** Outline; none: border, or strong border when dashed. */
  borderColor?: string;
  /** Clip the content to the rounded shape. */
  antiAlias?: boolean;
  onTap?: () => void;
  testID?: string;
}

export function VeskCard({
  children,
  radius = 14,
  padding = 13,
  dashed = false,
  color,
  borderColor,
  antiAlias = false,
  onTap,
  testID,
}: VeskCardProps) {
  const c = useVesk();
  const kutu: ViewStyle = {
    backgroundColor: color ?? c.surface,
    borderRadius: radius,
    ...shadowStyle(c.shadows),
    ...insetStyle(padding),
    ...(dashed ? null : { borderWidth: 1, borderColor: borderColor ?? c.border }),
    ...(antiAlias ? { overflow: 'hidden' } : null),
  };
  const cerceve = dashed ? <DashedBorder color={borderColor ?? c.borderStrong} radius={radius} /> : null;
  if (onTap) {
    return (
      <VeskInk testID={testID} onPress={onTap} style={kutu}>
        {children}
        {cerceve}
      </VeskInk>
    );
  }
  return (
    <View testID={testID} style={kutu}>
      {children}
      {cerceve}
    </View>
  );
}
