import type { LogSatiri } from './LogSatiri';

/** The most lines the console keeps. */
export const AKIS_SINIRI = 1000;

/**
 * The largest k such that the last k lines of `b` equal the first k lines of `w`, in order; 0 when none.
 * The largest wins, so repeated identical lines append as few lines as possible.
 */
export function _ortusme(b: readonly LogSatiri[], w: readonly LogSatiri[]): number {
  const a = b.length;
  for (let k = Math.min(a, w.length); k >= 1; k--) {
    let j = 0;
    for (; j < k; j++) {
      const bu = b[a - k + j];
      const o = w[j];
      if (!bu || !o || !bu.esittir(o)) break;
    }
    if (j === k) return k;
  }
  return 0;
}

/** The newest 1000 lines, as an unmodifiable copy. */
function _kistir(satirlar: readonly LogSatiri[]): readonly LogSatiri[] {
  return Object.freeze(satirlar.slice(Math.max(0, satirlar.length - AKIS_SINIRI)));
}

/** The console buffer: oldest first, at most 1000 lines, and whether the last merge found no overlap. */
export class LogAkisi {
  static readonly bos = new LogAkisi(Object.freeze([]), false);

  constructor(
    readonly satirlar: readonly LogSatiri[],
    /** Lines may have been written that no window showed. */
    readonly bosluk: boolean,
  ) {}

  /** This buffer with a new window stitched on; this one is left as it is. */
  birlestir(pencere: readonly LogSatiri[]): LogAkisi {
    if (pencere.length === 0) return new LogAkisi(this.satirlar, false);
    if (this.satirlar.length === 0) return new LogAkisi(_kistir(pencere), false);
    const k = _ortusme(this.satirlar, pencere);
    return new LogAkisi(_kistir([...this.satirlar, ...pencere.slice(k)]), k === 0);
  }
}
