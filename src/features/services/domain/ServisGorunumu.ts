import {
  _bayrak,
  _dize,
  _liste,
  _mantiksal,
  _ondalik,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

/** The actions of one unit, in their order, with their wire texts. */
export const SERVIS_AKSIYONLARI = Object.freeze({
  baslat: 'start',
  durdur: 'stop',
  yenidenBaslat: 'restart',
  tekrarYukle: 'reload',
  etkinlestir: 'enable',
  devreDisiBirak: 'disable',
} as const);
export type ServisAksiyonu = keyof typeof SERVIS_AKSIYONLARI;

const AKSIYON_SIRASI = Object.keys(SERVIS_AKSIYONLARI) as ServisAksiyonu[];

export const ServisAksiyonu = Object.freeze({
  /** The action of a wire text, or none. */
  telden(metin: unknown): ServisAksiyonu | null {
    return AKSIYON_SIRASI.find((a) => SERVIS_AKSIYONLARI[a] === metin) ?? null;
  },
});

export type ServisDurumu = 'calisiyor' | 'durdu' | 'basarisiz' | 'bilinmiyor';

/** The state of a raw status text; compared exactly. */
export function servisDurumu(durum: string): ServisDurumu {
  switch (durum) {
    case 'running':
      return 'calisiyor';
    case 'stopped':
      return 'durdu';
    case 'failed':
      return 'basarisiz';
    default:
      return 'bilinmiyor';
  }
}

/** The last action recorded for a unit. */
export interface ServisSonAksiyon {
  /** The action's wire text. */
  readonly aksiyon: string;
  readonly sonuc: string | null;
  /** As the panel wrote it; not parsed. */
  readonly zaman: string | null;
  readonly yapan: string | null;
}

export function sonAksiyonBasarisiz(s: ServisSonAksiyon | null): boolean {
  return s?.sonuc === 'failure';
}

/** Value equality; two missing last actions are equal. */
export function sonAksiyonlarEsit(a: ServisSonAksiyon | null, b: ServisSonAksiyon | null): boolean {
  if (a === null || b === null) return a === b;
  return a.aksiyon === b.aksiyon && a.sonuc === b.sonuc && a.zaman === b.zaman && a.yapan === b.yapan;
}

export interface ServisSatiri {
  /** The systemd unit; it identifies the row. */
  readonly unit: string;
  readonly ad: string;
  readonly kritik: boolean;
  /** The panel's raw status: "running", "stopped", "failed" or another text. */
  readonly durum: string;
  readonly bellekMb: number | null;
  readonly calismaSuresi: string | null;
  readonly durumMetni: string | null;
  /** Whether any action may be sent for this unit. */
  readonly islemYapilabilir: boolean;
  readonly izinliAksiyonlar: ReadonlySet<ServisAksiyonu>;
  readonly sonAksiyon: ServisSonAksiyon | null;
}

/** True when the panel allows the action for the row's unit. */
export function yapabilir(s: ServisSatiri, a: ServisAksiyonu): boolean {
  return s.islemYapilabilir && s.izinliAksiyonlar.has(a);
}

export interface ServisOzeti {
  readonly toplam: number | null;
  readonly calisan: number | null;
  /** Critical services that are down. */
  readonly kritikKapali: number | null;
}

export interface ServisOlcumu {
  readonly durum: string;
  readonly kalite: string;
  readonly yasSaniye: number | null;
  /** False when the panel runs on a simulated system bridge. */
  readonly gercekSysapi: boolean | null;
}

const OLCUMSUZ: ServisOlcumu = Object.freeze({
  durum: 'unavailable',
  kalite: 'unknown',
  yasSaniye: null,
  gercekSysapi: null,
});

export const olcumKismi = (o: ServisOlcumu): boolean => o.kalite === 'partial';

function sonAksiyonOku(v: unknown): ServisSonAksiyon | null {
  if (!nesneMi(v)) return null;
  const aksiyon = _dize(v.action);
  if (aksiyon === null) return null;
  return Object.freeze({
    aksiyon,
    sonuc: _dize(v.outcome),
    zaman: _dize(v.occurred_at),
    yapan: _dize(v.actor_name),
  });
}

function satirOku(v: unknown): ServisSatiri | null {
  if (!nesneMi(v)) return null;
  const unit = _dize(v.unit);
  if (unit === null) return null;
  const bellek = _ondalik(v.memory_mb);
  const sure = _dize(v.uptime);
  return Object.freeze({
    unit,
    ad: _dize(v.name) ?? unit,
    kritik: _bayrak(v.critical),
    durum: _dize(v.status) ?? 'unknown',
    bellekMb: bellek !== null && bellek > 0 ? bellek : null,
    calismaSuresi: sure !== null && sure !== '—' ? sure : null,
    durumMetni: _dize(v.status_text),
    islemYapilabilir: _bayrak(v.actionable),
    izinliAksiyonlar: new Set(AKSIYON_SIRASI.filter((a) => _bayrak(v[`can_${SERVIS_AKSIYONLARI[a]}`]))),
    sonAksiyon: sonAksiyonOku(v.last_action),
  });
}

function ozetOku(v: unknown): ServisOzeti | null {
  if (!nesneMi(v)) return null;
  return Object.freeze({
    toplam: _tamsayi(v.total),
    calisan: _tamsayi(v.running),
    kritikKapali: _tamsayi(v.critical_down),
  });
}

function olcumOku(v: unknown): ServisOlcumu {
  if (!nesneMi(v)) return OLCUMSUZ;
  return Object.freeze({
    durum: _dize(v.state) ?? 'unavailable',
    kalite: _dize(v.quality) ?? 'unknown',
    yasSaniye: _tamsayi(v.age) ?? _tamsayi(v.age_seconds),
    gercekSysapi: _mantiksal(v.is_real_sysapi),
  });
}

/** The services of a panel's server, with a summary and the state of the measurement. */
export class ServisGorunumu {
  private constructor(
    readonly ogeler: readonly ServisSatiri[],
    readonly ozet: ServisOzeti | null,
    readonly olcum: ServisOlcumu,
  ) {
    Object.freeze(this);
  }

  /** The critical services, in list order. */
  get kritikler(): ServisSatiri[] {
    return this.ogeler.filter((s) => s.kritik);
  }

  static yanittan(yanit: JsonNesne): ServisGorunumu {
    const g = _veriNesnesi(yanit);
    return new ServisGorunumu(_liste(g.items, satirOku), ozetOku(g.summary), olcumOku(g.measurement));
  }
}

const metinListesi = (v: unknown): readonly string[] => _liste(v, _dize);

/** What the panel queued for a reload of all its services. */
export interface ServisTopluSonuc {
  readonly kip: string | null;
  readonly servisler: readonly string[];
  readonly atlananlar: readonly string[];
}

export function topluSonucOku(yanit: JsonNesne): ServisTopluSonuc {
  const g = _veriNesnesi(yanit);
  return Object.freeze({
    kip: _dize(g.mode),
    servisler: metinListesi(g.units),
    atlananlar: metinListesi(g.skipped_units),
  });
}

/** The answer to one action; nothing of it is shown, the request having succeeded is what counts. */
export interface ServisAksiyonSonucu {
  readonly unit: string | null;
  readonly aksiyon: ServisAksiyonu | null;
  readonly durum: string | null;
  readonly kuyrugaAlindi: TarihSaat | null;
}

export function aksiyonSonucuOku(yanit: JsonNesne): ServisAksiyonSonucu {
  const g = _veriNesnesi(yanit);
  return Object.freeze({
    unit: _dize(g.unit),
    aksiyon: ServisAksiyonu.telden(g.action),
    durum: _dize(g.state),
    kuyrugaAlindi: _zaman(g.queued_at),
  });
}
