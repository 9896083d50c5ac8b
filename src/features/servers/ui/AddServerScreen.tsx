import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { Rotalar } from '@/core/gezinme/Rotalar';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { SunucuEklemeAkisiDurumu } from '@/features/servers/domain/SunucuEklemeAkisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar, VeskAppBarIconButton } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskField, VeskFieldLabel } from '@/shared/components/VeskField';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSegment } from '@/shared/components/VeskSegment';
import { VeskTextAction } from '@/shared/components/VeskTextAction';
import { VeskToggleRow } from '@/shared/components/VeskToggle';

import {
  SEKMELER,
  durumHataMetni,
  ekleEtkinMi,
  geriDonusRotasi,
  gorunenAdVeyaNull,
  panelUrl,
  qrYolu,
  sonucGorseli,
  testEtkinMi,
  yerelId,
  type SekmeTuru,
} from './AddServerScreenDegerleri';

/** The route: the back route comes from "geri". */
export function AddServerScreenRotasi() {
  const { geri } = useLocalSearchParams<{ geri?: string }>();
  return <AddServerScreen geri={Rotalar.geriRotasiCoz(geri)} />;
}

/** Adds a panel by hand, with a pairing code or with a tested personal access token. */
export function AddServerScreen({ geri }: { geri: string }) {
  const k = useKapsam();
  const c = useVesk();
  const router = useRouter();
  const akis = k.sunucuEklemeAkisi;
  const durum = useStore(akis);

  const [sekme, setSekme] = useState<SekmeTuru>('manuel');
  const [hesabaKaydet, setHesabaKaydet] = useState(true);
  const [ad, setAd] = useState('');
  const [adres, setAdres] = useState('');
  const [port, setPort] = useState('666');
  const [token, setToken] = useState('');
  const [kod, setKod] = useState('');

  // Every visit starts afresh: no earlier result, error or completion.
  useEffect(() => {
    akis.getState().sifirla();
  }, [akis]);

  // A test result stands only for the address, port and token it was made with.
  const baglantiDegisti =
    <T,>(yaz: (v: T) => void) =>
    (v: T) => {
      yaz(v);
      akis.getState().sonucuTemizle();
    };

  const testEt = () => void durum.baglantiyiTestEt(panelUrl(adres, port), token);
  const ekle = () => {
    const url = panelUrl(adres, port);
    const id = yerelId(adres, port);
    if (sekme === 'manuel') void durum.manuelEkle(gorunenAdVeyaNull(ad), url, token, id);
    else void durum.hesaptanEsle(kod.trim(), gorunenAdVeyaNull(ad), url, id);
  };
  const qrAc = () => router.replace(qrYolu(geri));
  const geriDon = async () => router.replace(await geriDonusRotasi(geri, k.lcsOturumu));

  const ortak = (
    <View style={styles.alanlar}>
      <VeskField
        label="GÖRÜNEN AD"
        hint="Örn. Ana Sunucu"
        text={ad}
        onChanged={setAd}
        testID="sunucu-ekle-ad"
      />
      <View style={styles.satir}>
        <View style={styles.genis}>
          <VeskField
            label="ADRES"
            hint="panel.ornek.com.tr"
            mono
            text={adres}
            onChanged={baglantiDegisti(setAdres)}
            testID="sunucu-ekle-adres"
          />
        </View>
        <View style={styles.port}>
          <VeskField
            label="PORT"
            mono
            keyboardType="number-pad"
            text={port}
            onChanged={baglantiDegisti(setPort)}
            testID="sunucu-ekle-port"
          />
        </View>
      </View>
    </View>
  );

  const hataMetni = durumHataMetni(durum);

  return (
    <SafeAreaView style={[styles.kok, { backgroundColor: c.background }]} testID="sunucu-ekle-ekrani">
      <VeskAppBar
        title="Sunucu ekle"
        leading="back"
        onLeading={() => void geriDon()}
        trailing={<VeskAppBarIconButton icon="qr-code" onTap={qrAc} testID="sunucu-ekle-qr" />}
      />
      <View style={styles.sekmeler}>
        <VeskSegment
          labels={SEKMELER.map((s) => s.etiket)}
          selected={SEKMELER.findIndex((s) => s.tur === sekme)}
          onChanged={(i) => setSekme(SEKMELER[i]?.tur ?? 'manuel')}
          testID="sunucu-ekle-sekmeler"
        />
      </View>
      <ScrollView style={styles.kok} contentContainerStyle={styles.govde} keyboardShouldPersistTaps="handled">
        <QrKisayolKarti onTap={qrAc} />
        {ortak}
        {sekme === 'manuel' ? (
          <>
            <GizliAlan
              label="ERİŞİM ANAHTARI (PAT)"
              hint="panel /api/v1 anahtarı"
              text={token}
              onChanged={baglantiDegisti(setToken)}
              gizlenebilir
              testID="sunucu-ekle-anahtar"
            />
            <VeskSecondaryButton
              label={durum.yukleniyor ? 'Test ediliyor…' : 'Bağlantıyı test et'}
              onTap={testEtkinMi(durum, adres, token) ? testEt : undefined}
              testID="sunucu-ekle-test"
            />
            <SonucGorseli durum={durum} />
          </>
        ) : (
          <>
            <GizliAlan
              label="EŞLEŞTİRME KODU"
              hint="panelden aldığın kod"
              text={kod}
              onChanged={setKod}
              testID="sunucu-ekle-kod"
            />
            <VeskToggleRow
              title="Hesabıma da kaydet"
              subtitle="Diğer cihazlarda otomatik görünür"
              value={hesabaKaydet}
              onChanged={setHesabaKaydet}
              testID="sunucu-ekle-hesaba-kaydet"
            />
            {hataMetni !== null ? (
              <VeskBand tone="danger" text={hataMetni} testID="sunucu-ekle-hata" />
            ) : null}
          </>
        )}
      </ScrollView>
      <VeskBottomActionBar>
        <VeskPrimaryButton
          label="Sunucuyu ekle"
          onTap={ekleEtkinMi(durum, sekme, kod) ? ekle : undefined}
          testID="sunucu-ekle-ekle"
        />
      </VeskBottomActionBar>
    </SafeAreaView>
  );
}

function QrKisayolKarti({ onTap }: { onTap: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard onTap={onTap} testID="sunucu-ekle-qr-karti">
      <View style={styles.satirOrta}>
        <View style={[styles.qrKutu, { backgroundColor: alfa(c.accent, 0.14) }]}>
          <MaterialIcons name="qr-code-scanner" size={20} color={c.accent} />
        </View>
        <View style={styles.genis}>
          <Text style={t.cardTitle}>QR ile bağla</Text>
          <Text style={[stilKopya(t.caption, { height: 1.3 }), styles.altSatir]}>
            Panelde Sistem → API Token&apos;ları sayfasındaki kodu okut
          </Text>
        </View>
        <VeskChevron />
      </View>
    </VeskCard>
  );
}

function SonucGorseli({ durum }: { durum: SunucuEklemeAkisiDurumu }) {
  const c = useVesk();
  const t = useVeskText();
  const g = sonucGorseli(durum);
  if (g === null) return null;
  switch (g.tur) {
    case 'hata':
      return <VeskBand tone="danger" text={g.metin} testID="sunucu-ekle-hata" />;
    case 'eskiPanel':
      return <VeskBand tone="warning" text={g.metin} testID="sunucu-ekle-eski-panel" />;
    case 'yetkiEksik':
      return <VeskBand tone="danger" text={g.metin} testID="pat-yetki-uyarisi" />;
    case 'basari':
      return (
        <View
          testID="sunucu-ekle-basari"
          style={[
            styles.basari,
            { backgroundColor: alfa(c.success, 0.1), borderColor: alfa(c.success, 0.28) },
          ]}
        >
          <VeskIcon name="check" color={c.success} size={20} strokeWidth={2} />
          <View style={styles.genis}>
            <Text style={stilKopya(t.cardTitle, { color: c.success })}>Bağlantı başarılı</Text>
            <Text
              style={[stilKopya(t.mono, { height: 1.5 }), styles.altSatir]}
              testID="sunucu-ekle-basari-detay"
            >
              {g.detay}
            </Text>
          </View>
        </View>
      );
  }
}

interface GizliAlanProps {
  label: string;
  hint: string;
  text: string;
  onChanged: (text: string) => void;
  /** Hidden until the show control is tapped. */
  gizlenebilir?: boolean;
  testID: string;
}

/** A monospaced field for a secret: no suggestions, no autofill; hidden by default when `gizlenebilir`. */
function GizliAlan({ label, hint, text, onChanged, gizlenebilir = false, testID }: GizliAlanProps) {
  const c = useVesk();
  const t = useVeskText();
  const [goster, setGoster] = useState(false);
  return (
    <View style={styles.sutun}>
      <VeskFieldLabel text={label} />
      <View style={styles.etiketAlti} />
      <View style={[styles.kutu, { backgroundColor: c.surface, borderColor: c.border }]}>
        <TextInput
          testID={testID}
          style={[stilKopya(t.mono, { fontSize: 13, height: 1.0, color: c.text }), styles.girdi]}
          value={text}
          onChangeText={onChanged}
          placeholder={hint}
          placeholderTextColor={c.textMuted}
          secureTextEntry={gizlenebilir && !goster}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          spellCheck={false}
          cursorColor={c.accent}
          selectionColor={c.accent}
        />
        {gizlenebilir ? (
          <View style={styles.goster}>
            <VeskTextAction
              label={goster ? 'Gizle' : 'Göster'}
              onTap={() => setGoster((g) => !g)}
              testID={`${testID}-goster`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  sekmeler: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 4 },
  govde: { padding: 14, gap: 14 },
  alanlar: { gap: 14 },
  satir: { flexDirection: 'row', gap: 10 },
  satirOrta: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  genis: { flex: 1, minWidth: 0 },
  port: { width: 86 },
  qrKutu: { width: 40, height: 40, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  altSatir: { marginTop: 3 },
  basari: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 13,
    paddingVertical: 11,
  },
  sutun: { alignSelf: 'stretch' },
  etiketAlti: { height: 6 },
  kutu: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 11, padding: 13 },
  girdi: { flex: 1, padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
  goster: { marginLeft: 8 },
});
