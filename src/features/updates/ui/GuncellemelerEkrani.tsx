import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { Yuzde } from '@/core/bicim/bicim';
import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBadge } from '@/shared/components/VeskBadge';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskListCard } from '@/shared/components/VeskListCard';
import { VeskListRow } from '@/shared/components/VeskListRow';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import { VeskStatusPill } from '@/shared/components/VeskStatusPill';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import {
  TetikBaslatildi,
  TetikZatenSuruyor,
  type GuncellemeGorunumu,
  type GuncellemeIsi,
  type OtomatikAyarlar,
  type PanelSurumu,
  type SistemPaketleri,
  type TetikSonucu,
} from '../domain/GuncellemeGorunumu';
import { guncellemeDeposuProvider, guncellemeProvider } from '../domain/guncellemeSaglayicilari';
import { GuncellemeTakibi } from '../domain/GuncellemeTakibi';
import { BakimBolumu } from './BakimBolumu';
import {
  isAyrintisi,
  isBasligi,
  isSuruyor,
  paketBasligi,
  panelGuncellemeMesaji,
  sistemGuncellemeMesaji,
  tazelikCumlesi,
  tazelikTonu,
} from './guncellemeMetinleri';

const HATA_YEDEGI = 'Güncelleme durumu şu an okunamıyor. Bağlantını kontrol edip tekrar dene.';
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
  const c = useVesk();
  const t = useVeskText();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  const yonetici = rol.tur === 'hazir' && rol.rol === 'admin';
  const gorunum = useQuery({
    ...guncellemeProvider(k, panelId ?? ''),
    enabled: panelId !== null && yonetici,
  });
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

  const kurulu = yonetici && gorunum.data ? gorunum.data.panel.kuruluSurum : null;

  let govde = null;
  if (panelId !== null) {
    if (yonetici && gorunum.status === 'error') {
      govde = (
        <View style={styles.ortala}>
          <VeskErrorCard
            testID="gnc-hata"
            title="Güncelleme durumuna ulaşılamıyor"
            message={panelHataMetni(gorunum.error, HATA_YEDEGI)}
            retryLabel="Tekrar dene"
            onRetry={() => void gorunum.refetch()}
          />
        </View>
      );
    } else if (yonetici && gorunum.status === 'success') {
      const izlenenKayit = izlenen?.panelId === panelId ? izlenen : null;
      govde = (
        <Govde
          gorunum={gorunum.data}
          panelId={panelId}
          bilgi={bilgi}
          izlenenIs={izlenenKayit?.sonKayit ?? null}
          izlenenBilinmiyor={izlenenKayit?.durumBilinmiyor ?? false}
          panelGuncelle={() =>
            tek(() => _baslat(panelId, 'panel', panelGuncellemeMesaji(gorunum.data.panel)))
          }
          sistemGuncelle={() =>
            tek(() => _baslat(panelId, 'sistem', sistemGuncellemeMesaji(gorunum.data.sistem)))
          }
          bilgiyiTemizle={() => bilgiyiYaz(null)}
        />
      );
    }
  }

  return (
    <SafeAreaView testID="gnc-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar
        title="Güncellemeler"
        leading="menu"
        onLeading={cekmeceyiAc}
        trailing={
          kurulu !== null ? (
            <Text testID="gnc-kurulu-surum" numberOfLines={1} style={stilKopya(t.mono, { fontSize: 11.5 })}>
              {`v${kurulu}`}
            </Text>
          ) : undefined
        }
      />
      <View style={styles.kok}>
        <RolKapisi rol={rol} hataTestID="gnc-rol-hata" kart={ROL_KARTI}>
          {govde}
        </RolKapisi>
      </View>
    </SafeAreaView>
  );
}

interface GovdeProps {
  gorunum: GuncellemeGorunumu;
  panelId: string;
  bilgi: Bilgi | null;
  /** The latest record of the job this screen follows, if any. */
  izlenenIs: GuncellemeIsi | null;
  izlenenBilinmiyor: boolean;
  panelGuncelle: () => void;
  sistemGuncelle: () => void;
  bilgiyiTemizle: () => void;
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
}: GovdeProps) {
  const suruyor = isSuruyor(gorunum, izlenenBilinmiyor ? null : izlenenIs);
  const { panel, sistem, olcum } = gorunum;
  const otomatik = otomatikSatirlari(gorunum.otomatik);
  return (
    <ScrollView testID="gnc-govde" contentContainerStyle={styles.liste}>
      <VeskBand testID="gnc-tazelik" tone={tazelikTonu(olcum)} text={tazelikCumlesi(olcum)} />
      {bilgi !== null ? <VeskBand testID="gnc-aksiyon-bilgi" tone={bilgi.ton} text={bilgi.metin} /> : null}
      <PanelKarti panel={panel} />
      {panel.guncellemeVar === true && !suruyor ? (
        <VeskPrimaryButton testID="gnc-panel-guncelle-dugme" label="Paneli güncelle" onTap={panelGuncelle} />
      ) : null}
      <VeskSectionHeader title={paketBasligi(sistem)} />
      <SistemPaketleriBolumu sistem={sistem} />
      {(sistem.paketSayisi ?? 0) > 0 && !suruyor ? (
        <VeskSecondaryButton
          testID="gnc-sistem-guncelle-dugme"
          label="Paketleri güncelle"
          onTap={sistemGuncelle}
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
    </ScrollView>
  );
}

function PanelKarti({ panel }: { panel: PanelSurumu }) {
  const c = useVesk();
  const t = useVeskText();
  const altBilgi = [
    panel.kanal !== null ? `kanal: ${panel.kanal}` : null,
    panel.yayinTarihi !== null ? `yayın: ${panel.yayinTarihi}` : null,
  ].filter((p) => p !== null);
  const rozet =
    panel.guncellemeVar === true
      ? { metin: 'HAZIR', ton: 'accent' as const }
      : panel.guncellemeVar === false
        ? { metin: 'GÜNCEL', ton: 'ok' as const }
        : { metin: 'ÖLÇÜLEMEDİ', ton: 'neutral' as const };
  return (
    <VeskCard testID="gnc-panel-karti">
      <View style={styles.satir}>
        <Text style={[t.cardTitle, styles.esnek]}>Panel güncellemesi</Text>
        <VeskStatusPill testID="gnc-panel-rozet" text={rozet.metin} tone={rozet.ton} dot />
      </View>
      {panel.guncellemeVar === true ? (
        <View style={styles.ara}>
          {panel.sonSurum !== null ? (
            <Text testID="gnc-panel-yeni-surum" style={stilKopya(t.statValue, { fontSize: 20 })}>
              {panel.sonSurum}
            </Text>
          ) : null}
          {panel.kuruluSurum !== null ? (
            <Text style={stilKopya(t.body, { color: c.textMuted })}>{`kurulu: ${panel.kuruluSurum}`}</Text>
          ) : null}
          {panel.zorunlu === true ? (
            <View style={styles.rozet}>
              <VeskBadge testID="gnc-panel-zorunlu" text="ZORUNLU GÜNCELLEME" tone="danger" />
            </View>
          ) : null}
        </View>
      ) : panel.guncellemeVar === false ? (
        <Text style={[t.body, styles.ara]}>
          {panel.kuruluSurum !== null ? `Panel güncel — ${panel.kuruluSurum}.` : 'Panel güncel.'}
        </Text>
      ) : (
        <Text testID="gnc-panel-olculemedi" style={[t.body, styles.ara]}>
          Panel sürümü kontrol edilemedi.
        </Text>
      )}
      {altBilgi.length > 0 ? <Text style={[t.caption, styles.ara]}>{altBilgi.join(' · ')}</Text> : null}
    </VeskCard>
  );
}

function SistemPaketleriBolumu({ sistem }: { sistem: SistemPaketleri }) {
  const c = useVesk();
  const t = useVeskText();
  if (sistem.paketSayisi === null) {
    return (
      <Text testID="gnc-paket-olculemedi" style={t.body}>
        Paket sayısı ölçülemedi — sunucudan güncelleme kontrolü gelmedi.
      </Text>
    );
  }
  if (sistem.paketSayisi === 0) {
    return (
      <Text testID="gnc-paket-yok" style={t.body}>
        Güncellenecek sistem paketi yok.
      </Text>
    );
  }
  const fazla = sistem.paketSayisi - sistem.paketler.length;
  return (
    <>
      {sistem.paketler.length > 0 ? (
        <VeskListCard>
          {sistem.paketler.map((p) => {
            const alt = [
              p.mevcut !== null ? `kurulu ${p.mevcut}` : null,
              p.yeni !== null ? `yeni ${p.yeni}` : null,
              p.boyutKb !== null ? `${p.boyutKb} KB` : null,
            ].filter((x) => x !== null);
            return (
              <VeskListRow
                key={p.ad}
                testID={`gnc-paket-${p.ad}`}
                title={p.ad}
                titleStyle={stilKopya(t.mono, { fontSize: 12, color: c.text })}
                subtitle={alt.length > 0 ? alt.join(' · ') : undefined}
                padding={{ horizontal: 13, vertical: 10 }}
              />
            );
          })}
        </VeskListCard>
      ) : null}
      {fazla > 0 ? (
        <Text testID="gnc-paket-kirpik" style={t.caption}>
          {`Listede ${fazla} paket daha var (örnek liste kırpıldı).`}
        </Text>
      ) : null}
    </>
  );
}

type OtomatikSatir = readonly [baslik: string, deger: string];

export function otomatikSatirlari(o: OtomatikAyarlar): readonly OtomatikSatir[] {
  const acikKapali = (v: boolean | null) => (v === null ? null : v ? 'açık' : 'kapalı');
  const adaylar: [string, string | null][] = [
    ['Otomatik güvenlik yaması', acikKapali(o.guvenlik)],
    ['Otomatik panel güncellemesi', acikKapali(o.panel)],
    ['Otomatik sistem paketleri', acikKapali(o.sistem)],
    ['E-posta bildirimi', acikKapali(o.epostaBildirimi)],
    ['Kontrol aralığı', o.kontrolAraligiSaat !== null ? `${o.kontrolAraligiSaat} saat` : null],
    [
      'Bakım penceresi',
      o.pencereBaslangic !== null && o.pencereBitis !== null
        ? `${o.pencereBaslangic} - ${o.pencereBitis}`
        : null,
    ],
  ];
  return adaylar.filter((a): a is [string, string] => a[1] !== null);
}

function OtomatikKart({ satirlar }: { satirlar: readonly OtomatikSatir[] }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskListCard testID="gnc-otomatik-karti">
      {satirlar.map(([baslik, deger]) => (
        <VeskListRow
          key={baslik}
          title={baslik}
          titleStyle={t.rowTitle}
          padding={{ horizontal: 13, vertical: 11 }}
          trailing={<Text style={stilKopya(t.body, { color: c.textSecondary })}>{deger}</Text>}
        />
      ))}
    </VeskListCard>
  );
}

function IsKarti({
  testID,
  is,
  durumBilinmiyor,
}: {
  testID: string;
  is: GuncellemeIsi;
  durumBilinmiyor: boolean;
}) {
  const c = useVesk();
  const t = useVeskText();
  const suruyor = !durumBilinmiyor && is.suruyor;
  const ayrinti = isAyrintisi(is);
  const oran = Math.min(1, Math.max(0, (is.yuzde ?? 0) / 100));
  return (
    <VeskCard testID={testID}>
      <View style={styles.satir}>
        <Text style={[t.cardTitle, styles.esnek]}>{isBasligi(is, durumBilinmiyor)}</Text>
        {suruyor && is.yuzde !== null ? <Text style={t.bodyStrong}>{Yuzde.sade(is.yuzde)}</Text> : null}
      </View>
      {ayrinti !== null ? <Text style={[t.caption, styles.ara]}>{ayrinti}</Text> : null}
      {is.hata !== null ? (
        <Text style={[stilKopya(t.body, { color: c.danger }), styles.ara]}>{is.hata}</Text>
      ) : null}
      {suruyor ? (
        <View testID="gnc-is-ilerleme" style={[styles.ray, { backgroundColor: c.track }]}>
          <View style={[styles.dolgu, { backgroundColor: c.accent, width: `${oran * 100}%` }]} />
        </View>
      ) : null}
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ortala: { flex: 1, justifyContent: 'center', padding: 16 },
  liste: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 24, gap: 10 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  esnek: { flex: 1, minWidth: 0 },
  ara: { marginTop: 6 },
  rozet: { flexDirection: 'row', marginTop: 8 },
  ray: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 10 },
  dolgu: { height: 6, borderRadius: 3 },
});
