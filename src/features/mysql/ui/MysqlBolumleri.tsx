import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { surecSureMetni } from '@/core/zaman/sureMetinleri';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';

import type { MysqlBuyukVeritabani, MysqlGorunumu } from '../domain/MysqlGorunumu';
import type { MysqlSureci } from '../domain/MysqlSurecListesi';
import type { MysqlYavasSorgu } from '../domain/MysqlYavasSorgu';
import { MysqlOlcumuHazirDegil } from '../domain/MysqlYazma';
import { mysqlSurecListesiProvider, mysqlYavasSorgularProvider } from '../domain/mysqlSaglayicilari';
import {
  durumSatiri,
  kimlikSatiri,
  mysqlBaytMetni,
  mysqlSaniyeMetni,
  yavasAltSatir,
  yavaslikTonu,
  yavasUstSag,
} from './mysqlBicim';

export function BolumBasligi({ baslik }: { baslik: string }) {
  const t = useVeskText();
  return <Text style={[t.sectionLabel, styles.baslik]}>{baslik}</Text>;
}

/** A section's failure: the panel's text, or the prefix for an error without one. */
export function BolumHatasi({ testID, hata, onek }: { testID: string; hata: unknown; onek: string }) {
  return <VeskBand testID={testID} tone="danger" text={panelHataMetni(hata, onek)} />;
}

export function BosDurum({ testID, metin }: { testID: string; metin: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Text testID={testID} style={[stilKopya(t.body, { color: c.textMuted }), styles.bos]}>
      {metin}
    </Text>
  );
}

export function DahaFazlaSatiri({
  testID,
  metin,
  eylem,
}: {
  testID: string;
  metin: string;
  eylem?: () => void;
}) {
  const t = useVeskText();
  return (
    <View testID={testID} style={styles.daha}>
      <VeskSecondaryButton label="Daha fazla göster" onTap={eylem} verticalPadding={10} />
      <Text style={[t.caption, styles.ortaMetin]}>{metin}</Text>
    </View>
  );
}

/** SQL text in a dark code box, cut after `satir` lines. */
export function SorguKutusu({
  testID,
  sorgu,
  satir,
}: {
  testID: string;
  sorgu: string | null;
  satir: number;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.sorguKutusu, { backgroundColor: c.background, borderColor: c.border }]}>
      <Text
        testID={testID}
        numberOfLines={satir}
        ellipsizeMode="tail"
        style={stilKopya(t.mono, {
          fontSize: 11,
          height: 1.5,
          color: sorgu !== null ? c.textSecondary : c.textMuted,
        })}
      >
        {sorgu ?? 'sorgu metni gelmedi'}
      </Text>
    </View>
  );
}

/** The panel is still collecting the measurement; `yeniden` asks again. */
export function OlcumBekliyorGovdesi({ testID, yeniden }: { testID: string; yeniden?: () => void }) {
  return (
    <View style={styles.bekliyor}>
      <VeskBand
        testID={testID}
        tone="info"
        text="Ölçüm henüz hazır değil; sunucu verileri topluyor. Birazdan tekrar dene."
        actionLabel={yeniden ? 'Tekrar dene' : undefined}
        onAction={yeniden}
      />
    </View>
  );
}

/** The largest databases of the summary, with the maintenance button of each. */
export function VeritabaniBolumu({
  ozet,
  panelId,
  bakim,
}: {
  ozet: MysqlGorunumu;
  panelId: string;
  bakim: (db: MysqlBuyukVeritabani) => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const limit = useStore(k.mysql.ozetLimitleri.al(panelId), (s) => s.limit) ?? 5;
  const { panelKaydi: p, sunucudaBulunan: s } = ozet.veritabani;
  const liste = ozet.enBuyukVeritabanlari;

  let icerik;
  if (liste === null) {
    icerik = (
      <VeskBand
        testID="mysql-db-olculemedi"
        tone="danger"
        text="Veritabanı listesi ölçülemedi — sunucudan yanıt alınamadı."
      />
    );
  } else if (liste.length === 0) {
    icerik = <BosDurum testID="mysql-db-bos" metin="Sunucuda kullanıcı veritabanı bulunamadı." />;
  } else {
    icerik = (
      <>
        <VeskCard padding={{ horizontal: 0, vertical: 0 }} radius={14}>
          {liste.map((db, i) => (
            <View
              key={db.ad}
              testID={`mysql-db-${db.ad}`}
              style={i > 0 ? [styles.ayrac, { borderTopColor: c.border }] : undefined}
            >
              <VeritabaniSatiri db={db} bakim={() => bakim(db)} />
            </View>
          ))}
        </VeskCard>
        {s !== null && liste.length < s && limit < 20 ? (
          <DahaFazlaSatiri
            testID="mysql-db-daha"
            metin={`${liste.length} / ${s} gösteriliyor`}
            eylem={() => k.mysql.ozetLimitleri.tavaniAc(panelId)}
          />
        ) : null}
      </>
    );
  }
  return (
    <View>
      <BolumBasligi baslik="EN BÜYÜK VERİTABANLARI" />
      {p !== null && s !== null && p !== s ? (
        <Text testID="mysql-db-farki" style={[stilKopya(t.body, { fontSize: 12 }), styles.fark]}>
          {`Panelde ${p} kayıt, sunucuda ${s} şema.`}
        </Text>
      ) : null}
      {icerik}
    </View>
  );
}

function VeritabaniSatiri({ db, bakim }: { db: MysqlBuyukVeritabani; bakim: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  const alt =
    (db.hesap ?? 'sahibi bilinmiyor') + (db.tabloSayisi !== null ? ` · ${db.tabloSayisi} tablo` : '');
  return (
    <View style={styles.dbSatiri}>
      <View style={styles.esnek}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={stilKopya(t.mono, { fontSize: 12.5, fontWeight: 700, color: c.text })}
        >
          {db.ad}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.altSatir]}>
          {alt}
        </Text>
      </View>
      {db.boyutBayt !== null ? (
        <Text style={stilKopya(t.rowTitle, { fontSize: 12.5 })}>{mysqlBaytMetni(db.boyutBayt)}</Text>
      ) : null}
      <Pressable
        testID={`mysql-db-bakim-${db.ad}`}
        accessibilityRole="button"
        accessibilityLabel={`${db.ad} tablo bakımı`}
        onPress={bakim}
        style={[styles.kareDugme, { borderColor: c.borderStrong }]}
      >
        <VeskIcon name="command-line" color={c.textSecondary} size={16} />
      </Pressable>
    </View>
  );
}

/** The slow-query digests; a card opens its query plan. */
export function YavasSorguBolumu({
  panelId,
  explainAc,
  yenile,
}: {
  panelId: string;
  explainAc: (hash: string) => void;
  yenile: () => void;
}) {
  const k = useKapsam();
  const limit = useStore(k.mysql.yavasSorguFiltreleri.al(panelId), (s) => s.limit);
  const liste = useQuery({
    ...mysqlYavasSorgularProvider(k, panelId, limit),
    placeholderData: keepPreviousData,
  });

  let icerik = null;
  if (liste.status === 'error') {
    icerik =
      liste.error instanceof MysqlOlcumuHazirDegil ? (
        <OlcumBekliyorGovdesi testID="mysql-yavas-olcum-bekliyor" yeniden={yenile} />
      ) : (
        <BolumHatasi
          testID="mysql-yavas-hata"
          hata={liste.error}
          onek="Yavaş sorgu listesi şu an okunamıyor."
        />
      );
  } else if (liste.status === 'success' && !liste.isPlaceholderData) {
    const { ogeler, ozet } = liste.data;
    if (ogeler.length === 0) {
      if (ozet.etkin === false) {
        icerik = (
          <VeskBand
            testID="mysql-yavas-kapali"
            tone="warning"
            text="Yavaş sorgu logu kapalı — sunucu kayıt tutmuyor."
          />
        );
      } else if (ozet.etkin === null) {
        icerik = (
          <VeskBand
            testID="mysql-yavas-olculemedi"
            tone="danger"
            text="Yavaş sorgu logunun durumu ölçülemedi."
          />
        );
      } else {
        icerik = <BosDurum testID="mysql-yavas-bos" metin="Bu aralıkta yavaş sorgu kaydı yok." />;
      }
    } else {
      const simdiki = limit ?? 25;
      icerik = (
        <View style={styles.kartlar}>
          {ogeler.map((q) => (
            <YavasSorguKarti key={q.hash} sorgu={q} ac={() => explainAc(q.hash)} />
          ))}
          {liste.data.kesildi ? (
            <DahaFazlaSatiri
              testID="mysql-yavas-daha"
              metin={`${liste.data.kalan ?? 0} sorgu daha var`}
              eylem={simdiki < 100 ? () => k.mysql.yavasSorguFiltreleri.tavaniAc(panelId) : undefined}
            />
          ) : null}
        </View>
      );
    }
  }
  return (
    <View>
      <BolumBasligi baslik="YAVAŞ SORGULAR" />
      {icerik}
    </View>
  );
}

function YavasSorguKarti({ sorgu, ac }: { sorgu: MysqlYavasSorgu; ac: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  const ton = yavaslikTonu(sorgu.maxSn);
  const renk = ton !== null ? c[ton] : c.text;
  const ustSag = yavasUstSag(sorgu);
  return (
    <VeskCard
      testID={`mysql-yavas-${sorgu.hash}`}
      onTap={ac}
      radius={14}
      padding={{ horizontal: 14, vertical: 12 }}
      borderColor={ton !== null ? alfa(renk, 0.3) : undefined}
    >
      <View style={styles.satir}>
        <Text style={stilKopya(t.rowTitle, { fontSize: 14, fontWeight: 800, color: renk })}>
          {sorgu.maxSn !== null ? mysqlSaniyeMetni(sorgu.maxSn) : sorgu.hash}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.sagMetin]}>
          {ustSag}
        </Text>
      </View>
      <SorguKutusu testID={`mysql-sorgu-${sorgu.hash}`} sorgu={sorgu.sorgu} satir={3} />
      <View style={styles.satir}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.esnek]}>
          {yavasAltSatir(sorgu)}
        </Text>
        <Text style={stilKopya(t.monoLabel, { color: c.accent })}>EXPLAIN</Text>
      </View>
    </VeskCard>
  );
}

/** The live connections, each with its kill button. */
export function SurecBolumu({
  panelId,
  oldur,
  yenile,
}: {
  panelId: string;
  oldur: (p: MysqlSureci) => void;
  yenile: () => void;
}) {
  const k = useKapsam();
  const limit = useStore(k.mysql.surecFiltreleri.al(panelId), (s) => s.limit);
  const liste = useQuery({
    ...mysqlSurecListesiProvider(k, panelId, limit),
    placeholderData: keepPreviousData,
  });

  let icerik = null;
  if (liste.status === 'error') {
    icerik =
      liste.error instanceof MysqlOlcumuHazirDegil ? (
        <OlcumBekliyorGovdesi testID="mysql-surec-olcum-bekliyor" yeniden={yenile} />
      ) : (
        <BolumHatasi testID="mysql-surec-hata" hata={liste.error} onek="Süreç listesi şu an okunamıyor." />
      );
  } else if (liste.status === 'success' && !liste.isPlaceholderData) {
    const { ogeler } = liste.data;
    if (ogeler.length === 0) {
      icerik = <BosDurum testID="mysql-surec-bos" metin="Sunucu hiç bağlantı satırı döndürmedi." />;
    } else {
      const simdiki = limit ?? 50;
      icerik = (
        <View style={styles.kartlar}>
          {ogeler.map((p) => (
            <SurecKarti key={p.id} surec={p} oldur={() => oldur(p)} />
          ))}
          {liste.data.kesildi ? (
            <DahaFazlaSatiri
              testID="mysql-surec-daha"
              metin={`${liste.data.kalan ?? 0} bağlantı daha var`}
              eylem={simdiki < 100 ? () => k.mysql.surecFiltreleri.tavaniAc(panelId) : undefined}
            />
          ) : null}
        </View>
      );
    }
  }
  return (
    <View>
      <BolumBasligi baslik="CANLI SÜREÇLER" />
      {icerik}
    </View>
  );
}

function SurecKarti({ surec, oldur }: { surec: MysqlSureci; oldur: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  const durum = durumSatiri(surec);
  return (
    <VeskCard testID={`mysql-surec-${surec.id}`} radius={14} padding={{ horizontal: 14, vertical: 12 }}>
      <View style={styles.satir}>
        <Text numberOfLines={1} style={[stilKopya(t.mono, { fontSize: 11 }), styles.kimlikSutunu]}>
          {String(surec.id)}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[stilKopya(t.mono, { fontSize: 12, fontWeight: 700, color: c.text }), styles.esnek]}
        >
          {kimlikSatiri(surec)}
        </Text>
        {surec.sureSn !== null ? (
          <Text style={stilKopya(t.rowTitle, { fontSize: 12, color: c.textSecondary })}>
            {surecSureMetni(surec.sureSn)}
          </Text>
        ) : null}
        <Pressable
          testID={`mysql-surec-oldur-${surec.id}`}
          accessibilityRole="button"
          accessibilityLabel={`#${surec.id} bağlantısını sonlandır`}
          onPress={oldur}
          style={[
            styles.kareDugme,
            { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.3) },
          ]}
        >
          <VeskIcon name="x-mark" color={c.danger} size={16} />
        </Pressable>
      </View>
      {surec.sorgu !== null ? (
        <SorguKutusu testID={`mysql-surec-sorgu-${surec.id}`} sorgu={surec.sorgu} satir={3} />
      ) : null}
      {durum !== null ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[t.mono, styles.durum]}>
          {durum}
        </Text>
      ) : null}
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  baslik: { marginBottom: 8 },
  bos: { textAlign: 'center', paddingVertical: 12 },
  daha: { gap: 6, marginTop: 10 },
  ortaMetin: { textAlign: 'center' },
  sorguKutusu: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 8,
  },
  bekliyor: { paddingVertical: 6 },
  fark: { marginBottom: 8 },
  ayrac: { borderTopWidth: 1 },
  dbSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  esnek: { flex: 1, minWidth: 0 },
  altSatir: { marginTop: 3 },
  kareDugme: {
    width: 32,
    height: 32,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kartlar: { gap: 9 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sagMetin: { flex: 1, textAlign: 'right' },
  kimlikSutunu: { width: 44 },
  durum: { marginTop: 2 },
});
