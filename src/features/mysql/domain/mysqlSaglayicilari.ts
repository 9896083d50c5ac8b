import { queryOptions } from '@tanstack/react-query';

import { PanelAilesi } from '@/core/saglayicilar/panelAilesi';

import type { MysqlDeposu } from '../data/MysqlDeposu';

type K = { readonly mysql: { readonly depo: MysqlDeposu } };

/** The MySQL summary of a panel with up to `limit` largest databases. */
export function mysqlOzetiProvider(k: K, panelId: string, limit: number | null) {
  return queryOptions({
    queryKey: ['mysqlOzetiProvider', panelId, limit] as const,
    queryFn: () => k.mysql.depo.ozetGetir(panelId, limit),
  });
}

export function mysqlSurecListesiProvider(k: K, panelId: string, limit: number | null) {
  return queryOptions({
    queryKey: ['mysqlSurecListesiProvider', panelId, limit] as const,
    queryFn: () => k.mysql.depo.surecListesiGetir(panelId, limit),
  });
}

export function mysqlYavasSorgularProvider(k: K, panelId: string, limit: number | null) {
  return queryOptions({
    queryKey: ['mysqlYavasSorgularProvider', panelId, limit] as const,
    queryFn: () => k.mysql.depo.yavasSorgulariGetir(panelId, limit),
  });
}

export function mysqlYavasSorguDetayiProvider(k: K, panelId: string, hash: string) {
  return queryOptions({
    queryKey: ['mysqlYavasSorguDetayiProvider', panelId, hash] as const,
    queryFn: () => k.mysql.depo.yavasSorguGetir(panelId, hash),
  });
}

/** The process-list selection; only the limit is ever set. */
export interface MysqlSurecFiltreSecimi {
  readonly minTime: string | null;
  readonly user: string | null;
  readonly limit: number | null;
}

/** The slow-query selection; only the limit is ever set. */
export interface MysqlYavasSorguFiltreSecimi {
  readonly range: string | null;
  readonly database: string | null;
  readonly user: string | null;
  readonly sort: string | null;
  readonly dir: string | null;
  readonly limit: number | null;
}

/** The next limit of a raise: (the limit, or the panel's default) plus the step, at most the cap. */
const tavan = (limit: number | null, varsayilan: number, adim: number, enCok: number) =>
  Math.min((limit ?? varsayilan) + adim, enCok);

/** The number of largest databases asked for, per panel; none is the panel's default of 5. */
export class MysqlOzetLimiti {
  private readonly _aile = new PanelAilesi<{ readonly limit: number | null }>(() => ({ limit: null }));
  al(panelId: string) {
    return this._aile.al(panelId);
  }
  /** 10, 15, then 20. */
  tavaniAc(panelId: string): void {
    const depo = this._aile.al(panelId);
    depo.setState({ limit: tavan(depo.getState().limit, 5, 5, 20) }, true);
  }
  sifirla(): void {
    this._aile.sifirla();
  }
}

const SUREC_BASI: MysqlSurecFiltreSecimi = Object.freeze({ minTime: null, user: null, limit: null });

/** The process-list selection per panel; none asks for the panel's default of 50. */
export class MysqlSurecFiltresi {
  private readonly _aile = new PanelAilesi<MysqlSurecFiltreSecimi>(() => SUREC_BASI);
  al(panelId: string) {
    return this._aile.al(panelId);
  }
  /** Straight to 100. */
  tavaniAc(panelId: string): void {
    const depo = this._aile.al(panelId);
    depo.setState({ ...SUREC_BASI, limit: tavan(depo.getState().limit, 50, 50, 100) }, true);
  }
  sifirla(): void {
    this._aile.sifirla();
  }
}

const YAVAS_BASI: MysqlYavasSorguFiltreSecimi = Object.freeze({
  range: null,
  database: null,
  user: null,
  sort: null,
  dir: null,
  limit: null,
});

/** The slow-query selection per panel; none asks for the panel's default of 25. */
export class MysqlYavasSorguFiltresi {
  private readonly _aile = new PanelAilesi<MysqlYavasSorguFiltreSecimi>(() => YAVAS_BASI);
  al(panelId: string) {
    return this._aile.al(panelId);
  }
  /** 50, 75, then 100. */
  tavaniAc(panelId: string): void {
    const depo = this._aile.al(panelId);
    depo.setState({ ...YAVAS_BASI, limit: tavan(depo.getState().limit, 25, 25, 100) }, true);
  }
  sifirla(): void {
    this._aile.sifirla();
  }
}
