/** What of a text style the width of a line depends on. */
export interface OlcumStili {
  readonly fontFamily?: string | undefined;
  readonly fontSize?: number | undefined;
  readonly letterSpacing?: number | undefined;
}

/** The width, in layout units, of the text laid out on one line in the style at the text scale. */
export type MetinOlcer = (metin: string, stil: OlcumStili, olcek: number) => number;

export const VARSAYILAN_BOYUT = 14;
