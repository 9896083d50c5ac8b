import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';

import { oturumuKapat } from '@/core/auth/oturumuKapat';
import { LcsAgHatasi, LcsHata } from '@/core/net/LcsHata';
import { GECERSIZ_YOL_METNI, GecersizYolParcasi } from '@/core/net/yol';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAlertCard } from '@/shared/components/VeskAlertCard';
import { VeskAppBar, VeskAppBarAction } from '@/shared/components/VeskAppBar';
import { VeskAvatar } from '@/shared/components/VeskAvatar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskListCard } from '@/shared/components/VeskListCard';
import { VeskListRow } from '@/shared/components/VeskListRow';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';
import { VeskTextAction } from '@/shared/components/VeskTextAction';

import type { CihazGorunumu, FaturaGorunumu, HesapGorunumu } from '../domain/HesapGorunumu';
import { hesapOzetiProvider, meYanitiProvider } from '../domain/hesapSaglayicilari';
import { AccountErrorCard } from '@/shell/AccountErrorCard';
import {
  ANLASILMAYAN_YANIT_METNI,
  BAGLANTI_BASLIGI,
  HESABA_ULASILAMIYOR_METNI,
} from '@/shell/hesapMetinleri';

/** What the alert above the devices says after a failed removal. */
export interface CikarmaHatasi {
  readonly baslik: string;
  readonly metin: string;
}

export function cikarmaHatasi(hata: unknown): CikarmaHatasi {
  if (hata instanceof LcsAgHatasi) return { baslik: BAGLANTI_BASLIGI, metin: HESABA_ULASILAMIYOR_METNI };
  if (hata instanceof GecersizYolParcasi) return { baslik: 'Cihaz çıkarılamadı', metin: GECERSIZ_YOL_METNI };
  const mesaj = hata instanceof LcsHata ? hata.mesaj : undefined;
  return { baslik: 'Cihaz çıkarılamadı', metin: mesaj ?? ANLASILMAYAN_YANIT_METNI };
}

/** The signed-in account: profile, invoices and devices; removes other devices and signs out. */
export function AccountScreen() {
  const k = useKapsam();
  const c = useVesk();
  const gorunum = useQuery(hesapOzetiProvider(k));
  const [hata, setHata] = useState<CikarmaHatasi | null>(null);
  const gosteriliyor = useRef(true);
  useEffect(() => {
    gosteriliyor.current = true;
    return () => {
      gosteriliyor.current = false;
    };
  }, []);

  const hesabiYenile = () =>
    void k.sorguIstemcisi.invalidateQueries({ queryKey: meYanitiProvider(k).queryKey });

  const cihazCikar = async (cihaz: CihazGorunumu) => {
    setHata(null);
    try {
      await k.hesapDeposu.cihazCikar(cihaz.kimlik);
    } catch (e) {
      if (!gosteriliyor.current) return;
      setHata(cikarmaHatasi(e));
    }
    if (!gosteriliyor.current) return;
    // Removing this phone ends the session; the router then leaves this screen.
    const oturumVar = await k.lcsOturumu.yenilenebilir().catch(() => false);
    if (oturumVar && gosteriliyor.current) hesabiYenile();
  };

  const cikisYap = () => oturumuKapat(k);

  return (
    <SafeAreaView testID="hesap-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar
        title="Hesabım"
        leading="menu"
        trailing={<VeskAppBarAction testID="hesap-cikis" label="Çıkış" onTap={() => void cikisYap()} />}
      />
      {gorunum.error ? (
        <View style={styles.kenar}>
          <AccountErrorCard hata={gorunum.error} onRetry={hesabiYenile} />
        </View>
      ) : gorunum.data ? (
        <Govde
          gorunum={gorunum.data}
          hata={hata}
          onCikar={(cihaz) => void cihazCikar(cihaz)}
          onCikis={() => void cikisYap()}
        />
      ) : (
        <View style={styles.kok} />
      )}
    </SafeAreaView>
  );
}

function Govde({
  gorunum,
  hata,
  onCikar,
  onCikis,
}: {
  gorunum: HesapGorunumu;
  hata: CikarmaHatasi | null;
  onCikar: (cihaz: CihazGorunumu) => void;
  onCikis: () => void;
}) {
  const c = useVesk();
  return (
    <ScrollView contentContainerStyle={[styles.kenar, styles.govde]}>
      <VeskCard testID="hesap-profil">
        <VeskListRow
          leading={<VeskAvatar text={gorunum.basHarfler} />}
          title={gorunum.ad}
          subtitle={gorunum.baglanti}
          trailing={<VeskChevron />}
        />
      </VeskCard>

      {gorunum.faturalar.length > 0 ? (
        <View style={styles.bolum}>
          <VeskSectionHeader title="FATURALAR" scale="group" />
          <VeskListCard testID="hesap-faturalar">
            {gorunum.faturalar.map((f, i) => (
              <FaturaSatiri key={i} fatura={f} />
            ))}
          </VeskListCard>
        </View>
      ) : null}

      {gorunum.cihazlar.length > 0 ? (
        <View style={styles.bolum}>
          <VeskSectionHeader title="BAĞLI CİHAZLAR" scale="group" />
          {hata !== null ? (
            <VeskAlertCard
              testID="hesap-cihaz-hatasi"
              title={hata.baslik}
              message={hata.metin}
              icon="error-outline"
            />
          ) : null}
          <VeskListCard testID="hesap-cihazlar">
            {gorunum.cihazlar.map((cihaz) => (
              <CihazSatiri key={cihaz.kimlik} cihaz={cihaz} onCikar={() => onCikar(cihaz)} />
            ))}
          </VeskListCard>
        </View>
      ) : null}

      <View style={styles.cikis}>
        <VeskTextAction
          testID="hesap-cikis-yap"
          label="Hesaptan çıkış yap"
          color={c.danger}
          onTap={onCikis}
        />
      </View>
    </ScrollView>
  );
}

function FaturaSatiri({ fatura }: { fatura: FaturaGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskListRow
      padding={{ horizontal: 14, vertical: 12 }}
      title={fatura.baslik}
      subtitle={fatura.altSatir}
      subtitleStyle={fatura.dikkat ? stilKopya(t.monoSmall, { color: c.warning }) : undefined}
      trailing={<Text style={stilKopya(t.cardTitle, { fontWeight: 800 })}>{fatura.tutar}</Text>}
    />
  );
}

function CihazSatiri({ cihaz, onCikar }: { cihaz: CihazGorunumu; onCikar: () => void }) {
  const c = useVesk();
  return (
    <VeskListRow
      testID={`hesap-cihaz-${cihaz.kimlik}`}
      padding={{ horizontal: 14, vertical: 12 }}
      leading={<VeskStatusDot color={cihaz.buCihaz ? c.success : c.textMuted} />}
      title={cihaz.baslik}
      subtitle={cihaz.ayrinti}
      trailing={
        cihaz.cikarilabilir ? (
          <VeskTextAction
            testID={`hesap-cihaz-cikar-${cihaz.kimlik}`}
            label="Çıkar"
            color={c.danger}
            onTap={onCikar}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  kenar: { padding: 16 },
  govde: { gap: 16 },
  bolum: { gap: 10 },
  cikis: { alignItems: 'center', paddingVertical: 8 },
});
