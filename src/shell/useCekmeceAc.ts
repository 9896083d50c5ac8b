import { useKapsam } from '@/main/KapsamBaglami';

/** What a screen's app-bar menu button calls to open the drawer. */
export function useCekmeceAc(): () => void {
  return useKapsam().cekmece.getState().ac;
}
