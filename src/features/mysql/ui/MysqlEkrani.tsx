import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { YetkiliEkran } from '@/shell/YetkiliEkran';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSegment } from '@/shared/components/VeskSegment';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import { useYenileme } from '@/shared/components/useYenileme';

import type { MysqlBuyukVeritabani, MysqlGorunumu } from '../domain/MysqlGorunumu';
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
import {
  BakimSeridi,
  mysqlBantlari,
  QpsKarti,
  SayacSeridi,
  SurumRozeti,
  type Bildirim,
} from './MysqlCercevesi';
import { MysqlExplainSayfasi } from './MysqlExplainSayfasi';
import { MysqlOnaySayfasi } from './MysqlOnaySayfasi';
import { OlcumBekliyorGovdesi, SorguKutusu } from './MysqlParcalari';
import { useSurecOgeleri } from './MysqlSurecleri';
import { veritabaniOgeleri } from './MysqlVeritabanlari';
import { useYavasSorguOgeleri } from './MysqlYavasSorgular';

type MysqlListeKipi = 'yavasSorgu' | 'surec';

const HATA: SorguHatasiMetinleri = {
  testID: 'mysql-hata',
  baslik: 'MySQL durumuna ulaşılamıyor',
  yedek: 'MySQL durumu şu an okunamıyor. Bağlantını kontrol edip yeniden dene.',
};
const ROL_KARTI = {
  testID: 'mysql-rol-kapisi',
  title: 'MySQL yönetimi yöneticilere açık',
  message: 'Bu panelde veritabanı sunucusunun durumunu görüntüleme yetkiniz yok.',
};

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

/** The summary of the panel with its database limit; the last answer stays while another is on its way. */
function useMysqlOzeti(panelId: string) {
  const k = useKapsam();
  const limit = useStore(k.mysql.ozetLimitleri.al(panelId), (s) => s.limit);
  const ozet = useQuery({ ...mysqlOzetiProvider(k, panelId, limit), placeholderData: keepPreviousData });
  return { ozet, limit };
}

/** The MySQL screen of the active panel; for admins only. */
export function MysqlEkrani() {
  return (
    <YetkiliEkran
      testID="mysql-ekrani"
      rolHataTestID="mysql-rol-hata"
      baslik="MySQL"
      yetki={ROL_KARTI}
      ek={(panelId) => <Surum panelId={panelId} />}
      govde={(panelId) => <YoneticiMysql key={panelId} panelId={panelId} />}
    />
  );
}

function Surum({ panelId }: { panelId: string }) {
  return <SurumRozeti surum={useMysqlOzeti(panelId).ozet.data?.sunucu.surum ?? null} />;
}

function YoneticiMysql({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const { ozet, limit: dbLimiti } = useMysqlOzeti(panelId);
  const [kip, setKip] = useState<MysqlListeKipi>('yavasSorgu');
  const [bildirim, setBildirim] = useState<Bildirim | null>(null);
  const [onay, setOnay] = useState<{ no: number; ayarlar: MysqlOnayAyarlari } | null>(null);
  const [explain, setExplain] = useState<string | null>(null);
  const liste = useRef<FlatList<ListeOgesi>>(null);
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
    liste.current?.scrollToOffset({ offset: 0, animated: true });
  }, [onay, bildirim]);

  const onayAc = useCallback((ayarlar: MysqlOnayAyarlari) => setOnay({ no: ++onayNo.current, ayarlar }), []);
  const oldur = useCallback(
    (p: MysqlSureci) =>
      onayAc(
        oldurmeAyarlari(
          panelId,
          p,
          bildir,
          p.sorgu !== null ? (
            <SorguKutusu testID={`mysql-oldur-sorgu-${p.id}`} sorgu={p.sorgu} satir={3} />
          ) : undefined,
        ),
      ),
    [onayAc, panelId, bildir],
  );
  const bakim = useCallback(
    (db: MysqlBuyukVeritabani) => onayAc(bakimAyarlari(panelId, db.ad, bildir)),
    [onayAc, panelId, bildir],
  );
  const tazele = () => mysqlTazele(k, panelId);
  const yenileme = useYenileme(tazele);
  const yenile = yenileme.cek;

  // the sections' lists are asked for only while the main body shows their section
  const anaGovde = ozet.status === 'success' && !ozet.isPlaceholderData;
  const yavasOgeleri = useYavasSorguOgeleri({
    panelId,
    gosteriliyor: anaGovde && kip === 'yavasSorgu',
    explainAc: setExplain,
    yenile,
  });
  const surecOgeleri = useSurecOgeleri({
    panelId,
    gosteriliyor: anaGovde && kip === 'surec',
    oldur,
    yenile,
  });

  const govde =
    ozet.status === 'error' && ozet.error instanceof MysqlOlcumuHazirDegil ? (
      <ScrollView
        testID="mysql-bekliyor-liste"
        contentContainerStyle={styles.dolgu}
        refreshControl={yenileme.kontrol}
      >
        <OlcumBekliyorGovdesi testID="mysql-olcum-bekliyor" yeniden={yenile} />
      </ScrollView>
    ) : (
      // a summary fetched again for a raised database limit leaves the body empty until it answers
      <SorguGovdesi
        sorgu={{
          status: ozet.isPlaceholderData ? 'pending' : ozet.status,
          data: ozet.data,
          error: ozet.error,
          refetch: ozet.refetch,
        }}
        hata={HATA}
      >
        {(o: MysqlGorunumu) => {
          const ogeler: ListeOgesi[] = [
            ...mysqlBantlari(o, bildirim).map((b) => ({
              anahtar: b.anahtar,
              ciz: () => (
                <View style={styles.bant}>
                  <VeskBand testID={b.anahtar} tone={b.ton} text={b.metin} />
                </View>
              ),
            })),
            { anahtar: 'sayaclar', ciz: () => <SayacSeridi ozet={o} /> },
            { anahtar: 'qps', ciz: () => <QpsKarti s={o.sunucu} /> },
            {
              anahtar: 'kip',
              ciz: () => (
                <View style={styles.kipAraligi}>
                  <VeskSegment
                    testID="mysql-kip"
                    labels={['Yavaş sorgular', 'Süreçler']}
                    selected={kip === 'yavasSorgu' ? 0 : 1}
                    onChanged={(i) => setKip(i === 0 ? 'yavasSorgu' : 'surec')}
                  />
                </View>
              ),
            },
            ...(kip === 'yavasSorgu' ? yavasOgeleri : surecOgeleri),
            ...veritabaniOgeleri({
              ozet: o,
              limit: dbLimiti,
              bakim,
              dahaFazla: () => k.mysql.ozetLimitleri.tavaniAc(panelId),
            }),
            {
              anahtar: 'bakim',
              ciz: () => (
                <View style={styles.genisAralik}>
                  <BakimSeridi
                    logTemizle={() => onayAc(logTemizlemeAyarlari(panelId, o.yavasSorgu, bildir))}
                    restart={() => onayAc(restartAyarlari(panelId, o.sunucu, bildir))}
                  />
                </View>
              ),
            },
          ];
          return (
            <VeskSanalListe
              ref={liste}
              testID="mysql-liste"
              ogeler={ogeler}
              alwaysBounceVertical
              contentContainerStyle={styles.dolgu}
              refreshControl={yenileme.kontrol}
            />
          );
        }}
      </SorguGovdesi>
    );

  return (
    <>
      {govde}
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

const styles = StyleSheet.create({
  dolgu: { padding: 16, paddingBottom: 32 },
  bant: { marginBottom: 8 },
  kipAraligi: { marginVertical: 14 },
  // the larger gap that sets the maintenance strip off from the section above
  genisAralik: { marginTop: 22 },
});
