/** What the platform tells about the installed package and the device. */
export interface CihazBilgiKaynagi {
  /** The package's version name, without the build number; rejects when the platform gives none. */
  surumAdi(): Promise<string>;
  /** The device model the platform reports, or null. */
  modelAdi(): Promise<string | null>;
}
