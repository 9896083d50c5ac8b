/** Width of the action strip: the buttons' total, clamped to the row; 0 when the row cannot swipe. */
export function seritGenisligi(
  eylemSayisi: number,
  eylemGenisligi: number,
  satirGenisligi: number,
  etkilesimli: boolean,
): number {
  if (!etkilesimli) return 0;
  return Math.min(Math.max(eylemSayisi * eylemGenisligi, 0), Math.max(satirGenisligi, 0));
}

/** The foreground's shift after a finger movement of dx, kept within −R … 0. */
export function surukle(offset: number, dx: number, serit: number): number {
  const x = Math.min(0, Math.max(-serit, offset + dx));
  return x === 0 ? 0 : x;
}

/** Where the row settles on release: open (−R) once the uncovered share reaches the threshold, else 0. */
export function birakinca(offset: number, serit: number, esik: number): 'ac' | 'kapat' {
  return Math.abs(offset) >= esik * serit ? 'ac' : 'kapat';
}

/** A settle towards x is skipped when it already heads there and is either there or still running. */
export function yerlesmeGerekli(x: number, hedef: number, offset: number, calisiyor: boolean): boolean {
  return !(x === hedef && (offset === x || calisiyor));
}

/** How far a touch moves before it counts: sideways it becomes a drag, up or down it lets go. */
export const SURUKLEME_PAYI = 10;

/** An undecided touch that moved by (dx, dy): it lets go once past the vertical slop, else a drag once past the sideways one. */
export function dokunusKarari(dx: number, dy: number): 'bekle' | 'surukle' | 'birak' {
  if (Math.abs(dy) > SURUKLEME_PAYI) return 'birak';
  return Math.abs(dx) > SURUKLEME_PAYI ? 'surukle' : 'bekle';
}
