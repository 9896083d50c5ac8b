import { PanelAilesi, type KimlikSecimi, type SayfaSayaci } from '@/core/saglayicilar/panelAilesi';

export interface HesapAramasi {
  /** The search the list runs. */
  readonly metin: string;
  /** The field's text when it was submitted, untrimmed: what the field shows again on a later visit. */
  readonly yazilan: string;
  ayarla(metin: string, yazilan?: string): void;
}

export type HesapSayfaSayisi = SayfaSayaci;

export type HesapSecimi = KimlikSecimi;

export const hesapAramalari = () =>
  new PanelAilesi<HesapAramasi>((set) => ({
    metin: '',
    yazilan: '',
    ayarla: (metin, yazilan = metin) => set({ metin, yazilan }),
  }));
