import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Yuzde, surecBellekMetni } from '@/core/bicim/bicim';
import { alfa, stilKopya, useVesk } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';

import type { SurecSatiri, SurecSiralamasi } from '../domain/SurecGorunumu';
import { surecAltSatiri, surecCpuOrani, surecEngelMetni, surecOraniKritik } from './surecMetinleri';

const useStiller = temaStilleri((c, t) =>
  StyleSheet.create({
    kart: { backgroundColor: c.surface, borderColor: c.border },
    kritikKart: { backgroundColor: c.surface, borderColor: alfa(c.danger, 0.3) },
    pid: { ...t.monoSmall, width: 40 },
    ad: t.rowTitle,
    altSatir: { ...t.caption, marginTop: 3 },
    deger: stilKopya(t.bodyStrong, { color: c.text }),
    kritikDeger: stilKopya(t.bodyStrong, { color: c.danger }),
    oranIzi: { backgroundColor: c.track },
    oranDolu: { backgroundColor: c.accent },
    kritikOranDolu: { backgroundColor: c.danger },
    oldur: { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.3) },
    kilit: { backgroundColor: c.surface2, borderColor: c.border },
  }),
);

/** One process: its pid, name and sub-lines, its CPU share or memory, and its termination control. */
export const SurecSatiriKarti = memo(function SurecSatiriKarti({
  satir,
  cekirdek,
  siralama,
  oldur,
}: {
  satir: SurecSatiri;
  cekirdek: number | null;
  siralama: SurecSiralamasi;
  oldur: (satir: SurecSatiri) => void;
}) {
  const c = useVesk();
  const s = useStiller();
  const cpu = siralama === 'cpu';
  const kritik = cpu && surecOraniKritik(cekirdek, satir.cpuYuzde);
  const oran = cpu ? surecCpuOrani(cekirdek, satir.cpuYuzde) : null;
  const alt = surecAltSatiri(satir);
  let deger: string | null = null;
  if (cpu && satir.cpuYuzde !== null) deger = Yuzde.ondalikli(satir.cpuYuzde);
  if (!cpu && satir.bellekMb !== null) deger = surecBellekMetni(satir.bellekMb);
  return (
    <View testID={`surec-satir-${satir.pid}`} style={[styles.satir, kritik ? s.kritikKart : s.kart]}>
      <Text style={s.pid}>{String(satir.pid)}</Text>
      <View style={styles.kok}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.ad}>
          {satir.ad ?? 'adı okunamadı'}
        </Text>
        {alt !== null ? <Text style={s.altSatir}>{alt}</Text> : null}
        {!satir.oldurulebilir ? (
          <Text testID={`surec-engel-${satir.pid}`} style={s.altSatir}>
            {surecEngelMetni(satir)}
          </Text>
        ) : null}
      </View>
      <View style={styles.degerSutunu}>
        <Text testID={`surec-deger-${satir.pid}`} numberOfLines={1} style={kritik ? s.kritikDeger : s.deger}>
          {deger ?? ''}
        </Text>
        {oran !== null ? (
          <View testID={`surec-oran-${satir.pid}`} style={[styles.oran, s.oranIzi]}>
            <View
              style={[styles.oranDolu, kritik ? s.kritikOranDolu : s.oranDolu, { width: `${oran * 100}%` }]}
            />
          </View>
        ) : null}
      </View>
      {satir.oldurulebilir ? (
        <Pressable
          testID={`surec-oldur-${satir.pid}`}
          accessibilityRole="button"
          accessibilityLabel="Süreci sonlandır"
          onPress={() => oldur(satir)}
          style={[styles.aksiyon, s.oldur]}
        >
          <VeskIcon name="x-mark" color={c.danger} size={16} strokeWidth={2} />
        </Pressable>
      ) : (
        <View testID={`surec-kilit-${satir.pid}`} style={[styles.aksiyon, s.kilit]}>
          <VeskIcon name="lock-closed" color={c.textMuted} size={15} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  kok: { flex: 1 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  degerSutunu: { alignItems: 'flex-end', width: 70 },
  oran: { alignSelf: 'stretch', height: 3, borderRadius: 2, marginTop: 5, overflow: 'hidden' },
  oranDolu: { height: 3 },
  aksiyon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
