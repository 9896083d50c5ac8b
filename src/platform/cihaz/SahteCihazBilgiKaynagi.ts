import type { CihazBilgiKaynagi } from './CihazBilgiKaynagi';

/** Device information for tests: fixed values, a failure to hand out once, and call counts. */
export class SahteCihazBilgiKaynagi implements CihazBilgiKaynagi {
  surum: string;
  model: string | null;
  /** Rejects the next call of either operation, then clears itself. */
  sonrakiHata: Error | null = null;
  surumOkumalari = 0;
  modelOkumalari = 0;

  constructor(degerler: { surum?: string; model?: string | null } = {}) {
    this.surum = degerler.surum ?? '1.0.0';
    this.model = degerler.model === undefined ? 'Pixel 8' : degerler.model;
  }

  async surumAdi(): Promise<string> {
    this.surumOkumalari += 1;
    this.hataVarsaAt();
    return this.surum;
  }

  async modelAdi(): Promise<string | null> {
    this.modelOkumalari += 1;
    this.hataVarsaAt();
    return this.model;
  }

  private hataVarsaAt(): void {
    const hata = this.sonrakiHata;
    this.sonrakiHata = null;
    if (hata) throw hata;
  }
}
