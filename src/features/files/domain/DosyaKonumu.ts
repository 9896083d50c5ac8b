import { createStore, type StoreApi } from 'zustand/vanilla';

/** A state per panel, by panel id, each back to its first value on a reset. */
class PanelAileleri<S> {
  private readonly _uyeler = new Map<string, StoreApi<S>>();

  constructor(private readonly _ilk: () => S) {}

  al(panelId: string): StoreApi<S> {
    let s = this._uyeler.get(panelId);
    if (!s) {
      s = createStore<S>()(this._ilk);
      this._uyeler.set(panelId, s);
    }
    return s;
  }

  sifirla(): void {
    for (const s of this._uyeler.values()) s.setState(this._ilk(), true);
  }
}

export interface DosyaKonumuDurumu {
  /** The open folder relative to the account's home; the empty text is the home. */
  readonly yol: string;
}

const parcalar = (yol: string) => yol.replaceAll('\\', '/').split('/');

/** The open folder of each panel. */
export class DosyaKonumlari extends PanelAileleri<DosyaKonumuDurumu> {
  constructor() {
    super(() => ({ yol: '' }));
  }

  /** Opens a folder: backslashes as "/", empty and "." segments dropped (".." stays for the panel to refuse). */
  klasoreGir(panelId: string, yol: string): void {
    this.al(panelId).setState({
      yol: parcalar(yol)
        .filter((p) => p !== '' && p !== '.')
        .join('/'),
    });
  }

  koke(panelId: string): string {
    this.al(panelId).setState({ yol: '' });
    return '';
  }

  /** One folder up; nothing changes at the home. */
  yukariCik(panelId: string): void {
    const s = this.al(panelId);
    const kalan = s
      .getState()
      .yol.split('/')
      .filter((p) => p !== '');
    if (kalan.length === 0) return;
    s.setState({ yol: kalan.slice(0, -1).join('/') });
  }
}

export interface DosyaHesabiDurumu {
  /** The hosting account whose files are shown; none lets the panel choose. */
  readonly hesapId: number | null;
}

/** The chosen hosting account of each panel; nothing sets it yet, so the panel's own choice holds. */
export class DosyaHesabiSecimleri extends PanelAileleri<DosyaHesabiDurumu> {
  constructor() {
    super(() => ({ hesapId: null }));
  }
}

/** A file search query; file search is not offered, so it holds nothing. */
export type DosyaAramaSecimi = Readonly<Record<string, never>>;

export class DosyaAramaSorgulari extends PanelAileleri<DosyaAramaSecimi> {
  constructor() {
    super(() => ({}));
  }
}
