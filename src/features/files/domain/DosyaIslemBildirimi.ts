import type { VeskBandTone } from '@/shared/components/VeskTone';

/** The notice of a finished action, shown in the file manager's band. */
export interface DosyaIslemBildirimi {
  readonly metin: string;
  readonly ton: VeskBandTone;
}

export const basariBildirimi = (metin: string): DosyaIslemBildirimi => ({ metin, ton: 'success' });
