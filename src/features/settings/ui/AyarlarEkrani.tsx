import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PanelYetkiHatasi, panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { YetenekProfili } from '@/core/yetenek/YetenekProfili';
import { yetenekProfiliProvider } from '@/core/yetenek/yetenek_saglayicilari';
import { basHarfleriniCikar } from '@/features/account/domain/HesapGorunumu';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskAvatar } from '@/shared/components/VeskAvatar';
import { VeskBadge } from '@/shared/components/VeskBadge';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskListCard } from '@/shared/components/VeskListCard';
import { VeskListRow } from '@/shared/components/VeskListRow';
import { VeskMonoText } from '@/shared/components/VeskMonoText';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import {
  ikiAdimliDurum,
  ikiAdimSatiri,
  kurtarmaKoduSatiri,
  rolEtiketi,
  surumSatiri,
  type SatirRengi,
} from './ayarlarMetinleri';

const PIN_YOLU = '/pin-degistir';
const HATA = {
  testID: 'ayarlar-hata',
  baslik: 'Ayarlar okunamadı',
  yedek: 'Hesap bilgileri panelden alınamadı. Bağlantını kontrol edip tekrar dene.',
};

/** What the active panel reports about the signed-in user, and the app PIN change. */
export function AyarlarEkrani() {
  const k = useKapsam();
  const cekmeceyiAc = useCekmeceAc();
  const c = useVesk();
  const router = useRouter();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const profil = useQuery({ ...yetenekProfiliProvider(k, panelId ?? ''), enabled: panelId !== null });
  const pinDegistir = () => router.push(PIN_YOLU);

  let govde;
  if (panelId === null) govde = <BosDurum />;
  else if (profil.status === 'error' && profil.error instanceof PanelYetkiHatasi)
    govde = <YetkiHatasi hata={profil.error} />;
  else
    govde = (
      <SorguGovdesi sorgu={profil} hata={HATA} yukleniyor={<View testID="ayarlar-yukleniyor" />}>
        {(p) => <AyarlarGovde profil={p} pinDegistir={pinDegistir} />}
      </SorguGovdesi>
    );

  return (
    <SafeAreaView testID="ayarlar-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar title="Ayarlar" leading="menu" onLeading={cekmeceyiAc} />
      <View style={styles.kok}>{govde}</View>
    </SafeAreaView>
  );
}

function BosDurum() {
  const t = useVeskText();
  return (
    <View style={styles.dolgu}>
      <VeskCard testID="ayarlar-bos" padding={{ horizontal: 18, vertical: 22 }}>
        <Text style={[t.body, styles.orta]}>
          Bağlı panel yok. Ayarlar, bağlı bir panelin hesap bilgilerinden okunur.
        </Text>
      </VeskCard>
    </View>
  );
}

/** A role the panel refuses the settings to: retrying would only be refused again. */
function YetkiHatasi({ hata }: { hata: PanelYetkiHatasi }) {
  return (
    <View style={[styles.dolgu, styles.ortala]}>
      <VeskErrorCard
        testID="ayarlar-yetki-hatasi"
        title="Bu hesap ayarları açamıyor"
        message={panelHataMetni(hata, 'Panel bu hesabın ayarlarını vermedi.')}
      />
    </View>
  );
}

function AyarlarGovde({ profil, pinDegistir }: { profil: YetenekProfili; pinDegistir: () => void }) {
  if (profil.sinirli) {
    return (
      <ScrollView contentContainerStyle={styles.liste}>
        <VeskBand
          testID="ayarlar-sinirli-band"
          tone="warning"
          text="Bu panel sürümü mobil API'yi desteklemiyor; hesap ve güvenlik bilgileri bu panelden okunamıyor."
        />
        <VeskSectionHeader title="CİHAZ GÜVENLİĞİ" scale="group" />
        <VeskListCard>
          <UygulamaPinSatiri pinDegistir={pinDegistir} />
        </VeskListCard>
      </ScrollView>
    );
  }
  const surum = surumSatiri(profil);
  return (
    <ScrollView contentContainerStyle={styles.liste}>
      <ProfilBolumu profil={profil} />
      <VeskSectionHeader title="GÜVENLİK" scale="group" />
      <GuvenlikKarti profil={profil} pinDegistir={pinDegistir} />
      {surum !== null ? (
        <View style={styles.surum}>
          <VeskMonoText text={surum} fontSize={10.5} testID="ayarlar-surum" />
        </View>
      ) : null}
    </ScrollView>
  );
}

function ProfilBolumu({ profil }: { profil: YetenekProfili }) {
  const t = useVeskText();
  const { kullaniciAdi: ad, eposta, rol } = profil;
  if (ad === null && eposta === null && rol === null) {
    return <VeskBand testID="ayarlar-profil-yok" tone="info" text="Hesap bilgisi bu panelden okunamadı." />;
  }
  const basHarfler = ad !== null ? basHarfleriniCikar(ad) : '';
  return (
    <VeskCard testID="ayarlar-profil-karti">
      <View style={styles.profilSatiri}>
        {basHarfler !== '' ? <VeskAvatar text={basHarfler} size={44} testID="ayarlar-avatar" /> : null}
        <View style={styles.genis}>
          {ad !== null ? (
            <Text style={stilKopya(t.cardTitle, { fontSize: 15 })} numberOfLines={1} ellipsizeMode="tail">
              {ad}
            </Text>
          ) : null}
          {eposta !== null ? (
            <View style={ad !== null ? styles.epostaAralik : undefined}>
              <VeskMonoText text={eposta} fontSize={11} testID="ayarlar-eposta" />
            </View>
          ) : null}
        </View>
        {rol !== null ? <VeskBadge text={rolEtiketi(rol)} tone="accent" testID="ayarlar-rol-rozeti" /> : null}
      </View>
    </VeskCard>
  );
}

const SATIR_DOLGUSU = { horizontal: 14, vertical: 13 } as const;

function GuvenlikKarti({ profil, pinDegistir }: { profil: YetenekProfili; pinDegistir: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  const ikiAdim = ikiAdimSatiri(ikiAdimliDurum(profil.ikiFaktorAcik));
  const kodlar = kurtarmaKoduSatiri(profil.kalanKurtarmaKodu);
  const altStil = (renk: SatirRengi) => stilKopya(t.caption, { fontSize: 11, color: c[renk] });
  return (
    <VeskListCard testID="ayarlar-guvenlik-karti">
      <VeskListRow
        testID="ayarlar-2fa-satiri"
        title="İki adımlı doğrulama"
        subtitle={ikiAdim.metin}
        subtitleStyle={altStil(ikiAdim.renk)}
        padding={SATIR_DOLGUSU}
      />
      <VeskListRow
        testID="ayarlar-yedek-kod-satiri"
        title="Kurtarma kodları"
        subtitle={kodlar.metin}
        subtitleStyle={altStil(kodlar.renk)}
        padding={SATIR_DOLGUSU}
      />
      <UygulamaPinSatiri pinDegistir={pinDegistir} />
    </VeskListCard>
  );
}

function UygulamaPinSatiri({ pinDegistir }: { pinDegistir: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskListRow
      testID="ayarlar-uygulama-pin-satiri"
      title="Uygulama PIN’i"
      subtitle="6 haneli PIN’i değiştir"
      subtitleStyle={stilKopya(t.caption, { fontSize: 11, color: c.textSecondary })}
      trailing={<VeskChevron />}
      padding={SATIR_DOLGUSU}
      onTap={pinDegistir}
    />
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  dolgu: { padding: 14 },
  ortala: { flex: 1, justifyContent: 'center' },
  orta: { textAlign: 'center' },
  liste: { padding: 14, gap: 12 },
  profilSatiri: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  genis: { flex: 1, minWidth: 0 },
  epostaAralik: { marginTop: 4 },
  surum: { alignItems: 'center', paddingTop: 6 },
});
