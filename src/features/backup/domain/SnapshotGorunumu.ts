import {
  _bayrak,
  _dize,
  _kimlik,
  _liste,
  _sunucuMetni,
  nesneMi,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  type JsonNesne,
} from '@/core/json/gevsek';
import { GoreliZaman } from '@/core/zaman/GoreliZaman';
import type { Saat } from '@/core/zaman/saat';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

export const SnapshotDurumu = Object.freeze({
  olusturuluyor: 'olusturuluyor',
  tamamlandi: 'tamamlandi',
  iceAktarildi: 'iceAktarildi',
  basarisiz: 'basarisiz',
  bilinmiyor: 'bilinmiyor',
} as const);
export type SnapshotDurumu = (typeof SnapshotDurumu)[keyof typeof SnapshotDurumu];

const SNAPSHOT_DURUMLARI: Readonly<Record<string, SnapshotDurumu>> = {
  creating: SnapshotDurumu.olusturuluyor,
  completed: SnapshotDurumu.tamamlandi,
  imported: SnapshotDurumu.iceAktarildi,
  failed: SnapshotDurumu.basarisiz,
};

export function snapshotDurumuDizeden(durum: string | null): SnapshotDurumu {
  return (durum !== null && SNAPSHOT_DURUMLARI[durum.toLowerCase()]) || SnapshotDurumu.bilinmiyor;
}

const ICERIK_ANAHTARLARI = [
  ['files', 'Dosyalar'],
  ['databases', 'Veritabanları'],
  ['dns', 'DNS'],
  ['email', 'E-posta'],
  ['config', 'Yapılandırma'],
  ['ssl', 'SSL'],
  ['cron', 'Cron'],
] as const;

/** What a snapshot holds: one flag per kind, in the order of `ICERIK_ANAHTARLARI`. */
export class SnapshotIcerikleri {
  static readonly BOS = new SnapshotIcerikleri([false, false, false, false, false, false, false]);

  private constructor(readonly bayraklar: readonly boolean[]) {}

  static jsondan(v: unknown): SnapshotIcerikleri {
    if (!nesneMi(v)) return SnapshotIcerikleri.BOS;
    return new SnapshotIcerikleri(ICERIK_ANAHTARLARI.map(([anahtar]) => _bayrak(v[anahtar])));
  }

  /** The labels of the kinds it holds. */
  get rozetler(): readonly string[] {
    return ICERIK_ANAHTARLARI.filter((_, i) => this.bayraklar[i]).map(([, etiket]) => etiket);
  }
}

export class Snapshot {
  constructor(
    readonly id: string,
    readonly hesapId: string | null,
    readonly numara: string | null,
    readonly tip: string | null,
    readonly durumMetni: string | null,
    readonly boyut: number | null,
    readonly icerikler: SnapshotIcerikleri,
    readonly notlar: string | null,
    readonly sonHata: string | null,
    readonly tamamlanma: TarihSaat | null,
    readonly olusturulma: TarihSaat | null,
    readonly geriYuklenebilir: boolean,
  ) {}

  get durum(): SnapshotDurumu {
    return snapshotDurumuDizeden(this.durumMetni);
  }

  /** How long ago it was completed (else made); null without either time. */
  yasMetni(saat: Saat): string | null {
    const t = this.tamamlanma ?? this.olusturulma;
    return t === null ? null : GoreliZaman.yaz(t, saat);
  }

  static jsondan(v: unknown): Snapshot | null {
    if (!nesneMi(v)) return null;
    const id = _kimlik(v.id);
    if (id === null) return null;
    return new Snapshot(
      id,
      _kimlik(v.account_id),
      _dize(v.snapshot_number),
      _dize(v.type),
      _dize(v.status),
      _tamsayi(v.size_bytes),
      SnapshotIcerikleri.jsondan(v.includes),
      _dize(v.notes),
      _sunucuMetni(v.last_error),
      _zaman(v.completed_at),
      _zaman(v.created_at),
      _bayrak(v.can_restore),
    );
  }

  static yanittan(yanit: JsonNesne): Snapshot | null {
    return Snapshot.jsondan(_veriNesnesi(yanit));
  }
}

/** The snapshot quota; each figure null when the panel did not send it. */
export class SnapshotKotasi {
  constructor(
    readonly enCokAktif: number | null,
    readonly aylikEnCok: number | null,
    readonly saklamaGunu: number | null,
    readonly aktifSayisi: number | null,
    readonly buAySayisi: number | null,
  ) {}

  static jsondan(v: unknown): SnapshotKotasi | null {
    if (!nesneMi(v)) return null;
    return new SnapshotKotasi(
      _tamsayi(v.max_active),
      _tamsayi(v.max_per_month),
      _tamsayi(v.retention_days),
      _tamsayi(v.active_count),
      _tamsayi(v.monthly_count),
    );
  }
}

export class SnapshotGorunumu {
  constructor(
    readonly snapshotlar: readonly Snapshot[],
    readonly kota: SnapshotKotasi | null,
  ) {}

  static yanittan(yanit: JsonNesne): SnapshotGorunumu {
    const veri = _veriNesnesi(yanit);
    const meta = veri.meta;
    return new SnapshotGorunumu(
      _liste(veri.items, Snapshot.jsondan),
      nesneMi(meta) ? SnapshotKotasi.jsondan(meta.limits) : null,
    );
  }

  kayitBul(id: string): Snapshot | null {
    return this.snapshotlar.find((s) => s.id === id) ?? null;
  }
}
