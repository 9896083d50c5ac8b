/**
 * A feature's scope slice was read before its code arrived: only code that runs on a screen loaded on first
 * use may read one. On the phone and in tests the slices are always there.
 */
export class DilimlerYuklenmedi extends Error {
  override readonly name = 'DilimlerYuklenmedi';
  constructor() {
    super('Özellik dilimleri henüz yüklenmedi.');
  }
}
