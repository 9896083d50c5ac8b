// One HTTP server per service: CORS, body reading, scripted answers, the request log, then the service's router.
import http from 'node:http';
import { safeHeaders } from './control.mjs';

const BODY_LIMIT = 1024 * 1024;
export const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-max-age': '600',
};

/**
 * @param {{
 *   name: string,
 *   router: import('./router.mjs').Router,
 *   errors: { notFound(): object, methodNotAllowed(): object, badBody(): object, internal(): object },
 *   control: ReturnType<typeof import('./control.mjs').createControl>,
 *   withControlApi?: boolean,
 * }} service
 */
export function createServiceServer({ name, router, errors, control, withControlApi = false }) {
  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error(`[stand-in ${name}]`, e);
      if (!res.headersSent && !res.destroyed) send(res, errors.internal());
    });
  });

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    if (req.headers['access-control-request-private-network'] === 'true') {
      res.setHeader('access-control-allow-private-network', 'true');
    }

    if (withControlApi && (path === '/__stand-in' || path.startsWith('/__stand-in/'))) {
      if (method === 'OPTIONS') return void sendEmpty(res, 204);
      const raw = await readBody(req);
      const body = parseBody(raw);
      const found = control.router.match(method, path);
      if (body === BAD) return void send(res, { status: 400, body: { error: 'bad_json' } });
      if (!found) return void send(res, { status: 404, body: { error: 'not_found' } });
      if ('allowed' in found) return void send(res, { status: 405, body: { error: 'method_not_allowed' } });
      return void send(res, await found.handler({ method, path, query: url.searchParams, body }));
    }

    const entry = control.record({
      service: name,
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      at: Date.now(),
      headers: safeHeaders(req.headers),
      bodyKeys: null,
      status: null,
      durationMs: null,
      scripted: false,
    });
    const finish = (answer) => {
      entry.status = answer.status;
      entry.durationMs = Date.now() - entry.at;
      if (!res.destroyed) send(res, answer);
    };

    if (method === 'OPTIONS') {
      entry.status = 204;
      entry.durationMs = 0;
      return void sendEmpty(res, 204);
    }

    const raw = await readBody(req);
    const body = parseBody(raw);
    if (body !== BAD && body !== null && typeof body === 'object' && !Array.isArray(body)) {
      entry.bodyKeys = Object.keys(body);
    }

    const script = control.takeScript(name, method, path);
    if (script) {
      entry.scripted = true;
      if (script.delayMs > 0) await control.sleep(script.delayMs);
      if (res.destroyed) return;
      if (script.drop) {
        entry.durationMs = Date.now() - entry.at;
        req.socket.destroy();
        return;
      }
      if (script.status !== undefined) {
        return void finish({
          status: script.status,
          body: script.body,
          text: script.text,
          contentType: script.contentType,
        });
      }
      // A delay alone: the seeded answer follows.
    }

    const found = router.match(method, path);
    if (!found) return void finish(errors.notFound());
    if ('allowed' in found) return void finish(errors.methodNotAllowed());
    if (body === BAD) return void finish(errors.badBody());
    const ctx = {
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body: body ?? undefined,
      bearer: bearerOf(req.headers.authorization),
    };
    finish(await found.handler(ctx));
  }

  return server;
}

const BAD = Symbol('bad body');

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? BAD : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The decoded JSON body, null for none, BAD when it is not JSON. */
function parseBody(raw) {
  if (raw === BAD) return BAD;
  if (raw.trim() === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return BAD;
  }
}

function bearerOf(header) {
  if (typeof header !== 'string') return null;
  const m = /^Bearer (.+)$/i.exec(header.trim());
  return m ? m[1].trim() : null;
}

function send(res, { status, body, text, contentType, headers = {} }) {
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  if (text !== undefined) {
    res.writeHead(status, { 'content-type': contentType ?? 'text/plain; charset=utf-8' });
    res.end(text);
  } else if (body === undefined) {
    sendEmpty(res, status);
  } else {
    res.writeHead(status, { 'content-type': contentType ?? 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  }
}

function sendEmpty(res, status) {
  res.writeHead(status);
  res.end();
}
