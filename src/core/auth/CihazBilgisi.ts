import { platformCihazBilgiKaynagi, type CihazBilgiKaynagi } from '@/platform/cihaz';

/** The platform facts sent with every sign-in and pairing. */
export abstract class CihazBilgisi {
  /** The package's version name, without the build number. */
  abstract uygulamaSurumu(): Promise<string>;
  /** The device model, or null. */
  abstract model(): Promise<string | null>;
  abstract platform(): Promise<string>;
}

/** Reads the platform once per value; a failed read is not remembered. */
export class GercekCihazBilgisi extends CihazBilgisi {
  private surum: string | undefined;
  private modelDegeri: { deger: string | null } | undefined;

  constructor(private readonly kaynak: CihazBilgiKaynagi = platformCihazBilgiKaynagi()) {
    super();
  }

  override async uygulamaSurumu(): Promise<string> {
    this.surum ??= await this.kaynak.surumAdi();
    return this.surum;
  }

  override async model(): Promise<string | null> {
    this.modelDegeri ??= { deger: await this.kaynak.modelAdi() };
    return this.modelDegeri.deger;
  }

  override async platform(): Promise<string> {
    return 'android';
  }
}
