import {
  _dize,
  _dizeListesi,
  _liste,
  _mantiksal,
  _nesne,
  _ondalik,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

import { olcumOku, type GuvenlikOlcumu } from '../../domain/GuvenlikOlcumu';

/** The engine modes, from no protection to blocking. */
export interface ModsecModu {
  readonly ad: 'kapali' | 'yalnizTespit' | 'acik';
  readonly tel: 'off' | 'detection_only' | 'on';
  /** The protection level: 0, 1, 2. */
  readonly seviye: number;
  readonly etiket: string;
}

export const MODSEC_MODLARI: readonly ModsecModu[] = Object.freeze([
  Object.freeze({ ad: 'kapali', tel: 'off', seviye: 0, etiket: 'Kapalı' } as const),
  Object.freeze({ ad: 'yalnizTespit', tel: 'detection_only', seviye: 1, etiket: 'Sadece izle' } as const),
  Object.freeze({ ad: 'acik', tel: 'on', seviye: 2, etiket: 'Engelle (On)' } as const),
]);

/** The mode whose wire string the value is; none for anything else. */
export function modCozumle(v: unknown): ModsecModu | null {
  return MODSEC_MODLARI.find((m) => m.tel === v) ?? null;
}

export interface ModsecCrs {
  readonly kurulu: string | null;
  readonly enSon: string | null;
  readonly guncellemeVar: boolean | null;
  readonly yukluKural: number | null;
  readonly guncelleniyor: boolean | null;
}

export interface ModsecKoruma {
  readonly etkin: boolean | null;
  readonly uyari: string | null;
}

export interface ModsecWebSunucu {
  readonly aktif: string | null;
  readonly modsecEtkin: boolean | null;
  readonly uyari: string | null;
}

export interface ModsecOzet {
  readonly blok24s: number | null;
  readonly oncekiBlok24s: number | null;
  readonly degisimYuzde: number | null;
  /** Blocks per hour, as received; a bucket may lack its count. */
  readonly saatlik: readonly (number | null)[];
}

export interface ModsecKural {
  readonly kuralId: string;
  readonly mesaj: string | null;
  readonly vurus: number | null;
}

export interface ModsecOlay {
  readonly uri: string | null;
  readonly yontem: string | null;
  readonly alanAdi: string | null;
  readonly kaynakIp: string | null;
  readonly kuralId: string | null;
  readonly onem: string | null;
  readonly aksiyon: string | null;
  readonly zaman: TarihSaat | null;
}

export type ModsecOlcum = GuvenlikOlcumu;

export const bloklandi = (o: ModsecOlay): boolean => o.aksiyon === 'blocked';

function kural(v: unknown): ModsecKural | null {
  // a numeric rule id is not taken
  if (!nesneMi(v) || typeof v['rule_id'] !== 'string' || v['rule_id'] === '') return null;
  return { kuralId: v['rule_id'], mesaj: _dize(v['msg']), vurus: _tamsayi(v['hits']) };
}

function olay(v: unknown): ModsecOlay | null {
  if (!nesneMi(v)) return null;
  return {
    uri: _dize(v['uri']),
    yontem: _dize(v['method']),
    alanAdi: _dize(v['domain_name']),
    kaynakIp: _dize(v['source_ip']),
    kuralId: _dize(v['rule_id']),
    onem: _dize(v['severity']),
    aksiyon: _dize(v['action_taken']),
    zaman: _zaman(v['event_at']),
  };
}

/** The web application firewall of a panel as the panel reports it. */
export class ModsecGorunumu {
  constructor(
    readonly mod: ModsecModu | null,
    readonly crs: ModsecCrs,
    readonly koruma: ModsecKoruma,
    readonly webSunucu: ModsecWebSunucu,
    readonly ozet: ModsecOzet,
    readonly enCokKurallar: readonly ModsecKural[],
    readonly sonOlaylar: readonly ModsecOlay[],
    readonly olcum: ModsecOlcum,
    /** How often the panel asks to be polled while an update runs. */
    readonly yoklamaAraligiMs: number | null,
  ) {}

  static yanittan(yanit: JsonNesne): ModsecGorunumu {
    const v = _veriNesnesi(yanit);
    const c = _nesne(v['crs']);
    const k = _nesne(v['protection']);
    const w = _nesne(v['webserver']);
    const o = _nesne(v['summary']);
    return new ModsecGorunumu(
      modCozumle(v['mode']),
      {
        kurulu: _dize(c['installed']),
        enSon: _dize(c['latest']),
        guncellemeVar: _mantiksal(c['update_available']),
        yukluKural: _tamsayi(c['loaded_rules_count']),
        guncelleniyor: _mantiksal(c['updating']),
      },
      { etkin: _mantiksal(k['effective']), uyari: _dize(k['warning']) },
      {
        aktif: _dize(w['active']),
        modsecEtkin: _mantiksal(w['modsec_effective']),
        uyari: _dize(w['warning']),
      },
      {
        blok24s: _tamsayi(o['blocks_24h']),
        oncekiBlok24s: _tamsayi(o['blocks_prev_24h']),
        degisimYuzde: _ondalik(o['delta_percent']),
        saatlik: _liste(o['hourly'], (b) => (nesneMi(b) ? { blok: _tamsayi(b['blocks']) } : null)).map(
          (b) => b.blok,
        ),
      },
      _liste(v['top_rules'], kural),
      _liste(v['recent_blocks'], olay),
      olcumOku(v['olcum']),
      _tamsayi(v['poll_interval_ms']),
    );
  }
}

/** The answer of a mode change. */
export class ModsecModSonucu {
  constructor(readonly uygulama: string | null) {}

  static yanittan(yanit: JsonNesne): ModsecModSonucu {
    return new ModsecModSonucu(_dize(_veriNesnesi(yanit)['uygulama']));
  }

  /** The change was saved and its application to the server queued. */
  get kuyruga(): boolean {
    return this.uygulama === 'kuyrukta';
  }
}
