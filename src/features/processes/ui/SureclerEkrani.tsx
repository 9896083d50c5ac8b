import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { EkranNabzi, sorgulariYenile } from '@/core/live/EkranNabzi';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { YetkiliEkran } from '@/shell/YetkiliEkran';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { VeskBand } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { blokOgesi, VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { useYenileme } from '@/shared/components/useYenileme';

import type { SurecGorunumu, SurecSatiri, SurecSiralamasi } from '../domain/SurecGorunumu';
import { surecAnahtari, surecProvider } from '../domain/surecSaglayicilari';
import { _fpmYenileAc, _oldurmeAc, type SurecYazmaBaglami } from './surecAkislari';
import { _bayatMi, surecFpmAdayi, surecPhpSurumu } from './surecMetinleri';
import { SurecSatiriKarti } from './SurecSatiriKarti';
import { FpmSeridi, OzetSerit } from './SurecSeritleri';

const HATA: SorguHatasiMetinleri = {
  testID: 'surecler-hata',
  baslik: 'Süreç listesine ulaşılamıyor',
  yedek: 'Panelden yanıt alınamadı. Bağlantını kontrol edip tekrar dene.',
};
const ROL_KARTI = {
  testID: 'surecler-rol-kapisi',
  title: 'Süreç yönetimi yöneticilere açık',
  message: 'Bu panelde sunucu süreçlerini görüntüleme ve sonlandırma yetkiniz yok.',
};

/** The active panel's processes with termination and PHP-FPM reload, for admins; fresh every 10 s. */
export function SureclerEkrani() {
  // the writes in flight and the uncertain outcome belong to the screen, whichever panel is shown
  const yazmaSayaci = useRef(0);
  const acik = useRef(true);
  const [belirsiz, setBelirsiz] = useState<string | null>(null);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  const baglam = useMemo<SurecYazmaBaglami>(
    () => ({
      yazmaBasladi: () => void yazmaSayaci.current++,
      yazmaBitti: () => void yazmaSayaci.current--,
      belirsizIsle: (mesaj) => {
        if (acik.current) setBelirsiz(mesaj);
      },
    }),
    [],
  );

  return (
    <YetkiliEkran
      testID="surecler-ekrani"
      rolHataTestID="surecler-rol-hata"
      baslik="Süreçler"
      yetki={ROL_KARTI}
      ek={() => <NabizRozeti />}
      govde={(panelId) => (
        <>
          <NabizSurucu key={panelId} panelId={panelId} yazmaSayaci={yazmaSayaci} />
          <SurecListesi
            panelId={panelId}
            baglam={baglam}
            belirsiz={belirsiz}
            belirsiziKapat={() => setBelirsiz(null)}
          />
        </>
      )}
    />
  );
}

/** Refetches the list every 10 s; stands while a write runs. Draws nothing. */
function NabizSurucu({ panelId, yazmaSayaci }: { panelId: string; yazmaSayaci: RefObject<number> }) {
  const k = useKapsam();
  useEffect(() => {
    const nabiz = new EkranNabzi(
      {
        yokla: () => sorgulariYenile(k.sorguIstemcisi, surecAnahtari(panelId)),
        duraklat: () => yazmaSayaci.current > 0,
      },
      k.uygulamaDurumu,
    );
    nabiz.baslat();
    return () => nabiz.durdur();
  }, [k, panelId, yazmaSayaci]);
  return null;
}

function NabizRozeti() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID="surecler-nabiz" style={[styles.hap, { backgroundColor: alfa(c.accent, 0.14) }]}>
      <View style={[styles.hapNokta, { backgroundColor: c.accent }]} />
      <Text style={stilKopya(t.badge, { color: c.accent })}>10 sn</Text>
    </View>
  );
}

interface GovdeOzellikleri {
  panelId: string;
  baglam: SurecYazmaBaglami;
  belirsiz: string | null;
  belirsiziKapat: () => void;
}

function SurecListesi(o: GovdeOzellikleri) {
  const k = useKapsam();
  const siralama = useStore(k.surec.surecSiralamasi, (s) => s.siralama);
  const liste = useQuery(surecProvider(k, o.panelId, siralama));
  return (
    <SorguGovdesi sorgu={liste} hata={HATA}>
      {(gorunum) => <SurecGovde {...o} gorunum={gorunum} siralama={siralama} />}
    </SorguGovdesi>
  );
}

/** A block of the list with the gap above it. */
const blok = (anahtar: string, ciz: () => ReactNode): ListeOgesi => blokOgesi(anahtar, styles.blok, ciz);

function SurecGovde({
  gorunum,
  panelId,
  siralama,
  baglam,
  belirsiz,
  belirsiziKapat,
}: GovdeOzellikleri & { gorunum: SurecGorunumu; siralama: SurecSiralamasi }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const yenileme = useYenileme(() =>
    k.sorguIstemcisi.invalidateQueries({ queryKey: surecAnahtari(panelId) }),
  );
  // one termination action for every row, so a row renders again only when it changes
  const oldur = useCallback((s: SurecSatiri) => void _oldurmeAc(k, baglam, panelId, s), [k, baglam, panelId]);
  const aday = surecFpmAdayi(gorunum.satirlar);
  const surum = aday !== null ? surecPhpSurumu(aday.ad) : null;
  const cekirdek = gorunum.ozet.cekirdek;

  const ogeler: ListeOgesi[] = [];
  if (belirsiz !== null) {
    ogeler.push(
      blok('belirsiz', () => (
        <VeskBand
          testID="surecler-belirsiz-bandi"
          tone="warning"
          text={belirsiz}
          actionLabel="Kapat"
          onAction={belirsiziKapat}
        />
      )),
    );
  }
  const hataMesaji = gorunum.hataMesaji;
  if (hataMesaji !== null) {
    ogeler.push(
      blok('olculemedi', () => (
        <VeskBand
          testID="surecler-olculemedi"
          tone="danger"
          text={`Süreç listesi ölçülemedi: ${hataMesaji}`}
        />
      )),
    );
  }
  if (_bayatMi(gorunum.guncellendi, k.saat.simdi())) {
    ogeler.push(
      blok('bayat', () => (
        <VeskBand
          testID="surecler-bayat-bandi"
          tone="warning"
          text="Ölçüm bayat — liste son turlarda tazelenmedi."
        />
      )),
    );
  }
  if (gorunum.gercekSysapi === false) {
    ogeler.push(
      blok('sahte-sysapi', () => (
        <VeskBand
          testID="surecler-sahte-sysapi-bandi"
          tone="info"
          text="Bu panel sahte sysapi ortamında çalışıyor; süreç listesi gerçek sunucuyu yansıtmayabilir."
        />
      )),
    );
  }
  if (gorunum.satirlar.length === 0 && hataMesaji === null) {
    ogeler.push(
      blok('bos', () => (
        <Text testID="surecler-bos" style={[t.body, styles.bos, { color: c.textMuted }]}>
          Sunucu hiç süreç satırı döndürmedi.
        </Text>
      )),
    );
  }
  for (const s of gorunum.satirlar) {
    ogeler.push(
      blok(`surec-${s.pid}`, () => (
        <SurecSatiriKarti satir={s} cekirdek={cekirdek} siralama={siralama} oldur={oldur} />
      )),
    );
  }
  if (aday !== null && surum !== null) {
    ogeler.push(
      blok('fpm', () => (
        <FpmSeridi satir={aday} surum={surum} yenile={() => void _fpmYenileAc(k, baglam, panelId, aday)} />
      )),
    );
  }

  return (
    <View style={styles.kok}>
      <OzetSerit ozet={gorunum.ozet} siralama={siralama} />
      <VeskSanalListe
        testID="surecler-liste"
        ogeler={ogeler}
        alwaysBounceVertical
        contentContainerStyle={styles.liste}
        refreshControl={yenileme.kontrol}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  hap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 99,
  },
  hapNokta: { width: 6, height: 6, borderRadius: 3 },
  // each block brings the gap above it
  liste: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  blok: { marginTop: 8 },
  bos: { textAlign: 'center', marginTop: 24 },
});
