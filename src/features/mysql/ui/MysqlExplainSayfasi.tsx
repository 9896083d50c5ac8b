import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { useAltSayfa } from '@/shared/components/AltSayfa';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';

import type {
  MysqlExplainSatiri,
  MysqlOneriSeviyesi,
  MysqlYavasSorguDetayi,
} from '../domain/MysqlYavasSorgu';
import { MysqlOlcumuHazirDegil } from '../domain/MysqlYazma';
import { mysqlYavasSorguDetayiProvider } from '../domain/mysqlSaglayicilari';
import { BolumHatasi, OlcumBekliyorGovdesi, SorguKutusu } from './MysqlParcalari';
import { explainAltSatiri } from './mysqlBicim';

/**
 * The query plan of a slow query, in the bottom sheet around it. A plan that failed is asked again when
 * the sheet opens again (and with its retry); a plan that came is kept.
 */
export function MysqlExplainSayfasi({ panelId, hash }: { panelId: string; hash: string }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const { kapat } = useAltSayfa();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const detay = useQuery({ ...mysqlYavasSorguDetayiProvider(k, panelId, hash), retryOnMount: true });
  const yeniden = () => void detay.refetch();

  let icerik = null;
  if (detay.status === 'error') {
    icerik =
      detay.error instanceof MysqlOlcumuHazirDegil ? (
        <OlcumBekliyorGovdesi testID="mysql-explain-olcum-bekliyor" yeniden={yeniden} />
      ) : (
        <View style={styles.hata}>
          <BolumHatasi testID="mysql-explain-hata" hata={detay.error} onek="Sorgu planı şu an alınamıyor." />
          <VeskSecondaryButton label="Tekrar dene" onTap={yeniden} verticalPadding={10} />
        </View>
      );
  } else if (detay.status === 'success') {
    icerik = <Plan detay={detay.data} />;
  }

  return (
    <View
      testID="mysql-explain-sayfasi"
      style={[
        styles.sayfa,
        {
          backgroundColor: c.surface,
          borderColor: c.border,
          maxHeight: height * 0.88,
          paddingBottom: 18 + insets.bottom,
        },
      ]}
    >
      <View style={styles.tutamacAlani}>
        <View style={[styles.tutamac, { backgroundColor: c.borderStrong }]} />
      </View>
      <Text style={stilKopya(t.sheetTitle, { fontSize: 16 })}>Sorgu planı</Text>
      <ScrollView style={styles.kaydirma} contentContainerStyle={styles.icerik}>
        {icerik}
      </ScrollView>
      <VeskSecondaryButton testID="mysql-explain-kapat" label="Kapat" onTap={kapat} />
    </View>
  );
}

function Plan({ detay }: { detay: MysqlYavasSorguDetayi }) {
  const c = useVesk();
  const t = useVeskText();
  const { explain } = detay;
  return (
    <>
      <SorguKutusu
        testID="mysql-explain-sorgu"
        sorgu={explain.sorgu ?? detay.sorgu?.sorgu ?? null}
        satir={6}
      />
      {explain.hata === null && explain.satirlar.length > 0 ? (
        <View style={styles.satirlar}>
          {explain.satirlar.map((s, i) => (
            <ExplainSatiri key={i} testID={`mysql-explain-satir-${i}`} satir={s} />
          ))}
        </View>
      ) : (
        <VeskBand
          testID="mysql-explain-basarisiz"
          tone="warning"
          text={
            explain.hata !== null ? `Sorgu planı üretilemedi: ${explain.hata}` : 'Sorgu planı üretilemedi.'
          }
        />
      )}
      {explain.oneriler.length > 0 ? (
        <View style={styles.oneriler}>
          {explain.oneriler.map((o, i) => (
            <View key={i} testID={`mysql-explain-oneri-${i}`} style={styles.oneri}>
              <OneriIkonu seviye={o.seviye} />
              <Text
                style={[
                  stilKopya(t.body, { fontSize: 12.5, height: 1.35, color: c.textSecondary }),
                  styles.esnek,
                ]}
              >
                {o.metin}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

function ExplainSatiri({ testID, satir }: { testID: string; satir: MysqlExplainSatiri }) {
  const c = useVesk();
  const t = useVeskText();
  const tam = satir.tamTarama;
  return (
    <View
      testID={testID}
      style={[
        styles.planSatiri,
        { backgroundColor: c.surface2, borderColor: tam ? alfa(c.warning, 0.3) : c.border },
      ]}
    >
      <View style={styles.ustSatir}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[stilKopya(t.mono, { fontSize: 12, fontWeight: 700, color: c.text }), styles.esnek]}
        >
          {satir.table ?? 'tablo okunamadı'}
        </Text>
        {satir.type !== null ? (
          <Text style={stilKopya(t.monoLabel, { fontSize: 10.5, color: tam ? c.warning : c.textMuted })}>
            {satir.type}
          </Text>
        ) : null}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[t.mono, styles.planAlt]}>
        {explainAltSatiri(satir)}
      </Text>
    </View>
  );
}

function OneriIkonu({ seviye }: { seviye: MysqlOneriSeviyesi }) {
  const c = useVesk();
  if (seviye === 'uyari') return <VeskIcon name="exclamation-triangle" color={c.warning} size={15} />;
  if (seviye === 'temiz') return <VeskIcon name="check" color={c.success} size={15} />;
  return (
    <View style={styles.noktaKutusu}>
      <View style={[styles.nokta, { backgroundColor: c.textMuted }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 4,
    paddingHorizontal: 18,
  },
  tutamacAlani: { alignItems: 'center', paddingTop: 6, paddingBottom: 14 },
  tutamac: { width: 36, height: 4, borderRadius: 2 },
  kaydirma: { flexGrow: 0, marginTop: 8, marginBottom: 12 },
  icerik: { gap: 0 },
  hata: { gap: 10 },
  satirlar: { gap: 8 },
  planSatiri: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 9 },
  ustSatir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  planAlt: { marginTop: 4 },
  oneriler: { marginTop: 12, gap: 6 },
  oneri: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  esnek: { flex: 1 },
  noktaKutusu: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
  nokta: { width: 5, height: 5, borderRadius: 2.5 },
});
