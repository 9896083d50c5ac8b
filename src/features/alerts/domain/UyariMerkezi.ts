import type { QueryClient } from '@tanstack/react-query';

import { sonucuBelirsizMi } from '@/core/net/PanelHata';

import type { UyariDeposu } from '../data/UyariDeposu';
import type { UyariGorunumu, UyariSatiri } from './UyariGorunumu';

export const uyariAnahtari = (panelId: string) => ['uyariProvider', panelId] as const;

/**
 * One panel's alerts and their optimistic read marking. A marking shows its rows as read at once; when the
 * panel refuses, only the rows that no other marking still covers (in flight or accepted) turn back. A marking
 * whose request timed out may have been taken: the view is read again instead.
 */
export class UyariMerkezi {
  /** Counts the fetches: a marking that outlives the view it marked leaves the newer view alone. */
  private _nesil = 0;
  /** Per id, the markings in flight that cover it. */
  private readonly _bekleyen = new Map<string, number>();
  /** Ids whose marking the panel accepted since the last fetch. */
  private readonly _kabul = new Set<string>();
  /** Ids shown as read only because a marking not yet accepted says so. */
  private readonly _iyimser = new Set<string>();

  constructor(
    readonly panelId: string,
    private readonly depo: () => UyariDeposu,
    private readonly sorgu: QueryClient,
  ) {}

  /** The provider's fetch; the panel's answer replaces what earlier markings assumed. */
  getir(): Promise<UyariGorunumu> {
    this.sifirla();
    return this.depo().uyarilariGetir(this.panelId);
  }

  /** True when a marking was sent and accepted, false when there was nothing to send. */
  async oku(satir: UyariSatiri): Promise<boolean> {
    const gorunum = this._gorunum();
    const id = satir.id;
    if (!gorunum || id === null || satir.okundu) return false;
    // a second tap before the first has redrawn the row finds it read already
    if (!gorunum.tumSatirlar.some((s) => s.id === id && !s.okundu)) return false;
    await this._isaretle(
      gorunum,
      [id],
      (g) => g.okunduIsaretle(id),
      () => this.depo().oku(this.panelId, id),
    );
    return true;
  }

  /** The panel's read count, or -1 when there was nothing to send. */
  async tumunuOku(): Promise<number> {
    const gorunum = this._gorunum();
    if (!gorunum || gorunum.okunmamisBildirimSayisi === 0) return -1;
    const idler = gorunum.tumSatirlar.flatMap((s) => (s.id === null ? [] : [s.id]));
    return this._isaretle(
      gorunum,
      idler,
      (g) => g.tumunuOkunduIsaretle(),
      () => this.depo().tumunuOku(this.panelId),
    );
  }

  /** Forgets every marking in flight: their outcomes no longer touch the view. */
  sifirla(): void {
    this._nesil++;
    this._bekleyen.clear();
    this._kabul.clear();
    this._iyimser.clear();
  }

  private async _isaretle<T>(
    gorunum: UyariGorunumu,
    kapsam: readonly string[],
    isaretle: (g: UyariGorunumu) => UyariGorunumu,
    gonder: () => Promise<T>,
  ): Promise<T> {
    const nesil = this._nesil;
    const kume = new Set(kapsam);
    for (const s of gorunum.tumSatirlar)
      if (s.id !== null && kume.has(s.id) && !s.okundu) this._iyimser.add(s.id);
    for (const id of kume) this._bekleyen.set(id, (this._bekleyen.get(id) ?? 0) + 1);
    this._yaz(isaretle(gorunum));
    try {
      const sonuc = await gonder();
      if (nesil === this._nesil) {
        for (const id of kume) {
          this._birak(id);
          this._kabul.add(id);
          this._iyimser.delete(id);
        }
      }
      return sonuc;
    } catch (hata) {
      if (sonucuBelirsizMi(hata)) {
        // the panel may have marked them: the marks stay until the view is read again
        if (nesil === this._nesil)
          void this.sorgu.invalidateQueries({ queryKey: uyariAnahtari(this.panelId), exact: true });
        throw hata;
      }
      if (nesil === this._nesil) {
        for (const id of kume) this._birak(id);
        const geriAl = new Set(
          [...kume].filter((id) => this._iyimser.has(id) && !this._kabul.has(id) && !this._bekleyen.has(id)),
        );
        for (const id of geriAl) this._iyimser.delete(id);
        const simdiki = this._gorunum();
        if (simdiki && geriAl.size > 0) this._yaz(simdiki.okunmadiGeriAl(geriAl));
      }
      throw hata;
    }
  }

  private _birak(id: string): void {
    const n = (this._bekleyen.get(id) ?? 0) - 1;
    if (n > 0) this._bekleyen.set(id, n);
    else this._bekleyen.delete(id);
  }

  /** The view on screen: none while the first load runs or after a failed fetch. */
  private _gorunum(): UyariGorunumu | undefined {
    const durum = this.sorgu.getQueryState<UyariGorunumu>(uyariAnahtari(this.panelId));
    return durum?.status === 'success' ? durum.data : undefined;
  }

  private _yaz(gorunum: UyariGorunumu): void {
    this.sorgu.setQueryData(uyariAnahtari(this.panelId), gorunum);
  }
}

/** The alerts notifiers of a scope, one per panel id. */
export class UyariMerkezleri {
  private readonly _uyeler = new Map<string, UyariMerkezi>();

  constructor(
    private readonly depo: () => UyariDeposu,
    private readonly sorgu: QueryClient,
  ) {}

  al(panelId: string): UyariMerkezi {
    let m = this._uyeler.get(panelId);
    if (!m) {
      m = new UyariMerkezi(panelId, this.depo, this.sorgu);
      this._uyeler.set(panelId, m);
    }
    return m;
  }

  sifirla(): void {
    for (const m of this._uyeler.values()) m.sifirla();
  }
}
