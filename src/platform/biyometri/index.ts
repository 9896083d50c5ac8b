import * as LocalAuthentication from 'expo-local-authentication';

import type { BiyometrikIstem } from './BiyometrikIstem';

export type { BiyometrikIstem } from './BiyometrikIstem';

export class PlatformBiyometrikIstemi implements BiyometrikIstem {
  destekleniyor(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  biyometriKullanilabilir(): Promise<boolean> {
    return LocalAuthentication.isEnrolledAsync();
  }

  async ekranKilidiVar(): Promise<boolean> {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  }

  async goster(sebep: string, cihazKimligiyle = false): Promise<boolean> {
    const sonuc = await LocalAuthentication.authenticateAsync({
      promptMessage: sebep,
      disableDeviceFallback: !cihazKimligiyle,
      // The platform's hint for a sensitive action: a passive modality must be confirmed explicitly.
      requireConfirmation: true,
    });
    return sonuc.success;
  }
}
