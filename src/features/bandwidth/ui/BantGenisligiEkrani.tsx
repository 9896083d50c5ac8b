import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { YetkiliEkran } from '@/shell/YetkiliEkran';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';
import { blokOgesi, VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSegment } from '@/shared/components/VeskSegment';
import { useYenileme } from '@/shared/components/useYenileme';

import type { BantDonemi, BantGenisligiGorunumu } from '../domain/BantGenisligiGorunumu';
import { bantGenisligiProvider } from '../domain/bantGenisligiSaglayicilari';
import { HeroKarti, KismiKovaSatiri, MaliyetKarti, TuketiciSatiri } from './BantKartlari';
import { _bayatMi, zirveMetni } from './bantMetinleri';

const HATA: SorguHatasiMetinleri = {
  testID: 'bant-hata',
  baslik: 'Bant genişliğine ulaşılamıyor',
  yedek: 'Bant genişliği şu an okunamıyor. Bağlantını kontrol edip yeniden dene.',
};
const ROL_KARTI = {
  testID: 'bant-rol-kapisi',
  title: 'Bu ekran yöneticilere açık',
  message: 'Sunucu geneli bant genişliği ölçümleri yalnız yönetici rolüyle görüntülenebilir.',
};
const DONEM_ETIKETLERI = ['30 gün', '90 gün'] as const;

/** The window chosen for a panel. */
function useDonem(k: Kapsam, panelId: string): BantDonemi {
  return useStore(k.bantGenisligi.bantDonemleri.al(panelId), (s) => s.donem);
}

/** The server-wide traffic of the active panel over 30 or 90 days, for admins. */
export function BantGenisligiEkrani() {
  return (
    <YetkiliEkran
      testID="bant-ekrani"
      rolHataTestID="bant-rol-hata"
      baslik="Bant genişliği"
      yetki={ROL_KARTI}
      govde={(panelId) => <YoneticiGovdesi key={panelId} panelId={panelId} />}
    />
  );
}

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const donem = useDonem(k, panelId);
  const bant = useQuery(bantGenisligiProvider(k, panelId, donem));
  return (
    <View style={styles.kok}>
      <DonemSeridi panelId={panelId} />
      <SorguGovdesi sorgu={bant} hata={HATA}>
        {(gorunum) => <BantGovde gorunum={gorunum} panelId={panelId} />}
      </SorguGovdesi>
    </View>
  );
}

function DonemSeridi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const donem = useDonem(k, panelId);
  const sec = (i: number) => {
    const yeni: BantDonemi = i === 1 ? 'doksanGun' : 'otuzGun';
    // a window is fetched anew each time it is chosen, and shows nothing until its answer is there
    k.sorguIstemcisi.removeQueries({
      queryKey: bantGenisligiProvider(k, panelId, yeni).queryKey,
      exact: true,
    });
    k.bantGenisligi.bantDonemleri.al(panelId).setState({ donem: yeni });
  };
  return (
    <View style={styles.serit}>
      <VeskSegment
        testID="bant-donem-segmenti"
        labels={DONEM_ETIKETLERI}
        selected={donem === 'doksanGun' ? 1 : 0}
        onChanged={sec}
      />
    </View>
  );
}

/** A block of the list with the gap above it. */
const blok = (anahtar: string, ciz: () => ReactNode): ListeOgesi => blokOgesi(anahtar, styles.blok, ciz);

function BantGovde({ gorunum, panelId }: { gorunum: BantGenisligiGorunumu; panelId: string }) {
  const k = useKapsam();
  const t = useVeskText();
  const donem = useDonem(k, panelId);
  const anahtar = bantGenisligiProvider(k, panelId, donem).queryKey;
  const yenile = () => void k.sorguIstemcisi.invalidateQueries({ queryKey: anahtar, exact: true });
  // a failure shows in place of the list; the indicator stops either way
  const yenileme = useYenileme(() => k.sorguIstemcisi.invalidateQueries({ queryKey: anahtar, exact: true }));

  const ogeler: ListeOgesi[] = [];
  if (_bayatMi(gorunum.bitis, k.saat.simdi())) {
    ogeler.push(
      blok('bayat', () => (
        <VeskBand
          testID="bant-bayat-bandi"
          tone="warning"
          text="Bu kare panelden alındığından beri tazelenmedi; son günün trafiği eksik olabilir."
          actionLabel="Yenile"
          onAction={yenile}
        />
      )),
    );
  }
  if (gorunum.bos) {
    ogeler.push(
      blok('bos', () => (
        <VeskCard testID="bant-bos" dashed padding={{ horizontal: 18, vertical: 22 }}>
          <Text style={[t.cardTitle, styles.ortaMetin]}>Bu dönem için ölçüm yok</Text>
          <Text style={[t.body, styles.ortaMetin, styles.bosAlt]}>
            Panel seçili pencere için bant genişliği verisi döndürmedi. Başka bir dönem seçebilirsin.
          </Text>
        </VeskCard>
      )),
    );
  } else {
    ogeler.push(blok('hero', () => <HeroKarti gorunum={gorunum} />));
    gorunum.kovalar.forEach((kova, i) => {
      if (kova.kismi) ogeler.push(blok(`kismi-${i}`, () => <KismiKovaSatiri kova={kova} />));
    });
    const zirve = gorunum.zirve;
    if (zirve !== null) {
      ogeler.push(
        blok('zirve', () => <VeskBand testID="bant-zirve" tone="danger" text={zirveMetni(zirve)} />),
      );
    }
    const maliyet = gorunum.maliyet;
    if (maliyet !== null) ogeler.push(blok('maliyet', () => <MaliyetKarti maliyet={maliyet} />));
    const tuketiciler = gorunum.tuketiciler;
    if (tuketiciler.length > 0) {
      ogeler.push(blok('tuketen', () => <Text style={[t.groupLabel, styles.bolum]}>EN ÇOK TÜKETEN</Text>));
      tuketiciler.forEach((tk, i) =>
        ogeler.push({
          anahtar: `tuketici-${i}`,
          ciz: () => <TuketiciSatiri tuketici={tk} ilk={i === 0} son={i === tuketiciler.length - 1} />,
        }),
      );
    }
  }

  return (
    <VeskSanalListe
      testID="bant-liste"
      ogeler={ogeler}
      alwaysBounceVertical
      contentContainerStyle={styles.liste}
      refreshControl={yenileme.kontrol}
    />
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  serit: { paddingHorizontal: 16, paddingTop: 14 },
  // each block brings the gap above it
  liste: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  blok: { marginTop: 12 },
  ortaMetin: { textAlign: 'center' },
  bosAlt: { marginTop: 6 },
  bolum: { marginTop: 4 },
});
