import type { BiyometrikIstem } from '@/platform/biyometri/BiyometrikIstem';

export const BiyometrikSonuc = {
  /** The user passed. */
  basarili: 'basarili',
  /** The user failed or cancelled, or the prompt failed. */
  basarisiz: 'basarisiz',
  /** The device offers no biometrics. */
  kullanilamaz: 'kullanilamaz',
} as const;
export type BiyometrikSonuc = (typeof BiyometrikSonuc)[keyof typeof BiyometrikSonuc];

/** The gate in front of the biometric prompt. It never throws. */
export abstract class BiyometrikKapi {
  abstract kullanilabilir(): Promise<boolean>;
  /** `sebep` is the reason text that the prompt shows. */
  abstract dogrula(sebep: string): Promise<BiyometrikSonuc>;
}

const sonucu = (gecti: boolean): BiyometrikSonuc =>
  gecti ? BiyometrikSonuc.basarili : BiyometrikSonuc.basarisiz;

export class GercekBiyometrikKapi extends BiyometrikKapi {
  constructor(private readonly _istem: BiyometrikIstem) {
    super();
  }

  override async kullanilabilir(): Promise<boolean> {
    try {
      return await this._kullanilabilirMi();
    } catch {
      return false;
    }
  }

  override async dogrula(sebep: string): Promise<BiyometrikSonuc> {
    try {
      // An error while asking is a failed check, not a device without biometrics.
      if (await this._kullanilabilirMi()) return sonucu(await this._istem.goster(sebep));
      // Without usable biometrics the device's own screen lock stands in; only an unlocked device passes.
      if (await this._istem.ekranKilidiVar()) return sonucu(await this._istem.goster(sebep, true));
      return BiyometrikSonuc.kullanilamaz;
    } catch {
      return BiyometrikSonuc.basarisiz;
    }
  }

  private async _kullanilabilirMi(): Promise<boolean> {
    if (!(await this._istem.destekleniyor())) return false;
    return this._istem.biyometriKullanilabilir();
  }
}
