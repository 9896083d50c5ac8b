import type { BiyometrikIstem } from './BiyometrikIstem';

export type { BiyometrikIstem } from './BiyometrikIstem';

/** A browser offers no biometric prompt that the app can use. */
export class PlatformBiyometrikIstemi implements BiyometrikIstem {
  async destekleniyor(): Promise<boolean> {
    return false;
  }

  async biyometriKullanilabilir(): Promise<boolean> {
    return false;
  }

  async ekranKilidiVar(): Promise<boolean> {
    return false;
  }

  async goster(): Promise<boolean> {
    return false;
  }
}
