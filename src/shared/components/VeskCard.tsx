import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { shadowStyle, useVesk } from '@/core/theme';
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

/** The dashed outline, 6 drawn and 4 empty along the rounded rectangle, painted over the content. */
function DashedBorder({ color, radius }: { color: string; radius: number }) {
  const [olcu, setOlcu] = useState<{ w: number; h: number } | null>(null);
  const olc = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setOlcu((o) => (o && o.w === width && o.h === height ? o : { w: width, h: height }));
  };
  const r = Math.max(0, radius - 0.5);
  return (
    <View testID="vesk-card-dashed" style={styles.ust} onLayout={olc}>
      {olcu && olcu.w > 1 && olcu.h > 1 ? (
        <Svg width={olcu.w} height={olcu.h}>
          <Rect
            x={0.5}
            y={0.5}
            width={olcu.w - 1}
            height={olcu.h - 1}
            rx={r}
            ry={r}
            fill="none"
            stroke={color}
            strokeWidth={1}
            strokeDasharray={[6, 4]}
            strokeDashoffset={0}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ust: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
