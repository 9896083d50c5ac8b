// The panel API of alerts and hosting accounts.
import { json } from '../router.mjs';
import { panelError } from '../panel.mjs';

const BASE = '/api/mobile/v1';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const GIB = 1024 ** 3;
const PAGE_SIZE = 25;
const CONFIRM = 'TUMUNU SIL';
/** A queued terminate waits this long, then takes one account per step. */
const JOB_START_MS = 1500;
const JOB_STEP_MS = 2000;

export default {
  name: 'accounts',
  state: ({ panel, now }) => ({
    alerts: { admin: adminAlerts(now), reseller: resellerAlerts(now), customer: [] },
    accounts: seedAccounts(panel.key, now),
    jobs: new Map(),
    nextBatch: 7001,
  }),
  routes: (router, { panel, state, withUser }) => {
    const as = (ctx, then) => withUser(panel(), ctx, {}, (user) => then(user, state()));

    router
      .get(`${BASE}/alerts`, (ctx) =>
        as(ctx, (user, s) => {
          const groups = alertsOf(s, user.role);
          return json(200, { data: { role: user.role, groups, counts: alertCounts(groups) } });
        }),
      )
      .post(`${BASE}/alerts/read-all`, (ctx) =>
        as(ctx, (user, s) => {
          if (user.role === 'reseller') return readOnly();
          let count = 0;
          for (const item of items(alertsOf(s, user.role))) {
            if (item.id !== undefined && item.read !== true) {
              item.read = true;
              count += 1;
            }
          }
          return json(200, { data: { read_count: count } });
        }),
      )
      .post(`${BASE}/alerts/:id/read`, (ctx) =>
        as(ctx, (user, s) => {
          if (user.role === 'reseller') return readOnly();
          const item = [...items(alertsOf(s, user.role))].find(
            (i) => i.id !== undefined && String(i.id) === ctx.params.id,
          );
          if (!item) return panelError(404, 'not_found', 'Uyarı bulunamadı.');
          item.read = true;
          return json(200, { data: { id: item.id, read: true } });
        }),
      )
      .get(`${BASE}/accounts`, (ctx) =>
        as(ctx, (user, s) => {
          advanceJobs(s, Date.now());
          const scope = inScope(s, user);
          const q = fold((ctx.query.get('q') ?? '').trim());
          const found = q === '' ? scope : scope.filter((a) => matches(a, q));
          const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
          const lastPage = Math.max(1, Math.ceil(found.length / PAGE_SIZE));
          const pageItems = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
          return json(200, {
            data: {
              items: pageItems.map(wireAccount),
              meta: {
                summary: summaryOf(scope),
                pagination: {
                  current_page: page,
                  per_page: PAGE_SIZE,
                  total: found.length,
                  last_page: lastPage,
                },
              },
            },
          });
        }),
      )
      .post(`${BASE}/accounts/bulk`, (ctx) =>
        as(ctx, (user, s) => {
          if (user.role !== 'admin') return adminOnly();
          const body = ctx.body ?? {};
          const ids = accountIds(body);
          const errors = {};
          if (body.action !== 'suspend') errors.action = ['Yalnızca "suspend" desteklenir.'];
          if (ids === null) errors.account_ids = ['En az bir hesap kimliği gerekli.'];
          if (Object.keys(errors).length > 0) {
            return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', errors);
          }
          advanceJobs(s, Date.now());
          return json(200, { data: suspend(s, inScope(s, user), ids, Date.now()) });
        }),
      )
      .post(`${BASE}/accounts/bulk/terminate`, (ctx) =>
        as(ctx, (user, s) => {
          if (user.role !== 'admin') return adminOnly();
          if (panel().tokens.get(ctx.bearer)?.origin === 'pair') {
            return panelError(
              403,
              'forbidden_origin',
              'Toplu sonlandırma eşleştirme ile açılmış oturumdan yapılamaz; panele parolayla bağlanın.',
            );
          }
          const body = ctx.body ?? {};
          const ids = accountIds(body);
          const errors = {};
          if (ids === null) errors.account_ids = ['En az bir hesap kimliği gerekli.'];
          if (body.confirm_string !== CONFIRM) errors.confirm_string = [`Onay metni "${CONFIRM}" olmalı.`];
          if (Object.keys(errors).length > 0) {
            return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', errors);
          }
          advanceJobs(s, Date.now());
          const queued = inScope(s, user).filter((a) => ids.includes(a.id) && !a.queued);
          for (const a of queued) a.queued = true;
          const job = {
            id: s.nextBatch++,
            ids: queued.map((a) => a.id),
            createdAt: Date.now(),
            processed: 0,
            current: null,
            finishedAt: null,
          };
          s.jobs.set(String(job.id), job);
          // the panel hands out numeric batch ids
          return json(202, {
            data: {
              batch_id: job.id,
              state: 'queued',
              total: job.ids.length,
              not_found: ids.length - job.ids.length,
            },
          });
        }),
      )
      .get(`${BASE}/accounts/bulk/:batch`, (ctx) =>
        as(ctx, (user, s) => {
          if (user.role !== 'admin') return adminOnly();
          advanceJobs(s, Date.now());
          const job = s.jobs.get(ctx.params.batch);
          if (!job) return panelError(404, 'not_found', 'Toplu iş bulunamadı.');
          return json(200, { data: jobWire(job) });
        }),
      );
  },
};

const readOnly = () =>
  panelError(403, 'forbidden_role', 'Bayi hesabıyla uyarılar okundu olarak işaretlenemez.');
const adminOnly = () =>
  panelError(403, 'forbidden_role', 'Toplu hesap işlemleri yalnızca yöneticiye açıktır.');

// ---- Alerts ----------------------------------------------------------------------------------------------

function alertsOf(s, role) {
  return s.alerts[role] ?? s.alerts.customer;
}

function* items(groups) {
  for (const g of groups) yield* g.items;
}

function alertCounts(groups) {
  const all = [...items(groups)];
  const of = (bucket) => all.filter((i) => (i.bucket ?? 'info') === bucket).length;
  return { all: all.length, critical: of('critical'), warning: of('warning'), info: of('info') };
}

// Three of the admin's alerts are unread, as the dashboard's bell says; one has no id, one a text id.
function adminAlerts(now) {
  const at = (ms) => new Date(now - ms).toISOString();
  return [
    {
      group: 'Sunucu',
      items: [
        {
          id: 501,
          title: "Disk kullanımı %85'i aştı",
          bucket: 'critical',
          source: 'health',
          category: 'disk',
          detail: '/home bölümünde 72 GB boş alan kaldı; büyük yedekler yer açmak için taşınabilir.',
          at: at(15 * MINUTE),
          read: false,
          action: { url: '/sunucu-sagligi', label: 'Diski incele' },
        },
        {
          id: 502,
          title: 'MySQL yavaş sorgu sayısı arttı',
          bucket: 'warning',
          source: 'mysql',
          detail: 'Son bir saatte 48 yavaş sorgu kaydedildi.',
          at: at(2 * HOUR),
          read: false,
          action: { url: '/mysql', label: 'Sorgulara bak' },
        },
        {
          id: 503,
          title: 'Çekirdek güncellemesi hazır',
          bucket: 'info',
          source: 'updates',
          detail: 'Yeniden başlatma gerektirir.',
          at: at(9 * HOUR),
          read: true,
        },
      ],
    },
    {
      group: 'Güvenlik',
      items: [
        {
          id: 'sec-12',
          title: 'fail2ban 12 IP adresini engelledi',
          bucket: 'critical',
          source: 'fail2ban',
          detail: 'En çok deneme sshd hapsinden geldi.',
          at: at(5 * HOUR),
          read: false,
          action: { url: '/fail2ban' },
        },
        {
          id: 505,
          title: "SSH'ta başarısız giriş denemeleri",
          bucket: 'warning',
          source: 'auth',
          at: at(7 * HOUR),
          read: true,
        },
      ],
    },
    {
      group: 'Yedekler',
      items: [
        {
          id: 506,
          title: 'Gece yedeği tamamlandı',
          bucket: 'info',
          tone: 'ok',
          source: 'backup',
          detail: '142 domain, 38,4 GB.',
          at: at(6 * HOUR),
          read: true,
        },
        {
          title: 'ornek.com.tr SSL sertifikası 9 gün içinde sona eriyor',
          bucket: 'warning',
          source: 'ssl',
          read: false,
        },
      ],
    },
    { group: 'Hesaplar', items: [] },
  ];
}

function resellerAlerts(now) {
  const at = (ms) => new Date(now - ms).toISOString();
  return [
    {
      group: 'Hesaplar',
      items: [
        {
          id: 601,
          title: 'ornekmagaza kotasının %92,5’ini kullandı',
          bucket: 'warning',
          detail: 'Kota dolduğunda site yeni dosya yazamaz.',
          at: at(40 * MINUTE),
          read: false,
        },
        { id: 602, title: 'eskisite 3 gündür askıda', bucket: 'info', at: at(3 * DAY), read: true },
      ],
    },
  ];
}

// ---- Accounts --------------------------------------------------------------------------------------------

const PACKAGES = [
  { id: 1, name: 'Başlangıç', bytes: 5 * GIB },
  { id: 2, name: 'Standart', bytes: 10 * GIB },
  { id: 3, name: 'Pro', bytes: 25 * GIB },
  { id: 4, name: 'Kurumsal Plus Yıllık Paket', bytes: 50 * GIB },
  { id: 5, name: 'Sınırsız', bytes: null },
];
const PREFIXES = ['site', 'magaza', 'blog', 'ajans', 'kafe', 'okul', 'klinik', 'otel', 'foto', 'yazilim'];
const PHP = ['8.3', '8.2', '8.1', '7.4'];

/** A small seeded random source, so every reset gives the same list. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function account(id, username, domain, pkg, used, extra = {}) {
  return {
    id,
    username,
    domain,
    status: 'active',
    packageId: pkg.id,
    packageName: pkg.name,
    bytes: pkg.bytes,
    used,
    domains: 1,
    emails: 3,
    php: '8.2',
    suspendedAt: null,
    reason: null,
    owner: null,
    failsSuspend: false,
    queued: false,
    ...extra,
  };
}

/** The accounts of panel A (every one of them the admin's), B (the reseller's 14) and C (two customers'). */
function seedAccounts(key, now) {
  const [start, standart, pro, kurumsal, sinirsiz] = PACKAGES;
  const ago = (ms) => new Date(now - ms).toISOString();
  if (key === 'c') {
    return [
      account(3001, 'deniz', 'deniz.ornek.com.tr', standart, 8.64 * GIB, {
        owner: 'demo@ornek.com.tr',
        emails: 12,
      }),
      account(3002, 'ayse', 'ayse.ornek.com.tr', start, 1.2 * GIB, { owner: 'hizli@ornek.com.tr' }),
    ];
  }
  const special = [
    account(1001, 'ornekmagaza', 'ornekmagaza.com.tr', standart, 9.25 * GIB, { domains: 3, emails: 12 }),
    account(1002, 'blogcu', 'blogcu.net', start, 4.4 * GIB, { php: '8.1' }),
    account(1003, 'eskisite', 'eskisite.com', start, 1.1 * GIB, {
      status: 'suspended',
      suspendedAt: ago(3 * DAY + 2 * HOUR),
      reason: 'Ödeme gecikti',
    }),
    account(1004, 'deneme01', 'deneme01.ornek.com.tr', start, 0.2 * GIB, {
      status: 'suspended',
      suspendedAt: ago(20 * HOUR),
    }),
    account(1005, 'yenimusteri', 'yenimusteri.com.tr', standart, null, { status: 'pending', emails: 0 }),
    account(1006, 'korumali', 'korumali.gov.tr', pro, 6.3 * GIB, { failsSuspend: true }),
    account(
      1007,
      'uzunbirkullaniciadiolanhesap',
      'cok-uzun-bir-alan-adi-ornegi-magaza.com.tr',
      kurumsal,
      12.4 * GIB,
      {
        domains: 14,
        emails: 120,
      },
    ),
    account(1008, 'arsiv', 'arsiv.ornek.com.tr', sinirsiz, 160.4 * GIB, { php: '7.4' }),
  ];
  if (key === 'b') {
    const reseller = special.slice(0, 5).map((a) => ({ ...a, id: a.id + 1000 }));
    const rnd = random(2024);
    for (let i = 0; reseller.length < 14; i++) reseller.push(generated(2100 + i, i, rnd));
    return reseller.map((a) => ({ ...a, owner: 'demo@ornek.com.tr' }));
  }
  const all = [...special];
  const rnd = random(42);
  for (let i = 0; all.length < 240; i++) all.push(generated(1100 + i, i, rnd));
  all.push(account(1400, 'ayse', 'ayse.ornek.com.tr', start, 0.9 * GIB, { owner: 'hizli@ornek.com.tr' }));
  return all;
}

function generated(id, i, rnd) {
  const pkg = PACKAGES[Math.floor(rnd() * 4)];
  const share = rnd() < 0.08 ? 0.9 + rnd() * 0.09 : rnd() * 0.8;
  const username = `${PREFIXES[i % PREFIXES.length]}${String(Math.floor(i / PREFIXES.length) + 1).padStart(2, '0')}`;
  return account(id, username, `${username}.com.tr`, pkg, pkg.bytes * share, {
    domains: 1 + Math.floor(rnd() * 4),
    emails: Math.floor(rnd() * 25),
    php: PHP[Math.floor(rnd() * PHP.length)],
  });
}

function inScope(s, user) {
  const live = s.accounts.filter((a) => a.status !== 'terminated');
  if (user.role === 'admin') return live;
  return live.filter((a) => a.owner === user.email);
}

function matches(a, q) {
  return fold(a.username).includes(q) || fold(a.domain).includes(q);
}

function fold(text) {
  return text
    .toLocaleLowerCase('tr')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

function usagePct(a) {
  return a.bytes && a.used !== null ? Math.round((a.used / a.bytes) * 1000) / 10 : null;
}

function wireAccount(a) {
  const quota = {
    bytes: a.bytes,
    used_bytes: a.used === null ? null : Math.round(a.used),
    usage_pct: usagePct(a),
  };
  if (a.bytes === null) quota.is_unlimited = true;
  return {
    id: a.id,
    username: a.username,
    primary_domain: a.domain,
    status: a.status,
    package: { id: a.packageId, name: a.packageName },
    quota,
    counts: { domains: a.domains, emails: a.emails },
    php_version: a.php,
    suspended_at: a.suspendedAt,
    suspended_reason: a.reason,
  };
}

function summaryOf(scope) {
  return {
    total: scope.length,
    active: scope.filter((a) => a.status === 'active').length,
    suspended: scope.filter((a) => a.status === 'suspended').length,
    quota_exceeded: scope.filter((a) => (usagePct(a) ?? 0) >= 90).length,
    packages: new Set(scope.map((a) => a.packageId)).size,
  };
}

/** A non-empty list of whole numbers, else null. */
function accountIds(body) {
  const ids = body?.account_ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id))) return null;
  return ids;
}

function suspend(s, scope, ids, now) {
  const results = ids.map((id) => {
    const a = scope.find((x) => x.id === id);
    if (!a) return { id, username: null, outcome: 'not_found', error: null };
    if (a.status !== 'active' || a.queued) {
      return { id, username: a.username, outcome: 'skipped', error: 'Hesap etkin değil.' };
    }
    if (a.failsSuspend) {
      return { id, username: a.username, outcome: 'failed', error: 'Hesap korumalı; askıya alınamadı.' };
    }
    a.status = 'suspended';
    a.suspendedAt = new Date(now).toISOString();
    a.reason = 'Toplu askıya alma';
    return { id, username: a.username, outcome: 'succeeded', error: null };
  });
  const n = (outcome) => results.filter((r) => r.outcome === outcome).length;
  const succeeded = n('succeeded');
  return {
    action: 'suspend',
    requested: ids.length,
    succeeded,
    skipped: n('skipped'),
    failed: n('failed'),
    not_found: n('not_found'),
    outcome: succeeded === ids.length ? 'success' : 'partial',
    results,
  };
}

/** Runs the queued terminates up to `now`: each step removes one account for good. */
function advanceJobs(s, now) {
  for (const job of s.jobs.values()) {
    if (job.finishedAt !== null) continue;
    const due = Math.min(
      job.ids.length,
      Math.max(0, Math.floor((now - job.createdAt - JOB_START_MS) / JOB_STEP_MS) + 1),
    );
    while (job.processed < due) {
      const a = s.accounts.find((x) => x.id === job.ids[job.processed]);
      if (a) a.status = 'terminated';
      job.processed += 1;
    }
    const next = s.accounts.find((x) => x.id === job.ids[job.processed]);
    job.current = next ? next.username : null;
    if (job.processed === job.ids.length)
      job.finishedAt = job.createdAt + JOB_START_MS + job.ids.length * JOB_STEP_MS;
  }
}

function jobWire(job) {
  const total = job.ids.length;
  const started = job.processed > 0 || job.finishedAt !== null;
  const state = job.finishedAt !== null ? 'completed' : started ? 'running' : 'queued';
  return {
    batch_id: job.id,
    action: 'terminate',
    state,
    total,
    processed: job.processed,
    current: job.finishedAt !== null ? null : job.current,
    succeeded: job.processed,
    hard_deleted: job.processed,
    skipped: 0,
    failed: 0,
    errors: [],
    percentage: total === 0 ? 100 : Math.floor((job.processed / total) * 100),
    started_at: new Date(job.createdAt + JOB_START_MS).toISOString(),
    finished_at: job.finishedAt === null ? null : new Date(job.finishedAt).toISOString(),
    last_error: null,
    cancel_requested: false,
  };
}
