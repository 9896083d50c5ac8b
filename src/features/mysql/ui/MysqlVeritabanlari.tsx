import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { VeskListCardSatiri } from '@/shared/components/VeskListCardSatiri';
import { Text } from '@/shared/components/VeskMetin';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';

import type { MysqlBuyukVeritabani, MysqlGorunumu } from '../domain/MysqlGorunumu';
import { mysqlBaytMetni } from './mysqlBicim';
import { BolumBasligi, BosDurum, DahaFazlaSatiri } from './MysqlParcalari';

/**
 * The largest databases of the summary as entries of the screen's list: the header with the count
 * difference, then a band, the empty text, or one row per database and the "more" row.
 */
export function veritabaniOgeleri({
  ozet,
  limit,
  bakim,
  dahaFazla,
}: {
  ozet: MysqlGorunumu;
  /** The summary's database limit; none is the panel's default of 5. */
  limit: number | null;
  bakim: (db: MysqlBuyukVeritabani) => void;
  dahaFazla: () => void;
}): ListeOgesi[] {
  const { panelKaydi: p, sunucudaBulunan: s } = ozet.veritabani;
  const liste = ozet.enBuyukVeritabanlari;
  const ogeler: ListeOgesi[] = [
    { anahtar: 'db-baslik', ciz: () => <VeritabaniBasligi panelde={p} sunucuda={s} /> },
  ];
  if (liste === null) {
    ogeler.push({
      anahtar: 'db-olculemedi',
      ciz: () => (
        <VeskBand
          testID="mysql-db-olculemedi"
          tone="danger"
          text="Veritabanı listesi ölçülemedi — sunucudan yanıt alınamadı."
        />
      ),
    });
  } else if (liste.length === 0) {
    ogeler.push({
      anahtar: 'db-bos',
      ciz: () => <BosDurum testID="mysql-db-bos" metin="Sunucuda kullanıcı veritabanı bulunamadı." />,
    });
  } else {
    liste.forEach((db, i) =>
      ogeler.push({
        anahtar: `db-${db.ad}`,
        ciz: () => (
          <VeskListCardSatiri testID={`mysql-db-${db.ad}`} ilk={i === 0} son={i === liste.length - 1}>
            <VeritabaniSatiri db={db} bakim={bakim} />
          </VeskListCardSatiri>
        ),
      }),
    );
    if (s !== null && liste.length < s && (limit ?? 5) < 20) {
      ogeler.push({
        anahtar: 'db-daha',
        ciz: () => (
          <DahaFazlaSatiri
            testID="mysql-db-daha"
            metin={`${liste.length} / ${s} gösteriliyor`}
            eylem={dahaFazla}
          />
        ),
      });
    }
  }
  return ogeler;
}

function VeritabaniBasligi({ panelde, sunucuda }: { panelde: number | null; sunucuda: number | null }) {
  const t = useVeskText();
  return (
    <View style={styles.bolum}>
      <BolumBasligi baslik="EN BÜYÜK VERİTABANLARI" />
      {panelde !== null && sunucuda !== null && panelde !== sunucuda ? (
        <Text testID="mysql-db-farki" style={[stilKopya(t.body, { fontSize: 12 }), styles.fark]}>
          {`Panelde ${panelde} kayıt, sunucuda ${sunucuda} şema.`}
        </Text>
      ) : null}
    </View>
  );
}

const useSatirStilleri = temaStilleri((c, t) =>
  StyleSheet.create({
    ad: stilKopya(t.mono, { fontSize: 12.5, fontWeight: 700, color: c.text }),
    alt: { ...t.caption, marginTop: 3 },
    boyut: stilKopya(t.rowTitle, { fontSize: 12.5 }),
    dugme: { borderColor: c.borderStrong },
  }),
);

/** One database: name, owner and tables, size, and its maintenance button. */
const VeritabaniSatiri = memo(function VeritabaniSatiri({
  db,
  bakim,
}: {
  db: MysqlBuyukVeritabani;
  bakim: (db: MysqlBuyukVeritabani) => void;
}) {
  const c = useVesk();
  const s = useSatirStilleri();
  const alt =
    (db.hesap ?? 'sahibi bilinmiyor') + (db.tabloSayisi !== null ? ` · ${db.tabloSayisi} tablo` : '');
  return (
    <View style={styles.satir}>
      <View style={styles.esnek}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.ad}>
          {db.ad}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.alt}>
          {alt}
        </Text>
      </View>
      {db.boyutBayt !== null ? <Text style={s.boyut}>{mysqlBaytMetni(db.boyutBayt)}</Text> : null}
      <Pressable
        testID={`mysql-db-bakim-${db.ad}`}
        accessibilityRole="button"
        accessibilityLabel={`${db.ad} tablo bakımı`}
        onPress={() => bakim(db)}
        style={[styles.kareDugme, s.dugme]}
      >
        <VeskIcon name="command-line" color={c.textSecondary} size={16} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // the larger gap that sets the section off from the one above
  bolum: { marginTop: 22 },
  fark: { marginBottom: 8 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  esnek: { flex: 1, minWidth: 0 },
  kareDugme: {
    width: 32,
    height: 32,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
