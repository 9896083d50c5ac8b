import { request } from 'node:http';
import { DEMO, startStandIn, tokenDigest } from './index.mjs';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };
type Answer = {
  status: number;
  body: JsonObject;
  text: string;
  headers: Record<string, string | string[] | undefined>;
};
type Init = { method?: string; body?: unknown; token?: string; headers?: Record<string, string> };

const DEVICE_ID = '0123456789abcdef0123456789abcdef';
const LCS_DEVICE = { device_id: DEVICE_ID, platform: 'android', app_version: '1.0.0', model: 'Test Phone' };
const PANEL_DEVICE = {
  device_id: DEVICE_ID,
  platform: 'android',
  app_version: '1.0.0',
  device_name: 'Test Phone',
};

let standIn: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await call(`${standIn.urls.control}/reset`, { method: 'POST' });
});

// node:http rather than fetch: the test environment replaces the global fetch.
function call(url: string, init: Init = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  const payload = init.body === undefined ? undefined : JSON.stringify(init.body);
  if (payload !== undefined) headers['content-type'] = 'application/json';
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const isJson = String(res.headers['content-type']).startsWith('application/json');
        resolve({
          status: res.statusCode ?? 0,
          body: isJson ? (JSON.parse(text) as JsonObject) : {},
          text,
          headers: res.headers,
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const lcs = (path: string, init?: Init) => call(`${standIn.urls.lcs}${path}`, init);
const panel = (key: 'a' | 'b' | 'c', path: string, init?: Init) =>
  call(`${standIn.urls.panels[key]}/api/mobile/v1${path}`, init);
const control = (path: string, init?: Init) => call(`${standIn.urls.control}${path}`, init);

function obj(value: Json | undefined): JsonObject {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`expected an object, got ${JSON.stringify(value)}`);
  }
  return value;
}

function list(value: Json | undefined): Json[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value;
}

function text(value: Json | undefined): string {
  if (typeof value !== 'string') throw new Error(`expected a text, got ${JSON.stringify(value)}`);
  return value;
}

// The app's account-service readers demand each key with its JSON kind; "?" marks an optional key (absent or null).
type Kind = 'text' | 'integer' | 'boolean';
function kindOf(v: Json): Kind | 'other' {
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'boolean';
  if (typeof v === 'number' && Number.isSafeInteger(v)) return 'integer';
  return 'other';
}
function shapeErrors(record: JsonObject, shape: Record<string, Kind | `${Kind}?`>): string[] {
  const errors: string[] = [];
  for (const [key, want] of Object.entries(shape)) {
    const optional = want.endsWith('?');
    const value = record[key];
    if (value === undefined || value === null) {
      if (!optional) errors.push(`${key} missing`);
    } else if (kindOf(value) !== want.replace('?', '')) {
      errors.push(`${key} is ${JSON.stringify(value)}, not ${want}`);
    }
  }
  return errors;
}

const LCS_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

async function accountSignIn(email: string, password: string): Promise<JsonObject> {
  const first = await lcs('/auth/login', { method: 'POST', body: { email, password, ...LCS_DEVICE } });
  expect(first.status).toBe(200);
  if (first.body.status === 'ok') return first.body;
  const second = await lcs('/auth/totp', {
    method: 'POST',
    body: {
      challenge: first.body.challenge,
      code: DEMO.accounts.totp.totpCode,
      trust_device: true,
      ...LCS_DEVICE,
    },
  });
  expect(second.status).toBe(200);
  return second.body;
}

async function demoAccessToken(): Promise<string> {
  const { email, password } = DEMO.accounts.totp;
  return text((await accountSignIn(email, password)).access_token);
}

async function pairedToken(key: 'a' | 'b' | 'c'): Promise<string> {
  const res = await panel(key, '/auth/pair', {
    method: 'POST',
    body: { code: DEMO.pairingCodes[key], ...PANEL_DEVICE },
  });
  expect(res.status).toBe(201);
  return text(obj(res.body.data).token);
}

describe('account service', () => {
  test('the TOTP account answers "totp_required", then the fixed code gives the "ok" answer', async () => {
    const { email, password, totpCode } = DEMO.accounts.totp;
    const first = await lcs('/auth/login', { method: 'POST', body: { email, password, ...LCS_DEVICE } });
    expect(first.body).toEqual({
      status: 'totp_required',
      challenge: expect.any(String),
      recovery_codes_left: DEMO.recoveryCodes.length,
    });

    const wrong = await lcs('/auth/totp', {
      method: 'POST',
      body: { challenge: first.body.challenge, code: '000000', trust_device: false, ...LCS_DEVICE },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body).toEqual({ error: 'invalid_code', message: expect.any(String), fields: {} });

    const ok = await lcs('/auth/totp', {
      method: 'POST',
      body: { challenge: first.body.challenge, code: totpCode, trust_device: true, ...LCS_DEVICE },
    });
    expect(ok.body).toEqual({
      status: 'ok',
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 3600,
      customer: { id: 1001, name: 'Deniz Yılmaz', email, via_google: false },
    });
  });

  test('a recovery code works once and lowers the count', async () => {
    const { email, password } = DEMO.accounts.totp;
    const code = DEMO.recoveryCodes[0];
    const useRecovery = async () => {
      const first = await lcs('/auth/login', { method: 'POST', body: { email, password, ...LCS_DEVICE } });
      const second = await lcs('/auth/totp', {
        method: 'POST',
        body: { challenge: first.body.challenge, code, trust_device: true, ...LCS_DEVICE },
      });
      return { left: first.body.recovery_codes_left, status: second.status };
    };
    expect(await useRecovery()).toEqual({ left: 3, status: 200 });
    expect(await useRecovery()).toEqual({ left: 2, status: 422 });
  });

  test.each([
    [
      'wrong password',
      { email: 'demo@ornek.com.tr', password: 'x', ...LCS_DEVICE },
      401,
      'invalid_credentials',
    ],
    [
      'unknown e-mail',
      { email: 'yok@ornek.com.tr', password: 'x', ...LCS_DEVICE },
      401,
      'invalid_credentials',
    ],
    ['empty fields', { email: '', password: '', ...LCS_DEVICE }, 422, 'validation'],
    [
      'platform over 16 runes',
      { email: 'a', password: 'b', ...LCS_DEVICE, platform: 'p'.repeat(17) },
      422,
      'validation',
    ],
  ])('login refused: %s', async (_case, body, status, code) => {
    const res = await lcs('/auth/login', { method: 'POST', body });
    expect(res.status).toBe(status);
    expect(res.body.error).toBe(code);
    expect(typeof res.body.message).toBe('string');
    expect(obj(res.body.fields)).toBeDefined();
  });

  test('validation names each failing field', async () => {
    const res = await lcs('/auth/login', { method: 'POST', body: { email: '', ...LCS_DEVICE } });
    expect(res.body.fields).toEqual({ email: ['required'], password: ['required'] });
  });

  test('Google sign-in: the seeded credential signs in, the refusal credentials give their codes', async () => {
    const ok = await lcs('/auth/google', {
      method: 'POST',
      body: { credential: DEMO.accounts.empty.googleCredential, ...LCS_DEVICE },
    });
    expect(ok.body.status).toBe('ok');
    expect(obj(ok.body.customer).via_google).toBe(true);
    for (const [credential, code] of Object.entries(DEMO.googleRefusals)) {
      const refused = await lcs('/auth/google', { method: 'POST', body: { credential, ...LCS_DEVICE } });
      expect(refused.body.error).toBe(code);
    }
    const unknown = await lcs('/auth/google', {
      method: 'POST',
      body: { credential: 'nope', ...LCS_DEVICE },
    });
    expect(unknown.body.error).toBe('invalid_credential');
  });

  test('"/me" answers every key of profile, invoices and devices with its JSON kind', async () => {
    const token = await demoAccessToken();
    const me = await lcs('/me', { token });
    expect(me.status).toBe(200);
    expect(shapeErrors(obj(me.body.profile), { name: 'text', email: 'text', via_google: 'boolean' })).toEqual(
      [],
    );

    const invoices = list(me.body.invoices).map(obj);
    expect(invoices.length).toBeGreaterThan(0);
    const invoiceShape = {
      id: 'integer',
      number: 'text',
      kind: 'text',
      amount_kurus: 'integer',
      tax_kurus: 'integer',
      status: 'text',
      issued_at: 'text?',
    } as const;
    expect(invoices.flatMap((i) => shapeErrors(i, invoiceShape))).toEqual([]);
    expect(invoices.some((i) => i.issued_at === null)).toBe(true);
    expect(
      invoices.filter((i) => typeof i.issued_at === 'string').every((i) => LCS_DATE.test(text(i.issued_at))),
    ).toBe(true);

    const devices = list(me.body.devices).map(obj);
    const deviceShape = {
      device_id: 'text',
      platform: 'text',
      model: 'text?',
      app_version: 'text?',
      city: 'text?',
      last_seen_at: 'text?',
      is_current: 'boolean',
    } as const;
    expect(devices.flatMap((d) => shapeErrors(d, deviceShape))).toEqual([]);
    // The signing-in phone is listed, and it alone is current.
    expect(devices.filter((d) => d.is_current).map((d) => d.device_id)).toEqual([DEVICE_ID]);
    expect(devices.find((d) => d.device_id === DEVICE_ID)?.model).toBe('Test Phone');
  });

  test('"/servers" answers every key with its kind and a count; the empty account has none', async () => {
    const servers = await lcs('/servers', { token: await demoAccessToken() });
    const rows = list(servers.body.servers).map(obj);
    const serverShape = {
      binding_id: 'integer',
      license_uuid: 'text',
      hostname: 'text?',
      ip: 'text',
      port: 'integer',
      host_safe: 'boolean',
      panel_url: 'text?',
      city: 'text?',
      domain_count: 'integer?',
      account_count: 'integer?',
      panel_version: 'text?',
      binding_status: 'text',
      last_seen_at: 'text?',
      connectable: 'boolean',
    } as const;
    expect(rows.flatMap((r) => shapeErrors(r, serverShape))).toEqual([]);
    expect(servers.body.count).toBe(rows.length);
    const panelUrls = rows.filter((r) => r.connectable).map((r) => r.panel_url);
    expect(panelUrls).toEqual([standIn.urls.panels.a, standIn.urls.panels.b, standIn.urls.panels.c]);

    const { email, password } = DEMO.accounts.empty;
    const empty = await lcs('/servers', { token: text((await accountSignIn(email, password)).access_token) });
    expect(empty.body).toEqual({ servers: [], count: 0 });
  });

  test('protected paths refuse a missing and an unknown token with their codes', async () => {
    expect((await lcs('/me')).body.error).toBe('missing_token');
    const res = await lcs('/servers', { token: 'lcs_at_unknown' });
    expect(res.status).toBe(401);
    expect(res.body.error).toBe('invalid_token');
  });

  test('renewal rotates both tokens: the old pair stops working, the new one works', async () => {
    const { email, password } = DEMO.accounts.plain;
    const session = await accountSignIn(email, password);
    const renewed = await lcs('/auth/refresh', {
      method: 'POST',
      body: { refresh_token: session.refresh_token, device_id: DEVICE_ID },
    });
    expect(renewed.status).toBe(200);
    expect(renewed.body).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 3600,
    });

    expect((await lcs('/me', { token: text(session.access_token) })).body.error).toBe('invalid_token');
    expect((await lcs('/me', { token: text(renewed.body.access_token) })).status).toBe(200);
    const again = await lcs('/auth/refresh', {
      method: 'POST',
      body: { refresh_token: session.refresh_token, device_id: DEVICE_ID },
    });
    expect(again.status).toBe(401);
    expect(again.body.error).toBe('invalid_token');
  });

  test('renewal with another device id is refused', async () => {
    const { email, password } = DEMO.accounts.plain;
    const session = await accountSignIn(email, password);
    const res = await lcs('/auth/refresh', {
      method: 'POST',
      body: { refresh_token: session.refresh_token, device_id: 'another' },
    });
    expect(res.status).toBe(401);
  });

  test('removing a device drops it from "/me"; removing this phone ends its session; unknown ids are 404', async () => {
    const token = await demoAccessToken();
    const other = '9f8e7d6c5b4a39281706f5e4d3c2b1a0';
    expect((await lcs(`/devices/${other}`, { method: 'DELETE', token })).body).toEqual({ status: 'ok' });
    const ids = list((await lcs('/me', { token })).body.devices).map((d) => obj(d).device_id);
    expect(ids).not.toContain(other);
    expect((await lcs('/devices/nope', { method: 'DELETE', token })).body.error).toBe('not_found');

    expect((await lcs(`/devices/${DEVICE_ID}`, { method: 'DELETE', token })).status).toBe(200);
    expect((await lcs('/me', { token })).body.error).toBe('invalid_token');
  });

  test("an assertion is exchanged once at its own panel for a token of the account's panel user", async () => {
    const token = await demoAccessToken();
    const servers = list((await lcs('/servers', { token })).body.servers).map(obj);
    const first = servers[0];
    if (!first) throw new Error('no server');
    const issue = () =>
      lcs(`/servers/${encodeURIComponent(text(first.license_uuid))}/assertion`, {
        method: 'POST',
        token,
        body: { binding_id: first.binding_id },
      });

    const doc = await issue();
    expect(doc.body).toEqual({
      assertion: expect.any(String),
      panel_url: standIn.urls.panels.a,
      expires_in: 60,
    });
    const elsewhere = await panel('b', '/auth/exchange', {
      method: 'POST',
      body: { assertion: doc.body.assertion, ...PANEL_DEVICE },
    });
    expect(obj(elsewhere.body.error).code).toBe('audience_mismatch');

    const exchange = () =>
      panel('a', '/auth/exchange', {
        method: 'POST',
        body: { assertion: doc.body.assertion, ...PANEL_DEVICE },
      });
    const ok = await exchange();
    expect(ok.status).toBe(201);
    const panelToken = text(obj(ok.body.data).token);
    expect(obj(obj(ok.body.data).device).device_id).toBe(DEVICE_ID);
    expect(obj((await panel('a', '/dashboard', { token: panelToken })).body.data).role).toBe('admin');
    expect(obj((await exchange()).body.error).code).toBe('assertion_already_used');
  });

  test.each([
    ['a binding id of another server', { binding_id: 102 }, 'validation'],
    ['no binding id', {}, 'validation'],
  ])('assertion refused: %s', async (_case, body, code) => {
    const token = await demoAccessToken();
    const res = await lcs('/servers/5f0c1a2e-7b3d-4c8e-9a41-1d2e3f4a5b6c/assertion', {
      method: 'POST',
      token,
      body,
    });
    expect(res.body.error).toBe(code);
  });

  test('the server that is not connectable gets no assertion', async () => {
    const token = await demoAccessToken();
    const res = await lcs('/servers/e1f2a3b4-c5d6-4e7f-8a9b-0c1d2e3f4a5b/assertion', {
      method: 'POST',
      token,
      body: { binding_id: 104 },
    });
    expect(res.status).toBe(409);
    expect(res.body.error).toBe('invalid_host');
  });
});

describe('panels', () => {
  test('panel B asks a second factor at sign-in; the code gives a token, wrong codes are refused', async () => {
    const login = await panel('b', '/auth/login', {
      method: 'POST',
      body: { email: DEMO.accounts.totp.email, password: DEMO.panelPassword, ...PANEL_DEVICE },
    });
    expect(login.status).toBe(202);
    const data = obj(login.body.data);
    expect(data).toEqual({
      challenge: expect.any(String),
      expires_in: 300,
      methods: ['totp', 'recovery_code'],
      recovery_codes_remaining: DEMO.panelRecoveryCodes.length,
    });
    const wrong = await panel('b', '/auth/challenge', {
      method: 'POST',
      body: { challenge: data.challenge, code: '1' },
    });
    expect(wrong.status).toBe(422);
    expect(obj(wrong.body.error).code).toBe('two_factor_code_invalid');

    const ok = await panel('b', '/auth/challenge', {
      method: 'POST',
      body: { challenge: data.challenge, code: DEMO.panelTotpCode },
    });
    expect(ok.status).toBe(201);
    const token = text(obj(ok.body.data).token);
    expect(obj((await panel('b', '/nav', { token })).body.data).role).toBe('reseller');
    const used = await panel('b', '/auth/challenge', {
      method: 'POST',
      body: { challenge: data.challenge, code: '1' },
    });
    expect(obj(used.body.error).code).toBe('challenge_invalid');
  });

  test('the fifth wrong code burns the challenge', async () => {
    const login = await panel('b', '/auth/login', {
      method: 'POST',
      body: { email: DEMO.accounts.totp.email, password: DEMO.panelPassword, ...PANEL_DEVICE },
    });
    const challenge = obj(login.body.data).challenge;
    const codes: Json[] = [];
    for (let i = 0; i < 5; i++) {
      const res = await panel('b', '/auth/challenge', { method: 'POST', body: { challenge, code: 'x' } });
      codes.push(obj(res.body.error).code ?? null);
    }
    expect(codes).toEqual([...Array(4).fill('two_factor_code_invalid'), 'two_factor_challenge_burned']);
  });

  test.each([
    ['a wrong password', 'demo@ornek.com.tr', 'yanlis', 401, 'invalid_credentials'],
    ['a locked user', 'kilitli@ornek.com.tr', DEMO.panelPassword, 423, 'account_locked'],
    ['a suspended user', 'askida@ornek.com.tr', DEMO.panelPassword, 403, 'account_suspended'],
    [
      'a user without two-step set up',
      'kurulum@ornek.com.tr',
      DEMO.panelPassword,
      403,
      'two_factor_setup_required',
    ],
  ])('panel sign-in refuses %s with the coded body', async (_case, email, password, status, code) => {
    const res = await panel('a', '/auth/login', {
      method: 'POST',
      body: { email, password, ...PANEL_DEVICE },
    });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: { code, message: expect.any(String), fields: {}, meta: {} } });
  });

  test('a sign-in without e-mail gets the plain 422 form', async () => {
    const res = await panel('a', '/auth/login', { method: 'POST', body: { password: 'x', ...PANEL_DEVICE } });
    expect(res.status).toBe(422);
    expect(res.body).toEqual({ message: expect.any(String), errors: { email: ['required'] } });
  });

  test('a pairing code works once until the next reset', async () => {
    const pair = () =>
      panel('a', '/auth/pair', { method: 'POST', body: { code: DEMO.pairingCodes.a, ...PANEL_DEVICE } });
    const first = await pair();
    expect(first.body).toEqual({
      data: { token: expect.any(String), expires_at: expect.any(String), device: { device_id: DEVICE_ID } },
    });
    expect(Number.isNaN(Date.parse(text(obj(first.body.data).expires_at)))).toBe(false);
    const second = await pair();
    expect(second.status).toBe(422);
    expect(obj(second.body.error).code).toBe('pairing_code_invalid');
    await control('/reset', { method: 'POST' });
    expect((await pair()).status).toBe(201);
  });

  test.each([
    ['a', 'admin'],
    ['b', 'reseller'],
    ['c', 'customer'],
  ] as const)('panel %s serves the %s role in capabilities, dashboard and nav', async (key, role) => {
    const token = await pairedToken(key);
    const caps = obj((await panel(key, '/capabilities', { token })).body.data);
    expect(obj(caps.user).roles).toEqual([role]);
    expect(obj(caps.token).abilities).toEqual(['*']);
    expect(obj((await panel(key, '/dashboard', { token })).body.data).role).toBe(role);
    expect(obj((await panel(key, '/nav', { token })).body.data).role).toBe(role);
  });

  test('the three dashboards together carry every block the app reads', async () => {
    const dashboards = await Promise.all(
      (['a', 'b', 'c'] as const).map(async (k) =>
        obj((await panel(k, '/dashboard', { token: await pairedToken(k) })).body.data),
      ),
    );
    const keys = new Set(dashboards.flatMap((d) => Object.keys(d)));
    const accountKeys = new Set(dashboards.flatMap((d) => (d.account ? Object.keys(obj(d.account)) : [])));
    for (const k of [
      'role',
      'is_live',
      'has_running_job',
      'uptime',
      'load',
      'cpu',
      'memory',
      'disk',
      'server',
    ]) {
      expect(keys).toContain(k);
    }
    for (const k of [
      'services',
      'account',
      'alerts_preview',
      'alerts_total',
      'notifications_unread',
      'quick_actions',
    ]) {
      expect(keys).toContain(k);
    }
    for (const k of ['disk', 'resource_limits', 'bandwidth', 'next_actions', 'summary', 'alerts', 'trend']) {
      expect(accountKeys).toContain(k);
    }
  });

  test("live samples move between polls and keep the dashboard's blocks", async () => {
    const token = await pairedToken('a');
    const one = obj((await panel('a', `/live?_ts=${Date.now() * 1000}`, { token })).body.data);
    const two = obj((await panel('a', `/live?_ts=${Date.now() * 1000 + 1}`, { token })).body.data);
    expect(Object.keys(one).sort()).toEqual(
      ['alerts_total', 'cpu', 'disk', 'load', 'memory', 'notifications_unread'].sort(),
    );
    expect(obj(one.cpu).percent).not.toEqual(obj(two.cpu).percent);
  });

  test('every role has a services shortcut or a backup one; a scripted live failure is logged with its time', async () => {
    const token = await pairedToken('a');
    const keys = await Promise.all(
      (['a', 'b', 'c'] as const).map(async (k) => {
        const t = k === 'a' ? token : await pairedToken(k);
        const data = obj((await panel(k, '/dashboard', { token: t })).body.data);
        return list(data.quick_actions).map((q) => obj(q).key);
      }),
    );
    expect(keys[0]).toEqual(expect.arrayContaining(['services', 'backup', 'terminal']));
    expect(keys[1]).toContain('services');
    expect(keys[2]).toEqual(expect.arrayContaining(['backup', 'turbo_cache']));

    await control('/scripts', {
      method: 'POST',
      body: { service: 'a', method: 'GET', path: '/api/mobile/v1/live', status: 503, count: 2 },
    });
    await control('/log', { method: 'DELETE' });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await panel('a', `/live?_ts=${i}`, { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
    const polls = list((await control('/log')).body.requests)
      .map(obj)
      .filter((e) => e.path === '/api/mobile/v1/live');
    expect(polls.map((e) => [e.status, e.scripted])).toEqual([
      [503, true],
      [503, true],
      [200, false],
    ]);
    const times = polls.map((e) => Number(e.at));
    expect(times.every((t, i) => Number.isFinite(t) && (i === 0 || t >= (times[i - 1] ?? 0)))).toBe(true);
  });

  test('search groups matching results, ignores case and Turkish accents, and answers nothing under 2 letters', async () => {
    const token = await pairedToken('a');
    const found = obj((await panel('a', `/search?q=${encodeURIComponent('SAGLIGI')}`, { token })).body.data);
    expect(found.query).toBe('SAGLIGI');
    const titles = list(found.groups).flatMap((g) => list(obj(g).items).map((i) => obj(i).title));
    expect(titles).toContain('Sunucu Sağlığı');

    const records = obj((await panel('a', '/search?q=ornek.com', { token })).body.data);
    const group = list(records.groups)
      .map(obj)
      .find((g) => g.key === 'records');
    expect(list(group?.items).length).toBeGreaterThan(1);
    expect(records.total).toBe(
      list(records.groups).reduce<number>((n, g) => n + list(obj(g).items).length, 0),
    );

    expect(obj((await panel('a', '/search?q=%20s%20', { token })).body.data)).toEqual({
      query: 's',
      groups: [],
      total: 0,
    });
  });

  test('personal access tokens: abilities in capabilities, and a token without "panel:read" cannot read', async () => {
    const full = await panel('a', '/capabilities', { token: DEMO.personalTokens.a.full });
    expect(obj(obj(full.body.data).token).abilities).toEqual(['*']);
    const plain = await panel('c', '/capabilities', { token: DEMO.personalTokens.c.noAbilities });
    expect(obj(plain.body.data).token).toBeUndefined();

    const limited = DEMO.personalTokens.a.missingRead;
    expect((await panel('a', '/capabilities', { token: limited })).status).toBe(200);
    const refused = await panel('a', '/dashboard', { token: limited });
    expect(refused.status).toBe(403);
    expect(obj(refused.body.error).code).toBe('forbidden_ability');
  });

  test('an old-panel token gets 404 without a code from "/capabilities" only; a revoked token is refused', async () => {
    const old = DEMO.personalTokens.c.oldPanel;
    const caps = await panel('c', '/capabilities', { token: old });
    expect(caps.status).toBe(404);
    expect(caps.body.error).toBeUndefined();
    expect((await panel('c', '/dashboard', { token: old })).status).toBe(200);

    const revoked = await panel('a', '/capabilities', { token: DEMO.personalTokens.a.revoked });
    expect(revoked.status).toBe(401);
    expect(obj(revoked.body.error).code).toBe('token_revoked');
  });

  test('a panel token belongs to its panel; unknown paths are 404 without a code', async () => {
    const token = await pairedToken('a');
    const other = await panel('b', '/dashboard', { token });
    expect(other.status).toBe(401);
    expect(other.body.error).toBeUndefined();
    const unknown = await panel('a', '/no-such-endpoint', { token });
    expect(unknown.status).toBe(404);
    expect(unknown.body.error).toBeUndefined();
  });
});

describe('control API', () => {
  test('a scripted 503 answers first, then the seeded answer returns', async () => {
    const token = await pairedToken('a');
    const scripted = await control('/scripts', {
      method: 'POST',
      body: {
        service: 'a',
        method: 'GET',
        path: '/api/mobile/v1/dashboard',
        status: 503,
        body: { message: 'bakım' },
      },
    });
    expect(scripted.status).toBe(201);
    const first = await panel('a', '/dashboard', { token });
    expect(first.status).toBe(503);
    expect(first.body).toEqual({ message: 'bakım' });
    const second = await panel('a', '/dashboard', { token });
    expect(second.status).toBe(200);
    expect(obj(second.body.data).role).toBe('admin');
  });

  test('a script with a count answers that many times, only for its method, path and service', async () => {
    await control('/scripts', {
      method: 'POST',
      body: {
        service: 'lcs',
        method: 'POST',
        path: '/api/mobile/v1/auth/login',
        status: 429,
        count: 2,
        body: { error: 'rate_limited' },
      },
    });
    expect((await lcs('/me')).status).toBe(401);
    expect((await panel('a', '/auth/login', { method: 'POST', body: {} })).status).toBe(422);
    const { email, password } = DEMO.accounts.plain;
    const login = () => lcs('/auth/login', { method: 'POST', body: { email, password, ...LCS_DEVICE } });
    expect([(await login()).status, (await login()).status, (await login()).status]).toEqual([429, 429, 200]);
  });

  test('a delay alone holds the seeded answer back; a text body is sent as given', async () => {
    await control('/scripts', {
      method: 'POST',
      body: [
        { path: '/api/mobile/v1/me', delayMs: 300 },
        {
          service: 'b',
          path: '/api/mobile/v1/nav',
          status: 502,
          text: '<html>Bad gateway</html>',
          contentType: 'text/html',
        },
      ],
    });
    const started = Date.now();
    const me = await lcs('/me');
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(me.body.error).toBe('missing_token');

    const res = await panel('b', '/nav');
    expect(res.status).toBe(502);
    expect(res.headers['content-type']).toBe('text/html');
    expect(res.text).toBe('<html>Bad gateway</html>');
  });

  test('a dropped request ends without an answer', async () => {
    await control('/scripts', { method: 'POST', body: { path: '/api/mobile/v1/servers', drop: true } });
    await expect(lcs('/servers')).rejects.toThrow();
    expect((await lcs('/servers')).status).toBe(401);
  });

  test.each([
    ['an unknown service', { service: 'z', path: '/x', status: 500 }],
    ['a path with a query', { path: '/x?y=1', status: 500 }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['nothing to do', { path: '/x' }],
    ['a body without a status', { path: '/x', body: {} }],
  ])('a script with %s is refused and nothing is scripted', async (_case, script) => {
    const res = await control('/scripts', { method: 'POST', body: [{ path: '/ok', status: 500 }, script] });
    expect(res.status).toBe(400);
    expect((await control('/scripts')).body).toEqual({ scripts: [] });
  });

  test('the log records requests without secrets and can be cleared', async () => {
    const token = await demoAccessToken();
    await control('/log', { method: 'DELETE' });
    await lcs('/me', { token });
    await lcs('/auth/login', {
      method: 'POST',
      body: { email: 'demo@ornek.com.tr', password: 'gizli-parola', ...LCS_DEVICE },
    });

    const log = await control('/log');
    const requests = list(log.body.requests).map(obj);
    expect(requests.map((r) => [r.service, r.method, r.path, r.status])).toEqual([
      ['lcs', 'GET', '/api/mobile/v1/me', 200],
      ['lcs', 'POST', '/api/mobile/v1/auth/login', 401],
    ]);
    expect(typeof requests[0]?.at).toBe('number');
    expect(typeof requests[0]?.durationMs).toBe('number');
    expect(obj(requests[0]?.headers).authorization).toBe(`Bearer sha256:${tokenDigest(token)}`);
    expect(requests[1]?.bodyKeys).toEqual(['email', 'password', ...Object.keys(LCS_DEVICE)]);
    const raw = JSON.stringify(log.body);
    expect(raw).not.toContain(token);
    expect(raw).not.toContain('gizli-parola');

    await control('/log', { method: 'DELETE' });
    expect((await control('/log')).body).toEqual({ requests: [] });
  });

  test('reset brings back the seed', async () => {
    const token = await demoAccessToken();
    await lcs('/devices/9f8e7d6c5b4a39281706f5e4d3c2b1a0', { method: 'DELETE', token });
    await control('/reset', { method: 'POST' });
    expect((await lcs('/me', { token })).body.error).toBe('invalid_token');
    const me = await lcs('/me', { token: await demoAccessToken() });
    expect(list(me.body.devices).map((d) => obj(d).device_id)).toContain('9f8e7d6c5b4a39281706f5e4d3c2b1a0');
  });

  test('CORS: a preflight is allowed for any origin with Authorization and Content-Type', async () => {
    const res = await panel('a', '/dashboard', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(res.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    expect((await panel('a', '/nav')).headers['access-control-allow-origin']).toBe('*');
  });

  test('panels B and C have loopback hosts of their own and also answer on 127.0.0.1 at the same port', async () => {
    const hosts = Object.values(standIn.urls.panels).map((u) => new URL(u).hostname);
    expect(hosts).toEqual(['127.0.0.1', '127.0.0.2', '127.0.0.3']);
    const port = new URL(standIn.urls.panels.b).port;
    const body = { code: DEMO.pairingCodes.b, ...PANEL_DEVICE };
    const alias = await call(`http://127.0.0.1:${port}/api/mobile/v1/auth/pair`, { method: 'POST', body });
    expect(alias.status).toBe(201);
    // one panel behind both addresses: the code is used up for either
    expect((await panel('b', '/auth/pair', { method: 'POST', body })).body).toMatchObject({
      error: { code: 'pairing_code_invalid' },
    });
  });
});

describe('redirecting server', () => {
  test.each<[string, number, string | undefined]>([
    [
      '/307/127.0.0.3:5103/api/mobile/v1/auth/pair?a=1',
      307,
      'http://127.0.0.3:5103/api/mobile/v1/auth/pair?a=1',
    ],
    ['/301/localhost:80', 301, 'http://localhost:80/'],
    ['/200/127.0.0.1:80/x', 404, undefined],
    ['/307/evil.test:80/x', 404, undefined],
    ['/x', 404, undefined],
  ])('%s answers %i with the location %s', async (path, status, location) => {
    const res = await call(`${standIn.urls.redirect}${path}`, { method: 'POST', body: { code: 'X' } });
    expect(res.status).toBe(status);
    expect(res.headers.location).toBe(location);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  test('its requests are in the log under "redirect"', async () => {
    await call(`${standIn.urls.redirect}/307/127.0.0.1:1/y`, { method: 'POST', body: {} });
    const log = await call(`${standIn.urls.control}/log`);
    expect(log.body.requests).toEqual([
      expect.objectContaining({ service: 'redirect', path: '/307/127.0.0.1:1/y', status: 307 }),
    ]);
  });
});
