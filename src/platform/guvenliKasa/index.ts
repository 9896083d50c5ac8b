import * as SecureStore from 'expo-secure-store';

import type { GuvenliKasa } from './GuvenliKasa';

export type { GuvenliKasa } from './GuvenliKasa';

// The one configuration of the store. On Android the service name is the Keystore alias and the
// prefix of every entry; values are sealed with AES-GCM under that key and entries that can no
// longer be decrypted are removed by the store and read as absent.
const SECENEKLER: SecureStore.SecureStoreOptions = {
  keychainService: 'vesk_lcs',
  requireAuthentication: false,
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

class PlatformGuvenliKasasi implements GuvenliKasa {
  oku(anahtar: string): Promise<string | null> {
    return SecureStore.getItemAsync(anahtar, SECENEKLER);
  }

  yaz(anahtar: string, deger: string): Promise<void> {
    return SecureStore.setItemAsync(anahtar, deger, SECENEKLER);
  }

  sil(anahtar: string): Promise<void> {
    return SecureStore.deleteItemAsync(anahtar, SECENEKLER);
  }
}

export function platformGuvenliKasasi(): GuvenliKasa {
  return new PlatformGuvenliKasasi();
}
