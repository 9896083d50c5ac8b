import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text, TextInput } from '@/shared/components/VeskMetin';

import type { LogKaynakListesi } from '../domain/LogKaynagi';
import { LogSeviyesi } from '../domain/LogSatiri';
import type { LogSorgusu } from '../domain/LogSorgusu';
import type { LogTuru } from '../domain/LogYoklayici';
import { logKaynakGlifi, logSeviyeRengi } from './logMetinleri';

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

/** The source strip: one chip per source of the catalogue, in its order. */
export function KaynakSeridi({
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

/** The level strip: all levels, then one chip per level with its count while counts are shown. */
export function SeviyeSeridi({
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

/** The filter field; the screen keeps its text while it is hidden. */
export function FiltreAlani({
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

const styles = StyleSheet.create({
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
});
