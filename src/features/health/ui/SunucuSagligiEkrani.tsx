import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { HealthScoreRing } from '@/shared/components/HealthScoreRing';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { blokOgesi, VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import { navRotaYolu } from '@/shell/navRotaYolu';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import type { SaglikBanneri, SaglikGorunumu, SaglikKontrolu } from '../domain/SaglikGorunumu';
import { saglikProvider } from '../domain/saglikSaglayicilari';
import { KontrolSatiri } from './KontrolSatiri';
import { diskOlcusu, olcumBandi, ozetCumlesi, saglikYasMetni, uyariBasligi } from './saglikMetinleri';

const HATA_YEDEGI = 'Panelden yanıt alınamadı. Bağlantını kontrol edip tekrar dene.';
const SAGLIK_HATASI: SorguHatasiMetinleri = {
  testID: 'saglik-hata',
  baslik: 'Sağlık ölçümüne ulaşılamıyor',
  yedek: HATA_YEDEGI,
};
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
  return (
    <YetkiliEkran
      testID="saglik-ekrani"
      rolHataTestID="saglik-rol-hata"
      baslik="Sunucu sağlığı"
      yetki={ROL_KARTI}
      ek={(panelId) => <Tazelik panelId={panelId} />}
      govde={(panelId) => <SaglikIcerik key={panelId} panelId={panelId} />}
    />
  );
}

/** The age of the report shown, moving on while the screen stands. */
function Tazelik({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const t = useVeskText();
  const rapor = useQuery(saglikProvider(k, panelId)).data ?? null;
  useYenidenCiz(YAS_TAZELEME_MS, rapor !== null);
  const yas = rapor !== null ? saglikYasMetni(rapor, k.saat.simdi()) : null;
  if (yas === null) return null;
  return (
    <Text testID="saglik-tazelik" style={t.caption}>
      {yas}
    </Text>
  );
}

function SaglikIcerik({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const saglik = useQuery(saglikProvider(k, panelId));
  return (
    <>
      <View style={styles.kok}>
        <SorguGovdesi sorgu={saglik} hata={SAGLIK_HATASI}>
          {(rapor) => <SaglikGovde rapor={rapor} />}
        </SorguGovdesi>
      </View>
      <AltCubuk panelId={panelId} />
    </>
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
  const ogeler = useMemo((): ListeOgesi[] => {
    const bant = olcumBandi(rapor.olcum);
    const { kritik } = rapor;
    const kart = (kontroller: readonly SaglikKontrolu[], kartTestID: string): ListeOgesi[] =>
      kontroller.map((kontrol, i) => ({
        anahtar: `${kartTestID}-${kontrol.anahtar}`,
        ciz: () => (
          <View style={i === 0 ? styles.blok : undefined}>
            <KontrolSatiri
              kontrol={kontrol}
              kartTestID={kartTestID}
              ilk={i === 0}
              son={i === kontroller.length - 1}
            />
          </View>
        ),
      }));
    const blok = (anahtar: string, ciz: () => ReactNode): ListeOgesi => blokOgesi(anahtar, styles.blok, ciz);
    return [
      ...(bant !== null
        ? [blok('bant', () => <VeskBand testID="saglik-olcum-bandi" tone={bant.ton} text={bant.metin} />)]
        : []),
      blok('skor', () => <SkorKarti rapor={rapor} />),
      ...(kritik !== null ? [blok('kritik', () => <KritikBanner bulgu={kritik} />)] : []),
      ...kart(rapor.olculenler, 'saglik-kontrol-karti'),
      ...(rapor.olculemeyenler.length > 0
        ? [
            blok('olculemedi', () => (
              <VeskSectionHeader testID="saglik-olculemedi-basligi" title="ÖLÇÜLEMEDİ" scale="group" />
            )),
            ...kart(rapor.olculemeyenler, 'saglik-olculemedi-karti'),
          ]
        : []),
    ];
  }, [rapor]);
  return <VeskSanalListe testID="saglik-govde" ogeler={ogeler} contentContainerStyle={styles.liste} />;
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

const styles = StyleSheet.create({
  kok: { flex: 1 },
  // each block keeps 12 above it; the rows of a check card stand on one another
  liste: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  blok: { marginTop: 12 },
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
});
