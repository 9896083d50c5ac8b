import type { JsonNesne } from '@/core/json/gevsek';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';
import { yol } from '@/core/net/yol';

import { DnsGorunumu } from '../domain/DnsGorunumu';

const ZONELAR = '/api/mobile/v1/dns/zones';

/** What a record is set to; TTL and priority only when given. */
export interface DnsKayitGirdisi {
  readonly tip: string;
  readonly ad: string;
  readonly icerik: string;
  readonly ttl?: number | null;
  readonly oncelik?: number | null;
}

/** The record body, its keys in this order. */
export function _kayitGovdesi(g: DnsKayitGirdisi): JsonNesne {
  const govde: Record<string, unknown> = { type: g.tip, name: g.ad, content: g.icerik };
  if (g.ttl != null) govde.ttl = g.ttl;
  if (g.oncelik != null) govde.prio = g.oncelik;
  return govde;
}

/** The panel's DNS zones and the records of one zone. */
export class DnsDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  /** One page of the zone list, with the given zone (the server's default without one). */
  async dnsGetir(panelId: string, zoneId: string | null = null, sayfa = 1): Promise<DnsGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = sorguEkle(ZONELAR, { zone: zoneId, page: sayfa > 1 ? String(sayfa) : null });
    return DnsGorunumu.yanittan(await panelHatasiyla(istemci.get(adres)));
  }

  async kayitEkle(panelId: string, zoneId: string, kayit: DnsKayitGirdisi): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = yol`/api/mobile/v1/dns/zones/${zoneId}/records`;
    await panelHatasiyla(istemci.post(adres, _kayitGovdesi(kayit)));
  }

  /** The panel changes a record by a POST to the record's own path. */
  async kayitGuncelle(
    panelId: string,
    zoneId: string,
    kayitId: string,
    kayit: DnsKayitGirdisi,
  ): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = yol`/api/mobile/v1/dns/zones/${zoneId}/records/${kayitId}`;
    await panelHatasiyla(istemci.post(adres, _kayitGovdesi(kayit)));
  }

  async kayitSil(panelId: string, kayitId: string, zoneId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const adres = yol`/api/mobile/v1/dns/zones/${zoneId}/records/${kayitId}`;
    await panelHatasiyla(istemci.delete(adres));
  }
}
