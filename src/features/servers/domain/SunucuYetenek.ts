import { type JsonNesne, _dize, nesneMi } from '@/core/json/gevsek';
import { PanelBozukYanit } from '@/core/net/PanelHata';

/** The base permission every panel screen needs. */
export const TABAN_YETKI = 'panel:read';
const HER_YETKI = '*';

export interface SunucuYetenekAlanlari {
  readonly panelSurumu: string | null;
  readonly roller: readonly string[];
  readonly eskiPanel: boolean;
  /** Null when the answer carries no list of abilities. */
  readonly yetkiler: ReadonlySet<string> | null;
}

/** What a personal access token may do on a panel, from "/capabilities". */
export class SunucuYetenek implements SunucuYetenekAlanlari {
  readonly panelSurumu: string | null;
  readonly roller: readonly string[];
  readonly eskiPanel: boolean;
  readonly yetkiler: ReadonlySet<string> | null;

  constructor(a: SunucuYetenekAlanlari) {
    this.panelSurumu = a.panelSurumu;
    this.roller = Object.freeze([...a.roller]);
    this.eskiPanel = a.eskiPanel;
    this.yetkiler = a.yetkiler === null ? null : new Set(a.yetkiler);
    Object.freeze(this);
  }

  /** A panel without "/capabilities": nothing known, so nothing counts as missing. */
  static readonly ESKI_PANEL = new SunucuYetenek({
    panelSurumu: null,
    roller: [],
    eskiPanel: true,
    yetkiler: null,
  });

  static capabilitiesten(yanit: JsonNesne): SunucuYetenek {
    const veri = yanit['data'];
    if (!nesneMi(veri)) throw new PanelBozukYanit({ ayrinti: 'capabilities yanıtında `data` yok' });
    const kullanici = veri['user'];
    const roller = nesneMi(kullanici) ? kullanici['roles'] : undefined;
    const token = veri['token'];
    const yetkiler = nesneMi(token) ? token['abilities'] : undefined;
    return new SunucuYetenek({
      panelSurumu: _dize(veri['panel_version']),
      roller: Array.isArray(roller) ? roller.filter((r): r is string => typeof r === 'string') : [],
      eskiPanel: false,
      yetkiler: Array.isArray(yetkiler)
        ? new Set(yetkiler.filter((y): y is string => typeof y === 'string' && y.length > 0))
        : null,
    });
  }

  get eksikYetkiler(): readonly string[] {
    const y = this.yetkiler;
    if (y === null || y.has(HER_YETKI) || y.has(TABAN_YETKI)) return [];
    return [TABAN_YETKI];
  }

  get tabanYetkiEksik(): boolean {
    return this.eksikYetkiler.length > 0;
  }
}
