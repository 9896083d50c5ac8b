import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { PanelKaydi } from '@/core/storage/PanelKasasi';

import { AgHatasi, type AgHatasiTuru } from './AgHatasi';
import { PanelAgKatmani } from './PanelAgKatmani';

export function sahteIstek(alanlar: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return { method: 'get', url: '/x', baseURL: 'https://p.test', headers: new AxiosHeaders(), ...alanlar };
}

/** A failure answered with a status and a decoded body. */
export function yanitHatasi(durumKodu: number, govde: unknown, istek = sahteIstek()): AgHatasi {
  return new AgHatasi({
    kind: 'badResponse',
    mesaj: `status ${durumKodu}`,
    istek,
    yanit: { durumKodu, govde },
  });
}

/** A failure without an answer. */
export function agHatasi(kind: AgHatasiTuru, mesaj = `${kind} oldu`): AgHatasi {
  return new AgHatasi({ kind, mesaj, istek: sahteIstek() });
}

export const TEST_PANEL_URL = 'https://panel.ornek.test';

/** A panel layer that knows one panel: "p1" at `TEST_PANEL_URL` with the token "tkn". */
export function tekPanelliAgKatmani(): PanelAgKatmani {
  const kayit = new PanelKaydi({ id: 'p1', token: 'tkn', panelUrl: TEST_PANEL_URL, origin: 'pair' });
  return new PanelAgKatmani({ panelOku: async (id: string) => (id === 'p1' ? kayit : null) });
}

/** A server text of `uzunluk` characters whose every position can be told apart from its neighbours. */
export function sunucuMetni(uzunluk: number): string {
  return '0123456789abcdefghij'.repeat(Math.ceil(uzunluk / 20)).slice(0, uzunluk);
}

/** Lengths around the cut of server texts, and a 10 MB one. */
export const METIN_UZUNLUKLARI = [1999, 2000, 2001, 10 * 1024 * 1024] as const;

/** What an error keeps of a server text of that length: it whole up to 2,000 characters, else 2,000 and "…". */
export function kesikMetin(uzunluk: number): string {
  return uzunluk <= 2000 ? sunucuMetni(uzunluk) : `${sunucuMetni(2000)}…`;
}
