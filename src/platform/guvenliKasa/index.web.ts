import type { GuvenliKasa } from './GuvenliKasa';
import { IndexedDbKasaDeposu } from './IndexedDbKasaDeposu';
import { WebGuvenliKasa } from './WebGuvenliKasa';

export type { GuvenliKasa } from './GuvenliKasa';

// One store object per page, so every scope of the page runs its operations in one queue.
let sayfaninKasasi: GuvenliKasa | undefined;

export function platformGuvenliKasasi(): GuvenliKasa {
  sayfaninKasasi ??= new WebGuvenliKasa(new IndexedDbKasaDeposu());
  return sayfaninKasasi;
}
