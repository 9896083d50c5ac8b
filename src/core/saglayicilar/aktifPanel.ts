import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { LivePoller, type LiveTuru } from '@/core/live/LivePoller';
import { panelHataMetni } from '@/core/net/PanelHata';
import type { PanelKasasi } from '@/core/storage/PanelKasasi';
import type { Saat } from '@/core/zaman/saat';
import type { PanoDeposu } from '@/features/dashboard/data/PanoDeposu';
import type { CanliGorunumu } from '@/features/dashboard/domain/CanliGorunumu';

interface PanelKapsami {
  readonly panelKasasi: PanelKasasi;
  readonly sorguIstemcisi: QueryClient;
}

const AKTIF_ANAHTAR = ['aktifPanelProvider'] as const;

/** The active panel's id, or null when none is stored. */
export function aktifPanelProvider(k: Pick<PanelKapsami, 'panelKasasi'>) {
  return queryOptions({ queryKey: AKTIF_ANAHTAR, queryFn: () => k.panelKasasi.aktifPanelOku() });
}

/** Makes a panel the active one: stored first, then shown to every reader; a failed write changes nothing. */
export async function aktifPaneliSec(k: PanelKapsami, panelId: string): Promise<void> {
  await k.panelKasasi.aktifPaneliSec(panelId);
  k.sorguIstemcisi.setQueryData(AKTIF_ANAHTAR, panelId);
}

/**
 * A switch the user asked for: true when the panel is now the active one; a failed write keeps the active
 * panel and says that the action failed.
 */
export async function aktifPaneleGec(
  k: PanelKapsami & { readonly snackBar: StoreApi<{ goster(metin: string): void }> },
  panelId: string,
): Promise<boolean> {
  try {
    await aktifPaneliSec(k, panelId);
    return true;
  } catch (hata) {
    k.snackBar.getState().goster(panelHataMetni(hata));
    return false;
  }
}

export interface KayitliPanel {
  readonly ad: string;
  readonly id: string;
}

/** The saved panels in their stored order, each named by its display name or else its id. */
export function kayitliPanellerProvider(k: Pick<PanelKapsami, 'panelKasasi'>) {
  return queryOptions({
    queryKey: ['kayitliPanellerProvider'] as const,
    queryFn: async (): Promise<KayitliPanel[]> => {
      const liste: KayitliPanel[] = [];
      for (const id of await k.panelKasasi.kayitliPaneller()) {
        const kayit = await k.panelKasasi.panelOku(id);
        liste.push({ id, ad: kayit?.gorunenAd || id });
      }
      return liste;
    },
  });
}

export type CanliTuru = LiveTuru<CanliGorunumu>;

export interface CanliNabizDurumu {
  /** The latest poll, none before the first. */
  readonly son: CanliTuru | null;
}

/** One panel's live pulse: a poller whose overlapping ticks collapse into the one running. */
export class CanliNabiz {
  readonly durum: StoreApi<CanliNabizDurumu> = createStore<CanliNabizDurumu>(() => ({ son: null }));
  private _poller: LivePoller<CanliGorunumu>;
  private _calisan: Promise<void> | null = null;

  constructor(
    readonly panelId: string,
    private readonly depo: () => PanoDeposu,
    private readonly saat: Saat,
  ) {
    this._poller = this._yeniPoller();
  }

  /** Runs one poll, or returns at once when one is already running. */
  tikle(): Promise<void> {
    if (this._calisan) return Promise.resolve();
    const poller = this._poller;
    const calisan = poller
      .tikle(this.panelId)
      .then((tur) => {
        if (poller === this._poller) this.durum.setState({ son: tur });
      })
      .finally(() => {
        // a reset may have let a new poll start meanwhile; that one stays marked
        if (this._calisan === calisan) this._calisan = null;
      });
    this._calisan = calisan;
    return calisan;
  }

  /** Ticks to skip after failures. */
  get sonrakiAtla(): number {
    return this._poller.sonrakiAtla;
  }

  /** Starts afresh: no sample, an empty window, no failures. */
  sifirla(): void {
    this._poller = this._yeniPoller();
    this._calisan = null;
    this.durum.setState({ son: null });
  }

  private _yeniPoller(): LivePoller<CanliGorunumu> {
    return new LivePoller((id) => this.depo().canliGetir(id), this.saat);
  }
}

/** The live pulses of a scope, one per panel id. */
export class CanliNabizlar {
  private readonly _uyeler = new Map<string, CanliNabiz>();

  constructor(
    private readonly depo: () => PanoDeposu,
    private readonly saat: Saat,
  ) {}

  al(panelId: string): CanliNabiz {
    let n = this._uyeler.get(panelId);
    if (!n) {
      n = new CanliNabiz(panelId, this.depo, this.saat);
      this._uyeler.set(panelId, n);
    }
    return n;
  }

  /** Runs one live poll of the panel (the pulses' refresher). */
  yenile(panelId: string): Promise<void> {
    return this.al(panelId).tikle();
  }

  sifirla(): void {
    for (const n of this._uyeler.values()) n.sifirla();
  }
}
