/** How far the pointer moves before a press counts as a drag. */
export const CEKME_PAYI = 10;
/** The indicator travels half as far as the pointer. */
export const CEKME_ORANI = 0.5;
/** The indicator's travel past which a release refreshes; also where it rests while refreshing. */
export const CEKME_ESIGI = 64;
/** The farthest the indicator travels. */
export const CEKME_SINIRI = 96;

/**
 * An undecided press that moved by (dx, dy): a pull once it went down past the slop with the list at its top;
 * let go once it went sideways, up, or down with the list scrolled.
 */
export function cekmeKarari(dx: number, dy: number, tepede: boolean): 'bekle' | 'cek' | 'birak' {
  if (Math.abs(dx) > CEKME_PAYI && Math.abs(dx) >= Math.abs(dy)) return 'birak';
  if (dy < -CEKME_PAYI) return 'birak';
  if (dy <= CEKME_PAYI) return 'bekle';
  return tepede ? 'cek' : 'birak';
}

type Durum =
  | { readonly tur: 'bos' }
  | { readonly tur: 'karar'; readonly x0: number; readonly y0: number }
  | { readonly tur: 'cekme'; readonly y0: number; readonly yol: number };

/**
 * One press on a list, followed from down to up: it becomes a pull when, with the list at its top, it moves
 * down before it moves sideways or up; anything else leaves the list to scroll and its rows to swipe.
 */
export class YenilemeCekmesi {
  private durum: Durum = { tur: 'bos' };

  /** A press begins; `hazir` when the list is at its top and no refresh is running. */
  bas(x: number, y: number, hazir: boolean): void {
    this.durum = hazir ? { tur: 'karar', x0: x, y0: y } : { tur: 'bos' };
  }

  /** The press moved; the indicator's travel while it pulls, else null. */
  tasi(x: number, y: number, tepede: boolean): number | null {
    const d = this.durum;
    if (d.tur === 'bos') return null;
    if (d.tur === 'karar') {
      const karar = cekmeKarari(x - d.x0, y - d.y0, tepede);
      if (karar === 'bekle') return null;
      if (karar === 'birak') {
        this.durum = { tur: 'bos' };
        return null;
      }
    }
    const y0 = d.tur === 'cekme' ? d.y0 : d.y0 + CEKME_PAYI;
    const yol = Math.min(CEKME_SINIRI, Math.max(0, (y - y0) * CEKME_ORANI));
    this.durum = { tur: 'cekme', y0, yol };
    return yol;
  }

  /** Whether the press is a pull, or may still become one. */
  get izliyor(): boolean {
    return this.durum.tur !== 'bos';
  }

  get cekiyor(): boolean {
    return this.durum.tur === 'cekme';
  }

  /** The press is taken from the list (a second finger, the browser's own gesture): it refreshes nothing. */
  iptal(): void {
    this.durum = { tur: 'bos' };
  }

  /** The press ends: true when it was pulled past the threshold, so the list refreshes. */
  birak(): boolean {
    const d = this.durum;
    this.durum = { tur: 'bos' };
    return d.tur === 'cekme' && d.yol >= CEKME_ESIGI;
  }
}
