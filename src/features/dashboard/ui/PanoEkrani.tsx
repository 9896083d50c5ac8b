import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { VeskMenuDugmesi } from '@/shared/components/VeskMenuDugmesi';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { aktifPanelProvider, type CanliNabiz, type CanliNabizDurumu } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText, WHITE } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { VeskAreaChart } from '@/shared/components/VeskAreaChart';
import { VeskCard } from '@/shared/components/VeskCard';
import { useYenileme } from '@/shared/components/useYenileme';

import type { PanoGorunumu } from '../domain/PanoGorunumu';
import { panoProvider } from '../domain/panoSaglayicilari';
import { AcikUyarilar } from './AcikUyarilar';
import { CanliDurumBandi } from './CanliDurumBandi';
import { etkinDegerler } from './etkinDegerler';
import { HesapKaresi } from './HesapKaresi';
import { HizliAksiyonSeridi } from './HizliAksiyonSeridi';
import { NabizSurucusu } from './NabizSurucusu';
import { PanelCipi } from './PanelCipi';
import { CanliRozeti, MetrikIzgarasi, SunucuOzeti, YukKarti } from './SunucuBloklari';

const PANO_HATA_METINLERI = {
  testID: 'pano-hata',
  baslik: 'Panoya ulaşılamıyor',
  yedek: 'Panele şu an bağlanılamıyor. Bağlantını kontrol edip yeniden dene.',
};

const BOS_NABIZ = createStore<CanliNabizDurumu>(() => ({ son: null }));

/** The last live result of a pulse, none without a pulse or before its first poll. */
function useCanliTur(nabiz: CanliNabiz | null) {
  return useStore(nabiz?.durum ?? BOS_NABIZ, (s) => s.son);
}

/**
 * The error to show: the answer's, or, while a refresh after a failed load runs (the query is pending
 * again without data), the last one, so the card stays until the new answer arrives.
 */
function useGosterilenHata(panelId: string | null, pano: UseQueryResult<PanoGorunumu>): Error | null {
  const [son, setSon] = useState<{ panelId: string; hata: Error } | null>(null);
  if (panelId !== null && pano.status === 'error' && (son?.panelId !== panelId || son.hata !== pano.error)) {
    setSon({ panelId, hata: pano.error });
  } else if (pano.status === 'success' && son !== null) {
    setSon(null);
  }
  if (pano.status === 'error') return pano.error;
  return pano.status === 'pending' && son !== null && son.panelId === panelId ? son.hata : null;
}

/**
 * The dashboard's query as its body shows it: the error kept by `useGosterilenHata` stands for the query's
 * own, and the retry refreshes the dashboard and the pulse together.
 */
function gosterilenSorgu(
  pano: UseQueryResult<PanoGorunumu>,
  hata: Error | null,
  yenile: () => Promise<void>,
): Parameters<typeof SorguGovdesi<PanoGorunumu>>[0]['sorgu'] {
  return {
    status: pano.status === 'success' ? 'success' : hata !== null ? 'error' : 'pending',
    data: pano.data,
    error: hata,
    refetch: async () => {
      await yenile();
      return pano;
    },
  };
}

/** Refetches the dashboard and runs one live poll at the same time; ends when both have ended. */
export async function tumunuYenile(
  k: Pick<Kapsam, 'sorguIstemcisi' | 'panoDeposu' | 'canliNabizlar'>,
  panelId: string,
): Promise<void> {
  await Promise.all([
    // a failed refetch ends the refresh too; the screen then shows its error card
    k.sorguIstemcisi
      .refetchQueries({ queryKey: panoProvider(k, panelId).queryKey, exact: true })
      .catch(() => undefined),
    k.canliNabizlar.al(panelId).tikle(),
  ]);
}

/** The active panel's dashboard with its live pulse. */
export function PanoEkrani() {
  const k = useKapsam();
  const cekmeceyiAc = useCekmeceAc();
  const c = useVesk();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const pano = useQuery({ ...panoProvider(k, panelId ?? ''), enabled: panelId !== null });
  const tur = useCanliTur(panelId !== null ? k.canliNabizlar.al(panelId) : null);
  const kayit = panelId !== null ? (pano.data ?? null) : null;
  const etkin = etkinDegerler(kayit, tur);
  const yenile = panelId !== null ? () => tumunuYenile(k, panelId) : undefined;
  const hata = useGosterilenHata(panelId, pano);

  const govde =
    panelId === null ? null : (
      <SorguGovdesi
        sorgu={gosterilenSorgu(pano, hata, () => tumunuYenile(k, panelId))}
        hata={PANO_HATA_METINLERI}
        yukleniyor={<Iskelet />}
      >
        {(veri) => <PanoGovde pano={veri} panelId={panelId} yenile={() => tumunuYenile(k, panelId)} />}
      </SorguGovdesi>
    );

  return (
    <SafeAreaView testID="pano-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      {panelId !== null ? <NabizSurucu key={panelId} panelId={panelId} /> : null}
      <PanoAppBar
        okunmamis={etkin.okunmamis}
        basarili={tur?.basarili ?? null}
        yenile={yenile}
        menuyuAc={cekmeceyiAc}
      />
      <View style={styles.kok}>{govde}</View>
    </SafeAreaView>
  );
}

/** The pulse's driver for one panel; draws nothing. Keyed by the panel id, so a new panel starts afresh. */
export function NabizSurucu({ panelId }: { panelId: string }) {
  const k = useKapsam();
  useEffect(() => {
    const surucu = new NabizSurucusu(k.canliNabizlar.al(panelId), k.uygulamaDurumu);
    surucu.baslat();
    return () => surucu.durdur();
  }, [k, panelId]);
  return null;
}

export function PanoAppBar({
  okunmamis,
  basarili,
  yenile,
  menuyuAc,
}: {
  okunmamis: number;
  basarili: boolean | null;
  yenile?: () => Promise<void>;
  menuyuAc?: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  const router = useRouter();
  return (
    <View style={[styles.bar, { borderBottomColor: c.border }]}>
      <VeskMenuDugmesi testID="pano-hamburger" onMenu={menuyuAc} />
      <View style={styles.cip}>
        <PanelCipi />
      </View>
      <View style={styles.kok} />
      <Pressable
        testID="pano-yenile"
        accessibilityRole="button"
        accessibilityLabel="Panoyu yenile"
        disabled={yenile === undefined}
        onPress={yenile ? () => void yenile() : undefined}
        style={styles.ikonDugme}
      >
        <MaterialIcons name="refresh" size={22} color={basarili === false ? c.warning : c.textSecondary} />
      </Pressable>
      <Pressable
        testID="pano-bildirim-zili"
        accessibilityRole="button"
        accessibilityLabel="Uyarılar"
        onPress={() => router.replace('/uyarilar')}
        style={styles.ikonDugme}
      >
        <MaterialIcons name="notifications-none" size={22} color={c.textSecondary} />
        {okunmamis > 0 ? (
          <View testID="pano-zil-rozet" style={[styles.rozet, { backgroundColor: c.danger }]}>
            <Text numberOfLines={1} style={[stilKopya(t.badgeOnColor, { color: WHITE }), styles.rozetMetni]}>
              {`${okunmamis}`}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export function PanoGovde({
  pano,
  panelId,
  yenile,
}: {
  pano: PanoGorunumu;
  panelId: string;
  yenile: () => Promise<void>;
}) {
  const k = useKapsam();
  const t = useVeskText();
  const router = useRouter();
  const tur = useCanliTur(k.canliNabizlar.al(panelId));
  const etkin = etkinDegerler(pano, tur);
  const yenileme = useYenileme(yenile);

  const ozetVar =
    pano.webSunucu !== null ||
    pano.domainSayisi !== null ||
    pano.epostaSayisi !== null ||
    pano.panelSurumu !== null ||
    pano.calisanIsVar;
  const metrikVar = pano.yuk !== null || pano.cpu !== null || pano.bellek !== null || pano.disk !== null;
  const uptime = pano.calismaSuresi?.metin ?? null;
  const pencere = etkin.pencere ?? [];

  return (
    <ScrollView
      testID="pano-govde"
      alwaysBounceVertical
      contentContainerStyle={styles.liste}
      refreshControl={yenileme.kontrol}
    >
      {pano.canliMi || uptime !== null ? (
        <View style={styles.satir}>
          {pano.canliMi ? <CanliRozeti /> : null}
          <View style={styles.kok} />
          {uptime !== null ? (
            <Text testID="pano-uptime" style={t.caption}>
              {uptime}
            </Text>
          ) : null}
        </View>
      ) : null}
      <CanliDurumBandi tur={tur} />
      {ozetVar ? <SunucuOzeti pano={pano} /> : null}
      {metrikVar ? (
        <>
          {etkin.yuk !== null ? <YukKarti blok={etkin.yuk} /> : null}
          {pencere.length >= 2 ? (
            <VeskCard padding={{ horizontal: 0, vertical: 10 }} antiAlias>
              <VeskAreaChart testID="pano-yuk-grafik" values={pencere} height={64} />
            </VeskCard>
          ) : null}
          <MetrikIzgarasi cpu={etkin.cpu} bellek={etkin.bellek} disk={etkin.disk} />
        </>
      ) : null}
      {pano.hesap !== null && !pano.hesap.bos ? <HesapKaresi blok={pano.hesap} /> : null}
      {pano.hizliAksiyonlar.length > 0 ? <HizliAksiyonSeridi aksiyonlar={pano.hizliAksiyonlar} /> : null}
      {etkin.uyariToplam > 0 || pano.uyariOnizleme.length > 0 ? (
        <AcikUyarilar
          uyarilar={pano.uyariOnizleme}
          toplam={etkin.uyariToplam}
          tumu={() => router.replace('/uyarilar')}
        />
      ) : null}
    </ScrollView>
  );
}

/** The dashboard's shape while its first answer is awaited; no text. */
export function Iskelet() {
  const c = useVesk();
  const kutu = (yukseklik: number) => [styles.iskeletKutu, { height: yukseklik, backgroundColor: c.surface }];
  return (
    <View testID="pano-iskelet" style={styles.liste}>
      <View style={kutu(46)} />
      <View style={kutu(92)} />
      <View style={kutu(118)} />
      <View style={styles.satir}>
        <View style={[kutu(96), styles.kok]} />
        <View style={[kutu(96), styles.kok]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    paddingRight: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  cip: { flexShrink: 1, marginLeft: 4 },
  ikonDugme: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  rozet: {
    position: 'absolute',
    top: 4,
    right: 3,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    // a many-digit count is cut within the bell, clear of the refresh button
    maxWidth: 34,
  },
  rozetMetni: { maxWidth: '100%' },
  liste: { padding: 16, gap: 12 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iskeletKutu: { borderRadius: 14, opacity: 0.6 },
});
