import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AgHatasi, type AgHatasiTuru } from './AgHatasi';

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
