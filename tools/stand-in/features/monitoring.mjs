// The panel API of health, bandwidth, services and processes. Only the panel's admins may read or write
// them; any other role is refused with 403 "forbidden".
import { json } from '../router.mjs';
import { BASE, panelError } from '../panel.mjs';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const GB = 1024 ** 3;
const UNIT = /^[A-Za-z0-9._@:-]{1,64}$/;
const ACTIONS = ['start', 'stop', 'restart', 'reload', 'enable', 'disable'];
// How long a queued service action takes before the panel reports its outcome.
export const SERVICE_ACTION_MS = 8000;

export default {
  name: 'monitoring',
  state: ({ now }) => ({
    measuredAt: now - 40_000,
    healthRuns: 0,
    services: seedServices(now),
    // queued service actions, each applied to its unit when it is due
    queue: [],
    processes: seedProcesses(),
    fpmReloads: [],
  }),
  routes: (router, { state, withUser, panel }) => {
    const admin = (ctx, then) =>
      withUser(panel(), ctx, {}, (user) =>
        user.role === 'admin'
          ? then(user)
          : panelError(403, 'forbidden', 'Bu işlem için yönetici yetkisi gerekir.'),
      );

    router
      .get(`${BASE}/health`, (ctx) => admin(ctx, () => json(200, { data: health(state(), Date.now()) })))
      .post(`${BASE}/health/refresh`, (ctx) =>
        admin(ctx, () => {
          const s = state();
          s.healthRuns += 1;
          s.measuredAt = Date.now();
          return json(202, { data: { state: 'queued', queued_at: new Date().toISOString() } });
        }),
      )
      .get(`${BASE}/bandwidth`, (ctx) =>
        admin(ctx, () => {
          const period = ctx.query.get('period') ?? '30d';
          if (period !== '30d' && period !== '90d') {
            return panelError(422, 'validation_failed', 'Dönem 30d ya da 90d olmalı.', {
              period: ['in:30d,90d'],
            });
          }
          return json(200, { data: bandwidth(period, Date.now()) });
        }),
      )
      .get(`${BASE}/services`, (ctx) =>
        admin(ctx, () => {
          settle(state(), Date.now());
          return json(200, { data: services(state().services) });
        }),
      )
      .post(`${BASE}/services/restart-all`, (ctx) =>
        admin(ctx, (user) => {
          const mode = ctx.body?.mode;
          if (mode !== 'reload' && mode !== 'restart') {
            return panelError(422, 'validation_failed', 'Kip reload ya da restart olmalı.', {
              mode: ['in:reload,restart'],
            });
          }
          const queued = [];
          const skipped = [];
          for (const s of state().services) {
            if (s.actionable && s[`can_${mode}`]) {
              queued.push(s.unit);
              enqueue(state(), s, mode, user);
            } else {
              skipped.push(s.unit);
            }
          }
          return json(202, {
            data: { mode, units: queued, skipped_units: skipped, state: 'queued', queued_at: iso() },
          });
        }),
      )
      .post(`${BASE}/services/:unit/:action`, (ctx) =>
        admin(ctx, (user) => {
          const { unit, action } = ctx.params;
          if (!UNIT.test(unit) || !ACTIONS.includes(action)) {
            return panelError(422, 'validation_failed', 'Geçersiz servis ya da işlem.', { unit: ['regex'] });
          }
          const s = state().services.find((x) => x.unit === unit);
          if (!s) return panelError(404, 'not_found', 'Servis bulunamadı.');
          if (!s.actionable || !s[`can_${action}`]) {
            return panelError(409, 'action_not_allowed', `${s.name} için bu işlem izinli değil.`);
          }
          enqueue(state(), s, action, user);
          return json(202, { data: { unit, action, state: 'queued', queued_at: iso() } });
        }),
      )
      .get(`${BASE}/processes`, (ctx) =>
        admin(ctx, () => {
          const sort = ctx.query.get('sort') ?? 'cpu';
          if (sort !== 'cpu' && sort !== 'mem') {
            return panelError(422, 'validation_failed', 'Sıralama cpu ya da mem olmalı.', {
              sort: ['in:cpu,mem'],
            });
          }
          return json(200, { data: processes(state().processes, sort, Date.now()) });
        }),
      )
      .post(`${BASE}/processes/fpm-reload`, (ctx) =>
        admin(ctx, () => {
          const version = ctx.body?.php_version;
          const unit = typeof version === 'string' ? `php${version.replace('.', '')}-php-fpm` : null;
          if (!unit || !state().services.some((s) => s.unit === unit)) {
            return panelError(422, 'unknown_php_version', 'Bu PHP sürümünün FPM servisi yok.', {
              php_version: ['exists'],
            });
          }
          state().fpmReloads.push(version);
          return json(200, { data: { yenilendi: true, php_version: version } });
        }),
      )
      .post(`${BASE}/processes/:pid/kill`, (ctx) =>
        admin(ctx, () => {
          const pid = Number(ctx.params.pid);
          const list = state().processes;
          const p = list.find((x) => x.pid === pid);
          if (!p) return panelError(404, 'process_not_found', 'Süreç bulunamadı; zaten sonlanmış olabilir.');
          if (!p.oldurulebilir) {
            return panelError(409, 'process_protected', 'Bu süreç korunuyor; sonlandırılamaz.');
          }
          list.splice(list.indexOf(p), 1);
          return json(200, { data: { olduruldu: true, pid, signal: ctx.body?.signal ?? 'TERM' } });
        }),
      );
  },
};

const iso = (t = Date.now()) => new Date(t).toISOString();
const day = (t) => new Date(t).toISOString().slice(0, 10);

function enqueue(state, service, action, user) {
  state.queue.push({ service, action, user, dueAt: Date.now() + SERVICE_ACTION_MS });
}

/** Applies the queued actions that are due, in order. */
function settle(state, now) {
  const due = state.queue.filter((q) => q.dueAt <= now);
  state.queue = state.queue.filter((q) => q.dueAt > now);
  for (const q of due) act(q.service, q.action, q.user, q.dueAt);
}

/** A unit's action as the panel records it when it ran: the new status and the last action. */
function act(s, action, user, at) {
  if (action === 'stop') s.status = 'stopped';
  else if (action === 'start' || action === 'restart' || action === 'reload') s.status = 'running';
  if (action !== 'enable' && action !== 'disable') s.uptime = s.status === 'running' ? 'az önce' : '—';
  s.last_action = { action, outcome: 'success', occurred_at: iso(at), actor_name: user.name };
}

function health(s, now) {
  const checks = [
    {
      key: 'disk_root',
      label: 'Kök disk alanı',
      status: 'critical',
      detail: '/ bölümü %92 dolu',
      route_key: 'dosyalar',
    },
    {
      key: 'ssl_expiry',
      label: 'SSL sertifikaları',
      status: 'warning',
      detail: '2 sertifika 7 gün içinde doluyor',
      route_key: 'ssl',
    },
    {
      key: 'mail_queue',
      label: 'Mail kuyruğu',
      status: 'warning',
      detail: '184 ileti bekliyor',
      route_key: 'mailKuyrugu',
    },
    {
      key: 'services',
      label: 'Kritik servisler',
      status: 'pass',
      detail: 'Hepsi çalışıyor',
      route_key: 'servisler',
    },
    { key: 'firewall', label: 'Güvenlik duvarı', status: 'pass', route_key: 'guvenlikDuvari' },
    {
      key: 'backups',
      label: 'Son yedek',
      status: 'pass',
      detail: '6 saat önce',
      route_key: 'yedekYoneticisi',
    },
    { key: 'mysql', label: 'MySQL', status: 'pass', route_key: 'mysql' },
    { key: 'load', label: 'Sunucu yükü', status: 'pass', detail: '8 çekirdekte 0,82' },
    { key: 'updates', label: 'Sistem güncellemeleri', status: 'pass', route_key: 'guncellemeler' },
    { key: 'smart', label: 'Disk sağlığı (SMART)', status: 'na', detail: 'Sanal diskte okunamıyor' },
    { key: 'raid', label: 'RAID dizisi', status: 'unknown' },
  ];
  return {
    score: 64,
    passed: 6,
    applicable: 9,
    counts: { pass: 6, warning: 2, critical: 1, na: 2 },
    critical: {
      key: 'disk_root',
      title: 'Kök disk dolmak üzere',
      detail: '/ bölümünde yer kalmıyor',
      route_key: 'dosyalar',
      disk: { used_bytes: Math.round(441.6 * GB), total_bytes: 480 * GB, percent: 92, threshold_pct: 90 },
    },
    checks,
    measurement: {
      state: 'partial',
      age_seconds: Math.max(0, Math.round((now - s.measuredAt) / 1000)),
      is_real_sysapi: true,
    },
  };
}

/** Buckets of 7 days back from the end of the window; the last one is cut short by the window's start. */
function bandwidth(period, now) {
  const days = period === '90d' ? 90 : 30;
  const to = now - 5 * MINUTE;
  const start = to - days * DAY;
  const buckets = [];
  for (let t = start, i = 0; t < to; t += 7 * DAY, i++) {
    const span = Math.min(7, Math.round((to - t) / DAY));
    const wave = 1 + 0.35 * Math.sin(i * 1.3) + (i === 2 ? 0.6 : 0);
    buckets.push({ label: day(t), bytes: Math.round(span * 11.2 * GB * wave), days: span });
  }
  const total = buckets.reduce((n, b) => n + b.bytes, 0);
  const peakBucket = buckets.reduce((a, b) => (b.bytes / b.days > a.bytes / a.days ? b : a));
  const top = [
    ['magaza.com.tr', 0.31],
    ['ornek.com.tr', 0.22],
    ['blog.ornek.com.tr', 0.11],
    ['cok-uzun-bir-alan-adi-ile-acilmis-kampanya-sitesi.com.tr', 0.06],
    ['api.ornek.com.tr', 0.04],
  ].map(([label, share]) => ({ label, bytes: Math.round(total * share) }));
  return {
    period,
    from: iso(start),
    to: iso(to),
    buckets,
    total: {
      bytes_in: Math.round(total * 0.18),
      bytes_out: Math.round(total * 0.82),
      total_bytes: total,
      requests: Math.round(total / 48_000),
      active_accounts: 142,
    },
    peak: { date: peakBucket.label, bytes: Math.round((peakBucket.bytes / peakBucket.days) * 1.8) },
    top: top.map((c) => ({ ...c, pct_of_top: Math.round((c.bytes / top[0].bytes) * 1000) / 10 })),
    cost: {
      total_gb: Math.round((total / GB) * 10) / 10,
      total_cost: Math.round(total / GB) * 0.05,
      currency: 'USD',
    },
  };
}

function seedServices(now) {
  const ago = (ms) => iso(now - ms);
  const svc = (unit, name, status, extra = {}) => ({
    unit,
    name,
    category: extra.category ?? 'altyapi',
    critical: false,
    status,
    enabled: true,
    actionable: true,
    can_start: status !== 'running',
    can_stop: status === 'running',
    can_restart: true,
    can_reload: true,
    can_enable: false,
    can_disable: false,
    stale: false,
    ...extra,
  });
  return [
    svc('nginx.service', 'Nginx', 'running', {
      critical: true,
      uptime: '23 gün',
      memory_mb: 142.5,
      last_action: {
        action: 'reload',
        outcome: 'success',
        occurred_at: ago(3 * DAY),
        actor_name: 'Deniz Yılmaz',
      },
    }),
    svc('mariadb.service', 'MariaDB', 'running', { critical: true, uptime: '23 gün', memory_mb: 1843 }),
    svc('exim.service', 'Exim', 'failed', {
      critical: true,
      status_text: 'Başlatma sırasında çöktü',
      uptime: '—',
      last_action: {
        action: 'restart',
        outcome: 'failure',
        occurred_at: ago(20 * MINUTE),
        actor_name: 'Deniz Yılmaz',
      },
    }),
    svc('php74-php-fpm', 'PHP 7.4 FPM', 'stopped', { category: 'php', can_start: true }),
    svc('php81-php-fpm', 'PHP 8.1 FPM', 'running', { category: 'php', uptime: '4 gün', memory_mb: 96 }),
    svc('php82-php-fpm', 'PHP 8.2 FPM', 'running', { category: 'php', uptime: '4 gün', memory_mb: 212.3 }),
    svc('php83-php-fpm', 'PHP 8.3 FPM', 'running', { category: 'php', uptime: '2 gün', memory_mb: 88 }),
    svc('redis.service', 'Redis', 'running', { uptime: '23 gün', memory_mb: 64 }),
    svc('dovecot.service', 'Dovecot', 'running', { uptime: '23 gün', memory_mb: 38 }),
    svc('named.service', 'BIND', 'running', { uptime: '23 gün', memory_mb: 51 }),
    svc('pure-ftpd.service', 'Pure-FTPd', 'stopped', { status_text: 'Elle durduruldu' }),
    svc('crond.service', 'Cron', 'running', { uptime: '23 gün', actionable: false }),
    svc('fail2ban.service', 'Fail2ban', 'activating', { status_text: 'Kurallar yükleniyor' }),
    svc('getty@tty1.service', 'Konsol (tty1)', 'running', { can_reload: false, uptime: '23 gün' }),
  ];
}

function services(list) {
  const count = (st) => list.filter((s) => s.status === st).length;
  return {
    items: list,
    summary: {
      total: list.length,
      running: count('running'),
      stopped: count('stopped'),
      failed: count('failed'),
      unknown: list.length - count('running') - count('stopped') - count('failed'),
      critical_down: list.filter((s) => s.critical && s.status !== 'running').length,
    },
    measurement: {
      state: 'fresh',
      quality: 'full',
      age: 4,
      has_data: true,
      refreshing: false,
      errors: [],
      is_real_sysapi: true,
    },
  };
}

function seedProcesses() {
  const p = (pid, ad, kullanici, cpu, mem, sure, oldurulebilir, engel = null) => ({
    pid,
    ad,
    kullanici,
    cpu_yuzde: cpu,
    bellek_mb: mem,
    sure_sn: sure,
    oldurulebilir,
    engel_nedeni: engel,
  });
  return [
    p(4242, 'php-fpm: pool magaza (php-fpm8.2)', 'magaza', 612.4, 412.5, 5410, true),
    p(
      1871,
      '/usr/sbin/mariadbd --basedir=/usr --datadir=/var/lib/mysql',
      'mysql',
      88.2,
      1843.1,
      2001600,
      true,
    ),
    p(5120, 'nginx: worker process', 'nginx', 12.6, 48.2, 2001500, true),
    p(
      6310,
      '/usr/bin/python3 /opt/yedek/yedekle.py --tam --hedef=/yedek/gunluk',
      'root',
      9.4,
      96.7,
      1260,
      true,
    ),
    p(7002, 'php-fpm: pool blog (php-fpm8.1)', 'blog', 4.1, 88, 86400, true),
    p(812, '/usr/sbin/sshd -D', 'root', 0.2, 6.1, 2001600, false, 'protected_command'),
    p(1, '/sbin/init', 'root', 0.1, 12.4, 2001600, false, 'pid_below_100'),
    p(9011, '[kworker/u16:2]', 'root', 0, 0, 300, false, 'kernel_thread'),
  ];
}

function processes(list, sort, now) {
  const key = sort === 'mem' ? 'bellek_mb' : 'cpu_yuzde';
  return {
    ozet: {
      toplam: 212 + list.length,
      calisan: 3,
      uyuyan: 205,
      zombi: 1,
      durmus: 0,
      yuk_1m: 6.42,
      yuk_5m: 5.1,
      yuk_15m: 4.87,
      cekirdek: 8,
    },
    ogeler: [...list].sort((a, b) => b[key] - a[key]),
    guncellendi: iso(now - 2000),
    is_real_sysapi: true,
    hata_mesaji: null,
  };
}
