import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { alfa, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskButtonRow } from '@/shared/components/VeskButtonRow';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import { guvenlikYetkisi, IsTakibi, yoklamaAraligi } from '../../ui/GuvenlikEkrani';
import { BolumBasligi, GuvenlikListesi, IkiSatir, kartSatirlari } from '../../ui/GuvenlikListesi';
import type { AntivirusGorunumu, KarantinaKaydi } from '../domain/AntivirusGorunumu';
import { antivirusProvider } from '../domain/antivirusSaglayicilari';
import { imzaGuncelleAc, tamTaramaAc } from './antivirusAkislari';
import { MotorKarti, TaramaKarti } from './AntivirusKartlari';
import { gecmisCumlesi, imzaEngeli, karantinaAltSatiri, taramaEngeli } from './antivirusMetinleri';

/** The malware scanner of the active panel: engine, scan, actions and quarantine; for admins only. */
export function AntivirusEkrani() {
  return (
    <YetkiliEkran
      testID="av-ekrani"
      baslik="Antivirüs"
      yetki={guvenlikYetkisi('av-yetki', 'Antivirüs yönetimi yalnız yönetici hesaplarına açıktır.')}
      govde={(panelId) => <YoneticiGovdesi key={panelId} panelId={panelId} />}
    />
  );
}

const HATA = {
  testID: 'av-hata',
  baslik: 'Antivirüs verisine ulaşılamıyor',
  yedek: 'Panelden yanıt alınamadı. Bağlantını kontrol et.',
};

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  // opened again, the screen reads the scanner anew: a state held since the last visit may be long gone
  const sorgu = useQuery({ ...antivirusProvider(k, panelId), refetchOnMount: 'always' });
  return (
    <SorguGovdesi sorgu={sorgu} hata={HATA} yukleniyor={<View testID="av-yukleniyor" style={styles.kok} />}>
      {({ gorunum: g }) => (
        <>
          <IsTakibi
            anahtar={antivirusProvider(k, panelId).queryKey}
            aktif={g.isSuruyor}
            aralikMs={yoklamaAraligi(g.yoklamaAraligiMs)}
          />
          <Govde gorunum={g} panelId={panelId} />
        </>
      )}
    </SorguGovdesi>
  );
}

const masterBandi = (g: AntivirusGorunumu): ReactNode => {
  if (g.masterDuraklatildi) {
    return (
      <VeskBand
        testID="av-master-bandi"
        tone="warning"
        text="Antivirüs duraklatıldı — yeni tarama başlatılamaz; imza güncellemesi sürer."
      />
    );
  }
  if (g.masterKapali) {
    return (
      <VeskBand
        testID="av-master-bandi"
        tone="danger"
        text="Antivirüs kapalı — tarama ve imza güncellemesi çalışmaz."
      />
    );
  }
  return null;
};

function Govde({ gorunum, panelId }: { gorunum: AntivirusGorunumu; panelId: string }) {
  const k = useKapsam();
  const ogeler = useMemo(() => ogelerKur(gorunum, panelId, k), [gorunum, panelId, k]);
  return <GuvenlikListesi testID="av-liste" ogeler={ogeler} />;
}

/** The list in its order: the master band, the engine, the scan, the actions, the quarantine. */
function ogelerKur(g: AntivirusGorunumu, panelId: string, k: Kapsam): ListeOgesi[] {
  const ogeler: ListeOgesi[] = [];
  const bant = masterBandi(g);
  if (bant !== null) ogeler.push({ anahtar: 'master', ciz: () => <View style={styles.ara}>{bant}</View> });
  ogeler.push({ anahtar: 'motor', ciz: () => <MotorKarti gorunum={g} /> });
  const tarama = g.aktifTarama;
  if (tarama !== null) {
    ogeler.push({
      anahtar: 'tarama',
      ciz: () => (
        <View style={styles.ustAra}>
          <TaramaKarti tarama={tarama} />
        </View>
      ),
    });
  }
  ogeler.push({ anahtar: 'aksiyonlar', ciz: () => <AksiyonSeridi gorunum={g} panelId={panelId} k={k} /> });
  if (g.karantina.length === 0) {
    ogeler.push({ anahtar: 'karantina-bos', ciz: () => <KarantinaBos gorunum={g} /> });
  } else {
    ogeler.push({ anahtar: 'karantina-basligi', ciz: () => <BolumBasligi metin="KARANTİNA" yakin /> });
    ogeler.push(
      ...kartSatirlari(
        g.karantina,
        (q, i) => `karantina-${q.id ?? q.asilYol}#${i}`,
        (q) => <KarantinaSatiri kayit={q} />,
      ),
    );
  }
  return ogeler;
}

function AksiyonSeridi({ gorunum, panelId, k }: { gorunum: AntivirusGorunumu; panelId: string; k: Kapsam }) {
  return (
    <View style={styles.seritAra}>
      <VeskButtonRow>
        <AksiyonYuvasi
          anahtar="av-tam-tarama"
          etiket="Tam tarama"
          sebep={taramaEngeli(gorunum)}
          ac={() => void tamTaramaAc(k, panelId)}
        />
        <AksiyonYuvasi
          anahtar="av-imza-guncelle"
          etiket={gorunum.bakim.imza === true ? 'İmza güncelleniyor' : 'İmza güncelle'}
          sebep={imzaEngeli(gorunum)}
          ac={() => void imzaGuncelleAc(k, panelId)}
        />
      </VeskButtonRow>
    </View>
  );
}

function AksiyonYuvasi({
  anahtar,
  etiket,
  sebep,
  ac,
}: {
  anahtar: string;
  etiket: string;
  sebep: string | null;
  ac: () => void;
}) {
  const t = useVeskText();
  return (
    <View style={styles.yuva}>
      <VeskSecondaryButton testID={anahtar} label={etiket} onTap={sebep === null ? ac : undefined} />
      {sebep !== null ? (
        <Text testID={`${anahtar}-sebep`} style={[t.caption, styles.sebep]}>
          {sebep}
        </Text>
      ) : null}
    </View>
  );
}

function KarantinaBos({ gorunum }: { gorunum: AntivirusGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  const cumle = gecmisCumlesi(gorunum.gecmis);
  return (
    <VeskCard testID="av-karantina-bos" padding={{ horizontal: 16, vertical: 18 }}>
      <View style={styles.bos}>
        <View style={[styles.bosIkon, { backgroundColor: alfa(c.success, 0.14) }]}>
          <MaterialIcons name="check" size={18} color={c.success} />
        </View>
        <Text style={t.bodyStrong}>Karantinada dosya yok</Text>
        {cumle !== null ? <Text style={[t.caption, styles.ortaMetin]}>{cumle}</Text> : null}
      </View>
    </VeskCard>
  );
}

/** A quarantined file, read-only: its path on up to two lines, then threat, account, size and time. */
function KarantinaSatiri({ kayit }: { kayit: KarantinaKaydi }) {
  return (
    <View testID={`av-karantina-${kayit.id ?? kayit.asilYol}`} style={styles.karantinaSatiri}>
      <IkiSatir ust={kayit.asilYol} alt={karantinaAltSatiri(kayit)} kucuk ustSatir={2} kutu={null} />
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ara: { marginBottom: 10 },
  ustAra: { marginTop: 10 },
  seritAra: { marginVertical: 10 },
  yuva: { gap: 6 },
  sebep: { textAlign: 'center' },
  bos: { alignItems: 'center', gap: 8 },
  bosIkon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  ortaMetin: { textAlign: 'center' },
  karantinaSatiri: { paddingHorizontal: 14, paddingVertical: 11 },
});
