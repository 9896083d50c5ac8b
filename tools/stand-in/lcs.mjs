// The account service under "/api/mobile/v1": sign-in, token renewal, the account, its devices and servers.
import { randomBytes } from 'node:crypto';
import { Router, json } from './router.mjs';
import { lcsTarih } from './seed.mjs';

const BASE = '/api/mobile/v1';
const ACCESS_TTL_S = 3600;
const CHALLENGE_TTL_MS = 300_000;
const CHALLENGE_TRIES = 5;
const ASSERTION_TTL_S = 60;

/** The mutable state of the account service, built from the seed. */
export function lcsState(seedLcs) {
  return {
    accounts: seedLcs.accounts,
    googleRefusals: seedLcs.googleRefusals,
    accessTokens: new Map(), // token -> { email, deviceId, expiresAt, refreshToken }
    refreshTokens: new Map(), // token -> { email, deviceId, accessToken }
    challenges: new Map(), // challenge -> { email, deviceId, expiresAt, wrong }
  };
}

export function lcsError(status, code, message, fields = {}) {
  return json(status, { error: code, message, fields });
}

export const lcsErrors = {
  notFound: () => lcsError(404, 'not_found', 'Böyle bir uç nokta yok.'),
  methodNotAllowed: () => lcsError(405, 'method_not_allowed', 'Bu yöntem desteklenmiyor.'),
  badBody: () => lcsError(400, 'validation', 'İstek gövdesi okunamadı.'),
  internal: () => lcsError(500, 'server_error', 'Beklenmeyen bir hata oluştu.'),
};

/**
 * @param {{ world: { state: any } }} options  `world.state` is replaced on every reset.
 */
export function createLcsRouter({ world }) {
  const st = () => world.state.lcs;

  return new Router()
    .post(`${BASE}/auth/login`, ({ body }) => {
      const fields = {
        ...requiredTexts(body, ['email', 'password']),
        ...deviceFieldErrors(body),
      };
      if (Object.keys(fields).length > 0) return validation(fields);
      const account = findAccount(st(), body.email);
      if (!account || account.password !== body.password) {
        return lcsError(401, 'invalid_credentials', 'E-posta adresi ya da parola hatalı.');
      }
      return signIn(st(), account, body);
    })
    .post(`${BASE}/auth/google`, ({ body }) => {
      const fields = { ...requiredTexts(body, ['credential']), ...deviceFieldErrors(body) };
      if (Object.keys(fields).length > 0) return validation(fields);
      const refusal = st().googleRefusals[body.credential];
      if (refusal === 'admin_blocked') {
        return lcsError(403, 'admin_blocked', 'Yönetici hesapları Google ile giriş yapamaz.');
      }
      if (refusal === 'reseller_unlinked') {
        return lcsError(403, 'reseller_unlinked', 'Bu Google hesabı bir bayi hesabına bağlı değil.');
      }
      const account = st().accounts.find((a) => a.googleCredential === body.credential);
      if (!account) return lcsError(401, 'invalid_credential', 'Google kimliği doğrulanamadı.');
      return signIn(st(), account, body);
    })
    .post(`${BASE}/auth/totp`, ({ body }) => {
      const fields = { ...requiredTexts(body, ['challenge', 'code']), ...deviceFieldErrors(body) };
      if (isObject(body) && typeof body.trust_device !== 'boolean') fields.trust_device = ['boolean'];
      if (Object.keys(fields).length > 0) return validation(fields);
      const s = st();
      const challenge = s.challenges.get(body.challenge);
      if (!challenge || challenge.expiresAt <= Date.now()) {
        s.challenges.delete(body.challenge);
        return lcsError(422, 'invalid_code', 'Doğrulama adımının süresi doldu. Yeniden giriş yap.');
      }
      if (challenge.deviceId !== body.device_id) {
        return lcsError(409, 'invalid_device', 'Doğrulama başka bir cihazda başlatıldı.');
      }
      const account = findAccount(s, challenge.email);
      if (!account?.totp) return lcsError(422, 'invalid_code', 'Doğrulama adımı geçersiz.');
      if (!acceptCode(account.totp, body.code)) {
        challenge.wrong += 1;
        if (challenge.wrong >= CHALLENGE_TRIES) s.challenges.delete(body.challenge);
        return lcsError(422, 'invalid_code', 'Kod hatalı.');
      }
      s.challenges.delete(body.challenge);
      return json(200, startSession(s, account, body));
    })
    .post(`${BASE}/auth/refresh`, ({ body }) => {
      const s = st();
      const refreshToken = isObject(body) ? body.refresh_token : undefined;
      const entry = typeof refreshToken === 'string' ? s.refreshTokens.get(refreshToken) : undefined;
      if (!entry || entry.deviceId !== body.device_id) {
        return lcsError(401, 'invalid_token', 'Oturum yenilenemedi. Yeniden giriş yap.');
      }
      // Renewal rotates both tokens: the old pair stops working.
      s.refreshTokens.delete(refreshToken);
      s.accessTokens.delete(entry.accessToken);
      const pair = issueTokens(s, entry.email, entry.deviceId);
      return json(200, { access_token: pair.access, refresh_token: pair.refresh, expires_in: ACCESS_TTL_S });
    })
    .get(`${BASE}/me`, (ctx) =>
      withSession(st(), ctx, (account, session) =>
        json(200, {
          profile: { name: account.name, email: account.email, via_google: account.viaGoogle },
          invoices: account.invoices,
          devices: account.devices.map((d) => ({ ...d, is_current: d.device_id === session.deviceId })),
        }),
      ),
    )
    .delete(`${BASE}/devices/:id`, (ctx) =>
      withSession(st(), ctx, (account) => {
        const id = ctx.params.id;
        const index = account.devices.findIndex((d) => d.device_id === id);
        if (index < 0) return lcsError(404, 'not_found', 'Cihaz bulunamadı.');
        account.devices.splice(index, 1);
        revokeDevice(st(), account.email, id);
        return json(200, { status: 'ok' });
      }),
    )
    .get(`${BASE}/servers`, (ctx) =>
      withSession(st(), ctx, (account) =>
        json(200, { servers: account.servers.map((s) => s.wire), count: account.servers.length }),
      ),
    )
    .post(`${BASE}/servers/:licenseUuid/assertion`, (ctx) =>
      withSession(st(), ctx, (account, session) => {
        const server = account.servers.find((s) => s.wire.license_uuid === ctx.params.licenseUuid);
        if (!server) return lcsError(404, 'not_found', 'Sunucu bulunamadı.');
        const bindingId = isObject(ctx.body) ? ctx.body.binding_id : undefined;
        if (!Number.isInteger(bindingId)) return validation({ binding_id: ['required'] });
        if (bindingId !== server.wire.binding_id)
          return validation({ binding_id: ['Bağlama bu sunucuya ait değil.'] });
        if (!server.wire.connectable || !server.panel) {
          return lcsError(409, 'invalid_host', 'Bu sunucunun paneline şu an bağlanılamıyor.');
        }
        const assertion = `asr_${token()}`;
        world.state.assertions.set(assertion, {
          panel: server.panel,
          email: account.email,
          deviceId: session.deviceId,
          expiresAt: Date.now() + ASSERTION_TTL_S * 1000,
          used: false,
        });
        return json(200, { assertion, panel_url: server.wire.panel_url, expires_in: ASSERTION_TTL_S });
      }),
    );
}

function signIn(s, account, body) {
  if (account.totp) {
    const challenge = `chl_${token()}`;
    s.challenges.set(challenge, {
      email: account.email,
      deviceId: body.device_id,
      expiresAt: Date.now() + CHALLENGE_TTL_MS,
      wrong: 0,
    });
    return json(200, {
      status: 'totp_required',
      challenge,
      recovery_codes_left: account.totp.recoveryCodes.length,
    });
  }
  return json(200, startSession(s, account, body));
}

function startSession(s, account, body) {
  rememberDevice(account, body);
  const pair = issueTokens(s, account.email, body.device_id);
  return {
    status: 'ok',
    access_token: pair.access,
    refresh_token: pair.refresh,
    expires_in: ACCESS_TTL_S,
    customer: { id: account.id, name: account.name, email: account.email, via_google: account.viaGoogle },
  };
}

function issueTokens(s, email, deviceId) {
  const access = `lcs_at_${token()}`;
  const refresh = `lcs_rt_${token()}`;
  s.accessTokens.set(access, {
    email,
    deviceId,
    expiresAt: Date.now() + ACCESS_TTL_S * 1000,
    refreshToken: refresh,
  });
  s.refreshTokens.set(refresh, { email, deviceId, accessToken: access });
  return { access, refresh };
}

function revokeDevice(s, email, deviceId) {
  for (const [t, e] of s.accessTokens)
    if (e.email === email && e.deviceId === deviceId) s.accessTokens.delete(t);
  for (const [t, e] of s.refreshTokens)
    if (e.email === email && e.deviceId === deviceId) s.refreshTokens.delete(t);
}

function rememberDevice(account, body) {
  const seen = lcsTarih(new Date());
  const device = account.devices.find((d) => d.device_id === body.device_id);
  const update = { platform: body.platform, app_version: body.app_version, last_seen_at: seen };
  if (typeof body.model === 'string') update.model = body.model;
  if (device) Object.assign(device, update);
  else account.devices.unshift({ device_id: body.device_id, ...update });
}

function withSession(s, ctx, then) {
  if (!ctx.bearer) return lcsError(401, 'missing_token', 'Oturum anahtarı gönderilmedi.');
  const session = s.accessTokens.get(ctx.bearer);
  if (!session || session.expiresAt <= Date.now()) {
    return lcsError(401, 'invalid_token', 'Oturum anahtarı geçersiz ya da süresi dolmuş.');
  }
  const account = findAccount(s, session.email);
  if (!account) return lcsError(401, 'invalid_token', 'Oturum anahtarı geçersiz ya da süresi dolmuş.');
  const device = account.devices.find((d) => d.device_id === session.deviceId);
  if (device) device.last_seen_at = lcsTarih(new Date());
  return then(account, session);
}

function acceptCode(totp, code) {
  if (code === totp.code) return true;
  const index = totp.recoveryCodes.indexOf(code.trim().toUpperCase());
  if (index < 0) return false;
  totp.recoveryCodes.splice(index, 1);
  return true;
}

function findAccount(s, email) {
  const wanted = String(email).trim().toLowerCase();
  return s.accounts.find((a) => a.email === wanted);
}

function validation(fields) {
  return lcsError(422, 'validation', 'Girilen bilgiler geçersiz.', fields);
}

function requiredTexts(body, keys) {
  const fields = {};
  for (const key of keys) {
    if (!isObject(body) || typeof body[key] !== 'string' || body[key] === '') fields[key] = ['required'];
  }
  return fields;
}

/** The account-side device fields: "device_id", "platform" (≤ 16), "app_version" (≤ 20), optional "model" (≤ 64). */
function deviceFieldErrors(body) {
  const fields = requiredTexts(body, ['device_id', 'platform', 'app_version']);
  if (!isObject(body)) return fields;
  tooLong(fields, body, 'device_id', 128);
  tooLong(fields, body, 'platform', 16);
  tooLong(fields, body, 'app_version', 20);
  if (body.model !== undefined && typeof body.model !== 'string') fields.model = ['string'];
  tooLong(fields, body, 'model', 64);
  return fields;
}

function tooLong(fields, body, key, max) {
  if (typeof body[key] === 'string' && [...body[key]].length > max) fields[key] = [`max:${max}`];
}

function isObject(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function token() {
  return randomBytes(24).toString('base64url');
}
