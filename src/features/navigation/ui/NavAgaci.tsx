/*
 * Draws the menu tree and decides what a tap on an item does. Agac resolves the current location
 * once and passes it down through NavGroup, which works out for each NavRow whether it is the
 * active one. A tap either replaces the current route or, for a version lock, stores a
 * KilitBilgisi in the shared scope and goes to the gate route, which reads it from there. The rows
 * do not close the drawer themselves.
 */
import { usePathname, useRouter } from 'expo-router';
import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { alfa, argb, stilKopya, useVesk, useVeskText, WHITE } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';
import { aktifRotaCoz, navRotaYolu } from '@/shell/navRotaYolu';

import { KilitBilgisi, LockGateVariant } from '../domain/KilitBilgisi';
import type { NavGorunumu, NavGrup, NavKisit, NavOge, NavRozet } from '../domain/NavGorunumu';

/**
 * Compared exactly with the group name in the answer; a differently written name gets the ordinary
 * heading without the star.
 */
const FAVORILER = 'FAVORİLER';
const AKTIF_BASI = argb(0xffe11d48);
const AKTIF_SONU = argb(0xffbe123c);

/** The groups of the menu answer and its restriction card; reads the current location once. */
export function Agac({ cevap }: { cevap: NavGorunumu }) {
  const yol = aktifRotaCoz(usePathname());
  // The index in each key keeps two groups of the same name apart; the rows below do the same for
  // repeated item keys.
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
  // The null check on yol matters for the active mark: with an unresolved location, an item whose
  // route also resolves to null would otherwise compare equal and light up.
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
  // Gives each row its own gradient id, so the fill below refers to the definition in the same
  // row.
  const gradyan = useId();

  const _dokunuldu = () => {
    // The lock is checked before the route, so a locked item does not navigate to its own screen
    // even when it has one. Only a version lock leads to the gate; a tap on an item with, say, the
    // 'role' lock does nothing.
    if (oge.kilit) {
      if (oge.kilit.surumKapisi) {
        // Stored before the navigation so that the gate route finds it on its first render. The
        // lock's label is passed as the title; the reason stays null and gives the default text.
        k.sonKilitBilgisi.setState({
          bilgi: new KilitBilgisi(oge.kilit.etiket, null, LockGateVariant.version),
        });
        router.replace('/kilit');
      }
      return;
    }
    // An item without a route, or with one the app has no path for, resolves to null and its tap
    // is ignored.
    const yol = navRotaYolu(oge.rota);
    if (yol !== null) router.replace(yol);
  };

  // The row stays pressable while locked, since the tap is what opens the gate. The gradient comes
  // first among the children so that the icon and texts are painted over it.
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
  // Only the 'bad' tone gets the coloured pill, and its colours do not depend on the active state.
  // Other tones, 'good' included, fall through to the plain number, which turns near-white on the
  // active row's gradient.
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

/**
 * The borderRadius of satir matches the rx and ry of the gradient rectangle; changing one alone
 * would make the row's shadow and fill disagree at the corners.
 */
const styles = StyleSheet.create({
  doldur: { flex: 1 },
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
});
