import { createStore, type StoreApi } from 'zustand/vanilla';

export const ARAMA_BEKLEMESI_MS = 300;

/** One panel's query text; a write lands after a 300 ms pause without another keystroke. */
export class AramaSorgusu {
  readonly durum: StoreApi<{ readonly metin: string }> = createStore<{ readonly metin: string }>()(() => ({
    metin: '',
  }));
  private _zamanlayici: ReturnType<typeof setTimeout> | null = null;

  get metin(): string {
    return this.durum.getState().metin;
  }

  /** Sets the text, exactly as typed, once 300 ms have passed without another write. */
  yaz(metin: string): void {
    this._iptal();
    this._zamanlayici = setTimeout(() => {
      this._zamanlayici = null;
      this.durum.setState({ metin });
    }, ARAMA_BEKLEMESI_MS);
  }

  /** Cancels a pending write and sets the text at once. */
  hemenYaz(metin: string): void {
    this._iptal();
    this.durum.setState({ metin });
  }

  private _iptal(): void {
    if (this._zamanlayici !== null) clearTimeout(this._zamanlayici);
    this._zamanlayici = null;
  }
}

/** The query of each panel, by panel id. */
export class AramaSorgulari {
  private readonly _uyeler = new Map<string, AramaSorgusu>();

  al(panelId: string): AramaSorgusu {
    let s = this._uyeler.get(panelId);
    if (!s) {
      s = new AramaSorgusu();
      this._uyeler.set(panelId, s);
    }
    return s;
  }

  /** Every query back to the empty text, pending writes cancelled. */
  sifirla(): void {
    for (const s of this._uyeler.values()) s.hemenYaz('');
  }
}
