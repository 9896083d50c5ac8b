/*
 * Draws the gate shown in place of a feature that is locked. KilitRotasi takes the gate from the
 * shared store and passes it to KilitEkrani, which derives the texts through kilitMetinleri and
 * hands them to Govde for the body. The standalone form adds the safe area and an app bar whose
 * menu button opens the drawer; the embedded form returns the body alone. Whoever navigates to the
 * route has to fill the store first, or the default gate appears.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';

import { KilitBilgisi, LockGateVariant } from '../domain/KilitBilgisi';
import { useCekmeceAc } from '@/shell/useCekmeceAc';

const VARSAYILAN_NEDEN = 'Panel sürümünüz bu özelliği desteklemiyor';

/** The gate screen's texts for what it was told. */
export function kilitMetinleri(bilgi: KilitBilgisi) {
  // Only null falls back, so an empty reason would be kept as it is. For title 'MySQL' and no
  // reason the band shows the default, the card '"MySQL" kilitli' and the bar 'MySQL'. With only
  // the reason 'Panel 2.4 gerekli', all three show that reason.
  const bant = bilgi.neden ?? VARSAYILAN_NEDEN;
  return {
    bant,
    kartBasligi: bilgi.baslik !== null ? `"${bilgi.baslik}" kilitli` : bant,
    dugme: 'Nasıl güncellerim?',
    appBar: bilgi.baslik ?? bant,
  };
}

/**
 * One instance is enough for all renders, since the constructor freezes it.
 */
const BILGISIZ = new KilitBilgisi(null, null, LockGateVariant.version);

/** The "/kilit" route: the gate the drawer handed over, or the default gate when none was. */
export function KilitRotasi() {
  // A subscription rather than a single read, so a gate stored while this route is already showing
  // replaces the one on screen.
  const bilgi = useStore(useKapsam().sonKilitBilgisi, (s) => s.bilgi);
  return <KilitEkrani bilgi={bilgi ?? BILGISIZ} gomulu={false} />;
}

/** A feature that the panel's version lacks; embedded, only the body column. */
export function KilitEkrani({ bilgi, gomulu }: { bilgi: KilitBilgisi; gomulu: boolean }) {
  const c = useVesk();
  const cekmeceAc = useCekmeceAc();
  const metin = kilitMetinleri(bilgi);
  const govde = <Govde metin={metin} />;
  // Returns after the hooks, so switching between the embedded and the full form does not change
  // the hook order.
  if (gomulu) return govde;
  return (
    <SafeAreaView testID="kilit-ekrani" style={[styles.ekran, { backgroundColor: c.background }]}>
      <VeskAppBar
        title={metin.appBar}
        leading="menu"
        onLeading={cekmeceAc}
        bottomBorder
        trailing={<KilitCipi boy="kucuk" />}
      />
      {govde}
    </SafeAreaView>
  );
}

function Govde({ metin }: { metin: ReturnType<typeof kilitMetinleri> }) {
  const c = useVesk();
  const t = useVeskText();
  // The band and the bottom strip take their natural height and the middle part fills the rest.
  // Inside it the skeleton comes before the scroll view, so the card is painted over it.
  return (
    <View style={styles.govde} testID="kilit-govde">
      <View
        testID="kilit-bandi"
        style={[styles.bant, { backgroundColor: alfa(c.warning, 0.1), borderColor: alfa(c.warning, 0.3) }]}
      >
        <VeskIcon name="exclamation-triangle" color={c.warning} size={16} strokeWidth={1.8} />
        <Text style={[stilKopya(t.bodyStrong, { color: c.warning }), styles.doldur]}>{metin.bant}</Text>
      </View>
      <View style={styles.kilitGovdesi}>
        <BulanikIskelet />
        <ScrollView contentContainerStyle={styles.orta}>
          <VeskCard testID="kilit-karti" radius={16} padding={{ horizontal: 20, vertical: 22 }}>
            <View style={styles.kartIci}>
              <KilitCipi boy="buyuk" />
              <Text style={[stilKopya(t.cardTitle, { fontSize: 15 }), styles.ortaMetin]}>
                {metin.kartBasligi}
              </Text>
              <View style={styles.dugme}>
                <VeskPrimaryButton testID="kilit-nasil" label={metin.dugme} onTap={() => {}} />
              </View>
            </View>
          </VeskCard>
        </ScrollView>
      </View>
      <View style={[styles.altSerit, { borderTopColor: c.border }]}>
        <VeskIcon name="lock-closed" color={c.warning} size={13} strokeWidth={1.8} />
        <Text style={[stilKopya(t.caption, { fontSize: 11 }), styles.doldur]}>
          Kilitli özellikler menüde kilit ikonuyla işaretlidir · sunucu tarafı da erişimi engeller
        </Text>
      </View>
    </View>
  );
}

/**
 * The small chip sits in the app bar and the large one in the card. The keys are also the allowed
 * values of KilitCipi's boy, so a new size only needs an entry here.
 */
const CIP_OLCULERI = {
  kucuk: { kenar: 26, yaricap: 8, ikon: 14, cizgi: 1.8 },
  buyuk: { kenar: 40, yaricap: 12, ikon: 21, cizgi: 1.6 },
} as const;

function KilitCipi({ boy }: { boy: keyof typeof CIP_OLCULERI }) {
  const c = useVesk();
  const o = CIP_OLCULERI[boy];
  return (
    <View
      style={{
        width: o.kenar,
        height: o.kenar,
        borderRadius: o.yaricap,
        backgroundColor: alfa(c.warning, 0.14),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VeskIcon name="lock-closed" color={c.warning} size={o.ikon} strokeWidth={o.cizgi} />
    </View>
  );
}

/** An imitation of a feature screen behind the card; it takes no touches. */
function BulanikIskelet() {
  const c = useVesk();
  // The first argument is the corner radius and the second the padding.
  const kart = (yaricap: number, dolgu: number) => ({
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: yaricap,
    padding: dolgu,
  });
  // oran is a fraction of the parent's width: 0.7 gives "70%". The const assertion keeps the type
  // a percentage template, which the width style accepts where a plain string would not
  // type-check.
  const cubuk = (yukseklik: number, oran: number) => ({
    height: yukseklik,
    width: `${oran * 100}%` as const,
    borderRadius: 4,
    backgroundColor: c.surface2,
  });
  // The bar fractions double as React keys, so they have to stay distinct from each other.
  return (
    <View testID="kilit-iskelet" style={styles.iskelet}>
      <View style={kart(16, 14)}>
        <View style={cubuk(10, 0.34)} />
        <View style={styles.kutular}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.kutu, { backgroundColor: c.surface2 }]} />
          ))}
        </View>
      </View>
      <View style={styles.bosluk} />
      <View style={[kart(14, 13), styles.cubuklar]}>
        {[0.7, 0.52, 0.64, 0.44].map((oran) => (
          <View key={oran} style={cubuk(12, oran)} />
        ))}
      </View>
    </View>
  );
}

/**
 * In orta, flexGrow lets the content fill the scroll view so that a short card is centred, while a
 * taller one can still scroll. In dugme, alignSelf overrides the centring of kartIci and gives the
 * button the card's full width.
 */
const styles = StyleSheet.create({
  ekran: { flex: 1 },
  govde: { flex: 1 },
  bant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 14,
    paddingHorizontal: 13,
    paddingVertical: 11,
    borderRadius: 14,
    borderWidth: 1,
  },
  doldur: { flex: 1 },
  kilitGovdesi: { flex: 1 },
  orta: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  kartIci: { alignItems: 'center', gap: 14 },
  ortaMetin: { textAlign: 'center' },
  dugme: { alignSelf: 'stretch' },
  altSerit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  iskelet: {
    ...StyleSheet.absoluteFill,
    padding: 14,
    opacity: 0.4,
    filter: [{ blur: 2.5 }],
    pointerEvents: 'none',
  },
  kutular: { flexDirection: 'row', gap: 7, marginTop: 12 },
  kutu: { flex: 1, height: 34, borderRadius: 9 },
  bosluk: { height: 10 },
  cubuklar: { gap: 10 },
});
