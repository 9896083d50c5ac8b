import { StyleSheet, View } from 'react-native';

import { sayiGrupla } from '@/core/bicim/bicim';
import { stilKopya, useVesk } from '@/core/theme';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';

import { IkiSatir } from '../../ui/GuvenlikListesi';
import { temaStilleri } from '../../ui/temaStilleri';
import { bloklandi, type ModsecKural, type ModsecOlay } from '../domain/ModsecGorunumu';
import { oranTonu } from './modsecMetinleri';

const useSatirStilleri = temaStilleri((c, t) => ({
  baslik: [t.rowTitle, styles.kok],
  vurus: stilKopya(t.mono, { color: c.textSecondary }),
  iz: [styles.oranIzi, { backgroundColor: c.track }],
  cubukBlok: [styles.cubuk, { backgroundColor: c.danger }],
  cubukUyari: [styles.cubuk, { backgroundColor: c.warning }],
}));

/** A top rule: its id and message with its hits, and the bar of its share of the largest hit count. */
export function KuralSatiri({
  kural,
  oran,
  ilk,
  son,
}: {
  kural: ModsecKural;
  oran: number | null;
  ilk: boolean;
  son: boolean;
}) {
  const c = useVesk();
  const s = useSatirStilleri();
  const dolgu = KURAL_DOLGUSU[ilk ? (son ? 'tek' : 'ilk') : son ? 'son' : 'orta'];
  return (
    <View testID={`modsec-kural-${kural.kuralId}`} style={dolgu}>
      <View style={styles.satir}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.baslik}>
          {kural.mesaj !== null ? `${kural.kuralId} · ${kural.mesaj}` : kural.kuralId}
        </Text>
        {kural.vurus !== null ? <Text style={s.vurus}>{sayiGrupla(kural.vurus)}</Text> : null}
      </View>
      {oran !== null ? (
        <View style={s.iz}>
          <View
            testID={`modsec-kural-bar-${kural.kuralId}`}
            style={[styles.oranDolgu, { width: `${oran * 100}%`, backgroundColor: c[oranTonu(oran)] }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Line 1: method and path, then the domain; line 2: source, rule, severity, action and when. */
export function olaySatirlari(o: ModsecOlay, goreli: (z: NonNullable<ModsecOlay['zaman']>) => string) {
  const istek = [o.yontem, o.uri].filter((p): p is string => p !== null).join(' ');
  const bir = [istek !== '' ? istek : null, o.alanAdi].filter((p): p is string => p !== null).join(' · ');
  const iki = [o.kaynakIp, o.kuralId, o.onem, o.aksiyon, o.zaman !== null ? goreli(o.zaman) : null]
    .filter((p): p is string => p !== null)
    .join(' · ');
  return { bir, iki };
}

const OLAY_DOLGUSU = { horizontal: 12, vertical: 10 } as const;

export function OlayKarti({
  olay,
  indeks,
  goreli,
}: {
  olay: ModsecOlay;
  indeks: number;
  goreli: (z: NonNullable<ModsecOlay['zaman']>) => string;
}) {
  const s = useSatirStilleri();
  const { bir, iki } = olaySatirlari(olay, goreli);
  return (
    <VeskCard testID={`modsec-olay-${indeks}`} padding={OLAY_DOLGUSU}>
      <View style={styles.satir}>
        <View testID={`modsec-olay-cubuk-${indeks}`} style={bloklandi(olay) ? s.cubukBlok : s.cubukUyari} />
        <IkiSatir ust={bir} alt={iki} kucuk />
      </View>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  kuralSatiri: { gap: 6, paddingHorizontal: 14 },
  kuralIlk: { paddingTop: 13 },
  kuralAra: { paddingTop: 11 },
  kuralSon: { paddingBottom: 13 },
  oranIzi: { height: 4, borderRadius: 2, overflow: 'hidden' },
  oranDolgu: { height: 4, borderRadius: 2 },
  cubuk: { width: 3, height: 26, borderRadius: 2 },
});

/** The space of a rule row inside its card: the card's padding at its ends, 11 px between rows. */
const KURAL_DOLGUSU = {
  tek: [styles.kuralSatiri, styles.kuralIlk, styles.kuralSon],
  ilk: [styles.kuralSatiri, styles.kuralIlk],
  orta: [styles.kuralSatiri, styles.kuralAra],
  son: [styles.kuralSatiri, styles.kuralAra, styles.kuralSon],
};
