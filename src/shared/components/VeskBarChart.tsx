import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useVesk } from '@/core/theme';
import { kovaBoyaciDegisti, kovaCubuklari } from './grafikGeometrisi';
import { GrafikKutusu } from './grafikKutusu';

export interface VeskBarChartProps {
  /** One value per bucket, left to right. */
  values: readonly number[];
  /** Indices of the buckets drawn in the danger colour. */
  highlighted: Iterable<number>;
  height: number;
  testID?: string;
}

export function VeskBarChart({ values, highlighted, height, testID }: VeskBarChartProps) {
  const { accent, danger } = useVesk();
  const vurgulu = useMemo(() => new Set(highlighted), [highlighted]);
  if (values.length === 0) return <View testID={testID} style={{ width: 0, height: 0 }} />;
  return (
    <GrafikKutusu height={height} testID={testID}>
      {(w) => (
        <KovaBoyaci values={values} vurgulu={vurgulu} renk={accent} vurguRengi={danger} w={w} h={height} />
      )}
    </GrafikKutusu>
  );
}

interface KovaBoyaciProps {
  values: readonly number[];
  vurgulu: ReadonlySet<number>;
  renk: string;
  vurguRengi: string;
  w: number;
  h: number;
}

const KovaBoyaci = memo(
  function KovaBoyaci({ values, vurgulu, renk, vurguRengi, w, h }: KovaBoyaciProps) {
    return (
      <Svg width={w} height={h}>
        {kovaCubuklari(values, vurgulu, w, h).map((c) => (
          <Rect
            key={c.indeks}
            x={c.x}
            y={c.y}
            width={c.genislik}
            height={c.yukseklik}
            rx={2}
            ry={2}
            fill={c.tur === 'vurgu' ? vurguRengi : renk}
            fillOpacity={c.tur === 'vurgu' ? 1 : c.tur === 'yuksek' ? 0.7 : 0.55}
          />
        ))}
      </Svg>
    );
  },
  (a, b) => a.w === b.w && a.h === b.h && !kovaBoyaciDegisti(a, b),
);
