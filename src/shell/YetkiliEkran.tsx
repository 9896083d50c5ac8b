import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { useVesk } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';

import { RolKapisi, YALNIZ_YONETICI, useRolDurumu, type RolKarti } from './RolKapisi';
import { useCekmeceAc } from './useCekmeceAc';

export interface YetkiliEkranProps {
  /** The screen's root testID, also the prefix of its role error card ("-rol-hata") unless one is given. */
  testID: string;
  /** The testID of the menu answer's error card, where it is not the root testID with "-rol-hata". */
  rolHataTestID?: string;
  baslik: string;
  /** The card a known role sees where the screen is not open to it. */
  yetki: RolKarti;
  /** The roles the screen is open to; admins only unless given. */
  roller?: readonly string[];
  /** The app bar's trailing part for a role the screen is open to. */
  ek?: (panelId: string) => ReactNode;
  /** The body for a role the screen is open to. */
  govde: (panelId: string) => ReactNode;
}

/**
 * The frame of a role-gated screen: the header with the menu control, nothing while no panel is
 * active or the menu answer is on its way, the role card for a known other role, and the menu answer's
 * error card with its retry.
 */
export function YetkiliEkran({
  testID,
  rolHataTestID = `${testID}-rol-hata`,
  baslik,
  yetki,
  roller = YALNIZ_YONETICI,
  ek,
  govde,
}: YetkiliEkranProps) {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  const yonetici = panelId !== null && rol.tur === 'hazir' && roller.includes(rol.rol);

  return (
    <SafeAreaView testID={testID} style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar
        title={baslik}
        leading="menu"
        onLeading={cekmeceyiAc}
        trailing={yonetici && ek ? ek(panelId) : undefined}
      />
      <RolKapisi rol={rol} hataTestID={rolHataTestID} kart={yetki} roller={roller}>
        {yonetici ? <View style={styles.kok}>{govde(panelId)}</View> : null}
      </RolKapisi>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
});
