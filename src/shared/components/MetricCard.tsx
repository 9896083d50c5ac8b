import { View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { izBariDurumu } from './grafikGeometrisi';

export interface MetricCardProps {
  /** Caption, passed in upper case. */
  label: string;
  /** Already formatted. */
  value: string;
  unit?: string;
  /** Fill of the usage bar in percent; without it there is no bar. */
  percent?: number;
  footnote?: string;
  testID?: string;
}

export function MetricCard({ label, value, unit, percent, footnote, testID }: MetricCardProps) {
  const renk = useVesk();
  const yazi = useVeskText();
  return (
    <View
      testID={testID}
      style={{
        padding: 14,
        backgroundColor: renk.surface,
        borderWidth: 1,
        borderColor: renk.border,
        borderRadius: 14,
        alignItems: 'flex-start',
      }}
    >
      <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
        <Text style={stilKopya(yazi.monoSmall, { color: renk.textSecondary })}>{label}</Text>
        <View style={{ flex: 1 }} />
      </View>
      <View style={{ marginTop: 8, flexDirection: 'row', alignItems: 'baseline', alignSelf: 'stretch' }}>
        {/* a value too long for the tile is cut with an ellipsis; its unit stays */}
        <Text numberOfLines={1} style={[yazi.statValue, { flexShrink: 1 }]}>
          {value}
        </Text>
        {unit !== undefined ? <Text style={[yazi.statUnit, { marginLeft: 3 }]}>{unit}</Text> : null}
      </View>
      {percent !== undefined ? (
        <View style={{ marginTop: 10, alignSelf: 'stretch' }}>
          <TrackBar percent={percent} />
        </View>
      ) : null}
      {footnote !== undefined ? <Text style={[yazi.caption, { marginTop: 6 }]}>{footnote}</Text> : null}
    </View>
  );
}

function TrackBar({ percent }: { percent: number }) {
  const renk = useVesk();
  const { oran, uyari } = izBariDurumu(percent);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={oran * 100}
      style={{ height: 6, backgroundColor: renk.track, borderRadius: 4, overflow: 'hidden' }}
    >
      <View
        style={{
          width: `${oran * 100}%`,
          height: '100%',
          backgroundColor: uyari ? renk.warning : renk.accent,
        }}
      />
    </View>
  );
}
