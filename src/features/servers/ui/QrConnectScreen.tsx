import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Pattern, Rect, Stop } from 'react-native-svg';
import { useStore } from 'zustand';

import { Rotalar } from '@/core/gezinme/Rotalar';
import { PanelAgHatasi, type PanelHata } from '@/core/net/PanelHata';
import { alfa, argb, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import type { FenerIstegi, QrKameraKatmaniUretici } from '@/platform/kamera';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';

import { YANIT_ANLASILMADI_METNI } from './sunucuMetinleri';

const ARKA_PLAN = argb(0xff04060d);
const BASLIK_RENGI = argb(0xfff1f5f9);
const ONDE_RENGI = argb(0xb3f1f5f9);
const CANLI_YESIL = argb(0xff10b981);
const KUTU = 236;

const yerelSurucu = Platform.OS !== 'web';

/** The route "/qr-bagla": the camera layer of the scope; close and manual entry both go to the add-server form. */
export function QrBaglaRotasi() {
  const k = useKapsam();
  const router = useRouter();
  const { geri } = useLocalSearchParams<{ geri?: string }>();
  const [katman] = useState(() => k.qrKameraKatmani);
  const sunucuEkle = () => router.replace(Rotalar.sunucuEkleYolu(geri));
  return <QrConnectScreen kameraKatmani={katman} onKapat={sunucuEkle} onElleGir={sunucuEkle} />;
}

export interface QrConnectScreenProps {
  /** None: the frame shows a placeholder and nothing is scanned. */
  kameraKatmani: QrKameraKatmaniUretici | null;
  onKapat: () => void;
  onElleGir: () => void;
}

/** A watchable torch wish, owned by the screen. */
function fenerIstegiOlustur(): FenerIstegi & { degistir(): void } {
  let acik = false;
  const dinleyiciler = new Set<(acik: boolean) => void>();
  return {
    acik: () => acik,
    dinle(d) {
      dinleyiciler.add(d);
      return () => void dinleyiciler.delete(d);
    },
    degistir() {
      acik = !acik;
      for (const d of [...dinleyiciler]) d(acik);
    },
  };
}

/** Pairs a panel from the QR code it shows; the router moves on when the pairing succeeds. */
export function QrConnectScreen({ kameraKatmani, onKapat, onElleGir }: QrConnectScreenProps) {
  const k = useKapsam();
  const t = useVeskText();
  const akis = k.qrBaglaAkisi;
  const izinReddedildi = useStore(akis, (s) => s.izinReddedildi);
  const hata = useStore(akis, (s) => s.hata);
  const [fener] = useState(fenerIstegiOlustur);
  const [katman] = useState<ReactElement | null>(
    () =>
      kameraKatmani?.({
        onKod: (metin) => void akis.getState().qrOkundu(metin),
        onIzinReddedildi: () => akis.getState().izinReddedildiBildir(),
        fenerAcik: fener,
      }) ?? null,
  );

  // the state outlives the screen: a later visit starts without the last success, error or refusal
  useEffect(() => () => akis.getState().sifirla(), [akis]);

  let govde: ReactElement;
  if (izinReddedildi) govde = <IzinReddiKarti />;
  else if (hata) govde = <HataKarti hata={hata} onTekrar={() => akis.getState().hatayiTemizle()} />;
  else govde = <TarayiciGovdesi katman={katman} />;

  return (
    <SafeAreaView style={[styles.kok, { backgroundColor: ARKA_PLAN }]} testID="qr-bagla-ekrani">
      <VeskAppBar
        title="QR ile bağla"
        leading="close"
        onLeading={onKapat}
        compact
        bottomBorder={false}
        titleColor={BASLIK_RENGI}
        leadingColor={ONDE_RENGI}
        trailing={<IsikDugmesi onTap={() => fener.degistir()} />}
      />
      <View style={styles.govde}>{govde}</View>
      <View style={styles.alt}>
        <VeskSecondaryButton label="Kodu elle gir" onTap={onElleGir} testID="qr-elle-gir" />
        <Text style={[stilKopya(t.caption, { fontSize: 10.5 }), styles.orta, styles.not]}>
          Anahtar cihazda Keychain / Keystore içinde saklanır
        </Text>
      </View>
    </SafeAreaView>
  );
}

function IsikDugmesi({ onTap }: { onTap: () => void }) {
  const t = useVeskText();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="qr-isik" style={styles.isik}>
      <Text style={stilKopya(t.rowTitle, { fontSize: 11.5, color: BASLIK_RENGI })}>Işık</Text>
    </Pressable>
  );
}

function IzinReddiKarti() {
  return (
    <View style={styles.kart}>
      <VeskErrorCard
        testID="qr-izin-karti"
        title="Kamera izni gerekli"
        message={[
          'QR taramak için kameraya erişim izni ver. Alttaki',
          '"Kodu elle gir"',
          'ile de devam edebilirsin.',
        ].join(' ')}
      />
    </View>
  );
}

function HataKarti({ hata, onTekrar }: { hata: PanelHata; onTekrar: () => void }) {
  const ag = hata instanceof PanelAgHatasi;
  return (
    <View style={styles.kart}>
      <VeskErrorCard
        testID="qr-hata-karti"
        title="Eşleştirilemedi"
        message={
          ag
            ? 'Panele ulaşılamıyor. Bağlantını kontrol edip tekrar dene.'
            : hata.mesaj || YANIT_ANLASILMADI_METNI
        }
        detail={ag ? (hata.ayrinti ?? '') : undefined}
        retryLabel="Tekrar dene"
        onRetry={onTekrar}
      />
    </View>
  );
}

function TarayiciGovdesi({ katman }: { katman: ReactElement | null }) {
  return (
    <View style={styles.tarayici} testID="qr-tarayici">
      <TarayiciKutusu katman={katman} />
      <YonergeBlogu />
      <GecerlilikBandi />
    </View>
  );
}

function TarayiciKutusu({ katman }: { katman: ReactElement | null }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.kutu, { backgroundColor: alfa(c.surface, 0.5) }]} testID="qr-cerceve">
      <Svg width={KUTU} height={KUTU} style={StyleSheet.absoluteFill}>
        <Defs>
          <Pattern
            id="qr-seritler"
            width={10}
            height={10}
            patternUnits="userSpaceOnUse"
            patternTransform="rotate(45)"
          >
            <Rect x={0} y={0} width={4} height={10} fill={alfa(BASLIK_RENGI, 0.035)} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width={KUTU} height={KUTU} fill="url(#qr-seritler)" />
      </Svg>
      {katman ? <View style={StyleSheet.absoluteFill}>{katman}</View> : null}
      <KoseBraketi konum="sol-ust" />
      <KoseBraketi konum="sag-ust" />
      <KoseBraketi konum="sol-alt" />
      <KoseBraketi konum="sag-alt" />
      <TaramaCizgisi />
      {katman ? null : (
        <View style={[StyleSheet.absoluteFill, styles.ortala]} testID="qr-yer-tutucu">
          <Text style={stilKopya(t.monoSmall, { color: alfa(BASLIK_RENGI, 0.45) })}>kamera görüntüsü</Text>
          <Text style={[stilKopya(t.monoSmall, { color: alfa(BASLIK_RENGI, 0.3) }), styles.ustBosluk]}>
            [canlı önizleme]
          </Text>
        </View>
      )}
    </View>
  );
}

type Kose = 'sol-ust' | 'sag-ust' | 'sol-alt' | 'sag-alt';

function KoseBraketi({ konum }: { konum: Kose }) {
  const { accent } = useVesk();
  const ust = konum.endsWith('ust');
  const sol = konum.startsWith('sol');
  return (
    <View
      pointerEvents="none"
      style={[
        styles.kose,
        { borderColor: accent },
        ust ? { top: 0, borderTopWidth: 3 } : { bottom: 0, borderBottomWidth: 3 },
        sol ? { left: 0, borderLeftWidth: 3 } : { right: 0, borderRightWidth: 3 },
        ust && sol && { borderTopLeftRadius: 20 },
        ust && !sol && { borderTopRightRadius: 20 },
        !ust && sol && { borderBottomLeftRadius: 20 },
        !ust && !sol && { borderBottomRightRadius: 20 },
      ]}
    />
  );
}

/** Runs 0 → 1 → 0 over `ms` each way with ease-in-out, for as long as the component is shown. */
function useGidipGelen(ms: number): Animated.Value {
  const [deger] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const egri = Easing.inOut(Easing.ease);
    const dongu = Animated.loop(
      Animated.sequence([
        Animated.timing(deger, { toValue: 1, duration: ms, easing: egri, useNativeDriver: yerelSurucu }),
        Animated.timing(deger, { toValue: 0, duration: ms, easing: egri, useNativeDriver: yerelSurucu }),
      ]),
    );
    dongu.start();
    return () => dongu.stop();
  }, [deger, ms]);
  return deger;
}

function TaramaCizgisi() {
  const { accent } = useVesk();
  const deger = useGidipGelen(1200);
  const translateY = deger.interpolate({ inputRange: [0, 1], outputRange: [0, KUTU - 3] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.cizgi,
        { boxShadow: `0px 0px 14px 0px ${alfa(accent, 0.8)}`, transform: [{ translateY }] },
      ]}
    >
      <Svg width={KUTU} height={3}>
        <Defs>
          <LinearGradient id="qr-cizgi" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={accent} stopOpacity={0} />
            <Stop offset="0.5" stopColor={accent} stopOpacity={1} />
            <Stop offset="1" stopColor={accent} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={KUTU} height={3} fill="url(#qr-cizgi)" />
      </Svg>
    </Animated.View>
  );
}

function YonergeBlogu() {
  const t = useVeskText();
  return (
    <View style={styles.yonerge}>
      <Text style={[stilKopya(t.sheetTitle, { fontSize: 15, color: BASLIK_RENGI }), styles.orta]}>
        Panelin QR kodunu çerçeveye al
      </Text>
      <Text style={[stilKopya(t.body, { fontSize: 12, height: 1.55 }), styles.orta, styles.ustBosluk]}>
        {'Web panelde '}
        <Text style={stilKopya(t.mono, { fontSize: 11, color: BASLIK_RENGI })}>
          Sistem → API Token&apos;ları → Mobil eşleştirme
        </Text>
        {' sayfasında oluşturulur.'}
      </Text>
    </View>
  );
}

function GecerlilikBandi() {
  const t = useVeskText();
  return (
    <View
      style={[
        styles.bant,
        { backgroundColor: alfa(BASLIK_RENGI, 0.04), borderColor: alfa(BASLIK_RENGI, 0.1) },
      ]}
    >
      <CanliNokta />
      <Text style={stilKopya(t.monoSmall, { color: alfa(BASLIK_RENGI, 0.7) })}>
        Kod 5 dakika geçerli · tek kullanımlık
      </Text>
    </View>
  );
}

function CanliNokta() {
  const deger = useGidipGelen(800);
  const scale = deger.interpolate({ inputRange: [0, 1], outputRange: [1, 0.82] });
  const opacity = deger.interpolate({ inputRange: [0, 1], outputRange: [1, 0.35] });
  return <Animated.View style={[styles.nokta, { opacity, transform: [{ scale }] }]} />;
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  govde: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  kart: { alignSelf: 'stretch' },
  tarayici: { alignItems: 'center' },
  kutu: { width: KUTU, height: KUTU, borderRadius: 22, overflow: 'hidden' },
  kose: { position: 'absolute', width: 44, height: 44 },
  cizgi: { position: 'absolute', left: 0, top: 0, width: KUTU, height: 3 },
  ortala: { alignItems: 'center', justifyContent: 'center' },
  ustBosluk: { marginTop: 6 },
  yonerge: { marginTop: 26, maxWidth: 300, alignItems: 'center' },
  bant: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  nokta: { width: 6, height: 6, borderRadius: 3, backgroundColor: CANLI_YESIL },
  isik: {
    paddingHorizontal: 11,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  alt: { paddingHorizontal: 20, paddingBottom: 16, paddingTop: 10 },
  orta: { textAlign: 'center' },
  not: { marginTop: 10 },
});
