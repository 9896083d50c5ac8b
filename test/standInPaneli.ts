import axios, { type AxiosAdapter } from 'axios';
import { runInThisContext } from 'node:vm';

import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelKasasi } from '@/core/storage/PanelKasasi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { DEMO, startStandIn } from '../tools/stand-in/index.mjs';

// Under Jest the global fetch is Expo's native stub; Node's own is still the outer realm's global.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const adaptor: AxiosAdapter = axios.getAdapter('fetch', { env: { fetch: nodeFetch } });

const API = '/api/mobile/v1';
const CIHAZ = { device_id: '0123456789abcdef0123456789abcdef', platform: 'android', app_version: '1.0.0' };

type Panel = 'a' | 'b' | 'c';

/**
 * A stand-in for one test file (started before, stopped after, reset before each test) and the app's panel
 * network layer over it; `bagla` stores a panel signed in by pairing code or by password under its key.
 */
export function standInPaneli() {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  let kasa = new PanelKasasi(new BellekGuvenliKasa());
  const agKatmani = new PanelAgKatmani({ panelOku: (id) => kasa.panelOku(id) }, { adaptor });

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    kasa = new PanelKasasi(new BellekGuvenliKasa());
    await nodeFetch(`${standIn.urls.control}/reset`, { method: 'POST' });
  });

  /** Signs in to the panel (by its pairing code, or by the demo user's password) and stores it. */
  async function bagla(panel: Panel, yol: 'pair' | 'login' = 'pair'): Promise<void> {
    const url = standIn.urls.panels[panel];
    const govde =
      yol === 'pair'
        ? { code: DEMO.pairingCodes[panel], ...CIHAZ }
        : { email: DEMO.accounts.totp.email, password: DEMO.panelPassword, ...CIHAZ };
    const yanit = await agKatmani.ciplakIstemci(url).post(`${API}/auth/${yol}`, govde);
    const token = (yanit.data as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string') throw new Error(`no token from ${panel}: ${JSON.stringify(yanit)}`);
    await kasa.panelYaz({ id: panel, token, panelUrl: url, origin: yol });
  }

  return { agKatmani, bagla };
}
