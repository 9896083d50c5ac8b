import { StyleSheet, View } from 'react-native';

import { VeskBand } from '@/shared/components/VeskBand';

import type { LogBandi } from './logMetinleri';

/**
 * The bands above the console: what limits it, then the export's failure with "Kapat" and its result
 * with the copy action until the text is copied.
 */
export function LogBantListesi({
  bantlar,
  indirmeHatasi,
  hatayiKapat,
  indirmeOzeti,
  kopyalandi,
  kopyala,
}: {
  bantlar: readonly LogBandi[];
  indirmeHatasi: string | null;
  hatayiKapat: () => void;
  indirmeOzeti: string | null;
  kopyalandi: boolean;
  /** None while a copy is on its way. */
  kopyala: (() => void) | undefined;
}) {
  return (
    <>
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
            onAction={hatayiKapat}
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
              onAction={kopyala}
            />
          )}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bantlar: { height: 10 },
  bant: { marginHorizontal: 12, marginBottom: 8 },
});
