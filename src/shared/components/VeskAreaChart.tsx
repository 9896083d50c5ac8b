import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { useVesk } from '@/core/theme';
import { alanYollari } from './grafikGeometrisi';
import { GrafikKutusu } from './grafikKutusu';

export interface VeskAreaChartProps {
  /** Samples, oldest first. */
  values: readonly number[];
  height?: number;
  testID?: string;
}

export function VeskAreaChart({ values, height = 64, testID }: VeskAreaChartProps) {
  const { accent } = useVesk();
  if (values.length < 2) return <View testID={testID} style={{ width: 0, height: 0 }} />;
  return (
    <GrafikKutusu height={height} testID={testID}>
      {(w) => <AlanBoyaci values={values} renk={accent} w={w} h={height} />}
    </GrafikKutusu>
  );
}

// Shallow props: a new list object repaints, a change inside the same list does not.
const AlanBoyaci = memo(function AlanBoyaci({
  values,
  renk,
  w,
  h,
}: {
  values: readonly number[];
  renk: string;
  w: number;
  h: number;
}) {
  const gradyanId = 'alan' + useId().replace(/[^A-Za-z0-9]/g, '');
  const yollar = alanYollari(values, w, h);
  if (yollar === null) return null;
  return (
    <Svg width={w} height={h} style={styles.kirpma}>
      <Defs>
        <LinearGradient id={gradyanId} x1={0} y1={0} x2={0} y2={h} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={renk} stopOpacity={0.28} />
          <Stop offset={1} stopColor={renk} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={yollar.alan} fill={`url(#${gradyanId})`} />
      <Path d={yollar.cizgi} fill="none" stroke={renk} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
});

// The painter does not clip: line ends and values below 0 may reach past the box.
const styles = StyleSheet.create({ kirpma: { overflow: 'visible' } });
