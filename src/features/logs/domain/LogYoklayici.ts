import { YoklamaBackoff } from '@/core/live/YoklamaBackoff';

import { LogAkisi } from './LogAkisi';
import type { LogPenceresi } from './LogPenceresi';

/** The outcome of one poll. */
export interface LogTuru {
  readonly basarili: boolean;
  /** The buffer after the poll; after a failure, the buffer as it was. */
  readonly akis: LogAkisi;
  /** The window of a successful poll. */
  readonly pencere: LogPenceresi | null;
  /** The failure of a failed poll. */
  readonly hata: unknown;
}

/** Fetches windows of one query and merges them into its buffer. */
export class LogYoklayici {
  akis: LogAkisi = LogAkisi.bos;
  readonly backoff = new YoklamaBackoff(6);

  constructor(private readonly getir: () => Promise<LogPenceresi>) {}

  /** One poll; it never fails, a failure is its outcome. */
  async tikle(): Promise<LogTuru> {
    try {
      const pencere = await this.getir();
      this.akis = this.akis.birlestir(pencere.satirlar);
      this.backoff.basarili();
      return { basarili: true, akis: this.akis, pencere, hata: undefined };
    } catch (hata) {
      this.backoff.hataOldu();
      return { basarili: false, akis: this.akis, pencere: null, hata };
    }
  }
}
