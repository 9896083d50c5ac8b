import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { stilKopya } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { Text } from '@/shared/components/VeskMetin';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import { SnapshotDurumu, type Snapshot, type SnapshotKotasi } from '../domain/SnapshotGorunumu';
import { snapshotProvider, yedekProvider, zamanlamaProvider } from '../domain/yedekSaglayicilari';
import { yedekDurumuTerminalMi, type Yedek } from '../domain/YedekGorunumu';
import { snapshotGeriYukleAc, snapshotSilAc, yedekGeriYukleAc, yedekSilAc } from './yedekOnaylari';
import { BosDurum, SekmeListesi, SiradakiYedekKarti, SnapshotSatiri, YedekSatiri } from './YedekParcalari';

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

const YEDEK_HATASI = {
  testID: 'yedek-hata',
  baslik: 'Yedeklere ulaşılamıyor',
  yedek: 'Yedekler şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.',
};
const SNAPSHOT_HATASI = {
  testID: 'snapshot-hata',
  baslik: 'Snapshot listesine ulaşılamıyor',
  yedek: 'Snapshot listesi şu an alınamıyor. Bağlantını kontrol edip yeniden dene.',
};

const yedekSuruyor = (y: Yedek, d: YedekIsDefteri) =>
  !yedekDurumuTerminalMi(y.durum) || d.izlenenYedekler.has(y.id);
const snapshotSuruyor = (s: Snapshot, d: YedekIsDefteri) =>
  s.durum === SnapshotDurumu.olusturuluyor || d.izlenenSnapshotlar.has(s.id);

/** The next backup, the recent backups and the two newest snapshots. */
export function YedeklerSekmesi(props: SekmeProps) {
  const k = useKapsam();
  const yedekler = useQuery(yedekProvider(k, props.panelId));
  return (
    <SorguGovdesi sorgu={yedekler} hata={YEDEK_HATASI}>
      {({ yedekler: liste }) => <YedekListesi {...props} liste={liste} />}
    </SorguGovdesi>
  );
}

function YedekListesi({ panelId, eylemYapabilir, defter, liste }: SekmeProps & { liste: readonly Yedek[] }) {
  const k = useKapsam();
  const zamanlama = useQuery(zamanlamaProvider(k, panelId));
  const snapshotlar = useQuery(snapshotProvider(k, panelId));
  const tek = useTekAkis();
  // while the schedule loads or has failed the card is left out; the tab does not wait for it
  const siradaki = zamanlama.status === 'success' ? zamanlama.data.siradaki : null;
  const yuklenenSnapshotlar = snapshotlar.status === 'success' ? snapshotlar.data.snapshotlar : null;
  const ilkSnapshotlar = useMemo(() => yuklenenSnapshotlar?.slice(0, 2) ?? null, [yuklenenSnapshotlar]);
  const ogeler = useMemo((): ListeOgesi[] => {
    const sonuc: ListeOgesi[] = [];
    if (siradaki !== null) {
      sonuc.push({
        anahtar: 'siradaki',
        ciz: () => <SiradakiYedekKarti siradaki={siradaki} saat={k.saat} />,
      });
    }
    if (liste.length > 0) {
      sonuc.push({ anahtar: 'yedekler', ciz: () => <VeskSectionHeader title="SON YEDEKLER" /> });
      for (const y of liste) {
        sonuc.push({
          anahtar: `yedek-${y.id}`,
          ciz: () => (
            <YedekSatiri
              yedek={y}
              suruyor={yedekSuruyor(y, defter)}
              geriYukle={
                eylemYapabilir && y.geriYuklenebilir
                  ? () => void tek(() => yedekGeriYukleAc(k, panelId, y, defter.izle))
                  : undefined
              }
              sil={eylemYapabilir ? () => void tek(() => yedekSilAc(k, panelId, y)) : undefined}
            />
          ),
        });
      }
    } else {
      sonuc.push({ anahtar: 'bos', ciz: () => <BosDurum testID="yedek-bos" metin="Henüz yedek yok." /> });
    }
    if (ilkSnapshotlar !== null && ilkSnapshotlar.length > 0) {
      sonuc.push({
        anahtar: 'snapshotlar',
        ciz: () => <VeskSectionHeader title="SNAPSHOT · RSYNC HARD-LINK" />,
      });
      for (const s of ilkSnapshotlar) {
        sonuc.push({
          anahtar: `snapshot-${s.id}`,
          ciz: () => (
            <SnapshotSatiri snapshot={s} saat={k.saat} suruyor={snapshotSuruyor(s, defter)} kompakt />
          ),
        });
      }
    }
    return sonuc;
  }, [siradaki, liste, ilkSnapshotlar, eylemYapabilir, defter, tek, k, panelId]);
  return <SekmeListesi testID="yedekler-sekmesi" ogeler={ogeler} />;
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

const useStiller = temaStilleri((c, t) => ({
  kota: [styles.kota, { backgroundColor: c.surface, borderColor: c.border }],
  kotaMetni: stilKopya(t.body, { color: c.textSecondary }),
}));

function KotaSatiri({ metin }: { metin: string }) {
  const s = useStiller();
  return (
    <View testID="snapshot-kota" style={s.kota}>
      <Text style={s.kotaMetni}>{metin}</Text>
    </View>
  );
}

/** The snapshot quota and every snapshot. */
export function SnapshotSekmesi(props: SekmeProps) {
  const k = useKapsam();
  const sorgu = useQuery(snapshotProvider(k, props.panelId));
  return (
    <SorguGovdesi sorgu={sorgu} hata={SNAPSHOT_HATASI}>
      {({ snapshotlar, kota }) => <SnapshotListesi {...props} snapshotlar={snapshotlar} kota={kota} />}
    </SorguGovdesi>
  );
}

function SnapshotListesi({
  panelId,
  eylemYapabilir,
  defter,
  snapshotlar,
  kota,
}: SekmeProps & { snapshotlar: readonly Snapshot[]; kota: SnapshotKotasi | null }) {
  const k = useKapsam();
  const tek = useTekAkis();
  const ogeler = useMemo((): ListeOgesi[] => {
    const kotaYazisi = kota !== null ? kotaMetni(kota) : null;
    return [
      ...(kotaYazisi !== null ? [{ anahtar: 'kota', ciz: () => <KotaSatiri metin={kotaYazisi} /> }] : []),
      ...snapshotlar.map((s) => ({
        anahtar: `snapshot-${s.id}`,
        ciz: () => (
          <SnapshotSatiri
            snapshot={s}
            saat={k.saat}
            suruyor={snapshotSuruyor(s, defter)}
            kompakt={false}
            geriYukle={
              eylemYapabilir && s.geriYuklenebilir
                ? () => void tek(() => snapshotGeriYukleAc(k, panelId, s))
                : undefined
            }
            sil={eylemYapabilir ? () => void tek(() => snapshotSilAc(k, panelId, s)) : undefined}
          />
        ),
      })),
      ...(snapshotlar.length === 0
        ? [{ anahtar: 'bos', ciz: () => <BosDurum testID="snapshot-bos" metin="Henüz snapshot yok." /> }]
        : []),
    ];
  }, [kota, snapshotlar, eylemYapabilir, defter, tek, k, panelId]);
  return <SekmeListesi testID="snapshot-sekmesi" ogeler={ogeler} />;
}

const styles = StyleSheet.create({
  kota: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
});
