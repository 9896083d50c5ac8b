import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { alfa, shadowStyle, stilKopya, useVesk, useVeskText, type VeskColors } from '@/core/theme';
import type { Saat } from '@/core/zaman/saat';
import { zamanMetni } from '@/core/zaman/TrTakvim';
import type { MaterialIconName } from '@/shared/components/VeskAlertCard';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskFeatureChip } from '@/shared/components/VeskFeatureChip';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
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

const useParcaStilleri = temaStilleri((c, t) => ({
  isaret: Object.fromEntries(
    [c.success, c.danger, c.textMuted, c.warning].map((renk) => [
      renk,
      [styles.isaret, { backgroundColor: alfa(renk, 0.16) }],
    ]),
  ) as Record<string, ViewStyle[]>,
  rozet: [styles.rozet, { backgroundColor: alfa(c.warning, 0.14) }],
  rozetMetni: stilKopya(t.badge, { color: c.warning }),
  geriYukleMetni: stilKopya(t.rowTitle, { fontSize: 11.5, height: 1.0, color: c.accent }),
  sil: [styles.sil, { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.3) }],
  warning: c.warning,
  danger: c.danger,
}));

/** A small tinted circle with the status icon. */
export function DurumIsareti({ renk, ikon }: { renk: string; ikon: MaterialIconName }) {
  const s = useParcaStilleri();
  return (
    <View style={s.isaret[renk] ?? [styles.isaret, { backgroundColor: alfa(renk, 0.16) }]}>
      <MaterialIcons name={ikon} size={10} color={renk} />
    </View>
  );
}

export function SuruyorRozeti({ testID }: { testID: string }) {
  const s = useParcaStilleri();
  return (
    <View testID={testID} style={s.rozet}>
      <MaterialIcons name="sync" size={10} color={s.warning} />
      <Text style={s.rozetMetni}>SÜRÜYOR</Text>
    </View>
  );
}

export function GeriYukleAksiyonu({ testID, onTap }: { testID: string; onTap: () => void }) {
  const s = useParcaStilleri();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={8}
      style={styles.geriYukle}
    >
      <Text style={s.geriYukleMetni}>Geri yükle</Text>
    </Pressable>
  );
}

export function SilAksiyonu({ testID, onTap }: { testID: string; onTap: () => void }) {
  const s = useParcaStilleri();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Sil"
      onPress={onTap}
      style={s.sil}
    >
      <MaterialIcons name="delete-outline" size={16} color={s.danger} />
    </Pressable>
  );
}

/** A tab's loaded content: its blocks and rows in one virtualised list. */
export function SekmeListesi({ testID, ogeler }: { testID: string; ogeler: readonly ListeOgesi[] }) {
  return <VeskSanalListe testID={testID} ogeler={ogeler} contentContainerStyle={styles.liste} />;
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

const useSatirStilleri = temaStilleri((c, t) => {
  const kart = (kenar: string) => [styles.kart, { backgroundColor: c.surface, borderColor: kenar }];
  return {
    kart: kart(c.border),
    kartBasarisiz: kart(alfa(c.danger, 0.3)),
    yedekKarti: [styles.kart, styles.satir, { backgroundColor: c.surface, borderColor: c.border }],
    yedekKartiBasarisiz: [
      styles.kart,
      styles.satir,
      { backgroundColor: c.surface, borderColor: alfa(c.danger, 0.3) },
    ],
    baslik: t.rowTitle,
    alt: [stilKopya(t.caption, { color: c.textMuted }), styles.altSatir],
    altHata: [stilKopya(t.caption, { color: c.danger }), styles.altSatir],
    yas: t.caption,
  };
});

export interface YedekSatiriProps {
  yedek: Yedek;
  suruyor: boolean;
  geriYukle?: (() => void) | undefined;
  sil?: (() => void) | undefined;
}

export const YedekSatiri = memo(function YedekSatiri({ yedek, suruyor, geriYukle, sil }: YedekSatiriProps) {
  const c = useVesk();
  const s = useSatirStilleri();
  const durum = yedek.durum;
  const zaman = yedekZamani(yedek);
  let altSatir: { metin: string; hata: boolean } | null = null;
  if (yedek.sonHata !== null) {
    altSatir = {
      metin: zaman !== null ? `${zamanMetni(zaman)} · ${yedek.sonHata}` : yedek.sonHata,
      hata: true,
    };
  } else {
    const meta = yedekMetaSatiri(yedek);
    if (meta !== null) altSatir = { metin: meta, hata: false };
  }
  return (
    <View
      testID={`yedek-satir-${yedek.id}`}
      style={durum === YedekDurumu.basarisiz ? s.yedekKartiBasarisiz : s.yedekKarti}
    >
      <DurumIsareti renk={yedekDurumRengi(durum, c)} ikon={yedekIkonu(durum)} />
      <View style={styles.orta}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.baslik}>
          {yedekBasligi(yedek)}
        </Text>
        {altSatir !== null ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={altSatir.hata ? s.altHata : s.alt}>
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
});

export interface SnapshotSatiriProps {
  snapshot: Snapshot;
  saat: Saat;
  suruyor: boolean;
  kompakt: boolean;
  geriYukle?: (() => void) | undefined;
  sil?: (() => void) | undefined;
}

export const SnapshotSatiri = memo(function SnapshotSatiri({
  snapshot,
  saat,
  suruyor,
  kompakt,
  geriYukle,
  sil,
}: SnapshotSatiriProps) {
  const s = useSatirStilleri();
  const id = snapshot.id;
  const meta = snapshotMetaSatiri(snapshot);
  const yas = snapshot.yasMetni(saat);
  const rozetler = snapshot.icerikler.rozetler;
  const kontroller = !kompakt && !suruyor && (geriYukle !== undefined || sil !== undefined);
  return (
    <View
      testID={`snapshot-satir-${id}`}
      style={snapshot.durum === SnapshotDurumu.basarisiz ? s.kartBasarisiz : s.kart}
    >
      <View style={styles.satir}>
        <View style={styles.esnek}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={s.baslik}>
            {snapshotAdi(snapshot)}
          </Text>
          {snapshot.sonHata !== null ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={s.altHata}>
              {snapshot.sonHata}
            </Text>
          ) : meta !== null ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={s.alt}>
              {meta}
            </Text>
          ) : null}
        </View>
        {suruyor ? (
          <SuruyorRozeti testID={`snapshot-suruyor-${id}`} />
        ) : yas !== null ? (
          <Text style={s.yas}>{yas}</Text>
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
});

const styles = StyleSheet.create({
  liste: { paddingHorizontal: 14, paddingTop: 2, paddingBottom: 14, gap: 9 },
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
