import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { Rotalar } from '@/core/gezinme/Rotalar';
import { HESAP_SITESI } from '@/core/net/ayarlar';
import { LcsAgHatasi, LcsDogrulamaHatasi, LcsHata } from '@/core/net/LcsHata';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { GoreliZaman } from '@/core/zaman/GoreliZaman';
import { useKapsam } from '@/main/KapsamBaglami';
import type { GoogleKimlikOlayi } from '@/platform/google';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskField } from '@/shared/components/VeskField';
import { VeskMarkaIsareti } from '@/shared/components/VeskMarkaIsareti';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskTextAction } from '@/shared/components/VeskTextAction';

import { googleGirisHataMetni } from '../data/GoogleKimlikServisi';
import { hizSiniriAktif } from '../domain/GirisAkisi';
import { girisOnBilgisiProvider } from '../domain/hesapSaglayicilari';
import {
  ANLASILMAYAN_YANIT_METNI,
  BAGLANTI_BASLIGI,
  HESABA_ULASILAMIYOR_METNI,
} from '@/shell/hesapMetinleri';

/** The text under the e-mail block for the flow's error, or none. */
export function girisHataMetni(hata: Error | null): string | null {
  if (hata === null) return null;
  if (hata instanceof LcsDogrulamaHatasi) {
    const eposta = 'email' in hata.alanlar;
    const sifre = 'password' in hata.alanlar;
    if (eposta && sifre) return 'E-posta ve şifreni gir.';
    if (eposta) return 'E-postanı gir.';
    if (sifre) return 'Şifreni gir.';
  }
  return (hata instanceof LcsHata ? hata.mesaj : undefined) ?? ANLASILMAYAN_YANIT_METNI;
}

/** The account sign-in: Google, or e-mail and password; the router moves on when the flow's step changes. */
export function LoginScreen() {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const router = useRouter();
  const akis = k.girisAkisi;
  const durum = useStore(akis);
  const onBilgi = useQuery(girisOnBilgisiProvider(k)).data;

  const [eposta, setEposta] = useState('');
  const [sifre, setSifre] = useState('');
  const [sifreAcik, setSifreAcik] = useState(false);
  const [baskaEposta, setBaskaEposta] = useState(false);
  const [googleHazir, setGoogleHazir] = useState(false);
  const [googleHatasi, setGoogleHatasi] = useState<string | null>(null);
  const gosteriliyor = useRef(true);

  useEffect(() => {
    gosteriliyor.current = true;
    const servis = k.googleKimlikServisi;
    let abonelik: (() => void) | undefined;

    const olayHatasi = (hata: unknown) => {
      if (!gosteriliyor.current) return;
      const metin = googleGirisHataMetni(hata);
      setGoogleHatasi(metin === '' ? null : metin);
    };

    const olayiIsle = async (olay: GoogleKimlikOlayi) => {
      if (olay.tur !== 'girisYapildi' || !gosteriliyor.current) return;
      const { idToken, eposta: googleEposta } = olay.hesap;
      if (idToken === '') {
        olayHatasi(new Error('Google kimlik belgesi boş'));
        return;
      }
      setGoogleHatasi(null);
      await akis.getState().googleIleGiris(idToken, googleEposta);
    };

    void (async () => {
      try {
        await servis.baslat();
        if (!gosteriliyor.current) return;
        abonelik ??= servis.olaylar.dinle((olay) => void olayiIsle(olay), olayHatasi);
        setGoogleHazir(true);
        setGoogleHatasi(null);
      } catch (hata) {
        olayHatasi(hata);
      }
    })();

    return () => {
      gosteriliyor.current = false;
      abonelik?.();
    };
  }, [k, akis]);

  const googleIleGir = async () => {
    setGoogleHatasi(null);
    try {
      await k.googleKimlikServisi.etkilesimliGiris();
    } catch (hata) {
      if (!gosteriliyor.current) return;
      const metin = googleGirisHataMetni(hata);
      setGoogleHatasi(metin === '' ? null : metin);
    }
  };

  const hatirlanan = baskaEposta ? null : (onBilgi?.sonEposta ?? null);
  const devamEt = () => void akis.getState().girisYap(hatirlanan ?? eposta, sifre);
  const gonderilebilir = !durum.yukleniyor && !hizSiniriAktif(durum, k.saat);
  const hataMetni = girisHataMetni(durum.hata);

  const icerik =
    durum.hata instanceof LcsAgHatasi ? (
      <VeskErrorCard
        testID="giris-ag-hatasi"
        title={BAGLANTI_BASLIGI}
        message={HESABA_ULASILAMIYOR_METNI}
        detail={durum.hata.ayrinti}
        retryLabel="Tekrar dene"
        onRetry={() => akis.getState().hatayiTemizle()}
      />
    ) : (
      <View style={styles.form}>
        <View style={styles.marka}>
          <VeskMarkaIsareti size={40} />
          <Text style={[t.brandTitle, styles.markaBaslik]}>Hoş geldin</Text>
          <Text style={[stilKopya(t.body, { fontSize: 12.5 }), styles.orta]}>
            {`${HESAP_SITESI} hesabınla giriş yap — lisanslı sunucuların otomatik listelenir.`}
          </Text>
        </View>

        <View>
          <VeskCard testID="giris-google" onTap={googleHazir ? () => void googleIleGir() : undefined}>
            <View style={styles.satir}>
              <View style={[styles.gRozeti, { backgroundColor: c.text }]}>
                <Text style={stilKopya(t.cardTitle, { color: c.background, fontWeight: 800 })}>G</Text>
              </View>
              <Text style={[t.cardTitle, styles.genis]}>Google ile giriş yap</Text>
              <VeskChevron />
            </View>
          </VeskCard>
          <Text testID="giris-google-notu" style={[t.caption, styles.kartAlti]}>
            {googleHatasi ?? 'Google hesabın yalnız kimlik doğrulama için kullanılır.'}
          </Text>
        </View>

        <View style={styles.ayrac}>
          <View style={[styles.cizgi, { backgroundColor: c.border }]} />
          <Text style={[t.groupLabel, styles.ayracMetni]}>VEYA E-POSTA İLE</Text>
          <View style={[styles.cizgi, { backgroundColor: c.border }]} />
        </View>

        <View style={styles.eposta}>
          {hatirlanan !== null ? (
            <VeskField
              testID="giris-eposta"
              value={hatirlanan}
              trailing={
                <VeskTextAction
                  testID="giris-eposta-degistir"
                  label="Değiştir"
                  onTap={() => setBaskaEposta(true)}
                />
              }
            />
          ) : (
            <VeskField
              testID="giris-eposta"
              text={eposta}
              onChanged={setEposta}
              keyboardType="email-address"
            />
          )}
          <VeskField
            testID="giris-sifre"
            label="ŞİFRE"
            hint="••••••••••"
            text={sifre}
            onChanged={setSifre}
            obscure={!sifreAcik}
            trailing={
              <VeskTextAction
                testID="giris-sifre-goster"
                label="Göster"
                onTap={() => setSifreAcik((a) => !a)}
              />
            }
          />
          {hataMetni !== null ? (
            <Text testID="giris-hata" style={stilKopya(t.body, { fontSize: 12, color: c.danger })}>
              {hataMetni}
            </Text>
          ) : null}
          <VeskPrimaryButton
            testID="giris-devam"
            label="Devam et"
            onTap={gonderilebilir ? devamEt : undefined}
          />
        </View>

        <VeskCard testID="giris-biyometrik">
          <View style={styles.satir}>
            <IcIceHalkalar renk={c.accent} />
            <View style={styles.genis}>
              <Text style={t.cardTitle}>Parmak izi ile gir</Text>
              {onBilgi?.sonOturum ? (
                <Text style={[t.monoSmall, styles.altSatir]}>
                  {`son oturum: ${GoreliZaman.yaz(onBilgi.sonOturum, k.saat)}`}
                </Text>
              ) : null}
            </View>
            <VeskChevron />
          </View>
        </VeskCard>

        <View style={styles.alt}>
          <VeskTextAction
            testID="giris-hesapsiz"
            label="Hesap olmadan sunucuya bağlan"
            onTap={() => router.replace(Rotalar.sunucuEkleYolu())}
          />
          <Text style={[t.caption, styles.altYazi]}>TARNVALE Panel</Text>
        </View>
      </View>
    );

  return (
    <SafeAreaView testID="giris-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <ScrollView contentContainerStyle={styles.kaydirma} keyboardShouldPersistTaps="handled">
        {icerik}
      </ScrollView>
    </SafeAreaView>
  );
}

function IcIceHalkalar({ renk }: { renk: string }) {
  return (
    <View style={[styles.halkaKutusu, { backgroundColor: alfa(renk, 0.14) }]}>
      <View style={[styles.disHalka, { borderColor: renk }]}>
        <View style={[styles.icHalka, { borderColor: renk }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  kaydirma: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  form: { gap: 18, width: '100%', maxWidth: 420, alignSelf: 'center' },
  marka: { alignItems: 'center', gap: 8 },
  markaBaslik: { marginTop: 6 },
  orta: { textAlign: 'center' },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  genis: { flex: 1 },
  gRozeti: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  kartAlti: { marginTop: 8, textAlign: 'center' },
  ayrac: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cizgi: { flex: 1, height: 1 },
  ayracMetni: { textAlign: 'center' },
  eposta: { gap: 12 },
  altSatir: { marginTop: 4 },
  halkaKutusu: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  // two rings of 1.5 around radii of 9 and 4.5, as strokes centred on them
  disHalka: {
    width: 19.5,
    height: 19.5,
    borderRadius: 9.75,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icHalka: { width: 10.5, height: 10.5, borderRadius: 5.25, borderWidth: 1.5 },
  alt: { alignItems: 'center', gap: 10, marginTop: 4 },
  altYazi: { textAlign: 'center' },
});
