import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { VeskBadge } from '@/shared/components/VeskBadge';
import { Text } from '@/shared/components/VeskMetin';

import type { EpostaHesabi } from '../domain/EpostaGorunumu';
import { QuotaBar } from './KotaBari';

/** One mailbox: its initial, address, state and quota; `menu` is the action button of an editable row. */
export function EmailAccountCard({ hesap, menu }: { hesap: EpostaHesabi; menu?: ReactNode }) {
  const c = useVesk();
  const t = useVeskText();
  const { adres } = hesap;
  const dolu = hesap.dolmakUzere;
  const kenar = dolu ? alfa(c.warning, 0.3) : hesap.askida ? alfa(c.danger, 0.3) : c.border;
  return (
    <View
      testID={`eposta-kart-${adres}`}
      style={[styles.kart, { backgroundColor: c.surface, borderColor: kenar }]}
    >
      <View
        testID={`eposta-avatar-${adres}`}
        style={[styles.daire, { backgroundColor: dolu ? alfa(c.warning, 0.14) : c.surface2 }]}
      >
        <Text
          style={stilKopya(t.rowTitle, {
            fontSize: 13.5,
            fontWeight: 700,
            color: dolu ? c.warning : c.accent,
          })}
        >
          {hesap.basHarf}
        </Text>
      </View>
      <View style={styles.orta}>
        <View style={styles.adresSatiri}>
          <Text
            style={[
              stilKopya(t.rowTitle, { fontSize: 13, color: hesap.askida ? c.textSecondary : c.text }),
              styles.adres,
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {adres}
          </Text>
          {hesap.askida ? <VeskBadge text="ASKIDA" tone="danger" testID={`eposta-askida-${adres}`} /> : null}
        </View>
        {hesap.kotaMb !== null ? <QuotaBar hesap={hesap} /> : null}
      </View>
      {menu}
    </View>
  );
}

const styles = StyleSheet.create({
  kart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 11,
    borderWidth: 1,
    borderRadius: 13,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 11,
  },
  daire: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  orta: { flex: 1, minWidth: 0 },
  adresSatiri: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  adres: { flexShrink: 1 },
});
