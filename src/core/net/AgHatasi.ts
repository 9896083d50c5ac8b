import type { InternalAxiosRequestConfig } from 'axios';

import './istekEkleri';

/** The kinds of a transport failure. */
export const AG_HATASI_TURLERI = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'unknown',
] as const;
export type AgHatasiTuru = (typeof AG_HATASI_TURLERI)[number];

/** An answer that came with a failure: its status and decoded body. */
export interface AgYaniti {
  readonly durumKodu: number;
  readonly govde: unknown;
}

export interface AgHatasiAlanlari {
  readonly kind: AgHatasiTuru;
  readonly mesaj: string;
  readonly istek: InternalAxiosRequestConfig;
  readonly yanit?: AgYaniti;
  /** The inner error: what caused the failure, or what an interceptor made of it. */
  readonly ic?: unknown;
}

/** A failed request: the one transport failure type of every HTTP client of the app. */
export class AgHatasi extends Error {
  override readonly name = 'AgHatasi';
  readonly kind: AgHatasiTuru;
  readonly istek: InternalAxiosRequestConfig;
  readonly yanit: AgYaniti | undefined;
  readonly ic: unknown;

  constructor(alanlar: AgHatasiAlanlari) {
    super(alanlar.mesaj);
    this.kind = alanlar.kind;
    this.istek = alanlar.istek;
    this.yanit = alanlar.yanit;
    this.ic = alanlar.ic;
  }

  /** The same failure (kind, request, answer, stack) with another inner error. */
  icIle(ic: unknown): AgHatasi {
    const kopya = new AgHatasi({
      kind: this.kind,
      mesaj: this.message,
      istek: this.istek,
      yanit: this.yanit,
      ic,
    });
    kopya.stack = this.stack;
    return kopya;
  }
}
