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
