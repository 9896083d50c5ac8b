import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { useStore } from 'zustand';

import { DESTEK_SAYFASI } from '@/core/net/ayarlar';
import { PanelAgHatasi, PanelDogrulamaHatasi, type PanelHata } from '@/core/net/PanelHata';
import { rakamlar } from '@/core/bicim/bicim';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskTextAction } from '@/shared/components/VeskTextAction';

import { hizSiniriAktif } from '../domain/PanelGirisAkisi';
import { YANIT_ANLASILMADI_METNI } from './sunucuMetinleri';

const KOD_UZUNLUGU = 6;

/** The look of one code box. */
export type HaneDurumu = 'dolu' | 'aktif' | 'bos';

export function haneDurumu(i: number, kod: string): HaneDurumu {
  if (i < kod.length) return 'dolu';
  return i === kod.length ? 'aktif' : 'bos';
}

/** The error line of the second step, or none. */
export function ikinciAdimHataMetni(hata: PanelHata | null): string | null {
  if (hata === null) return null;
  if (hata instanceof PanelDogrulamaHatasi) return 'Kodu gir.';
  if (hata instanceof PanelAgHatasi) return 'Bağlantı kurulamadı. İnternet bağlantını kontrol et.';
  return hata.mesaj || YANIT_ANLASILMADI_METNI;
}

/** Seconds until the authenticator's next code: 1 to 30. */
export function yenilenmeSaniyesi(simdi: Date): number {
  return 30 - (Math.floor(simdi.getTime() / 1000) % 30);
}

/** The second factor of a panel sign-in; the router moves on when the flow's step changes. */
export function PanelTwoFactorScreen() {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const akis = k.panelGirisAkisi;
  const durum = useStore(akis);
  const [yedekKip, setYedekKip] = useState(false);

  const dogrulayabilir = !durum.yukleniyor && !hizSiniriAktif(durum, k.saat);
  const hataMetni = ikinciAdimHataMetni(durum.hata);
  const kodDegisti = (metin: string) => akis.getState().kodDegisti(metin);

  const moduDegistir = () => {
    setYedekKip((y) => !y);
    kodDegisti('');
  };

  return (
    <SafeAreaView style={[styles.kok, { backgroundColor: c.background }]} testID="panel-2fa-ekrani">
      <VeskAppBar
        title="Doğrulama"
        leading="back"
        onLeading={() => akis.getState().kimligeDon()}
        compact
        bottomBorder={false}
        trailing={<Text style={t.monoSmall}>2 / 2</Text>}
      />
      <View style={styles.govde}>
        <IlerlemeCizgisi />
        <View style={styles.baslik}>
          <Text style={stilKopya(t.brandTitle, { fontSize: 22 })}>Doğrulama kodu</Text>
          <Text style={[t.body, styles.ustBosluk]}>
            {'Kimlik doğrulayıcı uygulamandaki 6 haneli kodu gir.\n'}
            <Text style={stilKopya(t.mono, { fontSize: 12, color: c.text })}>{durum.eposta}</Text>
          </Text>
        </View>
        {yedekKip ? (
          <YedekKodAlani kod={durum.girilenKod} onDegisti={kodDegisti} />
        ) : (
          <KodSatiri kod={durum.girilenKod} onDegisti={kodDegisti} />
        )}
        {hataMetni !== null ? (
          <Text style={stilKopya(t.bodyStrong, { fontSize: 12, color: c.danger })} testID="panel-2fa-hata">
            {hataMetni}
          </Text>
        ) : null}
        <SayacSatiri saniye={yenilenmeSaniyesi(k.saat.simdi())} />
        <VeskPrimaryButton
          label="Doğrula ve gir"
          onTap={dogrulayabilir ? () => void akis.getState().challengeDogrula() : undefined}
          testID="panel-2fa-dogrula"
        />
        <View style={styles.esnek} />
        <YedekKodBlogu yedekKip={yedekKip} kalan={durum.kalanYedekKod} onDegistir={moduDegistir} />
      </View>
    </SafeAreaView>
  );
}

function IlerlemeCizgisi() {
  const { accent } = useVesk();
  return (
    <View style={styles.ilerleme}>
      <View style={[styles.parca, { backgroundColor: accent }]} />
      <View style={[styles.parca, { backgroundColor: accent }]} />
    </View>
  );
}

interface KodGirdisiProps {
  kod: string;
  onDegisti: (kod: string) => void;
}

function KodSatiri({ kod, onDegisti }: KodGirdisiProps) {
  return (
    <View style={styles.kodSatiri}>
      {Array.from({ length: KOD_UZUNLUGU }, (_, i) => (
        <KodKutusu key={i} durum={haneDurumu(i, kod)} rakam={kod[i] ?? ''} testID={`panel-2fa-kutu-${i}`} />
      ))}
      <TextInput
        testID="panel-2fa-kod-girdisi"
        value={kod}
        onChangeText={(metin) => onDegisti(rakamlar(metin, KOD_UZUNLUGU))}
        keyboardType="number-pad"
        caretHidden
        contextMenuHidden
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={[StyleSheet.absoluteFill, styles.gorunmez]}
      />
    </View>
  );
}

function KodKutusu({ durum, rakam, testID }: { durum: HaneDurumu; rakam: string; testID: string }) {
  const c = useVesk();
  const t = useVeskText();
  const kenar = durum === 'dolu' ? c.borderStrong : durum === 'aktif' ? c.accent : c.border;
  return (
    <View
      testID={testID}
      style={[
        styles.kutu,
        { backgroundColor: c.surface, borderColor: kenar },
        durum === 'aktif' && { boxShadow: `0px 0px 0px 3px ${alfa(c.accent, 0.18)}` },
      ]}
    >
      {durum === 'dolu' ? (
        <Text style={stilKopya(t.mono, { fontSize: 22, fontWeight: 700, height: 1.0, color: c.text })}>
          {rakam}
        </Text>
      ) : null}
      {durum === 'aktif' ? <Imlec /> : null}
    </View>
  );
}

function Imlec() {
  const { accent } = useVesk();
  const [deger] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const dongu = Animated.loop(
      Animated.timing(deger, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    dongu.start();
    return () => dongu.stop();
  }, [deger]);
  const opacity = deger.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [1, 1, 0, 0] });
  return (
    <Animated.View
      testID="panel-2fa-kod-imleci"
      style={[styles.imlec, { backgroundColor: accent, opacity }]}
    />
  );
}

function YedekKodAlani({ kod, onDegisti }: KodGirdisiProps) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.yedekKutu, { borderColor: c.borderStrong, backgroundColor: c.surface }]}>
      <TextInput
        testID="panel-2fa-yedek-girdisi"
        value={kod}
        onChangeText={onDegisti}
        placeholder="yedek kodun"
        placeholderTextColor={c.textMuted}
        maxLength={40}
        autoCapitalize="none"
        autoCorrect={false}
        cursorColor={c.accent}
        selectionColor={c.accent}
        style={[
          stilKopya(t.mono, { fontSize: 15, fontWeight: 700, height: 1.0, color: c.text }),
          styles.yedekGirdi,
        ]}
      />
    </View>
  );
}

function SayacSatiri({ saniye }: { saniye: number }) {
  const t = useVeskText();
  return (
    <View style={styles.sayac}>
      <GeriSayimHalkasi />
      <Text
        style={[t.monoSmall, styles.genis]}
        testID="panel-2fa-sayac"
      >{`${saniye} sn sonra yenilenir`}</Text>
      <VeskTextAction label="Yapıştır" />
    </View>
  );
}

const HALKA = 22;
const R = HALKA / 2 - 1;
const nokta = (derece: number) => {
  const a = (derece * Math.PI) / 180;
  return `${HALKA / 2 + R * Math.cos(a)} ${HALKA / 2 + R * Math.sin(a)}`;
};

/** A full circle in the strong border colour with its top quarter in the accent colour; it does not move. */
function GeriSayimHalkasi() {
  const c = useVesk();
  return (
    <Svg width={HALKA} height={HALKA}>
      <Circle cx={HALKA / 2} cy={HALKA / 2} r={R} stroke={c.borderStrong} strokeWidth={2} fill="none" />
      <Path
        d={`M ${nokta(-135)} A ${R} ${R} 0 0 1 ${nokta(-45)}`}
        stroke={c.accent}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

function YedekKodBlogu({
  yedekKip,
  kalan,
  onDegistir,
}: {
  yedekKip: boolean;
  kalan: number | null;
  onDegistir: () => void;
}) {
  const t = useVeskText();
  return (
    <View style={styles.yedekBlok}>
      <VeskTextAction
        label={yedekKip ? '6 haneli kodu kullan' : 'Yedek kod kullan'}
        onTap={onDegistir}
        testID="panel-2fa-mod"
      />
      {kalan !== null ? (
        <Text style={[t.caption, styles.orta]} testID="panel-2fa-yedek-sayisi">
          {`${kalan} yedek kodun kaldı · destek: ${DESTEK_SAYFASI}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  govde: { flex: 1, paddingHorizontal: 20, paddingBottom: 20, gap: 18 },
  ilerleme: { flexDirection: 'row', gap: 6 },
  parca: { flex: 1, height: 3, borderRadius: 1.5 },
  baslik: { marginTop: 6 },
  ustBosluk: { marginTop: 8 },
  kodSatiri: { flexDirection: 'row', gap: 8 },
  kutu: {
    flex: 1,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gorunmez: { opacity: 0, color: 'transparent' },
  imlec: { width: 2, height: 24 },
  yedekKutu: {
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  yedekGirdi: { textAlign: 'center', padding: 0, borderWidth: 0, outlineWidth: 0 },
  sayac: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  genis: { flex: 1 },
  esnek: { flex: 1 },
  yedekBlok: { alignItems: 'center', gap: 8 },
  orta: { textAlign: 'center' },
});
