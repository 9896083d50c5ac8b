// Test control: scripted answers and the request log, and the "/__stand-in" API that exposes them.
import { createHash } from 'node:crypto';
import { Router, json } from './router.mjs';

const LOG_LIMIT = 2000;
const MAX_DELAY_MS = 600_000;
const MAX_COUNT = 1000;
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie', 'x-api-key']);

/**
 * @param {{ services: string[], reset: () => void, info: () => object }} options
 */
export function createControl({ services, reset, info }) {
  let scripts = [];
  let log = [];
  const timers = new Set();

  /** Adds every script of the batch, or none when one is malformed. */
  function addScripts(inputs) {
    const batch = inputs.map((input) => readScript(input, services));
    scripts.push(...batch);
    return batch;
  }

  /** Takes one use of the first script for this request, or null. */
  function takeScript(service, method, path) {
    const index = scripts.findIndex(
      (s) => s.service === service && s.path === path && (s.method === '*' || s.method === method),
    );
    if (index < 0) return null;
    const script = scripts[index];
    script.remaining -= 1;
    if (script.remaining <= 0) scripts.splice(index, 1);
    return script;
  }

  function record(entry) {
    log.push(entry);
    if (log.length > LOG_LIMIT) log = log.slice(log.length - LOG_LIMIT);
    return entry;
  }

  /** A delay that `cancelTimers` ends without resolving, so nothing writes to a closed server. */
  function sleep(ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  function cancelTimers() {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  }

  const router = new Router()
    .get('/__stand-in', () => json(200, info()))
    .post('/__stand-in/reset', () => {
      reset();
      scripts = [];
      log = [];
      return json(200, { ok: true });
    })
    .get('/__stand-in/scripts', () => json(200, { scripts: scripts.map(describeScript) }))
    .post('/__stand-in/scripts', ({ body }) => {
      const inputs = Array.isArray(body) ? body : [body];
      let added;
      try {
        added = addScripts(inputs);
      } catch (e) {
        return json(400, { error: 'bad_script', message: e instanceof Error ? e.message : String(e) });
      }
      return json(201, { added: added.map(describeScript), pending: scripts.length });
    })
    .delete('/__stand-in/scripts', () => {
      scripts = [];
      return json(200, { ok: true });
    })
    .get('/__stand-in/log', () => json(200, { requests: log.map((e) => ({ ...e })) }))
    .delete('/__stand-in/log', () => {
      log = [];
      return json(200, { ok: true });
    });

  return { router, addScripts, takeScript, record, sleep, cancelTimers };
}

function readScript(input, services) {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    throw new Error('a script is an object');
  const service = input.service ?? 'lcs';
  if (!services.includes(service))
    throw new Error(`unknown service "${service}" (known: ${services.join(', ')})`);
  const method = input.method === undefined ? '*' : String(input.method).toUpperCase();
  if (!/^(\*|GET|POST|PATCH|PUT|DELETE)$/.test(method))
    throw new Error(`unsupported method "${input.method}"`);
  if (typeof input.path !== 'string' || !input.path.startsWith('/') || input.path.includes('?')) {
    throw new Error('path must begin with "/" and carry no query');
  }
  const status = input.status;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new Error('status must be an integer from 200 to 599');
  }
  const delayMs = input.delayMs ?? 0;
  if (!(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    throw new Error(`delayMs must be an integer from 0 to ${MAX_DELAY_MS}`);
  }
  const count = input.count ?? 1;
  if (!(Number.isInteger(count) && count >= 1 && count <= MAX_COUNT)) {
    throw new Error(`count must be an integer from 1 to ${MAX_COUNT}`);
  }
  const drop = input.drop ?? false;
  if (typeof drop !== 'boolean') throw new Error('drop must be a boolean');
  if (input.text !== undefined && typeof input.text !== 'string') throw new Error('text must be a string');
  if (input.text !== undefined && input.body !== undefined) throw new Error('give body or text, not both');
  if (drop && status !== undefined) throw new Error('a dropped request has no status');
  if ((input.body !== undefined || input.text !== undefined) && status === undefined) {
    throw new Error('a scripted body needs a status');
  }
  if (!drop && status === undefined && delayMs === 0) throw new Error('script a status, a delay or a drop');
  return {
    service,
    method,
    path: input.path,
    status,
    body: input.body,
    text: input.text,
    contentType: typeof input.contentType === 'string' ? input.contentType : undefined,
    delayMs,
    drop,
    remaining: count,
  };
}

function describeScript(s) {
  const out = {
    service: s.service,
    method: s.method,
    path: s.path,
    remaining: s.remaining,
    delayMs: s.delayMs,
  };
  if (s.status !== undefined) out.status = s.status;
  if (s.drop) out.drop = true;
  return out;
}

/** Request headers with secret values replaced; a bearer token becomes a short digest a test can compare. */
export function safeHeaders(headers) {
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    if (!SECRET_HEADERS.has(name)) {
      out[name] = text;
    } else if (name === 'authorization' && /^Bearer /i.test(text)) {
      out[name] = `Bearer sha256:${tokenDigest(text.slice(7))}`;
    } else {
      out[name] = '[redacted]';
    }
  }
  return out;
}

/** The first 12 hex digits of the token's SHA-256. */
export function tokenDigest(token) {
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}
