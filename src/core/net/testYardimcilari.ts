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
