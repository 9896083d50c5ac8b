// Ports of the browser walks. Each Jest worker runs its own stand-in (base port and the three panels after
// it) and its own web server, so walks of different workers never share state; E2E_PORT_TABANI moves the
// whole range (two checkouts can then run their walks at once).
const TABAN = Number(process.env.E2E_PORT_TABANI ?? 4700);
const ISCI = Number(process.env.JEST_WORKER_ID ?? 1);

export const STAND_IN_PORT = TABAN + ISCI * 10;
export const WEB_PORT = STAND_IN_PORT + 5;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const STAND_IN_URL = `http://127.0.0.1:${STAND_IN_PORT}`;
/** The account-service URL written into the build; each worker's web server puts its own in its place. */
export const DERLEME_LCS_URL = 'http://127.0.0.1:4709/api/mobile/v1';
