import { PanelAilesi } from '@/core/saglayicilar/panelAilesi';

import type { LogSeviyesi } from './LogSatiri';

/** The window size of the console. */
export const PENCERE_SATIRI = 200;

/** The console query of one panel: source, filter and level. */
export class LogSorgusu {
  readonly satirSayisi = PENCERE_SATIRI;

  constructor(
    /** None: the panel's default source. */
    readonly kaynak: string | null = null,
    /** Exactly as the user submitted it (not trimmed). */
    readonly filtre: string = '',
    /** None: all levels. */
    readonly seviye: LogSeviyesi | null = null,
  ) {}

  esittir(o: LogSorgusu): boolean {
    return this.kaynak === o.kaynak && this.filtre === o.filtre && this.seviye === o.seviye;
  }

  /** A text that tells queries apart, for what must start afresh with another query. */
  get anahtar(): string {
    return JSON.stringify([this.kaynak, this.filtre, this.seviye?.tel ?? null]);
  }

  kopyala(degisiklik: {
    readonly kaynak?: () => string | null;
    readonly filtre?: string;
    readonly seviye?: () => LogSeviyesi | null;
  }): LogSorgusu {
    return new LogSorgusu(
      degisiklik.kaynak ? degisiklik.kaynak() : this.kaynak,
      degisiklik.filtre ?? this.filtre,
      degisiklik.seviye ? degisiklik.seviye() : this.seviye,
    );
  }
}

/** The console queries of a scope, one per panel; an equal query leaves the store as it is. */
export class LogSorgulari {
  private readonly _aile = new PanelAilesi<LogSorgusu>(() => new LogSorgusu());

  al(panelId: string) {
    return this._aile.al(panelId);
  }

  filtreUygula(panelId: string, metin: string): LogSorgusu {
    return this._degistir(panelId, (s) => s.kopyala({ filtre: metin }));
  }

  seviyeSec(panelId: string, seviye: LogSeviyesi | null): LogSorgusu {
    return this._degistir(panelId, (s) => s.kopyala({ seviye: () => seviye }));
  }

  kaynakSec(panelId: string, kaynak: string | null): LogSorgusu {
    return this._degistir(panelId, (s) => s.kopyala({ kaynak: () => kaynak }));
  }

  sifirla(): void {
    this._aile.sifirla();
  }

  private _degistir(panelId: string, degis: (s: LogSorgusu) => LogSorgusu): LogSorgusu {
    const depo = this._aile.al(panelId);
    const eski = depo.getState();
    const yeni = degis(eski);
    if (yeni.esittir(eski)) return eski;
    depo.setState(yeni, true);
    return yeni;
  }
}
