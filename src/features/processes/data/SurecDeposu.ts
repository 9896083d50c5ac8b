import { ArgumanHatasi } from '@/core/net/ArgumanHatasi';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelAgHatasi, panelHatasinaCevir, panelHatasiyla, sonucuBelirsizMi } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';
import { yol } from '@/core/net/yol';

import {
  fpmSonucuOku,
  oldurmeSonucuOku,
  SIRALAMA_TELI,
  SurecGorunumu,
  SurecIslemiBelirsiz,
  type FpmYenilemeSonucu,
  type SurecIslemi,
  type SurecOldurmeSonucu,
  type SurecSiralamasi,
} from '../domain/SurecGorunumu';

export const SURECLER_YOLU = '/api/mobile/v1/processes';
export const FPM_YENILE_YOLU = '/api/mobile/v1/processes/fpm-reload';

const _surumKalibi = /^\d+\.\d+$/;

/**
 * A write's failure: a send or receive time-out is an uncertain outcome, any other transport failure its
 * panel error; other failures pass unchanged.
 */
async function _yazma<T>(islem: SurecIslemi, istek: Promise<T>): Promise<T> {
  try {
    return await istek;
  } catch (e) {
    const hata = panelHatasinaCevir(e);
    if (sonucuBelirsizMi(hata) && hata instanceof PanelAgHatasi) throw new SurecIslemiBelirsiz(islem, hata);
    throw hata;
  }
}

/** Reads a panel's processes and sends the process manager's two writes. */
export class SurecDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async surecleriGetir(panelId: string, siralama: SurecSiralamasi): Promise<SurecGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const hedef = sorguEkle(SURECLER_YOLU, { sort: SIRALAMA_TELI[siralama] });
    return SurecGorunumu.yanittan(await panelHatasiyla(istemci.get(hedef)));
  }

  /** Sends SIGTERM to one process. */
  async oldur(panelId: string, pid: number): Promise<SurecOldurmeSonucu> {
    if (!Number.isSafeInteger(pid) || pid <= 0) throw new ArgumanHatasi('pid', 'pid pozitif olmalı', pid);
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const hedef = yol`/api/mobile/v1/processes/${pid}/kill`;
    return oldurmeSonucuOku(await _yazma('oldur', istemci.post(hedef, { signal: 'TERM' })));
  }

  /** Reloads the PHP-FPM service of one PHP version ("8.2"). */
  async fpmYenile(panelId: string, phpSurumu: string): Promise<FpmYenilemeSonucu> {
    if (!_surumKalibi.test(phpSurumu)) {
      throw new ArgumanHatasi('phpSurumu', 'PHP sürümü `<majör>.<minör>` biçiminde olmalı', phpSurumu);
    }
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return fpmSonucuOku(await _yazma('fpmYenile', istemci.post(FPM_YENILE_YOLU, { php_version: phpSurumu })));
  }
}
