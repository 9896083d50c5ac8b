import { act } from '@testing-library/react-native';

/**
 * Moves jest's fake timers on by `ms`, then a few milliseconds more in small steps, so that the answers
 * and the renders that follow them settle (each step lets timers scheduled by the last one run).
 */
export async function ilerle(ms = 0): Promise<void> {
  if (ms > 0) await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 8; i++) await act(() => jest.advanceTimersByTimeAsync(1));
}
