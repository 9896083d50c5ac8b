/*
 * Shows the app PIN screen in one of three modes and runs the matching call on
 * k.uygulamaPinKasasi: olustur, dogrula or degistir. Typed digits live in this screen's state and
 * arrive through PinAlani; gonder checks their lengths and the match, awaits the call, then either
 * calls tamamlaninca or shows an error text under the fields. Creating and unlocking also release
 * the app lock, while changing leaves it as it is. In unlock mode a dialog leads to
 * oturumlariKapat, which clears the PIN and ends the sessions. Submit and reset share one busy
 * flag, so neither starts while the other runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PinBicimHatasi, PinDogrulamaTuru, PinKaydiBozuk } from '@/core/auth/UygulamaPinKasasi';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskMarkaIsareti } from '@/shared/components/VeskMarkaIsareti';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskTextAction } from '@/shared/components/VeskTextAction';

import { PIN_HANESI, PinAlani } from './pinAlani';
import {
  PIN_ESLESMEDI,
  PIN_ISLEM_HATASI,
  PIN_KAYDI_BOZUK_METNI,
  PIN_SIFIRLAMA_HATASI,
  PIN_UZUNLUK_HATASI,
  sonucMetni,
} from './pinMetinleri';

export const PinEkraniKipi = {
  olustur: 'olustur',
  kilitAc: 'kilitAc',
  degistir: 'degistir',
} as const;
/**
 * Shares its name with the constant above, so callers write PinEkraniKipi.olustur as a value and
 * PinEkraniKipi as the union of the three strings.
 */
export type PinEkraniKipi = (typeof PinEkraniKipi)[keyof typeof PinEkraniKipi];

export interface UygulamaPinEkraniProps {
  /**
   * The typed digits and the error are not reset when this changes on a mounted screen; a caller
   * that can switch modes remounts it with key={kip}, as UygulamaKilidiRotasi does.
   */
  kip: PinEkraniKipi;
  /** Runs once after a successful operation. */
  tamamlaninca: () => void;
}

/**
 * Typed as a Record over the modes, so a mode added without its texts fails to compile.
 */
const METINLER: Record<PinEkraniKipi, { baslik: string; altBaslik: string; dugme: string }> = {
  olustur: {
    baslik: 'Uygulama PIN’i oluştur',
    altBaslik: 'Bu cihaz için 6 haneli bir PIN belirle. Sonraki açılışlarda oturumun bu PIN ile korunacak.',
    dugme: 'PIN oluştur',
  },
  kilitAc: {
    baslik: 'PIN ile kilidi aç',
    altBaslik: 'Oturumun açık. Sunucularına devam etmek için uygulama PIN’ini gir.',
    dugme: 'Kilidi aç',
  },
  degistir: {
    baslik: 'Uygulama PIN’ini değiştir',
    altBaslik: 'Önce mevcut PIN’ini, ardından kullanmak istediğin yeni PIN’i gir.',
    dugme: 'PIN’i değiştir',
  },
};

/**
 * Turns what the PIN calls throw into a line for the user. A format error carries its own message;
 * anything that is neither of the two known classes gets the general text, so internal details do
 * not reach the screen.
 */
function hataMetni(hata: unknown): string {
  if (hata instanceof PinBicimHatasi) return hata.message;
  if (hata instanceof PinKaydiBozuk) return PIN_KAYDI_BOZUK_METNI;
  return PIN_ISLEM_HATASI;
}

/** Creates the app PIN, takes it to release the app lock, or changes it. */
export function UygulamaPinEkrani({ kip, tamamlaninca }: UygulamaPinEkraniProps) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const router = useRouter();
  const metin = METINLER[kip];

  // All three strings exist in every mode, but a field that is not drawn stays empty. That is why
  // gonder checks only the ones its mode uses.
  const [mevcut, setMevcut] = useState('');
  const [yeni, setYeni] = useState('');
  const [tekrar, setTekrar] = useState('');
  const mevcutGirdi = useRef<TextInput>(null);
  const yeniGirdi = useRef<TextInput>(null);
  const tekrarGirdi = useRef<TextInput>(null);
  const [rakamlarAcik, setRakamlarAcik] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  const [mesgul, setMesgul] = useState(false);
  const [sifirlamaSoruluyor, setSifirlamaSoruluyor] = useState(false);

  // The busy flag is read by the guards at once, before a re-render could show it.
  const mesgulRef = useRef(false);
  // Sets the ref and the state together: the ref answers the guards in gonder and oturumlariKapat,
  // the state drives the button label and the disabled fields.
  const mesgulYap = (deger: boolean) => {
    mesgulRef.current = deger;
    setMesgul(deger);
  };
  // Tells code that resumes after an await whether the screen is still mounted. The effect sets it
  // to true again because Strict Mode runs effect, cleanup and effect on the same ref in
  // development; without that line it would stay false and each result would be dropped.
  const canli = useRef(true);
  useEffect(() => {
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  // Returning true marks the Android back press as handled, so creating and unlocking cannot be
  // left that way. Change mode adds no listener and keeps the normal back behaviour.
  useEffect(() => {
    if (kip === PinEkraniKipi.degistir) return;
    const abonelik = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => abonelik.remove();
  }, [kip]);

  // The current PIN is derived once complete, so its check need not wait for the derivation.
  useEffect(() => {
    // Each edit runs the previous cleanup before this body. Typing the sixth digit first calls
    // hazirligiBirak for the five-digit value and then hazirla with all six; deleting one drops
    // the preparation and starts no new one. Unmounting drops it too. Create mode has no current
    // PIN, so nothing is prepared.
    if (kip === PinEkraniKipi.olustur) return;
    const kasa = k.uygulamaPinKasasi;
    if (mevcut.length === PIN_HANESI) kasa.hazirla(mevcut);
    return () => kasa.hazirligiBirak();
  }, [kip, mevcut, k]);

  // Wraps a setter so that an edit in one field also clears the error. As hataVar is shared, the
  // red look leaves all the boxes at once.
  const degisti = (ata: (metin: string) => void) => (metin: string) => {
    ata(metin);
    setHata(null);
  };

  // Runs the mode's operation: local checks first, then the busy flag, then the awaited call. The
  // checks return before the flag is set, so a refused form can be sent again at once.
  const gonder = async () => {
    if (mesgulRef.current) return;
    Keyboard.dismiss();
    // The new PIN is checked before the current one, and length before equality. In change mode,
    // 123456 against 123457 reports the mismatch even while the current PIN is still empty.
    if (kip !== PinEkraniKipi.kilitAc) {
      if (yeni.length !== PIN_HANESI || tekrar.length !== PIN_HANESI) return setHata(PIN_UZUNLUK_HATASI);
      if (yeni !== tekrar) return setHata(PIN_ESLESMEDI);
    }
    // A PIN that cannot be right is refused here, so it uses up no try.
    if (kip !== PinEkraniKipi.olustur && mevcut.length !== PIN_HANESI) return setHata(PIN_UZUNLUK_HATASI);

    // The busy look is drawn after the check has begun, so the derivation does not wait for it.
    mesgulRef.current = true;
    // As a transition this render may come late, and until then the button still accepts taps. The
    // ref set just above is what turns a second submit away in that gap.
    startTransition(() => {
      setMesgul(true);
      setHata(null);
    });
    const kasa = k.uygulamaPinKasasi;
    try {
      if (kip === PinEkraniKipi.olustur) {
        await kasa.olustur(yeni);
        // If the screen went away during the await, the PIN has been created but neither the lock
        // nor the caller is touched.
        if (!canli.current) return;
        // The lock is released before tamamlaninca, so the caller navigates with the app already
        // unlocked.
        k.uygulamaKilidi.getState().ac();
        tamamlaninca();
        return;
      }
      const sonuc =
        kip === PinEkraniKipi.kilitAc ? await kasa.dogrula(mevcut) : await kasa.degistir(mevcut, yeni);
      if (!canli.current) return;
      // A wrong PIN or a lock-out comes back as a result, not as an exception, and gets its text
      // from sonucMetni. Exceptions go to the catch below.
      if (sonuc.tur === PinDogrulamaTuru.basarili) {
        if (kip === PinEkraniKipi.kilitAc) k.uygulamaKilidi.getState().ac();
        tamamlaninca();
      } else {
        // Uses the clock from k rather than the system time, so the remaining lock time is
        // measured against the same source a test can set.
        setHata(sonucMetni(sonuc, k.saat.simdi()));
      }
    } catch (e) {
      if (canli.current) setHata(hataMetni(e));
    } finally {
      // Also runs after the early returns above. On an unmounted screen the flag stays set, which
      // does no harm because nothing reads it any more.
      if (canli.current) mesgulYap(false);
    }
  };

  // Resets a forgotten PIN by giving up the sessions. The three steps are awaited in order, so a
  // throw skips those after it, and the lock is released only when all have finished. After a
  // failure the user can start again, and the run begins from the first step.
  const oturumlariKapat = async () => {
    setSifirlamaSoruluyor(false);
    // The dialog is closed before this check, so a confirmation that arrives during a running
    // submit just dismisses it.
    if (!canli.current || mesgulRef.current) return;
    mesgulYap(true);
    try {
      await k.uygulamaPinKasasi.temizle();
      await k.panelKasasi.tumunuSil();
      await k.oturumSonlandirici.oldur({ kullaniciIstegi: true });
      // Releases the lock without calling tamamlaninca, since no PIN was accepted on this path.
      if (canli.current) k.uygulamaKilidi.getState().ac();
    } catch {
      // the steps already done stay done
      if (canli.current) setHata(PIN_SIFIRLAMA_HATASI);
    } finally {
      if (canli.current) mesgulYap(false);
    }
  };

  // Common to every field on the screen: one show/hide switch uncovers them all, one error marks
  // them all, and busy makes them all read-only.
  const alanOrtak = {
    gizli: !rakamlarAcik,
    onGosterGizle: () => setRakamlarAcik((a) => !a),
    etkin: !mesgul,
    hataVar: hata !== null,
    onGonder: () => void gonder(),
  };
  // A function because the two modes differ in label and successor. Change mode passes yeniGirdi,
  // so the sixth digit moves on to the new PIN; unlock mode passes none, so its keyboard action
  // submits instead.
  const mevcutAlani = (etiket: string, sonraki?: typeof yeniGirdi) => (
    <PinAlani
      {...alanOrtak}
      etiket={etiket}
      testID="uygulama-pin-mevcut"
      deger={mevcut}
      onChange={degisti(setMevcut)}
      girdi={mevcutGirdi}
      sonraki={sonraki}
      hemenOdaklan
    />
  );
  // Focuses itself only in create mode, where it comes first. In change mode the current PIN field
  // takes the focus, and two autofocused fields would compete for it.
  const yeniAlanlari = (
    <>
      <PinAlani
        {...alanOrtak}
        etiket="YENİ PIN"
        testID="uygulama-pin-yeni"
        deger={yeni}
        onChange={degisti(setYeni)}
        girdi={yeniGirdi}
        sonraki={tekrarGirdi}
        hemenOdaklan={kip === PinEkraniKipi.olustur}
      />
      <PinAlani
        {...alanOrtak}
        etiket="YENİ PIN TEKRAR"
        testID="uygulama-pin-tekrar"
        deger={tekrar}
        onChange={degisti(setTekrar)}
        girdi={tekrarGirdi}
        hemenOdaklan={false}
      />
    </>
  );

  return (
    <SafeAreaView testID="uygulama-pin-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      {kip === PinEkraniKipi.degistir ? (
        <VeskAppBar
          title={metin.baslik}
          leading="back"
          onLeading={() => {
            if (router.canGoBack()) router.back();
          }}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.kaydirma} keyboardShouldPersistTaps="handled">
        <View style={styles.sutun}>
          <View
            testID="uygulama-pin-logo"
            style={[styles.logo, { backgroundColor: c.surface, borderColor: c.border }]}
          >
            <VeskMarkaIsareti size={38} />
          </View>
          <Text
            style={[
              stilKopya(t.groupLabel, { fontSize: 10.5, fontWeight: 800, color: c.brand }),
              styles.marka,
            ]}
          >
            TARNVALE
          </Text>
          <Text style={[stilKopya(t.brandTitle, { fontSize: 23 }), styles.orta]}>{metin.baslik}</Text>
          <Text style={[t.body, styles.orta, styles.altBaslik]}>{metin.altBaslik}</Text>

          <VeskCard radius={16} padding={16}>
            <View style={styles.kartIci}>
              <View style={styles.simgeSatiri}>
                <MaterialIcons name="shield" size={14} color={c.accent} />
                <Text style={t.groupLabel}>6 HANELİ GÜVENLİ ERİŞİM</Text>
              </View>
              {kip === PinEkraniKipi.kilitAc ? mevcutAlani('UYGULAMA PIN’İ') : null}
              {kip === PinEkraniKipi.degistir ? mevcutAlani('MEVCUT PIN', yeniGirdi) : null}
              {kip !== PinEkraniKipi.kilitAc ? yeniAlanlari : null}
              {hata !== null ? (
                <View
                  style={[
                    styles.hataKutusu,
                    { backgroundColor: alfa(c.danger, 0.1), borderColor: alfa(c.danger, 0.45) },
                  ]}
                >
                  <MaterialIcons name="error-outline" size={16} color={c.danger} />
                  <Text
                    testID="uygulama-pin-hata"
                    style={[t.bodyStrong, styles.hataMetni, { color: c.danger }]}
                  >
                    {hata}
                  </Text>
                </View>
              ) : null}
              <VeskPrimaryButton
                testID="uygulama-pin-gonder"
                label={mesgul ? 'Kontrol ediliyor…' : metin.dugme}
                onTap={mesgul ? undefined : () => void gonder()}
              />
            </View>
          </VeskCard>

          {kip === PinEkraniKipi.kilitAc ? (
            <View style={styles.unuttum}>
              <VeskTextAction
                testID="uygulama-pin-unuttum"
                label="PIN’i unuttum"
                color={c.danger}
                fontSize={13}
                onTap={mesgul ? undefined : () => setSifirlamaSoruluyor(true)}
              />
              <Text style={[t.caption, styles.orta]}>
                Bu işlem cihazdaki hesap ve sunucu oturumlarını kapatır.
              </Text>
            </View>
          ) : null}

          <View style={styles.altSatir}>
            <MaterialIcons name="lock" size={13} color={c.textMuted} />
            <Text style={t.caption}>PIN yalnızca bu cihazda güvenli saklanır</Text>
          </View>
        </View>
      </ScrollView>

      <SifirlamaDiyalogu
        acik={sifirlamaSoruluyor}
        onVazgec={() => setSifirlamaSoruluyor(false)}
        onOnay={() => void oturumlariKapat()}
      />
    </SafeAreaView>
  );
}

/**
 * Keeps no state of its own. The backdrop, the cancel button and Android back (onRequestClose) all
 * end in onVazgec; confirming calls onOnay, and the caller has to close the dialog itself by
 * setting acik to false.
 */
function SifirlamaDiyalogu({
  acik,
  onVazgec,
  onOnay,
}: {
  acik: boolean;
  onVazgec: () => void;
  onOnay: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Modal visible={acik} transparent animationType="fade" onRequestClose={onVazgec}>
      <View style={styles.diyalogKatmani}>
        <Pressable
          testID="uygulama-pin-sifirla-arka"
          accessibilityLabel="Kapat"
          style={[StyleSheet.absoluteFill, { backgroundColor: alfa('#000000', 0.6) }]}
          onPress={onVazgec}
        />
        <View
          testID="uygulama-pin-sifirla"
          accessibilityRole="alert"
          style={[styles.diyalog, { backgroundColor: c.surface, borderColor: c.border }]}
        >
          <Text style={t.sheetTitle}>PIN sıfırlansın mı?</Text>
          <Text style={t.body}>
            Cihazdaki TARNVALE hesap ve sunucu oturumları kapatılacak. Yeniden e-posta, Google veya sunucu
            anahtarıyla giriş yapman gerekecek.
          </Text>
          <View style={styles.diyalogDugmeleri}>
            <View style={styles.dugme}>
              <VeskSecondaryButton testID="uygulama-pin-sifirla-vazgec" label="Vazgeç" onTap={onVazgec} />
            </View>
            <View style={styles.dugme}>
              <VeskSecondaryButton
                testID="uygulama-pin-sifirla-onay"
                label="Oturumları kapat"
                onTap={onOnay}
                borderColor={c.danger}
                fillColor={alfa(c.danger, 0.12)}
                textStyle={stilKopya(t.buttonSecondary, { color: c.danger })}
              />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flexGrow in kaydirma centres short content in the full height yet lets longer content scroll,
 * for instance on a small phone. The maxWidth values stop the column and the dialog from
 * stretching across a tablet.
 */
const styles = StyleSheet.create({
  kok: { flex: 1 },
  kaydirma: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  sutun: { width: '100%', maxWidth: 460, alignItems: 'stretch' },
  logo: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marka: { alignSelf: 'center', marginTop: 14, marginBottom: 10, letterSpacing: 3.2 },
  orta: { textAlign: 'center' },
  altBaslik: { marginTop: 8, marginBottom: 22 },
  kartIci: { gap: 18 },
  simgeSatiri: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hataKutusu: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hataMetni: { flex: 1 },
  unuttum: { alignItems: 'center', gap: 8, marginTop: 20 },
  altSatir: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 22,
  },
  diyalogKatmani: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  diyalog: { width: '100%', maxWidth: 400, borderRadius: 16, borderWidth: 1, padding: 20, gap: 12 },
  diyalogDugmeleri: { flexDirection: 'row', gap: 10, marginTop: 8 },
  dugme: { flex: 1 },
});
