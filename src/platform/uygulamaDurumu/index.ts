import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's lifecycle state: in the foreground (`resumed`), visible but not taking input (`inactive`),
 * or sent to the background (`paused`).
 */
export type UygulamaDurumu = 'resumed' | 'inactive' | 'paused';

export type UygulamaDurumuDinleyicisi = (durum: UygulamaDurumu) => void;

export interface UygulamaDurumuKaynagi {
  /** The current state, or null while the platform does not know it yet. */
  simdiki(): UygulamaDurumu | null;
  /** Registers for state changes; the returned function unregisters. */
  dinle(dinleyici: UygulamaDurumuDinleyicisi): () => void;
}

/** Platform states without a meaning here ('unknown', 'extension') give null. */
export function appStatedenDurum(durum: AppStateStatus | null | undefined): UygulamaDurumu | null {
  switch (durum) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return null;
  }
}

export class PlatformUygulamaDurumu implements UygulamaDurumuKaynagi {
  simdiki(): UygulamaDurumu | null {
    return appStatedenDurum(AppState.currentState);
  }

  dinle(dinleyici: UygulamaDurumuDinleyicisi): () => void {
    const abonelik = AppState.addEventListener('change', (durum) => {
      const cevrilmis = appStatedenDurum(durum);
      if (cevrilmis !== null) dinleyici(cevrilmis);
    });
    return () => abonelik.remove();
  }
}
