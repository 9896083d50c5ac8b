import type { GuvenliKasa } from './GuvenliKasa';
import { IndexedDbKasaDeposu } from './IndexedDbKasaDeposu';
import { WebGuvenliKasa } from './WebGuvenliKasa';

export type { GuvenliKasa } from './GuvenliKasa';

export function platformGuvenliKasasi(): GuvenliKasa {
  return new WebGuvenliKasa(new IndexedDbKasaDeposu());
}
