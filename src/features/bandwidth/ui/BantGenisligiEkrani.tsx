import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBarChart } from '@/shared/components/VeskBarChart';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSegment } from '@/shared/components/VeskSegment';
import { useYenileme } from '@/shared/components/useYenileme';

import type {
  BantDonemi,
  BantGenisligiGorunumu,
  BantKovasi,
  BantMaliyeti,
  BantTuketici,
} from '../domain/BantGenisligiGorunumu';
import { bantGenisligiProvider } from '../domain/bantGenisligiSaglayicilari';
import {
  _bayatMi,
  _boyut,
  _boyutMetni,
  _eksenEtiketleri,
  _vurguluKovalar,
  _yonMetni,
  kismiKovaBasligi,
  kismiKovaSatiri,
  maliyetParcalari,
  zirveMetni,
} from './bantMetinleri';

const HATA_YEDEGI = 'Bant genişliği şu an okunamıyor. Bağlantını kontrol edip yeniden dene.';
const ROL_KARTI = {
  testID: 'bant-rol-kapisi',
  title: 'Bu ekran yöneticilere açık',
  message: 'Sunucu geneli bant genişliği ölçümleri yalnız yönetici rolüyle görüntülenebilir.',
};
const DONEM_ETIKETLERI = ['30 gün', '90 gün'] as const;
const HERO_BASLIGI: Record<BantDonemi, string> = { otuzGun: 'SON 30 GÜN', doksanGun: 'SON 90 GÜN' };

/** The window chosen for a panel. */
function useDonem(k: Kapsam, panelId: string): BantDonemi {
  return useStore(k.bantGenisligi.bantDonemleri.al(panelId), (s) => s.donem);
}

/** The server-wide traffic of the active panel over 30 or 90 days, for admins. */
export function BantGenisligiEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);

  return (
    <SafeAreaView testID="bant-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar title="Bant genişliği" leading="menu" onLeading={cekmeceyiAc} />
      <View style={styles.kok}>
        <RolKapisi rol={rol} hataTestID="bant-rol-hata" kart={ROL_KARTI}>
          {panelId !== null ? <YoneticiGovdesi panelId={panelId} /> : null}
        </RolKapisi>
      </View>
    </SafeAreaView>
  );
}

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const donem = useDonem(k, panelId);
  const bant = useQuery(bantGenisligiProvider(k, panelId, donem));
  let icerik: ReactNode = null;
  if (bant.status === 'error') icerik = <BantHata hata={bant.error} yeniden={() => void bant.refetch()} />;
  else if (bant.status === 'success') icerik = <BantGovde gorunum={bant.data} panelId={panelId} />;
  return (
    <View style={styles.kok}>
      <DonemSeridi panelId={panelId} />
      {icerik}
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

function BantHata({ hata, yeniden }: { hata: unknown; yeniden: () => void }) {
  return (
    <View style={styles.orta}>
      <VeskErrorCard
        testID="bant-hata"
        title="Bant genişliğine ulaşılamıyor"
        message={panelHataMetni(hata, HATA_YEDEGI)}
        retryLabel="Tekrar dene"
        onRetry={yeniden}
      />
    </View>
  );
}

function BantGovde({ gorunum, panelId }: { gorunum: BantGenisligiGorunumu; panelId: string }) {
  const k = useKapsam();
  const t = useVeskText();
  const donem = useDonem(k, panelId);
  const anahtar = bantGenisligiProvider(k, panelId, donem).queryKey;
  const yenile = () => void k.sorguIstemcisi.invalidateQueries({ queryKey: anahtar, exact: true });
  // a failure shows in place of the list; the indicator stops either way
  const yenileme = useYenileme(() => k.sorguIstemcisi.invalidateQueries({ queryKey: anahtar, exact: true }));

  return (
    <ScrollView
      testID="bant-liste"
      alwaysBounceVertical
      contentContainerStyle={styles.liste}
      refreshControl={yenileme.kontrol}
    >
      {_bayatMi(gorunum.bitis, k.saat.simdi()) ? (
        <VeskBand
          testID="bant-bayat-bandi"
          tone="warning"
          text="Bu kare panelden alındığından beri tazelenmedi; son günün trafiği eksik olabilir."
          actionLabel="Yenile"
          onAction={yenile}
        />
      ) : null}
      {gorunum.bos ? (
        <VeskCard testID="bant-bos" dashed padding={{ horizontal: 18, vertical: 22 }}>
          <Text style={[t.cardTitle, styles.ortaMetin]}>Bu dönem için ölçüm yok</Text>
          <Text style={[t.body, styles.ortaMetin, styles.bosAlt]}>
            Panel seçili pencere için bant genişliği verisi döndürmedi. Başka bir dönem seçebilirsin.
          </Text>
        </VeskCard>
      ) : (
        <>
          <HeroKarti gorunum={gorunum} />
          {gorunum.kovalar
            .filter((kova) => kova.kismi)
            .map((kova, i) => (
              <KismiKovaSatiri key={i} kova={kova} />
            ))}
          {gorunum.zirve !== null ? (
            <VeskBand testID="bant-zirve" tone="danger" text={zirveMetni(gorunum.zirve)} />
          ) : null}
          {gorunum.maliyet !== null ? <MaliyetKarti maliyet={gorunum.maliyet} /> : null}
          {gorunum.tuketiciler.length > 0 ? (
            <>
              <Text style={[t.groupLabel, styles.bolum]}>EN ÇOK TÜKETEN</Text>
              <TuketiciKarti tuketiciler={gorunum.tuketiciler} />
            </>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

function HeroKarti({ gorunum }: { gorunum: BantGenisligiGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  const toplam = gorunum.toplam;
  const boyut = _boyut(toplam?.toplamBayt);
  const yon = _yonMetni(toplam);
  const tamlar = gorunum.tamKovalar;
  const degerler = tamlar.map((kova) => kova.bayt);
  const trafikVar = degerler.some((d) => d >= 1);
  return (
    <VeskCard testID="bant-hero" padding={16}>
      <View style={styles.heroUst}>
        <View style={styles.kok}>
          <Text style={t.sectionLabel}>
            {gorunum.donem !== null ? HERO_BASLIGI[gorunum.donem] : 'SEÇİLİ DÖNEM'}
          </Text>
          {boyut !== null ? (
            <Text testID="bant-hero-deger" style={styles.heroDeger}>
              <Text style={stilKopya(t.heroValue, { fontSize: 34 })}>{boyut.deger}</Text>
              <Text style={stilKopya(t.statUnit, { fontSize: 15 })}>{` ${boyut.birim}`}</Text>
            </Text>
          ) : (
            <Text
              testID="bant-hero-olculemedi"
              style={[stilKopya(t.statValue, { color: c.textMuted }), styles.heroDeger]}
            >
              ölçülemedi
            </Text>
          )}
        </View>
        {toplam?.aktifHesaplar != null ? (
          <View style={styles.aktif}>
            <Text
              testID="bant-aktif-hesap"
              style={stilKopya(t.statValue, { fontSize: 20, color: c.success })}
            >
              {String(toplam.aktifHesaplar)}
            </Text>
            <Text style={stilKopya(t.groupLabel, { fontSize: 8.5 })}>AKTİF HESAP</Text>
          </View>
        ) : null}
      </View>
      {yon !== null ? (
        <Text testID="bant-yon" style={[stilKopya(t.body, { fontSize: 11.5 }), styles.yon]}>
          {yon}
        </Text>
      ) : null}
      {trafikVar ? (
        <View style={styles.grafik}>
          <VeskBarChart
            testID="bant-grafik"
            values={degerler}
            highlighted={_vurguluKovalar(degerler)}
            height={70}
          />
          <View testID="bant-eksen" style={styles.eksen}>
            {_eksenEtiketleri(tamlar).map((etiket, i) => (
              <Text key={i} style={stilKopya(t.caption, { fontSize: 9.5 })}>
                {etiket ?? ''}
              </Text>
            ))}
          </View>
        </View>
      ) : tamlar.length > 0 ? (
        <Text testID="bant-trafik-yok" style={[t.caption, styles.grafik]}>
          Bu dönemde trafik kaydedilmedi.
        </Text>
      ) : null}
    </VeskCard>
  );
}

function KismiKovaSatiri({ kova }: { kova: BantKovasi }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID="bant-kismi-kova" borderColor={c.borderStrong}>
      <View style={styles.satir}>
        <View style={styles.kok}>
          <Text style={t.rowTitle}>{kismiKovaBasligi(kova)}</Text>
          <Text style={[t.caption, styles.altSatir]}>{kismiKovaSatiri(kova)}</Text>
        </View>
        <Text style={t.bodyStrong}>{_boyutMetni(kova.bayt) ?? '—'}</Text>
      </View>
    </VeskCard>
  );
}

function MaliyetKarti({ maliyet }: { maliyet: BantMaliyeti }) {
  const t = useVeskText();
  const parcalar = maliyetParcalari(maliyet);
  if (parcalar.length === 0) return null;
  return (
    <VeskCard testID="bant-maliyet">
      <View style={styles.satir}>
        <Text style={t.sectionLabel}>MALİYET</Text>
        <Text style={[t.bodyStrong, styles.sagMetin]}>{parcalar.join(' · ')}</Text>
      </View>
    </VeskCard>
  );
}

function TuketiciKarti({ tuketiciler }: { tuketiciler: readonly BantTuketici[] }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID="bant-tuketiciler">
      <View style={styles.tuketiciler}>
        {tuketiciler.map((tk, i) => (
          <View key={i} testID={`bant-tuketici-${tk.etiket}`}>
            <View style={styles.satir}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={[t.rowTitle, styles.kok]}>
                {tk.etiket}
              </Text>
              <Text style={stilKopya(t.bodyStrong, { color: c.textSecondary })}>
                {_boyutMetni(tk.bayt) ?? '—'}
              </Text>
            </View>
            {tk.enBuyugeOran !== null ? (
              <View style={[styles.pay, { backgroundColor: c.track }]}>
                <View
                  style={[
                    styles.payDolu,
                    {
                      backgroundColor: c.accent,
                      width: `${Math.min(1, Math.max(0, tk.enBuyugeOran / 100)) * 100}%`,
                    },
                  ]}
                />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  serit: { paddingHorizontal: 16, paddingTop: 14 },
  liste: { padding: 16, gap: 12 },
  ortaMetin: { textAlign: 'center' },
  bosAlt: { marginTop: 6 },
  bolum: { marginTop: 4 },
  heroUst: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heroDeger: { marginTop: 8 },
  aktif: { alignItems: 'flex-end' },
  yon: { marginTop: 6 },
  grafik: { marginTop: 14 },
  eksen: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  altSatir: { marginTop: 4 },
  sagMetin: { flex: 1, textAlign: 'right' },
  tuketiciler: { gap: 11 },
  pay: { height: 4, borderRadius: 2, marginTop: 6, overflow: 'hidden' },
  payDolu: { height: 4, borderRadius: 2 },
});
