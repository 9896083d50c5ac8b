import type { JsonNesne } from '@/core/json/gevsek';
import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelIstemci } from '@/core/net/PanelIstemci';
import type { JsonNesnesi } from '@/core/net/json';
import { aktifPaneliSec } from '@/core/saglayicilar/aktifPanel';
import type { Kapsam } from '@/main/Kapsam';

import { testKapsami } from './kapsam';

/** An answer held open until the test settles it. */
export class AsiliYanit {
  private _coz: (y: JsonNesne) => void = () => undefined;
  private _reddet: (e: unknown) => void = () => undefined;
  readonly soz = new Promise<JsonNesne>((coz, reddet) => {
    this._coz = coz;
    this._reddet = reddet;
  });
  coz(yanit: JsonNesne): void {
    this._coz(yanit);
  }
  reddet(hata: unknown): void {
    this._reddet(hata);
  }
}

export type SahteYanit = JsonNesne | Error | AsiliYanit | (() => JsonNesne | Error | AsiliYanit);

export interface SahteIstek {
  readonly yontem: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The path as the client was given it, query included. */
  readonly yol: string;
  readonly govde?: JsonNesnesi;
}

/**
 * The panels' API for tests: answers by method and path (with the query) from queues that tests fill, the
 * last answer of a queue staying for every later request; an unknown path fails the request. Every request
 * is noted. Errors are thrown as they are, so a panel error reaches the repository as the client hands it.
 */
export class SahtePanelApi {
  readonly istekler: SahteIstek[] = [];
  private readonly _yanitlar = new Map<string, SahteYanit[]>();

  /** Queues the answers of one request, e.g. `yanitla('GET /api/mobile/v1/health', {...})`. */
  yanitla(istek: string, ...yanitlar: SahteYanit[]): this {
    this._yanitlar.set(istek, yanitlar);
    return this;
  }

  /** The requests of one method and path, in order. */
  sayisi(istek: string): number {
    return this.istekler.filter((i) => `${i.yontem} ${i.yol}` === istek).length;
  }

  async cevapla(istek: SahteIstek): Promise<JsonNesnesi> {
    this.istekler.push(istek);
    const kuyruk = this._yanitlar.get(`${istek.yontem} ${istek.yol}`);
    if (!kuyruk || kuyruk.length === 0)
      throw new Error(`Sahte panelde yanıt yok: ${istek.yontem} ${istek.yol}`);
    const siradaki = kuyruk.length > 1 ? kuyruk.shift() : kuyruk[0];
    const y = typeof siradaki === 'function' ? siradaki() : siradaki;
    if (y instanceof Error) throw y;
    if (y instanceof AsiliYanit) return { ...(await y.soz) };
    return { ...(y as JsonNesne) };
  }
}

class SahteIstemci extends PanelIstemci {
  constructor(private readonly api: SahtePanelApi) {
    super(() => Promise.reject(new Error('Sahte panel HTTP kullanmaz')));
  }
  override get(yol: string): Promise<JsonNesnesi> {
    return this.api.cevapla({ yontem: 'GET', yol });
  }
  override post(yol: string, govde: JsonNesnesi): Promise<JsonNesnesi> {
    return this.api.cevapla({ yontem: 'POST', yol, govde });
  }
  override patch(yol: string, govde: JsonNesnesi): Promise<JsonNesnesi> {
    return this.api.cevapla({ yontem: 'PATCH', yol, govde });
  }
  override delete(yol: string): Promise<JsonNesnesi> {
    return this.api.cevapla({ yontem: 'DELETE', yol });
  }
}

/** A panel layer whose every stored panel answers through the fake API; other ids have no record. */
export class SahteAgKatmani extends PanelAgKatmani {
  constructor(
    readonly api: SahtePanelApi,
    private readonly paneller: readonly string[] = ['a'],
  ) {
    super({ panelOku: async () => null });
  }
  override async istemci(panelId: string): Promise<PanelIstemci | undefined> {
    return this.paneller.includes(panelId) ? new SahteIstemci(this.api) : undefined;
  }
}

export const NAV_YOLU = 'GET /api/mobile/v1/nav';

/**
 * A test scope whose panel "a" is stored and active, answering through a fake API; the menu answer gives
 * `rol` (none: the test queues the menu answers itself).
 */
export async function sahtePanelKapsami(rol: string | null = 'admin', ustune: Partial<Kapsam> = {}) {
  const api = new SahtePanelApi();
  if (rol !== null) api.yanitla(NAV_YOLU, { data: { role: rol, tree: [] } });
  const t = testKapsami({ panelAgKatmani: new SahteAgKatmani(api), ...ustune });
  await t.kapsam.panelKasasi.panelYaz({
    id: 'a',
    token: 't-a',
    panelUrl: 'https://a.ornek.test',
    origin: 'pair',
    gorunenAd: 'Ana Sunucu',
  });
  await aktifPaneliSec(t.kapsam, 'a');
  return { ...t, api };
}
