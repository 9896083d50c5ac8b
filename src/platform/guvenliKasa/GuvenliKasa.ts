/** Strings by key in the platform's encrypted storage. */
export interface GuvenliKasa {
  /** The stored string, or null when the key is absent. */
  oku(anahtar: string): Promise<string | null>;
  yaz(anahtar: string, deger: string): Promise<void>;
  /** Deleting an absent key is no error. */
  sil(anahtar: string): Promise<void>;
}
