import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { sayiGrupla, Yuzde } from '@/core/bicim/bicim';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { VeskBarChart } from '@/shared/components/VeskBarChart';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';

import type { ModsecGorunumu } from '../domain/ModsecGorunumu';
import { degisimYonu, kovaDegerleri, tepeKovalar } from './modsecMetinleri';

function DeltaRozeti({ degisim }: { degisim: number }) {
  const c = useVesk();
  const t = useVeskText();
  const yon = degisimYonu(degisim);
  const renk = c[yon.ton];
  return (
    <View testID="modsec-delta" style={styles.delta}>
      <MaterialIcons name={yon.ikon} size={14} color={renk} />
      <Text style={stilKopya(t.rowTitle, { fontSize: 12, color: renk })}>
        {Yuzde.sade(Math.abs(degisim))}
      </Text>
    </View>
  );
}

/** The blocks of the last 24 hours with their change and the hourly chart; none without either. */
export function OzetKarti({ gorunum }: { gorunum: ModsecGorunumu }) {
  const t = useVeskText();
  const o = gorunum.ozet;
  const degerler = kovaDegerleri(o.saatlik);
  if (o.blok24s === null && degerler === null) return null;
  return (
    <View style={styles.ustAra}>
      <VeskCard testID="modsec-ozet" padding={{ horizontal: 14, vertical: 13 }}>
        <View style={styles.ozetUst}>
          <View style={styles.kok}>
            <Text style={t.caption}>ENGELLENEN İSTEK · 24S</Text>
            {o.blok24s !== null ? (
              <Text style={stilKopya(t.statValue, { fontSize: 26 })}>{sayiGrupla(o.blok24s)}</Text>
            ) : null}
          </View>
          {o.degisimYuzde !== null ? <DeltaRozeti degisim={o.degisimYuzde} /> : null}
        </View>
        {degerler !== null ? (
          <View style={styles.grafik}>
            <VeskBarChart
              testID="modsec-grafik"
              values={degerler}
              highlighted={tepeKovalar(degerler)}
              height={66}
            />
          </View>
        ) : null}
      </VeskCard>
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ustAra: { marginTop: 12 },
  ozetUst: { flexDirection: 'row', alignItems: 'flex-start' },
  delta: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  grafik: { marginTop: 12 },
});
