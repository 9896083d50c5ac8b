import { _tamsayi, nesneMi } from './gevsek';

/** The paging block of a paged list ("current_page", "total", "last_page"); "per_page" is not kept. */
export class Sayfalama {
  constructor(
    readonly mevcutSayfa: number | null,
    /** Items on the server. */
    readonly toplam: number | null,
    readonly sonSayfa: number | null,
  ) {}

  /** A page follows the last one read. */
  get dahaVar(): boolean {
    return this.mevcutSayfa !== null && this.sonSayfa !== null && this.mevcutSayfa < this.sonSayfa;
  }

  /** None when the value is no JSON object. */
  static _jsondan(v: unknown): Sayfalama | null {
    if (!nesneMi(v)) return null;
    return new Sayfalama(_tamsayi(v.current_page), _tamsayi(v.total), _tamsayi(v.last_page));
  }
}
