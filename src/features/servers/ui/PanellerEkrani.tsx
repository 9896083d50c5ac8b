import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { oturumuKapat } from '@/core/auth/oturumuKapat';
import { Rotalar } from '@/core/gezinme/Rotalar';
import { aktifPanelProvider, aktifPaneleGec } from '@/core/saglayicilar/aktifPanel';
import { useVesk, useVeskText } from '@/core/theme';
import type { PanoGorunumu } from '@/features/dashboard/domain/PanoGorunumu';
import { panoProvider } from '@/features/dashboard/domain/panoSaglayicilari';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { useYenileme } from '@/shared/components/useYenileme';
import { VeskAppBar, VeskAppBarAction } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';

import {
  panelSatirlariniYenile,
  useCevrimiciSayisi,
  usePanelSatirlari,
  type PanelSatiri,
} from '../domain/panelSaglayicilari';
import { PanellerYenileyici } from '../domain/PanellerYenileyici';
import { SunucuKarti } from './SunucuKarti';

export type RolKapisi = 'acik' | 'kapali' | 'bekleyen';

const HATA_METINLERI = {
  testID: 'paneller-hata',
  baslik: 'Kayıtlı paneller okunamadı',
  yedek: 'Kayıtlı paneller şu an okunamıyor. Uygulamayı yeniden başlatmayı dene.',
};

type Sorgu<T> = Pick<UseQueryResult<T>, 'isError' | 'data'>;

/** Whether the screen shows the panels: a reseller's active panel shows the restriction instead. */
export function rolKapisi(aktif: Sorgu<string | null>, pano: Sorgu<PanoGorunumu> | null): RolKapisi {
  if (aktif.isError) return 'acik';
  if (aktif.data === undefined) return 'bekleyen';
  if (aktif.data === null || pano === null) return 'acik';
  if (pano.isError) return 'acik';
  if (pano.data === undefined) return 'bekleyen';
  return pano.data.rol === 'reseller' ? 'kapali' : 'acik';
}

function useRolKapisi(k: Kapsam): RolKapisi {
  const aktif = useQuery(aktifPanelProvider(k));
  const id = aktif.data ?? null;
  const pano = useQuery({ ...panoProvider(k, id ?? ''), enabled: id !== null });
  return rolKapisi(aktif, id === null ? null : pano);
}

/** The panels saved on this phone, each a live card; a tap makes it the active panel. */
export function PanellerEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const router = useRouter();
  const kapi = useRolKapisi(k);
  const panelAktif = (useQuery(aktifPanelProvider(k)).data ?? null) !== null;
  return (
    <SafeAreaView style={[styles.kok, { backgroundColor: c.background }]} testID="paneller-ekrani">
      <PanellerAppBar acik={kapi === 'acik'} panelAktif={panelAktif} />
      <View style={styles.govde}>
        {kapi === 'acik' ? <PanellerGovde /> : kapi === 'kapali' ? <BayiKisiti /> : null}
      </View>
      {kapi === 'acik' ? (
        <VeskBottomActionBar>
          <VeskPrimaryButton
            label="+ Sunucu ekle"
            onTap={() => router.replace(Rotalar.sunucuEkleYolu('/paneller'))}
            testID="paneller-ekle"
          />
        </VeskBottomActionBar>
      ) : null}
    </SafeAreaView>
  );
}

/** With a panel active the way out is back to its dashboard (a reseller's drawer has no row for it). */
function PanellerAppBar({ acik, panelAktif }: { acik: boolean; panelAktif: boolean }) {
  const k = useKapsam();
  const router = useRouter();
  const cekmeceAc = useCekmeceAc();
  return (
    <VeskAppBar
      testID="paneller-app-bar"
      title="Sunucular"
      leading={panelAktif ? 'back' : 'menu'}
      onLeading={panelAktif ? () => router.replace('/pano') : cekmeceAc}
      trailing={
        <View style={styles.aksiyonlar}>
          <VeskAppBarAction label="Çıkış" onTap={() => void oturumuKapat(k)} testID="paneller-cikis" />
          {acik ? <CevrimiciSayisi /> : null}
        </View>
      }
    />
  );
}

function CevrimiciSayisi() {
  const k = useKapsam();
  const t = useVeskText();
  const idler = (usePanelSatirlari(k).data ?? []).map((s) => s.id);
  const n = useCevrimiciSayisi(k, idler);
  return (
    <Text style={t.monoSmall} testID="paneller-cevrimici">
      {`${n} çevrimiçi`}
    </Text>
  );
}

function BayiKisiti() {
  return (
    <View style={styles.kisit}>
      <VeskBand tone="warning" text="Sunucu yönetimi bayi hesabında kullanılamaz" testID="paneller-kisit" />
    </View>
  );
}

function PanellerGovde() {
  const k = useKapsam();
  const satirlar = usePanelSatirlari(k);
  const yenileyici = useRef<PanellerYenileyici | null>(null);

  useEffect(() => {
    const y = new PanellerYenileyici(
      {
        mevcutIdler: () =>
          k.sorguIstemcisi
            .getQueryData<readonly PanelSatiri[]>(['panelSatirlariProvider'])
            ?.map((s) => s.id) ?? null,
        listeyiYenile: async () => (await panelSatirlariniYenile(k)).map((s) => s.id),
        panolariYenile: async (idler) => {
          await Promise.all(
            idler.map((id) =>
              k.sorguIstemcisi.invalidateQueries({ queryKey: panoProvider(k, id).queryKey, exact: true }),
            ),
          );
        },
        canli: (id) => k.canliNabizlar.al(id),
      },
      k.uygulamaDurumu,
    );
    yenileyici.current = y;
    y.baslat();
    return () => {
      y.durdur();
      yenileyici.current = null;
    };
  }, [k]);

  const yenileme = useYenileme(async () => {
    await yenileyici.current?.yenile();
  }, 'paneller-yenile');

  return (
    <ScrollView contentContainerStyle={styles.liste} refreshControl={yenileme.kontrol} alwaysBounceVertical>
      <SorguGovdesi
        sorgu={{
          status: satirlar.status,
          data: satirlar.data,
          error: satirlar.error,
          // the retry is the pull's refresh: the list, then every dashboard and pulse
          refetch: async () => {
            yenileme.cek();
            return satirlar;
          },
        }}
        hata={HATA_METINLERI}
      >
        {(veri) => (
          <>
            {veri.map((s) => (
              <PanelKarti key={s.id} satir={s} />
            ))}
            <KumeKutusu />
          </>
        )}
      </SorguGovdesi>
    </ScrollView>
  );
}

function PanelKarti({ satir }: { satir: PanelSatiri }) {
  const k = useKapsam();
  const router = useRouter();
  const pano = useQuery(panoProvider(k, satir.id));
  const tur = useStore(k.canliNabizlar.al(satir.id).durum, (s) => s.son);
  const gosteriliyor = useRef(true);
  useEffect(
    () => () => {
      gosteriliyor.current = false;
    },
    [],
  );

  const cevrimdisi = pano.isError || (tur !== null && !tur.basarili);
  const paneleGit = async () => {
    if ((await aktifPaneleGec(k, satir.id)) && gosteriliyor.current) router.replace('/pano');
  };
  return (
    <SunucuKarti
      ad={satir.ad}
      panelUrl={satir.panelUrl}
      pano={cevrimdisi ? null : (pano.data ?? null)}
      canli={cevrimdisi || tur === null ? null : tur.son}
      cevrimdisi={cevrimdisi}
      onTap={() => void paneleGit()}
    />
  );
}

function KumeKutusu() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard
      dashed
      color={c.background}
      testID="paneller-kume-kutusu"
      padding={{ horizontal: 16, vertical: 18 }}
    >
      <Text style={[t.body, styles.orta, { color: c.textSecondary }]}>
        {'Küme modunda 8 sunucuya kadar\ntek panelden yönetim'}
      </Text>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  govde: { flex: 1 },
  aksiyonlar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  liste: { padding: 14, gap: 10, flexGrow: 1 },
  kisit: { flex: 1, justifyContent: 'center', padding: 20 },
  orta: { textAlign: 'center' },
});
