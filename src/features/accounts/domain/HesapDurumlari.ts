import { PanelAilesi, type KimlikSecimi, type SayfaSayaci } from '@/core/saglayicilar/panelAilesi';

export interface HesapAramasi {
  readonly metin: string;
  ayarla(metin: string): void;
}

export type HesapSayfaSayisi = SayfaSayaci;

export type HesapSecimi = KimlikSecimi;

export const hesapAramalari = () =>
  new PanelAilesi<HesapAramasi>((set) => ({ metin: '', ayarla: (metin) => set({ metin }) }));
