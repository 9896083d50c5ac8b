import type { GuvenliKasa } from './GuvenliKasa';
import { anahtarMi, muhurAnahtariUret, muhuruAc, muhurle, muhurluMu, type MuhurluDeger } from './muhur';

/** Where the browser store keeps its sealing key and its sealed values. */
export interface KasaDeposu {
  /** Whatever is stored as the key, or undefined. */
  anahtarOku(): Promise<unknown>;
  /** Whatever is stored under the name, or undefined. */
  degerOku(ad: string): Promise<unknown>;
  /** The key and the value under the name as `anahtarOku` and `degerOku` give them, read in one step. */
  anahtarVeDegerOku(ad: string): Promise<{ anahtar: unknown; deger: unknown }>;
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
  /** Every operation so far, settled or not. */
  private tumu: Promise<unknown> = Promise.resolve();
  /** The last write or delete. */
  private sonYazma: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly depo: KasaDeposu,
    private readonly anahtarUret: () => Promise<CryptoKey> = muhurAnahtariUret,
  ) {}

  oku(ad: string): Promise<string | null> {
    return this.okumaSirasinda(async () => {
      const kayitli = await this.depo.anahtarVeDegerOku(ad);
      if (anahtarMi(kayitli.anahtar)) return this.ac(kayitli.anahtar, ad, kayitli.deger);
      // no key and nothing under the name: the key is made by the first write
      if (kayitli.anahtar === undefined && kayitli.deger === undefined) return null;
      if (kayitli.anahtar !== undefined) {
        await this.sifirla();
        return null;
      }
      // a value left without a key is dropped with the first key; another store may have made one already
      return this.ac(await this.ilkAnahtar(), ad, await this.depo.degerOku(ad));
    });
  }

  yaz(ad: string, deger: string): Promise<void> {
    return this.yazmaSirasinda(async () => {
      const anahtar = await this.anahtarAl();
      await this.depo.degerYaz(ad, await muhurle(anahtar, ad, deger));
    });
  }

  sil(ad: string): Promise<void> {
    return this.yazmaSirasinda(() => this.depo.degerSil(ad));
  }

  /** The value sealed under the key; anything unreadable resets the store. */
  private async ac(anahtar: CryptoKey, ad: string, kayit: unknown): Promise<string | null> {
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
  }

  // Operations take effect in call order: a write waits for everything before it, a read only for the
  // writes before it, so reads issued together run together. A read that finds the store unreadable resets it
  // while other reads may run; each of those then gives what it read before the reset or nothing.
  private okumaSirasinda<T>(is: () => Promise<T>): Promise<T> {
    const sonuc = this.sonYazma.then(is);
    this.tumu = Promise.all([this.tumu, sonuc.catch(() => undefined)]);
    return sonuc;
  }

  private yazmaSirasinda<T>(is: () => Promise<T>): Promise<T> {
    const sonuc = this.tumu.then(is);
    this.sonYazma = this.tumu = sonuc.catch(() => undefined);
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
