/*
 * Draws the second step of the sign-in and keeps almost no state of its own. The typed code, the
 * error, the busy flag and the device-trust choice live in the sign-in flow's store, while the
 * screen holds just which of two inputs is shown. Text from either input is filtered, sent to the
 * store by one shared handler and comes back as that input's value, so submitting passes no
 * argument. The clock from the scope feeds both the countdown text and the rate-limit check.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { useStore } from 'zustand';

import { rakamlar } from '@/core/bicim/bicim';
import { DESTEK_SAYFASI } from '@/core/net/ayarlar';
import { LcsAgHatasi, LcsDogrulamaHatasi, LcsHata } from '@/core/net/LcsHata';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Saat } from '@/core/zaman/saat';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskMonoText } from '@/shared/components/VeskMonoText';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskTextAction } from '@/shared/components/VeskTextAction';
import { VeskToggleRow } from '@/shared/components/VeskToggle';

import { hizSiniriAktif } from '../domain/GirisAkisi';
import { ANLASILMAYAN_YANIT_METNI } from '@/shell/hesapMetinleri';

/**
 * Sets both the number of boxes drawn and the digit limit given to rakamlar, so the two stay
 * equal.
 */
const HANE_SAYISI = 6;
/**
 * Applied twice to the recovery input, as maxLength and as a slice in onChangeText, so a longer
 * text that still reaches the handler is stored cut to 32 characters.
 */
const YEDEK_KOD_EN_FAZLA = 32;
/** The cursor shows for the first half of each period. */
const IMLEC_DONEMI_MS = 1100;

type HaneDurumu = 'dolu' | 'aktif' | 'bos';

/** Seconds left in the current 30-second window of the authenticator, 1 to 30. */
export function kalanSaniye(saat: Saat): number {
  // Windows are counted from the Unix epoch, as TOTP does. At second 59 the remainder is 29 and
  // the result 1; at second 60 the remainder is 0 and the result 30, so it never shows 0.
  return 30 - (Math.floor(saat.simdi().getTime() / 1000) % 30);
}

/** The text under the code for the flow's error, or none. */
export function dogrulamaHataMetni(hata: Error | null): string | null {
  if (hata === null) return null;
  // The two specific classes are tested before LcsHata. Placed after it, an error that is also an
  // LcsHata would show its own mesaj instead of the fixed text.
  if (hata instanceof LcsDogrulamaHatasi) return 'Kodu gir.';
  if (hata instanceof LcsAgHatasi) return 'Bağlantı kurulamadı. İnternet bağlantını kontrol et.';
  // An error of another class, or an LcsHata whose mesaj is null or undefined, falls through to
  // the general text, so a non-null error still gives the user something to read.
  return (hata instanceof LcsHata ? hata.mesaj : undefined) ?? ANLASILMAYAN_YANIT_METNI;
}

/** The second step of the account sign-in: a six-digit code or a recovery code. */
export function TwoFactorScreen() {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const akis = k.girisAkisi;
  // Without a selector this subscribes to the whole state, so a change to any part of the flow
  // draws the screen again.
  const durum = useStore(akis);
  // Local to the screen: mounting it again starts with the six boxes.
  const [yedekKip, setYedekKip] = useState(false);

  const kodDegisti = (kod: string) => akis.getState().kodDegisti(kod);

  const kipiDegistir = () => {
    setYedekKip((y) => !y);
    // Both inputs show the same girilenKod. Without this reset, "ab12" typed as a recovery code
    // would appear in the boxes after the switch, past their digit filter.
    kodDegisti('');
  };

  const hataMetni = dogrulamaHataMetni(durum.hata);
  // False while a request runs or the rate limit holds; the button then gets no onTap. The length
  // of the code plays no part here, and an LcsDogrulamaHatasi from the flow has its own text in
  // dogrulamaHataMetni.
  const gonderilebilir = !durum.yukleniyor && !hizSiniriAktif(durum, k.saat);

  // Back returns the flow to its identity step through the store and does not touch a router. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is open
  // instead of being spent on closing it.
  return (
    <SafeAreaView testID="dogrulama-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar
        title="Doğrulama"
        leading="back"
        onLeading={() => akis.getState().kimligeDon()}
        trailing={<VeskMonoText text="2 / 2" fontSize={11} />}
      />
      <ScrollView contentContainerStyle={styles.govde} keyboardShouldPersistTaps="handled">
        <View style={styles.ilerleme}>
          <View style={[styles.parca, { backgroundColor: c.accent }]} />
          <View style={[styles.parca, { backgroundColor: c.accent }]} />
        </View>

        <View style={styles.baslik}>
          <Text style={stilKopya(t.brandTitle, { fontSize: 22 })}>Doğrulama kodu</Text>
          <Text style={t.body}>Kimlik doğrulayıcı uygulamandaki 6 haneli kodu gir.</Text>
          <Text testID="dogrulama-eposta" style={stilKopya(t.mono, { fontSize: 12, color: c.textSecondary })}>
            {durum.eposta}
          </Text>
        </View>

        {yedekKip ? (
          <TextInput
            testID="dogrulama-yedek-kod"
            value={durum.girilenKod}
            onChangeText={(metin) => kodDegisti(metin.slice(0, YEDEK_KOD_EN_FAZLA))}
            maxLength={YEDEK_KOD_EN_FAZLA}
            placeholder="yedek kodun"
            placeholderTextColor={c.textMuted}
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            cursorColor={c.accent}
            selectionColor={c.accent}
            style={[
              stilKopya(t.mono, { fontSize: 16, color: c.text }),
              styles.yedekAlani,
              { backgroundColor: c.surface, borderColor: c.border },
            ]}
          />
        ) : (
          <KodKutulari kod={durum.girilenKod} onDegisti={kodDegisti} />
        )}
        {hataMetni !== null ? (
          <Text testID="dogrulama-hata" style={stilKopya(t.body, { fontSize: 12, color: c.danger })}>
            {hataMetni}
          </Text>
        ) : null}

        <View style={styles.geriSayim}>
          <SabitHalka cizgi={c.border} vurgu={c.accent} />
          <Text testID="dogrulama-geri-sayim" style={[t.monoSmall, styles.genis]}>
            {`${kalanSaniye(k.saat)} sn sonra yenilenir`}
          </Text>
          <VeskTextAction label="Yapıştır" />
        </View>

        <VeskPrimaryButton
          testID="dogrulama-gonder"
          label="Doğrula ve gir"
          onTap={gonderilebilir ? () => void akis.getState().totpDogrula() : undefined}
        />

        <VeskToggleRow
          testID="dogrulama-guven"
          title="Bu cihaza güven"
          subtitle="30 gün boyunca kod istenmez"
          value={durum.cihazaGuven}
          onChanged={(deger) => akis.getState().cihazaGuvenDegisti(deger)}
        />

        <View style={styles.alt}>
          <VeskTextAction
            testID="dogrulama-kip"
            label={yedekKip ? '6 haneli kodu kullan' : 'Yedek kod kullan'}
            onTap={kipiDegistir}
          />
          <Text style={[t.caption, styles.orta]}>
            {`${durum.kalanYedekKod} yedek kodun kaldı · destek: ${DESTEK_SAYFASI}`}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** Six boxes over an invisible input that takes digits only. */
function KodKutulari({ kod, onDegisti }: { kod: string; onDegisti: (kod: string) => void }) {
  const c = useVesk();
  const t = useVeskText();
  // With "123" typed, boxes 0 to 2 are filled, box 3 is active and boxes 4 and 5 are empty. At six
  // digits no index equals the length, so no box is active and the cursor disappears.
  const hane = (i: number): HaneDurumu => (i < kod.length ? 'dolu' : i === kod.length ? 'aktif' : 'bos');
  // The boxes only draw. The input comes after them and is stretched over the row, so it lies on
  // top and a tap on any box focuses it. Its value is the same kod the boxes show.
  return (
    <View style={styles.kutular}>
      {Array.from({ length: HANE_SAYISI }, (_, i) => {
        const d = hane(i);
        return (
          <View
            key={i}
            testID={`dogrulama-hane-${i}`}
            style={[
              styles.kutu,
              { backgroundColor: c.surface, borderColor: d === 'aktif' ? c.accent : c.border },
              d === 'aktif' && { boxShadow: `0px 0px 10px 0px ${alfa(c.accent, 0.35)}` },
            ]}
          >
            {d === 'dolu' ? (
              <Text style={stilKopya(t.mono, { fontSize: 22, color: c.text, fontWeight: 700 })}>
                {kod[i]}
              </Text>
            ) : d === 'aktif' ? (
              <KodImleci />
            ) : null}
          </View>
        );
      })}
      <TextInput
        testID="dogrulama-kod"
        value={kod}
        onChangeText={(metin) => onDegisti(rakamlar(metin, HANE_SAYISI))}
        keyboardType="number-pad"
        inputMode="numeric"
        contextMenuHidden
        selectTextOnFocus={false}
        caretHidden
        autoFocus={false}
        style={styles.gizliGirdi}
      />
    </View>
  );
}

/** A thin accent bar, shown for the first half of every period. */
function KodImleci() {
  const c = useVesk();
  // Typing a digit replaces the cursor in one box and mounts a new one in the next, so the blink
  // restarts in its visible half with each digit.
  const [gorunur, setGorunur] = useState(true);
  useEffect(() => {
    // Flips every 550 ms. The effect runs once and would keep the first value of gorunur, so the
    // new value is worked out from the current one.
    const zamanlayici = setInterval(() => setGorunur((g) => !g), IMLEC_DONEMI_MS / 2);
    // Stops the timer when the box fills or the screen goes; otherwise each replaced cursor would
    // leave an interval running.
    return () => clearInterval(zamanlayici);
  }, []);
  return (
    <View
      testID="3a-kod-imleci"
      style={[styles.imlec, { backgroundColor: c.accent, opacity: gorunur ? 1 : 0 }]}
    />
  );
}

/** A full ring in the border colour with a fixed quarter arc from the upper left to the upper right. */
function SabitHalka({ cizgi, vurgu }: { cizgi: string; vurgu: string }) {
  // Radius 6 plus half of the stroke width of 2 is 7, which equals the centre offset, so the ring
  // just touches the edge of the 14 by 14 area and is not cut off.
  const r = 6;
  const m = 7;
  // Horizontal and vertical offset of a point at 45 degrees, about 4.24. The arc therefore runs
  // from (2.76, 2.76) to (11.24, 2.76); its flags 0 and 1 pick the short way, clockwise over the
  // top.
  const u = r / Math.SQRT2;
  return (
    <Svg width={14} height={14}>
      <Circle cx={m} cy={m} r={r} stroke={cizgi} strokeWidth={2} fill="none" />
      <Path
        d={`M ${m - u} ${m - u} A ${r} ${r} 0 0 1 ${m + u} ${m - u}`}
        stroke={vurgu}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * gizliGirdi fills its parent, the kutular row, and so covers exactly the boxes. Moving the input
 * out of that row would change the area that reacts to a tap.
 */
const styles = StyleSheet.create({
  kok: { flex: 1 },
  govde: { padding: 20, gap: 18 },
  ilerleme: { flexDirection: 'row', gap: 6 },
  parca: { flex: 1, height: 3, borderRadius: 2 },
  baslik: { gap: 8 },
  kutular: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  kutu: {
    flex: 1,
    height: 56,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imlec: { width: 2, height: 24, borderRadius: 1 },
  gizliGirdi: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  yedekAlani: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    textAlign: 'center',
  },
  geriSayim: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  genis: { flex: 1 },
  alt: { alignItems: 'center', gap: 10 },
  orta: { textAlign: 'center' },
});
