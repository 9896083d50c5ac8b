const EN_COK_HATA = 32;

/** Counts failed polls; the caller skips `sonrakiAtla` of its timer ticks before polling again. */
export class YoklamaBackoff {
  private _hataSayisi = 0;

  constructor(readonly enBuyukAtlama = 6) {}

  get hataSayisi(): number {
    return this._hataSayisi;
  }

  hataOldu(): void {
    if (this._hataSayisi < EN_COK_HATA) this._hataSayisi++;
  }

  basarili(): void {
    this._hataSayisi = 0;
  }

  /** 0 without failures, else min(2^n − 1, largest skip). */
  get sonrakiAtla(): number {
    const n = this._hataSayisi;
    return n === 0 ? 0 : Math.min(2 ** n - 1, this.enBuyukAtlama);
  }
}
