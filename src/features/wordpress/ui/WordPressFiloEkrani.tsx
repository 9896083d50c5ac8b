import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Saat } from '@/core/zaman/saat';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBadge } from '@/shared/components/VeskBadge';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskCheckbox } from '@/shared/components/VeskCheckbox';
import { Text } from '@/shared/components/VeskMetin';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskTextAction } from '@/shared/components/VeskTextAction';

import type { WpFiloGorunumu, WpFiloOzeti, WpSite } from '../domain/WpFiloGorunumu';
import {
  wpFiloAramasiProvider,
  wpFiloProvider,
  wpFiloSayfaSayisiProvider,
  wpFiloSecimiProvider,
} from '../domain/wpFiloSaglayicilari';
import { topluGuncellemeAkisi, type IlerlemeAcilisi } from './topluGuncellemeAkisi';
import { WpIlerlemeSayfasi } from './WpIlerlemeSayfasi';
import {
  acikZafiyetSayisi,
  bayatlikSatiri,
  durumSatiri,
  tazelikBandi,
  tazelikRozeti,
  wpSiteEtiketi,
} from './wpMetinleri';

const HATA = {
  testID: 'wp-hata',
  baslik: 'WordPress filosuna ulaşılamıyor',
  yedek: 'WordPress filosu şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.',
};
const ROLLER = ['admin', 'reseller'];
const ROL_KARTI = {
  testID: 'wp-yetki',
  title: 'Bu işlem rolünüzde yok',
  message: 'WordPress filo görünümü yönetici ve bayi hesaplarına açıktır.',
};

/** The WordPress sites of the active panel's server; bulk updates for admins, read-only for resellers. */
export function WordPressFiloEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);

  return (
    <SafeAreaView testID="wp-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar title="WordPress" leading="menu" onLeading={cekmeceyiAc} />
      <View style={styles.kok}>
        <RolKapisi rol={rol} hataTestID="wp-rol-hata" kart={ROL_KARTI} roller={ROLLER}>
          {panelId !== null && rol.tur === 'hazir' ? (
            <FiloIcerigi key={panelId} panelId={panelId} yonetici={rol.rol === 'admin'} />
          ) : null}
        </RolKapisi>
      </View>
    </SafeAreaView>
  );
}

function FiloIcerigi({ panelId, yonetici }: { panelId: string; yonetici: boolean }) {
  const k = useKapsam();
  const arama = useStore(wpFiloAramasiProvider(k, panelId), (s) => s.metin);
  const sayfaSayisi = useStore(wpFiloSayfaSayisiProvider(k, panelId), (s) => s.sayi);
  const liste = useQuery(wpFiloProvider(k, panelId, arama, sayfaSayisi));
  return (
    <SorguGovdesi sorgu={liste} hata={HATA}>
      {(filo) => <FiloGovde filo={filo} panelId={panelId} saat={k.saat} yonetici={yonetici} />}
    </SorguGovdesi>
  );
}

function FiloGovde({
  filo,
  panelId,
  saat,
  yonetici,
}: {
  filo: WpFiloGorunumu;
  panelId: string;
  saat: Saat;
  yonetici: boolean;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const bant = tazelikBandi(filo.tazelik, filo.ozet);
  const { sayfalama } = filo;
  const dahaFazlaVar = sayfalama?.dahaVar === true;
  const ust = (
    <View style={styles.ust}>
      <VeskBand testID="wp-tazelik" tone={bant.ton} text={bant.metin} />
      {filo.ozet !== null ? <SayacSeridi ozet={filo.ozet} /> : null}
      {filo.siteler.length === 0 ? (
        <Text testID="wp-bos" style={[stilKopya(t.body, { color: c.textMuted }), styles.bos]}>
          Bu panelde WordPress sitesi bulunamadı.
        </Text>
      ) : null}
    </View>
  );
  return (
    <>
      <FlatList
        testID="wp-liste"
        {...LISTE_PENCERESI}
        data={filo.siteler}
        keyExtractor={(s) => String(s.id)}
        ListHeaderComponent={ust}
        renderItem={({ item }) => (
          <SiteKarti site={item} panelId={panelId} saat={saat} secilebilir={yonetici} />
        )}
        ListFooterComponent={
          dahaFazlaVar ? (
            <DahaFazlaSatiri
              yukle={() => wpFiloSayfaSayisiProvider(k, panelId).getState().dahaFazla()}
              yuklenen={filo.siteler.length}
              toplam={sayfalama?.toplam ?? null}
            />
          ) : null
        }
        contentContainerStyle={styles.liste}
        ItemSeparatorComponent={Ara}
      />
      {yonetici ? <TopluCubuk panelId={panelId} siteler={filo.siteler} /> : null}
    </>
  );
}

const Ara = () => <View style={styles.ayrac} />;

const SAYACLAR: readonly {
  anahtar: string;
  etiket: string;
  deger: (o: WpFiloOzeti) => number | null;
  renk: 'text' | 'warning' | 'danger';
}[] = [
  { anahtar: 'wp-sayac-site', etiket: 'SİTE', deger: (o) => o.siteToplam, renk: 'text' },
  { anahtar: 'wp-sayac-guncelleme', etiket: 'GÜNCELLEME', deger: (o) => o.guncellemeliSite, renk: 'warning' },
  { anahtar: 'wp-sayac-zafiyet', etiket: 'ZAFİYET', deger: (o) => o.acikZafiyet, renk: 'danger' },
  { anahtar: 'wp-sayac-bayat', etiket: 'BAYAT', deger: (o) => o.bayatAnlik, renk: 'warning' },
];

function SayacSeridi({ ozet }: { ozet: WpFiloOzeti }) {
  const c = useVesk();
  const t = useVeskText();
  const kutular = SAYACLAR.map(({ anahtar, etiket, deger, renk }) => {
    const v = deger(ozet);
    const vurgulu = renk !== 'text' && v !== null && v >= 1;
    const tonRengi = renk === 'text' ? c.text : c[renk];
    return (
      <View
        key={anahtar}
        testID={anahtar}
        style={[
          styles.sayac,
          { backgroundColor: c.surface, borderColor: vurgulu ? alfa(tonRengi, 0.3) : c.border },
        ]}
      >
        <Text
          numberOfLines={1}
          style={stilKopya(t.statValue, {
            color: v === null ? c.textMuted : vurgulu ? tonRengi : c.text,
          })}
        >
          {v === null ? '—' : String(v)}
        </Text>
        <Text numberOfLines={1} style={t.groupLabel}>
          {etiket}
        </Text>
      </View>
    );
  });
  return (
    <View style={styles.sayaclar}>
      <View style={styles.sayacSatiri}>{kutular.slice(0, 2)}</View>
      <View style={styles.sayacSatiri}>{kutular.slice(2)}</View>
    </View>
  );
}

function SecimKutusu({ id, panelId }: { id: number; panelId: string }) {
  const k = useKapsam();
  const secim = wpFiloSecimiProvider(k, panelId);
  const secili = useStore(secim, (s) => s.secim.has(id));
  return (
    <VeskCheckbox
      testID={`wp-sec-${id}`}
      value={secili}
      onChanged={() => secim.getState().degistir(id)}
      hitSlop={10}
    />
  );
}

function SiteKarti({
  site,
  panelId,
  saat,
  secilebilir,
}: {
  site: WpSite;
  panelId: string;
  saat: Saat;
  secilebilir: boolean;
}) {
  const c = useVesk();
  const t = useVeskText();
  const zafiyetli = acikZafiyetSayisi(site) > 0;
  const bayat = site.anlik?.bayat === true;
  const rozet = tazelikRozeti(site);
  const durum = durumSatiri(site);
  return (
    <View
      testID={`wp-satir-${site.id}`}
      style={[
        styles.kart,
        {
          backgroundColor: c.surface,
          borderColor: zafiyetli ? alfa(c.danger, 0.3) : bayat ? alfa(c.warning, 0.3) : c.border,
        },
      ]}
    >
      <View style={styles.satir}>
        {secilebilir ? <SecimKutusu id={site.id} panelId={panelId} /> : null}
        <Text
          testID={`wp-baslik-${site.id}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[t.cardTitle, styles.esnek]}
        >
          {wpSiteEtiketi(site)}
        </Text>
        {rozet !== null ? <VeskBadge text={rozet.metin} tone={rozet.ton} /> : null}
      </View>
      {durum !== null ? (
        <Text
          testID={`wp-durum-${site.id}`}
          numberOfLines={2}
          style={[stilKopya(t.body, { fontSize: 12, color: zafiyetli ? c.danger : c.textMuted }), styles.ara]}
        >
          {durum}
        </Text>
      ) : null}
      <Text
        testID={`wp-bayatlik-${site.id}`}
        numberOfLines={2}
        style={[stilKopya(t.caption, { color: bayat ? c.warning : c.textMuted }), styles.ara]}
      >
        {bayatlikSatiri(site, saat)}
      </Text>
    </View>
  );
}

function DahaFazlaSatiri({
  yukle,
  yuklenen,
  toplam,
}: {
  yukle: () => void;
  yuklenen: number;
  toplam: number | null;
}) {
  const t = useVeskText();
  return (
    <View style={styles.dahaFazla}>
      <VeskSecondaryButton testID="wp-daha-fazla" label="Daha fazla yükle" onTap={yukle} />
      <Text testID="wp-sayfa-gostergesi" style={[t.caption, styles.orta]}>
        {toplam === null ? 'Daha fazla site var' : `${yuklenen} / ${toplam} gösteriliyor`}
      </Text>
    </View>
  );
}

function TopluCubuk({ panelId, siteler }: { panelId: string; siteler: readonly WpSite[] }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const secimDeposu = wpFiloSecimiProvider(k, panelId);
  const secim = useStore(secimDeposu, (s) => s.secim);
  const [ilerleme, setIlerleme] = useState<(IlerlemeAcilisi & { kapandi: () => void }) | null>(null);
  const akisAcik = useRef(false);
  const takili = useRef(true);
  useEffect(() => {
    takili.current = true;
    return () => {
      takili.current = false;
    };
  }, []);
  const ilerlemeAc = useCallback(
    (acilis: IlerlemeAcilisi) => new Promise<void>((kapandi) => setIlerleme({ ...acilis, kapandi })),
    [],
  );
  if (secim.size === 0 && ilerleme === null) return null;
  const hedef = siteler.filter((s) => secim.has(s.id));
  const baslat = () => {
    if (akisAcik.current) return;
    akisAcik.current = true;
    void topluGuncellemeAkisi(k, panelId, hedef, ilerlemeAc, () => takili.current).finally(() => {
      akisAcik.current = false;
    });
  };
  const kapat = () => {
    ilerleme?.kapandi();
    setIlerleme(null);
  };
  return (
    <>
      {secim.size > 0 ? (
        <View
          testID="wp-toplu-cubuk"
          style={[styles.cubuk, { backgroundColor: c.background, borderTopColor: c.border }]}
        >
          <View style={styles.satir}>
            <Text style={[t.bodyStrong, styles.esnek]}>{`${secim.size} site seçildi`}</Text>
            <VeskTextAction
              testID="wp-toplu-temizle"
              label="Seçimi temizle"
              onTap={() => secimDeposu.getState().temizle()}
            />
          </View>
          <VeskSecondaryButton
            testID="wp-toplu-guncelle"
            label="Seçilenleri güncelle"
            textStyle={stilKopya(t.buttonSecondary, { color: c.danger })}
            borderColor={alfa(c.danger, 0.4)}
            onTap={hedef.length > 0 ? baslat : undefined}
          />
        </View>
      ) : null}
      {ilerleme !== null ? (
        <AltSayfa testID="wp-ilerleme-alt-sayfa" kapat={kapat}>
          <WpIlerlemeSayfasi panelId={panelId} kuyruk={ilerleme.kuyruk} ret={ilerleme.ret} />
        </AltSayfa>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ust: { gap: 10, marginBottom: 10 },
  liste: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 20 },
  ayrac: { height: 9 },
  bos: { textAlign: 'center', paddingVertical: 18 },
  sayaclar: { gap: 8 },
  sayacSatiri: { flexDirection: 'row', gap: 8 },
  sayac: { flex: 1, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, gap: 3 },
  kart: { borderWidth: 1, borderRadius: 14, padding: 13 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  esnek: { flex: 1, minWidth: 0 },
  ara: { marginTop: 5 },
  dahaFazla: { marginTop: 12, gap: 8 },
  orta: { textAlign: 'center' },
  cubuk: { borderTopWidth: 1, paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
});
