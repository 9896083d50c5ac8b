// The panel API of backups, snapshots, schedules, updates, maintenance and WordPress.
//
// Jobs move one step each time they are read, so a client that polls sees them run and finish:
// - a new backup is "pending", then "running" at its first read (GET backups/<id>), "completed" at the second;
//   a restore is "restoring" until its first read;
// - a new snapshot is "creating" until the second reading of the snapshot list;
// - an update job is "queued", "running" at 50 % at its first read (GET updates/jobs/<id>), "completed" at the
//   second, which installs the panel version or the packages;
// - the WordPress bulk job is "queued" at its first progress read, "running" at the second, finished at the
//   third (GET wordpress/fleet/update).
import { json } from '../router.mjs';
import { panelError } from '../panel.mjs';

// panel.mjs imports this module, so its BASE is not yet set here
const BASE = '/api/mobile/v1';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WP_PER_PAGE = 20;
const BACKUP_TYPES = ['full', 'incremental', 'files', 'databases'];
const MAINTENANCE_PHRASE = 'BAKIM MODU AC';
const WP_CONFIRM = 'GUNCELLE';

/** Hosting accounts of each panel; `owner` is the customer whose account it is. */
const ACCOUNTS = {
  a: [
    { id: 11, username: 'ornekmagaza', owner: 'hizli@ornek.com.tr' },
    { id: 12, username: 'blogcu' },
    { id: 13, username: 'kurumsalsite' },
  ],
  b: [
    { id: 21, username: 'bayimusteri1', reseller: true },
    { id: 22, username: 'bayimusteri2', reseller: true },
  ],
  c: [
    { id: 31, username: 'ornekmusteri', owner: 'demo@ornek.com.tr' },
    { id: 32, username: 'hizlisite', owner: 'hizli@ornek.com.tr' },
  ],
};

const iso = (ms) => new Date(ms).toISOString();
const two = (n) => String(n).padStart(2, '0');
/** A local "05.03.2024 09:07", as the panel writes the times it shows as they are. */
const local = (ms) => {
  const d = new Date(ms);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

function seedBackups(accounts, now) {
  const out = [];
  let id = 100;
  for (const [i, a] of accounts.entries()) {
    const base = now - (i + 1) * 3 * HOUR;
    out.push({
      id: ++id,
      account_id: a.id,
      type: 'full',
      trigger: 'scheduled',
      status: 'completed',
      size_bytes: 1_288_490_189 + i * 73_400_320,
      duration_seconds: 754 + i * 61,
      completed_at: iso(base),
      created_at: iso(base - 754_000),
      can_restore: true,
    });
  }
  const first = accounts[0];
  out.push(
    {
      id: ++id,
      account_id: first.id,
      type: 'databases',
      trigger: 'manual',
      status: 'failed',
      size_bytes: null,
      duration_seconds: 12,
      last_error: 'mysqldump: veritabanı kilitli, yedek alınamadı',
      created_at: iso(now - 2 * DAY),
      can_restore: false,
    },
    {
      id: ++id,
      account_id: first.id,
      type: 'incremental',
      trigger: 'pre_terminate',
      status: 'completed',
      size_bytes: 318_767_104,
      duration_seconds: 3720,
      completed_at: iso(now - 4 * DAY),
      created_at: iso(now - 4 * DAY - 3_720_000),
      can_restore: true,
    },
  );
  return out;
}

function seedSnapshots(accounts, now) {
  const a = accounts[0];
  const includes = {
    files: true,
    databases: true,
    dns: true,
    email: true,
    config: false,
    ssl: true,
    cron: false,
  };
  return [
    {
      id: 501,
      account_id: a.id,
      snapshot_number: 'snap-0007',
      type: 'rsync',
      status: 'completed',
      size_bytes: 2_147_483_648,
      includes,
      notes: 'Tema güncellemesi öncesi',
      completed_at: iso(now - 5 * HOUR),
      created_at: iso(now - 5 * HOUR - 300_000),
      can_restore: true,
    },
    {
      id: 502,
      account_id: a.id,
      snapshot_number: 'snap-0006',
      type: 'rsync',
      status: 'completed',
      size_bytes: 2_013_265_920,
      includes: { ...includes, config: true, cron: true },
      completed_at: iso(now - 3 * DAY),
      created_at: iso(now - 3 * DAY - 280_000),
      can_restore: true,
    },
    {
      id: 503,
      account_id: a.id,
      snapshot_number: 'snap-0005',
      type: 'rsync',
      status: 'failed',
      last_error: 'rsync: hedef diskte yer kalmadı',
      includes,
      created_at: iso(now - 6 * DAY),
      can_restore: false,
    },
  ];
}

function seedSchedule(now) {
  const next = new Date(now + DAY);
  next.setHours(2, 30, 0, 0);
  return {
    next_backup: {
      at: iso(next.getTime()),
      human: 'Her gece',
      contents_chips: ['Dosyalar', 'Veritabanları', 'E-posta'],
      destination: 'Yerel disk',
      retention_days: 14,
    },
    schedules: [
      {
        id: 1,
        name: 'Gece tam yedeği',
        cron: '30 2 * * *',
        human_cron: 'Her gün 02:30',
        scope: 'full',
        contents_chips: ['Dosyalar', 'Veritabanları'],
        destination: 'Yerel disk',
        next_run_at: iso(next.getTime()),
        last_run_at: iso(next.getTime() - DAY),
        last_run_status: 'success',
        retention: { daily: 7, weekly: 4, monthly: 3, yearly: 0 },
      },
      {
        id: 2,
        cron: '0 4 * * 0',
        human_cron: 'Her pazar 04:00',
        scope: 'db_only',
        destination: 'Uzak S3',
        next_run_at: iso(now + 3 * DAY),
        last_run_at: iso(now - 4 * DAY),
        last_run_status: 'failed',
        retention: { weekly: 8 },
      },
    ],
  };
}

const PACKAGES = [
  { ad: 'kernel', mevcut: '5.14.0-362.8.1', yeni: '5.14.0-362.13.1', boyut_kb: 84_212 },
  { ad: 'openssl-libs', mevcut: '3.0.7-24', yeni: '3.0.7-25', boyut_kb: 2_214 },
  { ad: 'mariadb-server', mevcut: '10.11.5-1', yeni: '10.11.6-1', boyut_kb: 18_870 },
  { ad: 'php82-php-fpm', mevcut: '8.2.13-1', yeni: '8.2.15-1', boyut_kb: 1_932 },
  { ad: 'systemd', mevcut: '252-18', yeni: '252-18.1', boyut_kb: 4_410 },
];

function seedUpdates(now) {
  return {
    panel: {
      kurulu_surum: '3.8.2',
      kanal: 'stable',
      guncelleme_var: true,
      son_surum: '3.9.0',
      zorunlu: false,
      yayin_tarihi: '01.03.2024',
    },
    packages: { count: 12, list: PACKAGES.map((p) => ({ ...p })), reboot: true },
    automatic: {
      guvenlik: true,
      panel: false,
      sistem: false,
      kontrol_araligi_saat: 6,
      eposta_bildirimi: true,
    },
    maintenance: {
      byHand: false,
      since: null,
      // a window the operator planned; switching off while it stands is refused unless it is cleared
      window: { baslangic: '23:00', bitis: '01:00' },
      exemptIps: 2,
      fallbackSeconds: 900,
    },
    checkedAt: now - 25 * MINUTE,
    nextJobId: 41,
    jobs: new Map(),
    lastJob: {
      tur: 'system',
      durum: 'completed',
      yuzde: 100,
      mesaj: '14 paket kuruldu',
      bitis: local(now - DAY - 3 * HOUR),
    },
  };
}

const WP_DOMAINS = [
  'ornekmagaza.com.tr',
  'blog.ornek.com.tr',
  'kurumsalsite.com',
  'yemektarifleri.net',
  'seyahatgunlugu.org',
  'fotografatolyesi.com',
  'kitapkulubu.com.tr',
  'dogalurunler.shop',
  'mimarlikofisi.com',
  'avukatlikburosu.com.tr',
  'dishekimi-klinik.com',
  'sporsalonu.net',
  'cokuzunbirsiteadiolanvebitmeyenbiralanadi-ornek.com.tr',
  'muzikokulu.org',
  'bahcemarket.shop',
];

/** A few dozen WordPress sites with every kind of card: updates, vulnerabilities, stale and unknown snapshots. */
function seedSites(accounts, now, count) {
  const sites = [];
  for (let i = 0; i < count; i++) {
    const domain = WP_DOMAINS[i % WP_DOMAINS.length];
    const round = Math.floor(i / WP_DOMAINS.length);
    const host = round === 0 ? domain : `s${round + 1}.${domain}`;
    const account = accounts[i % accounts.length];
    const shop = domain.endsWith('.shop') || i % 9 === 0;
    const outdated = i % 3 !== 2;
    const site = {
      id: 1000 + i,
      install_url: i % 11 === 4 ? `http://${host}/` : `https://${host}${i % 5 === 1 ? '/blog/' : '/'}`,
      app_type: shop ? 'woocommerce' : 'wordpress',
      site_title: `${domain.split('.')[0]} sitesi`,
      core: { current: outdated ? '6.4.3' : '6.5.2', latest: '6.5.2', update_available: outdated },
      updates:
        i % 13 === 7
          ? { known: false }
          : { known: true, plugins: outdated ? (i % 4) + 1 : 0, themes: i % 6 === 0 ? 1 : 0 },
      security: { open_vulnerabilities: i % 8 === 1 ? 2 : i % 10 === 3 ? 1 : 0 },
      account: { id: account.id, username: account.username },
      plugins_pending: ['woocommerce', 'yoast-seo'].slice(0, outdated ? 2 : 0),
    };
    if (i % 12 === 5) site.snapshot = undefined;
    else {
      const stale = i % 7 === 2;
      site.snapshot = {
        is_stale: stale,
        status: i % 17 === 4 ? 'partial' : i % 19 === 6 ? 'db_down' : 'ok',
        refreshed_at: iso(now - (stale ? 3 * DAY : (i % 5) * HOUR + 20 * MINUTE)),
      };
    }
    sites.push(site);
  }
  return sites;
}

export default {
  name: 'backups-updates',
  state: ({ panel, now }) => {
    const accounts = ACCOUNTS[panel.key] ?? [];
    return {
      accounts,
      backups: seedBackups(accounts, now),
      nextBackupId: 300,
      snapshots: seedSnapshots(accounts, now),
      nextSnapshotId: 600,
      snapshotLimits: { max_active: 5, max_per_month: 10, retention_days: 30, monthly_count: 4 },
      schedule: seedSchedule(now),
      updates: seedUpdates(now),
      sites: seedSites(accounts, now, panel.key === 'a' ? 45 : 12),
      bulkJob: null,
    };
  },
  routes: (router, { panel, state, withUser }) => {
    const s = () => state();

    /** The accounts the user sees: every one for an admin, the reseller's own, else the customer's own. */
    const scope = (user) => {
      const all = s().accounts;
      if (user.role === 'admin') return all;
      if (user.role === 'reseller') return all.filter((a) => a.reseller);
      const own = all.filter((a) => a.owner === user.email);
      return own.length > 0 ? own : all.slice(0, 1);
    };
    const inScope = (user, accountId) => scope(user).some((a) => String(a.id) === String(accountId));
    const as = (ctx, then) => withUser(panel(), ctx, {}, (user) => then(user));
    const adminOnly = (ctx, message, then) =>
      as(ctx, (user) => (user.role === 'admin' ? then(user) : panelError(403, 'forbidden', message)));
    const writer = (ctx, then) =>
      as(ctx, (user) =>
        user.role === 'reseller'
          ? panelError(403, 'forbidden', 'Bayi hesapları yedekleri yalnız görüntüleyebilir.')
          : then(user),
      );

    // --- backups -------------------------------------------------------------------------------------
    const findBackup = (user, id) =>
      s().backups.find((b) => String(b.id) === id && inScope(user, b.account_id));
    const backupOut = (b) => {
      const { reads: _reads, ...out } = b;
      return out;
    };
    /** Moves a backup job one step. */
    const advanceBackup = (b) => {
      const now = Date.now();
      if (b.status === 'pending') b.status = 'running';
      else if (b.status === 'running') {
        b.status = 'completed';
        b.size_bytes = 1_073_741_824 + (b.id % 7) * 52_428_800;
        b.duration_seconds = Math.max(1, Math.round((now - Date.parse(b.created_at)) / 1000));
        b.completed_at = iso(now);
        b.can_restore = true;
      } else if (b.status === 'restoring') b.status = 'completed';
    };

    router
      .get(`${BASE}/backups/schedule`, (ctx) => as(ctx, () => json(200, { data: s().schedule })))
      .get(`${BASE}/backups`, (ctx) =>
        as(ctx, (user) => {
          const status = ctx.query.get('status');
          const type = ctx.query.get('type');
          const items = s()
            .backups.filter((b) => inScope(user, b.account_id))
            .filter((b) => (status === null || b.status === status) && (type === null || b.type === type))
            .sort((x, y) => Date.parse(y.created_at) - Date.parse(x.created_at))
            .map(backupOut);
          return json(200, {
            data: {
              items,
              meta: { pagination: { current_page: 1, per_page: 50, total: items.length, last_page: 1 } },
            },
          });
        }),
      )
      .get(`${BASE}/backups/:id`, (ctx) =>
        as(ctx, (user) => {
          const b = findBackup(user, ctx.params.id);
          if (!b) return panelError(404, 'backup_not_found', 'Yedek bulunamadı.');
          advanceBackup(b);
          return json(200, { data: backupOut(b) });
        }),
      )
      .post(`${BASE}/backups`, (ctx) =>
        writer(ctx, (user) => {
          const body = ctx.body ?? {};
          const fields = {};
          if (typeof body.account_id !== 'string' || body.account_id === '') fields.account_id = ['required'];
          else if (!inScope(user, body.account_id)) fields.account_id = ['Hesap bulunamadı.'];
          if (!BACKUP_TYPES.includes(body.type)) fields.type = ['Geçersiz yedek türü.'];
          if (Object.keys(fields).length > 0) {
            return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', fields);
          }
          const st = s();
          if (st.backups.some((b) => String(b.account_id) === body.account_id && b.status === 'running')) {
            return panelError(409, 'backup_in_progress', 'Bu hesabın bir yedeği zaten alınıyor.');
          }
          const backup = {
            id: ++st.nextBackupId,
            account_id: Number(body.account_id),
            type: body.type,
            trigger: 'manual',
            status: 'pending',
            size_bytes: null,
            duration_seconds: null,
            created_at: iso(Date.now()),
            can_restore: false,
          };
          st.backups.push(backup);
          return json(201, { data: backupOut(backup) });
        }),
      )
      .delete(`${BASE}/backups/:id`, (ctx) =>
        writer(ctx, (user) => {
          const b = findBackup(user, ctx.params.id);
          if (!b) return panelError(404, 'backup_not_found', 'Yedek bulunamadı.');
          if (['pending', 'running', 'restoring'].includes(b.status)) {
            return panelError(409, 'backup_in_progress', 'Süren bir yedek silinemez.');
          }
          s().backups = s().backups.filter((x) => x !== b);
          return json(200, { data: { deleted: true, message: 'Yedek silindi.' } });
        }),
      )
      .post(`${BASE}/backups/:id/restore`, (ctx) =>
        writer(ctx, (user) => {
          const b = findBackup(user, ctx.params.id);
          if (!b) return panelError(404, 'backup_not_found', 'Yedek bulunamadı.');
          if (!b.can_restore || b.status !== 'completed') {
            return panelError(409, 'backup_not_restorable', 'Bu yedek geri yüklenemez.');
          }
          b.status = 'restoring';
          return json(202, { data: { message: 'Geri yükleme sıraya alındı.', backup: backupOut(b) } });
        }),
      );

    // --- snapshots -----------------------------------------------------------------------------------
    const snapshotOut = (x) => {
      const { reads: _reads, ...out } = x;
      return out;
    };
    const activeCount = () => s().snapshots.filter((x) => x.status !== 'failed').length;

    router
      .get(`${BASE}/snapshots`, (ctx) =>
        as(ctx, (user) => {
          const st = s();
          for (const x of st.snapshots) {
            if (x.status !== 'creating') continue;
            x.reads = (x.reads ?? 0) + 1;
            if (x.reads >= 2) {
              x.status = 'completed';
              x.completed_at = iso(Date.now());
              x.size_bytes = 2_181_038_080;
              x.can_restore = true;
            }
          }
          const status = ctx.query.get('status');
          const items = st.snapshots
            .filter((x) => inScope(user, x.account_id) && (status === null || x.status === status))
            .sort((p, q) => Date.parse(q.created_at) - Date.parse(p.created_at))
            .map(snapshotOut);
          const { monthly_count, ...limits } = st.snapshotLimits;
          return json(200, {
            data: {
              items,
              meta: {
                pagination: { current_page: 1, per_page: 50, total: items.length, last_page: 1 },
                limits: { ...limits, active_count: activeCount(), monthly_count },
              },
            },
          });
        }),
      )
      .post(`${BASE}/snapshots`, (ctx) =>
        writer(ctx, (user) => {
          const st = s();
          const limits = st.snapshotLimits;
          if (limits.monthly_count >= limits.max_per_month) {
            return panelError(
              409,
              'snapshot_quota_exceeded',
              `Bu ayın snapshot kotası doldu (${limits.monthly_count}/${limits.max_per_month}).`,
            );
          }
          if (activeCount() >= limits.max_active) {
            return panelError(
              409,
              'snapshot_active_limit',
              `En çok ${limits.max_active} etkin snapshot tutulabilir.`,
            );
          }
          const account = scope(user)[0];
          if (!account) return panelError(404, 'account_not_found', 'Hosting hesabı bulunamadı.');
          limits.monthly_count += 1;
          const number = st.snapshots.length + 5;
          const snapshot = {
            id: ++st.nextSnapshotId,
            account_id: account.id,
            snapshot_number: `snap-${String(number).padStart(4, '0')}`,
            type: 'rsync',
            status: 'creating',
            includes: {
              files: true,
              databases: true,
              dns: true,
              email: true,
              config: true,
              ssl: true,
              cron: true,
            },
            created_at: iso(Date.now()),
            can_restore: false,
          };
          st.snapshots.push(snapshot);
          return json(201, { data: snapshotOut(snapshot) });
        }),
      )
      .delete(`${BASE}/snapshots/:id`, (ctx) =>
        writer(ctx, (user) => {
          const x = s().snapshots.find((y) => String(y.id) === ctx.params.id && inScope(user, y.account_id));
          if (!x) return panelError(404, 'snapshot_not_found', 'Snapshot bulunamadı.');
          s().snapshots = s().snapshots.filter((y) => y !== x);
          return json(200, { data: { deleted: true, message: 'Snapshot silindi.' } });
        }),
      )
      .post(`${BASE}/snapshots/:id/restore`, (ctx) =>
        writer(ctx, (user) => {
          const x = s().snapshots.find((y) => String(y.id) === ctx.params.id && inScope(user, y.account_id));
          if (!x) return panelError(404, 'snapshot_not_found', 'Snapshot bulunamadı.');
          if (!x.can_restore)
            return panelError(409, 'snapshot_not_restorable', 'Bu snapshot geri yüklenemez.');
          x.restored_at = iso(Date.now());
          return json(202, { data: { message: 'Geri yükleme sıraya alındı.', snapshot: snapshotOut(x) } });
        }),
      );

    // --- updates and maintenance ---------------------------------------------------------------------
    const ADMIN_UPDATES = 'Güncellemeler yalnız yöneticilere açıktır.';
    const u = () => s().updates;
    const runningJob = () =>
      [...u().jobs.values()].find((j) => j.durum === 'queued' || j.durum === 'running');
    const jobOut = ({ reads: _reads, apply: _apply, ...out }) => out;
    const maintenanceOut = () => {
      const m = u().maintenance;
      return {
        acik: m.byHand,
        kaynak: m.byHand ? 'elle' : null,
        elle_acik: m.byHand,
        baslangic: m.byHand ? m.since : null,
        bitis: null,
        muaf_ip_sayisi: m.exemptIps,
        geri_donus_saniye: m.fallbackSeconds,
        geri_sayim: false,
        acilma_zamani: m.byHand ? m.since : null,
      };
    };
    const updatesView = () => {
      const st = u();
      const job = runningJob() ?? [...st.jobs.values()].at(-1) ?? st.lastJob;
      return {
        panel: { ...st.panel },
        sistem: {
          paket_sayisi: st.packages.count,
          paketler: st.packages.list,
          yeniden_baslatma_gerekli: st.packages.reboot,
        },
        bakim: maintenanceOut(),
        otomatik: {
          ...st.automatic,
          bakim_penceresi: st.maintenance.window ?? {},
        },
        aktif_is: job ? jobOut(job) : null,
        olcum: {
          durum: 'fresh',
          veri_var: true,
          yas_saniye: Math.round((Date.now() - st.checkedAt) / 1000),
          kontrol_zamani: iso(st.checkedAt),
          tazeleniyor: false,
          hatalar: [],
        },
      };
    };
    const startJob = (tur, fields, apply) => {
      const st = u();
      const id = st.nextJobId++;
      st.jobs.set(id, { id, tur, durum: 'queued', yuzde: 0, ...fields, reads: 0, apply });
      return json(202, { data: { tur, is_id: id, durum: 'baslatildi' } });
    };

    router
      .get(`${BASE}/updates`, (ctx) =>
        adminOnly(ctx, ADMIN_UPDATES, () => json(200, { data: updatesView() })),
      )
      .post(`${BASE}/updates/panel`, (ctx) =>
        adminOnly(ctx, ADMIN_UPDATES, () => {
          if (runningJob()) {
            return panelError(409, 'update_in_progress', 'Sunucuda zaten bir güncelleme çalışıyor.');
          }
          const panelInfo = u().panel;
          if (!panelInfo.guncelleme_var) {
            return panelError(
              409,
              'panel_already_current',
              `Panel zaten güncel (${panelInfo.kurulu_surum}).`,
            );
          }
          const target = panelInfo.son_surum;
          return startJob('panel', { eski_surum: panelInfo.kurulu_surum, yeni_surum: target }, () => {
            panelInfo.kurulu_surum = target;
            panelInfo.guncelleme_var = false;
            panelInfo.zorunlu = false;
          });
        }),
      )
      .post(`${BASE}/updates/system`, (ctx) =>
        adminOnly(ctx, ADMIN_UPDATES, () => {
          if (runningJob()) {
            return panelError(409, 'update_in_progress', 'Sunucuda zaten bir güncelleme çalışıyor.');
          }
          const packages = u().packages;
          if (packages.count === 0) {
            return panelError(409, 'no_system_updates', 'Kurulacak sistem paketi yok.');
          }
          return startJob('system', {}, () => {
            packages.count = 0;
            packages.list = [];
          });
        }),
      )
      .get(`${BASE}/updates/jobs/:id`, (ctx) =>
        adminOnly(ctx, ADMIN_UPDATES, () => {
          const job = u().jobs.get(Number(ctx.params.id));
          if (!job) return panelError(404, 'job_not_found', 'Güncelleme işi bulunamadı.');
          job.reads += 1;
          if (job.durum === 'queued') {
            Object.assign(job, {
              durum: 'running',
              yuzde: 50,
              adim: job.tur === 'panel' ? 'Dosyalar kuruluyor' : 'Paketler kuruluyor',
            });
          } else if (job.durum === 'running') {
            job.apply();
            Object.assign(job, {
              durum: 'completed',
              yuzde: 100,
              adim: undefined,
              mesaj: job.tur === 'panel' ? 'Panel güncellendi' : 'Paketler kuruldu',
              bitis: local(Date.now()),
            });
          }
          return json(200, { data: jobOut(job) });
        }),
      )
      .post(`${BASE}/maintenance/enable`, (ctx) =>
        adminOnly(ctx, ADMIN_UPDATES, () => {
          if (ctx.body?.confirm_string !== MAINTENANCE_PHRASE) {
            return panelError(422, 'validation_failed', 'Onay metni hatalı.', {
              confirm_string: [`Onay metni "${MAINTENANCE_PHRASE}" olmalı.`],
            });
          }
          const m = u().maintenance;
          if (!m.byHand) {
            m.byHand = true;
            m.since = local(Date.now());
          }
          return json(200, { data: maintenanceOut() });
        }),
      )
      .post(`${BASE}/maintenance/disable`, (ctx) =>
        adminOnly(ctx, ADMIN_UPDATES, () => {
          const m = u().maintenance;
          const clear = ctx.body?.pencereyi_temizle === true;
          if (m.window && !clear) {
            return panelError(
              409,
              'maintenance_window_active',
              `Zamanlı bakım penceresi yürürlükte (${m.window.baslangic}–${m.window.bitis}).`,
            );
          }
          if (clear) m.window = null;
          m.byHand = false;
          m.since = null;
          return json(200, { data: maintenanceOut() });
        }),
      );

    // --- WordPress fleet -----------------------------------------------------------------------------
    const WP_ROLES = 'WordPress filo görünümü yönetici ve bayi hesaplarına açıktır.';
    const wpAs = (ctx, then) =>
      as(ctx, (user) =>
        user.role === 'admin' || user.role === 'reseller'
          ? then(user)
          : panelError(403, 'forbidden', WP_ROLES),
      );
    const sitesOf = (user) => s().sites.filter((x) => inScope(user, x.account.id));
    const summaryOf = (sites) => ({
      sites_total: sites.length,
      sites_with_updates: sites.filter(
        (x) => x.core.update_available || (x.updates.known && x.updates.plugins + x.updates.themes > 0),
      ).length,
      open_vulnerabilities: sites.reduce((n, x) => n + x.security.open_vulnerabilities, 0),
      stale_snapshots: sites.filter((x) => x.snapshot?.is_stale === true).length,
      unknown_snapshots: sites.filter((x) => x.snapshot === undefined).length,
    });
    const siteOut = ({ plugins_pending, ...x }) => ({
      ...x,
      updates: { ...x.updates, pending: plugins_pending },
    });

    /** Moves the bulk job one step: queued, running (half the sites done), finished. */
    const advanceBulk = (job) => {
      job.reads += 1;
      if (job.reads === 1) return;
      const sites = s().sites;
      const doneCount = job.reads === 2 ? Math.ceil(job.targets.length / 2) : job.targets.length;
      while (job.results.length < doneCount) {
        const id = job.targets[job.results.length];
        const site = sites.find((x) => x.id === id);
        const url = site?.install_url ?? null;
        if (site && site.security.open_vulnerabilities > 1) {
          job.results.push({ id, url, outcome: 'failed', reason: 'basarisiz: eklentiler+temalar' });
        } else {
          job.results.push({ id, url, outcome: 'success' });
          if (site) {
            site.core = { ...site.core, current: site.core.latest, update_available: false };
            site.updates = { known: true, plugins: 0, themes: 0 };
            site.plugins_pending = [];
          }
        }
      }
      const finished = job.results.length === job.targets.length;
      job.state = finished
        ? job.results.some((r) => r.outcome === 'failed')
          ? 'partial'
          : 'done'
        : 'running';
    };
    const bulkOut = (job) => {
      const count = (o) => job.results.filter((r) => r.outcome === o).length;
      const total = job.targets.length;
      const processed = job.state === 'queued' ? 0 : job.results.length;
      const next = job.state === 'running' ? s().sites.find((x) => x.id === job.targets[processed]) : null;
      return {
        state: job.state,
        total,
        processed,
        percentage: total === 0 ? 100 : Math.floor((processed / total) * 100),
        succeeded: count('success'),
        skipped: count('skipped'),
        failed: count('failed'),
        not_found: job.notFound,
        current: next ? { id: next.id, url: next.install_url } : null,
        ahead: job.state === 'queued' ? 1 : 0,
        results: job.results,
      };
    };

    router
      .get(`${BASE}/wordpress/sites`, (ctx) =>
        wpAs(ctx, (user) => {
          const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
          const all = sitesOf(user).filter(
            (x) =>
              q === '' || x.install_url.toLowerCase().includes(q) || x.site_title.toLowerCase().includes(q),
          );
          const lastPage = Math.max(1, Math.ceil(all.length / WP_PER_PAGE));
          const page = Math.min(
            Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1),
            lastPage,
          );
          return json(200, {
            data: {
              items: all.slice((page - 1) * WP_PER_PAGE, page * WP_PER_PAGE).map(siteOut),
              meta: {
                summary: summaryOf(all),
                pagination: {
                  current_page: page,
                  per_page: WP_PER_PAGE,
                  total: all.length,
                  last_page: lastPage,
                },
                freshness: { mode: 'scheduled', cadence_hours: 6 },
              },
            },
          });
        }),
      )
      .post(`${BASE}/wordpress/fleet/update`, (ctx) =>
        adminOnly(ctx, 'Toplu güncelleme yalnız yöneticilere açıktır.', (user) => {
          const body = ctx.body ?? {};
          if (body.confirm !== WP_CONFIRM) {
            return panelError(422, 'validation_failed', 'Onay kelimesi hatalı.', {
              confirm: [`Onay için "${WP_CONFIRM}" gönderilmeli.`],
            });
          }
          const ids = body.app_ids;
          if (!Array.isArray(ids) || ids.length === 0 || !ids.every(Number.isSafeInteger)) {
            return panelError(422, 'validation_failed', 'Site listesi geçersiz.', { app_ids: ['required'] });
          }
          const st = s();
          if (st.bulkJob && ['queued', 'running'].includes(st.bulkJob.state)) {
            return panelError(
              409,
              'fleet_update_in_progress',
              'Bir toplu güncellemeniz sürüyor; yeni parti kuyruğa alınmadı.',
            );
          }
          const known = new Set(sitesOf(user).map((x) => x.id));
          const targets = [...new Set(ids)].filter((id) => known.has(id));
          const notFound = new Set(ids).size - targets.length;
          st.bulkJob = { state: 'queued', targets, notFound, results: [], reads: 0 };
          return json(202, { data: { total: targets.length, not_found: notFound } });
        }),
      )
      .get(`${BASE}/wordpress/fleet/update`, (ctx) =>
        adminOnly(ctx, 'Toplu güncelleme yalnız yöneticilere açıktır.', () => {
          const job = s().bulkJob;
          if (!job) return json(200, { data: { state: 'idle', results: [] } });
          advanceBulk(job);
          return json(200, { data: bulkOut(job) });
        }),
      );
  },
};
