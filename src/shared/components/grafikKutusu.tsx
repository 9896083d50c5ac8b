import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

/** A box as wide as its parent allows and `height` high; its painting waits for the measured width. */
export function GrafikKutusu({
  height,
  testID,
  children,
}: {
  height: number;
  testID?: string;
  children: (genislik: number) => ReactNode;
}) {
  const [genislik, setGenislik] = useState(0);
  const olc = (e: LayoutChangeEvent) => setGenislik(e.nativeEvent.layout.width);
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', height }} onLayout={olc}>
      {genislik > 0 ? children(genislik) : null}
    </View>
  );
}
