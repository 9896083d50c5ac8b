import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { Text } from '@/shared/components/VeskMetin';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskButtonRow } from '@/shared/components/VeskButtonRow';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { useYenileme } from '@/shared/components/useYenileme';

import { dosyaBoyutMetni, dosyaTarihMetni, dosyaUzantisi } from '../domain/dosyaBicim';
import type { DosyaIslemBildirimi } from '../domain/DosyaIslemBildirimi';
import { DosyaArkaUcu, type DosyaHesabi, type DosyaListesi, type DosyaOgesi } from '../domain/DosyaKayitlari';
import { acikKlasorProvider } from '../domain/dosyaSaglayicilari';
import { copKutusunuAc } from './CopKutusuSayfasi';
import { DosyaAdiMetni } from './DosyaAdiMetni';
import { dosyaAksiyonlariAc, klasorOlusturmaAc } from './dosyaAksiyonlari';
import { klasoruVeCopuTazele } from './dosyaAkislari';
import { dosyaHataMetni } from './dosyaRetMetinleri';
import { DosyaSayfaKatmani } from './dosyaSayfalari';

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

function YolIzi({
  ev,
  parcalar,
  kok,
  yukari,
}: {
  ev: string;
  parcalar: readonly string[];
  kok: () => void;
  yukari: (() => void) | null;
}) {
  const c = useVesk();
  const t = useVeskText();
  const kaydirici = useRef<ScrollView>(null);
  const kirinti = (son: boolean) =>
    stilKopya(t.body, {
      fontSize: 11.5,
      fontWeight: son ? 600 : 500,
      color: son ? c.text : c.textMuted,
      height: 1.2,
    });
  return (
    <View style={[styles.iz, { borderBottomColor: c.border }]}>
      {yukari !== null ? (
        <Pressable
          testID="dosya-yukari"
          onPress={yukari}
          accessibilityRole="button"
          accessibilityLabel="Üst klasör"
          hitSlop={8}
          style={styles.yukari}
        >
          <Text style={stilKopya(t.glyph, { color: c.accent })}>‹</Text>
        </Pressable>
      ) : null}
      <ScrollView
        testID="dosya-yol"
        ref={kaydirici}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() => kaydirici.current?.scrollToEnd({ animated: false })}
        contentContainerStyle={styles.kirintilar}
      >
        <Pressable testID="dosya-yol-ev" onPress={kok} accessibilityRole="button">
          <Text style={kirinti(parcalar.length === 0)}>{ev}</Text>
        </Pressable>
        {parcalar.map((p, i) => (
          <View key={i} style={styles.kirinti}>
            <Text style={[stilKopya(t.body, { fontSize: 11.5, color: c.textMuted }), styles.ayrac]}>›</Text>
            <Text style={kirinti(i === parcalar.length - 1)}>{p}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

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

  const bildir = (n: DosyaIslemBildirimi | undefined) => {
    if (!n || !acik.current) return;
    setBildirim(n);
    klasoruVeCopuTazele(k, panelId);
  };
  const yenileme = useYenileme(() =>
    k.sorguIstemcisi.invalidateQueries({ queryKey: ['acikKlasorProvider', panelId] }),
  );
  const tek = useTekAkis();
  const dokun = (oge: DosyaOgesi) => {
    if (oge.klasorMu) k.dosyalar.konumlar.klasoreGir(panelId, oge.yol);
    else void tek(() => dosyaAksiyonlariAc(k, meta, oge, panelId)).then(bildir);
  };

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
        data={liste.ogeler}
        keyExtractor={(o, i) => `${i}:${o.yol}`}
        renderItem={({ item }) => <OgeSatiri oge={item} dokun={dokun} />}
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

/** The parts of a row's second line: permissions and the local modification time. */
function altSatir(oge: DosyaOgesi): string | null {
  const tarih = oge.degistirilme;
  const parcalar = [oge.izinler, tarih !== null ? dosyaTarihMetni(tarih) : null].filter(
    (p): p is string => p !== null,
  );
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

function OgeSatiri({ oge, dokun }: { oge: DosyaOgesi; dokun: (oge: DosyaOgesi) => void }) {
  const c = useVesk();
  const t = useVeskText();
  const alt = altSatir(oge);
  const ad = stilKopya(oge.klasorMu ? t.rowTitle : t.bodyStrong, {
    fontSize: 13,
    fontWeight: 600,
    color: c.text,
  });
  return (
    <VeskCard
      testID={`dosya-satir-${oge.yol}`}
      onTap={() => dokun(oge)}
      padding={{ horizontal: 12, vertical: 10 }}
    >
      <View style={styles.satir}>
        <Rozet oge={oge} />
        <View style={styles.adSutunu}>
          <DosyaAdiMetni ad={oge.ad} stil={ad} testID={`dosya-ad-${oge.yol}`} />
          {alt !== null ? (
            <Text
              testID={`dosya-alt-${oge.yol}`}
              numberOfLines={1}
              style={[stilKopya(t.caption, { fontSize: 10 }), styles.alt]}
            >
              {alt}
            </Text>
          ) : null}
        </View>
        {oge.boyut !== null && oge.boyut >= 0 ? (
          <Text testID={`dosya-boyut-${oge.yol}`} style={stilKopya(t.caption, { fontSize: 10.5 })}>
            {dosyaBoyutMetni(oge.boyut)}
          </Text>
        ) : null}
      </View>
    </VeskCard>
  );
}

function Rozet({ oge }: { oge: DosyaOgesi }) {
  const c = useVesk();
  const t = useVeskText();
  if (oge.klasorMu) {
    return (
      <View
        style={[styles.rozet, { backgroundColor: alfa(c.accent, 0.2), borderColor: alfa(c.accent, 0.4) }]}
      />
    );
  }
  const uzanti = dosyaUzantisi(oge.ad);
  return (
    <View style={[styles.rozet, { backgroundColor: c.surface2, borderColor: c.borderStrong }]}>
      {uzanti !== null ? (
        <Text
          numberOfLines={1}
          style={stilKopya(t.badge, { fontSize: 8, fontWeight: 600, color: c.textSecondary, height: 1.0 })}
        >
          {uzanti}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ortada: { flex: 1, justifyContent: 'center', padding: 16 },
  rozetMetni: { maxWidth: 140 },
  iz: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  yukari: { paddingRight: 10 },
  kirintilar: { alignItems: 'center' },
  kirinti: { flexDirection: 'row', alignItems: 'center' },
  ayrac: { marginHorizontal: 6 },
  ustBantlar: { gap: 8 },
  liste: { flexGrow: 1, padding: 14, gap: 8 },
  bos: { textAlign: 'center', paddingVertical: 32 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  adSutunu: { flex: 1, minWidth: 0 },
  alt: { marginTop: 2 },
  rozet: {
    width: 26,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
