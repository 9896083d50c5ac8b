import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { alfa, shadowStyle, stilKopya, useVesk, useVeskText, type VeskColors } from '@/core/theme';
import type { Saat } from '@/core/zaman/saat';
import { zamanMetni } from '@/core/zaman/TrTakvim';
import type { MaterialIconName } from '@/shared/components/VeskAlertCard';
import { VeskFeatureChip } from '@/shared/components/VeskFeatureChip';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import { SnapshotDurumu, type Snapshot } from '../domain/SnapshotGorunumu';
import { YedekDurumu, type Yedek } from '../domain/YedekGorunumu';
import type { SiradakiYedek } from '../domain/ZamanlamaGorunumu';
import { snapshotAdi, snapshotMetaSatiri, yedekBasligi, yedekMetaSatiri, yedekZamani } from './yedekBicim';

function yedekDurumRengi(durum: YedekDurumu, c: VeskColors): string {
  switch (durum) {
    case YedekDurumu.tamamlandi:
      return c.success;
    case YedekDurumu.basarisiz:
      return c.danger;
    case YedekDurumu.bilinmiyor:
      return c.textMuted;
    default:
      return c.warning;
  }
}

function yedekIkonu(durum: YedekDurumu): MaterialIconName {
  switch (durum) {
    case YedekDurumu.tamamlandi:
      return 'check';
    case YedekDurumu.basarisiz:
      return 'priority-high';
    case YedekDurumu.bilinmiyor:
      return 'more-horiz';
    default:
      return 'sync';
  }
}

/** A small tinted circle with the status icon. */
export function DurumIsareti({ renk, ikon }: { renk: string; ikon: MaterialIconName }) {
  return (
    <View style={[styles.isaret, { backgroundColor: alfa(renk, 0.16) }]}>
      <MaterialIcons name={ikon} size={10} color={renk} />
    </View>
  );
}

export function SuruyorRozeti({ testID }: { testID: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID={testID} style={[styles.rozet, { backgroundColor: alfa(c.warning, 0.14) }]}>
      <MaterialIcons name="sync" size={10} color={c.warning} />
      <Text style={stilKopya(t.badge, { color: c.warning })}>SÜRÜYOR</Text>
    </View>
  );
}

export function GeriYukleAksiyonu({ testID, onTap }: { testID: string; onTap: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={8}
      style={styles.geriYukle}
    >
      <Text style={stilKopya(t.rowTitle, { fontSize: 11.5, height: 1.0, color: c.accent })}>Geri yükle</Text>
    </Pressable>
  );
}

export function SilAksiyonu({ testID, onTap }: { testID: string; onTap: () => void }) {
  const c = useVesk();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Sil"
      onPress={onTap}
      style={[styles.sil, { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.3) }]}
    >
      <MaterialIcons name="delete-outline" size={16} color={c.danger} />
    </Pressable>
  );
}

export function BosDurum({ testID, metin }: { testID: string; metin: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Text testID={testID} style={[stilKopya(t.body, { color: c.textMuted }), styles.bos]}>
      {metin}
    </Text>
  );
}

function CipSatiri({ cipler }: { cipler: readonly string[] }) {
  if (cipler.length === 0) return null;
  return (
    <View style={styles.cipler}>
      {cipler.map((cip, i) => (
        <VeskFeatureChip key={i} text={cip} />
      ))}
    </View>
  );
}

export function SiradakiYedekKarti({ siradaki, saat }: { siradaki: SiradakiYedek; saat: Saat }) {
  const c = useVesk();
  const t = useVeskText();
  const kalan = siradaki.kalanMetin(saat);
  const cipler = [
    ...siradaki.icerikCipleri,
    ...(siradaki.hedef !== null ? [siradaki.hedef] : []),
    ...(siradaki.saklamaGunu !== null ? [`${siradaki.saklamaGunu} gün saklama`] : []),
  ];
  return (
    <View
      testID="yedek-siradaki-kart"
      style={[styles.kart, { backgroundColor: c.surface, borderColor: c.border }, shadowStyle(c.shadows)]}
    >
      <View style={styles.satir}>
        <View style={styles.esnek}>
          <VeskSectionHeader title="SIRADAKİ YEDEK" scale="panel" />
        </View>
        <View style={[styles.nokta, { backgroundColor: c.success }]} />
        <Text style={stilKopya(t.caption, { color: c.success })}>zamanlandı</Text>
      </View>
      <View style={styles.saatSatiri}>
        <Text style={stilKopya(t.statValue, { fontSize: 26 })}>{siradaki.saatMetni}</Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[stilKopya(t.body, { color: c.textSecondary }), styles.esnek]}
        >
          {siradaki.aciklama !== null ? `${siradaki.aciklama} · ${kalan}` : kalan}
        </Text>
      </View>
      <CipSatiri cipler={cipler} />
    </View>
  );
}

export interface YedekSatiriProps {
  yedek: Yedek;
  suruyor: boolean;
  geriYukle?: (() => void) | undefined;
  sil?: (() => void) | undefined;
}

export function YedekSatiri({ yedek, suruyor, geriYukle, sil }: YedekSatiriProps) {
  const c = useVesk();
  const t = useVeskText();
  const durum = yedek.durum;
  const renk = yedekDurumRengi(durum, c);
  const zaman = yedekZamani(yedek);
  let altSatir: { metin: string; renk: string } | null = null;
  if (yedek.sonHata !== null) {
    altSatir = {
      metin: zaman !== null ? `${zamanMetni(zaman)} · ${yedek.sonHata}` : yedek.sonHata,
      renk: c.danger,
    };
  } else {
    const meta = yedekMetaSatiri(yedek);
    if (meta !== null) altSatir = { metin: meta, renk: c.textMuted };
  }
  return (
    <View
      testID={`yedek-satir-${yedek.id}`}
      style={[
        styles.kart,
        styles.satir,
        {
          backgroundColor: c.surface,
          borderColor: durum === YedekDurumu.basarisiz ? alfa(c.danger, 0.3) : c.border,
        },
      ]}
    >
      <DurumIsareti renk={renk} ikon={yedekIkonu(durum)} />
      <View style={styles.orta}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={t.rowTitle}>
          {yedekBasligi(yedek)}
        </Text>
        {altSatir !== null ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[stilKopya(t.caption, { color: altSatir.renk }), styles.altSatir]}
          >
            {altSatir.metin}
          </Text>
        ) : null}
      </View>
      {suruyor ? (
        <SuruyorRozeti testID={`yedek-suruyor-${yedek.id}`} />
      ) : (
        <View style={styles.aksiyonlar}>
          {geriYukle ? <GeriYukleAksiyonu testID={`yedek-geriyukle-${yedek.id}`} onTap={geriYukle} /> : null}
          {sil ? <SilAksiyonu testID={`yedek-sil-${yedek.id}`} onTap={sil} /> : null}
        </View>
      )}
    </View>
  );
}

export interface SnapshotSatiriProps {
  snapshot: Snapshot;
  saat: Saat;
  suruyor: boolean;
  kompakt: boolean;
  geriYukle?: (() => void) | undefined;
  sil?: (() => void) | undefined;
}

export function SnapshotSatiri({ snapshot, saat, suruyor, kompakt, geriYukle, sil }: SnapshotSatiriProps) {
  const c = useVesk();
  const t = useVeskText();
  const id = snapshot.id;
  const meta = snapshotMetaSatiri(snapshot);
  const yas = snapshot.yasMetni(saat);
  const rozetler = snapshot.icerikler.rozetler;
  const kontroller = !kompakt && !suruyor && (geriYukle !== undefined || sil !== undefined);
  return (
    <View
      testID={`snapshot-satir-${id}`}
      style={[
        styles.kart,
        {
          backgroundColor: c.surface,
          borderColor: snapshot.durum === SnapshotDurumu.basarisiz ? alfa(c.danger, 0.3) : c.border,
        },
      ]}
    >
      <View style={styles.satir}>
        <View style={styles.esnek}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={t.rowTitle}>
            {snapshotAdi(snapshot)}
          </Text>
          {snapshot.sonHata !== null ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[stilKopya(t.caption, { color: c.danger }), styles.altSatir]}
            >
              {snapshot.sonHata}
            </Text>
          ) : meta !== null ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.altSatir]}>
              {meta}
            </Text>
          ) : null}
        </View>
        {suruyor ? (
          <SuruyorRozeti testID={`snapshot-suruyor-${id}`} />
        ) : yas !== null ? (
          <Text style={t.caption}>{yas}</Text>
        ) : null}
      </View>
      {!kompakt ? <CipSatiri cipler={rozetler} /> : null}
      {kontroller ? (
        <View style={[styles.satir, styles.kontroller]}>
          {geriYukle ? <GeriYukleAksiyonu testID={`snapshot-geriyukle-${id}`} onTap={geriYukle} /> : null}
          <View style={styles.esnek} />
          {sil ? <SilAksiyonu testID={`snapshot-sil-${id}`} onTap={sil} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  isaret: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  rozet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 6,
    paddingHorizontal: 7,
    paddingVertical: 4,
  },
  geriYukle: { paddingVertical: 6, paddingHorizontal: 2 },
  sil: {
    width: 30,
    height: 30,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bos: { textAlign: 'center', paddingVertical: 18 },
  kart: { borderWidth: 1, borderRadius: 14, padding: 13 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  esnek: { flex: 1, minWidth: 0 },
  orta: { flex: 1, minWidth: 0 },
  altSatir: { marginTop: 4 },
  aksiyonlar: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nokta: { width: 6, height: 6, borderRadius: 3 },
  saatSatiri: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 10 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  kontroller: { marginTop: 10 },
});
