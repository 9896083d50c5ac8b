import { PanelAilesi, type KimlikSecimi, type SayfaSayaci } from '@/core/saglayicilar/panelAilesi';

/** The search text of the fleet list; no control changes it, so it stays empty. */
export interface WpFiloAramasi {
  readonly metin: string;
}

/** How many pages of the fleet list are loaded. */
export type WpFiloSayfaSayisi = SayfaSayaci;

/** The selected site ids; not pruned when the list changes. */
export type WpFiloSecimi = KimlikSecimi;

export const wpFiloAramalari = () => new PanelAilesi<WpFiloAramasi>(() => ({ metin: '' }));
