import * as Clipboard from 'expo-clipboard';

import { PanoYazilamadi, PlatformPanosu } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

test('writes the text as plain text', async () => {
  setStringAsync.mockResolvedValueOnce(true);
  await new PlatformPanosu().metinYaz('10:00:02 [error] upstream timed out');
  expect(setStringAsync).toHaveBeenLastCalledWith('10:00:02 [error] upstream timed out');
});

test.each([
  ['answers false', () => setStringAsync.mockResolvedValueOnce(false)],
  ['throws', () => setStringAsync.mockRejectedValueOnce(new Error('NotAllowedError'))],
])('fails when the platform %s', async (_ne, kur) => {
  kur();
  await expect(new PlatformPanosu().metinYaz('x')).rejects.toBeInstanceOf(PanoYazilamadi);
});
