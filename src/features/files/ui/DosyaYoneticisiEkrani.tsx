import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { Text } from '@/shared/components/VeskMetin';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskButtonRow } from '@/shared/components/VeskButtonRow';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { useYenileme } from '@/shared/components/useYenileme';

import type { DosyaIslemBildirimi } from '../domain/DosyaIslemBildirimi';
import { DosyaArkaUcu, type DosyaHesabi, type DosyaListesi, type DosyaOgesi } from '../domain/DosyaKayitlari';
import { acikKlasorProvider } from '../domain/dosyaSaglayicilari';
import { copKutusunuAc } from './CopKutusuSayfasi';
import { useAdOlcegi } from './DosyaAdiMetni';
import { dosyaAksiyonlariAc } from './dosyaAksiyonlari';
import { klasorOlusturmaAc } from './dosyaFormlari';
import { klasoruVeCopuTazele } from './dosyaAkislari';
import { dosyaHataMetni } from './dosyaRetMetinleri';
import { DosyaSatiri, useSatirStilleri } from './DosyaSatiri';
import { DosyaSayfaKatmani } from './dosyaSayfalari';
import { YolIzi } from './DosyaYolIzi';

const ROL_KARTI = {
  testID: 'dosya-yetki',
  title: 'Bu işlem rolünüzde yok',
  message: 'Dosya yöneticisi yalnız yönetici hesaplarına açıktır.',
};

/** The file manager of the active panel: one folder of a hosting account's home. */
export function DosyaYoneticisiEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  // the account of the last listing received stays while a new one loads or after one failed
  const [son, setSon] = useState<{ panelId: string; hesap: DosyaHesabi | null } | null>(null);
  const hesap = son !== null && son.panelId === panelId ? son.hesap : null;
  const hesapGeldi = useCallback(
    (id: string, h: DosyaHesabi | null) => setSon({ panelId: id, hesap: h }),
    [],
  );

  return (
    <SafeAreaView testID="dosya-yoneticisi-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar
        title="Dosyalar"
        leading="menu"
        onLeading={cekmeceyiAc}
        trailing={hesap?.kullaniciAdi != null ? <HesapRozeti ad={hesap.kullaniciAdi} /> : undefined}
      />
      <View style={styles.kok}>
        <RolKapisi rol={rol} hataTestID="dosya-rol-hata" kart={ROL_KARTI}>
          {panelId !== null ? (
            <Klasor panelId={panelId} ev={hesap?.ev ?? null} hesapGeldi={hesapGeldi} />
          ) : null}
        </RolKapisi>
      </View>
      <DosyaSayfaKatmani depo={k.dosyalar.sayfalar} />
    </SafeAreaView>
  );
}

function HesapRozeti({ ad }: { ad: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Text
      testID="dosya-hesap"
      numberOfLines={1}
      style={[stilKopya(t.monoSmall, { color: c.textSecondary }), styles.rozetMetni]}
    >
      {ad}
    </Text>
  );
}

function Ortada({ children }: { children: ReactNode }) {
  return <View style={styles.ortada}>{children}</View>;
}

/** The open folder: its listing, or the loading text, or the error with a way up and a retry. */
function Klasor({
  panelId,
  ev,
  hesapGeldi,
}: {
  panelId: string;
  /** The home of the last listing's account, for the breadcrumb of a failed listing. */
  ev: string | null;
  hesapGeldi: (panelId: string, hesap: DosyaHesabi | null) => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const konumlar = k.dosyalar.konumlar;
  const yol = useStore(konumlar.al(panelId), (s) => s.yol);
  const hesapId = useStore(k.dosyalar.hesaplar.al(panelId), (s) => s.hesapId);
  const liste = useQuery(acikKlasorProvider(k, panelId, hesapId, yol));
  const veri = liste.data;
  useEffect(() => {
    if (veri) hesapGeldi(panelId, veri.meta?.hesap ?? null);
  }, [veri, panelId, hesapGeldi]);

  const kok = () => konumlar.koke(panelId);
  const yukari = () => konumlar.yukariCik(panelId);

  if (liste.status === 'error' && !liste.isFetching) {
    const parcalar = yol.split('/').filter((p) => p !== '');
    return (
      <View style={styles.kok}>
        <YolIzi ev={ev ?? '~'} parcalar={parcalar} kok={kok} yukari={parcalar.length > 0 ? yukari : null} />
        <Ortada>
          <VeskErrorCard
            testID="dosya-hata"
            title="Klasör okunamadı"
            message={dosyaHataMetni(liste.error, 'Panelden yanıt alınamadı. Bağlantını kontrol et.')}
            retryLabel="Tekrar dene"
            onRetry={() => void liste.refetch()}
          />
        </Ortada>
      </View>
    );
  }
  if (veri === undefined || liste.status === 'error') {
    return (
      <Ortada>
        <Text testID="dosya-yukleniyor" style={stilKopya(t.body, { color: c.textMuted })}>
          Klasör okunuyor…
        </Text>
      </Ortada>
    );
  }
  return <Govde liste={veri} panelId={panelId} kok={kok} yukari={yukari} />;
}

const anahtar = (o: DosyaOgesi, i: number) => `${i}:${o.yol}`;

function Govde({
  liste,
  panelId,
  kok,
  yukari,
}: {
  liste: DosyaListesi;
  panelId: string;
  kok: () => void;
  yukari: () => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const [bildirim, setBildirim] = useState<DosyaIslemBildirimi | null>(null);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  const meta = liste.meta;
  const arkaUc = meta?.arkaUc ?? null;

  const bildir = useCallback(
    (n: DosyaIslemBildirimi | undefined) => {
      if (!n || !acik.current) return;
      setBildirim(n);
      klasoruVeCopuTazele(k, panelId);
    },
    [k, panelId],
  );
  const yenileme = useYenileme(() =>
    k.sorguIstemcisi.invalidateQueries({ queryKey: ['acikKlasorProvider', panelId] }),
  );
  const tek = useTekAkis();
  // the rows keep one tap handler; it reads the listing's meta as it is when tapped
  const sonMeta = useRef(meta);
  useEffect(() => {
    sonMeta.current = meta;
  }, [meta]);
  const dokun = useCallback(
    (oge: DosyaOgesi) => {
      if (oge.klasorMu) k.dosyalar.konumlar.klasoreGir(panelId, oge.yol);
      else void tek(() => dosyaAksiyonlariAc(k, sonMeta.current, oge, panelId)).then(bildir);
    },
    [k, panelId, tek, bildir],
  );

  // the rows are as wide as the list less its padding; the list spans the window until it is laid out
  const pencere = useWindowDimensions().width;
  const [listeGenisligi, setListeGenisligi] = useState<number | null>(null);
  const satirGenisligi = (listeGenisligi ?? pencere) - 2 * LISTE_DOLGUSU;
  const olcek = useAdOlcegi();
  const stiller = useSatirStilleri();
  // one row is measured; every row has its height, so the list places rows without measuring them
  const [satirYuksekligi, setSatirYuksekligi] = useState<number | null>(null);
  const ornekYukseklik = useCallback((h: number) => setSatirYuksekligi((s) => (s === h ? s : h)), []);
  const ciz = useCallback<ListRenderItem<DosyaOgesi>>(
    ({ item, index }) => (
      <DosyaSatiri
        oge={item}
        dokun={dokun}
        genislik={satirGenisligi}
        olcek={olcek}
        stiller={stiller}
        yukseklikBildir={index === 0 ? ornekYukseklik : undefined}
      />
    ),
    [dokun, satirGenisligi, olcek, stiller, ornekYukseklik],
  );
  const yerlesim = useMemo(() => {
    if (satirYuksekligi === null) return undefined;
    const adim = satirYuksekligi + SATIR_ARASI;
    return (_: unknown, index: number) => ({ length: adim, offset: adim * index, index });
  }, [satirYuksekligi]);

  const ust = (
    <View style={styles.ustBantlar}>
      {bildirim !== null ? (
        <VeskBand testID="dosya-islem-bandi" tone="success" text={bildirim.metin} />
      ) : null}
      {arkaUc === DosyaArkaUcu.depolama ? (
        <VeskBand
          testID="dosya-arkauc-bandi"
          tone="warning"
          text="Bu kurulumda dosya arka ucu (sysapi) kapalı. Klasör oluşturma dışındaki dosya işlemleri ve çöp kutusu sunucuda çalıştırılamıyor."
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.kok}>
      <YolIzi
        ev={meta?.hesap?.ev ?? '~'}
        parcalar={(meta?.yol ?? '').split('/').filter((p) => p !== '')}
        kok={kok}
        yukari={meta?.ust != null ? yukari : null}
      />
      <FlatList
        testID="dosya-yenile"
        style={styles.kok}
        {...LISTE_PENCERESI}
        data={liste.ogeler}
        keyExtractor={anahtar}
        renderItem={ciz}
        getItemLayout={yerlesim}
        onLayout={(e) => {
          const w = e.nativeEvent.layout.width;
          setListeGenisligi((g) => (g === w ? g : w));
        }}
        ListHeaderComponent={ust}
        ListEmptyComponent={
          <Text testID="dosya-bos" style={[stilKopya(t.body, { color: c.textMuted }), styles.bos]}>
            Bu klasör boş.
          </Text>
        }
        contentContainerStyle={styles.liste}
        alwaysBounceVertical
        refreshControl={yenileme.kontrol}
      />
      <VeskBottomActionBar>
        <VeskButtonRow>
          <VeskSecondaryButton
            testID="dosya-yeni-klasor"
            label="Yeni klasör"
            onTap={() => void tek(() => klasorOlusturmaAc(k, panelId, meta?.yol ?? '')).then(bildir)}
          />
          {arkaUc === DosyaArkaUcu.sysapi ? (
            <VeskSecondaryButton
              testID="dosya-cop"
              label="Çöp kutusu"
              onTap={() => void tek(() => copKutusunuAc(k, panelId)).then(bildir)}
            />
          ) : null}
        </VeskButtonRow>
      </VeskBottomActionBar>
    </View>
  );
}

const LISTE_DOLGUSU = 14;
const SATIR_ARASI = 8;

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ortada: { flex: 1, justifyContent: 'center', padding: 16 },
  rozetMetni: { maxWidth: 140 },
  ustBantlar: { gap: 8 },
  liste: { flexGrow: 1, padding: LISTE_DOLGUSU, gap: SATIR_ARASI },
  bos: { textAlign: 'center', paddingVertical: 32 },
});
