import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';
import { komutPaletiAc } from '@/shell/komutPaletiAc';

import type { NavGorunumu } from '../domain/NavGorunumu';
import { navProvider } from '../domain/navSaglayicilari';
import { Agac } from './NavAgaci';
import { Footer, OturumAksiyonlari } from './NavAlti';

export const CEKMECE_GENISLIGI = 302;
const MENU_HATASI = {
  testID: 'nav-hata',
  baslik: 'Menü yüklenemedi',
  yedek: 'Menü şu an alınamıyor. Bağlantını kontrol edip yeniden dene.',
};

/** The role word: for the admin, the reseller, and everyone else. */
function rolKelimesi(rol: string): string {
  if (rol === 'admin') return 'admin';
  return rol === 'reseller' ? 'bayi' : 'müşteri';
}

/** The header's sub-line: who is signed in, and where or as what. */
export function altBaglam(cevap: NavGorunumu | null, aktifPanelId: string | null): string | null {
  if (!cevap) return aktifPanelId;
  const kelime = rolKelimesi(cevap.rol);
  const a = cevap.baglam?.kullaniciAdi ?? kelime;
  const b =
    cevap.rol === 'admin' ? (aktifPanelId ?? cevap.baglam?.panelId ?? null) : (cevap.rolEtiketi ?? kelime);
  return b ? `${a} · ${b}` : a;
}

/** The side drawer of a paired panel's screens. */
export function NavDrawer() {
  const k = useKapsam();
  const c = useVesk();
  const aktif = useQuery(aktifPanelProvider(k));
  const panelId = aktif.data ?? null;
  const nav = useQuery({ ...navProvider(k, panelId ?? ''), enabled: panelId !== null });
  const cevap = panelId !== null ? (nav.data ?? null) : null;

  const orta =
    panelId === null ? (
      <Iskelet />
    ) : (
      <SorguGovdesi sorgu={nav} hata={MENU_HATASI} yukleniyor={<Iskelet />}>
        {(menu) => (menu ? <Agac cevap={menu} /> : <Iskelet />)}
      </SorguGovdesi>
    );

  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left']}
      testID="nav-drawer"
      style={[styles.cekmece, { backgroundColor: c.surface }]}
    >
      <Baslik cevap={cevap} aktifPanelId={panelId} />
      <Arama yonetici={cevap?.rol === 'admin'} />
      <View style={styles.orta}>{orta}</View>
      <OturumAksiyonlari />
      {cevap ? <Footer cevap={cevap} /> : null}
    </SafeAreaView>
  );
}

function Baslik({ cevap, aktifPanelId }: { cevap: NavGorunumu | null; aktifPanelId: string | null }) {
  const c = useVesk();
  const t = useVeskText();
  const alt = altBaglam(cevap, aktifPanelId);
  return (
    <View style={[styles.baslik, { borderBottomColor: c.border }]}>
      <MaterialIcons name="sync" size={22} color={c.brand} />
      <View style={styles.baslikMetni}>
        <Text style={stilKopya(t.cardTitle, { fontSize: 15 })}>Tarnvale Panel</Text>
        {alt !== null ? (
          <Text testID="nav-alt-baglam" numberOfLines={1} style={[t.caption, styles.altBaglam]}>
            {alt}
          </Text>
        ) : null}
      </View>
      {cevap?.rol === 'admin' ? <KapatButonu /> : null}
      {cevap?.rol === 'reseller' ? <RolRozeti metin={cevap.rolEtiketi ?? 'BAYİ'} /> : null}
    </View>
  );
}

function RolRozeti({ metin }: { metin: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID="nav-rol-rozeti" style={[styles.rozet, { backgroundColor: alfa(c.accent, 0.16) }]}>
      {/* The plain rule, not the Turkish one: "i" becomes "I". */}
      <Text style={stilKopya(t.badge, { color: c.accent })}>{metin.toUpperCase()}</Text>
    </View>
  );
}

function KapatButonu() {
  const k = useKapsam();
  const c = useVesk();
  return (
    <Pressable
      testID="nav-kapat"
      accessibilityRole="button"
      accessibilityLabel="Menüyü kapat"
      onPress={() => k.cekmece.getState().kapat()}
      style={[styles.kapat, { borderColor: c.border }]}
    >
      <VeskIcon name="x-mark" color={c.textSecondary} size={15} strokeWidth={1.8} />
    </Pressable>
  );
}

function Arama({ yonetici }: { yonetici: boolean }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  return (
    <Pressable
      testID="nav-arama-ac"
      accessibilityRole="search"
      onPress={() => void komutPaletiAc(k)}
      style={[styles.arama, { backgroundColor: c.surface2, borderColor: c.border }]}
    >
      <VeskIcon name="magnifying-glass" color={c.textMuted} size={15} strokeWidth={1.8} />
      <Text style={[stilKopya(t.body, { fontSize: 12.5, color: c.textMuted }), styles.doldur]}>Menü ara</Text>
      {yonetici ? (
        <View testID="nav-arama-kmk" style={[styles.kmk, { borderColor: c.borderStrong }]}>
          <Text style={stilKopya(t.monoSmall, { fontSize: 9.5 })}>⌘K</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function Iskelet() {
  const c = useVesk();
  return (
    <View testID="nav-iskelet" style={styles.agac}>
      {[0, 1].map((g) => (
        <View key={g} style={styles.grupAra}>
          <View style={[styles.iskeletBaslik, { backgroundColor: c.surface2 }]} />
          {[0.72, 0.56, 0.64].map((oran, i) => (
            <View
              key={i}
              style={[styles.iskeletSatir, { backgroundColor: c.surface2, width: `${oran * 100}%` }]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cekmece: { width: CEKMECE_GENISLIGI, flex: 1 },
  baslik: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 14,
    borderBottomWidth: 1,
  },
  baslikMetni: { flex: 1 },
  altBaglam: { marginTop: 3 },
  rozet: { borderRadius: 7, paddingHorizontal: 8, paddingVertical: 5 },
  kapat: {
    width: 30,
    height: 30,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arama: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
    marginHorizontal: 14,
    marginTop: 12,
    marginBottom: 6,
    paddingHorizontal: 11,
    height: 38,
    borderRadius: 11,
    borderWidth: 1,
  },
  kmk: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
  doldur: { flex: 1 },
  orta: { flex: 1 },
  agac: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 12 },
  grupAra: { marginBottom: 11 },
  iskeletBaslik: { height: 8, width: '30%', borderRadius: 4, marginHorizontal: 8, marginVertical: 9 },
  iskeletSatir: { height: 12, borderRadius: 4, marginHorizontal: 10, marginVertical: 12 },
});
