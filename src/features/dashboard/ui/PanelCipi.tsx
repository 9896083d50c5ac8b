import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Rotalar } from '@/core/gezinme/Rotalar';
import {
  aktifPanelProvider,
  aktifPaneleGec,
  type KayitliPanel,
  kayitliPanellerProvider,
} from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import type { MaterialIconName } from '@/shared/components/VeskAlertCard';
import { VeskInk } from '@/shared/components/VeskInk';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';

import { panoProvider } from '../domain/panoSaglayicilari';

/** What the sheet gives back besides a panel id. */
export const CipAksiyonu = Object.freeze({ paneller: 'paneller', sunucuEkle: 'sunucuEkle' } as const);
export type CipAksiyonu = (typeof CipAksiyonu)[keyof typeof CipAksiyonu];

type Secim = { readonly panelId: string } | { readonly aksiyon: CipAksiyonu } | null;

interface AcikSayfa {
  readonly aktifId: string | null;
  readonly paneller: readonly KayitliPanel[];
  readonly bayi: boolean;
}

/** The active panel's name in the dashboard's top row; a tap opens the panel switcher. */
export function PanelCipi() {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const router = useRouter();
  const konum = usePathname();
  const aktifId = useQuery(aktifPanelProvider(k)).data ?? null;
  const kayitli = useQuery(kayitliPanellerProvider(k));
  const pano = useQuery({ ...panoProvider(k, aktifId ?? ''), enabled: aktifId !== null });
  const [sayfa, setSayfa] = useState<AcikSayfa | null>(null);
  const bagli = useRef(true);
  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
    };
  }, []);

  if (aktifId === null) return null;
  const paneller = kayitli.status === 'success' ? kayitli.data : [];
  const bayi = pano.status === 'success' && pano.data.rol === 'reseller';
  const giris = paneller.find((p) => p.id === aktifId) ?? { id: aktifId, ad: aktifId };

  const ac = () =>
    setSayfa({
      aktifId: k.sorguIstemcisi.getQueryData(aktifPanelProvider(k).queryKey) ?? null,
      paneller,
      bayi,
    });

  /** Closes the sheet and carries out the choice, against the active id read when it opened. */
  const kapat = async (secim: Secim) => {
    const acikken = sayfa?.aktifId ?? null;
    setSayfa(null);
    if (!bagli.current || secim === null) return;
    if ('aksiyon' in secim) {
      if (secim.aksiyon === CipAksiyonu.paneller) router.replace('/paneller');
      else router.replace(Rotalar.sunucuEkleYolu(konum));
      return;
    }
    if (secim.panelId === acikken) return;
    await aktifPaneleGec(k, secim.panelId);
  };

  return (
    <>
      <VeskInk
        testID="panel-cip"
        onPress={paneller.length > 0 ? ac : undefined}
        style={[styles.cip, { backgroundColor: c.surface, borderColor: c.border }]}
      >
        <VeskStatusDot color={c.success} size={7} />
        <Text numberOfLines={1} style={[stilKopya(t.rowTitle, { fontSize: 13 }), styles.ad]}>
          {giris.ad}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={18} color={c.textSecondary} />
      </VeskInk>
      {sayfa !== null ? <PanelSayfasi sayfa={sayfa} kapat={kapat} /> : null}
    </>
  );
}

function PanelSayfasi({ sayfa, kapat }: { sayfa: AcikSayfa; kapat: (s: Secim) => Promise<void> }) {
  const c = useVesk();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => void kapat(null)}>
      <View style={styles.kok}>
        <Pressable
          testID="panel-cip-arka"
          accessibilityLabel="Kapat"
          style={[StyleSheet.absoluteFill, { backgroundColor: alfa('#000000', 0.5) }]}
          onPress={() => void kapat(null)}
        />
        <SafeAreaView
          edges={['bottom', 'left', 'right']}
          style={[styles.sayfa, { backgroundColor: c.surface }]}
        >
          {sayfa.paneller.map((p) => (
            <SayfaSatiri
              key={p.id}
              testID={`panel-secim-${p.id}`}
              ikon={p.id === sayfa.aktifId ? 'check-circle' : 'dns'}
              ikonRengi={p.id === sayfa.aktifId ? c.success : c.textSecondary}
              baslik={p.ad}
              onPress={() => kapat({ panelId: p.id })}
            />
          ))}
          <View style={[styles.ayrac, { backgroundColor: c.border }]} />
          {!sayfa.bayi ? (
            <SayfaSatiri
              testID="panel-cip-sunucular"
              ikon="storage"
              ikonRengi={c.textSecondary}
              baslik="Sunucular"
              onPress={() => kapat({ aksiyon: CipAksiyonu.paneller })}
            />
          ) : null}
          <SayfaSatiri
            testID="panel-cip-sunucu-ekle"
            ikon="add"
            ikonRengi={c.textSecondary}
            baslik="+ Sunucu ekle"
            onPress={() => kapat({ aksiyon: CipAksiyonu.sunucuEkle })}
          />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

function SayfaSatiri({
  testID,
  ikon,
  ikonRengi,
  baslik,
  onPress,
}: {
  testID: string;
  ikon: MaterialIconName;
  ikonRengi: string;
  baslik: string;
  onPress: () => Promise<void>;
}) {
  const t = useVeskText();
  return (
    <VeskInk testID={testID} onPress={() => void onPress()} style={styles.satir}>
      <MaterialIcons name={ikon} size={20} color={ikonRengi} />
      <Text style={[stilKopya(t.rowTitle, { fontSize: 14 }), styles.ad]}>{baslik}</Text>
    </VeskInk>
  );
}

const styles = StyleSheet.create({
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    maxWidth: 220,
  },
  ad: { flexShrink: 1 },
  kok: { flex: 1, justifyContent: 'flex-end' },
  sayfa: { borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 8, paddingBottom: 8 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 14 },
  ayrac: { height: 1, marginVertical: 4 },
});
