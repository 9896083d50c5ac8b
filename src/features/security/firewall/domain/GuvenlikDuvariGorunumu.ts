import {
  _bayrak,
  _dize,
  _dizeListesi,
  _kimlik,
  _liste,
  _mantiksal,
  _nesne,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

import { olcumOku, type GuvenlikOlcumu } from '../../domain/GuvenlikOlcumu';

export interface FirewallOzet {
  readonly acikPort: number | null;
  readonly kural: number | null;
  readonly engellenenIp: number | null;
}

export interface ServisPortu {
  /** What the service-port call sends back. */
  readonly anahtar: string;
  readonly etiket: string;
  readonly portlar: readonly string[];
  /** None: the panel could not read the state. */
  readonly acik: boolean | null;
  /** The port may not be switched from the app. */
  readonly kilitli: boolean;
  readonly kilitSebebi: string | null;
}

export interface EngellenenKayit {
  readonly ip: string;
  readonly servis: string | null;
  readonly ulkeKodu: string | null;
  readonly aksiyon: string | null;
  readonly vurus: number | null;
  readonly sonGorulme: TarihSaat | null;
}

export interface Tazelik {
  readonly sonKayit: TarihSaat | null;
  /** The block log was not refreshed. */
  readonly bayat: boolean | null;
}

export interface FirewallKurali {
  readonly id: string;
  readonly tur: string | null;
  /** An address, a network or a port. */
  readonly deger: string | null;
  readonly protokol: string | null;
  readonly aciklama: string | null;
  readonly biter: TarihSaat | null;
}

export type FirewallOlcumu = GuvenlikOlcumu;

function servisPortu(v: unknown): ServisPortu | null {
  if (!nesneMi(v)) return null;
  const anahtar = _dize(v['anahtar']);
  const etiket = _dize(v['etiket']);
  if (anahtar === null || etiket === null) return null;
  return {
    anahtar,
    etiket,
    portlar: _dizeListesi(v['portlar']),
    acik: _mantiksal(v['acik']),
    kilitli: _bayrak(v['kilitli']),
    kilitSebebi: _dize(v['kilit_sebebi']),
  };
}

function engellenenKayit(v: unknown): EngellenenKayit | null {
  if (!nesneMi(v)) return null;
  const ip = _dize(v['ip']);
  if (ip === null) return null;
  return {
    ip,
    servis: _dize(v['servis']),
    ulkeKodu: _dize(v['ulke_kodu']),
    aksiyon: _dize(v['aksiyon']),
    vurus: _tamsayi(v['vurus']),
    sonGorulme: _zaman(v['son_gorulme_at']),
  };
}

function kural(v: unknown): FirewallKurali | null {
  if (!nesneMi(v)) return null;
  const id = _kimlik(v['id']);
  if (id === null) return null;
  return {
    id,
    tur: _dize(v['tur']),
    deger: _dize(v['deger']),
    protokol: _dize(v['protokol']),
    aciklama: _dize(v['aciklama']),
    biter: _zaman(v['biter_at']),
  };
}

/** The firewall of a panel as the panel reports it. */
export class GuvenlikDuvariGorunumu {
  constructor(
    readonly backend: string | null,
    readonly ozet: FirewallOzet,
    readonly servisPortlari: readonly ServisPortu[],
    readonly sonEngellenenler: readonly EngellenenKayit[],
    readonly tazelik: Tazelik,
    readonly kurallar: readonly FirewallKurali[],
    readonly olcum: FirewallOlcumu,
  ) {}

  static yanittan(yanit: JsonNesne): GuvenlikDuvariGorunumu {
    const v = _veriNesnesi(yanit);
    const backend = _dize(v['backend']);
    const ozet = _nesne(v['ozet']);
    const tazelik = _nesne(v['son_engellenenler_tazelik']);
    return new GuvenlikDuvariGorunumu(
      backend === 'unknown' ? null : backend,
      {
        acikPort: _tamsayi(ozet['acik_port']),
        kural: _tamsayi(ozet['kural']),
        engellenenIp: _tamsayi(ozet['engellenen_ip']),
      },
      _liste(v['servis_portlari'], servisPortu),
      _liste(v['son_engellenenler'], engellenenKayit),
      { sonKayit: _zaman(tazelik['son_kayit_at']), bayat: _mantiksal(tazelik['bayat']) },
      _liste(v['kurallar'], kural),
      olcumOku(v['olcum']),
    );
  }
}
