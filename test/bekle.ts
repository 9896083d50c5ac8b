import { act } from '@testing-library/react-native';

/**
 * Waits, inside act, until the assertion passes (answers of real requests arrive); after `sureMs` its
 * last failure is thrown.
 */
export async function bekle(iddia: () => void, sureMs = 3000): Promise<void> {
  const son = Date.now() + sureMs;
  for (;;) {
    try {
      iddia();
      return;
    } catch (e) {
      if (Date.now() > son) throw e;
    }
    await act(() => new Promise<void>((r) => setTimeout(r, 10)));
  }
}
