/** The panel of a sign-in or an assertion exchange. */
export interface PanelHedef {
  /** The local panel id the record is stored under. */
  readonly id: string;
  /** The panel URL as the URI reader writes it out. */
  readonly panelUrl: string;
  /** The server's name in the account's list. */
  readonly ad: string;
  /** "login" for a password sign-in, "exchange" for an assertion exchange. */
  readonly origin: 'login' | 'exchange';
}

/** Signed in: the record is stored and active. */
export interface PanelGirisTamam {
  readonly tur: 'tamam';
}

/** The panel asks for a second factor first. */
export interface PanelChallengeGerekli {
  readonly tur: 'challenge';
  readonly challenge: string;
  /** Seconds. */
  readonly omur: number;
  readonly yontemler: readonly string[];
  readonly kalanYedekKod: number | null;
}

export type PanelGirisSonucu = PanelGirisTamam | PanelChallengeGerekli;

export const PANEL_GIRIS_TAMAM: PanelGirisTamam = Object.freeze({ tur: 'tamam' });
