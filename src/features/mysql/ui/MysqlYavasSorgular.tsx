import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { alfa, stilKopya } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';

import type { MysqlYavasSorgu } from '../domain/MysqlYavasSorgu';
import { mysqlYavasSorgularProvider } from '../domain/mysqlSaglayicilari';
import { mysqlSaniyeMetni, yavasAltSatir, yavaslikTonu, yavasUstSag } from './mysqlBicim';
import { BolumBasligi, bolumHataOgesi, BosDurum, DahaFazlaSatiri, SorguKutusu } from './MysqlParcalari';

/**
 * The slow-query section as entries of the screen's list: its header, then by the state of the list
 * nothing, a band, or one card per digest and the "more" row. The list is asked for only while shown.
 */
export function useYavasSorguOgeleri({
  panelId,
  gosteriliyor,
  explainAc,
  yenile,
}: {
  panelId: string;
  gosteriliyor: boolean;
  explainAc: (hash: string) => void;
  yenile: () => void;
}): ListeOgesi[] {
  const k = useKapsam();
  const limit = useStore(k.mysql.yavasSorguFiltreleri.al(panelId), (s) => s.limit);
  const liste = useQuery({
    ...mysqlYavasSorgularProvider(k, panelId, limit),
    placeholderData: keepPreviousData,
    enabled: gosteriliyor,
  });
  if (!gosteriliyor) return [];

  const ogeler: ListeOgesi[] = [
    { anahtar: 'yavas-baslik', ciz: () => <BolumBasligi baslik="YAVAŞ SORGULAR" /> },
  ];
  const tek = (anahtar: string, ciz: () => ReactNode) => ogeler.push({ anahtar, ciz });
  if (liste.status === 'error') {
    ogeler.push(bolumHataOgesi('yavas', liste.error, 'Yavaş sorgu listesi şu an okunamıyor.', yenile));
  } else if (liste.status === 'success' && !liste.isPlaceholderData) {
    const { ogeler: sorgular, ozet, kesildi, kalan } = liste.data;
    if (sorgular.length === 0) {
      if (ozet.etkin === false) {
        tek('yavas-kapali', () => (
          <VeskBand
            testID="mysql-yavas-kapali"
            tone="warning"
            text="Yavaş sorgu logu kapalı — sunucu kayıt tutmuyor."
          />
        ));
      } else if (ozet.etkin === null) {
        tek('yavas-olculemedi', () => (
          <VeskBand
            testID="mysql-yavas-olculemedi"
            tone="danger"
            text="Yavaş sorgu logunun durumu ölçülemedi."
          />
        ));
      } else {
        tek('yavas-bos', () => (
          <BosDurum testID="mysql-yavas-bos" metin="Bu aralıkta yavaş sorgu kaydı yok." />
        ));
      }
    } else {
      sorgular.forEach((q, i) =>
        tek(`yavas-${q.hash}`, () => (
          <View style={i > 0 ? styles.sonraki : undefined}>
            <YavasSorguKarti sorgu={q} explainAc={explainAc} />
          </View>
        )),
      );
      if (kesildi) {
        const simdiki = limit ?? 25;
        tek('yavas-daha', () => (
          <View style={styles.sonraki}>
            <DahaFazlaSatiri
              testID="mysql-yavas-daha"
              metin={`${kalan ?? 0} sorgu daha var`}
              eylem={simdiki < 100 ? () => k.mysql.yavasSorguFiltreleri.tavaniAc(panelId) : undefined}
            />
          </View>
        ));
      }
    }
  }
  return ogeler;
}

const useKartStilleri = temaStilleri((c, t) => {
  const baslik = (renk: string) => stilKopya(t.rowTitle, { fontSize: 14, fontWeight: 800, color: renk });
  return {
    ...StyleSheet.create({
      sag: { ...t.caption, flex: 1, textAlign: 'right' },
      alt: { ...t.caption, flex: 1, minWidth: 0 },
      explain: stilKopya(t.monoLabel, { color: c.accent }),
    }),
    // by the slowness tone of the digest
    baslik: { yok: baslik(c.text), warning: baslik(c.warning), danger: baslik(c.danger) },
    cerceve: { yok: undefined, warning: alfa(c.warning, 0.3), danger: alfa(c.danger, 0.3) },
  };
});

/** One digest: its slowest time in its colour, where it ran, its SQL and its averages; a tap opens its plan. */
const YavasSorguKarti = memo(function YavasSorguKarti({
  sorgu,
  explainAc,
}: {
  sorgu: MysqlYavasSorgu;
  explainAc: (hash: string) => void;
}) {
  const s = useKartStilleri();
  const ton = yavaslikTonu(sorgu.maxSn) ?? 'yok';
  return (
    <VeskCard
      testID={`mysql-yavas-${sorgu.hash}`}
      onTap={() => explainAc(sorgu.hash)}
      radius={14}
      padding={{ horizontal: 14, vertical: 12 }}
      borderColor={s.cerceve[ton]}
    >
      <View style={styles.satir}>
        <Text style={s.baslik[ton]}>{sorgu.maxSn !== null ? mysqlSaniyeMetni(sorgu.maxSn) : sorgu.hash}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.sag}>
          {yavasUstSag(sorgu)}
        </Text>
      </View>
      <SorguKutusu testID={`mysql-sorgu-${sorgu.hash}`} sorgu={sorgu.sorgu} satir={3} />
      <View style={styles.satir}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.alt}>
          {yavasAltSatir(sorgu)}
        </Text>
        <Text style={s.explain}>EXPLAIN</Text>
      </View>
    </VeskCard>
  );
});

const styles = StyleSheet.create({
  // the cards stand 9 apart under the header
  sonraki: { marginTop: 9 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
