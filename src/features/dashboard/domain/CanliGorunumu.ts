import { _tamsayi, _veriNesnesi, type JsonNesne } from '@/core/json/gevsek';

import { kullanimBloklari, type KullanimBloklari, OranBloku, YukBloku } from './PanoBloklari';

/** One sample of the live pulse. */
export class CanliGorunumu implements KullanimBloklari {
  constructor(
    /** None when the sample carries no count: the dashboard's stands. */
    readonly uyariToplam: number | null,
    readonly okunmamisBildirim: number | null,
    readonly yuk: YukBloku | null,
    readonly cpu: OranBloku | null,
    readonly bellek: OranBloku | null,
    readonly disk: OranBloku | null,
  ) {}

  static yanittan(yanit: JsonNesne): CanliGorunumu {
    const kok = _veriNesnesi(yanit);
    const { yuk, cpu, bellek, disk } = kullanimBloklari(kok);
    return new CanliGorunumu(
      _tamsayi(kok.alerts_total),
      _tamsayi(kok.notifications_unread),
      yuk,
      cpu,
      bellek,
      disk,
    );
  }
}
