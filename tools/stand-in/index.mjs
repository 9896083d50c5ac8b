// Starts the stand-in: the account service (with the control API) on the base port, one panel per next port.
import { createControl } from './control.mjs';
import { createServiceServer } from './http.mjs';
import { createLcsRouter, lcsErrors, lcsState } from './lcs.mjs';
import { createPanelRouter, panelErrors, panelState } from './panel.mjs';
import { createRedirectServer } from './redirect.mjs';
import { DEMO, PANEL_KEYS, createSeed } from './seed.mjs';

export { DEMO, PANEL_KEYS } from './seed.mjs';
export { tokenDigest } from './control.mjs';

export const HOST = '127.0.0.1';
/**
 * Each panel on a loopback address of its own, so that the app tells them apart by host as it does real
 * servers; panels B and C also answer on 127.0.0.1 at the same port.
 */
export const PANEL_HOSTS = { a: HOST, b: '127.0.0.2', c: '127.0.0.3' };
export const DEFAULT_PORT = 4010;

/**
 * @typedef {object} StandInUrls
 * @property {string} lcs the account service's base URL, ending in "/api/mobile/v1"
 * @property {string} control the control API, "/__stand-in" on the account service's port
 * @property {Record<'a' | 'b' | 'c', string>} panels each panel's URL (its origin; the API lies under "/api/mobile/v1")
 * @property {string} redirect the redirecting server's origin (see redirect.mjs), on the port after the panels
 */

/**
 * @param {{ port?: number }} [options] the base port (default `STAND_IN_PORT`, else 4010); 0 gives every service a
 *   free port.
 * @returns {Promise<{ close: () => Promise<void>, urls: StandInUrls }>}
 */
export async function startStandIn({ port = portFromEnv() } = {}, deneme = 1) {
  if (!Number.isInteger(port) || port < 0 || port + PANEL_KEYS.length + 1 > 65535) {
    throw new Error(`stand-in: unusable base port ${port}`);
  }
  /** @type {{ state: any }} */
  const world = { state: null };
  /** @type {StandInUrls} */
  let urls;
  const reset = () => {
    const seed = createSeed({ panelUrls: urls.panels });
    world.state = {
      lcs: lcsState(seed.lcs),
      panels: Object.fromEntries(PANEL_KEYS.map((k) => [k, panelState(seed.panels[k], seed.now)])),
      assertions: new Map(),
    };
  };
  const control = createControl({
    services: ['lcs', ...PANEL_KEYS],
    reset,
    info: () => ({ urls, demo: DEMO }),
  });

  const panelServer = (key) =>
    createServiceServer({
      name: key,
      router: createPanelRouter({ world, key }),
      errors: panelErrors,
      control,
    });
  const servers = [
    createServiceServer({
      name: 'lcs',
      router: createLcsRouter({ world }),
      errors: lcsErrors,
      control,
      withControlApi: true,
    }),
    ...PANEL_KEYS.map(panelServer),
    createRedirectServer({ control }),
  ];
  const hosts = [HOST, ...PANEL_KEYS.map((k) => PANEL_HOSTS[k]), HOST];
  /** @type {import('node:http').Server[]} */
  const aliases = [];

  const close = async () => {
    control.cancelTimers();
    await Promise.all(
      [...servers, ...aliases].map(
        (s) =>
          new Promise((resolve) => {
            if (!s.listening) return resolve(undefined);
            s.close(() => resolve(undefined));
            s.closeAllConnections();
          }),
      ),
    );
  };

  const ports = [];
  try {
    for (const [i, server] of servers.entries()) {
      ports.push(await listen(server, port === 0 ? 0 : port + i, hosts[i]));
    }
    for (const [i, key] of PANEL_KEYS.entries()) {
      if (PANEL_HOSTS[key] === HOST) continue;
      const alias = panelServer(key);
      aliases.push(alias);
      await listen(alias, ports[i + 1], HOST);
    }
  } catch (e) {
    await close();
    // With free ports, a panel's second address may find its port taken on 127.0.0.1: pick them all again.
    if (port === 0 && e?.code === 'EADDRINUSE' && deneme < 5) return startStandIn({ port }, deneme + 1);
    throw e;
  }

  const origin = (p, host = HOST) => `http://${host}:${p}`;
  urls = {
    lcs: `${origin(ports[0])}/api/mobile/v1`,
    control: `${origin(ports[0])}/__stand-in`,
    panels: Object.fromEntries(PANEL_KEYS.map((k, i) => [k, origin(ports[i + 1], PANEL_HOSTS[k])])),
    redirect: origin(ports[PANEL_KEYS.length + 1]),
  };
  reset();
  return { close, urls };
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (e) => reject(e);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve(server.address().port);
    });
  });
}

function portFromEnv() {
  const raw = process.env.STAND_IN_PORT;
  if (raw === undefined || raw.trim() === '') return DEFAULT_PORT;
  const n = Number(raw);
  if (!Number.isInteger(n)) throw new Error(`stand-in: STAND_IN_PORT is not a port: ${raw}`);
  return n;
}
