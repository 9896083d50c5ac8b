import { ADRES_REDDI_METNI, adresOku, type AdresReddi, type SunucuAdresi } from '@/core/net/adres';
import { PanelDavranis, PanelHata } from '@/core/net/PanelHata';
import type { PanelKasasi } from '@/core/storage/PanelKasasi';

import { adresinYerelIdsi } from './yerelPanelId';

/** Why a panel address is not used: the address itself, or a saved panel of another address under its id. */
export type PanelAdresiReddi = AdresReddi | 'cakisma';

/** A panel address refused before anything is sent or stored. */
export class PanelAdresiHatasi extends PanelHata {
  override readonly name = 'PanelAdresiHatasi';
  constructor(
    readonly neden: PanelAdresiReddi,
    mesaj: string = neden === 'cakisma' ? cakismaMetni('') : ADRES_REDDI_METNI[neden],
  ) {
    super({ mesaj });
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.hataDurumu;
  }
  override toString(): string {
    return `PanelAdresiHatasi(${this.neden})`;
  }
}

export function cakismaMetni(kayitliUrl: string): string {
  const nerede = kayitliUrl === '' ? '' : ` (${kayitliUrl})`;
  return `Bu cihazda aynı kimlikle başka bir adreste kayıtlı bir panel var${nerede}. Kayıtlı panelin üzerine yazılmadı.`;
}

/** The address, or `PanelAdresiHatasi`. */
export function panelAdresiOku(panelUrl: string): SunucuAdresi {
  const okuma = adresOku(panelUrl);
  if (okuma.red) throw new PanelAdresiHatasi(okuma.red);
  return okuma.adres;
}

/** A read address and the local id it is stored under. */
export interface PanelHedefAdresi {
  readonly adres: SunucuAdresi;
  readonly id: string;
}

/**
 * Reads the address of a panel about to be paired or signed in to, before anything is sent: the id is the
 * address's own (a caller's id must match it), and a saved panel under that id must have the same scheme,
 * host and port, so that one panel never silently takes another's place.
 */
export async function yeniPanelAdresi(
  kasa: Pick<PanelKasasi, 'panelOku'>,
  panelUrl: string,
  beklenenId?: string,
): Promise<PanelHedefAdresi> {
  const adres = panelAdresiOku(panelUrl);
  const id = adresinYerelIdsi(adres);
  if (beklenenId !== undefined && beklenenId !== id) throw new PanelAdresiHatasi('bicim');
  const kayitli = await kasa.panelOku(id);
  if (kayitli && adresOku(kayitli.panelUrl).adres?.koken !== adres.koken) {
    throw new PanelAdresiHatasi('cakisma', cakismaMetni(kayitli.panelUrl));
  }
  return { adres, id };
}
