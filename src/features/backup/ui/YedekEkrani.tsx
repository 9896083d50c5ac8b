import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { useVesk } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useRolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSegment } from '@/shared/components/VeskSegment';

import type { YedekTipi } from '../data/YedekDeposu';
import { YedekIsTakibi } from '../domain/YedekIsTakibi';
import {
  snapshotDeposuProvider,
  snapshotProvider,
  yedekDeposuProvider,
  yedekProvider,
  yoklayiciFabrikasiProvider,
} from '../domain/yedekSaglayicilari';
import { SnapshotSekmesi, YedeklerSekmesi, type YedekIsDefteri } from './YedekSekmeleri';
import { ZamanlamaSekmesi } from './ZamanlamaSekmesi';
import { YedekTipSheet } from './YedekTipSheet';

const SEKMELER = ['Yedekler', 'Snapshot', 'Zamanlama'] as const;

/** The jobs the screen follows; made with the screen, closed when it goes away. */
function useYedekIsTakibi(k: Kapsam): YedekIsTakibi {
  const [takip] = useState(() => {
    const gecersiz = (anahtar: readonly unknown[]) =>
      void k.sorguIstemcisi.invalidateQueries({ queryKey: anahtar, exact: true });
    return new YedekIsTakibi(
      () => yoklayiciFabrikasiProvider(k),
      {
        yedek: (panelId) => gecersiz(yedekProvider(k, panelId).queryKey),
        snapshot: (panelId) => gecersiz(snapshotProvider(k, panelId).queryKey),
      },
      k.uygulamaDurumu,
    );
  });
  useEffect(() => {
    takip.bagla();
    return () => takip.kapat();
  }, [takip]);
  return takip;
}

/** The account a new backup is made of: that of the first backup that names one, else of a snapshot. */
function useHesapKimligi(k: Kapsam, panelId: string | null): string | null {
  const yedekler = useQuery({ ...yedekProvider(k, panelId ?? ''), enabled: panelId !== null });
  const snapshotlar = useQuery({ ...snapshotProvider(k, panelId ?? ''), enabled: panelId !== null });
  if (panelId === null) return null;
  const yedekten = yedekler.data?.yedekler.find((y) => y.hesapId !== null)?.hesapId;
  if (yedekten != null) return yedekten;
  return snapshotlar.data?.snapshotlar.find((s) => s.hesapId !== null)?.hesapId ?? null;
}

/** Backups, snapshots and the schedule of the active panel, with the jobs started here followed live. */
export function YedekEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  // a role not known yet counts as allowed: the panel refuses what the user may not do
  const eylemYapabilir = !(rol.tur === 'hazir' && rol.rol === 'reseller');
  const [sekme, setSekme] = useState(0);
  const takip = useYedekIsTakibi(k);
  const izlenen = useStore(takip.durum);

  const defter = useMemo(
    (): YedekIsDefteri => ({
      izlenenYedekler: izlenen.yedekler,
      izlenenSnapshotlar: izlenen.snapshotlar,
      izle: (yedekId) => {
        if (panelId !== null) takip.yedekIzle(panelId, yedekId);
      },
    }),
    [izlenen, panelId, takip],
  );

  let sekmeIcerigi = null;
  if (panelId !== null) {
    if (sekme === 0) {
      sekmeIcerigi = <YedeklerSekmesi panelId={panelId} eylemYapabilir={eylemYapabilir} defter={defter} />;
    } else if (sekme === 1) {
      sekmeIcerigi = <SnapshotSekmesi panelId={panelId} eylemYapabilir={eylemYapabilir} defter={defter} />;
    } else {
      sekmeIcerigi = <ZamanlamaSekmesi panelId={panelId} />;
    }
  }

  return (
    <SafeAreaView testID="yedek-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar title="Yedek yöneticisi" leading="menu" onLeading={cekmeceyiAc} bottomBorder />
      <View style={styles.sekmeler}>
        <VeskSegment testID="yedek-sekmeler" labels={SEKMELER} selected={sekme} onChanged={setSekme} />
      </View>
      <View style={styles.kok}>{sekmeIcerigi}</View>
      {panelId !== null && eylemYapabilir ? (
        <AksiyonCubugu key={panelId} panelId={panelId} takip={takip} />
      ) : null}
    </SafeAreaView>
  );
}

/** "Snapshot al" and "Yedek oluştur", with the band of a failed snapshot start above them. */
function AksiyonCubugu({ panelId, takip }: { panelId: string; takip: YedekIsTakibi }) {
  const k = useKapsam();
  const hesapId = useHesapKimligi(k, panelId);
  const [islemHatasi, setIslemHatasi] = useState<string | null>(null);
  const [snapshotAliniyor, setSnapshotAliniyor] = useState(false);
  const [tipSayfasi, setTipSayfasi] = useState<string | null>(null);
  const takili = useRef(true);
  useEffect(() => {
    takili.current = true;
    return () => {
      takili.current = false;
    };
  }, []);

  const _snapshotAl = async () => {
    setIslemHatasi(null);
    setSnapshotAliniyor(true);
    let snapshotId: string | null = null;
    try {
      await tekrarsizYaz(k.snackBar, {
        islem: 'Snapshot alma',
        yaz: async () => {
          snapshotId = (await snapshotDeposuProvider(k).snapshotAl(panelId))?.id ?? null;
        },
        yenile: () =>
          k.sorguIstemcisi.invalidateQueries({
            queryKey: snapshotProvider(k, panelId).queryKey,
            exact: true,
          }),
      });
      if (snapshotId !== null) takip.snapshotIzle(panelId, snapshotId);
    } catch (e) {
      if (takili.current) setIslemHatasi(panelHataMetni(e));
    } finally {
      if (takili.current) setSnapshotAliniyor(false);
    }
  };

  const _yedekOlustur = async (hesap: string, tip: YedekTipi) => {
    let yedekId: string | null = null;
    await tekrarsizYaz(k.snackBar, {
      islem: 'Yedek oluşturma',
      yaz: async () => {
        yedekId = (await yedekDeposuProvider(k).yedekOlustur(panelId, hesap, tip))?.id ?? null;
      },
      yenile: () =>
        k.sorguIstemcisi.invalidateQueries({ queryKey: yedekProvider(k, panelId).queryKey, exact: true }),
    });
    if (yedekId !== null) takip.yedekIzle(panelId, yedekId);
  };

  return (
    <>
      {islemHatasi !== null ? (
        <View style={styles.bant}>
          <VeskBand testID="yedek-islem-hata" tone="danger" text={`İşlem başlatılamadı. ${islemHatasi}`} />
        </View>
      ) : null}
      <VeskBottomActionBar testID="yedek-aksiyonlar">
        <View style={styles.dugmeler}>
          <View style={styles.kok}>
            <VeskSecondaryButton
              testID="snapshot-al"
              label="Snapshot al"
              onTap={snapshotAliniyor ? undefined : () => void _snapshotAl()}
            />
          </View>
          <View style={styles.kok}>
            <VeskPrimaryButton
              testID="yedek-olustur"
              label="Yedek oluştur"
              onTap={hesapId !== null ? () => setTipSayfasi(hesapId) : undefined}
            />
          </View>
        </View>
      </VeskBottomActionBar>
      {tipSayfasi !== null ? (
        <AltSayfa testID="yedek-tip-alt-sayfa" kapat={() => setTipSayfasi(null)}>
          <YedekTipSheet hesapId={tipSayfasi} olustur={(tip) => _yedekOlustur(tipSayfasi, tip)} />
        </AltSayfa>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  sekmeler: { paddingHorizontal: 14, paddingVertical: 10 },
  bant: { paddingHorizontal: 14, paddingBottom: 8 },
  dugmeler: { flexDirection: 'row', gap: 8 },
});
