import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { shadowStyle, stilKopya } from '@/core/theme';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import { temaStilleri } from './temaStilleri';

/** A security screen's scrolling body: its blocks and rows, in order, as one virtualised list. */
export function GuvenlikListesi({ testID, ogeler }: { testID: string; ogeler: readonly ListeOgesi[] }) {
  return (
    <VeskSanalListe testID={testID} style={styles.kok} contentContainerStyle={styles.dolgu} ogeler={ogeler} />
  );
}

/** A section's group header; `yakin` when the block above already leaves a gap. */
export function BolumBasligi({ metin, yakin = false }: { metin: string; yakin?: boolean }) {
  return (
    <View style={yakin ? styles.baslikYakin : styles.baslik}>
      <VeskSectionHeader title={metin} scale="group" />
    </View>
  );
}

const useParcaStilleri = temaStilleri((c) => ({
  cerceve: { backgroundColor: c.surface, borderColor: c.border, ...shadowStyle(c.shadows) },
}));

/**
 * One row's part of a card: the first carries the card's top edge, the last its bottom edge, the rows
 * between are divided by a hairline when `ayracli` (a list card), so the rows can be mounted one by one.
 */
export function KartParcasi({
  ilk,
  son,
  ayracli = true,
  children,
}: {
  ilk: boolean;
  son: boolean;
  ayracli?: boolean;
  children: ReactNode;
}) {
  const s = useParcaStilleri();
  return (
    <View
      style={[
        styles.parca,
        s.cerceve,
        ilk ? styles.parcaIlk : ayracli ? styles.ayrac : null,
        son ? styles.parcaSon : null,
      ]}
    >
      {children}
    </View>
  );
}

/** The rows of one card as entries of the list, each drawing its part of the card. */
export function kartSatirlari<T>(
  ogeler: readonly T[],
  anahtar: (o: T, i: number) => string,
  ciz: (o: T, i: number) => ReactNode,
  ayracli = true,
): ListeOgesi[] {
  const son = ogeler.length - 1;
  return ogeler.map((o, i) => ({
    anahtar: anahtar(o, i),
    ciz: () => (
      <KartParcasi ilk={i === 0} son={i === son} ayracli={ayracli}>
        {ciz(o, i)}
      </KartParcasi>
    ),
  }));
}

/** Cards of their own, 8 px apart, as entries of the list. */
export function araliKartlar<T>(
  ogeler: readonly T[],
  anahtar: (o: T, i: number) => string,
  ciz: (o: T, i: number) => ReactNode,
): ListeOgesi[] {
  return ogeler.map((o, i) => ({
    anahtar: anahtar(o, i),
    ciz: () => <View style={i > 0 ? styles.kartArasi : undefined}>{ciz(o, i)}</View>,
  }));
}

const useSatirStilleri = temaStilleri((c, t) => ({
  ust: stilKopya(t.mono, { fontSize: 12.5, color: c.text }),
  ustKucuk: stilKopya(t.mono, { fontSize: 12, color: c.text }),
  alt: [t.caption, styles.alt],
}));

/**
 * A row's two lines: the monospace line on top (when not empty) and the muted line under it (when not
 * empty), each cut with an ellipsis; in a box that takes the row's free width unless `kutu` says otherwise.
 */
export function IkiSatir({
  ust,
  alt,
  kucuk = false,
  ustSatir = 1,
  kutu = styles.metinler,
}: {
  ust: string;
  alt: string;
  kucuk?: boolean;
  ustSatir?: number;
  kutu?: StyleProp<ViewStyle>;
}) {
  const s = useSatirStilleri();
  return (
    <View style={kutu}>
      {ust !== '' ? (
        <Text numberOfLines={ustSatir} ellipsizeMode="tail" style={kucuk ? s.ustKucuk : s.ust}>
          {ust}
        </Text>
      ) : null}
      {alt !== '' ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={s.alt}>
          {alt}
        </Text>
      ) : null}
    </View>
  );
}

const useBosStili = temaStilleri((c, t) => [t.body, styles.bos, { color: c.textMuted }]);

/** The centred muted line of a section that has nothing to list. */
export function BosSatir({ testID, metin }: { testID: string; metin: string }) {
  const stil = useBosStili();
  return (
    <Text testID={testID} style={stil}>
      {metin}
    </Text>
  );
}

const YARICAP = 14;

const styles = StyleSheet.create({
  kok: { flex: 1 },
  dolgu: { padding: 14, paddingBottom: 24 },
  baslik: { marginTop: 18, marginBottom: 8 },
  baslikYakin: { marginTop: 8, marginBottom: 8 },
  parca: { borderLeftWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
  parcaIlk: { borderTopWidth: 1, borderTopLeftRadius: YARICAP, borderTopRightRadius: YARICAP },
  parcaSon: { borderBottomWidth: 1, borderBottomLeftRadius: YARICAP, borderBottomRightRadius: YARICAP },
  ayrac: { borderTopWidth: 1 },
  kartArasi: { marginTop: 8 },
  metinler: { flex: 1, minWidth: 0 },
  alt: { marginTop: 4 },
  bos: { textAlign: 'center', marginTop: 6 },
});
