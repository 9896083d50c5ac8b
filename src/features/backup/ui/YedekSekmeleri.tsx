import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { panelHataMetni } from '@/core/net/PanelHata';
import { shadowStyle, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { zamanMetni } from '@/core/zaman/TrTakvim';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskFeatureChip } from '@/shared/components/VeskFeatureChip';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import { SnapshotDurumu, type Snapshot, type SnapshotKotasi } from '../domain/SnapshotGorunumu';
import {
  snapshotDeposuProvider,
  snapshotProvider,
  yedekDeposuProvider,
  yedekProvider,
  zamanlamaProvider,
} from '../domain/yedekSaglayicilari';
import { yedekDurumuTerminalMi, type Yedek } from '../domain/YedekGorunumu';
import type { ZamanlamaProfili } from '../domain/ZamanlamaGorunumu';
import { calismaDurumuEtiketi, kapsamEtiketi, snapshotAdi, yedekBasligiKisa } from './yedekBicim';
import { BosDurum, SiradakiYedekKarti, SnapshotSatiri, YedekSatiri } from './YedekParcalari';

/** What the backup screen hands its tabs: the jobs it follows, and how to follow a restored backup. */
export interface YedekIsDefteri {
  readonly izlenenYedekler: ReadonlySet<string>;
  readonly izlenenSnapshotlar: ReadonlySet<string>;
  readonly izle: (yedekId: string) => void;
}

interface SekmeProps {
  panelId: string;
  /** False for a reseller: no restore and no delete. */
  eylemYapabilir: boolean;
  defter: YedekIsDefteri;
}

function SekmeHatasi({
  sorgu,
  testID,
  baslik,
  yedekMetin,
}: {
  sorgu: UseQueryResult<unknown>;
  testID: string;
  baslik: string;
  yedekMetin: string;
}) {
  return (
    <View style={styles.hata}>
      <VeskErrorCard
        testID={testID}
        title={baslik}
        message={panelHataMetni(sorgu.error, yedekMetin)}
        retryLabel="Tekrar dene"
        onRetry={() => void sorgu.refetch()}
      />
    </View>
  );
}

function SekmeListesi({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.liste}>
      {children}
    </ScrollView>
  );
}

const yedekSuruyor = (y: Yedek, d: YedekIsDefteri) =>
  !yedekDurumuTerminalMi(y.durum) || d.izlenenYedekler.has(y.id);
const snapshotSuruyor = (s: Snapshot, d: YedekIsDefteri) =>
  s.durum === SnapshotDurumu.olusturuluyor || d.izlenenSnapshotlar.has(s.id);

function yedekSilAc(k: Kapsam, panelId: string, y: Yedek) {
  return yikiciOnayAc(
    k,
    `${yedekBasligiKisa(y)} kalıcı olarak silinecek. Bu işlem geri alınamaz.`,
    'yedek-sil',
    'Yedeği sil',
    async (kk) => {
      await tekrarsizYaz(kk.snackBar, {
        islem: 'Yedek silme',
        yaz: () => yedekDeposuProvider(kk).yedekSil(panelId, y.id),
        yenile: () => kk.sorguIstemcisi.invalidateQueries({ queryKey: yedekProvider(kk, panelId).queryKey }),
      });
    },
    'Yedek silinecek',
    'Yedek silinemedi.',
    'Kaydır ve sil',
  );
}

function yedekGeriYukleAc(k: Kapsam, panelId: string, y: Yedek, defter: YedekIsDefteri) {
  return yikiciOnayAc(
    k,
    `${yedekBasligiKisa(y)} geri yüklenecek. Sunucudaki MEVCUT VERİNİN ÜZERİNE YAZILIR ve bu işlem geri alınamaz. İşlem sunucuda sıraya alınır, tamamlanması uzun sürebilir.`,
    'yedek-geriyukle',
    'Yedeği geri yükle',
    async (kk) => {
      const sonuc = await tekrarsizYaz(kk.snackBar, {
        islem: 'Yedek geri yükleme',
        yaz: () => yedekDeposuProvider(kk).geriYukle(panelId, y.id),
        yenile: () => kk.sorguIstemcisi.invalidateQueries({ queryKey: yedekProvider(kk, panelId).queryKey }),
      });
      // an unknown outcome is not followed: the refetched list tells whether the restore runs
      if (sonuc === 'yapildi') defter.izle(y.id);
    },
    'Yedek geri yüklenecek',
    'Geri yükleme başlatılamadı.',
    'Kaydır ve geri yükle',
  );
}

function snapshotSilAc(k: Kapsam, panelId: string, s: Snapshot) {
  return yikiciOnayAc(
    k,
    `${snapshotAdi(s)} kalıcı olarak silinecek. Bu işlem geri alınamaz.`,
    'snapshot-sil',
    'Snapshot sil',
    async (kk) => {
      await tekrarsizYaz(kk.snackBar, {
        islem: 'Snapshot silme',
        yaz: () => snapshotDeposuProvider(kk).snapshotSil(panelId, s.id),
        yenile: () =>
          kk.sorguIstemcisi.invalidateQueries({ queryKey: snapshotProvider(kk, panelId).queryKey }),
      });
    },
    'Snapshot silinecek',
    'Snapshot silinemedi.',
    'Kaydır ve sil',
  );
}

function snapshotGeriYukleAc(k: Kapsam, panelId: string, s: Snapshot) {
  return yikiciOnayAc(
    k,
    `${snapshotAdi(s)} geri yüklenecek. Hesabın MEVCUT VERİSİNİN ÜZERİNE YAZILIR ve bu işlem geri alınamaz. İşlem sunucuda sıraya alınır, tamamlanması uzun sürebilir.`,
    'snapshot-geriyukle',
    'Snapshot geri yükle',
    async (kk) => {
      await tekrarsizYaz(kk.snackBar, {
        islem: 'Snapshot geri yükleme',
        yaz: () => snapshotDeposuProvider(kk).geriYukle(panelId, s.id),
        yenile: () =>
          kk.sorguIstemcisi.invalidateQueries({ queryKey: snapshotProvider(kk, panelId).queryKey }),
      });
    },
    'Snapshot geri yüklenecek',
    'Geri yükleme başlatılamadı.',
    'Kaydır ve geri yükle',
  );
}

/** The next backup, the recent backups and the two newest snapshots. */
export function YedeklerSekmesi({ panelId, eylemYapabilir, defter }: SekmeProps) {
  const k = useKapsam();
  const zamanlama = useQuery(zamanlamaProvider(k, panelId));
  const snapshotlar = useQuery(snapshotProvider(k, panelId));
  const yedekler = useQuery(yedekProvider(k, panelId));
  const tek = useTekAkis();
  if (yedekler.status === 'pending') return null;
  if (yedekler.status === 'error') {
    return (
      <SekmeHatasi
        sorgu={yedekler}
        testID="yedek-hata"
        baslik="Yedeklere ulaşılamıyor"
        yedekMetin="Yedekler şu an listelenemiyor. Bağlantını kontrol edip yeniden dene."
      />
    );
  }
  const liste = yedekler.data.yedekler;
  const siradaki = zamanlama.data?.siradaki ?? null;
  const ilkSnapshotlar = snapshotlar.data?.snapshotlar.slice(0, 2) ?? [];
  return (
    <SekmeListesi testID="yedekler-sekmesi">
      {siradaki !== null && zamanlama.status === 'success' ? (
        <SiradakiYedekKarti siradaki={siradaki} saat={k.saat} />
      ) : null}
      {liste.length > 0 ? (
        <>
          <VeskSectionHeader title="SON YEDEKLER" />
          {liste.map((y) => (
            <YedekSatiri
              key={y.id}
              yedek={y}
              suruyor={yedekSuruyor(y, defter)}
              geriYukle={
                eylemYapabilir && y.geriYuklenebilir
                  ? () => tek(() => yedekGeriYukleAc(k, panelId, y, defter))
                  : undefined
              }
              sil={eylemYapabilir ? () => tek(() => yedekSilAc(k, panelId, y)) : undefined}
            />
          ))}
        </>
      ) : (
        <BosDurum testID="yedek-bos" metin="Henüz yedek yok." />
      )}
      {snapshotlar.status === 'success' && ilkSnapshotlar.length > 0 ? (
        <>
          <VeskSectionHeader title="SNAPSHOT · RSYNC HARD-LINK" />
          {ilkSnapshotlar.map((s) => (
            <SnapshotSatiri
              key={s.id}
              snapshot={s}
              saat={k.saat}
              suruyor={snapshotSuruyor(s, defter)}
              kompakt
            />
          ))}
        </>
      ) : null}
    </SekmeListesi>
  );
}

/** "Aktif 2/5 · Bu ay 3/10 · 30 gün saklama", the parts that can be formed; null without any. */
export function kotaMetni(kota: SnapshotKotasi): string | null {
  const parcalar: string[] = [];
  if (kota.aktifSayisi !== null && kota.enCokAktif !== null) {
    parcalar.push(`Aktif ${kota.aktifSayisi}/${kota.enCokAktif}`);
  }
  if (kota.buAySayisi !== null && kota.aylikEnCok !== null) {
    parcalar.push(`Bu ay ${kota.buAySayisi}/${kota.aylikEnCok}`);
  }
  if (kota.saklamaGunu !== null) parcalar.push(`${kota.saklamaGunu} gün saklama`);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

function KotaSatiri({ kota }: { kota: SnapshotKotasi }) {
  const c = useVesk();
  const t = useVeskText();
  const metin = kotaMetni(kota);
  if (metin === null) return null;
  return (
    <View testID="snapshot-kota" style={[styles.kota, { backgroundColor: c.surface, borderColor: c.border }]}>
      <Text style={stilKopya(t.body, { color: c.textSecondary })}>{metin}</Text>
    </View>
  );
}

/** The snapshot quota and every snapshot. */
export function SnapshotSekmesi({ panelId, eylemYapabilir, defter }: SekmeProps) {
  const k = useKapsam();
  const sorgu = useQuery(snapshotProvider(k, panelId));
  const tek = useTekAkis();
  if (sorgu.status === 'pending') return null;
  if (sorgu.status === 'error') {
    return (
      <SekmeHatasi
        sorgu={sorgu}
        testID="snapshot-hata"
        baslik="Snapshot listesine ulaşılamıyor"
        yedekMetin="Snapshot listesi şu an alınamıyor. Bağlantını kontrol edip yeniden dene."
      />
    );
  }
  const { snapshotlar, kota } = sorgu.data;
  return (
    <SekmeListesi testID="snapshot-sekmesi">
      {kota !== null ? <KotaSatiri kota={kota} /> : null}
      {snapshotlar.map((s) => (
        <SnapshotSatiri
          key={s.id}
          snapshot={s}
          saat={k.saat}
          suruyor={snapshotSuruyor(s, defter)}
          kompakt={false}
          geriYukle={
            eylemYapabilir && s.geriYuklenebilir
              ? () => tek(() => snapshotGeriYukleAc(k, panelId, s))
              : undefined
          }
          sil={eylemYapabilir ? () => tek(() => snapshotSilAc(k, panelId, s)) : undefined}
        />
      ))}
      {snapshotlar.length === 0 ? <BosDurum testID="snapshot-bos" metin="Henüz snapshot yok." /> : null}
    </SekmeListesi>
  );
}

function ProfilKarti({ profil, sira }: { profil: ZamanlamaProfili; sira: number }) {
  const c = useVesk();
  const t = useVeskText();
  const baslik = profil.ad ?? profil.insanCron ?? profil.cron ?? '';
  const kapsam = kapsamEtiketi(profil.kapsam);
  const cipler = [
    ...profil.icerikCipleri,
    ...(kapsam !== null ? [kapsam] : []),
    ...(profil.hedef !== null ? [profil.hedef] : []),
    ...(profil.saklama?.rozetler ?? []),
  ];
  const sonDurum = calismaDurumuEtiketi(profil.sonCalismaDurumu);
  return (
    <View
      testID={`zamanlama-profil-${sira}`}
      style={[styles.profil, { backgroundColor: c.surface, borderColor: c.border }, shadowStyle(c.shadows)]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={t.cardTitle}>
        {baslik}
      </Text>
      {profil.insanCron !== null && profil.insanCron !== baslik ? (
        <Text style={stilKopya(t.body, { color: c.textSecondary })}>{profil.insanCron}</Text>
      ) : null}
      {profil.cron !== null && profil.cron !== baslik ? <Text style={t.mono}>{profil.cron}</Text> : null}
      {cipler.length > 0 ? (
        <View style={styles.cipler}>
          {cipler.map((cip, i) => (
            <VeskFeatureChip key={i} text={cip} />
          ))}
        </View>
      ) : null}
      {profil.sonrakiCalisma !== null ? (
        <Text style={t.caption}>{`Sonraki: ${zamanMetni(profil.sonrakiCalisma)}`}</Text>
      ) : null}
      {profil.sonCalisma !== null ? (
        <Text style={t.caption}>
          {`Son: ${zamanMetni(profil.sonCalisma)}${sonDurum !== null ? ` · ${sonDurum}` : ''}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The backup schedules in force, read-only. */
export function ZamanlamaSekmesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const sorgu = useQuery(zamanlamaProvider(k, panelId));
  if (sorgu.status === 'pending') return null;
  if (sorgu.status === 'error') {
    return (
      <SekmeHatasi
        sorgu={sorgu}
        testID="zamanlama-hata"
        baslik="Zamanlamaya ulaşılamıyor"
        yedekMetin="Zamanlama şu an okunamıyor. Bağlantını kontrol edip yeniden dene."
      />
    );
  }
  const { profiller } = sorgu.data;
  return (
    <SekmeListesi testID="zamanlama-sekmesi">
      {profiller.length > 0 ? (
        <>
          <VeskSectionHeader title="UYGULANAN ZAMANLAMA" />
          {profiller.map((p, i) => (
            <ProfilKarti key={i} profil={p} sira={i} />
          ))}
        </>
      ) : (
        <BosDurum testID="zamanlama-bos" metin="Bu panelde uygulanan bir yedek zamanlaması yok." />
      )}
      {/* editing the schedule is not done from the phone */}
      <VeskSecondaryButton testID="zamanlama-duzenle" label="Zamanlamayı düzenle" />
    </SekmeListesi>
  );
}

const styles = StyleSheet.create({
  hata: { flex: 1, justifyContent: 'center', padding: 16 },
  liste: { paddingHorizontal: 14, paddingTop: 2, paddingBottom: 14, gap: 9 },
  kota: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  profil: { borderWidth: 1, borderRadius: 14, padding: 13, gap: 5 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
});
