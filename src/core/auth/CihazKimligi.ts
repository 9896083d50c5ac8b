import type { OturumKasasi } from '@/core/storage/OturumKasasi';
import { rastgeleBaytlar } from '@/platform/kripto';

/** The app's own stable device id: 32 lower-case hex characters, made once and kept in the session vault. */
export class CihazKimligi {
  private paylasilan: Promise<string> | null = null;

  constructor(
    private readonly kasa: OturumKasasi,
    private readonly rastgele: (n: number) => Uint8Array = rastgeleBaytlar,
  ) {}

  /** Every caller shares the first call's result; a failed attempt is forgotten so the next call retries. */
  al(): Promise<string> {
    if (this.paylasilan) return this.paylasilan;
    const is = this.okuYaDaUret();
    this.paylasilan = is;
    is.catch(() => {
      if (this.paylasilan === is) this.paylasilan = null;
    });
    return is;
  }

  private async okuYaDaUret(): Promise<string> {
    const kayitli = await this.kasa.deviceIdOku();
    if (kayitli) return kayitli;
    const id = Array.from(this.rastgele(16), (b) => b.toString(16).padStart(2, '0')).join('');
    await this.kasa.deviceIdYaz(id);
    return id;
  }
}
