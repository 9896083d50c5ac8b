import type { BiyometrikIstem } from './BiyometrikIstem';

/** What one step of the fake answers: a value, or an error that it throws. */
export type SahteCevap = boolean | Error;

export interface SahteBiyometrikAyarlari {
  destekleniyor?: SahteCevap;
  biyometriKullanilabilir?: SahteCevap;
  /** Whether the device has a screen lock; none by default. */
  ekranKilidi?: SahteCevap;
  /** The prompt's answer; a list is consumed one answer per prompt, the last one repeating. */
  goster?: SahteCevap | readonly SahteCevap[];
}

/** A programmable prompt for tests; by default a device with biometrics on which every prompt passes. */
export class SahteBiyometrikIstem implements BiyometrikIstem {
  destekli: SahteCevap;
  kullanilabilir: SahteCevap;
  ekranKilidi: SahteCevap;
  /** For every prompt shown, whether it allowed the device credential. */
  readonly kimlikliIstemler: boolean[] = [];
  private _cevaplar: SahteCevap[];
  /** The reason text of every prompt shown, in order. */
  readonly gosterilenler: string[] = [];
  kullanilabilirlikSorgusu = 0;

  constructor(ayarlar: SahteBiyometrikAyarlari = {}) {
    this.destekli = ayarlar.destekleniyor ?? true;
    this.kullanilabilir = ayarlar.biyometriKullanilabilir ?? true;
    this.ekranKilidi = ayarlar.ekranKilidi ?? false;
    this._cevaplar = [];
    this.sonraki(ayarlar.goster ?? true);
  }

  /** Replaces the answers of the coming prompts. */
  sonraki(cevap: SahteCevap | readonly SahteCevap[]): void {
    this._cevaplar = typeof cevap === 'boolean' || cevap instanceof Error ? [cevap] : [...cevap];
  }

  async destekleniyor(): Promise<boolean> {
    return cevapla(this.destekli);
  }

  async biyometriKullanilabilir(): Promise<boolean> {
    this.kullanilabilirlikSorgusu += 1;
    return cevapla(this.kullanilabilir);
  }

  async ekranKilidiVar(): Promise<boolean> {
    return cevapla(this.ekranKilidi);
  }

  async goster(sebep: string, cihazKimligiyle = false): Promise<boolean> {
    this.gosterilenler.push(sebep);
    this.kimlikliIstemler.push(cihazKimligiyle);
    const cevap = this._cevaplar.length > 1 ? this._cevaplar.shift() : this._cevaplar[0];
    return cevapla(cevap ?? true);
  }
}

function cevapla(cevap: SahteCevap): boolean {
  if (cevap instanceof Error) throw cevap;
  return cevap;
}
