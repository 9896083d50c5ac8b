import {
  _dize,
  _dizeListesi,
  _liste,
  nesneMi,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { Saat } from '@/core/zaman/saat';
import { aniAl, yerelAlanlar, type TarihSaat } from '@/core/zaman/TarihSaat';

const ikiHane = (n: number) => String(n).padStart(2, '0');

const DAKIKA_MS = 60_000;

/** The next scheduled backup. */
export class SiradakiYedek {
  constructor(
    readonly zaman: TarihSaat,
    readonly aciklama: string | null,
    readonly icerikCipleri: readonly string[],
    readonly hedef: string | null,
    readonly saklamaGunu: number | null,
  ) {}

  static jsondan(v: unknown): SiradakiYedek | null {
    if (!nesneMi(v)) return null;
    const zaman = _zaman(v.at);
    if (zaman === null) return null;
    return new SiradakiYedek(
      zaman,
      _dize(v.human),
      _dizeListesi(v.contents_chips),
      _dize(v.destination),
      _tamsayi(v.retention_days),
    );
  }

  /** The local time of day: 02:30. */
  get saatMetni(): string {
    const a = yerelAlanlar(aniAl(this.zaman));
    return `${ikiHane(a.saat)}:${ikiHane(a.dakika)}`;
  }

  /** The time left, shortly: birazdan, 25dk sonra, 1s 30dk sonra, 2g sonra. */
  kalanMetin(saat: Saat): string {
    const fark = aniAl(this.zaman).getTime() - saat.simdi().getTime();
    const dakika = Math.floor(fark / DAKIKA_MS);
    if (dakika < 1) return 'birazdan';
    if (dakika < 60) return `${dakika}dk sonra`;
    const saatler = Math.floor(dakika / 60);
    if (saatler < 24) {
      const kalan = dakika - saatler * 60;
      return kalan === 0 ? `${saatler}s sonra` : `${saatler}s ${kalan}dk sonra`;
    }
    const gunler = Math.floor(saatler / 24);
    const kalan = saatler - gunler * 24;
    return kalan === 0 ? `${gunler}g sonra` : `${gunler}g ${kalan}s sonra`;
  }
}

/** How many backups a schedule keeps. */
export class SaklamaPenceresi {
  constructor(
    readonly gunluk: number | null,
    readonly haftalik: number | null,
    readonly aylik: number | null,
    readonly yillik: number | null,
  ) {}

  static jsondan(v: unknown): SaklamaPenceresi | null {
    if (!nesneMi(v)) return null;
    return new SaklamaPenceresi(
      _tamsayi(v.daily),
      _tamsayi(v.weekly),
      _tamsayi(v.monthly),
      _tamsayi(v.yearly),
    );
  }

  /** "7 günlük", "12 aylık", …, for the counts above 0. */
  get rozetler(): readonly string[] {
    const parcalar: [number | null, string][] = [
      [this.gunluk, 'günlük'],
      [this.haftalik, 'haftalık'],
      [this.aylik, 'aylık'],
      [this.yillik, 'yıllık'],
    ];
    return parcalar.filter(([n]) => (n ?? 0) > 0).map(([n, ad]) => `${n} ${ad}`);
  }
}

/** One backup schedule in force. */
export class ZamanlamaProfili {
  constructor(
    readonly ad: string | null,
    readonly cron: string | null,
    readonly insanCron: string | null,
    /** "full", "home_only", "db_only" or "config_only". */
    readonly kapsam: string | null,
    readonly icerikCipleri: readonly string[],
    readonly hedef: string | null,
    readonly sonrakiCalisma: TarihSaat | null,
    readonly sonCalisma: TarihSaat | null,
    readonly sonCalismaDurumu: string | null,
    readonly saklama: SaklamaPenceresi | null,
  ) {}

  static jsondan(v: unknown): ZamanlamaProfili | null {
    if (!nesneMi(v)) return null;
    const ad = _dize(v.name);
    const cron = _dize(v.cron);
    const insanCron = _dize(v.human_cron);
    if (ad === null && cron === null && insanCron === null) return null;
    return new ZamanlamaProfili(
      ad,
      cron,
      insanCron,
      _dize(v.scope),
      _dizeListesi(v.contents_chips),
      _dize(v.destination),
      _zaman(v.next_run_at),
      _zaman(v.last_run_at),
      _dize(v.last_run_status),
      SaklamaPenceresi.jsondan(v.retention),
    );
  }
}

export class ZamanlamaGorunumu {
  constructor(
    readonly siradaki: SiradakiYedek | null,
    readonly profiller: readonly ZamanlamaProfili[],
  ) {}

  static yanittan(yanit: JsonNesne): ZamanlamaGorunumu {
    const veri = _veriNesnesi(yanit);
    return new ZamanlamaGorunumu(
      SiradakiYedek.jsondan(veri.next_backup),
      _liste(veri.schedules, ZamanlamaProfili.jsondan),
    );
  }
}
