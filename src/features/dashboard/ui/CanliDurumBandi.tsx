import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';

import type { CanliTuru } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { MaterialIconName } from '@/shared/components/VeskAlertCard';

const ikiHane = (n: number) => String(n).padStart(2, '0');

/** The local clock time of a moment: 09:05:07. */
export function canliSaat(an: Date): string {
  return `${ikiHane(an.getHours())}:${ikiHane(an.getMinutes())}:${ikiHane(an.getSeconds())}`;
}

export interface CanliBantDurumu {
  readonly ton: 'textSecondary' | 'success' | 'warning';
  readonly ikon: MaterialIconName;
  readonly baslik: string;
  readonly satir: string;
}

export function canliBantDurumu(tur: CanliTuru | null): CanliBantDurumu {
  if (tur === null) {
    return {
      ton: 'textSecondary',
      ikon: 'schedule',
      baslik: 'Canlı veri hazırlanıyor',
      satir: 'İlk ölçüm 1 sn içinde alınır',
    };
  }
  if (tur.basarili && tur.sonBasari !== null) {
    return {
      ton: 'success',
      ikon: 'sync',
      baslik: `${canliSaat(tur.sonBasari)}\u2019te güncellendi`,
      satir: '10 sn\u2019de otomatik yenilenir',
    };
  }
  return {
    ton: 'warning',
    ikon: 'cloud-off',
    baslik: 'Canlı bağlantı geçici olarak kesildi',
    satir:
      tur.sonBasari !== null
        ? `Son başarılı ölçüm ${canliSaat(tur.sonBasari)} · yeniden deneniyor`
        : 'Otomatik olarak yeniden deneniyor',
  };
}

/** Where the live pulse stands: not yet polled, fresh, or failing. */
export function CanliDurumBandi({ tur }: { tur: CanliTuru | null }) {
  const c = useVesk();
  const t = useVeskText();
  const d = canliBantDurumu(tur);
  const renk = c[d.ton];
  return (
    <View
      testID="pano-canli-durum"
      style={[styles.bant, { backgroundColor: alfa(renk, 0.08), borderColor: alfa(renk, 0.24) }]}
    >
      <MaterialIcons name={d.ikon} size={18} color={renk} />
      <View style={styles.metinler}>
        <Text style={stilKopya(t.rowTitle, { fontSize: 12.5, color: renk })}>{d.baslik}</Text>
        <Text style={[t.caption, styles.satir]}>{d.satir}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 13,
    paddingVertical: 10,
  },
  metinler: { flex: 1 },
  satir: { marginTop: 3 },
});
