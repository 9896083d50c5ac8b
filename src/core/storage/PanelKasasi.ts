import type { GuvenliKasa } from '@/platform/guvenliKasa/GuvenliKasa';

import { isoTarihCoz, isoTarihYaz } from './isoTarih';

export interface PanelKaydiAlanlari {
  id: string;
  token: string;
  panelUrl: string;
  /** "pair", "legacy_pat", "login" or "exchange". */
  origin: string;
  sonaErer?: Date | null;
  gorunenAd?: string | null;
  cihazId?: string | null;
  /** Read when present; no flow of the app sets it. */
  sonGorulme?: Date | null;
}

/** One paired panel. Immutable; compare with `PanelKaydi.esit`. */
export class PanelKaydi {
  readonly id: string;
  readonly token: string;
  readonly panelUrl: string;
  readonly origin: string;
  readonly sonaErer: Date | null;
  readonly gorunenAd: string | null;
  readonly cihazId: string | null;
  readonly sonGorulme: Date | null;

  constructor(a: PanelKaydiAlanlari) {
    this.id = a.id;
    this.token = a.token;
    this.panelUrl = a.panelUrl;
    this.origin = a.origin;
    this.sonaErer = a.sonaErer ? new Date(a.sonaErer.getTime()) : null;
    this.gorunenAd = a.gorunenAd ?? null;
    this.cihazId = a.cihazId ?? null;
    this.sonGorulme = a.sonGorulme ? new Date(a.sonGorulme.getTime()) : null;
    Object.freeze(this);
  }

  static esit(a: PanelKaydi, b: PanelKaydi): boolean {
    return (
      a.id === b.id &&
      a.token === b.token &&
      a.panelUrl === b.panelUrl &&
      a.origin === b.origin &&
      ayniZaman(a.sonaErer, b.sonaErer) &&
      a.gorunenAd === b.gorunenAd &&
      a.cihazId === b.cihazId &&
      ayniZaman(a.sonGorulme, b.sonGorulme)
    );
  }
}

function ayniZaman(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

const INDEKS = 'vesk_panels.index';
const AKTIF = 'vesk_panels.active';

// In the order in which the fields are written and deleted.
const ALANLAR = [
  'token',
  'panel_url',
  'origin',
  'sona_erer',
  'gorunen_ad',
  'cihaz_id',
  'son_gorulme',
] as const;

/** The paired panels in secure storage: one record per panel, the index of ids and the active id. */
export class PanelKasasi {
  constructor(private readonly kasa: GuvenliKasa) {}

  static panelOneki(id: string): string {
    return `vesk_panel_${id}.`;
  }

  async panelOku(id: string): Promise<PanelKaydi | null> {
    const k = PanelKasasi.panelOneki(id);
    const token = await this.kasa.oku(k + 'token');
    const panelUrl = await this.kasa.oku(k + 'panel_url');
    const origin = await this.kasa.oku(k + 'origin');
    if (token === null || panelUrl === null || origin === null) return null;
    const sonaErer = isoTarihCoz(await this.kasa.oku(k + 'sona_erer'));
    const gorunenAd = await this.kasa.oku(k + 'gorunen_ad');
    const cihazId = await this.kasa.oku(k + 'cihaz_id');
    const sonGorulme = isoTarihCoz(await this.kasa.oku(k + 'son_gorulme'));
    return new PanelKaydi({ id, token, panelUrl, origin, sonaErer, gorunenAd, cihazId, sonGorulme });
  }

  /** Stores every field (deleting the optional ones the record lacks), then adds the id to the index. */
  async panelYaz(kayit: PanelKaydiAlanlari): Promise<void> {
    const k = PanelKasasi.panelOneki(kayit.id);
    // Texts first, so an invalid time fails before anything is written.
    const secimli: [string, string | null][] = [
      ['sona_erer', kayit.sonaErer ? isoTarihYaz(kayit.sonaErer) : null],
      ['gorunen_ad', kayit.gorunenAd ?? null],
      ['cihaz_id', kayit.cihazId ?? null],
      ['son_gorulme', kayit.sonGorulme ? isoTarihYaz(kayit.sonGorulme) : null],
    ];
    await this.kasa.yaz(k + 'token', kayit.token);
    await this.kasa.yaz(k + 'panel_url', kayit.panelUrl);
    await this.kasa.yaz(k + 'origin', kayit.origin);
    for (const [ek, deger] of secimli) {
      if (deger === null) await this.kasa.sil(k + ek);
      else await this.kasa.yaz(k + ek, deger);
    }
    const idler = await this.kayitliPaneller();
    if (!idler.includes(kayit.id)) {
      await this.kasa.yaz(INDEKS, JSON.stringify([...idler, kayit.id]));
    }
  }

  /** The ids of the index in first-written order; a broken index reads as empty. */
  async kayitliPaneller(): Promise<string[]> {
    const metin = await this.kasa.oku(INDEKS);
    if (metin === null) return [];
    let deger: unknown;
    try {
      deger = JSON.parse(metin);
    } catch (e) {
      if (e instanceof SyntaxError) return [];
      throw e;
    }
    return Array.isArray(deger) ? deger.filter((x): x is string => typeof x === 'string') : [];
  }

  aktifPanelOku(): Promise<string | null> {
    return this.kasa.oku(AKTIF);
  }

  aktifPaneliSec(id: string): Promise<void> {
    return this.kasa.yaz(AKTIF, id);
  }

  /**
   * Deletes every indexed panel's keys, then the active id, and the index last: when a delete fails
   * midway, the index still names every panel whose keys remain, so calling again finishes the job.
   */
  async tumunuSil(): Promise<void> {
    const idler = await this.kayitliPaneller();
    for (const id of idler) {
      const k = PanelKasasi.panelOneki(id);
      for (const ek of ALANLAR) await this.kasa.sil(k + ek);
    }
    await this.kasa.sil(AKTIF);
    await this.kasa.sil(INDEKS);
  }
}
