import { renderHook } from '@testing-library/react-native';

import { useTekAkis } from './useTekAkis';

test('a start while a flow runs is ignored; the flow gives its result, and after it ends a new one starts', async () => {
  const { result } = renderHook(() => useTekAkis());
  const tek = result.current;
  let bitir: (n: number) => void = () => undefined;
  const akis = jest.fn(() => new Promise<number>((r) => (bitir = r)));

  const ilk = tek(akis);
  await expect(tek(akis)).resolves.toBeUndefined();
  expect(akis).toHaveBeenCalledTimes(1);
  bitir(7);
  await expect(ilk).resolves.toBe(7);

  await expect(tek(async () => 'yeni')).resolves.toBe('yeni');
});

test('a failed flow hands on its error and frees the way for the next', async () => {
  const { result } = renderHook(() => useTekAkis());
  await expect(result.current(() => Promise.reject(new Error('kopuk')))).rejects.toThrow('kopuk');
  await expect(result.current(async () => 1)).resolves.toBe(1);
});
