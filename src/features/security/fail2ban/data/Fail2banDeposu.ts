import type { JsonNesnesi } from '@/core/net/json';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';

import { Fail2banGorunumu } from '../domain/Fail2banGorunumu';

export const FAIL2BAN_YOLU = '/api/mobile/v1/fail2ban';

/** The body with the optional entries that have a text, in the order given. */
function govde(zorunlu: Record<string, string>, secimli: Record<string, string | null>): JsonNesnesi {
  const sonuc: Record<string, string> = { ...zorunlu };
  for (const [ad, deger] of Object.entries(secimli)) if (deger !== null && deger !== '') sonuc[ad] = deger;
  return sonuc;
}

/** Reads a panel's fail2ban state; bans, unbans and whitelists addresses. */
export class Fail2banDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async fail2banGetir(panelId: string): Promise<Fail2banGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return Fail2banGorunumu.yanittan(await panelHatasiyla(istemci.get(FAIL2BAN_YOLU)));
  }

  async ban(
    panelId: string,
    ip: string,
    jail: string,
    onay: string | null,
    yorum: string | null = null,
  ): Promise<void> {
    await this._yaz(panelId, 'ban', govde({ jail, ip }, { comment: yorum, confirm: onay }));
  }

  async unban(panelId: string, ip: string, jail: string, onay: string | null): Promise<void> {
    await this._yaz(panelId, 'unban', govde({ jail, ip }, { confirm: onay }));
  }

  async beyazListeEkle(
    panelId: string,
    etiket: string | null,
    ipVeyaCidr: string,
    onay: string | null,
  ): Promise<void> {
    await this._yaz(
      panelId,
      'whitelist',
      govde({ ip_or_cidr: ipVeyaCidr }, { label: etiket, confirm: onay }),
    );
  }

  private async _yaz(panelId: string, islem: string, g: JsonNesnesi): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.post(`${FAIL2BAN_YOLU}/${islem}`, g));
  }
}
