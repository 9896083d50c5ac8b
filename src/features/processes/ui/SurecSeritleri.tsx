import { Pressable, StyleSheet, View } from 'react-native';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSegment } from '@/shared/components/VeskSegment';

import type { SurecOzeti, SurecSatiri, SurecSiralamasi } from '../domain/SurecGorunumu';
import { fpmSeritMetni } from './surecMetinleri';

/** The counters that are known, and the CPU/RAM sort switch. */
export function OzetSerit({ ozet, siralama }: { ozet: SurecOzeti; siralama: SurecSiralamasi }) {
  const k = useKapsam();
  const c = useVesk();
  const sayaclar: [string, string, string][] = [];
  if (ozet.toplam !== null) sayaclar.push(['surecler-ozet-toplam', String(ozet.toplam), 'SÜREÇ']);
  if (ozet.yuk1 !== null) sayaclar.push(['surecler-ozet-yuk', ozet.yuk1.toFixed(2), 'YÜK']);
  if (ozet.zombi !== null) sayaclar.push(['surecler-ozet-zombi', String(ozet.zombi), 'ZOMBİ']);
  return (
    <View testID="surecler-ozet" style={[styles.serit, { borderBottomColor: c.border }]}>
      <View style={styles.sayaclar}>
        {sayaclar.map(([id, deger, etiket], i) => (
          <View
            key={id}
            style={[styles.sayacKutusu, i > 0 && { borderLeftWidth: 1, borderLeftColor: c.border }]}
          >
            <Sayac testID={id} deger={deger} etiket={etiket} />
          </View>
        ))}
      </View>
      <View style={styles.siralama}>
        <VeskSegment
          testID="surecler-siralama"
          labels={['CPU', 'RAM']}
          selected={siralama === 'cpu' ? 0 : 1}
          onChanged={(i) => k.surec.surecSiralamasi.setState({ siralama: i === 0 ? 'cpu' : 'bellek' })}
        />
      </View>
    </View>
  );
}

function Sayac({ testID, deger, etiket }: { testID: string; deger: string; etiket: string }) {
  const t = useVeskText();
  return (
    <View testID={testID}>
      <Text numberOfLines={1} style={stilKopya(t.statValue, { fontSize: 17 })}>
        {deger}
      </Text>
      <Text numberOfLines={1} style={[stilKopya(t.groupLabel, { fontSize: 8.5 }), styles.sayacEtiketi]}>
        {etiket}
      </Text>
    </View>
  );
}

/** The busiest process when it is a PHP-FPM one, with the reload of its version. */
export function FpmSeridi({
  satir,
  surum,
  yenile,
}: {
  satir: SurecSatiri;
  surum: string;
  yenile: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID="surecler-fpm-seridi"
      style={[styles.fpm, { backgroundColor: alfa(c.warning, 0.1), borderColor: alfa(c.warning, 0.3) }]}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={stilKopya(t.bodyStrong, { fontSize: 12 })}>
        {fpmSeritMetni(satir)}
      </Text>
      <Pressable
        testID="surecler-fpm-dugme"
        accessibilityRole="button"
        onPress={yenile}
        style={[styles.fpmDugme, { backgroundColor: c.warning }]}
      >
        <Text style={stilKopya(t.button, { fontSize: 12.5 })}>{`PHP ${surum} FPM'i yenile`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  serit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  // the counters keep their figures whole; the sort switch gives way first
  sayaclar: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  sayacKutusu: { paddingHorizontal: 9 },
  sayacEtiketi: { marginTop: 3 },
  siralama: { flex: 1, maxWidth: 128, minWidth: 92, marginLeft: 'auto' },
  fpm: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10, marginTop: 4 },
  fpmDugme: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 9, borderRadius: 10 },
});
