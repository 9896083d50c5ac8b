/*
 * Checks that callers share one pending or fulfilled load and that a rejection clears it for the
 * next call.
 */
import { birKez } from './birKez';

test('calls at once and later share one load; a failed load is made again on the next call', async () => {
  const sonuclar = [Promise.reject(new Error('ağ')), Promise.resolve('kod')];
  const yukle = jest.fn(() => sonuclar.shift() ?? Promise.resolve('fazla'));
  const al = birKez(yukle);

  // Both calls run before the rejection is handled, so they wait for the same promise.
  const [a, b] = [al(), al()];
  await expect(a).rejects.toThrow('ağ');
  await expect(b).rejects.toThrow('ağ');
  expect(yukle).toHaveBeenCalledTimes(1);

  await expect(al()).resolves.toBe('kod');
  await expect(al()).resolves.toBe('kod');
  expect(yukle).toHaveBeenCalledTimes(2);
});
