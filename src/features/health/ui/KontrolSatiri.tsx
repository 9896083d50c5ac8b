import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { alfa, stilKopya, type VeskColors } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { VeskListCardSatiri } from '@/shared/components/VeskListCardSatiri';
import { Text } from '@/shared/components/VeskMetin';
import { navRotaYolu } from '@/shell/navRotaYolu';

import type { SaglikDurumu, SaglikKontrolu } from '../domain/SaglikGorunumu';

const DURUMLAR: readonly SaglikDurumu[] = ['pass', 'warning', 'critical', 'na'];

function durumRengi(durum: SaglikDurumu, c: VeskColors): string {
  switch (durum) {
    case 'pass':
      return c.success;
    case 'warning':
      return c.warning;
    case 'critical':
      return c.danger;
    case 'na':
      return c.textMuted;
  }
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  satirDetay: { marginTop: 3 },
  rozet: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  eksi: { width: 7, height: 1.6, borderRadius: 1 },
});

const useStiller = temaStilleri((c, t) => {
  const duruma = <T,>(yap: (durum: SaglikDurumu, renk: string) => T) =>
    Object.fromEntries(DURUMLAR.map((d) => [d, yap(d, durumRengi(d, c))])) as Record<SaglikDurumu, T>;
  return {
    renk: duruma((_, renk) => renk),
    rozet: duruma((d, renk) => [
      styles.rozet,
      { backgroundColor: alfa(renk, d === 'pass' || d === 'na' ? 0.16 : 0.18) },
    ]),
    eksi: [styles.eksi, { backgroundColor: durumRengi('na', c) }],
    unlem: duruma((_, renk) => stilKopya(t.badgeOnColor, { fontSize: 10, fontWeight: 800, color: renk })),
    etiket: t.rowTitle,
    etiketOlculemedi: stilKopya(t.rowTitle, { color: c.textSecondary }),
    detay: [t.caption, styles.satirDetay],
  };
});

/** One check: its badge, label and detail; tappable, with a chevron, when it leads to a screen. */
export function HealthCheckRow({ kontrol, onTap }: { kontrol: SaglikKontrolu; onTap: (() => void) | null }) {
  const s = useStiller();
  const icerik = (
    <>
      <DurumRozeti kontrol={kontrol} />
      <View style={styles.kok}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={kontrol.durum === 'na' ? s.etiketOlculemedi : s.etiket}
        >
          {kontrol.etiket}
        </Text>
        {kontrol.detay !== null ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={s.detay}>
            {kontrol.detay}
          </Text>
        ) : null}
      </View>
      {onTap !== null ? <VeskChevron /> : null}
    </>
  );
  const id = `saglik-satir-${kontrol.anahtar}`;
  return onTap !== null ? (
    <Pressable testID={id} accessibilityRole="button" onPress={onTap} style={styles.satir}>
      {icerik}
    </Pressable>
  ) : (
    <View testID={id} style={styles.satir}>
      {icerik}
    </View>
  );
}

function DurumRozeti({ kontrol }: { kontrol: SaglikKontrolu }) {
  const s = useStiller();
  const { durum } = kontrol;
  let isaret;
  if (durum === 'pass') isaret = <VeskIcon name="check" color={s.renk.pass} size={11} strokeWidth={3} />;
  else if (durum === 'na') isaret = <View style={s.eksi} />;
  else isaret = <Text style={s.unlem[durum]}>!</Text>;
  return (
    <View testID={`saglik-rozet-${kontrol.anahtar}`} style={s.rozet[durum]}>
      {isaret}
    </View>
  );
}

/**
 * One row of a check card, drawn on its own so the list mounts the card row by row; every row carries the
 * card's key, so the card is found by any of its rows. A row whose route key gives a path leads there.
 */
export const KontrolSatiri = memo(function KontrolSatiri({
  kontrol,
  kartTestID,
  ilk,
  son,
}: {
  kontrol: SaglikKontrolu;
  kartTestID: string;
  ilk: boolean;
  son: boolean;
}) {
  const router = useRouter();
  const yol = navRotaYolu(kontrol.rotaAnahtari);
  return (
    <VeskListCardSatiri testID={kartTestID} ilk={ilk} son={son}>
      <HealthCheckRow kontrol={kontrol} onTap={yol !== null ? () => router.replace(yol) : null} />
    </VeskListCardSatiri>
  );
});
