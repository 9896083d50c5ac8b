import { StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { Text } from '@/shared/components/VeskMetin';

import type { EpostaHesabi } from '../domain/EpostaGorunumu';
import { dolguOrani, sayacMetni } from '../domain/epostaMetinleri';

/** A mailbox's quota: the rail of the panel's percentage (a limited quota only) and the MB counter. */
export function QuotaBar({ hesap }: { hesap: EpostaHesabi }) {
  const c = useVesk();
  const t = useVeskText();
  const sayac = sayacMetni(hesap);
  if (sayac === null) return null;
  const dolu = hesap.dolmakUzere;
  const { adres, kullanimYuzdesi } = hesap;
  return (
    <View style={styles.satir}>
      {hesap.kotaBariCizilir && kullanimYuzdesi !== null ? (
        <View testID={`eposta-kota-ray-${adres}`} style={[styles.ray, { backgroundColor: c.track }]}>
          <View
            testID={`eposta-kota-dolgu-${adres}`}
            style={[
              styles.dolgu,
              {
                width: `${dolguOrani(kullanimYuzdesi) * 100}%`,
                backgroundColor: dolu ? c.warning : c.success,
              },
            ]}
          />
        </View>
      ) : null}
      <Text
        testID={`eposta-kota-sayac-${adres}`}
        style={[stilKopya(t.monoSmall, { color: dolu ? c.warning : c.textMuted }), styles.sayac]}
        numberOfLines={1}
      >
        {sayac}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: 9, marginTop: 7 },
  ray: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden' },
  dolgu: { height: 3, borderRadius: 2 },
  sayac: { flexShrink: 0 },
});
