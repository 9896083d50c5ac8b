import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskBarChart } from '@/shared/components/VeskBarChart';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';

import type {
  BantDonemi,
  BantGenisligiGorunumu,
  BantKovasi,
  BantMaliyeti,
  BantTuketici,
} from '../domain/BantGenisligiGorunumu';
import {
  _boyut,
  _boyutMetni,
  _eksenEtiketleri,
  _vurguluKovalar,
  _yonMetni,
  kismiKovaBasligi,
  kismiKovaSatiri,
  maliyetParcalari,
} from './bantMetinleri';

const HERO_BASLIGI: Record<BantDonemi, string> = { otuzGun: 'SON 30 GÜN', doksanGun: 'SON 90 GÜN' };

export function HeroKarti({ gorunum }: { gorunum: BantGenisligiGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  const toplam = gorunum.toplam;
  const boyut = _boyut(toplam?.toplamBayt);
  const yon = _yonMetni(toplam);
  const tamlar = gorunum.tamKovalar;
  const degerler = tamlar.map((kova) => kova.bayt);
  const trafikVar = degerler.some((d) => d >= 1);
  return (
    <VeskCard testID="bant-hero" padding={16}>
      <View style={styles.heroUst}>
        <View style={styles.kok}>
          <Text style={t.sectionLabel}>
            {gorunum.donem !== null ? HERO_BASLIGI[gorunum.donem] : 'SEÇİLİ DÖNEM'}
          </Text>
          {boyut !== null ? (
            <Text testID="bant-hero-deger" style={styles.heroDeger}>
              <Text style={stilKopya(t.heroValue, { fontSize: 34 })}>{boyut.deger}</Text>
              <Text style={stilKopya(t.statUnit, { fontSize: 15 })}>{` ${boyut.birim}`}</Text>
            </Text>
          ) : (
            <Text
              testID="bant-hero-olculemedi"
              style={[stilKopya(t.statValue, { color: c.textMuted }), styles.heroDeger]}
            >
              ölçülemedi
            </Text>
          )}
        </View>
        {toplam?.aktifHesaplar != null ? (
          <View style={styles.aktif}>
            <Text
              testID="bant-aktif-hesap"
              style={stilKopya(t.statValue, { fontSize: 20, color: c.success })}
            >
              {String(toplam.aktifHesaplar)}
            </Text>
            <Text style={stilKopya(t.groupLabel, { fontSize: 8.5 })}>AKTİF HESAP</Text>
          </View>
        ) : null}
      </View>
      {yon !== null ? (
        <Text testID="bant-yon" style={[stilKopya(t.body, { fontSize: 11.5 }), styles.yon]}>
          {yon}
        </Text>
      ) : null}
      {trafikVar ? (
        <View style={styles.grafik}>
          <VeskBarChart
            testID="bant-grafik"
            values={degerler}
            highlighted={_vurguluKovalar(degerler)}
            height={70}
          />
          <View testID="bant-eksen" style={styles.eksen}>
            {_eksenEtiketleri(tamlar).map((etiket, i) => (
              <Text key={i} style={stilKopya(t.caption, { fontSize: 9.5 })}>
                {etiket ?? ''}
              </Text>
            ))}
          </View>
        </View>
      ) : tamlar.length > 0 ? (
        <Text testID="bant-trafik-yok" style={[t.caption, styles.grafik]}>
          Bu dönemde trafik kaydedilmedi.
        </Text>
      ) : null}
    </VeskCard>
  );
}

export function KismiKovaSatiri({ kova }: { kova: BantKovasi }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID="bant-kismi-kova" borderColor={c.borderStrong}>
      <View style={styles.satir}>
        <View style={styles.kok}>
          <Text style={t.rowTitle}>{kismiKovaBasligi(kova)}</Text>
          <Text style={[t.caption, styles.altSatir]}>{kismiKovaSatiri(kova)}</Text>
        </View>
        <Text style={t.bodyStrong}>{_boyutMetni(kova.bayt) ?? '—'}</Text>
      </View>
    </VeskCard>
  );
}

export function MaliyetKarti({ maliyet }: { maliyet: BantMaliyeti }) {
  const t = useVeskText();
  const parcalar = maliyetParcalari(maliyet);
  if (parcalar.length === 0) return null;
  return (
    <VeskCard testID="bant-maliyet">
      <View style={styles.satir}>
        <Text style={t.sectionLabel}>MALİYET</Text>
        <Text style={[t.bodyStrong, styles.sagMetin]}>{parcalar.join(' · ')}</Text>
      </View>
    </VeskCard>
  );
}

const KART_YARICAPI = 14;
const KART_DOLGUSU = 13;

const useTuketiciStilleri = temaStilleri((c, t) =>
  StyleSheet.create({
    // one consumer as a slice of the consumers' card: the first holds its top edge, the last its bottom
    dilim: {
      backgroundColor: c.surface,
      borderColor: c.border,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      paddingHorizontal: KART_DOLGUSU,
      paddingBottom: 11,
    },
    ilk: {
      marginTop: 12,
      borderTopWidth: 1,
      borderTopLeftRadius: KART_YARICAPI,
      borderTopRightRadius: KART_YARICAPI,
      paddingTop: KART_DOLGUSU,
    },
    son: {
      borderBottomWidth: 1,
      borderBottomLeftRadius: KART_YARICAPI,
      borderBottomRightRadius: KART_YARICAPI,
      paddingBottom: KART_DOLGUSU,
    },
    etiket: { ...t.rowTitle, flex: 1 },
    bayt: stilKopya(t.bodyStrong, { color: c.textSecondary }),
    pay: { height: 4, borderRadius: 2, marginTop: 6, overflow: 'hidden', backgroundColor: c.track },
    payDolu: { height: 4, borderRadius: 2, backgroundColor: c.accent },
  }),
);

/** One consumer: its label and bytes, and its share of the largest one as a bar. */
export const TuketiciSatiri = memo(function TuketiciSatiri({
  tuketici,
  ilk,
  son,
}: {
  tuketici: BantTuketici;
  ilk: boolean;
  son: boolean;
}) {
  const s = useTuketiciStilleri();
  return (
    <View style={[s.dilim, ilk && s.ilk, son && s.son]}>
      <View testID={`bant-tuketici-${tuketici.etiket}`}>
        <View style={styles.satir}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={s.etiket}>
            {tuketici.etiket}
          </Text>
          <Text style={s.bayt}>{_boyutMetni(tuketici.bayt) ?? '—'}</Text>
        </View>
        {tuketici.enBuyugeOran !== null ? (
          <View style={s.pay}>
            <View
              style={[
                s.payDolu,
                { width: `${Math.min(1, Math.max(0, tuketici.enBuyugeOran / 100)) * 100}%` },
              ]}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  kok: { flex: 1 },
  heroUst: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heroDeger: { marginTop: 8 },
  aktif: { alignItems: 'flex-end' },
  yon: { marginTop: 6 },
  grafik: { marginTop: 14 },
  eksen: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  altSatir: { marginTop: 4 },
  sagMetin: { flex: 1, textAlign: 'right' },
});
