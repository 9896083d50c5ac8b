import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, shadowStyle, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { navRotaYolu } from '@/shell/navRotaYolu';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskIcon } from '@/shared/components/VeskIcon';

import {
  AramaGrubuTuru,
  AramaHali,
  type AramaGorunumu,
  type AramaGrubu,
  type AramaOgesi,
} from '../domain/AramaGorunumu';
import type { AramaSorgusu } from '../domain/AramaSorgusu';
import { aramaProvider, aramaSorgusuProvider } from '../domain/aramaSaglayicilari';
import { komutPaletiniKapat } from '@/shell/komutPaletiAc';

const BOS_IPUCU = 'Sayfa, eylem ve kayıtlarda ara — yazmaya başla';

const GRUP_BASLIKLARI: ReadonlyMap<string, string> = new Map([
  ['actions', 'EYLEMLER'],
  ['pages', 'SAYFALAR'],
  ['records', 'KAYITLAR'],
]);

const KAYIT_IKONLARI: ReadonlyMap<string, string> = new Map([
  ['domain', 'globe-alt'],
  ['dns_zone', 'globe-alt'],
  ['ssl', 'lock-closed'],
  ['email', 'envelope'],
  ['backup', 'circle-stack'],
  ['account', 'users'],
]);

/** The icon of a result row: its own when the icon set has it, else one by the group's kind. */
export function _glif(grup: AramaGrubu, oge: AramaOgesi): string {
  if (oge.ikon !== null && VeskIcon.tanimli(oge.ikon)) return oge.ikon;
  switch (grup.tur) {
    case AramaGrubuTuru.eylem:
      return 'command-line';
    case AramaGrubuTuru.sayfa:
      return 'server';
    case AramaGrubuTuru.kayit:
      return (oge.tur !== null ? KAYIT_IKONLARI.get(oge.tur) : undefined) ?? 'magnifying-glass';
    default:
      return 'magnifying-glass';
  }
}

/** The counter under the results. */
export function sayacMetni(toplam: number): string {
  return toplam < 20 ? `${toplam} sonuç` : `${toplam}+ sonuç`;
}

const BOS_SORGU = createStore<{ readonly metin: string }>()(() => ({ metin: '' }));

/** The palette's layer: shown over the shell while the palette store says it is open. */
export function KomutPaletiKatmani() {
  const k = useKapsam();
  const acik = useStore(k.komutPaleti, (s) => s.acik);
  if (!acik) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => komutPaletiniKapat(k)}>
      <KomutPaleti />
    </Modal>
  );
}

/** The search overlay: the active panel's search, results that lead to their screens. */
export function KomutPaleti() {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const router = useRouter();
  const [alan, setAlan] = useState('');
  const aktif = useQuery(aktifPanelProvider(k));
  const panelId = aktif.data ?? null;
  const notifier = panelId !== null ? aramaSorgusuProvider(k, panelId) : null;
  const sorgu = useStore(notifier?.durum ?? BOS_SORGU, (s) => s.metin);
  const cevap = useQuery({ ...aramaProvider(k, panelId ?? '', sorgu), enabled: panelId !== null });

  // The last query notifier of an active panel, emptied when the palette goes away.
  const hatirlanan = useRef<AramaSorgusu | null>(null);
  useEffect(() => {
    if (notifier) hatirlanan.current = notifier;
  }, [notifier]);
  useEffect(
    () => () => {
      hatirlanan.current?.hemenYaz('');
    },
    [],
  );

  const _kapat = () => komutPaletiniKapat(k);
  const _git = (yol: string) => {
    _kapat();
    router.replace(yol);
  };

  let govde;
  if (panelId === null) govde = <Ipucu testID="palet-bos" metin={BOS_IPUCU} />;
  else if (cevap.isPending) govde = <Ipucu testID="palet-yukleniyor" metin="Aranıyor…" />;
  else if (cevap.isError) govde = <HataKutusu hata={cevap.error} />;
  else govde = <Govde cevap={cevap.data} sorgu={sorgu} git={_git} />;

  const sayac =
    panelId !== null && cevap.isSuccess && cevap.data.hal === AramaHali.sonucVar && cevap.data.toplam !== null
      ? cevap.data.toplam
      : null;

  return (
    <View style={styles.kok}>
      <Pressable
        testID="palet-perde"
        accessibilityLabel="Kapat"
        style={[styles.perde, { backgroundColor: alfa(c.background, 0.55) }]}
        onPress={_kapat}
      />
      <SafeAreaView style={styles.alan} pointerEvents="box-none">
        <View
          testID="palet-kart"
          onStartShouldSetResponder={() => true}
          style={[
            styles.kart,
            { backgroundColor: c.surface, borderColor: c.borderStrong },
            shadowStyle(c.shadows),
          ]}
        >
          <View style={[styles.baslikSatiri, { borderBottomColor: c.border }]}>
            <VeskIcon name="magnifying-glass" color={c.accent} size={17} strokeWidth={1.8} />
            <TextInput
              testID="palet-alan"
              value={alan}
              onChangeText={(metin) => {
                setAlan(metin);
                notifier?.yaz(metin);
              }}
              placeholder="Ara"
              placeholderTextColor={c.textMuted}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              style={[stilKopya(t.body, { fontSize: 14, color: c.text }), styles.girdi]}
            />
            <Pressable
              testID="palet-kapat"
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              onPress={_kapat}
              style={[styles.kapat, { borderColor: c.border }]}
            >
              <VeskIcon name="x-mark" color={c.textSecondary} size={14} strokeWidth={1.8} />
            </Pressable>
          </View>
          <ScrollView style={styles.govde} keyboardShouldPersistTaps="handled">
            {govde}
          </ScrollView>
          {sayac !== null ? (
            <View style={[styles.altBilgi, { borderTopColor: c.border }]}>
              <Text testID="palet-sayac" style={t.caption}>
                {sayacMetni(sayac)}
              </Text>
            </View>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

function Ipucu({ metin, testID }: { metin: string; testID: string }) {
  const t = useVeskText();
  return (
    <Text testID={testID} style={[stilKopya(t.body, { fontSize: 12.5 }), styles.ipucu]}>
      {metin}
    </Text>
  );
}

function HataKutusu({ hata }: { hata: unknown }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID="palet-hata"
      style={[styles.hata, { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.28) }]}
    >
      <Text style={stilKopya(t.bodyStrong, { color: c.danger })}>
        {panelHataMetni(hata, 'Arama şu an yapılamıyor.')}
      </Text>
    </View>
  );
}

function Govde({ cevap, sorgu, git }: { cevap: AramaGorunumu; sorgu: string; git: (yol: string) => void }) {
  switch (cevap.hal) {
    case AramaHali.bos:
      return <Ipucu testID="palet-bos" metin={BOS_IPUCU} />;
    case AramaHali.kisaSorgu:
      return <Ipucu testID="palet-kisa" metin="Aramak için en az 2 karakter yaz" />;
    case AramaHali.sonucYok:
      return <Ipucu testID="palet-sonuc-yok" metin={`${sorgu} için sonuç yok`} />;
    case AramaHali.sonucVar:
      return (
        <View style={styles.sonuclar}>
          {cevap.gruplar.map((grup, i) => (
            <Grup key={`${i}-${grup.anahtar}`} grup={grup} ilk={i === 0} git={git} />
          ))}
        </View>
      );
  }
}

function Grup({ grup, ilk, git }: { grup: AramaGrubu; ilk: boolean; git: (yol: string) => void }) {
  const t = useVeskText();
  return (
    <View>
      <Text
        testID={`palet-grup-${grup.anahtar}`}
        style={[t.groupLabel, styles.grupBasligi, { marginTop: ilk ? 4 : 12 }]}
      >
        {GRUP_BASLIKLARI.get(grup.anahtar) ?? grup.etiket}
      </Text>
      {grup.ogeler.map((oge, i) => (
        <Satir key={`${i}-${oge.anahtar}`} grup={grup} oge={oge} git={git} />
      ))}
    </View>
  );
}

function Satir({ grup, oge, git }: { grup: AramaGrubu; oge: AramaOgesi; git: (yol: string) => void }) {
  const c = useVesk();
  const t = useVeskText();
  const yol = navRotaYolu(oge.rota);
  const kayit = grup.anahtar === 'records';
  const _hedefeGit = yol === null ? undefined : () => git(yol);
  return (
    <Pressable
      testID={`palet-oge-${grup.anahtar}-${oge.anahtar}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: yol === null }}
      disabled={yol === null}
      onPress={_hedefeGit}
      style={[styles.satir, yol === null && styles.sonuk]}
    >
      <VeskIcon name={_glif(grup, oge)} color={c.textSecondary} size={16} strokeWidth={1.7} />
      <View style={styles.satirMetni}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={
            kayit
              ? stilKopya(t.rowTitle, { fontSize: 12, fontWeight: 500 })
              : stilKopya(t.rowTitle, { fontSize: 13 })
          }
        >
          {oge.baslik}
        </Text>
        {oge.altBaslik !== null ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.altBaslik]}>
            {oge.altBaslik}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  perde: { ...StyleSheet.absoluteFill },
  alan: { flex: 1, marginHorizontal: 12, marginVertical: 10 },
  kart: { borderRadius: 16, borderWidth: 1, overflow: 'hidden', flexShrink: 1 },
  baslikSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  girdi: { flex: 1, paddingVertical: 6, outlineWidth: 0 },
  kapat: {
    width: 30,
    height: 30,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  govde: { flexGrow: 0 },
  ipucu: { padding: 18, textAlign: 'center' },
  hata: { margin: 14, padding: 12, borderRadius: 12, borderWidth: 1 },
  sonuclar: { paddingHorizontal: 8, paddingBottom: 8 },
  grupBasligi: { paddingHorizontal: 8, marginBottom: 4 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 11,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 9,
  },
  sonuk: { opacity: 0.45 },
  satirMetni: { flex: 1 },
  altBaslik: { marginTop: 2 },
  altBilgi: { borderTopWidth: 1, paddingHorizontal: 14, paddingVertical: 8, alignItems: 'flex-end' },
});
