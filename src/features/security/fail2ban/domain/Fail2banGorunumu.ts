import {
  _dize,
  _dizeListesi,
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

export interface Fail2banDurum {
  readonly calisiyor: boolean | null;
  readonly surum: string | null;
  readonly jailSayisi: number | null;
}

export interface Fail2banOzet {
  readonly bugunBan: number | null;
  readonly suAnBanli: number | null;
  readonly haftaBan: number | null;
}

/** One bucket of the hourly ban histogram, oldest first. */
export interface Fail2banKova {
  readonly saat: string | null;
  readonly ban: number | null;
}

export interface Fail2banJail {
  readonly ad: string;
  readonly aktif: boolean | null;
  readonly banli: number | null;
  readonly maxretry: number | null;
  /** Negative: a permanent ban. */
  readonly bantimeSn: number | null;
  readonly findtimeSn: number | null;
}

export interface Fail2banBan {
  readonly ip: string;
  readonly jail: string | null;
  readonly deneme: number | null;
  readonly ulkeKodu: string | null;
  readonly biter: TarihSaat | null;
}

export type Fail2banOlcumu = GuvenlikOlcumu;

function kovalar(v: unknown): readonly Fail2banKova[] | null {
  if (!Array.isArray(v)) return null;
  return Object.freeze(
    (v as readonly unknown[]).map((o) => {
      const k = _nesne(o);
      return { saat: _dize(k['saat']), ban: _tamsayi(k['ban']) };
    }),
  );
}

function jail(v: unknown): Fail2banJail | null {
  if (!nesneMi(v)) return null;
  const ad = _dize(v['ad']);
  if (ad === null) return null;
  return {
    ad,
    aktif: _mantiksal(v['aktif']),
    banli: _tamsayi(v['banli']),
    maxretry: _tamsayi(v['maxretry']),
    bantimeSn: _tamsayi(v['bantime_sn']),
    findtimeSn: _tamsayi(v['findtime_sn']),
  };
}

function ban(v: unknown): Fail2banBan | null {
  if (!nesneMi(v)) return null;
  const ip = _dize(v['ip']);
  if (ip === null) return null;
  return {
    ip,
    jail: _dize(v['jail']),
    deneme: _tamsayi(v['deneme']),
    ulkeKodu: _dize(v['ulke_kodu']),
    biter: _zaman(v['biter_at']),
  };
}

/** The fail2ban service of a panel as the panel reports it. */
export class Fail2banGorunumu {
  constructor(
    readonly durum: Fail2banDurum,
    readonly ozet: Fail2banOzet,
    /** None when the panel sent no list. */
    readonly saatlik: readonly Fail2banKova[] | null,
    readonly jailler: readonly Fail2banJail[],
    readonly banlilar: readonly Fail2banBan[],
    readonly olcum: Fail2banOlcumu,
  ) {}

  static yanittan(yanit: JsonNesne): Fail2banGorunumu {
    const v = _veriNesnesi(yanit);
    const durum = _nesne(v['durum']);
    const ozet = _nesne(v['ozet']);
    return new Fail2banGorunumu(
      {
        calisiyor: _mantiksal(durum['calisiyor']),
        surum: _dize(durum['surum']),
        jailSayisi: _tamsayi(durum['jail_sayisi']),
      },
      {
        bugunBan: _tamsayi(ozet['bugun_ban']),
        suAnBanli: _tamsayi(ozet['su_an_banli']),
        haftaBan: _tamsayi(ozet['hafta_ban']),
      },
      kovalar(v['saatlik']),
      _liste(v['jailler'], jail),
      _liste(v['banlilar'], ban),
      olcumOku(v['olcum']),
    );
  }
}
