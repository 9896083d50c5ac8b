import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/** The dashed outline, 6 drawn and 4 empty along the rounded rectangle, painted over the content. */
export function DashedBorder({ color, radius }: { color: string; radius: number }) {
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
