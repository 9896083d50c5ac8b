import type { PanelAgHatasi, PanelHata } from '@/core/net/PanelHata';

import type { DosyaIslemi } from '../domain/DosyaKayitlari';

/** The installation's file back end is off ("files_backend_unavailable"). */
export class DosyaArkaUcuKapali extends Error {
  override readonly name = 'DosyaArkaUcuKapali';
  constructor(readonly hata: PanelHata) {
    super(`DosyaArkaUcuKapali(${hata.durumKodu ?? 'null'})`);
  }
}

/**
 * The file is larger than the editor may have: refused by the panel ("file_too_large"), or content longer
 * than the editor's ceiling (then `hata` is none).
 */
export class DosyaCokBuyuk extends Error {
  override readonly name = 'DosyaCokBuyuk';
  constructor(
    readonly hata: PanelHata | null,
    readonly enFazla: number | null,
    readonly boyut: number | null,
  ) {
    super(`DosyaCokBuyuk(${boyut ?? 'null'}/${enFazla ?? 'null'})`);
  }
}

/** The file is not text: refused by the panel ("file_not_editable"), or content with NUL (`hata` none). */
export class DosyaDuzenlenemez extends Error {
  override readonly name = 'DosyaDuzenlenemez';
  constructor(readonly hata: PanelHata | null) {
    super('DosyaDuzenlenemez()');
  }
}

/** A write that reached the panel but whose answer did not come in time: it may or may not have run. */
export class DosyaIslemiBelirsiz extends Error {
  override readonly name = 'DosyaIslemiBelirsiz';
  constructor(
    readonly islem: DosyaIslemi,
    readonly hata: PanelAgHatasi,
  ) {
    super(`DosyaIslemiBelirsiz(${islem}, ${hata.tur})`);
  }
}

/** The rule that refused an argument before anything was sent. */
export type DosyaRetKurali =
  'bos' | 'nul' | 'mutlak' | 'ustDizin' | 'copIcinde' | 'copKimligi' | 'yolSayisi' | 'izinKalibi';

/** Where a refused value came from: typed by the user, or taken from the panel's own answer. */
export type DosyaRetKaynagi = 'girilen' | 'panel';

/** An argument that the panel would refuse, or that could reach outside the account's home; nothing is sent. */
export class DosyaArgumanHatasi extends Error {
  override readonly name = 'DosyaArgumanHatasi';
  constructor(
    readonly ad: string,
    readonly deger: unknown,
    readonly mesaj: string,
    readonly kural: DosyaRetKurali,
    readonly kaynak: DosyaRetKaynagi = 'panel',
  ) {
    super(`${ad}: ${mesaj}`);
  }
}
