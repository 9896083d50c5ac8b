import { createStore, type StoreApi } from 'zustand/vanilla';

/** The kinds of gate in front of a feature. */
export const LockGateVariant = Object.freeze({
  /** The feature needs a newer panel version. */
  version: 'version',
} as const);
export type LockGateVariant = (typeof LockGateVariant)[keyof typeof LockGateVariant];

/** What the gate screen is told about the locked feature. */
export class KilitBilgisi {
  constructor(
    /** The locked feature's title. */
    readonly baslik: string | null,
    /** The reason to show; none gives the gate's default text. */
    readonly neden: string | null,
    readonly tur: LockGateVariant,
  ) {
    Object.freeze(this);
  }

  esit(o: unknown): boolean {
    return (
      o instanceof KilitBilgisi && o.baslik === this.baslik && o.neden === this.neden && o.tur === this.tur
    );
  }

  get hash(): number {
    let h = 17;
    for (const ch of JSON.stringify([this.baslik, this.neden, this.tur])) {
      h = (Math.imul(h, 31) + (ch.codePointAt(0) ?? 0)) | 0;
    }
    return h;
  }
}

/** The last gate the drawer opened, handed to the gate route in memory. */
export type SonKilitBilgisi = StoreApi<{ readonly bilgi: KilitBilgisi | null }>;

export function sonKilitBilgisiOlustur(): SonKilitBilgisi {
  return createStore<{ readonly bilgi: KilitBilgisi | null }>()(() => ({ bilgi: null }));
}
