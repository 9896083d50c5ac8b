import { _bayrak, _dize, _tamsayi, _veriNesnesi, type JsonNesne } from '@/core/json/gevsek';
import type { PanelAgHatasi, PanelHata } from '@/core/net/PanelHata';

/** The answer of restart, optimise and repair. */
export class MysqlBakimKuyrugu {
  constructor(readonly state: string | null) {}

  static yanittan(yanit: JsonNesne): MysqlBakimKuyrugu {
    return new MysqlBakimKuyrugu(_dize(_veriNesnesi(yanit)['state']));
  }

  /** The job is in the panel's maintenance queue. */
  get kuyrukta(): boolean {
    return this.state === 'queued';
  }
}

/** The answer of clearing the slow-query log. */
export class MysqlSlowLogSonucu {
  constructor(
    readonly temizlendi: boolean,
    readonly oncekiBayt: number | null,
  ) {}

  static yanittan(yanit: JsonNesne): MysqlSlowLogSonucu {
    const v = _veriNesnesi(yanit);
    return new MysqlSlowLogSonucu(_bayrak(v['temizlendi']), _tamsayi(v['onceki_bayt']));
  }
}

/** The answer of killing a connection. */
export class MysqlSurecOldurmeSonucu {
  constructor(readonly olduruldu: boolean) {}

  static yanittan(yanit: JsonNesne): MysqlSurecOldurmeSonucu {
    return new MysqlSurecOldurmeSonucu(_bayrak(_veriNesnesi(yanit)['olduruldu']));
  }
}

/** The MySQL writes. */
export type MysqlYazmaIslemi = 'yenidenBaslat' | 'logTemizle' | 'optimize' | 'onar' | 'surecOldur';

/** A read answered 503 "measurement_pending": the panel is still collecting. */
export class MysqlOlcumuHazirDegil extends Error {
  override readonly name = 'MysqlOlcumuHazirDegil';
  constructor(readonly hata: PanelHata) {
    super(`MysqlOlcumuHazirDegil(${hata.durumKodu ?? 'null'})`);
  }
}

/** A write that timed out while being sent or awaited: it may or may not have taken effect. */
export class MysqlYazmasiBelirsiz extends Error {
  override readonly name = 'MysqlYazmasiBelirsiz';
  constructor(
    readonly islem: MysqlYazmaIslemi,
    readonly hata: PanelAgHatasi,
  ) {
    super(`MysqlYazmasiBelirsiz(MysqlYazmaIslemi.${islem}, ${hata.tur})`);
  }
}

/** The panel refused a write that would lock it out of its own database ("self_lockout_blocked"). */
export class MysqlKendiniKilitleme extends Error {
  override readonly name = 'MysqlKendiniKilitleme';
  constructor(
    readonly islem: MysqlYazmaIslemi,
    readonly hata: PanelHata,
  ) {
    super(`MysqlKendiniKilitleme(MysqlYazmaIslemi.${islem})`);
  }
}

/** An argument refused before anything was sent. */
export class MysqlGecersizArguman extends Error {
  override readonly name = 'MysqlGecersizArguman';
  constructor(
    readonly arguman: string,
    readonly mesaj: string,
    readonly deger: unknown,
  ) {
    super(`${arguman}: ${mesaj}`);
  }
}
