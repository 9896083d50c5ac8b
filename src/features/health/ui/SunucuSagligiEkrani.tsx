import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { navRotaYolu } from '@/shell/navRotaYolu';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { HealthScoreRing } from '@/shared/components/HealthScoreRing';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskChevron } from '@/shared/components/VeskChevron';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import type { SaglikBanneri, SaglikDurumu, SaglikGorunumu, SaglikKontrolu } from '../domain/SaglikGorunumu';
import { saglikProvider } from '../domain/saglikSaglayicilari';
import { diskOlcusu, olcumBandi, ozetCumlesi, saglikYasMetni, uyariBasligi } from './saglikMetinleri';

const HATA_YEDEGI = 'Panelden yanıt alınamadı. Bağlantını kontrol edip tekrar dene.';
const ROL_KARTI = {
  testID: 'saglik-rol-kapisi',
  title: 'Bu ekran yöneticilere açık',
  message: 'Sunucu sağlığı ölçümleri yalnız yönetici rolüyle görüntülenebilir.',
};
export const TAZELEME_BELIRSIZ =
  'Kontrollerin başlatılıp başlatılmadığı doğrulanamadı — istek gitti ama yanıt gelmedi. Rapor yeniden okunuyor.';
// The age text moves on while the screen stands; a minute is its smallest step.
const YAS_TAZELEME_MS = 30_000;

/** Draws the caller again every `aralikMs` while `etkin`. */
function useYenidenCiz(aralikMs: number, etkin: boolean): void {
  const [, setTur] = useState(0);
  useEffect(() => {
    if (!etkin) return undefined;
    const z = setInterval(() => setTur((n) => n + 1), aralikMs);
    return () => clearInterval(z);
  }, [aralikMs, etkin]);
}

/** The active panel's health checks and score, for admins. */
export function SunucuSagligiEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  const yonetici = rol.tur === 'hazir' && rol.rol === 'admin';
  const saglik = useQuery({ ...saglikProvider(k, panelId ?? ''), enabled: panelId !== null && yonetici });
  const rapor = yonetici ? (saglik.data ?? null) : null;
  useYenidenCiz(YAS_TAZELEME_MS, rapor !== null);
  const yas = rapor !== null ? saglikYasMetni(rapor, k.saat.simdi()) : null;

  let govde = null;
  if (yonetici && saglik.status === 'error')
    govde = <SaglikHata hata={saglik.error} yeniden={() => void saglik.refetch()} />;
  else if (yonetici && saglik.data) govde = <SaglikGovde rapor={saglik.data} />;

  return (
    <SafeAreaView testID="saglik-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar
        title="Sunucu sağlığı"
        leading="menu"
        onLeading={cekmeceyiAc}
        trailing={
          yas !== null ? (
            <Text testID="saglik-tazelik" style={t.caption}>
              {yas}
            </Text>
          ) : undefined
        }
      />
      <View style={styles.kok}>
        <RolKapisi rol={rol} hataTestID="saglik-rol-hata" kart={ROL_KARTI}>
          {govde}
        </RolKapisi>
      </View>
      {panelId !== null && yonetici ? <AltCubuk panelId={panelId} /> : null}
    </SafeAreaView>
  );
}

function SaglikHata({ hata, yeniden }: { hata: unknown; yeniden: () => void }) {
  return (
    <View style={styles.orta}>
      <VeskErrorCard
        testID="saglik-hata"
        title="Sağlık ölçümüne ulaşılamıyor"
        message={panelHataMetni(hata, HATA_YEDEGI)}
        retryLabel="Tekrar dene"
        onRetry={yeniden}
      />
    </View>
  );
}

/** Runs every check again; one run at a time, and a run that ends after the screen closed changes nothing. */
function AltCubuk({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const [calisiyor, setCalisiyor] = useState(false);
  const [hata, setHata] = useState<{ metin: string; belirsiz: boolean } | null>(null);
  const suruyor = useRef(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const tazele = async () => {
    if (suruyor.current) return;
    suruyor.current = true;
    setCalisiyor(true);
    setHata(null);
    const raporuYenile = () =>
      void k.sorguIstemcisi.invalidateQueries({ queryKey: saglikProvider(k, panelId).queryKey, exact: true });
    try {
      await k.saglik.saglikDeposu.tazele(panelId);
      raporuYenile();
    } catch (e) {
      // the request may have reached the panel: no failure is claimed, the report is fetched again
      if (sonucuBelirsizMi(e)) raporuYenile();
      if (acik.current) {
        setHata(
          sonucuBelirsizMi(e)
            ? { metin: TAZELEME_BELIRSIZ, belirsiz: true }
            : { metin: `Kontroller çalıştırılamadı. ${panelHataMetni(e, HATA_YEDEGI)}`, belirsiz: false },
        );
      }
    } finally {
      suruyor.current = false;
      if (acik.current) setCalisiyor(false);
    }
  };

  return (
    <VeskBottomActionBar testID="saglik-alt-cubuk">
      {hata !== null ? (
        <VeskBand
          testID={hata.belirsiz ? 'saglik-tazele-belirsiz' : 'saglik-tazele-hata'}
          tone={hata.belirsiz ? 'warning' : 'danger'}
          text={hata.metin}
        />
      ) : null}
      <VeskPrimaryButton
        testID="saglik-tazele"
        label={calisiyor ? 'Çalıştırılıyor…' : 'Tüm kontrolleri çalıştır'}
        onTap={calisiyor ? undefined : () => void tazele()}
      />
    </VeskBottomActionBar>
  );
}

function SaglikGovde({ rapor }: { rapor: SaglikGorunumu }) {
  const bant = olcumBandi(rapor.olcum);
  const olculenler = rapor.olculenler;
  const olculemeyenler = rapor.olculemeyenler;
  return (
    <ScrollView testID="saglik-govde" contentContainerStyle={styles.liste}>
      {bant !== null ? <VeskBand testID="saglik-olcum-bandi" tone={bant.ton} text={bant.metin} /> : null}
      <SkorKarti rapor={rapor} />
      {rapor.kritik !== null ? <KritikBanner bulgu={rapor.kritik} /> : null}
      {olculenler.length > 0 ? <KontrolKarti testID="saglik-kontrol-karti" kontroller={olculenler} /> : null}
      {olculemeyenler.length > 0 ? (
        <>
          <VeskSectionHeader testID="saglik-olculemedi-basligi" title="ÖLÇÜLEMEDİ" scale="group" />
          <KontrolKarti testID="saglik-olculemedi-karti" kontroller={olculemeyenler} />
        </>
      ) : null}
    </ScrollView>
  );
}

const HALKA = 78;

function SkorKarti({ rapor }: { rapor: SaglikGorunumu }) {
  const t = useVeskText();
  const cumle = ozetCumlesi(rapor);
  return (
    <VeskCard testID="saglik-skor-karti" padding={16}>
      <View style={styles.skorSatiri}>
        {rapor.skor !== null ? (
          <HealthScoreRing testID="saglik-skor-halkasi" score={rapor.skor} />
        ) : (
          <View style={styles.skorYok}>
            <Text testID="saglik-skor-yok" style={[stilKopya(t.caption, { height: 1.3 }), styles.ortaMetin]}>
              Skor hesaplanamadı
            </Text>
          </View>
        )}
        <View style={styles.kok}>
          <Text testID="saglik-ozet-basligi" style={t.cardTitle}>
            {uyariBasligi(rapor.sayimlar)}
          </Text>
          {cumle !== null ? (
            <Text testID="saglik-ozet-cumlesi" style={[stilKopya(t.body, { fontSize: 12 }), styles.cumle]}>
              {cumle}
            </Text>
          ) : null}
        </View>
      </View>
    </VeskCard>
  );
}

function KritikBanner({ bulgu }: { bulgu: SaglikBanneri }) {
  const c = useVesk();
  const t = useVeskText();
  const router = useRouter();
  const detay = diskOlcusu(bulgu.disk) ?? bulgu.detay;
  if (bulgu.baslik === null && detay === null) return <View testID="saglik-kritik-banner" />;
  const yol = navRotaYolu(bulgu.rotaAnahtari);
  return (
    <View
      testID="saglik-kritik-banner"
      style={[styles.kritik, { backgroundColor: alfa(c.danger, 0.1), borderColor: alfa(c.danger, 0.3) }]}
    >
      <View style={[styles.unlem, { backgroundColor: c.danger }]}>
        <Text style={stilKopya(t.badgeOnColor, { fontSize: 13, fontWeight: 800, height: 1.0 })}>!</Text>
      </View>
      <View style={styles.kok}>
        {bulgu.baslik !== null ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={t.bodyStrong}>
            {bulgu.baslik}
          </Text>
        ) : null}
        {detay !== null ? (
          <Text
            testID="saglik-kritik-detay"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[stilKopya(t.body, { fontSize: 11.5 }), styles.kritikDetay]}
          >
            {detay}
          </Text>
        ) : null}
      </View>
      {yol !== null ? (
        <Pressable
          testID="saglik-coz"
          accessibilityRole="button"
          onPress={() => router.replace(yol)}
          style={[styles.coz, { backgroundColor: c.danger }]}
        >
          <Text style={stilKopya(t.button, { fontSize: 12.5 })}>Çöz</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function KontrolKarti({ kontroller, testID }: { kontroller: readonly SaglikKontrolu[]; testID: string }) {
  const c = useVesk();
  const router = useRouter();
  return (
    <VeskCard testID={testID} padding={0} antiAlias>
      {kontroller.map((kontrol, i) => {
        const yol = navRotaYolu(kontrol.rotaAnahtari);
        return (
          <View key={kontrol.anahtar} style={i > 0 && { borderTopWidth: 1, borderTopColor: c.border }}>
            <HealthCheckRow kontrol={kontrol} onTap={yol !== null ? () => router.replace(yol) : null} />
          </View>
        );
      })}
    </VeskCard>
  );
}

type DurumRengi = 'success' | 'warning' | 'danger' | 'textMuted';
const DURUM_RENGI: Record<SaglikDurumu, DurumRengi> = {
  pass: 'success',
  warning: 'warning',
  critical: 'danger',
  na: 'textMuted',
};

/** One check: its badge, label and detail; tappable, with a chevron, when it leads to a screen. */
export function HealthCheckRow({ kontrol, onTap }: { kontrol: SaglikKontrolu; onTap: (() => void) | null }) {
  const c = useVesk();
  const t = useVeskText();
  const renk = c[DURUM_RENGI[kontrol.durum]];
  const na = kontrol.durum === 'na';
  const icerik = (
    <>
      <DurumRozeti kontrol={kontrol} renk={renk} />
      <View style={styles.kok}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={na ? stilKopya(t.rowTitle, { color: c.textSecondary }) : t.rowTitle}
        >
          {kontrol.etiket}
        </Text>
        {kontrol.detay !== null ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.satirDetay]}>
            {kontrol.detay}
          </Text>
        ) : null}
      </View>
      {onTap !== null ? <VeskChevron /> : null}
    </>
  );
  const id = `saglik-satir-${kontrol.anahtar}`;
  return onTap !== null ? (
    <Pressable testID={id} accessibilityRole="button" onPress={onTap} style={styles.satir}>
      {icerik}
    </Pressable>
  ) : (
    <View testID={id} style={styles.satir}>
      {icerik}
    </View>
  );
}

function DurumRozeti({ kontrol, renk }: { kontrol: SaglikKontrolu; renk: string }) {
  const t = useVeskText();
  const hafif = kontrol.durum === 'pass' || kontrol.durum === 'na';
  let isaret;
  if (kontrol.durum === 'pass') isaret = <VeskIcon name="check" color={renk} size={11} strokeWidth={3} />;
  else if (kontrol.durum === 'na') isaret = <View style={[styles.eksi, { backgroundColor: renk }]} />;
  else
    isaret = <Text style={stilKopya(t.badgeOnColor, { fontSize: 10, fontWeight: 800, color: renk })}>!</Text>;
  return (
    <View
      testID={`saglik-rozet-${kontrol.anahtar}`}
      style={[styles.rozet, { backgroundColor: alfa(renk, hafif ? 0.16 : 0.18) }]}
    >
      {isaret}
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  liste: { padding: 16, gap: 12 },
  skorSatiri: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  skorYok: { width: HALKA, alignItems: 'center', justifyContent: 'center' },
  ortaMetin: { textAlign: 'center' },
  cumle: { marginTop: 5 },
  kritik: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 13,
    paddingVertical: 12,
  },
  unlem: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  kritikDetay: { marginTop: 3 },
  coz: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  satirDetay: { marginTop: 3 },
  rozet: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  eksi: { width: 7, height: 1.6, borderRadius: 1 },
});
