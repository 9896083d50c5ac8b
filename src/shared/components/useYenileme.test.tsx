import { act, renderHook } from '@testing-library/react-native';

import { useYenileme } from './useYenileme';

function sozlu() {
  let bitir: () => void = () => undefined;
  const yenile = jest.fn(() => new Promise<void>((r) => (bitir = r)));
  return { yenile, bitir: () => bitir() };
}

test('a pull spins until the refresh settles; a start from the screen does the same', async () => {
  const s = sozlu();
  const { result } = renderHook(() => useYenileme(s.yenile));
  expect(result.current.kontrol.props.refreshing).toBe(false);

  act(() => result.current.kontrol.props.onRefresh?.());
  expect(s.yenile).toHaveBeenCalledTimes(1);
  expect(result.current.yenileniyor).toBe(true);
  expect(result.current.kontrol.props.refreshing).toBe(true);
  await act(async () => s.bitir());
  expect(result.current.yenileniyor).toBe(false);

  act(() => result.current.cek());
  expect(result.current.kontrol.props.refreshing).toBe(true);
  await act(async () => s.bitir());
  expect(result.current.kontrol.props.refreshing).toBe(false);
});
