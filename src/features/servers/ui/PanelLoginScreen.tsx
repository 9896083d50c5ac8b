import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { BiyometrikSonuc } from '@/core/auth/BiyometrikKapi';
import { PanelAgHatasi, PanelDogrulamaHatasi, type PanelHata } from '@/core/net/PanelHata';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskField } from '@/shared/components/VeskField';
import { VeskMarkaIsareti } from '@/shared/components/VeskMarkaIsareti';
import { VeskMonoText } from '@/shared/components/VeskMonoText';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';
import { VeskTextAction } from '@/shared/components/VeskTextAction';
import { VeskInk } from '@/shared/components/VeskInk';

import { hizSiniriAktif } from '../domain/PanelGirisAkisi';
import { YANIT_ANLASILMADI_METNI } from './sunucuMetinleri';

/** The error line of the form, or none. */
export function panelGirisHataMetni(hata: PanelHata | null): string | null {
  if (hata === null) return null;
  if (hata instanceof PanelDogrulamaHatasi) {
    const eposta = 'email' in hata.alanlar;
    const sifre = 'password' in hata.alanlar;
    if (eposta && sifre) return 'E-posta ve şifreni gir.';
    if (eposta) return 'E-postanı gir.';
    if (sifre) return 'Şifreni gir.';
  }
  return hata.mesaj || YANIT_ANLASILMADI_METNI;
}

/** The panel's own sign-in; the router moves on when the flow's step changes. */
export function PanelLoginScreen() {
  const k = useKapsam();
  const c = useVesk();
  const router = useRouter();
  const akis = k.panelGirisAkisi;
  const durum = useStore(akis);
  const [eposta, setEposta] = useState(() => akis.getState().eposta);
  const [sifre, setSifre] = useState('');
  const [sifreAcik, setSifreAcik] = useState(false);
  const gosteriliyor = useRef(true);
  useEffect(
    () => () => {
      gosteriliyor.current = false;
    },
    [],
  );

  const davranabilir = !durum.yukleniyor && !hizSiniriAktif(durum, k.saat) && !durum.hesapKilitli;

  const biyometrik = async () => {
    const sonuc = await k.biyometrikKapi.dogrula('Panele bağlanmak için kimliğini doğrula');
    if (gosteriliyor.current && sonuc === BiyometrikSonuc.basarili)
      await akis.getState().biyometrikYenidenBaglan();
  };

  if (durum.hata instanceof PanelAgHatasi) {
    return (
      <SafeAreaView style={[styles.kok, { backgroundColor: c.background }]} testID="panel-giris-ekrani">
        <ScrollView contentContainerStyle={styles.kaydirma}>
          <VeskErrorCard
            testID="panel-giris-ag-hatasi"
            title="Bağlantı kurulamadı"
            message="Panele ulaşılamıyor. İnternet bağlantını kontrol edip tekrar dene."
            detail={durum.hata.ayrinti ?? ''}
            retryLabel="Tekrar dene"
            onRetry={() => akis.getState().hatayiTemizle()}
          />
        </ScrollView>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={[styles.kok, { backgroundColor: c.background }]} testID="panel-giris-ekrani">
      <ScrollView contentContainerStyle={styles.kaydirma} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <MarkaBlogu />
          <SunucuCipi ad={durum.hedef?.ad ?? null} onDegistir={() => router.replace('/sunucu-ekle')} />
          <FormAlanlari
            eposta={eposta}
            sifre={sifre}
            sifreAcik={sifreAcik}
            hataMetni={panelGirisHataMetni(durum.hata)}
            onEposta={setEposta}
            onSifre={setSifre}
            onGoster={() => setSifreAcik((a) => !a)}
          />
          <AksiyonBlogu
            onGiris={davranabilir ? () => void akis.getState().girisYap(eposta, sifre) : undefined}
            onBiyometrik={() => void biyometrik()}
          />
          <Altlik />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function MarkaBlogu() {
  const t = useVeskText();
  return (
    <View style={styles.marka}>
      <VeskMarkaIsareti size={42} />
      <Text style={[t.brandTitle, styles.orta, styles.markaBaslik]}>Tarnvale Panel</Text>
      <Text style={[t.body, styles.orta]}>Sunucu yönetimi, cebinizde.</Text>
    </View>
  );
}

function SunucuCipi({ ad, onDegistir }: { ad: string | null; onDegistir: () => void }) {
  const c = useVesk();
  return (
    <VeskCard radius={12} padding={{ horizontal: 13, vertical: 11 }} testID="panel-giris-sunucu">
      <View style={styles.satir}>
        <VeskStatusDot color={c.success} />
        <View style={styles.genis}>
          <VeskMonoText
            text={ad ?? 'Sunucu seçilmedi'}
            fontSize={11.5}
            color={c.text}
            testID="panel-giris-sunucu-adi"
          />
        </View>
        <VeskTextAction label="Değiştir" onTap={onDegistir} testID="panel-giris-degistir" />
      </View>
    </VeskCard>
  );
}

interface FormAlanlariProps {
  eposta: string;
  sifre: string;
  sifreAcik: boolean;
  hataMetni: string | null;
  onEposta: (metin: string) => void;
  onSifre: (metin: string) => void;
  onGoster: () => void;
}

function FormAlanlari({
  eposta,
  sifre,
  sifreAcik,
  hataMetni,
  onEposta,
  onSifre,
  onGoster,
}: FormAlanlariProps) {
  const c = useVesk();
  const t = useVeskText();
  const sifreStili = {
    ...stilKopya(t.mono, { fontSize: 14, fontWeight: 700, height: 1.0, color: c.text }),
    letterSpacing: 2,
  };
  return (
    <View style={styles.alanlar}>
      <VeskField
        label="E-POSTA"
        text={eposta}
        onChanged={onEposta}
        keyboardType="email-address"
        highlight
        testID="panel-giris-eposta"
      />
      <VeskField
        label="ŞİFRE"
        hint="••••••••••"
        text={sifre}
        onChanged={onSifre}
        obscure={!sifreAcik}
        textStyle={sifreStili}
        trailing={<VeskTextAction label="Göster" onTap={onGoster} testID="panel-giris-goster" />}
        testID="panel-giris-sifre"
      />
      {hataMetni !== null ? (
        <Text style={stilKopya(t.bodyStrong, { fontSize: 12, color: c.danger })} testID="panel-giris-hata">
          {hataMetni}
        </Text>
      ) : null}
    </View>
  );
}

function AksiyonBlogu({ onGiris, onBiyometrik }: { onGiris?: () => void; onBiyometrik: () => void }) {
  return (
    <View style={styles.aksiyonlar}>
      <VeskPrimaryButton label="Giriş yap" onTap={onGiris} testID="panel-giris-buton" />
      <VeyaAyraci />
      <BiyometrikSecenek onTap={onBiyometrik} />
    </View>
  );
}

function VeyaAyraci() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={styles.ayrac}>
      <View style={[styles.cizgi, { backgroundColor: c.border }]} />
      <Text style={t.groupLabel}>VEYA</Text>
      <View style={[styles.cizgi, { backgroundColor: c.border }]} />
    </View>
  );
}

function BiyometrikSecenek({ onTap }: { onTap: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskInk
      onPress={onTap}
      testID="panel-giris-biyometrik"
      style={[styles.biyometrik, { borderColor: c.borderStrong }]}
    >
      <BiyometrikIkon />
      <View style={styles.genis}>
        <Text style={t.cardTitle}>Parmak izi ile gir</Text>
        <Text style={[t.caption, styles.altBosluk]}>Face ID / Touch ID de desteklenir</Text>
      </View>
      <VeskChevron />
    </VeskInk>
  );
}

function BiyometrikIkon() {
  const { accent } = useVesk();
  return (
    <View style={[styles.halkaDis, { borderColor: accent }]}>
      <View style={[styles.halkaIc, { borderColor: alfa(accent, 0.45) }]} />
    </View>
  );
}

function Altlik() {
  const t = useVeskText();
  return <Text style={[stilKopya(t.monoSmall, { fontSize: 10 }), styles.orta]}>2FA etkin · v2026.8.3</Text>;
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  kaydirma: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  form: { gap: 18, width: '100%', maxWidth: 420, alignSelf: 'center' },
  marka: { alignItems: 'center', gap: 6 },
  markaBaslik: { marginTop: 6 },
  orta: { textAlign: 'center' },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  genis: { flex: 1, minWidth: 0 },
  alanlar: { gap: 12 },
  aksiyonlar: { gap: 14 },
  ayrac: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cizgi: { flex: 1, height: StyleSheet.hairlineWidth },
  biyometrik: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 13,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  altBosluk: { marginTop: 3 },
  halkaDis: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halkaIc: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
});
