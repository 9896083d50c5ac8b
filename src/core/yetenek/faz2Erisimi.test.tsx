/*
 * Checks the admin gate both as a plain function and as a hook running on a real QueryClient. Each
 * hook test builds its own client, menu query and provider wrapper, so no cached answer leaks from
 * one test to the next. A deferred promise holds an answer back until the test releases it, which
 * makes the loading state observable. The tests then steer the outcome of the fetch and look at
 * the value the hook returns.
 */
import { QueryClient, QueryClientProvider, notifyManager, queryOptions } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { faz2Erisimi, useFaz2Erisimi } from './faz2Erisimi';

// Query notifications reach the hook inside act, whenever they fire.
beforeAll(() => notifyManager.setNotifyFunction((fn) => act(fn)));
// The notify function is global to the library, so a plain one is put back at the end.
afterAll(() => notifyManager.setNotifyFunction((fn) => fn()));

interface Nav {
  readonly rol: string;
}

function kur(getir: (panelId: string) => Promise<Nav>) {
  // Without retries a rejected fetch reaches the error state at once instead of after delayed
  // attempts; the infinite gcTime leaves no timer behind.
  const istemci = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const navSorgusu = (panelId: string) =>
    queryOptions({ queryKey: ['navProvider', panelId] as const, queryFn: () => getir(panelId) });
  const sarmal = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={istemci}>{children}</QueryClientProvider>
  );
  return { istemci, navSorgusu, sarmal };
}

/**
 * A promise settled from outside. The "!" on both functions holds because a Promise runs its
 * executor synchronously, so they are assigned before the return.
 */
function ertelenmis<T>() {
  let coz!: (deger: T) => void;
  let reddet!: (hata: Error) => void;
  const soz = new Promise<T>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { soz, coz, reddet };
}

// The role is compared exactly, so 'Admin' stays shut out, and an admin answer without a panel id
// is not enough either.
test.each<[string | null, Nav | null, boolean]>([
  [null, { rol: 'admin' }, false],
  ['p1', null, false],
  ['p1', { rol: 'reseller' }, false],
  ['p1', { rol: 'customer' }, false],
  ['p1', { rol: 'Admin' }, false],
  ['p1', { rol: 'admin' }, true],
])('faz2Erisimi(%p, %p) → %p', (panelId, nav, beklenen) => {
  expect(faz2Erisimi(panelId, nav)).toBe(beklenen);
});

test('false while the menu loads, true once it answers "admin", with no action of the caller', async () => {
  const yanit = ertelenmis<Nav>();
  const { navSorgusu, sarmal } = kur(() => yanit.soz);
  const { result } = renderHook(() => useFaz2Erisimi('p1', navSorgusu), { wrapper: sarmal });
  expect(result.current).toBe(false);
  await act(async () => yanit.coz({ rol: 'admin' }));
  await waitFor(() => expect(result.current).toBe(true));
});

test('a reseller stays shut out', async () => {
  const getir = jest.fn(async () => ({ rol: 'reseller' }));
  const { navSorgusu, sarmal } = kur(getir);
  const { result } = renderHook(() => useFaz2Erisimi('p1', navSorgusu), { wrapper: sarmal });
  await waitFor(() => expect(getir).toHaveBeenCalledWith('p1'));
  // The call above only proves that the fetch began. This empty act lets the answer settle, as
  // otherwise the false could still be the loading value.
  await act(async () => {});
  expect(result.current).toBe(false);
});

test('a failed first load is false; a failed refresh keeps the earlier admin answer', async () => {
  const getir = jest.fn<Promise<Nav>, [string]>().mockRejectedValueOnce(new Error('ağ'));
  const { istemci, navSorgusu, sarmal } = kur(getir);
  const { result } = renderHook(() => useFaz2Erisimi('p1', navSorgusu), { wrapper: sarmal });
  await waitFor(() => expect(istemci.getQueryState(['navProvider', 'p1'])?.status).toBe('error'));
  expect(result.current).toBe(false);

  getir.mockResolvedValueOnce({ rol: 'admin' });
  await act(() => istemci.refetchQueries({ queryKey: ['navProvider', 'p1'] }));
  await waitFor(() => expect(result.current).toBe(true));

  getir.mockRejectedValueOnce(new Error('ağ'));
  // refetchQueries does not reject when a fetch fails, so the failure is read from the query
  // state.
  await act(() => istemci.refetchQueries({ queryKey: ['navProvider', 'p1'] }));
  expect(istemci.getQueryState(['navProvider', 'p1'])?.status).toBe('error');
  // The query is in error, yet its data from the last success remains, and the gate looks only at
  // the data.
  expect(result.current).toBe(true);
});

test('without a panel id nothing is fetched and the gate is shut', async () => {
  const getir = jest.fn(async () => ({ rol: 'admin' }));
  const { navSorgusu, sarmal } = kur(getir);
  const { result } = renderHook(() => useFaz2Erisimi(null, navSorgusu), { wrapper: sarmal });
  // Gives a query enabled by mistake the time to call getir before the checks.
  await act(async () => {});
  expect(result.current).toBe(false);
  expect(getir).not.toHaveBeenCalled();
});
