import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText, VESK_COLOR_SLOTS, type VeskColorSlot } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';
import { Text, TextInput } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskTextAction } from '@/shared/components/VeskTextAction';

import type { LogKaynakListesi } from '../domain/LogKaynagi';
import { LogSeviyesi, type LogSatiri } from '../domain/LogSatiri';
import type { LogSorgusu } from '../domain/LogSorgusu';
import type { LogTuru } from '../domain/LogYoklayici';
import { logKaynaklariProvider } from '../domain/logSaglayicilari';
import { LogNabizSurucusu, Sinyal } from './LogNabizSurucusu';
import {
  etkinKaynak,
  indirmeKapsami,
  kaynakAdi,
  logBantlari,
  logKaynakGlifi,
  logSeviyeRengi,
  ozetCumlesi,
  rozetDurumu,
  type RozetDurumu,
} from './logMetinleri';

const KOPYALAMA_HATASI = 'Metin panoya kopyalanamadı. Yeniden dene.';

const ROL_KARTI = {
  testID: 'loglar-rol-kapisi',
  title: 'Sistem logları yöneticilere açık',
  message: 'Bu panelde ham sunucu loglarını görüntüleme yetkiniz yok.',
};

/** The admin-only console of the active panel's system logs. */
export function LoglarEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);

  let icerik;
  if (panelId !== null && rol.tur === 'hazir' && rol.rol === 'admin') {
    icerik = <YoneticiKonsolu key={panelId} panelId={panelId} menuyuAc={cekmeceyiAc} />;
  } else {
    icerik = (
      <>
        <VeskAppBar title="Sistem logları" leading="menu" onLeading={cekmeceyiAc} />
        <RolKapisi rol={rol} hataTestID="loglar-rol-hata" kart={ROL_KARTI} />
      </>
    );
  }
  return (
    <SafeAreaView testID="loglar-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      {icerik}
    </SafeAreaView>
  );
}

/** The console of an admin: its driver, app bar actions, strips, bands, lines and export. */
function YoneticiKonsolu({ panelId, menuyuAc }: { panelId: string; menuyuAc: () => void }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const sorgu = useStore(k.loglar.sorgular.al(panelId));
  const nabiz = k.loglar.nabizlar.al(panelId);
  const son = useStore(nabiz.durum, (s) => s.son);
  const katalogSorgusu = useQuery(logKaynaklariProvider(k, panelId));
  const katalog = katalogSorgusu.data ?? null;

  const [duraklatildi, setDuraklatildi] = useState(false);
  const [filtreAcik, setFiltreAcik] = useState(false);
  const [indiriliyor, setIndiriliyor] = useState(false);
  const [indirmeOzeti, setIndirmeOzeti] = useState<string | null>(null);
  const [indirmeHatasi, setIndirmeHatasi] = useState<string | null>(null);
  const [indirilenMetin, setIndirilenMetin] = useState<string | null>(null);
  const [kopyalandi, setKopyalandi] = useState(false);
  const [kopyalaniyor, setKopyalaniyor] = useState(false);
  // none until the user types: the field then shows the filter in force
  const [filtreMetni, setFiltreMetni] = useState<string | null>(null);
  const [yenileSinyali] = useState(() => new Sinyal());
  // what the driver and the guards read between renders
  const tutucu = useRef({ duraklatildi: false, indiriliyor: false, kopyalaniyor: false });
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const kaynak = etkinKaynak(sorgu, son, katalog);
  const ad = kaynakAdi(kaynak, katalog);
  const indirilebilir = kaynak !== null && !indiriliyor;

  const duraklat = () => {
    tutucu.current.duraklatildi = !tutucu.current.duraklatildi;
    setDuraklatildi(tutucu.current.duraklatildi);
  };

  const katalogHatali = katalogSorgusu.status === 'error';
  const katalogYeniden = katalogSorgusu.refetch;
  // stable, so that the console does not redraw with every state change of the screen
  const yenile = useCallback(() => {
    // a catalogue that failed is asked again with the window
    if (katalogHatali) void katalogYeniden();
    yenileSinyali.yay();
  }, [katalogHatali, katalogYeniden, yenileSinyali]);

  const indir = async () => {
    if (tutucu.current.indiriliyor || kaynak === null) return;
    tutucu.current.indiriliyor = true;
    let gecti: boolean;
    try {
      gecti = await k.yikiciOnay.stepUp('Log kaydını dışa aktarma onayı');
    } catch {
      gecti = false;
    }
    if (!gecti || !acik.current) {
      tutucu.current.indiriliyor = false;
      return;
    }
    setIndiriliyor(true);
    setIndirmeHatasi(null);
    setIndirmeOzeti(null);
    setIndirilenMetin(null);
    setKopyalandi(false);
    try {
      const indirme = await k.loglar.depo.indir(panelId, sorgu.filtre, kaynak);
      if (!acik.current) return;
      setIndirilenMetin(indirme.metin);
      setIndirmeOzeti(ozetCumlesi(indirme));
    } catch (e) {
      if (acik.current) setIndirmeHatasi(panelHataMetni(e, 'Log kaydı dışa aktarılamadı.'));
    } finally {
      tutucu.current.indiriliyor = false;
      if (acik.current) setIndiriliyor(false);
    }
  };

  const kopyala = async () => {
    if (indirilenMetin === null || tutucu.current.kopyalaniyor) return;
    tutucu.current.kopyalaniyor = true;
    setKopyalaniyor(true);
    setIndirmeHatasi(null);
    try {
      await k.pano.metinYaz(indirilenMetin);
      if (acik.current) setKopyalandi(true);
    } catch {
      if (acik.current) setIndirmeHatasi(KOPYALAMA_HATASI);
    } finally {
      tutucu.current.kopyalaniyor = false;
      if (acik.current) setKopyalaniyor(false);
    }
  };

  const rozet = rozetDurumu(duraklatildi, son);
  const bantlar = logBantlari({
    katalogHatasi: katalogSorgusu.status === 'error' ? katalogSorgusu.error : undefined,
    katalog,
    etkinKaynak: kaynak,
    son,
    sorgu,
  });

  return (
    <>
      <NabizSurucu
        key={sorgu.anahtar}
        panelId={panelId}
        elleYenile={yenileSinyali}
        beklet={() => tutucu.current.duraklatildi || tutucu.current.indiriliyor}
      />
      <VeskAppBar
        title="Sistem logları"
        leading="menu"
        onLeading={menuyuAc}
        trailing={
          <View style={styles.sagUst}>
            <VeskTextAction testID="loglar-yenile" label="Yenile" onTap={yenile} fontSize={13} />
            {rozet !== null ? <NabizRozeti durum={rozet} /> : null}
          </View>
        }
      />
      <View style={styles.kok}>
        {katalog !== null && katalog.kaynaklar.length > 0 ? (
          <KaynakSeridi
            katalog={katalog}
            secili={kaynak}
            sec={(anahtar) => k.loglar.sorgular.kaynakSec(panelId, anahtar)}
          />
        ) : null}
        <SeviyeSeridi
          sorgu={sorgu}
          son={son}
          sec={(seviye) => k.loglar.sorgular.seviyeSec(panelId, seviye)}
        />
        {filtreAcik ? (
          <FiltreAlani
            metin={filtreMetni ?? sorgu.filtre}
            degisti={setFiltreMetni}
            uygula={(metin) => k.loglar.sorgular.filtreUygula(panelId, metin)}
          />
        ) : null}
        <View style={styles.bantlar} />
        {bantlar.map((b) => (
          <View key={b.anahtar} style={styles.bant}>
            <VeskBand testID={b.anahtar} tone={b.ton} text={b.metin} />
          </View>
        ))}
        {indirmeHatasi !== null ? (
          <View style={styles.bant}>
            <VeskBand
              testID="loglar-indirme-hatasi"
              tone="danger"
              text={indirmeHatasi}
              actionLabel="Kapat"
              onAction={() => setIndirmeHatasi(null)}
            />
          </View>
        ) : null}
        {indirmeOzeti !== null ? (
          <View style={styles.bant}>
            {kopyalandi ? (
              <VeskBand
                testID="loglar-indirme-sonucu"
                tone="success"
                text={`${indirmeOzeti} Metin panoya kopyalandı.`}
              />
            ) : (
              <VeskBand
                testID="loglar-indirme-sonucu"
                tone="success"
                text={indirmeOzeti}
                actionLabel="Panoya kopyala"
                onAction={kopyalaniyor ? undefined : () => void kopyala()}
              />
            )}
          </View>
        ) : null}
        <Konsol son={son} yenile={yenile} />
        <Text testID="loglar-indirme-kapsami" style={[t.caption, styles.kapsam]}>
          {indirmeKapsami(ad, sorgu)}
        </Text>
      </View>
      <VeskBottomActionBar>
        <View style={styles.dugmeler}>
          <View style={styles.kok}>
            <VeskSecondaryButton
              testID="loglar-duraklat"
              label={duraklatildi ? 'Sürdür' : 'Duraklat'}
              onTap={duraklat}
            />
          </View>
          <View style={styles.kok}>
            <VeskSecondaryButton testID="loglar-ara" label="Ara" onTap={() => setFiltreAcik((a) => !a)} />
          </View>
          <View style={styles.kok}>
            <VeskSecondaryButton
              testID="loglar-indir"
              label="İndir"
              onTap={indirilebilir ? () => void indir() : undefined}
              textStyle={indirilebilir ? undefined : stilKopya(t.buttonSecondary, { color: c.textMuted })}
            />
          </View>
        </View>
      </VeskBottomActionBar>
    </>
  );
}

/** The console's driver for one panel and query; draws nothing. */
function NabizSurucu({
  panelId,
  elleYenile,
  beklet,
}: {
  panelId: string;
  elleYenile: Sinyal;
  beklet: () => boolean;
}) {
  const k = useKapsam();
  const bekletRef = useRef(beklet);
  useEffect(() => {
    bekletRef.current = beklet;
  });
  useEffect(() => {
    const surucu = new LogNabizSurucusu(k.loglar.nabizlar.al(panelId), k.uygulamaDurumu, elleYenile, () =>
      bekletRef.current(),
    );
    surucu.baslat();
    return () => surucu.durdur();
  }, [k, panelId, elleYenile]);
  return null;
}

const ROZETLER: Readonly<Record<RozetDurumu, { etiket: string; renk: 'danger' | 'textMuted' | 'warning' }>> =
  {
    canli: { etiket: 'CANLI', renk: 'danger' },
    durakladi: { etiket: 'DURAKLADI', renk: 'textMuted' },
    kopuk: { etiket: 'BAĞLANTI YOK', renk: 'warning' },
  };

function NabizRozeti({ durum }: { durum: RozetDurumu }) {
  const c = useVesk();
  const t = useVeskText();
  const { etiket, renk } = ROZETLER[durum];
  const r = c[renk];
  return (
    <View testID="loglar-nabiz" style={[styles.rozet, { backgroundColor: alfa(r, 0.14) }]}>
      <View style={[styles.rozetNokta, { backgroundColor: r }]} />
      <Text style={stilKopya(t.pill, { color: r, fontSize: 9.5 })}>{etiket}</Text>
    </View>
  );
}

function Cip({
  testID,
  secili,
  onPress,
  children,
}: {
  testID: string;
  secili: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const c = useVesk();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={secili}
      style={[
        styles.cip,
        secili
          ? { backgroundColor: c.accent, borderColor: c.accent }
          : { backgroundColor: c.surface, borderColor: c.border },
      ]}
    >
      {children}
    </Pressable>
  );
}

function KaynakSeridi({
  katalog,
  secili,
  sec,
}: {
  katalog: LogKaynakListesi;
  secili: string | null;
  sec: (anahtar: string) => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.seritKutusu}
      contentContainerStyle={styles.serit}
    >
      {katalog.kaynaklar.map((kaynak) => {
        const bu = kaynak.anahtar === secili;
        return (
          <Cip
            key={kaynak.anahtar}
            testID={`loglar-kaynak-${kaynak.anahtar}`}
            secili={bu}
            onPress={() => sec(kaynak.anahtar)}
          >
            <VeskIcon name={logKaynakGlifi(kaynak.ikon)} color={bu ? c.text : c.textMuted} size={14} />
            <Text style={stilKopya(t.rowTitle, { fontSize: 12, color: bu ? c.text : c.textSecondary })}>
              {kaynak.ad ?? kaynak.anahtar}
            </Text>
          </Cip>
        );
      })}
    </ScrollView>
  );
}

function SeviyeSeridi({
  sorgu,
  son,
  sec,
}: {
  sorgu: LogSorgusu;
  son: LogTuru | null;
  sec: (seviye: LogSeviyesi | null) => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  const sayaclar = sorgu.seviye === null && son?.basarili ? (son.pencere?.sayaclar ?? null) : null;
  const etiket = (metin: string, renk: string) => (
    <Text style={stilKopya(t.monoSmall, { fontSize: 11.5, fontWeight: 600, color: renk })}>{metin}</Text>
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.seritKutusu}
      contentContainerStyle={styles.serit}
    >
      <Cip testID="loglar-seviye-tumu" secili={sorgu.seviye === null} onPress={() => sec(null)}>
        {etiket('Tümü', c.text)}
      </Cip>
      {LogSeviyesi.hepsi.map((seviye) => {
        const bu = sorgu.seviye === seviye;
        const sayi = sayaclar?.get(seviye);
        return (
          <Cip
            key={seviye.tel}
            testID={`loglar-seviye-${seviye.tel}`}
            secili={bu}
            onPress={() => sec(bu ? null : seviye)}
          >
            {etiket(
              sayi !== undefined ? `${seviye.tel} ${sayi}` : seviye.tel,
              bu ? c.text : c[logSeviyeRengi(seviye)],
            )}
          </Cip>
        );
      })}
    </ScrollView>
  );
}

function FiltreAlani({
  metin,
  degisti,
  uygula,
}: {
  metin: string;
  degisti: (metin: string) => void;
  uygula: (metin: string) => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.filtre, { backgroundColor: c.surface, borderColor: c.border }]}>
      <VeskIcon name="magnifying-glass" color={c.textMuted} size={16} />
      <TextInput
        testID="loglar-filtre"
        style={[stilKopya(t.mono, { fontSize: 12.5, color: c.text }), styles.filtreGirdi]}
        value={metin}
        onChangeText={degisti}
        onSubmitEditing={(e) => uygula(e.nativeEvent.text)}
        placeholder="Satır içinde ara"
        placeholderTextColor={c.textMuted}
        maxLength={200}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        cursorColor={c.accent}
        selectionColor={c.accent}
      />
    </View>
  );
}

function DurumMetni({ testID, metin }: { testID: string; metin: string }) {
  const t = useVeskText();
  return (
    <View style={styles.orta}>
      <Text testID={testID} style={[t.body, styles.ortaMetin]}>
        {metin}
      </Text>
    </View>
  );
}

/** The styles of the console's lines, made once per theme: the line's text and a run's style per colour. */
function useKonsolStilleri() {
  const c = useVesk();
  const t = useVeskText();
  return useMemo(() => {
    const renk = Object.fromEntries(VESK_COLOR_SLOTS.map((s) => [s, { color: c[s] }])) as Record<
      VeskColorSlot,
      { color: string }
    >;
    return { satir: stilKopya(t.mono, { fontSize: 10.5, height: 1.65 }), renk };
  }, [c, t]);
}

type KonsolStilleri = ReturnType<typeof useKonsolStilleri>;

/**
 * The lines of the buffer, oldest at the top and newest at the bottom. The list is drawn from the bottom
 * up, so it opens on the newest lines and keeps following them while the user stays there.
 */
const Konsol = memo(function Konsol({ son, yenile }: { son: LogTuru | null; yenile: () => void }) {
  const c = useVesk();
  const stiller = useKonsolStilleri();
  const satirlar = son?.akis.satirlar;
  const n = satirlar?.length ?? 0;
  const tersten = useMemo(() => (satirlar ? [...satirlar].reverse() : []), [satirlar]);
  const anahtar = useCallback((_s: LogSatiri, i: number) => String(n - 1 - i), [n]);
  const ciz = useCallback<ListRenderItem<LogSatiri>>(
    ({ item, index }) => <KonsolSatiri satir={item} sira={n - 1 - index} stiller={stiller} />,
    [n, stiller],
  );
  if (son === null || !satirlar) {
    return <DurumMetni testID="loglar-yukleniyor" metin="İlk pencere yükleniyor." />;
  }
  if (n === 0) {
    if (son.basarili) return <DurumMetni testID="loglar-bos" metin="Bu pencerede hiç satır yok." />;
    return (
      <View style={styles.orta}>
        <VeskErrorCard
          testID="loglar-hata"
          title="Log akışına ulaşılamıyor"
          message={panelHataMetni(son.hata, 'Panelden yanıt alınamadı. Bağlantını kontrol edip tekrar dene.')}
          retryLabel="Tekrar dene"
          onRetry={yenile}
        />
      </View>
    );
  }
  return (
    <View style={[styles.konsolKutusu, { backgroundColor: c.surface2, borderColor: c.border }]}>
      <FlatList
        testID="loglar-konsol"
        inverted
        {...LISTE_PENCERESI}
        data={tersten}
        keyExtractor={anahtar}
        renderItem={ciz}
        contentContainerStyle={styles.konsol}
      />
    </View>
  );
});

const KonsolSatiri = memo(function KonsolSatiri({
  satir,
  sira,
  stiller,
}: {
  satir: LogSatiri;
  sira: number;
  stiller: KonsolStilleri;
}) {
  return (
    <Text testID={`log-satir-${sira}`} style={stiller.satir}>
      {satir.zaman !== null ? <Text style={stiller.renk.textMuted}>{`${satir.zaman} `}</Text> : null}
      {satir.kaynak !== null ? <Text style={stiller.renk.accent}>{`${satir.kaynak} `}</Text> : null}
      {satir.mesaj !== null ? (
        <Text style={stiller.renk[logSeviyeRengi(satir.seviye)]}>{satir.mesaj}</Text>
      ) : null}
    </Text>
  );
});

const styles = StyleSheet.create({
  kok: { flex: 1 },
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  ortaMetin: { textAlign: 'center' },
  sagUst: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rozet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  rozetNokta: { width: 6, height: 6, borderRadius: 3 },
  seritKutusu: { flexGrow: 0 },
  serit: { paddingHorizontal: 12, paddingTop: 10, gap: 6 },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 11,
    paddingVertical: 6,
  },
  filtre: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 11,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  filtreGirdi: { flex: 1, padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
  bantlar: { height: 10 },
  bant: { marginHorizontal: 12, marginBottom: 8 },
  konsolKutusu: {
    flex: 1,
    marginHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  konsol: { paddingHorizontal: 10, paddingVertical: 8 },
  kapsam: { marginHorizontal: 12, marginVertical: 8 },
  dugmeler: { flexDirection: 'row', gap: 8 },
});
