import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useRolDurumu, type RolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { VeskAppBarIconButton } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { VeskMenuDugmesi } from '@/shared/components/VeskMenuDugmesi';
import { Text, TextInput } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import type { Hesap, HesapGorunumu, HesapOzeti } from '../domain/HesapGorunumu';
import {
  hesapAramasiProvider,
  hesaplarProvider,
  hesapSayfaSayisiProvider,
} from '../domain/hesapSaglayicilari';
import { HesapKarti } from './HesapKarti';
import { dikkatGerekir } from './hesapMetinleri';
import { TopluCubuk } from './TopluCubuk';

export { dikkatGerekir } from './hesapMetinleri';

const HATA_METINLERI = {
  testID: 'hesap-hata',
  baslik: 'Hesaplara ulaşılamıyor',
  yedek: 'Panel yanıt vermedi. Bağlantını kontrol et.',
};

/** The joined list of a panel's current search and page count, watched. */
function useHesaplar(k: Kapsam, panelId: string | null) {
  const id = panelId ?? '';
  const arama = useStore(hesapAramasiProvider(k, id), (s) => s.metin);
  const sayfaSayisi = useStore(hesapSayfaSayisiProvider(k, id), (s) => s.sayi);
  return useQuery({ ...hesaplarProvider(k, id, arama, sayfaSayisi), enabled: panelId !== null });
}

/** The active panel's hosting accounts; admins also select them and act on them in bulk. */
export function HesaplarEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  const liste = useHesaplar(k, panelId);
  const yonetici = rol.tur === 'hazir' && rol.rol === 'admin';

  const govde =
    panelId === null ? null : (
      <SorguGovdesi
        sorgu={liste}
        hata={HATA_METINLERI}
        yukleniyor={<View testID="hesap-yukleniyor" style={styles.kok} />}
      >
        {(gorunum) => <HesapGovde gorunum={gorunum} panelId={panelId} yonetici={yonetici} rol={rol} />}
      </SorguGovdesi>
    );

  return (
    <SafeAreaView testID="hesap-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      {/* seeded once the panel is known; a later change of panel keeps what was typed */}
      <HesapAppBar key={panelId === null ? 'bos' : 'panel'} panelId={panelId} />
      <View style={styles.kok}>{govde}</View>
    </SafeAreaView>
  );
}

function HesapAppBar({ panelId }: { panelId: string | null }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const cekmeceyiAc = useCekmeceAc();
  const [_metin, setMetin] = useState(() =>
    panelId === null ? '' : hesapAramasiProvider(k, panelId).getState().yazilan,
  );
  const _ara = (metin: string) => {
    if (panelId === null) return;
    hesapAramasiProvider(k, panelId).getState().ayarla(metin.trim(), metin);
    hesapSayfaSayisiProvider(k, panelId).getState().sifirla();
  };
  return (
    <View style={[styles.bar, { borderBottomColor: c.border }]}>
      <VeskMenuDugmesi testID="hesap-hamburger" onMenu={cekmeceyiAc} />
      <View style={[styles.arama, { backgroundColor: c.surface, borderColor: c.border }]}>
        <VeskIcon name="magnifying-glass" color={c.textMuted} size={16} />
        <TextInput
          testID="hesap-arama"
          value={_metin}
          onChangeText={setMetin}
          onSubmitEditing={(e) => _ara(e.nativeEvent.text)}
          editable={panelId !== null}
          placeholder="Hesap ya da domain ara"
          placeholderTextColor={c.textMuted}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCorrect={false}
          autoCapitalize="none"
          cursorColor={c.accent}
          selectionColor={c.accent}
          style={[stilKopya(t.rowTitle, { fontSize: 13.5 }), styles.alan]}
        />
      </View>
      <VeskAppBarIconButton testID="hesap-ekle" icon="add" active />
    </View>
  );
}

interface Bolum {
  readonly tur: 'baslik' | 'hesap' | 'dahaFazla';
  readonly anahtar: string;
  readonly baslik?: string;
  readonly hesap?: Hesap;
}

/** The list: the attention section, the rest, then the load-more row; every account exactly once. */
export function listeOgeleri(gorunum: HesapGorunumu): Bolum[] {
  const dikkat = gorunum.hesaplar.filter(dikkatGerekir);
  const diger = gorunum.hesaplar.filter((h) => !dikkatGerekir(h));
  const ogeler: Bolum[] = [];
  if (dikkat.length > 0) {
    ogeler.push({ tur: 'baslik', anahtar: 'hesap-bolum-dikkat', baslik: 'DİKKAT GEREKİYOR' });
    for (const hesap of dikkat) ogeler.push({ tur: 'hesap', anahtar: `h${hesap.id}`, hesap });
  }
  if (diger.length > 0) {
    ogeler.push({ tur: 'baslik', anahtar: 'hesap-bolum-tumu', baslik: 'TÜM HESAPLAR' });
    for (const hesap of diger) ogeler.push({ tur: 'hesap', anahtar: `h${hesap.id}`, hesap });
  }
  if (gorunum.sayfalama?.dahaVar) {
    ogeler.push({ tur: 'dahaFazla', anahtar: 'hesap-daha-fazla' });
  }
  return ogeler;
}

function HesapGovde({
  gorunum,
  panelId,
  yonetici,
  rol,
}: {
  gorunum: HesapGorunumu;
  panelId: string;
  yonetici: boolean;
  rol: RolDurumu;
}) {
  const ogeler = useMemo(() => listeOgeleri(gorunum), [gorunum]);
  const rolHatasi =
    rol.tur === 'hata' ? (
      <View style={styles.bantAlani}>
        <VeskBand
          testID="hesap-rol-hata"
          tone="warning"
          text="Yetkin doğrulanamadı; seçim ve toplu işlemler gizlendi."
          actionLabel="Tekrar dene"
          onAction={rol.yeniden}
        />
      </View>
    ) : null;
  if (gorunum.hesaplar.length === 0) {
    return (
      <View style={styles.kok}>
        {gorunum.ozet !== null ? <OzetSeridi ozet={gorunum.ozet} /> : null}
        {rolHatasi}
        <HesapBos />
      </View>
    );
  }
  return (
    <View style={styles.kok}>
      {gorunum.ozet !== null ? <OzetSeridi ozet={gorunum.ozet} /> : null}
      {rolHatasi}
      <FlatList
        testID="hesap-liste"
        style={styles.kok}
        contentContainerStyle={styles.liste}
        {...LISTE_PENCERESI}
        data={ogeler}
        keyExtractor={(o) => o.anahtar}
        renderItem={({ item }) => {
          if (item.tur === 'baslik') {
            return (
              <View style={styles.baslik}>
                <VeskSectionHeader testID={item.anahtar} title={item.baslik ?? ''} scale="group" />
              </View>
            );
          }
          if (item.tur === 'dahaFazla') {
            return (
              <DahaFazlaSatiri
                panelId={panelId}
                yuklenen={gorunum.hesaplar.length}
                toplam={gorunum.sayfalama?.toplam ?? null}
              />
            );
          }
          return item.hesap ? <HesapKarti hesap={item.hesap} panelId={panelId} yonetici={yonetici} /> : null;
        }}
      />
      {yonetici ? <TopluCubuk panelId={panelId} hesaplar={gorunum.hesaplar} /> : null}
    </View>
  );
}

const OZET_HUCRELERI = [
  { id: 'toplam', etiket: 'HESAP', deger: (o: HesapOzeti) => o.toplam, renk: 'text' },
  { id: 'aktif', etiket: 'AKTİF', deger: (o: HesapOzeti) => o.aktif, renk: 'success' },
  { id: 'kota', etiket: 'KOTA AŞIMI', deger: (o: HesapOzeti) => o.kotaAsimi, renk: 'warning' },
  { id: 'paket', etiket: 'PAKET', deger: (o: HesapOzeti) => o.paket, renk: 'text' },
] as const;

function OzetSeridi({ ozet }: { ozet: HesapOzeti }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={styles.ozet}>
      {OZET_HUCRELERI.map((h) => {
        const deger = h.deger(ozet);
        return (
          <View
            key={h.id}
            testID={`hesap-ozet-${h.id}`}
            style={[styles.hucre, { backgroundColor: c.surface, borderColor: c.border }]}
          >
            <Text
              numberOfLines={1}
              style={stilKopya(t.statValue, { fontSize: 18, height: 1.2, color: c[h.renk] })}
            >
              {deger === null ? '—' : String(deger)}
            </Text>
            {/* a larger text scale breaks "KOTA AŞIMI" rather than cutting it */}
            <Text numberOfLines={2} style={stilKopya(t.groupLabel, { fontSize: 8.5, height: 1.25 })}>
              {h.etiket}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function DahaFazlaSatiri({
  panelId,
  yuklenen,
  toplam,
}: {
  panelId: string;
  yuklenen: number;
  toplam: number | null;
}) {
  const k = useKapsam();
  const t = useVeskText();
  return (
    <View style={styles.dahaFazla}>
      <VeskSecondaryButton
        testID="hesap-daha-fazla"
        label="Daha fazla yükle"
        onTap={() => void hesapSayfaSayisiProvider(k, panelId).getState().dahaFazla()}
      />
      <Text testID="hesap-sayfa-gostergesi" style={[t.caption, styles.ortaMetin]}>
        {toplam !== null ? `${yuklenen} / ${toplam} gösteriliyor` : 'Daha fazla hesap var'}
      </Text>
    </View>
  );
}

function HesapBos() {
  const t = useVeskText();
  return (
    <View style={styles.orta}>
      <View testID="hesap-bos" style={styles.bos}>
        <Text style={[stilKopya(t.cardTitle, { fontSize: 15 }), styles.ortaMetin]}>Hesap yok</Text>
        <Text style={[t.body, styles.ortaMetin]}>Bu panelde görebileceğin hosting hesabı bulunamadı.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 10,
    paddingRight: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  arama: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 11,
    paddingHorizontal: 11,
    paddingVertical: 8,
  },
  alan: { flex: 1, padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
  ozet: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  hucre: { flex: 1, borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 10, gap: 4 },
  bantAlani: { paddingHorizontal: 16, paddingTop: 10 },
  liste: { padding: 16, gap: 10 },
  baslik: { paddingTop: 6 },
  dahaFazla: { gap: 8, paddingTop: 4 },
  ortaMetin: { textAlign: 'center' },
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  bos: { alignItems: 'center', gap: 6, paddingHorizontal: 24 },
});
