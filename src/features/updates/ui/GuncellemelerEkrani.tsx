import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { stilKopya, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskBand } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import {
  TetikBaslatildi,
  TetikZatenSuruyor,
  type GuncellemeGorunumu,
  type GuncellemeIsi,
  type GuncellemePaketi,
  type PanelSurumu,
  type SistemPaketleri,
  type TetikSonucu,
} from '../domain/GuncellemeGorunumu';
import { guncellemeDeposuProvider, guncellemeProvider } from '../domain/guncellemeSaglayicilari';
import { GuncellemeTakibi } from '../domain/GuncellemeTakibi';
import { BakimBolumu } from './BakimBolumu';
import { IsKarti, OtomatikKart, otomatikSatirlari, PaketSatiri, PanelKarti } from './GuncellemeKartlari';
import {
  isSuruyor,
  paketBasligi,
  panelGuncellemeMesaji,
  sistemGuncellemeMesaji,
  tazelikCumlesi,
  tazelikTonu,
} from './guncellemeMetinleri';

const GUNCELLEME_HATASI: SorguHatasiMetinleri = {
  testID: 'gnc-hata',
  baslik: 'Güncelleme durumuna ulaşılamıyor',
  yedek: 'Güncelleme durumu şu an okunamıyor. Bağlantını kontrol edip tekrar dene.',
};
const ROL_KARTI = {
  testID: 'gnc-yetki',
  title: 'Bu işlem rolünüzde yok',
  message: 'Güncelleme ve bakım modu durumu yalnız yönetici rolündeki hesaplarda görünür.',
};
const KIMLIKSIZ_IS =
  'Güncelleme başlatıldı ama sunucu iş kimliği göndermedi; ilerleme bu ekrandan izlenemiyor.';

interface Bilgi {
  readonly metin: string;
  readonly ton: VeskBandTone;
}

const gorunumuYenile = (k: Kapsam, panelId: string) =>
  k.sorguIstemcisi.invalidateQueries({ queryKey: guncellemeProvider(k, panelId).queryKey, exact: true });

/** The job the screen follows; made with the screen, closed when it goes away. */
function useGuncellemeTakibi(k: Kapsam): GuncellemeTakibi {
  const [takip] = useState(
    () =>
      new GuncellemeTakibi(
        () => guncellemeDeposuProvider(k),
        (panelId) => void gorunumuYenile(k, panelId),
        k.uygulamaDurumu,
      ),
  );
  useEffect(() => {
    takip.bagla();
    return () => takip.kapat();
  }, [takip]);
  return takip;
}

/** Panel and system updates of the active panel's server, with maintenance mode; admins only. */
export function GuncellemelerEkrani() {
  const k = useKapsam();
  const takip = useGuncellemeTakibi(k);
  const izlenen = useStore(takip.durum, (s) => s.izlenen);
  const [bilgi, setBilgi] = useState<Bilgi | null>(null);
  const takili = useRef(true);
  useEffect(() => {
    takili.current = true;
    return () => {
      takili.current = false;
    };
  }, []);
  const bilgiyiYaz = useCallback((metin: string | null, ton: VeskBandTone = 'info') => {
    if (takili.current) setBilgi(metin === null ? null : { metin, ton });
  }, []);

  const _tetikSonucunuIsle = (panel: string, sonuc: TetikSonucu) => {
    if (sonuc instanceof TetikBaslatildi) {
      const isId = sonuc.is.isId;
      if (isId === null) {
        bilgiyiYaz(KIMLIKSIZ_IS, 'warning');
        return;
      }
      takip.izle(panel, isId, sonuc.is);
      bilgiyiYaz(null);
    } else if (sonuc instanceof TetikZatenSuruyor) {
      bilgiyiYaz(sonuc.hata.mesaj ?? 'Sunucuda zaten bir güncelleme çalışıyor.');
    } else {
      bilgiyiYaz(sonuc.hata.mesaj ?? 'Uygulanabilir bir güncelleme bulunamadı.');
    }
  };

  const tek = useTekAkis();
  const _baslat = (panel: string, tur: 'panel' | 'sistem', mesaj: string) => {
    const panelMi = tur === 'panel';
    return yikiciOnayAc(
      k,
      mesaj,
      panelMi ? 'gnc-panel-guncelle' : 'gnc-sistem-guncelle',
      panelMi ? 'Panel güncellemesini başlat' : 'Sistem paketlerini güncelle',
      async (kk) => {
        let sonuc: TetikSonucu | null = null;
        await tekrarsizYaz(kk.snackBar, {
          islem: panelMi ? 'Panel güncellemesi' : 'Sistem güncellemesi',
          yaz: async () => {
            const depo = guncellemeDeposuProvider(kk);
            sonuc = panelMi
              ? await depo.panelGuncellemesiBaslat(panel)
              : await depo.sistemGuncellemesiBaslat(panel);
          },
          yenile: () => gorunumuYenile(kk, panel),
        });
        if (sonuc !== null) _tetikSonucunuIsle(panel, sonuc);
      },
      panelMi ? 'Panel güncellemesini başlat' : 'Sistem güncellemesini başlat',
      panelMi ? 'Panel güncellemesi başlatılamadı.' : 'Sistem güncellemesi başlatılamadı.',
      panelMi ? 'Kaydır ve panel güncellemesini başlat' : 'Kaydır ve sistem güncellemesini başlat',
    );
  };

  return (
    <YetkiliEkran
      testID="gnc-ekrani"
      rolHataTestID="gnc-rol-hata"
      baslik="Güncellemeler"
      yetki={ROL_KARTI}
      ek={(panelId) => <KuruluSurum panelId={panelId} />}
      govde={(panelId) => {
        const izlenenKayit = izlenen?.panelId === panelId ? izlenen : null;
        return (
          <GuncellemeIcerik
            panelId={panelId}
            bilgi={bilgi}
            izlenenIs={izlenenKayit?.sonKayit ?? null}
            izlenenBilinmiyor={izlenenKayit?.durumBilinmiyor ?? false}
            panelGuncelle={(panel) => tek(() => _baslat(panelId, 'panel', panelGuncellemeMesaji(panel)))}
            sistemGuncelle={(sistem) => tek(() => _baslat(panelId, 'sistem', sistemGuncellemeMesaji(sistem)))}
            bilgiyiTemizle={() => bilgiyiYaz(null)}
          />
        );
      }}
    />
  );
}

function KuruluSurum({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const t = useVeskText();
  const kurulu = useQuery(guncellemeProvider(k, panelId)).data?.panel.kuruluSurum ?? null;
  if (kurulu === null) return null;
  return (
    <Text testID="gnc-kurulu-surum" numberOfLines={1} style={stilKopya(t.mono, { fontSize: 11.5 })}>
      {`v${kurulu}`}
    </Text>
  );
}

interface GovdeProps {
  panelId: string;
  bilgi: Bilgi | null;
  /** The latest record of the job this screen follows, if any. */
  izlenenIs: GuncellemeIsi | null;
  izlenenBilinmiyor: boolean;
  panelGuncelle: (panel: PanelSurumu) => void;
  sistemGuncelle: (sistem: SistemPaketleri) => void;
  bilgiyiTemizle: () => void;
}

function GuncellemeIcerik(props: GovdeProps) {
  const k = useKapsam();
  const gorunum = useQuery(guncellemeProvider(k, props.panelId));
  return (
    <SorguGovdesi sorgu={gorunum} hata={GUNCELLEME_HATASI}>
      {(g) => <Govde {...props} gorunum={g} />}
    </SorguGovdesi>
  );
}

function Govde({
  gorunum,
  panelId,
  bilgi,
  izlenenIs,
  izlenenBilinmiyor,
  panelGuncelle,
  sistemGuncelle,
  bilgiyiTemizle,
}: GovdeProps & { gorunum: GuncellemeGorunumu }) {
  const t = useVeskText();
  const suruyor = isSuruyor(gorunum, izlenenBilinmiyor ? null : izlenenIs);
  const { panel, sistem, olcum } = gorunum;
  const otomatik = otomatikSatirlari(gorunum.otomatik);
  // only the package list grows with the panel: the blocks above it and below it are one entry each
  const ust = (
    <View style={styles.bloklar}>
      <VeskBand testID="gnc-tazelik" tone={tazelikTonu(olcum)} text={tazelikCumlesi(olcum)} />
      {bilgi !== null ? <VeskBand testID="gnc-aksiyon-bilgi" tone={bilgi.ton} text={bilgi.metin} /> : null}
      <PanelKarti panel={panel} />
      {panel.guncellemeVar === true && !suruyor ? (
        <VeskPrimaryButton
          testID="gnc-panel-guncelle-dugme"
          label="Paneli güncelle"
          onTap={() => panelGuncelle(panel)}
        />
      ) : null}
      <VeskSectionHeader title={paketBasligi(sistem)} />
      {sistem.paketSayisi === null ? (
        <Text testID="gnc-paket-olculemedi" style={t.body}>
          Paket sayısı ölçülemedi — sunucudan güncelleme kontrolü gelmedi.
        </Text>
      ) : sistem.paketSayisi === 0 ? (
        <Text testID="gnc-paket-yok" style={t.body}>
          Güncellenecek sistem paketi yok.
        </Text>
      ) : null}
    </View>
  );
  const fazla = (sistem.paketSayisi ?? 0) - sistem.paketler.length;
  const alt = (
    <View style={styles.bloklar}>
      {(sistem.paketSayisi ?? 0) > 0 && fazla > 0 ? <PaketKirpik fazla={fazla} /> : null}
      {(sistem.paketSayisi ?? 0) > 0 && !suruyor ? (
        <VeskSecondaryButton
          testID="gnc-sistem-guncelle-dugme"
          label="Paketleri güncelle"
          onTap={() => sistemGuncelle(sistem)}
        />
      ) : null}
      {sistem.yenidenBaslatmaGerekli === true ? (
        <VeskBand
          testID="gnc-yeniden-baslat"
          tone="warning"
          text="Sunucunun yeniden başlatılması gerekiyor."
        />
      ) : null}
      {otomatik.length > 0 ? (
        <>
          <VeskSectionHeader title="OTOMATİK GÜNCELLEME" />
          <OtomatikKart satirlar={otomatik} />
        </>
      ) : null}
      <VeskSectionHeader title="BAKIM MODU" />
      <BakimBolumu panelId={panelId} bakim={gorunum.bakim} bilgiyiTemizle={bilgiyiTemizle} />
      {izlenenIs !== null ? (
        <>
          <VeskSectionHeader title="BAŞLATILAN GÜNCELLEME" />
          <IsKarti testID="gnc-canli-is" is={izlenenIs} durumBilinmiyor={izlenenBilinmiyor} />
        </>
      ) : gorunum.aktifIs !== null ? (
        <>
          <VeskSectionHeader title="SON GÜNCELLEME İŞİ" />
          <IsKarti testID="gnc-is-karti" is={gorunum.aktifIs} durumBilinmiyor={false} />
        </>
      ) : null}
    </View>
  );
  // the package rows are drawn by the entries built once per package list
  const paketler = (sistem.paketSayisi ?? 0) > 0 ? sistem.paketler : BOS;
  const paketOgeleri = useMemo(
    (): ListeOgesi[] =>
      paketler.map((p, i) => ({
        anahtar: `paket-${i}-${p.ad}`,
        ciz: () => (
          <View style={i === 0 ? styles.blok : undefined}>
            <PaketSatiri paket={p} ilk={i === 0} son={i === paketler.length - 1} />
          </View>
        ),
      })),
    [paketler],
  );
  const ogeler: ListeOgesi[] = [
    { anahtar: 'ust', ciz: () => ust },
    ...paketOgeleri,
    { anahtar: 'alt', ciz: () => <View style={styles.blok}>{alt}</View> },
  ];
  return <VeskSanalListe testID="gnc-govde" ogeler={ogeler} contentContainerStyle={styles.liste} />;
}

const BOS: readonly GuncellemePaketi[] = [];

function PaketKirpik({ fazla }: { fazla: number }) {
  const t = useVeskText();
  return (
    <Text testID="gnc-paket-kirpik" style={t.caption}>
      {`Listede ${fazla} paket daha var (örnek liste kırpıldı).`}
    </Text>
  );
}

const styles = StyleSheet.create({
  liste: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 24 },
  bloklar: { gap: 10 },
  blok: { marginTop: 10 },
});
