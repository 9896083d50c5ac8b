import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { alfa, stilKopya, useVesk } from '@/core/theme';
import { surecSureMetni } from '@/core/zaman/sureMetinleri';
import { useKapsam } from '@/main/KapsamBaglami';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';

import type { MysqlSureci } from '../domain/MysqlSurecListesi';
import { mysqlSurecListesiProvider } from '../domain/mysqlSaglayicilari';
import { durumSatiri, kimlikSatiri } from './mysqlBicim';
import { BolumBasligi, bolumHataOgesi, BosDurum, DahaFazlaSatiri, SorguKutusu } from './MysqlParcalari';

/**
 * The live connections as entries of the screen's list: the header, then by the state of the list
 * nothing, a band, or one card per connection with its kill button and the "more" row. The list is
 * asked for only while shown.
 */
export function useSurecOgeleri({
  panelId,
  gosteriliyor,
  oldur,
  yenile,
}: {
  panelId: string;
  gosteriliyor: boolean;
  oldur: (p: MysqlSureci) => void;
  yenile: () => void;
}): ListeOgesi[] {
  const k = useKapsam();
  const limit = useStore(k.mysql.surecFiltreleri.al(panelId), (s) => s.limit);
  const liste = useQuery({
    ...mysqlSurecListesiProvider(k, panelId, limit),
    placeholderData: keepPreviousData,
    enabled: gosteriliyor,
  });
  if (!gosteriliyor) return [];

  const ogeler: ListeOgesi[] = [
    { anahtar: 'surec-baslik', ciz: () => <BolumBasligi baslik="CANLI SÜREÇLER" /> },
  ];
  const tek = (anahtar: string, ciz: () => ReactNode) => ogeler.push({ anahtar, ciz });
  if (liste.status === 'error') {
    ogeler.push(bolumHataOgesi('surec', liste.error, 'Süreç listesi şu an okunamıyor.', yenile));
  } else if (liste.status === 'success' && !liste.isPlaceholderData) {
    const { ogeler: surecler, kesildi, kalan } = liste.data;
    if (surecler.length === 0) {
      tek('surec-bos', () => (
        <BosDurum testID="mysql-surec-bos" metin="Sunucu hiç bağlantı satırı döndürmedi." />
      ));
    } else {
      surecler.forEach((p, i) =>
        tek(`surec-${p.id}`, () => (
          <View style={i > 0 ? styles.sonraki : undefined}>
            <SurecKarti surec={p} oldur={oldur} />
          </View>
        )),
      );
      if (kesildi) {
        const simdiki = limit ?? 50;
        tek('surec-daha', () => (
          <View style={styles.sonraki}>
            <DahaFazlaSatiri
              testID="mysql-surec-daha"
              metin={`${kalan ?? 0} bağlantı daha var`}
              eylem={simdiki < 100 ? () => k.mysql.surecFiltreleri.tavaniAc(panelId) : undefined}
            />
          </View>
        ));
      }
    }
  }
  return ogeler;
}

const useKartStilleri = temaStilleri((c, t) =>
  StyleSheet.create({
    kimlikSutunu: { ...stilKopya(t.mono, { fontSize: 11 }), width: 44 },
    kimlik: { ...stilKopya(t.mono, { fontSize: 12, fontWeight: 700, color: c.text }), flex: 1, minWidth: 0 },
    sure: stilKopya(t.rowTitle, { fontSize: 12, color: c.textSecondary }),
    oldur: { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.3) },
    durum: { ...t.mono, marginTop: 2 },
  }),
);

/** One connection: id, identity, duration and kill button; its SQL and its state under them. */
const SurecKarti = memo(function SurecKarti({
  surec,
  oldur,
}: {
  surec: MysqlSureci;
  oldur: (p: MysqlSureci) => void;
}) {
  const c = useVesk();
  const s = useKartStilleri();
  const durum = durumSatiri(surec);
  return (
    <VeskCard testID={`mysql-surec-${surec.id}`} radius={14} padding={{ horizontal: 14, vertical: 12 }}>
      <View style={styles.satir}>
        <Text numberOfLines={1} style={s.kimlikSutunu}>
          {String(surec.id)}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.kimlik}>
          {kimlikSatiri(surec)}
        </Text>
        {surec.sureSn !== null ? <Text style={s.sure}>{surecSureMetni(surec.sureSn)}</Text> : null}
        <Pressable
          testID={`mysql-surec-oldur-${surec.id}`}
          accessibilityRole="button"
          accessibilityLabel={`#${surec.id} bağlantısını sonlandır`}
          onPress={() => oldur(surec)}
          style={[styles.kareDugme, s.oldur]}
        >
          <VeskIcon name="x-mark" color={c.danger} size={16} />
        </Pressable>
      </View>
      {surec.sorgu !== null ? (
        <SorguKutusu testID={`mysql-surec-sorgu-${surec.id}`} sorgu={surec.sorgu} satir={3} />
      ) : null}
      {durum !== null ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.durum}>
          {durum}
        </Text>
      ) : null}
    </VeskCard>
  );
});

const styles = StyleSheet.create({
  // the cards stand 9 apart under the header
  sonraki: { marginTop: 9 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  kareDugme: {
    width: 32,
    height: 32,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
