import { isoTarihCoz } from '@/core/storage/isoTarih';
import type { Saat } from '@/core/zaman/saat';
import type { GuvenliKasa } from '@/platform/guvenliKasa/GuvenliKasa';
import { uygulamaKilidi, type Kilit } from '@/platform/kilit';
import { pbkdf2Sha256, rastgeleBaytlar } from '@/platform/kripto';

import { base64UrlCoz, base64UrlKodla } from './base64Url';

export const PinDogrulamaTuru = {
  basarili: 'basarili',
  yanlis: 'yanlis',
  kilitli: 'kilitli',
  kuruluDegil: 'kuruluDegil',
} as const;
export type PinDogrulamaTuru = (typeof PinDogrulamaTuru)[keyof typeof PinDogrulamaTuru];

export interface PinDogrulamaSonucu {
  readonly tur: PinDogrulamaTuru;
  /** With `yanlis`: the tries left before a lock. */
  readonly kalanDeneme?: number;
  /** With `kilitli`: when the lock ends. */
  readonly kilitBitisi?: Date;
}

/** The stored PIN record cannot be read. */
export class PinKaydiBozuk extends Error {
  constructor() {
    super('Uygulama PIN kaydı okunamıyor.');
    this.name = 'PinKaydiBozuk';
  }
}

/** A new PIN is not six digits. */
export class PinBicimHatasi extends Error {
  constructor() {
    super('PIN tam 6 rakam olmalıdır.');
    this.name = 'PinBicimHatasi';
  }
}

export type RastgeleKaynak = (n: number) => Uint8Array;
export type Pbkdf2 = (
  parola: Uint8Array,
  tuz: Uint8Array,
  tur: number,
  bitler: number,
) => Promise<Uint8Array>;

const KAYIT = 'vesk_app_pin.record';
const SAYAC = 'vesk_app_pin.failed_attempts';
const KILIT = 'vesk_app_pin.lock_until';

const SURUM = 'v1';
const ALGORITMA = 'pbkdf2-sha256';
const TUR = 600_000;
const TUZ_BAYT = 16;
const ANAHTAR_BAYT = 32;
const KILITSIZ_DENEME = 5;
/** Held while a check is counted, across every tab of the web build too. */
const SAYIM_KILIDI = 'vesk_app_pin.sayim';

const gecerliMi = (pin: string) => /^\d{6}$/.test(pin);

/** Lock length after the n-th consecutive wrong entry, from the fifth on. */
function kilitSuresiMs(n: number): number {
  if (n === 5) return 30_000;
  if (n === 6) return 60_000;
  if (n === 7) return 300_000;
  return 900_000;
}

// Takes as long for every pair of keys of the same length.
function sabitZamanliEsit(a: Uint8Array, b: Uint8Array): boolean {
  let fark = a.length ^ b.length;
  const uzunluk = Math.max(a.length, b.length);
  for (let i = 0; i < uzunluk; i++) fark |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return fark === 0;
}

/** A decimal integer text in the safe-integer range, else null. */
function tamsayiOku(metin: string | null): number | null {
  if (metin === null || !/^[+-]?\d+$/.test(metin)) return null;
  const n = Number(metin);
  return Number.isSafeInteger(n) ? n : null;
}

/** A check that may go on to the derivation: the stored key, and its result should the PIN be wrong. */
interface SayilanDeneme {
  readonly kayit: string;
  readonly tuz: Uint8Array;
  readonly anahtar: Uint8Array;
  readonly yanlissa: PinDogrulamaSonucu;
}

/** A derivation of one PIN against one stored record. */
interface Turetme {
  readonly pin: string;
  readonly kayit: string;
  readonly anahtar: Promise<Uint8Array>;
}

/** The six-digit app PIN, kept as a salted PBKDF2 record with growing lock-outs after wrong entries. */
export class UygulamaPinKasasi {
  constructor(
    private readonly kasa: GuvenliKasa,
    private readonly saat: Saat,
    private readonly rastgele: RastgeleKaynak = rastgeleBaytlar,
    private readonly pbkdf2: Pbkdf2 = pbkdf2Sha256,
    private readonly kilit: Kilit = uygulamaKilidi,
  ) {}

  /** The clearing a success left behind; the next check waits for it. */
  private temizlik: Promise<unknown> = Promise.resolve();
  /** The record and the lock end as this vault last read or wrote them: a check starts deriving from them. */
  private bilinenKayit: string | null | undefined;
  private bilinenKilitBitisi: Date | null = null;
  /** The derivation started for a typed PIN ahead of its check. */
  private hazirlik: Turetme | null = null;

  async kuruluMu(): Promise<boolean> {
    this.bilinenKayit = await this.kasa.oku(KAYIT);
    return this.bilinenKayit !== null;
  }

  /**
   * Starts deriving a complete PIN against the known record, so its check need not wait for it; the check
   * that takes it up is counted before its answer is known, as any other. Nothing starts while a known lock
   * runs. One PIN is kept: a newer one replaces it.
   */
  hazirla(pin: string): void {
    if (!this.gecerliTuretme(this.hazirlik, pin)) this.hazirlik = this.bilinenleTuret(pin);
  }

  /** Forgets the PIN given to `hazirla` and its derivation. */
  hazirligiBirak(): void {
    this.hazirlik = null;
  }

  async olustur(pin: string): Promise<void> {
    if (!gecerliMi(pin)) throw new PinBicimHatasi();
    this.hazirlik = null;
    const tuz = this.rastgele(TUZ_BAYT);
    const anahtar = await this.turet(pin, tuz);
    const kayit = [SURUM, ALGORITMA, String(TUR), base64UrlKodla(tuz), base64UrlKodla(anahtar)].join('$');
    await this.kasa.yaz(KAYIT, kayit);
    this.bilinenKayit = kayit;
    await this.kasa.sil(SAYAC);
    await this.kasa.sil(KILIT);
    this.bilinenKilitBitisi = null;
  }

  /**
   * Every check is counted as a wrong entry, and the lock it would earn is written with it; a correct PIN
   * then clears both. The key is derived beside the count (or already was, as the PIN was typed: `hazirla`),
   * but its answer is taken only once the count is stored: neither checks running at once (another tab, a
   * second caller) nor an app killed mid-check ever learns a PIN beyond the ladder. The clearing does not
   * hold up the unlock: the next check of this vault waits for it.
   */
  async dogrula(pin: string): Promise<PinDogrulamaSonucu> {
    const hazir = this.hazirlik;
    this.hazirlik = null;
    await this.temizlik;
    const sayim = this.kilit(SAYIM_KILIDI, () => this.denemeyiSay());
    const turetme = this.gecerliTuretme(hazir, pin) ? hazir : this.bilinenleTuret(pin);
    const deneme = await sayim;
    if ('tur' in deneme) return deneme;
    // the record read under the lock is the one the PIN is checked against (another tab may have changed it)
    const aday = !gecerliMi(pin)
      ? new Uint8Array(ANAHTAR_BAYT)
      : turetme !== null && turetme.kayit === deneme.kayit
        ? await turetme.anahtar
        : await this.turet(pin, deneme.tuz);
    if (!sabitZamanliEsit(aday, deneme.anahtar)) return deneme.yanlissa;
    // a clearing that fails leaves the count to the next right PIN
    this.bilinenKilitBitisi = null;
    this.temizlik = Promise.all([this.kasa.sil(SAYAC), this.kasa.sil(KILIT)]).catch(() => undefined);
    return { tur: PinDogrulamaTuru.basarili };
  }

  async degistir(eski: string, yeni: string): Promise<PinDogrulamaSonucu> {
    if (!gecerliMi(yeni)) throw new PinBicimHatasi();
    const sonuc = await this.dogrula(eski);
    if (sonuc.tur !== PinDogrulamaTuru.basarili) return sonuc;
    await this.olustur(yeni);
    return { tur: PinDogrulamaTuru.basarili };
  }

  async temizle(): Promise<void> {
    this.bilinenKayit = undefined;
    this.hazirlik = null;
    await this.kasa.sil(KAYIT);
    await this.kasa.sil(SAYAC);
    await this.kasa.sil(KILIT);
  }

  /** No PIN, or a lock running: that result. Otherwise the check is counted as a wrong entry. */
  private async denemeyiSay(): Promise<PinDogrulamaSonucu | SayilanDeneme> {
    const [kayit, kilitMetni, sayacMetni] = await Promise.all([
      this.kasa.oku(KAYIT),
      this.kasa.oku(KILIT),
      this.kasa.oku(SAYAC),
    ]);
    this.bilinenKayit = kayit;
    if (kayit === null) return { tur: PinDogrulamaTuru.kuruluDegil };

    const simdi = this.saat.simdi();
    const kilitBitisi = isoTarihCoz(kilitMetni);
    this.bilinenKilitBitisi = kilitBitisi;
    if (kilitBitisi && simdi.getTime() < kilitBitisi.getTime()) {
      return { tur: PinDogrulamaTuru.kilitli, kilitBitisi };
    }
    const { tuz, anahtar } = kaydiAyristir(kayit);
    return { kayit, tuz, anahtar, yanlissa: await this.yanlisGirisKaydet(simdi, sayacMetni) };
  }

  private kilitSuruyor(): boolean {
    const bitis = this.bilinenKilitBitisi;
    return bitis !== null && this.saat.simdi().getTime() < bitis.getTime();
  }

  private async yanlisGirisKaydet(simdi: Date, sayacMetni: string | null): Promise<PinDogrulamaSonucu> {
    // A negative count is as broken as a missing one; it must not grant extra tries.
    const onceki = Math.max(0, tamsayiOku(sayacMetni) ?? 0);
    const n = onceki + 1;
    if (n < KILITSIZ_DENEME) {
      await Promise.all([this.kasa.yaz(SAYAC, String(n)), this.kasa.sil(KILIT)]);
      return { tur: PinDogrulamaTuru.yanlis, kalanDeneme: KILITSIZ_DENEME - n };
    }
    const kilitBitisi = new Date(simdi.getTime() + kilitSuresiMs(n));
    // An instant in UTC, so a change of time zone neither stretches nor lifts the lock; zone-less
    // text of older records still reads as local time.
    await Promise.all([this.kasa.yaz(SAYAC, String(n)), this.kasa.yaz(KILIT, kilitBitisi.toISOString())]);
    this.bilinenKilitBitisi = kilitBitisi;
    return { tur: PinDogrulamaTuru.kilitli, kilitBitisi };
  }

  /** `t` derives `pin` against the record this vault knows. */
  private gecerliTuretme(t: Turetme | null, pin: string): t is Turetme {
    return t !== null && t.pin === pin && t.kayit === this.bilinenKayit;
  }

  /**
   * `pin` derived against the known record, started now. A PIN that cannot be right is not derived, nor one
   * checked while a known lock runs (its check still counts).
   */
  private bilinenleTuret(pin: string): Turetme | null {
    const kayit = this.bilinenKayit;
    return kayit && gecerliMi(pin) && !this.kilitSuruyor() ? this.kayitlaTuret(pin, kayit) : null;
  }

  private kayitlaTuret(pin: string, kayit: string): Turetme {
    const anahtar = (async () => this.turet(pin, kaydiAyristir(kayit).tuz))();
    // its failure is a check's only once the check's count has been stored
    anahtar.catch(() => undefined);
    return { pin, kayit, anahtar };
  }

  private async turet(pin: string, tuz: Uint8Array): Promise<Uint8Array> {
    return this.pbkdf2(new TextEncoder().encode(pin), tuz, TUR, ANAHTAR_BAYT * 8);
  }
}

function kaydiAyristir(kayit: string): { tuz: Uint8Array; anahtar: Uint8Array } {
  const alanlar = kayit.split('$');
  if (alanlar.length !== 5) throw new PinKaydiBozuk();
  const [surum, algoritma, tur, tuzMetni, anahtarMetni] = alanlar as [string, string, string, string, string];
  if (surum !== SURUM || algoritma !== ALGORITMA || tamsayiOku(tur) !== TUR) throw new PinKaydiBozuk();
  const tuz = base64UrlCoz(tuzMetni);
  const anahtar = base64UrlCoz(anahtarMetni);
  if (tuz?.length !== TUZ_BAYT || anahtar?.length !== ANAHTAR_BAYT) throw new PinKaydiBozuk();
  return { tuz, anahtar };
}
