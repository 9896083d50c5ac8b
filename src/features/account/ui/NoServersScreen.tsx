import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HESAP_SITESI, KURULUM_KOMUTU } from '@/core/net/ayarlar';
import { alfa, stilKopya, useVesk, useVeskText, WHITE } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar, VeskAppBarIconButton } from '@/shared/components/VeskAppBar';
import { VeskAvatar } from '@/shared/components/VeskAvatar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { VeskInk } from '@/shared/components/VeskInk';
import { VeskTextAction } from '@/shared/components/VeskTextAction';

import type { BosDurumGorunumu } from '../domain/HesapGorunumu';
import { bosDurumGorunumuProvider, meYanitiProvider } from '../domain/hesapSaglayicilari';
import { AccountErrorCard } from '@/shell/AccountErrorCard';

/** The account holds no server yet: the two ways to add one, and the account card. */
export function NoServersScreen() {
  const k = useKapsam();
  const c = useVesk();
  const gorunum = useQuery(bosDurumGorunumuProvider(k));
  const yeniden = () => void k.sorguIstemcisi.invalidateQueries({ queryKey: meYanitiProvider(k).queryKey });

  return (
    <SafeAreaView testID="sunucu-yok-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar title="Sunucularım" leading="menu" trailing={<VeskAppBarIconButton icon="add" active />} />
      {gorunum.error ? (
        <View style={styles.kenar}>
          <AccountErrorCard hata={gorunum.error} onRetry={yeniden} />
        </View>
      ) : gorunum.data ? (
        <Govde gorunum={gorunum.data} />
      ) : (
        <View style={styles.kok} />
      )}
    </SafeAreaView>
  );
}

function Govde({ gorunum }: { gorunum: BosDurumGorunumu }) {
  const router = useRouter();
  return (
    <ScrollView contentContainerStyle={[styles.kenar, styles.govde]}>
      <BosDurumKarti />
      <YolKarti
        numara="1"
        vurgulu
        baslik="Panel kur, hesaba bağla"
        metin="Tek satır kurulum komutu · kurulum sonunda hesabına otomatik eklenir"
      />
      <TerminalKutusu />
      <YolKarti
        numara="2"
        baslik="Mevcut sunucuyu manuel ekle"
        metin="Adres + sysapi anahtarı ya da QR ile eşleştir"
      />
      <View style={styles.bosluk} />
      <HesapKarti gorunum={gorunum} onAc={() => router.push('/hesap')} />
    </ScrollView>
  );
}

function BosDurumKarti() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID="sunucu-yok-bos" padding={{ horizontal: 20, vertical: 26 }}>
      <View style={styles.orta}>
        <View style={{ opacity: 0.45 }}>
          <VeskIcon name="server" color={c.textMuted} size={40} />
        </View>
        <Text style={[stilKopya(t.sheetTitle, { fontSize: 16 }), styles.ortaMetin]}>Henüz sunucu yok</Text>
        <Text style={[stilKopya(t.body, { fontSize: 12.5 }), styles.ortaMetin]}>
          {`${HESAP_SITESI} hesabında lisanslı sunucu bulunamadı. Sunucunu iki yoldan ekleyebilirsin.`}
        </Text>
      </View>
    </VeskCard>
  );
}

function YolKarti({
  numara,
  vurgulu = false,
  baslik,
  metin,
}: {
  numara: string;
  vurgulu?: boolean;
  baslik: string;
  metin: string;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID={`sunucu-yok-yol-${numara}`} borderColor={vurgulu ? c.accent : undefined}>
      <View style={styles.satir}>
        <YolRozeti numara={numara} vurgulu={vurgulu} />
        <View style={styles.genis}>
          <Text style={t.cardTitle}>{baslik}</Text>
          <Text style={[stilKopya(t.body, { fontSize: 11.5 }), styles.altSatir]}>{metin}</Text>
        </View>
        <VeskChevron />
      </View>
    </VeskCard>
  );
}

function YolRozeti({ numara, vurgulu }: { numara: string; vurgulu: boolean }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      style={[
        styles.rozet,
        vurgulu
          ? { backgroundColor: c.accent }
          : { backgroundColor: c.surface2, borderWidth: 1, borderColor: c.borderStrong },
      ]}
    >
      <Text style={stilKopya(t.badge, { fontSize: 12, color: vurgulu ? WHITE : c.textSecondary })}>
        {numara}
      </Text>
    </View>
  );
}

function TerminalKutusu() {
  const c = useVesk();
  const t = useVeskText();
  const mono = stilKopya(t.mono, { fontSize: 11.5, height: 1.5, color: c.text });
  return (
    // Not a palette colour: the terminal stays this dark in every theme.
    <View testID="sunucu-yok-komut" style={[styles.terminal, { borderColor: c.border }]}>
      <Text style={mono}>
        <Text style={{ color: c.accent }}>$ </Text>
        {KURULUM_KOMUTU}
      </Text>
      <View style={styles.kopyala}>
        <KopyalaButonu />
      </View>
    </View>
  );
}

function KopyalaButonu() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskInk style={[styles.kopyalaButonu, { backgroundColor: alfa(c.accent, 0.16) }]}>
      <Text style={stilKopya(t.rowTitle, { fontSize: 11, color: c.accent })}>Kopyala</Text>
    </VeskInk>
  );
}

function HesapKarti({ gorunum, onAc }: { gorunum: BosDurumGorunumu; onAc: () => void }) {
  const t = useVeskText();
  return (
    <VeskCard testID="sunucu-yok-hesap" onTap={onAc}>
      <View style={styles.satir}>
        <VeskAvatar text={gorunum.basHarfler} />
        <View style={styles.genis}>
          <Text style={t.cardTitle}>{gorunum.ad}</Text>
          {gorunum.googleSatiri !== undefined ? (
            <Text style={[t.monoSmall, styles.altSatir]}>{gorunum.googleSatiri}</Text>
          ) : null}
        </View>
        <VeskTextAction testID="sunucu-yok-hesabim" label="Hesabım ›" onTap={onAc} />
      </View>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  kenar: { padding: 16 },
  govde: { flexGrow: 1, gap: 12 },
  orta: { alignItems: 'center', gap: 10 },
  ortaMetin: { textAlign: 'center' },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  genis: { flex: 1 },
  altSatir: { marginTop: 4 },
  rozet: { width: 28, height: 28, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  terminal: {
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: '#05070f',
    paddingHorizontal: 14,
    paddingTop: 14,
    paddingBottom: 10,
    gap: 10,
  },
  kopyala: { alignItems: 'flex-end' },
  kopyalaButonu: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  bosluk: { flexGrow: 1, minHeight: 12 },
});
