/*
 * Draws a mailbox card from flags the mailbox object already carries, without computing any state
 * itself. The theme-dependent styles are prepared as one variant per state, and the card picks
 * among them by near-full and suspended. The quota line is delegated to QuotaBar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { alfa, stilKopya } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskBadge } from '@/shared/components/VeskBadge';
import { Text } from '@/shared/components/VeskMetin';

import type { EpostaHesabi } from '../domain/EpostaGorunumu';
import { QuotaBar } from './KotaBari';

/**
 * `orta` takes the width left by the avatar and the menu, and `adres` may shrink inside it, so a
 * long address ends in an ellipsis instead of pushing the badge away.
 */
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

const useStiller = temaStilleri((c, t) => {
  // The variants differ in colour alone, so a state change cannot alter the text size.
  const harf = (color: string) => stilKopya(t.rowTitle, { fontSize: 13.5, fontWeight: 700, color });
  const adres = (color: string) => [stilKopya(t.rowTitle, { fontSize: 13, color }), styles.adres];
  return {
    kart: [styles.kart, { backgroundColor: c.surface, borderColor: c.border }],
    kartDolu: [styles.kart, { backgroundColor: c.surface, borderColor: alfa(c.warning, 0.3) }],
    kartAskida: [styles.kart, { backgroundColor: c.surface, borderColor: alfa(c.danger, 0.3) }],
    daire: [styles.daire, { backgroundColor: c.surface2 }],
    daireDolu: [styles.daire, { backgroundColor: alfa(c.warning, 0.14) }],
    harf: harf(c.accent),
    harfDolu: harf(c.warning),
    adres: adres(c.text),
    adresAskida: adres(c.textSecondary),
  };
});

/** One mailbox: its initial, address, state and quota; `menu` is the action button of an editable row. */
export function EmailAccountCard({ hesap, menu }: { hesap: EpostaHesabi; menu?: ReactNode }) {
  const s = useStiller();
  const { adres } = hesap;
  const dolu = hesap.dolmakUzere;
  // Near-full is tested before suspended, so a mailbox that is both gets the warning border. Its
  // suspension still shows in the badge and the dimmed address, which ignore the quota.
  return (
    <View testID={`eposta-kart-${adres}`} style={dolu ? s.kartDolu : hesap.askida ? s.kartAskida : s.kart}>
      <View testID={`eposta-avatar-${adres}`} style={dolu ? s.daireDolu : s.daire}>
        <Text style={dolu ? s.harfDolu : s.harf}>{hesap.basHarf}</Text>
      </View>
      <View style={styles.orta}>
        <View style={styles.adresSatiri}>
          <Text style={hesap.askida ? s.adresAskida : s.adres} numberOfLines={1} ellipsizeMode="tail">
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
