import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { Yuzde, surecBellekMetni } from '@/core/bicim/bicim';
import { EkranNabzi, sorgulariYenile } from '@/core/live/EkranNabzi';
import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSegment } from '@/shared/components/VeskSegment';
import { useYenileme } from '@/shared/components/useYenileme';

import type { SurecGorunumu, SurecOzeti, SurecSatiri, SurecSiralamasi } from '../domain/SurecGorunumu';
import { surecAnahtari, surecProvider } from '../domain/surecSaglayicilari';
import { _fpmYenileAc, _oldurmeAc, type SurecYazmaBaglami } from './surecAkislari';
import {
  _bayatMi,
  fpmSeritMetni,
  surecAltSatiri,
  surecCpuOrani,
  surecEngelMetni,
  surecFpmAdayi,
  surecOraniKritik,
  surecPhpSurumu,
} from './surecMetinleri';

const HATA_YEDEGI = 'Panelden yanıt alınamadı. Bağlantını kontrol edip tekrar dene.';
const ROL_KARTI = {
  testID: 'surecler-rol-kapisi',
  title: 'Süreç yönetimi yöneticilere açık',
  message: 'Bu panelde sunucu süreçlerini görüntüleme ve sonlandırma yetkiniz yok.',
};

/** The active panel's processes with termination and PHP-FPM reload, for admins; fresh every 10 s. */
export function SureclerEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  const yonetici = panelId !== null && rol.tur === 'hazir' && rol.rol === 'admin';
  const yazmaSayaci = useRef(0);
  const acik = useRef(true);
  const [belirsiz, setBelirsiz] = useState<string | null>(null);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  const baglam = useMemo<SurecYazmaBaglami>(
    () => ({
      yazmaBasladi: () => void yazmaSayaci.current++,
      yazmaBitti: () => void yazmaSayaci.current--,
      belirsizIsle: (mesaj) => {
        if (acik.current) setBelirsiz(mesaj);
      },
    }),
    [],
  );

  return (
    <SafeAreaView testID="surecler-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      {yonetici ? <NabizSurucu key={panelId} panelId={panelId} yazmaSayaci={yazmaSayaci} /> : null}
      <VeskAppBar
        title="Süreçler"
        leading="menu"
        onLeading={cekmeceyiAc}
        trailing={yonetici ? <NabizRozeti /> : undefined}
      />
      <View style={styles.kok}>
        <RolKapisi rol={rol} hataTestID="surecler-rol-hata" kart={ROL_KARTI}>
          {yonetici ? (
            <SurecListesi
              panelId={panelId}
              baglam={baglam}
              belirsiz={belirsiz}
              belirsiziKapat={() => setBelirsiz(null)}
            />
          ) : null}
        </RolKapisi>
      </View>
    </SafeAreaView>
  );
}

/** Refetches the list every 10 s; stands while a write runs. Draws nothing. */
function NabizSurucu({ panelId, yazmaSayaci }: { panelId: string; yazmaSayaci: RefObject<number> }) {
  const k = useKapsam();
  useEffect(() => {
    const nabiz = new EkranNabzi(
      {
        yokla: () => sorgulariYenile(k.sorguIstemcisi, surecAnahtari(panelId)),
        duraklat: () => yazmaSayaci.current > 0,
      },
      k.uygulamaDurumu,
    );
    nabiz.baslat();
    return () => nabiz.durdur();
  }, [k, panelId, yazmaSayaci]);
  return null;
}

function NabizRozeti() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID="surecler-nabiz" style={[styles.hap, { backgroundColor: alfa(c.accent, 0.14) }]}>
      <View style={[styles.hapNokta, { backgroundColor: c.accent }]} />
      <Text style={stilKopya(t.badge, { color: c.accent })}>10 sn</Text>
    </View>
  );
}

function SurecListesi({
  panelId,
  baglam,
  belirsiz,
  belirsiziKapat,
}: {
  panelId: string;
  baglam: SurecYazmaBaglami;
  belirsiz: string | null;
  belirsiziKapat: () => void;
}) {
  const k = useKapsam();
  const siralama = useStore(k.surec.surecSiralamasi, (s) => s.siralama);
  const liste = useQuery(surecProvider(k, panelId, siralama));
  if (liste.status === 'error') {
    return (
      <View style={styles.orta}>
        <VeskErrorCard
          testID="surecler-hata"
          title="Süreç listesine ulaşılamıyor"
          message={panelHataMetni(liste.error, HATA_YEDEGI)}
          retryLabel="Tekrar dene"
          onRetry={() => void liste.refetch()}
        />
      </View>
    );
  }
  if (liste.status !== 'success') return null;
  return (
    <SurecGovde
      gorunum={liste.data}
      panelId={panelId}
      siralama={siralama}
      baglam={baglam}
      belirsiz={belirsiz}
      belirsiziKapat={belirsiziKapat}
    />
  );
}

function SurecGovde({
  gorunum,
  panelId,
  siralama,
  baglam,
  belirsiz,
  belirsiziKapat,
}: {
  gorunum: SurecGorunumu;
  panelId: string;
  siralama: SurecSiralamasi;
  baglam: SurecYazmaBaglami;
  belirsiz: string | null;
  belirsiziKapat: () => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const yenileme = useYenileme(() =>
    k.sorguIstemcisi.invalidateQueries({ queryKey: surecAnahtari(panelId) }),
  );
  const aday = surecFpmAdayi(gorunum.satirlar);
  const surum = aday !== null ? surecPhpSurumu(aday.ad) : null;

  return (
    <View style={styles.kok}>
      <OzetSerit ozet={gorunum.ozet} siralama={siralama} />
      <ScrollView
        testID="surecler-liste"
        alwaysBounceVertical
        contentContainerStyle={styles.liste}
        refreshControl={yenileme.kontrol}
      >
        {belirsiz !== null ? (
          <VeskBand
            testID="surecler-belirsiz-bandi"
            tone="warning"
            text={belirsiz}
            actionLabel="Kapat"
            onAction={belirsiziKapat}
          />
        ) : null}
        {gorunum.hataMesaji !== null ? (
          <VeskBand
            testID="surecler-olculemedi"
            tone="danger"
            text={`Süreç listesi ölçülemedi: ${gorunum.hataMesaji}`}
          />
        ) : null}
        {_bayatMi(gorunum.guncellendi, k.saat.simdi()) ? (
          <VeskBand
            testID="surecler-bayat-bandi"
            tone="warning"
            text="Ölçüm bayat — liste son turlarda tazelenmedi."
          />
        ) : null}
        {gorunum.gercekSysapi === false ? (
          <VeskBand
            testID="surecler-sahte-sysapi-bandi"
            tone="info"
            text="Bu panel sahte sysapi ortamında çalışıyor; süreç listesi gerçek sunucuyu yansıtmayabilir."
          />
        ) : null}
        {gorunum.satirlar.length === 0 && gorunum.hataMesaji === null ? (
          <Text testID="surecler-bos" style={[t.body, styles.bos, { color: c.textMuted }]}>
            Sunucu hiç süreç satırı döndürmedi.
          </Text>
        ) : null}
        {gorunum.satirlar.map((s) => (
          <SurecSatiriKarti
            key={s.pid}
            satir={s}
            cekirdek={gorunum.ozet.cekirdek}
            siralama={siralama}
            oldur={() => void _oldurmeAc(k, baglam, panelId, s)}
          />
        ))}
        {aday !== null && surum !== null ? (
          <FpmSeridi satir={aday} surum={surum} yenile={() => void _fpmYenileAc(k, baglam, panelId, aday)} />
        ) : null}
      </ScrollView>
    </View>
  );
}

function OzetSerit({ ozet, siralama }: { ozet: SurecOzeti; siralama: SurecSiralamasi }) {
  const k = useKapsam();
  const c = useVesk();
  const sayaclar: [string, string, string][] = [];
  if (ozet.toplam !== null) sayaclar.push(['surecler-ozet-toplam', String(ozet.toplam), 'SÜREÇ']);
  if (ozet.yuk1 !== null) sayaclar.push(['surecler-ozet-yuk', ozet.yuk1.toFixed(2), 'YÜK']);
  if (ozet.zombi !== null) sayaclar.push(['surecler-ozet-zombi', String(ozet.zombi), 'ZOMBİ']);
  return (
    <View testID="surecler-ozet" style={[styles.serit, { borderBottomColor: c.border }]}>
      <View style={styles.sayaclar}>
        {sayaclar.map(([id, deger, etiket], i) => (
          <View
            key={id}
            style={[styles.sayacKutusu, i > 0 && { borderLeftWidth: 1, borderLeftColor: c.border }]}
          >
            <Sayac testID={id} deger={deger} etiket={etiket} />
          </View>
        ))}
      </View>
      <View style={styles.siralama}>
        <VeskSegment
          testID="surecler-siralama"
          labels={['CPU', 'RAM']}
          selected={siralama === 'cpu' ? 0 : 1}
          onChanged={(i) => k.surec.surecSiralamasi.setState({ siralama: i === 0 ? 'cpu' : 'bellek' })}
        />
      </View>
    </View>
  );
}

function Sayac({ testID, deger, etiket }: { testID: string; deger: string; etiket: string }) {
  const t = useVeskText();
  return (
    <View testID={testID}>
      <Text numberOfLines={1} style={stilKopya(t.statValue, { fontSize: 17 })}>
        {deger}
      </Text>
      <Text numberOfLines={1} style={[stilKopya(t.groupLabel, { fontSize: 8.5 }), styles.sayacEtiketi]}>
        {etiket}
      </Text>
    </View>
  );
}

function SurecSatiriKarti({
  satir,
  cekirdek,
  siralama,
  oldur,
}: {
  satir: SurecSatiri;
  cekirdek: number | null;
  siralama: SurecSiralamasi;
  oldur: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  const cpu = siralama === 'cpu';
  const kritik = cpu && surecOraniKritik(cekirdek, satir.cpuYuzde);
  const oran = cpu ? surecCpuOrani(cekirdek, satir.cpuYuzde) : null;
  const alt = surecAltSatiri(satir);
  let deger: string | null = null;
  if (cpu && satir.cpuYuzde !== null) deger = Yuzde.ondalikli(satir.cpuYuzde);
  if (!cpu && satir.bellekMb !== null) deger = surecBellekMetni(satir.bellekMb);
  return (
    <View
      testID={`surec-satir-${satir.pid}`}
      style={[
        styles.satir,
        { backgroundColor: c.surface, borderColor: kritik ? alfa(c.danger, 0.3) : c.border },
      ]}
    >
      <Text style={[t.monoSmall, styles.pid]}>{String(satir.pid)}</Text>
      <View style={styles.kok}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={t.rowTitle}>
          {satir.ad ?? 'adı okunamadı'}
        </Text>
        {alt !== null ? <Text style={[t.caption, styles.altSatir]}>{alt}</Text> : null}
        {!satir.oldurulebilir ? (
          <Text testID={`surec-engel-${satir.pid}`} style={[t.caption, styles.altSatir]}>
            {surecEngelMetni(satir)}
          </Text>
        ) : null}
      </View>
      <View style={styles.degerSutunu}>
        <Text
          testID={`surec-deger-${satir.pid}`}
          numberOfLines={1}
          style={stilKopya(t.bodyStrong, { color: kritik ? c.danger : c.text })}
        >
          {deger ?? ''}
        </Text>
        {oran !== null ? (
          <View testID={`surec-oran-${satir.pid}`} style={[styles.oran, { backgroundColor: c.track }]}>
            <View
              style={[
                styles.oranDolu,
                { width: `${oran * 100}%`, backgroundColor: kritik ? c.danger : c.accent },
              ]}
            />
          </View>
        ) : null}
      </View>
      {satir.oldurulebilir ? (
        <Pressable
          testID={`surec-oldur-${satir.pid}`}
          accessibilityRole="button"
          accessibilityLabel="Süreci sonlandır"
          onPress={oldur}
          style={[
            styles.aksiyon,
            { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.3) },
          ]}
        >
          <VeskIcon name="x-mark" color={c.danger} size={16} strokeWidth={2} />
        </Pressable>
      ) : (
        <View
          testID={`surec-kilit-${satir.pid}`}
          style={[styles.aksiyon, { backgroundColor: c.surface2, borderColor: c.border }]}
        >
          <VeskIcon name="lock-closed" color={c.textMuted} size={15} />
        </View>
      )}
    </View>
  );
}

function FpmSeridi({ satir, surum, yenile }: { satir: SurecSatiri; surum: string; yenile: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID="surecler-fpm-seridi"
      style={[styles.fpm, { backgroundColor: alfa(c.warning, 0.1), borderColor: alfa(c.warning, 0.3) }]}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={stilKopya(t.bodyStrong, { fontSize: 12 })}>
        {fpmSeritMetni(satir)}
      </Text>
      <Pressable
        testID="surecler-fpm-dugme"
        accessibilityRole="button"
        onPress={yenile}
        style={[styles.fpmDugme, { backgroundColor: c.warning }]}
      >
        <Text style={stilKopya(t.button, { fontSize: 12.5 })}>{`PHP ${surum} FPM'i yenile`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  hap: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 99,
  },
  hapNokta: { width: 6, height: 6, borderRadius: 3 },
  serit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  // the counters keep their figures whole; the sort switch gives way first
  sayaclar: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  sayacKutusu: { paddingHorizontal: 9 },
  ilkSayac: { paddingLeft: 0 },
  sayacEtiketi: { marginTop: 3 },
  siralama: { flex: 1, maxWidth: 128, minWidth: 92, marginLeft: 'auto' },
  liste: { padding: 16, gap: 8 },
  bos: { textAlign: 'center', marginTop: 24 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pid: { width: 40 },
  altSatir: { marginTop: 3 },
  degerSutunu: { alignItems: 'flex-end', width: 70 },
  oran: { alignSelf: 'stretch', height: 3, borderRadius: 2, marginTop: 5, overflow: 'hidden' },
  oranDolu: { height: 3 },
  aksiyon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fpm: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10, marginTop: 4 },
  fpmDugme: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 9, borderRadius: 10 },
});
