import { useQuery } from '@tanstack/react-query';

import { panelHataMetni } from '@/core/net/PanelHata';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';

import { navProvider } from '../domain/navSaglayicilari';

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
