import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { panelHataMetni } from '@/core/net/PanelHata';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';

import { navProvider } from '@/features/navigation/domain/navSaglayicilari';

/** What a screen knows of the user's role on a panel. */
export type RolDurumu =
  /** No panel, or the menu answer is still on its way: the screen claims nothing yet. */
  | { readonly tur: 'bekliyor' }
  /** The menu answer failed and none came before. */
  | { readonly tur: 'hata'; readonly hata: Error; readonly yeniden: () => void }
  | { readonly tur: 'hazir'; readonly rol: string };

/** The user's role on the panel, from its menu answer (watched, so the caller renders when it arrives). */
export function useRolDurumu(panelId: string | null): RolDurumu {
  const k = useKapsam();
  const nav = useQuery({ ...navProvider(k, panelId ?? ''), enabled: panelId !== null });
  if (panelId === null) return { tur: 'bekliyor' };
  if (nav.data) return { tur: 'hazir', rol: nav.data.rol };
  if (nav.status === 'error') return { tur: 'hata', hata: nav.error, yeniden: () => void nav.refetch() };
  return { tur: 'bekliyor' };
}

/** The card of a failed menu answer on a role-gated screen: the role is unknown, so it offers a retry. */
export function RolHataKarti({
  durum,
  testID,
}: {
  durum: Extract<RolDurumu, { tur: 'hata' }>;
  testID: string;
}) {
  return (
    <VeskErrorCard
      testID={testID}
      title="Yetkiniz doğrulanamadı"
      message={panelHataMetni(durum.hata, 'Panelin menüsü okunamadı. Tekrar deneyin.')}
      retryLabel="Tekrar dene"
      onRetry={durum.yeniden}
    />
  );
}

/** The card a known role sees where the screen is not open to it. */
export interface RolKarti {
  readonly testID: string;
  readonly title: string;
  readonly message: string;
}

export const YALNIZ_YONETICI: readonly string[] = ['admin'];

/**
 * The body of a role-gated screen: nothing while the role is unknown, the menu answer's error card with its
 * retry, the role card for a known role the screen is not open to (both centred), else the screen's own body.
 */
export function RolKapisi({
  rol,
  hataTestID,
  kart,
  roller = YALNIZ_YONETICI,
  children,
}: {
  rol: RolDurumu;
  /** The testID of the menu answer's error card. */
  hataTestID: string;
  kart: RolKarti;
  /** The roles the screen is open to. */
  roller?: readonly string[];
  children?: ReactNode;
}) {
  if (rol.tur === 'bekliyor') return null;
  if (rol.tur === 'hata') {
    return (
      <View style={styles.orta}>
        <RolHataKarti durum={rol} testID={hataTestID} />
      </View>
    );
  }
  if (!roller.includes(rol.rol)) {
    return (
      <View style={styles.orta}>
        <VeskErrorCard testID={kart.testID} title={kart.title} message={kart.message} />
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
});
