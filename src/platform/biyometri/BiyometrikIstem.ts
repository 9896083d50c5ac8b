/** The platform's biometric prompt. */
export interface BiyometrikIstem {
  /** Whether the device supports local authentication at all. */
  destekleniyor(): Promise<boolean>;
  /** Whether biometrics are enrolled and usable now. */
  biyometriKullanilabilir(): Promise<boolean>;
  /** Whether the device is protected by a screen lock (PIN, pattern, password or biometrics). */
  ekranKilidiVar(): Promise<boolean>;
  /**
   * Shows the prompt with `sebep` as its message: biometrics only, or with `cihazKimligiyle` the device's
   * PIN, pattern or password as well. True when the user passed; false on a failure or a cancel.
   */
  goster(sebep: string, cihazKimligiyle?: boolean): Promise<boolean>;
}
