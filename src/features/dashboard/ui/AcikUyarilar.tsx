import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { VeskCard } from '@/shared/components/VeskCard';

import type { PanoUyari } from '../domain/PanoGorunumu';
import { seviyeRengi } from './panoBicim';

/** The first two alerts of the preview and a link to every open alert. */
export function AcikUyarilar({
  uyarilar,
  toplam,
  tumu,
}: {
  uyarilar: readonly PanoUyari[];
  toplam: number;
  tumu: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard>
      <View style={styles.satir}>
        <Text style={[t.cardTitle, styles.esnek]}>Açık uyarılar</Text>
        <Pressable testID="uyari-tumu" accessibilityRole="link" onPress={() => tumu()}>
          <Text style={stilKopya(t.rowTitle, { fontSize: 12, color: c.accent })}>{`Tümü (${toplam})`}</Text>
        </Pressable>
      </View>
      {uyarilar.slice(0, 2).map((u, i) => (
        <UyariSatiri key={i} uyari={u} />
      ))}
    </VeskCard>
  );
}

export function UyariSatiri({ uyari }: { uyari: PanoUyari }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.satir, styles.uyari]}>
      <View style={[styles.cubuk, { backgroundColor: c[seviyeRengi(uyari.seviye)] }]} />
      <Text style={[stilKopya(t.rowTitle, { fontSize: 12 }), styles.esnek]}>{uyari.baslik}</Text>
      {uyari.zaman !== null ? <Text style={t.caption}>{uyari.zaman}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  esnek: { flex: 1 },
  uyari: { marginTop: 10 },
  cubuk: { width: 3, height: 18, borderRadius: 2 },
});
