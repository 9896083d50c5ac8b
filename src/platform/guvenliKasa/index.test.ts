import * as SecureStore from 'expo-secure-store';

import { platformGuvenliKasasi } from '.';
import { platformGuvenliKasasi as webKasasi } from './index.web';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 7,
  getItemAsync: jest.fn(async () => 'deger'),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

const SECENEKLER = { keychainService: 'vesk_lcs', requireAuthentication: false, keychainAccessible: 7 };

test('every operation goes to the platform store under the one configuration', async () => {
  const kasa = platformGuvenliKasasi();
  expect(await kasa.oku('vesk_lcs.device_id')).toBe('deger');
  await kasa.yaz('vesk_lcs.device_id', 'x');
  await kasa.sil('vesk_lcs.device_id');
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('vesk_lcs.device_id', SECENEKLER);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('vesk_lcs.device_id', 'x', SECENEKLER);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('vesk_lcs.device_id', SECENEKLER);
});

test('the browser build has one store object per page, whichever scope asks', () => {
  expect(webKasasi()).toBe(webKasasi());
});
