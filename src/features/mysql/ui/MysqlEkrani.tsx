import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSegment } from '@/shared/components/VeskSegment';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import { useYenileme } from '@/shared/components/useYenileme';

import type { MysqlGorunumu, MysqlSunucuDurumu } from '../domain/MysqlGorunumu';
import type { MysqlSureci } from '../domain/MysqlSurecListesi';
import { MysqlOlcumuHazirDegil } from '../domain/MysqlYazma';
import { mysqlOzetiProvider } from '../domain/mysqlSaglayicilari';
import {
  bakimAyarlari,
  logTemizlemeAyarlari,
  oldurmeAyarlari,
  restartAyarlari,
  type MysqlOnayAyarlari,
} from './mysqlAkislari';
import { mysqlMbMetni, mysqlSayiMetni, qpsAltSatiri, bayatMetni } from './mysqlBicim';
import {
  BolumBasligi,
  OlcumBekliyorGovdesi,
  SorguKutusu,
  SurecBolumu,
  VeritabaniBolumu,
  YavasSorguBolumu,
} from './MysqlBolumleri';
import { MysqlExplainSayfasi } from './MysqlExplainSayfasi';
import { MysqlOnaySayfasi } from './MysqlOnaySayfasi';

type MysqlListeKipi = 'yavasSorgu' | 'surec';

interface Bildirim {
  readonly metin: string;
  readonly ton: VeskBandTone;
}

/**
 * Fetches the summary and both lists of the panel again; ends when the summary has answered, whatever
 * the answer. The limits and the query plans stay.
 */
export async function mysqlTazele(k: Pick<Kapsam, 'sorguIstemcisi'>, panelId: string): Promise<void> {
  const q = k.sorguIstemcisi;
  void q.invalidateQueries({ queryKey: ['mysqlYavasSorgularProvider', panelId] });
  void q.invalidateQueries({ queryKey: ['mysqlSurecListesiProvider', panelId] });
  await q.invalidateQueries({ queryKey: ['mysqlOzetiProvider', panelId] }).catch(() => undefined);
}

const ROL_KARTI = {
  testID: 'mysql-rol-kapisi',
  title: 'MySQL yönetimi yöneticilere açık',
  message: 'Bu panelde veritabanı sunucusunun durumunu görüntüleme yetkiniz yok.',
};

/** The MySQL screen of the active panel; for admins only. */
export function MysqlEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);

  if (panelId !== null && rol.tur === 'hazir' && rol.rol === 'admin') {
    return (
      <SafeAreaView testID="mysql-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
        <YoneticiMysql key={panelId} panelId={panelId} menuyuAc={cekmeceyiAc} />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView testID="mysql-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar title="MySQL" leading="menu" onLeading={cekmeceyiAc} />
      <RolKapisi rol={rol} hataTestID="mysql-rol-hata" kart={ROL_KARTI} />
    </SafeAreaView>
  );
}

function YoneticiMysql({ panelId, menuyuAc }: { panelId: string; menuyuAc: () => void }) {
  const k = useKapsam();
  const limit = useStore(k.mysql.ozetLimitleri.al(panelId), (s) => s.limit);
  const ozet = useQuery({ ...mysqlOzetiProvider(k, panelId, limit), placeholderData: keepPreviousData });
  const [kip, setKip] = useState<MysqlListeKipi>('yavasSorgu');
  const [bildirim, setBildirim] = useState<Bildirim | null>(null);
  const [onay, setOnay] = useState<{ no: number; ayarlar: MysqlOnayAyarlari } | null>(null);
  const [explain, setExplain] = useState<string | null>(null);
  const liste = useRef<ScrollView>(null);
  const acik = useRef(true);
  const onayNo = useRef(0);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const kaydirilacak = useRef(false);
  const bildir = useCallback((metin: string, ton: VeskBandTone) => {
    if (!acik.current) return;
    kaydirilacak.current = true;
    setBildirim({ metin, ton });
  }, []);
  // up to the notice once its sheet is gone (a closing sheet gives the focus back to the control that opened it)
  useEffect(() => {
    if (onay !== null || !kaydirilacak.current) return;
    kaydirilacak.current = false;
    liste.current?.scrollTo({ y: 0, animated: true });
  }, [onay, bildirim]);

  const onayAc = (ayarlar: MysqlOnayAyarlari) => setOnay({ no: ++onayNo.current, ayarlar });
  const tazele = () => mysqlTazele(k, panelId);
  const { kontrol: yenileme, yenileniyor, cek } = useYenileme(tazele);

  let govde: ReactNode = null;
  if (ozet.status === 'error') {
    govde =
      ozet.error instanceof MysqlOlcumuHazirDegil ? (
        <ScrollView
          testID="mysql-bekliyor-liste"
          contentContainerStyle={styles.dolgu}
          refreshControl={yenileme}
        >
          <OlcumBekliyorGovdesi testID="mysql-olcum-bekliyor" yeniden={cek} />
        </ScrollView>
      ) : (
        <ScrollView
          testID="mysql-hata-liste"
          contentContainerStyle={[styles.dolgu, styles.ortala]}
          refreshControl={yenileme}
        >
          <VeskErrorCard
            testID="mysql-hata"
            title="MySQL durumuna ulaşılamıyor"
            message={panelHataMetni(
              ozet.error,
              'MySQL durumu şu an okunamıyor. Bağlantını kontrol edip yeniden dene.',
            )}
            retryLabel="Tekrar dene"
            onRetry={yenileniyor ? undefined : cek}
          />
        </ScrollView>
      );
  } else if (ozet.status === 'success' && !ozet.isPlaceholderData) {
    const o = ozet.data;
    govde = (
      <ScrollView
        ref={liste}
        testID="mysql-liste"
        alwaysBounceVertical
        contentContainerStyle={styles.dolgu}
        refreshControl={yenileme}
      >
        <Bantlar ozet={o} bildirim={bildirim} />
        <SayacSeridi ozet={o} />
        <QpsKarti s={o.sunucu} />
        <View style={styles.kipAraligi}>
          <VeskSegment
            testID="mysql-kip"
            labels={['Yavaş sorgular', 'Süreçler']}
            selected={kip === 'yavasSorgu' ? 0 : 1}
            onChanged={(i) => setKip(i === 0 ? 'yavasSorgu' : 'surec')}
          />
        </View>
        {kip === 'yavasSorgu' ? (
          <YavasSorguBolumu panelId={panelId} explainAc={setExplain} yenile={cek} />
        ) : (
          <SurecBolumu
            panelId={panelId}
            yenile={cek}
            oldur={(p: MysqlSureci) =>
              onayAc(
                oldurmeAyarlari(
                  panelId,
                  p,
                  bildir,
                  p.sorgu !== null ? (
                    <SorguKutusu testID={`mysql-oldur-sorgu-${p.id}`} sorgu={p.sorgu} satir={3} />
                  ) : undefined,
                ),
              )
            }
          />
        )}
        <View style={styles.genisAralik} />
        <VeritabaniBolumu
          ozet={o}
          panelId={panelId}
          bakim={(db) => onayAc(bakimAyarlari(panelId, db.ad, bildir))}
        />
        <View style={styles.genisAralik} />
        <BakimSeridi
          logTemizle={() => onayAc(logTemizlemeAyarlari(panelId, o.yavasSorgu, bildir))}
          restart={() => onayAc(restartAyarlari(panelId, o.sunucu, bildir))}
        />
      </ScrollView>
    );
  }

  return (
    <>
      <VeskAppBar
        title="MySQL"
        leading="menu"
        onLeading={menuyuAc}
        trailing={<SurumRozeti surum={ozet.data?.sunucu.surum ?? null} />}
      />
      <View style={styles.kok}>{govde}</View>
      {onay !== null ? (
        <AltSayfa
          key={onay.no}
          testID={`${onay.ayarlar.anahtarOneki}-alt-sayfa`}
          kapat={() => setOnay((o) => (o?.no === onay.no ? null : o))}
        >
          <MysqlOnaySayfasi ayarlar={onay.ayarlar} />
        </AltSayfa>
      ) : null}
      {explain !== null ? (
        <AltSayfa testID="mysql-explain-alt-sayfa" kapat={() => setExplain(null)}>
          <MysqlExplainSayfasi panelId={panelId} hash={explain} />
        </AltSayfa>
      ) : null}
    </>
  );
}

function Bantlar({ ozet, bildirim }: { ozet: MysqlGorunumu; bildirim: Bildirim | null }) {
  const olcumler = ozet.olcumler;
  const bantlar: { anahtar: string; ton: VeskBandTone; metin: string }[] = [];
  if (bildirim !== null)
    bantlar.push({ anahtar: 'mysql-yazma-bildirim', ton: bildirim.ton, metin: bildirim.metin });
  if (olcumler.some((o) => o.toplaniyor)) {
    bantlar.push({
      anahtar: 'mysql-olcum-toplaniyor',
      ton: 'info',
      metin: 'Sunucu ölçümü toplanıyor; sayılar birazdan dolacak.',
    });
  }
  if (olcumler.some((o) => o.kullanilamaz)) {
    bantlar.push({
      anahtar: 'mysql-olcum-yok',
      ton: 'danger',
      metin: 'Bazı ölçümler alınamadı; okunamayan alanlar boş bırakıldı.',
    });
  }
  if (olcumler.some((o) => o.bayat)) {
    bantlar.push({ anahtar: 'mysql-olcum-bayat', ton: 'warning', metin: bayatMetni(ozet) });
  }
  if (ozet.gercekSysapi === false) {
    bantlar.push({
      anahtar: 'mysql-sahte-sysapi',
      ton: 'info',
      metin: 'Bu panel sahte sysapi ortamında çalışıyor; MySQL sayıları gerçek sunucuyu yansıtmayabilir.',
    });
  }
  return bantlar.map((b) => (
    <View key={b.anahtar} style={styles.bant}>
      <VeskBand testID={b.anahtar} tone={b.ton} text={b.metin} />
    </View>
  ));
}

function SayacSeridi({ ozet }: { ozet: MysqlGorunumu }) {
  const s = ozet.sunucu;
  const sayaclar: ReactNode[] = [];
  if (s.baglanti !== null) {
    sayaclar.push(
      <Sayac
        key="b"
        testID="mysql-sayac-baglanti"
        deger={String(s.baglanti)}
        etiket="BAĞLANTI"
        oran={s.baglantiMax !== null && s.baglantiMax >= 1 ? s.baglanti / s.baglantiMax : null}
      />,
    );
  }
  if (s.innodbKullanilanMb !== null) {
    sayaclar.push(
      <Sayac
        key="i"
        testID="mysql-sayac-innodb"
        deger={mysqlMbMetni(s.innodbKullanilanMb)}
        etiket="INNODB"
        oran={
          s.innodbHavuzMb !== null && s.innodbHavuzMb >= 1 ? s.innodbKullanilanMb / s.innodbHavuzMb : null
        }
      />,
    );
  }
  if (s.yavasSorguSayaci !== null) {
    sayaclar.push(
      <Sayac
        key="y"
        testID="mysql-sayac-yavas"
        deger={String(s.yavasSorguSayaci)}
        etiket="YAVAŞ SORGU"
        vurgulu
      />,
    );
  }
  if (sayaclar.length === 0) return null;
  return <View style={styles.sayaclar}>{sayaclar}</View>;
}

function Sayac({
  testID,
  deger,
  etiket,
  oran = null,
  vurgulu = false,
}: {
  testID: string;
  deger: string;
  etiket: string;
  oran?: number | null;
  vurgulu?: boolean;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID={testID}
      style={[
        styles.sayac,
        { backgroundColor: c.surface, borderColor: vurgulu ? alfa(c.warning, 0.3) : c.border },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        style={stilKopya(t.statValue, { fontSize: 20, color: vurgulu ? c.warning : c.text })}
      >
        {deger}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.sayacEtiketi]}>
        {etiket}
      </Text>
      {oran !== null ? <OranCubugu oran={oran} /> : null}
    </View>
  );
}

export const ORAN_UYARI_ESIGI = 0.85;

function OranCubugu({ oran }: { oran: number }) {
  const c = useVesk();
  const dolu = Math.min(1, Math.max(0, oran));
  return (
    <View testID="mysql-oran-cubugu" style={[styles.oranIzi, { backgroundColor: c.track }]}>
      <View
        testID="mysql-oran-dolgu"
        style={[
          styles.oranDolgu,
          { width: `${dolu * 100}%`, backgroundColor: oran >= ORAN_UYARI_ESIGI ? c.warning : c.accent },
        ]}
      />
    </View>
  );
}

function QpsKarti({ s }: { s: MysqlSunucuDurumu }) {
  const c = useVesk();
  const t = useVeskText();
  const alt = qpsAltSatiri(s);
  if (s.sorguSaniye === null && alt === '') return null;
  return (
    <View testID="mysql-qps" style={[styles.qps, { backgroundColor: c.surface, borderColor: c.border }]}>
      <View style={styles.satir}>
        <Text style={[t.sectionLabel, styles.kok]}>SORGU / SN</Text>
        {s.sorguSaniye !== null ? (
          <Text style={stilKopya(t.statValue, { fontSize: 20 })}>{mysqlSayiMetni(s.sorguSaniye)}</Text>
        ) : null}
      </View>
      {alt !== '' ? (
        <Text numberOfLines={2} style={[t.caption, styles.qpsAlt]}>
          {alt}
        </Text>
      ) : null}
    </View>
  );
}

function SurumRozeti({ surum }: { surum: string | null }) {
  const c = useVesk();
  const t = useVeskText();
  if (surum === null) return null;
  return (
    <Text
      testID="mysql-surum"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[stilKopya(t.monoSmall, { color: c.textMuted }), styles.surum]}
    >
      {surum}
    </Text>
  );
}

function BakimSeridi({ logTemizle, restart }: { logTemizle: () => void; restart: () => void }) {
  return (
    <View>
      <BolumBasligi baslik="SUNUCU BAKIMI" />
      <VeskSecondaryButton testID="mysql-log-temizle" label="Yavaş sorgu logunu temizle" onTap={logTemizle} />
      <View style={styles.aralik} />
      <VeskSecondaryButton testID="mysql-restart" label="MySQL servisini yeniden başlat" onTap={restart} />
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  ortala: { flexGrow: 1, justifyContent: 'center' },
  dolgu: { padding: 16, paddingBottom: 32 },
  bant: { marginBottom: 8 },
  sayaclar: { flexDirection: 'row', gap: 8, marginTop: 4 },
  sayac: { flex: 1, borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 11 },
  sayacEtiketi: { marginTop: 4 },
  oranIzi: { height: 4, borderRadius: 2, marginTop: 8, overflow: 'hidden' },
  oranDolgu: { height: 4, borderRadius: 2 },
  qps: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, marginTop: 10 },
  satir: { flexDirection: 'row', alignItems: 'center' },
  qpsAlt: { marginTop: 4 },
  kipAraligi: { marginVertical: 14 },
  genisAralik: { height: 22 },
  aralik: { height: 8 },
  surum: { maxWidth: 220 },
});
