import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskButtonRow } from '@/shared/components/VeskButtonRow';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { VeskListCard } from '@/shared/components/VeskListCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import { VeskStatusPill } from '@/shared/components/VeskStatusPill';
import { toneColor } from '@/shared/components/VeskTone';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import { GuvenlikHataKarti, IsTakibi, yoklamaAraligi } from '../../ui/GuvenlikEkrani';
import type { AntivirusGorunumu, TaramaDurumu } from '../domain/AntivirusGorunumu';
import { antivirusProvider } from '../domain/antivirusSaglayicilari';
import { imzaGuncelleAc, tamTaramaAc } from './antivirusAkislari';
import {
  gecmisCumlesi,
  imzaEngeli,
  karantinaAltSatiri,
  kuyrukSatiri,
  mmSs,
  motorAltSatiri,
  motorRozeti,
  taramaBasligi,
  taramaEngeli,
  taramaSayaclari,
  type Rozet,
} from './antivirusMetinleri';

/** The malware scanner of the active panel: engine, scan, actions and quarantine; for admins only. */
export function AntivirusEkrani() {
  return (
    <YetkiliEkran
      testID="av-ekrani"
      baslik="Antivirüs"
      yetki={{
        testID: 'av-yetki',
        title: 'Bu işlem rolünüzde yok',
        message: 'Antivirüs yönetimi yalnız yönetici hesaplarına açıktır.',
      }}
      govde={(panelId) => <YoneticiGovdesi key={panelId} panelId={panelId} />}
    />
  );
}

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  // opened again, the screen reads the scanner anew: a state held since the last visit may be long gone
  const sorgu = useQuery({ ...antivirusProvider(k, panelId), refetchOnMount: 'always' });
  const g = sorgu.data?.gorunum ?? null;
  const takip = (
    <IsTakibi
      anahtar={antivirusProvider(k, panelId).queryKey}
      aktif={g?.isSuruyor === true}
      aralikMs={yoklamaAraligi(g?.yoklamaAraligiMs ?? null)}
    />
  );
  if (sorgu.status === 'error') {
    return (
      <GuvenlikHataKarti
        testID="av-hata"
        baslik="Antivirüs verisine ulaşılamıyor"
        hata={sorgu.error}
        yedek="Panelden yanıt alınamadı. Bağlantını kontrol et."
        yeniden={() => void sorgu.refetch()}
      />
    );
  }
  if (g === null) return <View testID="av-yukleniyor" style={styles.kok} />;
  return (
    <>
      {takip}
      <Govde gorunum={g} panelId={panelId} />
    </>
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
  const bant = masterBandi(gorunum);
  const taramaSebebi = taramaEngeli(gorunum);
  const imzaSebebi = imzaEngeli(gorunum);
  return (
    <ScrollView testID="av-liste" style={styles.kok} contentContainerStyle={styles.dolgu}>
      {bant !== null ? <View style={styles.ara}>{bant}</View> : null}
      <MotorKarti gorunum={gorunum} />
      {gorunum.aktifTarama !== null ? (
        <View style={styles.ustAra}>
          <TaramaKarti tarama={gorunum.aktifTarama} />
        </View>
      ) : null}
      <View style={styles.seritAra}>
        <VeskButtonRow>
          <AksiyonYuvasi
            anahtar="av-tam-tarama"
            etiket="Tam tarama"
            sebep={taramaSebebi}
            ac={() => void tamTaramaAc(k, panelId)}
          />
          <AksiyonYuvasi
            anahtar="av-imza-guncelle"
            etiket={gorunum.bakim.imza === true ? 'İmza güncelleniyor' : 'İmza güncelle'}
            sebep={imzaSebebi}
            ac={() => void imzaGuncelleAc(k, panelId)}
          />
        </VeskButtonRow>
      </View>
      <KarantinaBolumu gorunum={gorunum} />
    </ScrollView>
  );
}

function MotorIkonu({ rozet }: { rozet: Rozet | null }) {
  const c = useVesk();
  if (rozet === null) {
    return (
      <View style={[styles.ikon, { backgroundColor: alfa(c.textMuted, 0.14) }]}>
        <VeskIcon name="shield-check" color={c.textMuted} size={20} />
      </View>
    );
  }
  const renk = toneColor(rozet.ton, c);
  const ad = rozet.ton === 'ok' ? 'check' : rozet.ton === 'warning' ? 'pause' : 'close';
  return (
    <View style={[styles.ikon, { backgroundColor: alfa(renk, 0.14) }]}>
      <MaterialIcons name={ad} size={20} color={renk} />
    </View>
  );
}

function MotorKarti({ gorunum }: { gorunum: AntivirusGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  const rozet = motorRozeti(gorunum);
  const alt = motorAltSatiri(gorunum);
  const s = gorunum.sayaclar;
  const sayaclar: ReactNode[] = [];
  const ekle = (anahtar: string, deger: number | null, etiket: string, renk?: string) => {
    if (deger === null) return;
    if (sayaclar.length > 0) {
      sayaclar.push(<View key={`${anahtar}-ayrac`} style={[styles.ayrac, { backgroundColor: c.border }]} />);
    }
    sayaclar.push(
      <View key={anahtar} testID={anahtar} style={styles.sayac}>
        <Text style={stilKopya(t.statValue, { fontSize: 18, color: renk ?? c.text })}>{String(deger)}</Text>
        <Text numberOfLines={1} style={[t.caption, styles.sayacEtiketi]}>
          {etiket}
        </Text>
      </View>,
    );
  };
  ekle('av-sayac-tehdit', s.tehdit, 'TEHDİT (7G)');
  ekle('av-sayac-karantina', s.karantinaAktif, 'KARANTİNA');
  ekle('av-sayac-calisan', s.calisan, 'ÇALIŞAN', c.accent);
  return (
    <VeskCard testID="av-motor" padding={0}>
      <View style={styles.motorUst}>
        <MotorIkonu rozet={rozet} />
        <View style={styles.metinler}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={t.cardTitle}>
            {gorunum.motor.ad ?? 'Antivirüs motoru'}
          </Text>
          {alt !== '' ? (
            <Text testID="av-motor-alt" numberOfLines={2} style={[t.monoSmall, styles.alt]}>
              {alt}
            </Text>
          ) : null}
        </View>
        {rozet !== null ? (
          <VeskStatusPill testID="av-motor-rozet" text={rozet.metin} tone={rozet.ton} dot={false} />
        ) : null}
      </View>
      {sayaclar.length > 0 ? (
        <View testID="av-sayac-serit" style={[styles.sayacSeridi, { borderTopColor: c.border }]}>
          {sayaclar}
        </View>
      ) : null}
    </VeskCard>
  );
}

function TaramaKarti({ tarama }: { tarama: TaramaDurumu }) {
  const c = useVesk();
  const t = useVeskText();
  const p = tarama.ilerleme;
  const sayaclar = taramaSayaclari(tarama);
  const kuyruk = kuyrukSatiri(tarama.kuyruk);
  return (
    <VeskCard
      testID="av-tarama"
      borderColor={alfa(c.accent, 0.35)}
      padding={{ horizontal: 14, vertical: 13 }}
    >
      <View style={styles.kartIci}>
        <View style={styles.satir}>
          <View style={[styles.nokta, { backgroundColor: c.accent }]} />
          <Text numberOfLines={1} style={[stilKopya(t.cardTitle, { color: c.accent }), styles.kok]}>
            {taramaBasligi(tarama)}
          </Text>
          {p?.gecenSn != null ? (
            <Text style={stilKopya(t.mono, { color: c.textSecondary })}>{mmSs(p.gecenSn)}</Text>
          ) : null}
        </View>
        {p?.yuzde != null ? (
          <View testID="av-tarama-cubuk" style={[styles.iz, { backgroundColor: c.track }]}>
            <View
              style={[
                styles.dolum,
                { width: `${Math.min(1, Math.max(0, p.yuzde / 100)) * 100}%`, backgroundColor: c.accent },
              ]}
            />
          </View>
        ) : null}
        {sayaclar !== null ? (
          <View style={styles.yayik}>
            <Text style={t.monoSmall}>{sayaclar.dosya ?? ''}</Text>
            {sayaclar.tehdit !== null ? <Text style={t.monoSmall}>{sayaclar.tehdit}</Text> : null}
          </View>
        ) : null}
        {kuyruk !== null ? (
          <Text testID="av-tarama-kuyruk" style={t.caption}>
            {kuyruk}
          </Text>
        ) : null}
        {p?.suankiDosya != null ? (
          <View style={[styles.dosyaKutusu, { backgroundColor: c.surface2 }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={t.monoSmall}>
              {p.suankiDosya}
            </Text>
          </View>
        ) : null}
        {p?.bayat === true ? (
          <VeskBand
            testID="av-tarama-bayat"
            tone="warning"
            text="İlerleme güncellenmiyor — tarama işçisi durmuş olabilir."
          />
        ) : null}
      </View>
    </VeskCard>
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

function KarantinaBolumu({ gorunum }: { gorunum: AntivirusGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  if (gorunum.karantina.length === 0) {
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
  return (
    <>
      <View style={styles.baslik}>
        <VeskSectionHeader title="KARANTİNA" scale="group" />
      </View>
      <VeskListCard>
        {gorunum.karantina.map((q, i) => {
          const alt = karantinaAltSatiri(q);
          const anahtar = q.id ?? q.asilYol;
          return (
            <View key={`${anahtar}#${i}`} testID={`av-karantina-${anahtar}`} style={styles.karantinaSatiri}>
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={stilKopya(t.mono, { fontSize: 12, color: c.text })}
              >
                {q.asilYol}
              </Text>
              {alt !== '' ? (
                <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.alt]}>
                  {alt}
                </Text>
              ) : null}
            </View>
          );
        })}
      </VeskListCard>
    </>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  dolgu: { padding: 14, paddingBottom: 24 },
  ara: { marginBottom: 10 },
  ustAra: { marginTop: 10 },
  seritAra: { marginVertical: 10 },
  motorUst: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 13 },
  ikon: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  metinler: { flex: 1, minWidth: 0 },
  alt: { marginTop: 4 },
  sayacSeridi: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingVertical: 10 },
  sayac: { flex: 1, flexBasis: 0, alignItems: 'center' },
  sayacEtiketi: { marginTop: 3 },
  ayrac: { width: 1, height: 30 },
  kartIci: { gap: 10 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nokta: { width: 6, height: 6, borderRadius: 3 },
  iz: { height: 6, borderRadius: 3, overflow: 'hidden' },
  dolum: { height: 6, borderRadius: 3 },
  yayik: { flexDirection: 'row', justifyContent: 'space-between' },
  dosyaKutusu: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 7 },
  yuva: { gap: 6 },
  sebep: { textAlign: 'center' },
  bos: { alignItems: 'center', gap: 8 },
  bosIkon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  ortaMetin: { textAlign: 'center' },
  baslik: { marginTop: 8, marginBottom: 8 },
  karantinaSatiri: { paddingHorizontal: 14, paddingVertical: 11 },
});
