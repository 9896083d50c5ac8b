import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';

import { LogIndirmesi } from '../domain/LogIndirmesi';
import { LogKaynakListesi } from '../domain/LogKaynagi';
import { LogPenceresi } from '../domain/LogPenceresi';
import type { LogSeviyesi } from '../domain/LogSatiri';
import { PENCERE_SATIRI } from '../domain/LogSorgusu';

export const LOG_KAYNAKLARI_YOLU = '/api/mobile/v1/logs/sources';
export const LOG_PENCERESI_YOLU = '/api/mobile/v1/logs';
export const LOG_INDIRME_YOLU = '/api/mobile/v1/logs/download';
/** The most lines an export asks for. */
export const INDIRME_SATIRI = 1000;

/** The filter as it is sent: trimmed, none when nothing is left. */
export function _filtre(filtre: string): string | null {
  const kirpik = filtre.trim();
  return kirpik === '' ? null : kirpik;
}

/** Reads a panel's log sources, log windows and exports. */
export class LogDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async kaynaklariGetir(panelId: string): Promise<LogKaynakListesi> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return LogKaynakListesi.yanittan(await panelHatasiyla(istemci.get(LOG_KAYNAKLARI_YOLU)));
  }

  async pencereGetir(
    panelId: string,
    filtre: string,
    kaynak: string | null,
    seviye: LogSeviyesi | null,
  ): Promise<LogPenceresi> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const yol = sorguEkle(LOG_PENCERESI_YOLU, {
      source: kaynak,
      lines: String(PENCERE_SATIRI),
      filter: _filtre(filtre),
      level: seviye?.tel,
    });
    return LogPenceresi.yanittan(await panelHatasiyla(istemci.get(yol)));
  }

  /** Up to 1000 lines of the source, all levels. */
  async indir(panelId: string, filtre: string, kaynak: string): Promise<LogIndirmesi> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const suzgec = _filtre(filtre);
    const govde = { source: kaynak, lines: INDIRME_SATIRI, ...(suzgec !== null ? { filter: suzgec } : {}) };
    return LogIndirmesi.yanittan(await panelHatasiyla(istemci.post(LOG_INDIRME_YOLU, govde)));
  }
}
