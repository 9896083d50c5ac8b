import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import type { VeskBandTone } from '@/shared/components/VeskTone';

import type { MysqlGorunumu, MysqlSunucuDurumu } from '../domain/MysqlGorunumu';
import { bayatMetni, mysqlMbMetni, mysqlSayiMetni, qpsAltSatiri } from './mysqlBicim';
import { BolumBasligi } from './MysqlParcalari';

/** A notice of the screen's writes. */
export interface Bildirim {
  readonly metin: string;
  readonly ton: VeskBandTone;
}

/** The bands above the counters, in their order; several can show at once. */
export function mysqlBantlari(
  ozet: MysqlGorunumu,
  bildirim: Bildirim | null,
): { anahtar: string; ton: VeskBandTone; metin: string }[] {
  const olcumler = ozet.olcumler;
  const bantlar: { anahtar: string; ton: VeskBandTone; metin: string }[] = [];
  if (bildirim !== null)
    bantlar.push({ anahtar: 'mysql-yazma-bildirim', ton: bildirim.ton, metin: bildirim.metin });
  if (olcumler.some((o) => o.toplaniyor)) {
    bantlar.push({
      anahtar: 'mysql-olcum-toplaniyor',
      ton: 'info',
      metin: 'Sunucu ölçümü toplanıyor; sayılar birazdan dolacak.',
    });
  }
  if (olcumler.some((o) => o.kullanilamaz)) {
    bantlar.push({
      anahtar: 'mysql-olcum-yok',
      ton: 'danger',
      metin: 'Bazı ölçümler alınamadı; okunamayan alanlar boş bırakıldı.',
    });
  }
  if (olcumler.some((o) => o.bayat)) {
    bantlar.push({ anahtar: 'mysql-olcum-bayat', ton: 'warning', metin: bayatMetni(ozet) });
  }
  if (ozet.gercekSysapi === false) {
    bantlar.push({
      anahtar: 'mysql-sahte-sysapi',
      ton: 'info',
      metin: 'Bu panel sahte sysapi ortamında çalışıyor; MySQL sayıları gerçek sunucuyu yansıtmayabilir.',
    });
  }
  return bantlar;
}

export function SayacSeridi({ ozet }: { ozet: MysqlGorunumu }) {
  const s = ozet.sunucu;
  const sayaclar: ReactNode[] = [];
  if (s.baglanti !== null) {
    sayaclar.push(
      <Sayac
        key="b"
        testID="mysql-sayac-baglanti"
        deger={String(s.baglanti)}
        etiket="BAĞLANTI"
        oran={s.baglantiMax !== null && s.baglantiMax >= 1 ? s.baglanti / s.baglantiMax : null}
      />,
    );
  }
  if (s.innodbKullanilanMb !== null) {
    sayaclar.push(
      <Sayac
        key="i"
        testID="mysql-sayac-innodb"
        deger={mysqlMbMetni(s.innodbKullanilanMb)}
        etiket="INNODB"
        oran={
          s.innodbHavuzMb !== null && s.innodbHavuzMb >= 1 ? s.innodbKullanilanMb / s.innodbHavuzMb : null
        }
      />,
    );
  }
  if (s.yavasSorguSayaci !== null) {
    sayaclar.push(
      <Sayac
        key="y"
        testID="mysql-sayac-yavas"
        deger={String(s.yavasSorguSayaci)}
        etiket="YAVAŞ SORGU"
        vurgulu
      />,
    );
  }
  if (sayaclar.length === 0) return null;
  return <View style={styles.sayaclar}>{sayaclar}</View>;
}

function Sayac({
  testID,
  deger,
  etiket,
  oran = null,
  vurgulu = false,
}: {
  testID: string;
  deger: string;
  etiket: string;
  oran?: number | null;
  vurgulu?: boolean;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID={testID}
      style={[
        styles.sayac,
        { backgroundColor: c.surface, borderColor: vurgulu ? alfa(c.warning, 0.3) : c.border },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={stilKopya(t.statValue, { fontSize: 20, color: vurgulu ? c.warning : c.text })}
      >
        {deger}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.sayacEtiketi]}>
        {etiket}
      </Text>
      {oran !== null ? <OranCubugu oran={oran} /> : null}
    </View>
  );
}

export const ORAN_UYARI_ESIGI = 0.85;

function OranCubugu({ oran }: { oran: number }) {
  const c = useVesk();
  const dolu = Math.min(1, Math.max(0, oran));
  return (
    <View testID="mysql-oran-cubugu" style={[styles.oranIzi, { backgroundColor: c.track }]}>
      <View
        testID="mysql-oran-dolgu"
        style={[
          styles.oranDolgu,
          { width: `${dolu * 100}%`, backgroundColor: oran >= ORAN_UYARI_ESIGI ? c.warning : c.accent },
        ]}
      />
    </View>
  );
}

export function QpsKarti({ s }: { s: MysqlSunucuDurumu }) {
  const c = useVesk();
  const t = useVeskText();
  const alt = qpsAltSatiri(s);
  if (s.sorguSaniye === null && alt === '') return null;
  return (
    <View testID="mysql-qps" style={[styles.qps, { backgroundColor: c.surface, borderColor: c.border }]}>
      <View style={styles.satir}>
        <Text style={[t.sectionLabel, styles.kok]}>SORGU / SN</Text>
        {s.sorguSaniye !== null ? (
          <Text style={stilKopya(t.statValue, { fontSize: 20 })}>{mysqlSayiMetni(s.sorguSaniye)}</Text>
        ) : null}
      </View>
      {alt !== '' ? (
        <Text numberOfLines={2} style={[t.caption, styles.qpsAlt]}>
          {alt}
        </Text>
      ) : null}
    </View>
  );
}

export function SurumRozeti({ surum }: { surum: string | null }) {
  const c = useVesk();
  const t = useVeskText();
  if (surum === null) return null;
  return (
    <Text
      testID="mysql-surum"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[stilKopya(t.monoSmall, { color: c.textMuted }), styles.surum]}
    >
      {surum}
    </Text>
  );
}

export function BakimSeridi({ logTemizle, restart }: { logTemizle: () => void; restart: () => void }) {
  return (
    <View>
      <BolumBasligi baslik="SUNUCU BAKIMI" />
      <VeskSecondaryButton testID="mysql-log-temizle" label="Yavaş sorgu logunu temizle" onTap={logTemizle} />
      <View style={styles.aralik} />
      <VeskSecondaryButton testID="mysql-restart" label="MySQL servisini yeniden başlat" onTap={restart} />
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  sayaclar: { flexDirection: 'row', gap: 8, marginTop: 4 },
  sayac: { flex: 1, borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 11 },
  sayacEtiketi: { marginTop: 4 },
  oranIzi: { height: 4, borderRadius: 2, marginTop: 8, overflow: 'hidden' },
  oranDolgu: { height: 4, borderRadius: 2 },
  qps: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, marginTop: 10 },
  satir: { flexDirection: 'row', alignItems: 'center' },
  qpsAlt: { marginTop: 4 },
  aralik: { height: 8 },
  surum: { maxWidth: 220 },
});
