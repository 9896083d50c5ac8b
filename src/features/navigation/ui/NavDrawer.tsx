import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { usePathname, useRouter } from 'expo-router';
import { useId, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { oturumuKapat } from '@/core/auth/oturumuKapat';
import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, argb, stilKopya, useVesk, useVeskText, WHITE } from '@/core/theme';
import { komutPaletiAc } from '@/shell/komutPaletiAc';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskIcon } from '@/shared/components/VeskIcon';

import { KilitBilgisi, LockGateVariant } from '../domain/KilitBilgisi';
import type { NavGorunumu, NavGrup, NavKisit, NavKota, NavOge, NavRozet } from '../domain/NavGorunumu';
import { navProvider } from '../domain/navSaglayicilari';
import { aktifRotaCoz, navRotaYolu } from '@/shell/navRotaYolu';

export const CEKMECE_GENISLIGI = 302;
const FAVORILER = 'FAVORİLER';
const AKTIF_BASI = argb(0xffe11d48);
const AKTIF_SONU = argb(0xffbe123c);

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

  let orta: ReactNode;
  if (panelId === null || nav.isPending) orta = <Iskelet />;
  else if (nav.isError) orta = <Hata hata={nav.error} yeniden={() => void nav.refetch()} />;
  else orta = cevap ? <Agac cevap={cevap} /> : <Iskelet />;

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

function Agac({ cevap }: { cevap: NavGorunumu }) {
  const yol = aktifRotaCoz(usePathname());
  return (
    <ScrollView contentContainerStyle={styles.agac}>
      {cevap.agac.map((grup, i) => (
        <View key={`${i}-${grup.grup}`} testID={`nav-grup-${grup.grup}`} style={styles.grupAra}>
          <NavGroup grup={grup} yol={yol} />
        </View>
      ))}
      {cevap.kisit ? <KisitKarti kisit={cevap.kisit} /> : null}
    </ScrollView>
  );
}

export function NavGroup({ grup, yol }: { grup: NavGrup; yol: string | null }) {
  const c = useVesk();
  const t = useVeskText();
  const _favoriler = grup.grup === FAVORILER;
  return (
    <View>
      <View style={styles.grupBasligi}>
        {_favoriler ? (
          <VeskIcon testID="nav-favoriler-yildiz" name="star" color={c.warning} size={11} />
        ) : null}
        <Text style={stilKopya(t.groupLabel, { color: _favoriler ? c.warning : c.textMuted })}>
          {grup.grup}
        </Text>
      </View>
      {grup.ogeler.map((oge, i) => (
        <NavRow key={`${i}-${oge.anahtar}`} oge={oge} aktif={yol !== null && navRotaYolu(oge.rota) === yol} />
      ))}
    </View>
  );
}

export function NavRow({ oge, aktif }: { oge: NavOge; aktif: boolean }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const router = useRouter();
  const gradyan = useId();

  const _dokunuldu = () => {
    if (oge.kilit) {
      if (oge.kilit.surumKapisi) {
        k.sonKilitBilgisi.setState({
          bilgi: new KilitBilgisi(oge.kilit.etiket, null, LockGateVariant.version),
        });
        router.replace('/kilit');
      }
      return;
    }
    const yol = navRotaYolu(oge.rota);
    if (yol !== null) router.replace(yol);
  };

  return (
    <Pressable
      testID={`nav-row-${oge.anahtar}`}
      accessibilityRole="button"
      aria-selected={aktif}
      onPress={_dokunuldu}
      style={[
        styles.satir,
        aktif && { boxShadow: `0px 6px 16px 0px ${alfa(c.brand, 0.32)}` },
        oge.kilit !== null && styles.kilitli,
      ]}
    >
      {aktif ? (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradyan} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={AKTIF_BASI} />
              <Stop offset="1" stopColor={AKTIF_SONU} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx={9} ry={9} fill={`url(#${gradyan})`} />
        </Svg>
      ) : null}
      {oge.ikon !== null ? (
        <VeskIcon name={oge.ikon} color={aktif ? WHITE : c.textMuted} size={16} strokeWidth={1.7} />
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          aktif
            ? stilKopya(t.rowTitle, { fontWeight: 700, color: WHITE })
            : stilKopya(t.rowTitle, { fontWeight: 500, color: c.text }),
          styles.doldur,
        ]}
      >
        {oge.etiket}
      </Text>
      {oge.rozet ? <NavBadge rozet={oge.rozet} aktif={aktif} /> : null}
      {oge.favori ? <VeskIcon testID="nav-favori-yildiz" name="star" color={c.warning} size={12} /> : null}
      {oge.kilit ? (
        <VeskIcon testID="nav-kilit-ikon" name="lock-closed" color={c.warning} size={13} strokeWidth={1.8} />
      ) : null}
    </Pressable>
  );
}

export function NavBadge({ rozet, aktif }: { rozet: NavRozet; aktif: boolean }) {
  const c = useVesk();
  const t = useVeskText();
  if (rozet.kotu) {
    return (
      <View testID="nav-badge-bad" style={[styles.kotuRozet, { backgroundColor: alfa(c.danger, 0.14) }]}>
        <Text style={stilKopya(t.badge, { fontSize: 10, color: c.danger })}>{String(rozet.sayi)}</Text>
      </View>
    );
  }
  return (
    <Text
      testID="nav-badge-neutral"
      style={stilKopya(t.rowTitle, {
        fontSize: 11,
        fontWeight: 600,
        color: aktif ? alfa(WHITE, 0.85) : c.textSecondary,
      })}
    >
      {String(rozet.sayi)}
    </Text>
  );
}

function KisitKarti({ kisit }: { kisit: NavKisit }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID="nav-kisit-karti" color={c.surface2} radius={12} padding={12}>
      <View style={styles.kisitSatiri}>
        <VeskIcon name="lock-closed" color={c.warning} size={14} strokeWidth={1.8} />
        <Text style={[t.bodyStrong, styles.doldur]}>{kisit.baslik}</Text>
      </View>
      {kisit.ayrinti !== null ? (
        <Text style={[stilKopya(t.body, { fontSize: 11.5 }), styles.kisitAyrinti]}>{kisit.ayrinti}</Text>
      ) : null}
    </VeskCard>
  );
}

function Hata({ hata, yeniden }: { hata: unknown; yeniden: () => void }) {
  return (
    <View style={styles.hata}>
      <VeskErrorCard
        testID="nav-hata"
        title="Menü yüklenemedi"
        message={panelHataMetni(hata, 'Menü şu an alınamıyor. Bağlantını kontrol edip yeniden dene.')}
        retryLabel="Tekrar dene"
        onRetry={yeniden}
      />
    </View>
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

function OturumAksiyonlari() {
  const k = useKapsam();
  const c = useVesk();
  const router = useRouter();
  const kapat = () => k.cekmece.getState().kapat();
  const _cikisYap = () => {
    kapat();
    return oturumuKapat(k);
  };
  return (
    <View testID="nav-oturum-aksiyonlari" style={[styles.oturum, { borderTopColor: c.border }]}>
      <OturumSatiri
        testID="nav-sunucularim"
        ikon={<VeskIcon name="server" color={c.textSecondary} size={16} strokeWidth={1.7} />}
        metin="Sunucularım / Değiştir"
        eylem={() => {
          kapat();
          router.replace('/paneller');
        }}
      />
      <OturumSatiri
        testID="nav-cikis"
        ikon={<MaterialIcons name="logout" size={16} color={c.danger} />}
        metin="Hesaptan çıkış"
        eylem={() => void _cikisYap()}
        tehlike
      />
    </View>
  );
}

function OturumSatiri({
  ikon,
  metin,
  eylem,
  tehlike = false,
  testID,
}: {
  ikon: ReactNode;
  metin: string;
  eylem: () => void;
  tehlike?: boolean;
  testID: string;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={eylem} style={styles.oturumSatiri}>
      {ikon}
      <Text style={[stilKopya(t.rowTitle, { color: tehlike ? c.danger : c.text }), styles.doldur]}>
        {metin}
      </Text>
      <VeskChevron size={15} />
    </Pressable>
  );
}

function Footer({ cevap }: { cevap: NavGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.footer, { borderTopColor: c.border }]}>
      <FooterKutu>
        <VeskIcon name="moon" color={c.textSecondary} size={15} strokeWidth={1.7} />
      </FooterKutu>
      <FooterKutu>
        <Text style={stilKopya(t.rowTitle, { fontSize: 11, color: c.textSecondary })}>TR</Text>
      </FooterKutu>
      <View style={styles.doldur}>
        {cevap.rol === 'admin' ? <ProfilKutu /> : <KotaKutu kota={cevap.kota} />}
      </View>
    </View>
  );
}

function FooterKutu({ children }: { children: ReactNode }) {
  const c = useVesk();
  return <View style={[styles.footerKutu, { borderColor: c.border }]}>{children}</View>;
}

function ProfilKutu() {
  const c = useVesk();
  const t = useVeskText();
  const router = useRouter();
  return (
    <Pressable
      testID="nav-footer-profil"
      accessibilityRole="button"
      onPress={() => router.replace('/ayarlar')}
      style={[styles.genisKutu, { borderColor: c.border }]}
    >
      <VeskIcon name="users" color={c.textSecondary} size={15} strokeWidth={1.7} />
      <Text style={stilKopya(t.rowTitle, { fontSize: 11.5 })}>Profil & 2FA</Text>
    </Pressable>
  );
}

function KotaKutu({ kota }: { kota: NavKota | null }) {
  const c = useVesk();
  const t = useVeskText();
  if (!kota || kota.limit === null) return null;
  return (
    <View testID="nav-footer-kota" style={[styles.genisKutu, { borderColor: c.border }]}>
      <Text style={stilKopya(t.rowTitle, { fontSize: 11.5, color: c.textSecondary })}>
        {`Kota: ${kota.kullanilan ?? 0} / ${kota.limit} hesap`}
      </Text>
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
  grupBasligi: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 7,
  },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 9,
  },
  kilitli: { opacity: 0.6 },
  kotuRozet: { borderRadius: 8, paddingHorizontal: 7, paddingVertical: 3 },
  kisitSatiri: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kisitAyrinti: { marginTop: 6 },
  hata: { padding: 12 },
  iskeletBaslik: { height: 8, width: '30%', borderRadius: 4, marginHorizontal: 8, marginVertical: 9 },
  iskeletSatir: { height: 12, borderRadius: 4, marginHorizontal: 10, marginVertical: 12 },
  oturum: { borderTopWidth: 1, paddingHorizontal: 10, paddingVertical: 6 },
  oturumSatiri: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 36, paddingHorizontal: 10 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  footerKutu: {
    width: 34,
    height: 32,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genisKutu: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 7,
    height: 32,
    borderRadius: 9,
    borderWidth: 1,
    paddingHorizontal: 8,
  },
});
