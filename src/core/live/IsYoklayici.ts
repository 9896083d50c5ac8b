/** The outcome of one turn of a job poller, or of a tick on a finished one. */
export interface YoklamaTuru<T> {
  /** The poller is finished after this turn. */
  readonly bitti: boolean;
  /** The turn's fetch completed without throwing. */
  readonly basarili: boolean;
  /** The fetched state; null after a failed turn and when the job is gone. */
  readonly deger: T | null;
  /** What the fetch threw in a failed turn. */
  readonly hata: unknown;
}

const EN_COK_HATA = 32;

/**
 * Follows one long job of the server: each tick fetches its state once. Finished when the state is final,
 * when the job no longer exists (the fetch yields null), or after `maksTur` turns. It owns no timer; its
 * caller ticks it and skips `sonrakiAtla` of its own ticks after failed turns.
 */
export class IsYoklayici<T> {
  readonly maksTur = 60;
  readonly maksAtlama = 6;
  private _tur = 0;
  private _hataSayisi = 0;
  private _bitti = false;
  private _sonTur: YoklamaTuru<T> | null = null;
  private _ucustaki: Promise<YoklamaTuru<T>> | null = null;

  constructor(
    private readonly getir: () => Promise<T | null>,
    private readonly bittiMi: (deger: T) => boolean,
  ) {}

  /** Consecutive failed turns, at most 32. */
  get hataSayisi(): number {
    return this._hataSayisi;
  }

  /** Ticks the caller skips now: 0 without failures, else min(2^failures − 1, `maksAtlama`). */
  get sonrakiAtla(): number {
    const n = this._hataSayisi;
    return n === 0 ? 0 : Math.min(2 ** n - 1, this.maksAtlama);
  }

  /** One turn; a tick while a turn runs shares it, a tick on a finished poller fetches nothing. */
  tikle(): Promise<YoklamaTuru<T>> {
    if (this._bitti) return Promise.resolve(this._atlandi());
    if (this._ucustaki) return this._ucustaki;
    const tur = this._turAt().then((sonuc) => {
      this._ucustaki = null;
      return sonuc;
    });
    this._ucustaki = tur;
    return tur;
  }

  private async _turAt(): Promise<YoklamaTuru<T>> {
    this._tur++;
    let sonuc: YoklamaTuru<T>;
    try {
      const deger = await this.getir();
      const bitti = deger === null || this.bittiMi(deger) || this._tur >= this.maksTur;
      this._hataSayisi = 0;
      sonuc = Object.freeze({ bitti, basarili: true, deger, hata: null });
    } catch (hata) {
      if (this._hataSayisi < EN_COK_HATA) this._hataSayisi++;
      sonuc = Object.freeze({ bitti: this._tur >= this.maksTur, basarili: false, deger: null, hata });
    }
    this._bitti = sonuc.bitti;
    this._sonTur = sonuc;
    return sonuc;
  }

  private _atlandi(): YoklamaTuru<T> {
    const son = this._sonTur;
    return Object.freeze({
      bitti: true,
      basarili: son?.basarili ?? true,
      deger: son?.deger ?? null,
      hata: son?.hata ?? null,
    });
  }
}
