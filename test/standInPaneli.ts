import axios, { type AxiosAdapter } from 'axios';
import { request } from 'node:http';
import { runInThisContext } from 'node:vm';

import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelKasasi } from '@/core/storage/PanelKasasi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { DEMO, startStandIn } from '../tools/stand-in/index.mjs';

// Under Jest the global fetch is Expo's stub; Node's own is the outer realm's (see standIn.wire.test.ts).
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const adaptor: AxiosAdapter = axios.getAdapter('fetch', { env: { fetch: nodeFetch } });

type Panel = 'a' | 'b' | 'c';

/**
 * A stand-in for one test file, with its hooks, and the panel layer of an app whose panels are paired with
 * their codes (after every reset): the stored panel ids are the panel keys.
 */
export function standInPaneli(paneller: readonly Panel[] = ['a']) {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  const kasa = new PanelKasasi(new BellekGuvenliKasa());
  const agKatmani = new PanelAgKatmani(kasa, { adaptor });

  const kontrol = (yontem: string, yol: string, govde?: unknown) =>
    new Promise<string>((coz, reddet) => {
      const yuk = govde === undefined ? undefined : JSON.stringify(govde);
      const istek = request(
        `${standIn.urls.control}${yol}`,
        { method: yontem, headers: yuk ? { 'content-type': 'application/json' } : {}, agent: false },
        (y) => {
          let metin = '';
          y.setEncoding('utf8');
          y.on('data', (p: string) => (metin += p));
          y.on('end', () => coz(metin));
        },
      );
      istek.on('error', reddet);
      istek.end(yuk);
    });

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(async () => {
    await standIn.close();
  });
  beforeEach(async () => {
    await kontrol('POST', '/reset');
    for (const p of paneller) {
      const panelUrl = standIn.urls.panels[p];
      const yanit = await agKatmani.ciplakIstemci(panelUrl).post('/api/mobile/v1/auth/pair', {
        code: DEMO.pairingCodes[p],
        device_id: '0123456789abcdef0123456789abcdef',
        platform: 'android',
        app_version: '1.0.0',
      });
      const veri = yanit['data'] as { token: string };
      await kasa.panelYaz({ id: p, token: veri.token, panelUrl, origin: 'pair' });
    }
  });

  return {
    agKatmani,
    /** Scripts the next answers of the stand-in (see tools/stand-in/README.md). */
    betik: async (...betikler: object[]) => void (await kontrol('POST', '/scripts', betikler)),
  };
}
