import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeskText } from '@/core/theme';
import { GoreliZaman } from '@/core/zaman/GoreliZaman';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskButtonRow } from '@/shared/components/VeskButtonRow';
import { Text } from '@/shared/components/VeskMetin';
import { VeskMonoText } from '@/shared/components/VeskMonoText';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import {
  guvenlikYetkisi,
  IsTakibi,
  OlcumBayatBandi,
  olcumYerine,
  type OlcumMetinleri,
  yoklamaAraligi,
} from '../../ui/GuvenlikEkrani';
import {
  araliKartlar,
  BolumBasligi,
  BosSatir,
  GuvenlikListesi,
  kartSatirlari,
} from '../../ui/GuvenlikListesi';
import type { ModsecGorunumu, ModsecOlay } from '../domain/ModsecGorunumu';
import { modsecProvider } from '../domain/modsecSaglayicilari';
import { ModSegmenti } from './ModSegmenti';
import { crsGuncelleAc, modDegistirAc } from './modsecAkislari';
import {
  durumSatiri,
  guncellemeMesaji,
  korumaBandiVar,
  korumaMesaji,
  kuralOranlari,
} from './modsecMetinleri';
import { OzetKarti } from './ModsecOzetKarti';
import { KuralSatiri, OlayKarti } from './ModsecSatirlari';

/** The web application firewall of the active panel; for admins only. */
export function ModsecEkrani() {
  return (
    <YetkiliEkran
      testID="modsec-ekrani"
      baslik="ModSecurity"
      yetki={guvenlikYetkisi(
        'modsec-yetki',
        'ModSecurity yönetimi yalnız yönetici rolündeki hesaplarda açıktır.',
      )}
      ek={(panelId) => <CrsPill panelId={panelId} />}
      govde={(panelId) => <YoneticiGovdesi key={panelId} panelId={panelId} />}
    />
  );
}

function CrsPill({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const kurulu = useQuery(modsecProvider(k, panelId)).data?.crs.kurulu ?? null;
  if (kurulu === null) return null;
  return <VeskMonoText testID="modsec-crs-pill" text={`CRS ${kurulu}`} fontSize={10.5} />;
}

const HATA = {
  testID: 'modsec-hata',
  baslik: 'ModSecurity verisine ulaşılamıyor',
  yedek: 'Panel yanıt vermedi. Bağlantını kontrol edip tekrar dene.',
};

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  // opened again, the screen reads the state anew: an update held since the last visit may be long done
  const sorgu = useQuery({ ...modsecProvider(k, panelId), refetchOnMount: 'always' });
  // when the rule-set update was started here; it counts until a view fetched after it shows none
  const [crsBasladi, setCrsBasladi] = useState<number | null>(null);
  const [kuyrukta, setKuyrukta] = useState(false);
  const guncelleniyor = sorgu.data?.crs.guncelleniyor === true;
  const baslatildi = crsBasladi !== null && !(sorgu.dataUpdatedAt > crsBasladi && !guncelleniyor);
  const suruyor = baslatildi || guncelleniyor;

  return (
    <SorguGovdesi sorgu={sorgu} hata={HATA}>
      {(g) => (
        <>
          <IsTakibi
            anahtar={modsecProvider(k, panelId).queryKey}
            aktif={suruyor}
            aralikMs={yoklamaAraligi(g.yoklamaAraligiMs)}
          />
          <Govde
            gorunum={g}
            panelId={panelId}
            suruyor={suruyor}
            kuyrukta={kuyrukta}
            crsBasladi={() => setCrsBasladi(Date.now())}
            modUygulandi={setKuyrukta}
            yeniden={() => void sorgu.refetch()}
          />
        </>
      )}
    </SorguGovdesi>
  );
}

function AltBant({ testID, metin, ton }: { testID: string; metin: string; ton: VeskBandTone }) {
  return (
    <View style={styles.altBant}>
      <VeskBand testID={testID} tone={ton} text={metin} />
    </View>
  );
}

const OLCUM_METINLERI: OlcumMetinleri = {
  hata: {
    testID: 'modsec-olcum-hata',
    baslik: 'ModSecurity durumu okunamadı',
    mesaj: 'Sunucu WAF ölçümünü sağlayamadı; mod, blok sayaçları ve olay listesi bu yüzden çizilmiyor.',
  },
  toplaniyor: {
    testID: 'modsec-toplaniyor',
    ton: 'warning',
    metin: 'ModSecurity ölçümü toplanıyor — sonuç birazdan görünecek.',
  },
};

function Govde({
  gorunum,
  panelId,
  suruyor,
  kuyrukta,
  crsBasladi,
  modUygulandi,
  yeniden,
}: {
  gorunum: ModsecGorunumu;
  panelId: string;
  suruyor: boolean;
  kuyrukta: boolean;
  crsBasladi: () => void;
  modUygulandi: (kuyruga: boolean) => void;
  yeniden: () => void;
}) {
  const k = useKapsam();
  const ogeler = useMemo(
    () => ogelerKur(gorunum, panelId, kuyrukta, modUygulandi, k),
    [gorunum, panelId, kuyrukta, modUygulandi, k],
  );
  const yerine = olcumYerine(gorunum.olcum, OLCUM_METINLERI, yeniden);
  if (yerine !== null) return yerine;
  return (
    <>
      <GuvenlikListesi testID="modsec-liste" ogeler={ogeler} />
      {suruyor ? (
        <AltBant
          testID="modsec-crs-suruyor"
          ton="info"
          metin="CRS güncellemesi sürüyor — bitince kural sayısı ve sürüm kendiliğinden tazelenir."
        />
      ) : gorunum.crs.guncellemeVar === true ? (
        <AltBant testID="modsec-guncelleme-var" ton="warning" metin={guncellemeMesaji(gorunum)} />
      ) : null}
      <VeskBottomActionBar>
        <VeskButtonRow>
          <VeskSecondaryButton testID="modsec-denetim" label="Denetim kaydı" />
          <VeskPrimaryButton
            testID="modsec-kurallari-guncelle"
            label={suruyor ? 'Güncelleniyor' : 'Kuralları güncelle'}
            onTap={suruyor ? undefined : () => void crsGuncelleAc(k, crsBasladi, panelId)}
          />
        </VeskButtonRow>
      </VeskBottomActionBar>
    </>
  );
}

/** The list in its order: bands, the mode switch and status, the summary, the top rules, the events. */
function ogelerKur(
  g: ModsecGorunumu,
  panelId: string,
  kuyrukta: boolean,
  modUygulandi: (kuyruga: boolean) => void,
  k: Kapsam,
): ListeOgesi[] {
  const ogeler: ListeOgesi[] = [];
  if (g.olcum.durum === 'stale') {
    ogeler.push({ anahtar: 'bayat', ciz: () => <OlcumBayatBandi testID="modsec-bayat-bandi" /> });
  }
  if (korumaBandiVar(g)) {
    ogeler.push({
      anahtar: 'koruma',
      ciz: () => (
        <View style={styles.ara}>
          <VeskBand testID="modsec-koruma-bandi" tone="warning" text={korumaMesaji(g)} />
        </View>
      ),
    });
  }
  ogeler.push({
    anahtar: 'mod',
    ciz: () => (
      <ModSegmenti
        mevcut={g.mod}
        sec={(hedef) => void modDegistirAc(k, hedef, g.mod, modUygulandi, panelId)}
      />
    ),
  });
  const satir = durumSatiri(g);
  if (satir !== '') ogeler.push({ anahtar: 'durum', ciz: () => <DurumSatiri metin={satir} /> });
  if (kuyrukta) {
    ogeler.push({
      anahtar: 'uygulama',
      ciz: () => (
        <View style={styles.ara}>
          <VeskBand
            testID="modsec-uygulama"
            tone="info"
            text="Mod kaydedildi; sunucuya uygulanması kuyruğa alındı."
          />
        </View>
      ),
    });
  }
  ogeler.push({ anahtar: 'ozet', ciz: () => <OzetKarti gorunum={g} /> });

  const kurallar = g.enCokKurallar;
  if (kurallar.length > 0) {
    const oranlar = kuralOranlari(kurallar.map((r) => r.vurus));
    const son = kurallar.length - 1;
    ogeler.push({ anahtar: 'kural-basligi', ciz: () => <BolumBasligi metin="EN ÇOK TETİKLENEN KURAL" /> });
    ogeler.push(
      ...kartSatirlari(
        kurallar,
        (r, i) => `kural-${r.kuralId}#${i}`,
        (r, i) => <KuralSatiri kural={r} oran={oranlar[i] ?? null} ilk={i === 0} son={i === son} />,
        false,
      ),
    );
  }

  ogeler.push({ anahtar: 'olay-basligi', ciz: () => <BolumBasligi metin="SON OLAYLAR" /> });
  if (g.sonOlaylar.length === 0) {
    ogeler.push({
      anahtar: 'olay-bos',
      ciz: () => <BosSatir testID="modsec-olay-bos" metin="Kayıtlı ModSecurity olayı yok." />,
    });
  } else {
    const goreli = (z: NonNullable<ModsecOlay['zaman']>) => GoreliZaman.yaz(z, k.saat);
    ogeler.push(
      ...araliKartlar(
        g.sonOlaylar,
        (_o, i) => `olay-${i}`,
        (o, i) => <OlayKarti olay={o} indeks={i} goreli={goreli} />,
      ),
    );
  }
  return ogeler;
}

function DurumSatiri({ metin }: { metin: string }) {
  const t = useVeskText();
  return (
    <Text testID="modsec-durum-satiri" style={[t.caption, styles.durumSatiri]}>
      {metin}
    </Text>
  );
}

const styles = StyleSheet.create({
  ara: { marginBottom: 10 },
  altBant: { marginHorizontal: 14, marginBottom: 10 },
  durumSatiri: { marginTop: 8 },
});
