/** The clock that time-dependent code reads; tests hand in their own. */
export interface Saat {
  simdi(): Date;
}

export const SistemSaati: Saat = Object.freeze({ simdi: () => new Date() });
