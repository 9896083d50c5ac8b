import type { IstemciSecenekleri } from './httpIstemcisi';
import { panelHttpKodu } from './httpKodu';
import type { PanelOkuyucu } from './panelHttp';
import { PanelIstemci } from './PanelIstemci';
import { birKez } from '@/core/yukleme/birKez';

/** Builds a fresh client per call; caches nothing. */
export class PanelAgKatmani {
  constructor(
    private readonly kasa: PanelOkuyucu,
    private readonly secenekler: IstemciSecenekleri = {},
  ) {}

  /** The client of a stored panel, or none when no record is stored. */
  async istemci(panelId: string): Promise<PanelIstemci | undefined> {
    const kayit = await this.kasa.panelOku(panelId);
    if (!kayit) return undefined;
    const http = (await panelHttpKodu()).yetkiliPanelHttp(
      this.kasa,
      panelId,
      kayit.panelUrl,
      this.secenekler,
    );
    return new PanelIstemci(async () => http);
  }

  /** A client without interceptors, for the steps before a token exists. */
  ciplakIstemci(tabanUrl: string): PanelIstemci {
    const http = birKez(async () => (await panelHttpKodu()).httpIstemcisiOlustur(tabanUrl, this.secenekler));
    return new PanelIstemci(http);
  }

  /** A client that sends a personal access token, without interceptors. */
  patIstemci(tabanUrl: string, token: string): PanelIstemci {
    const http = birKez(async () =>
      (await panelHttpKodu()).httpIstemcisiOlustur(tabanUrl, this.secenekler, {
        Authorization: `Bearer ${token}`,
      }),
    );
    return new PanelIstemci(http);
  }
}

/**
 * The client of a stored panel, as every panel repository obtains it: no stored record is a plain error
 * "Panel kaydı yok: <id>", raised before any request and not a member of the panel error family.
 */
export async function kayitliPanelIstemcisi(
  agKatmani: Pick<PanelAgKatmani, 'istemci'>,
  panelId: string,
): Promise<PanelIstemci> {
  const istemci = await agKatmani.istemci(panelId);
  if (!istemci) throw new Error(`Panel kaydı yok: ${panelId}`);
  return istemci;
}
