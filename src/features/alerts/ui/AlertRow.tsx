import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { alfa, stilKopya, type VeskColors, useVesk, WHITE } from '@/core/theme';
import { saatDakikaMetni } from '@/core/zaman/TrTakvim';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskInk } from '@/shared/components/VeskInk';
import { Text } from '@/shared/components/VeskMetin';

import type { UyariSatiri } from '../domain/UyariGorunumu';

/** Good news in the success colour; otherwise the bucket's colour. */
export function alertStripeColor(satir: UyariSatiri, c: VeskColors): string {
  if (satir.okTonu) return c.success;
  if (satir.kova === 'kritik') return c.danger;
  if (satir.kova === 'uyari') return c.warning;
  return c.textSecondary;
}

const useStiller = temaStilleri((c, t) =>
  StyleSheet.create({
    renk: { backgroundColor: c.surface, borderColor: c.border },
    baslik: { ...stilKopya(t.rowTitle, { fontSize: 13, height: 1.3 }), flex: 1 },
    saat: stilKopya(t.monoSmall, { color: c.textMuted }),
    ayrinti: stilKopya(t.body, { fontSize: 12, height: 1.4 }),
    hap: { backgroundColor: alfa(c.accent, 0.45) },
    hapMetni: stilKopya(t.rowTitle, { fontSize: 11, height: 1.0, color: WHITE }),
  }),
);

/** One alert; tappable only while it can still be marked read. */
export const AlertRow = memo(function AlertRow({
  satir,
  okundu,
  testID,
}: {
  satir: UyariSatiri;
  /** Marks the row read; none makes the card inert. */
  okundu?: (satir: UyariSatiri) => void;
  testID?: string;
}) {
  const c = useVesk();
  const s = useStiller();
  const etkin = satir.id !== null && !satir.okundu && okundu !== undefined;
  const aksiyon = satir.kova === 'kritik' ? satir.aksiyon : null;
  return (
    <VeskInk
      testID={testID}
      onPress={etkin && okundu ? () => okundu(satir) : undefined}
      style={[styles.kart, s.renk, satir.okundu && styles.okundu]}
    >
      <View style={[styles.serit, { backgroundColor: alertStripeColor(satir, c) }]} />
      <View style={styles.icerik}>
        <View style={styles.ustSatir}>
          <Text style={s.baslik}>{satir.baslik}</Text>
          {satir.zaman !== null ? <Text style={s.saat}>{saatDakikaMetni(satir.zaman)}</Text> : null}
        </View>
        {satir.ayrinti !== null ? <Text style={s.ayrinti}>{satir.ayrinti}</Text> : null}
        {aksiyon !== null ? <PasifAksiyon etiket={aksiyon.etiket ?? 'İncele'} /> : null}
      </View>
    </VeskInk>
  );
});

/** The suggested action's label; it leads nowhere. */
function PasifAksiyon({ etiket }: { etiket: string }) {
  const s = useStiller();
  return (
    <View style={[styles.hap, s.hap]}>
      <Text numberOfLines={1} style={s.hapMetni}>
        {etiket}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kart: { flexDirection: 'row', borderWidth: 1, borderRadius: 12 },
  okundu: { opacity: 0.55 },
  serit: { width: 3 },
  icerik: { flex: 1, paddingHorizontal: 12, paddingVertical: 11, gap: 4 },
  ustSatir: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  hap: {
    alignSelf: 'flex-start',
    marginTop: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
