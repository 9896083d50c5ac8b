import { type QueryKey, type UseQueryOptions, useQuery } from '@tanstack/react-query';

/** What the gate reads of the menu answer. */
export interface RolluNav {
  readonly rol: string;
}

/** The admin gate: true only for a panel whose latest menu answer gives the role "admin". */
export function faz2Erisimi(panelId: string | null | undefined, nav: RolluNav | null | undefined): boolean {
  return panelId != null && nav?.rol === 'admin';
}

/**
 * The admin gate as a hook: watches the panel's menu query, so the caller renders again when the answer
 * arrives. False without a panel id, while the menu loads, and after a failure without an earlier answer.
 */
export function useFaz2Erisimi<T extends RolluNav, K extends QueryKey>(
  panelId: string | null | undefined,
  navSorgusu: (panelId: string) => UseQueryOptions<T, Error, T, K>,
): boolean {
  const { data } = useQuery({ ...navSorgusu(panelId ?? ''), enabled: panelId != null });
  return faz2Erisimi(panelId, data);
}
