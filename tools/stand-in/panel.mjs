// One panel's mobile API under "/api/mobile/v1": pairing, sign-in, capabilities, dashboard, live, nav, search.
import { randomBytes } from 'node:crypto';
import { Router, json } from './router.mjs';
import { FEATURES } from './features/index.mjs';
import { dashboardFor, navFor, searchIndexFor } from './seed.mjs';

export const BASE = '/api/mobile/v1';
const TOKEN_TTL_MS = 30 * 24 * 3600_000;
const CHALLENGE_TTL_S = 300;
const CHALLENGE_TRIES = 5;
const SEARCH_GROUP_LIMIT = 8;

/**
 * The mutable state of one panel, built from its seed; each feature module keeps its own part under
 * `features[<module name>]`.
 */
export function panelState(seedPanel, now = Date.now()) {
  return {
    ...seedPanel,
    tokens: new Map(), // token -> { email, deviceId, origin, expiresAt }
    challenges: new Map(), // challenge -> { email, deviceId, origin, expiresAt, wrong }
    usedPairingCodes: new Set(),
    liveTicks: 0,
    features: Object.fromEntries(FEATURES.map((f) => [f.name, f.state({ panel: seedPanel, now })])),
  };
}

export function panelError(status, code, message, fields = {}) {
  return json(status, { error: { code, message, fields, meta: {} } });
}

/** The framework's own 422 form. */
function plainValidation(errors) {
  return json(422, { message: 'Girilen bilgiler geçersiz.', errors });
}

const UNAUTHENTICATED = () => json(401, { message: 'Unauthenticated.' });

export const panelErrors = {
  // A path this panel does not know: 404 without a code, as a panel of an older version answers.
  notFound: () => json(404, { message: 'Not Found' }),
  methodNotAllowed: () => json(405, { message: 'Method Not Allowed' }),
  badBody: () => panelError(400, 'validation_failed', 'İstek gövdesi okunamadı.'),
  internal: () => panelError(500, 'server_error', 'Beklenmeyen bir hata oluştu.'),
};

/**
 * @param {{ world: { state: any }, key: string }} options  `world.state` is replaced on every reset.
 */
export function createPanelRouter({ world, key }) {
  const p = () => world.state.panels[key];
  const router = new Router();

  router
    .post(`${BASE}/auth/pair`, ({ body }) => {
      const errors = { ...requiredTexts(body, ['code']), ...deviceFieldErrors(body) };
      if (Object.keys(errors).length > 0) return plainValidation(errors);
      const panel = p();
      const code = body.code.trim().toUpperCase();
      const entry = panel.pairingCodes.find((c) => c.code === code);
      if (!entry || panel.usedPairingCodes.has(code)) {
        return panelError(
          422,
          'pairing_code_invalid',
          'Eşleştirme kodu geçersiz ya da daha önce kullanılmış.',
        );
      }
      const user = findUser(panel, entry.email);
      if (!user) return panelError(422, 'user_not_found', 'Kodun sahibi bu panelde yok.');
      panel.usedPairingCodes.add(code);
      return tokenAnswer(panel, user, body.device_id, 'pair');
    })
    .post(`${BASE}/auth/login`, ({ body }) => {
      const errors = { ...requiredTexts(body, ['email', 'password']), ...deviceFieldErrors(body) };
      if (Object.keys(errors).length > 0) return plainValidation(errors);
      const panel = p();
      const user = findUser(panel, body.email);
      if (!user || user.password !== body.password) {
        return panelError(401, 'invalid_credentials', 'E-posta adresi ya da parola hatalı.');
      }
      return refuseUser(user) ?? signIn(panel, user, body.device_id, 'login');
    })
    .post(`${BASE}/auth/exchange`, ({ body }) => {
      const errors = { ...requiredTexts(body, ['assertion']), ...deviceFieldErrors(body) };
      if (Object.keys(errors).length > 0) return plainValidation(errors);
      const panel = p();
      const entry = world.state.assertions.get(body.assertion);
      if (!entry) return panelError(422, 'assertion_invalid', 'Hesap belgesi geçersiz.');
      if (entry.panel !== key)
        return panelError(422, 'audience_mismatch', 'Hesap belgesi başka bir sunucu için.');
      if (entry.used) return panelError(409, 'assertion_already_used', 'Hesap belgesi daha önce kullanıldı.');
      if (entry.expiresAt <= Date.now())
        return panelError(422, 'assertion_expired', 'Hesap belgesinin süresi doldu.');
      if (entry.deviceId !== body.device_id) {
        return panelError(422, 'device_mismatch', 'Hesap belgesi başka bir cihaz için verildi.');
      }
      entry.used = true;
      const user = findUser(panel, entry.email);
      if (!user) return panelError(422, 'user_not_found', 'Bu hesabın panelde kullanıcısı yok.');
      return refuseUser(user) ?? signIn(panel, user, body.device_id, 'exchange');
    })
    .post(`${BASE}/auth/challenge`, ({ body }) => {
      const errors = requiredTexts(body, ['challenge', 'code']);
      if (Object.keys(errors).length > 0) return plainValidation(errors);
      const panel = p();
      const challenge = panel.challenges.get(body.challenge);
      if (!challenge || challenge.expiresAt <= Date.now()) {
        panel.challenges.delete(body.challenge);
        return panelError(422, 'challenge_invalid', 'Doğrulama adımı geçersiz ya da süresi dolmuş.');
      }
      const user = findUser(panel, challenge.email);
      if (!user?.twoFactor) return panelError(422, 'challenge_invalid', 'Doğrulama adımı geçersiz.');
      if (!acceptCode(user.twoFactor, body.code)) {
        challenge.wrong += 1;
        if (challenge.wrong >= CHALLENGE_TRIES) {
          panel.challenges.delete(body.challenge);
          return panelError(422, 'two_factor_challenge_burned', 'Çok fazla hatalı kod. Baştan giriş yapın.');
        }
        return panelError(422, 'two_factor_code_invalid', 'Doğrulama kodu hatalı.');
      }
      panel.challenges.delete(body.challenge);
      return tokenAnswer(panel, user, challenge.deviceId, challenge.origin);
    })
    .get(`${BASE}/capabilities`, (ctx) =>
      withUser(p(), ctx, { needsRead: false }, (user, access) => {
        if (access.oldPanel) return panelErrors.notFound();
        const panel = p();
        const data = {
          panel_version: panel.version,
          mobile_api_version: panel.mobileApiVersion,
          user: { name: user.name, email: user.email, roles: [user.role] },
          security: {
            two_factor_enabled: user.twoFactor !== null,
            recovery_codes_remaining: user.twoFactor ? user.twoFactor.recoveryCodes.length : 0,
          },
        };
        if (access.abilities !== null) data.token = { abilities: access.abilities };
        return json(200, { data });
      }),
    )
    .get(`${BASE}/dashboard`, (ctx) =>
      withUser(p(), ctx, {}, (user) => json(200, { data: dashboardFor(p(), user.role, Date.now()) })),
    )
    .get(`${BASE}/live`, (ctx) =>
      withUser(p(), ctx, {}, (user) => {
        const panel = p();
        panel.liveTicks += 1;
        return json(200, { data: liveSample(dashboardFor(panel, user.role, Date.now()), panel.liveTicks) });
      }),
    )
    .get(`${BASE}/nav`, (ctx) =>
      withUser(p(), ctx, {}, (user) => json(200, { data: navFor(p(), user.role, user) })),
    )
    .get(`${BASE}/search`, (ctx) =>
      withUser(p(), ctx, {}, (user) => json(200, { data: search(p(), user, ctx.query.get('q') ?? '') })),
    );

  for (const feature of FEATURES) {
    feature.routes(router, { panel: p, state: () => p().features[feature.name], withUser, key });
  }
  return router;
}

function signIn(panel, user, deviceId, origin) {
  if (!user.twoFactor) return tokenAnswer(panel, user, deviceId, origin);
  const challenge = `pch_${random()}`;
  panel.challenges.set(challenge, {
    email: user.email,
    deviceId,
    origin,
    expiresAt: Date.now() + CHALLENGE_TTL_S * 1000,
    wrong: 0,
  });
  return json(202, {
    data: {
      challenge,
      expires_in: CHALLENGE_TTL_S,
      methods: ['totp', 'recovery_code'],
      recovery_codes_remaining: user.twoFactor.recoveryCodes.length,
    },
  });
}

function tokenAnswer(panel, user, deviceId, origin) {
  const token = `pnl_${panel.key}_${random()}`;
  const expiresAt = Date.now() + TOKEN_TTL_MS;
  panel.tokens.set(token, { email: user.email, deviceId, origin, expiresAt });
  return json(201, {
    data: { token, expires_at: new Date(expiresAt).toISOString(), device: { device_id: deviceId } },
  });
}

function refuseUser(user) {
  if (user.state === 'locked') {
    return panelError(
      423,
      'account_locked',
      'Hesabınız çok sayıda hatalı deneme nedeniyle geçici olarak kilitlendi.',
    );
  }
  if (user.state === 'suspended') return panelError(403, 'account_suspended', 'Hesabınız askıya alınmış.');
  if (user.state === 'setup_required') {
    return panelError(
      403,
      'two_factor_setup_required',
      'Önce paneldeki hesabınızda iki adımlı doğrulamayı kurun.',
    );
  }
  return null;
}

/**
 * Resolves a panel token or a personal access token to its user; `then(user, access)` answers for them. A
 * personal access token without "panel:read" is refused unless `needsRead` is false.
 */
export function withUser(panel, ctx, { needsRead = true }, then) {
  if (!ctx.bearer) return UNAUTHENTICATED();
  const session = panel.tokens.get(ctx.bearer);
  if (session) {
    const user = session.expiresAt > Date.now() ? findUser(panel, session.email) : undefined;
    return user ? then(user, { abilities: ['*'] }) : UNAUTHENTICATED();
  }
  const pat = panel.personalTokens.find((t) => t.token === ctx.bearer);
  const user = pat ? findUser(panel, pat.email) : undefined;
  if (!pat || !user) return UNAUTHENTICATED();
  if (pat.revoked) return panelError(401, 'token_revoked', 'Bu erişim anahtarı iptal edilmiş.');
  const abilities = pat.abilities;
  if (needsRead && abilities !== null && !abilities.includes('*') && !abilities.includes('panel:read')) {
    return panelError(403, 'forbidden_ability', 'Bu anahtar panel:read yetkisi taşımıyor.');
  }
  return then(user, { abilities, oldPanel: pat.oldPanel === true });
}

/** A live sample around the dashboard's figures, moving a little with every poll. */
export function liveSample(dashboard, tick) {
  const wave = Math.sin(tick / 2);
  const out = { alerts_total: dashboard.alerts_total, notifications_unread: dashboard.notifications_unread };
  if (dashboard.load) {
    out.load = {
      ...dashboard.load,
      current: round(Math.max(0, Number(dashboard.load.current) + 0.15 * wave), 2),
    };
  }
  if (dashboard.cpu) out.cpu = { percent: percent(Number(dashboard.cpu.percent) + 6 * wave) };
  if (dashboard.memory) {
    out.memory = {
      ...dashboard.memory,
      percent: percent(Number(dashboard.memory.percent) + 2 * Math.cos(tick / 3)),
    };
  }
  if (dashboard.disk) out.disk = { ...dashboard.disk };
  return out;
}

function search(panel, user, q) {
  const query = q.trim();
  if ([...query].length < 2) return { query, groups: [], total: 0 };
  const needle = fold(query);
  const hit = (item) =>
    fold(item.title).includes(needle) || (item.subtitle ? fold(item.subtitle).includes(needle) : false);
  const index = searchIndexFor(panel, user.role, user);
  const found = [
    { key: 'actions', label: 'Eylemler', items: index.actions.filter(hit) },
    // No label: the app names this group itself.
    { key: 'pages', items: index.pages.filter(hit) },
    { key: 'records', label: 'Kayıtlar', items: index.records.filter(hit) },
  ];
  const total = found.reduce((n, g) => n + g.items.length, 0);
  const groups = found
    .filter((g) => g.items.length > 0)
    .map((g) => ({ ...g, items: g.items.slice(0, SEARCH_GROUP_LIMIT) }));
  return { query, groups, total };
}

/** Case- and accent-insensitive form for matching Turkish text ("Sağlığı" finds "sagligi"). */
function fold(text) {
  return text
    .toLocaleLowerCase('tr')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

function acceptCode(twoFactor, code) {
  if (code === twoFactor.code) return true;
  const index = twoFactor.recoveryCodes.indexOf(code.trim().toUpperCase());
  if (index < 0) return false;
  twoFactor.recoveryCodes.splice(index, 1);
  return true;
}

function findUser(panel, email) {
  const wanted = String(email).trim().toLowerCase();
  return panel.users.find((u) => u.email === wanted);
}

function requiredTexts(body, keys) {
  const errors = {};
  for (const key of keys) {
    if (!isObject(body) || typeof body[key] !== 'string' || body[key] === '') errors[key] = ['required'];
  }
  return errors;
}

/** The panel-side device fields: "device_id", "platform", "app_version" (≤ 20), optional "device_name" (≤ 64). */
function deviceFieldErrors(body) {
  const errors = requiredTexts(body, ['device_id', 'platform', 'app_version']);
  if (!isObject(body)) return errors;
  if (typeof body.app_version === 'string' && [...body.app_version].length > 20)
    errors.app_version = ['max:20'];
  if (body.device_name !== undefined) {
    if (typeof body.device_name !== 'string') errors.device_name = ['string'];
    else if ([...body.device_name].length > 64) errors.device_name = ['max:64'];
  }
  return errors;
}

function percent(v) {
  return round(Math.min(100, Math.max(0, v)), 1);
}

function round(v, digits) {
  const f = 10 ** digits;
  return Math.round(v * f) / f;
}

function isObject(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function random() {
  return randomBytes(24).toString('base64url');
}
