import type { GuvenliKasa } from './GuvenliKasa';
import { anahtarMi, muhurAnahtariUret, muhuruAc, muhurle, muhurluMu, type MuhurluDeger } from './muhur';

/** Where the browser store keeps its sealing key and its sealed values. */
export interface KasaDeposu {
  /** Whatever is stored as the key, or undefined. */
  anahtarOku(): Promise<unknown>;
  /** Whatever is stored under the name, or undefined. */
  degerOku(ad: string): Promise<unknown>;
  degerYaz(ad: string, deger: MuhurluDeger): Promise<void>;
  degerSil(ad: string): Promise<void>;
  /**
   * Stores the first key and drops any values left without one, in one step; false, with nothing
   * changed, when a key is stored already.
   */
  anahtarEkle(anahtar: CryptoKey): Promise<boolean>;
  /** Drops every value and stores the new key, in one step. */
  sifirla(anahtar: CryptoKey): Promise<void>;
}

/**
 * Secure storage of the browser build. Values are sealed under a key that never leaves WebCrypto;
 * when the key or a value cannot be read, the whole store starts again empty.
 */
export class WebGuvenliKasa implements GuvenliKasa {
  private sira: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly depo: KasaDeposu,
    private readonly anahtarUret: () => Promise<CryptoKey> = muhurAnahtariUret,
  ) {}

  oku(ad: string): Promise<string | null> {
    return this.sirayla(async () => {
      const anahtar = await this.anahtarAl();
      const kayit = await this.depo.degerOku(ad);
      if (kayit === undefined) return null;
      if (muhurluMu(kayit)) {
        try {
          return await muhuruAc(anahtar, ad, kayit);
        } catch {
          // falls through to the reset
        }
      }
      await this.sifirla();
      return null;
    });
  }

  yaz(ad: string, deger: string): Promise<void> {
    return this.sirayla(async () => {
      const anahtar = await this.anahtarAl();
      await this.depo.degerYaz(ad, await muhurle(anahtar, ad, deger));
    });
  }

  sil(ad: string): Promise<void> {
    return this.sirayla(() => this.depo.degerSil(ad));
  }

  // One operation at a time, so a reset never interleaves with a read or a write.
  private sirayla<T>(is: () => Promise<T>): Promise<T> {
    const sonuc = this.sira.then(is);
    this.sira = sonuc.catch(() => undefined);
    return sonuc;
  }

  private async anahtarAl(): Promise<CryptoKey> {
    const kayitli = await this.depo.anahtarOku();
    if (anahtarMi(kayitli)) return kayitli;
    return kayitli === undefined ? this.ilkAnahtar() : this.sifirla();
  }

  // Another store over the same storage (a second tab) may make its key at the same moment: the key
  // stored first is the one both use.
  private async ilkAnahtar(): Promise<CryptoKey> {
    const anahtar = await this.anahtarUret();
    if (await this.depo.anahtarEkle(anahtar)) return anahtar;
    const kayitli = await this.depo.anahtarOku();
    return anahtarMi(kayitli) ? kayitli : this.sifirla();
  }

  private async sifirla(): Promise<CryptoKey> {
    const anahtar = await this.anahtarUret();
    await this.depo.sifirla(anahtar);
    return anahtar;
  }
}
