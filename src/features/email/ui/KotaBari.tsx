/*
 * Draws the quota line under a mailbox's address: a thin fill rail where one applies, and a text
 * counter beside it. Both turn to the warning colour together when the mailbox is near full.
 */
import { StyleSheet, View } from 'react-native';

import { stilKopya } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { Text } from '@/shared/components/VeskMetin';

import type { EpostaHesabi } from '../domain/EpostaGorunumu';
import { dolguOrani, sayacMetni } from '../domain/epostaMetinleri';

/**
 * The rail stretches and clips its fill, while the counter never shrinks, so a long counter
 * shortens the rail.
 */
const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: 9, marginTop: 7 },
  ray: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden' },
  dolgu: { height: 3, borderRadius: 2 },
  sayac: { flexShrink: 0 },
});

const useStiller = temaStilleri((c, t) => ({
  ray: [styles.ray, { backgroundColor: c.track }],
  dolgu: [styles.dolgu, { backgroundColor: c.success }],
  dolguDolu: [styles.dolgu, { backgroundColor: c.warning }],
  sayac: [stilKopya(t.monoSmall, { color: c.textMuted }), styles.sayac],
  sayacDolu: [stilKopya(t.monoSmall, { color: c.warning }), styles.sayac],
}));

/** A mailbox's quota: the rail of the panel's percentage (a limited quota only) and the MB counter. */
export function QuotaBar({ hesap }: { hesap: EpostaHesabi }) {
  const s = useStiller();
  const sayac = sayacMetni(hesap);
  // Without a counter text the rail is dropped too.
  if (sayac === null) return null;
  const dolu = hesap.dolmakUzere;
  const { adres, kullanimYuzdesi } = hesap;
  // The percentage is checked for null separately, as it may be missing even for a limited quota.
  // `dolguOrani` gives a fraction: 40 becomes 0.4 and then a width of 40%.
  return (
    <View style={styles.satir}>
      {hesap.kotaBariCizilir && kullanimYuzdesi !== null ? (
        <View testID={`eposta-kota-ray-${adres}`} style={s.ray}>
          <View
            testID={`eposta-kota-dolgu-${adres}`}
            style={[dolu ? s.dolguDolu : s.dolgu, { width: `${dolguOrani(kullanimYuzdesi) * 100}%` }]}
          />
        </View>
      ) : null}
      <Text testID={`eposta-kota-sayac-${adres}`} style={dolu ? s.sayacDolu : s.sayac} numberOfLines={1}>
        {sayac}
      </Text>
    </View>
  );
}
