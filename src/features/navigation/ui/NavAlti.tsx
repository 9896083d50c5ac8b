/*
 * Draws the lower part of the drawer: the session actions and the footer. The session rows close
 * the drawer through the shared store and then navigate or sign out. The footer depends on the
 * parsed menu answer, whose role picks between the profile link and the quota box. Apart from that
 * answer, the components take what they need from the theme, the router and the scope.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { oturumuKapat } from '@/core/auth/oturumuKapat';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';

import type { NavGorunumu, NavKota } from '../domain/NavGorunumu';

/** The session rows: the saved panels, and signing out. */
export function OturumAksiyonlari() {
  const k = useKapsam();
  const c = useVesk();
  const router = useRouter();
  // Reads the store at the moment of the tap instead of subscribing, so these rows do not render
  // again when the drawer state changes.
  const kapat = () => k.cekmece.getState().kapat();
  // Closes the drawer before the sign-out starts, so it does not stay open over the screens while
  // that work runs.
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
          // Closed explicitly because the drawer's own closing reacts to a change of path, and
          // there is none when the user is already on '/paneller'.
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

/**
 * The shared layout of a session row. tehlike only colours the text; the icon arrives ready-made,
 * so the caller sets its colour to match.
 */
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
  // The text takes the free width, which pushes the chevron to the right edge.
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

/** The footer row: theme and language boxes, then the profile (admin) or the quota. */
export function Footer({ cevap }: { cevap: NavGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  // The role has to be exactly 'admin' for the profile box; resellers and customers both get the
  // quota. The wrapper around it keeps its flexible width even when KotaKutu draws nothing.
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
  // Replaces the current route instead of stacking a new one, as the other links in the drawer do.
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
  // Without a limit there is nothing to measure against, so { used: 4 } alone shows no box. A
  // limit of 0 is not null and is still shown.
  if (!kota || kota.limit === null) return null;
  // A missing usage is shown as 0: a quota with only a limit of 10 reads "Kota: 0 / 10 hesap".
  return (
    <View testID="nav-footer-kota" style={[styles.genisKutu, { borderColor: c.border }]}>
      <Text style={stilKopya(t.rowTitle, { fontSize: 11.5, color: c.textSecondary })}>
        {`Kota: ${kota.kullanilan ?? 0} / ${kota.limit} hesap`}
      </Text>
    </View>
  );
}

/**
 * footerKutu and genisKutu share the height 32 and the radius 9, so the boxes line up in one row;
 * change them together.
 */
const styles = StyleSheet.create({
  doldur: { flex: 1 },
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
