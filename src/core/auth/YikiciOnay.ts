import { BiyometrikSonuc, type BiyometrikKapi } from './BiyometrikKapi';
import type { BiyometrikTazelik } from './BiyometrikTazelik';

/** The biometric step-up in front of destructive actions. */
export class YikiciOnay {
  constructor(
    private readonly _kapi: BiyometrikKapi,
    private readonly _tazelik: BiyometrikTazelik,
  ) {}

  /** True when the action may run. */
  async stepUp(sebep: string): Promise<boolean> {
    // A fresh success lets the action through without renewing the window.
    if (this._tazelik.taze) return true;
    let sonuc: BiyometrikSonuc;
    try {
      sonuc = await this._kapi.dogrula(sebep);
    } catch {
      return false;
    }
    if (sonuc === BiyometrikSonuc.basarili) {
      this._tazelik.tazele();
      return true;
    }
    // A device without usable biometrics is not asked, and nothing is stored for it.
    return sonuc === BiyometrikSonuc.kullanilamaz;
  }
}
