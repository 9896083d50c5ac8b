import { memo } from 'react';
import { View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import Svg, { Circle, Path } from 'react-native-svg';
import { stilKopya, useVesk, useVeskText, type VeskColors } from '@/core/theme';

export const HealthBand = Object.freeze({
  critical: 'critical',
  atRisk: 'atRisk',
  healthy: 'healthy',
} as const);
export type HealthBand = (typeof HealthBand)[keyof typeof HealthBand];

/** Chosen from the score as given, before any clamping. */
export function saglikBandi(score: number): HealthBand {
  if (score < 50) return HealthBand.critical;
  if (score < 80) return HealthBand.atRisk;
  return HealthBand.healthy;
}

const BANT_RENGI: Record<HealthBand, keyof Pick<VeskColors, 'danger' | 'warning' | 'success'>> = {
  critical: 'danger',
  atRisk: 'warning',
  healthy: 'success',
};

export const HALKA_KALINLIGI = 9;

export type HalkaYayi =
  { readonly tur: 'yok' } | { readonly tur: 'tam' } | { readonly tur: 'yay'; readonly d: string };

export interface HalkaGeometrisi {
  readonly cx: number;
  readonly cy: number;
  /** Radius of the stroke's centre line. */
  readonly r: number;
  readonly yay: HalkaYayi;
}

/**
 * The ring inside a w by h box, its outer edge touching the box, and the filled arc from the top,
 * clockwise. A full share is a whole circle: an arc back to its own start would draw nothing.
 */
export function halkaGeometrisi(w: number, h: number, fraction: number): HalkaGeometrisi {
  const cx = w / 2;
  const cy = h / 2;
  const r = (Math.min(w, h) - HALKA_KALINLIGI) / 2;
  if (!(fraction > 0)) return { cx, cy, r, yay: { tur: 'yok' } };
  if (fraction >= 1) return { cx, cy, r, yay: { tur: 'tam' } };
  const aci = -Math.PI / 2 + fraction * 2 * Math.PI;
  const x = cx + r * Math.cos(aci);
  const y = cy + r * Math.sin(aci);
  const buyuk = fraction > 0.5 ? 1 : 0;
  return { cx, cy, r, yay: { tur: 'yay', d: `M${cx} ${cy - r}A${r} ${r} 0 ${buyuk} 1 ${x} ${y}` } };
}

const KUTU = 78;

export function HealthScoreRing({ score, testID }: { score?: number | null; testID?: string }) {
  const renk = useVesk();
  const yazi = useVeskText();
  if (score === undefined || score === null) return <View testID={testID} style={{ width: 0, height: 0 }} />;
  const fraction = Math.min(100, Math.max(0, score)) / 100;
  return (
    <View
      testID={testID}
      style={{ width: KUTU, height: KUTU, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <HealthScoreRingPainter
          fraction={fraction}
          renk={renk[BANT_RENGI[saglikBandi(score)]]}
          izRengi={renk.track}
          w={KUTU}
          h={KUTU}
        />
      </View>
      <View style={{ alignItems: 'center' }}>
        <Text style={[stilKopya(yazi.statValue, { fontSize: 21, height: 1.0 }), { letterSpacing: 0 }]}>
          {String(score)}
        </Text>
        <Text
          style={[
            stilKopya(yazi.sectionLabel, { fontSize: 8.5, height: 1.0 }),
            { marginTop: 2, letterSpacing: 0.68 },
          ]}
        >
          SKOR
        </Text>
      </View>
    </View>
  );
}

export const HealthScoreRingPainter = memo(function HealthScoreRingPainter({
  fraction,
  renk,
  izRengi,
  w,
  h,
}: {
  fraction: number;
  renk: string;
  izRengi: string;
  w: number;
  h: number;
}) {
  const g = halkaGeometrisi(w, h, fraction);
  const boya = { fill: 'none', strokeWidth: HALKA_KALINLIGI, strokeLinecap: 'butt' } as const;
  return (
    <Svg width={w} height={h}>
      <Circle cx={g.cx} cy={g.cy} r={g.r} stroke={izRengi} {...boya} />
      {g.yay.tur === 'tam' ? <Circle cx={g.cx} cy={g.cy} r={g.r} stroke={renk} {...boya} /> : null}
      {g.yay.tur === 'yay' ? <Path d={g.yay.d} stroke={renk} {...boya} /> : null}
    </Svg>
  );
});
