import type { GuvenliKasa } from './GuvenliKasa';

export interface KasaIslemi {
  tur: 'oku' | 'yaz' | 'sil';
  anahtar: string;
}

/** In-memory store for tests; records every call in order. */
export class BellekGuvenliKasa implements GuvenliKasa {
  readonly degerler: Map<string, string>;
  readonly islemler: KasaIslemi[] = [];

  constructor(baslangic: Record<string, string> = {}) {
    this.degerler = new Map(Object.entries(baslangic));
  }

  async oku(anahtar: string): Promise<string | null> {
    this.islemler.push({ tur: 'oku', anahtar });
    return this.degerler.get(anahtar) ?? null;
  }

  async yaz(anahtar: string, deger: string): Promise<void> {
    this.islemler.push({ tur: 'yaz', anahtar });
    this.degerler.set(anahtar, deger);
  }

  async sil(anahtar: string): Promise<void> {
    this.islemler.push({ tur: 'sil', anahtar });
    this.degerler.delete(anahtar);
  }

  /** The stored entries as a plain object. */
  icerik(): Record<string, string> {
    return Object.fromEntries(this.degerler);
  }

  /** The recorded calls as "oku:key" texts, then forgets them. */
  islemleriAl(): string[] {
    const metinler = this.islemler.map((i) => `${i.tur}:${i.anahtar}`);
    this.islemler.length = 0;
    return metinler;
  }
}
