// A server that answers every request with a redirect, for tests of clients that must not follow one:
// "/<status>/<host>:<port>/<rest>" answers <status> with "Location: http://<host>:<port>/<rest>" (and the query).
import http from 'node:http';
import { safeHeaders } from './control.mjs';
import { CORS } from './http.mjs';

const STATUSES = new Set([301, 302, 303, 307, 308]);
const TARGET = /^\/(\d{3})\/((?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost):\d{1,5})(\/.*)?$/;

/**
 * @param {{ control: ReturnType<typeof import('./control.mjs').createControl> }} options
 */
export function createRedirectServer({ control }) {
  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    const m = TARGET.exec(url.pathname);
    const status = m ? Number(m[1]) : 404;
    const answer = method === 'OPTIONS' ? 204 : STATUSES.has(status) ? status : 404;
    control.record({
      service: 'redirect',
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      at: Date.now(),
      headers: safeHeaders(req.headers),
      bodyKeys: null,
      status: answer,
      durationMs: 0,
      scripted: false,
    });
    // A loopback target only: the stand-in never sends a client anywhere else.
    if (answer >= 300 && answer < 400 && m) {
      res.setHeader('location', `http://${m[2]}${m[3] ?? '/'}${url.search}`);
    }
    req.resume();
    req.on('end', () => {
      res.writeHead(answer);
      res.end();
    });
  });
}
