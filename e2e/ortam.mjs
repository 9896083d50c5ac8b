export const STAND_IN_PORT = Number(process.env.E2E_STAND_IN_PORT ?? 4710);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4780);
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const STAND_IN_URL = `http://127.0.0.1:${STAND_IN_PORT}`;
