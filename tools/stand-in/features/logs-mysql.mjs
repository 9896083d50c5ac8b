// The panel API of logs and MySQL: log sources whose tails grow with every read, exports, and the MySQL
// summary, process list, slow queries with plans, and the maintenance writes. Admins only.
import { createHash } from 'node:crypto';
import { json } from '../router.mjs';
import { BASE, panelError } from '../panel.mjs';

const LEVELS = ['crit', 'error', 'warn', 'notice', 'info', 'debug'];
const WINDOW = 200;
const EXPORT_MAX = 1000;
/** What the panel asks to be typed before a restart goes through. */
export const RESTART_LITERAL = 'YENIDEN BASLAT';
/** The panel's own connection: killing it is refused as a self-lock-out. */
const PANEL_USER = 'tarnvale_panel';

// One template list per source: [level, message]; lines cycle through them.
const TEMPLATES = {
  nginx: [
    ['info', 'GET /wp-login.php 200 4.2KB 0.041s ornekmagaza.com.tr'],
    ['info', 'GET /sepet 200 18.9KB 0.122s ornekmagaza.com.tr'],
    ['warn', 'upstream response is buffered to a temporary file /var/cache/nginx/proxy_temp/2/07/0000000072'],
    ['error', 'upstream timed out (110: Connection timed out) while reading response header from upstream'],
    ['info', 'POST /wp-admin/admin-ajax.php 200 0.9KB 0.310s blogcu.net'],
    ['notice', 'signal process started'],
    ['debug', 'http keepalive handler'],
    ['crit', 'SSL_do_handshake() failed (SSL: error:0A00010B:SSL routines::wrong version number)'],
  ],
  php: [
    [
      'warn',
      'PHP Warning:  Undefined array key "page" in /home/blogcu/public_html/wp-content/themes/ince/functions.php on line 214',
    ],
    ['notice', '[pool ornekmagaza] child 31874 started'],
    [
      'error',
      'PHP Fatal error:  Allowed memory size of 268435456 bytes exhausted (tried to allocate 20480 bytes)',
    ],
    ['info', '[pool www] seems busy (you may need to increase pm.max_children)'],
    ['debug', '[pool www] currently 4 active children, 2 spare children'],
  ],
  auth: [
    ['info', 'Accepted publickey for deploy from 198.51.100.24 port 52144 ssh2: ED25519 SHA256:***'],
    ['warn', 'Failed password for invalid user admin from 203.0.113.77 port 40112 ssh2'],
    ['notice', 'pam_unix(sshd:session): session opened for user deploy by (uid=0)'],
    [
      'error',
      'maximum authentication attempts exceeded for root from 203.0.113.77 port 40190 ssh2 [preauth]',
    ],
  ],
  'mysql-slow': [
    [
      'warn',
      'Query_time: 4.218  Lock_time: 0.000 Rows_sent: 20  Rows_examined: 481920 — SELECT * FROM wp_posts',
    ],
    [
      'notice',
      'Query_time: 1.902  Lock_time: 0.001 Rows_sent: 1  Rows_examined: 96384 — SELECT option_value',
    ],
    ['info', 'Query_time: 1.144  Lock_time: 0.000 Rows_sent: 0  Rows_examined: 30211 — UPDATE wc_sessions'],
  ],
  mail: [
    [
      'info',
      'postfix/smtp[22871]: 4QvZ1x: to=<musteri@ornek.com>, relay=mx.ornek.com[192.0.2.10]:25, status=sent',
    ],
    [
      'warn',
      'postfix/smtpd[22890]: warning: hostname 203-0-113-9.example does not resolve to address 203.0.113.9',
    ],
    [
      'error',
      'postfix/smtp[22912]: 4QvZ2y: to=<yok@ornek.org>, status=bounced (host said: 550 5.1.1 User unknown)',
    ],
    ['info', 'dovecot: imap-login: Login: user=<info@ornekmagaza.com.tr>, method=PLAIN, TLS'],
  ],
  ftp: [
    ['info', 'pure-ftpd: (?@198.51.100.40) [INFO] New connection from 198.51.100.40'],
    [
      'notice',
      'pure-ftpd: (blogcu@198.51.100.40) [NOTICE] /home/blogcu/public_html/index.php uploaded (3411 bytes)',
    ],
    ['warn', 'pure-ftpd: (?@203.0.113.5) [WARNING] Authentication failed for user [admin]'],
  ],
  cron: [
    ['info', '(root) CMD (/usr/local/bin/tarnvale-backup --incremental)'],
    ['notice', '(blogcu) CMD (php /home/blogcu/public_html/wp-cron.php)'],
    ['error', '(root) MAIL (mailed 1 byte of output; but got status 0x004b, #012)'],
  ],
  syslog: [
    ['info', 'systemd[1]: Started Session 4812 of user deploy.'],
    ['debug', 'kernel: [UFW BLOCK] IN=eth0 OUT= SRC=203.0.113.77 DST=192.0.2.5 PROTO=TCP DPT=3306'],
    ['warn', 'kernel: TCP: request_sock_TCP: Possible SYN flooding on port 443. Sending cookies.'],
    ['notice', 'systemd-journald[412]: Journal started'],
  ],
};

const SOURCES = [
  { key: 'nginx', name: 'Nginx', icon: 'globe', redacted: true, grow: 3 },
  { key: 'php', name: 'PHP-FPM', icon: 'php', redacted: true, grow: 2 },
  { key: 'auth', name: 'Kimlik doğrulama', icon: 'key', redacted: true, grow: 1 },
  { key: 'mysql-slow', name: 'MySQL yavaş sorgu', icon: 'slow', redacted: false, grow: 1 },
  { key: 'mail', name: 'Posta', icon: 'mail', redacted: true, grow: 2 },
  { key: 'ftp', name: 'FTP', icon: 'ftp', grow: 1 },
  // no name: the app shows the key
  { key: 'cron', icon: 'cmd', grow: 1 },
  // writes faster than a window between two reads, and its raw output is cut
  { key: 'syslog', name: 'Sistem günlüğü', icon: 'log', grow: 260, truncated: true },
];

const two = (n) => String(n).padStart(2, '0');
const clock = (ms) => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

function appendLines(log, source, n) {
  const templates = TEMPLATES[source.key];
  for (let i = 0; i < n; i++) {
    const [level, message] = templates[log.seq % templates.length];
    log.seq += 1;
    log.clock += 1000 + (log.seq % 3) * 700;
    log.lines.push({ ts: clock(log.clock), level, message: `${message} #${log.seq}`, source: source.key });
  }
  if (log.lines.length > 5000) log.lines.splice(0, log.lines.length - 5000);
}

function logState(now) {
  const logs = {};
  for (const [i, source] of SOURCES.entries()) {
    const log = { lines: [], seq: 0, clock: now - 2 * 3600_000 + i * 37_000 };
    appendLines(log, source, 240);
    logs[source.key] = log;
  }
  return logs;
}

const hash = (text) => createHash('sha1').update(text).digest('hex').slice(0, 16);

const SLOW_TABLES = [
  ['wp_posts', 'blogcu_wp', 'blogcu'],
  ['wp_options', 'ornekmagaza_wp', 'ornekmagaza'],
  ['wc_orders', 'ornekmagaza_wp', 'ornekmagaza'],
  ['wp_postmeta', 'blogcu_wp', 'blogcu'],
  ['sessions', 'yenimusteri_app', 'yenimusteri'],
  ['wp_comments', 'haberci_wp', 'haberci'],
];

function slowQueries() {
  const list = [];
  for (let i = 0; i < 30; i++) {
    const [table, db, user] = SLOW_TABLES[i % SLOW_TABLES.length];
    const update = i % 7 === 4;
    const sql = update
      ? `UPDATE ${table} SET updated_at = NOW() WHERE expires < ${1710000000 + i * 600}`
      : `SELECT * FROM ${table} WHERE post_status = 'publish' AND meta_key LIKE '%_${i}%' ORDER BY post_date DESC LIMIT 20`;
    const max = Math.round((6.4 / (1 + i * 0.35)) * 1000) / 1000;
    list.push({
      hash: hash(sql),
      sorgu: sql,
      normalize: sql.replace(/\d+/g, '?'),
      sayi: 120 - i * 3,
      ort_sn: Math.round(max * 0.41 * 1000) / 1000,
      max_sn: max,
      toplam_sn: Math.round(max * 0.41 * (120 - i * 3) * 100) / 100,
      incelenen_satir_ort: 480_000 - i * 15_000,
      donen_satir_ort: 20,
      ilk_gorulme: '2024-03-01T04:12:00Z',
      son_gorulme: '2024-03-05T08:59:10Z',
      veritabanlari: [db],
      kullanicilar: [user],
      explain: update
        ? {
            sorgu: sql,
            satirlar: [],
            oneriler: [],
            hata: 'EXPLAIN yalnız SELECT sorguları için üretilebilir.',
          }
        : {
            sorgu: sql,
            satirlar: [
              {
                id: 1,
                select_type: 'SIMPLE',
                table,
                type: i % 2 === 0 ? 'ALL' : 'ref',
                possible_keys: i % 2 === 0 ? null : 'type_status_date',
                key: i % 2 === 0 ? null : 'type_status_date',
                key_len: i % 2 === 0 ? null : '164',
                ref: i % 2 === 0 ? null : 'const',
                rows: 481920 - i * 12000,
                Extra: i % 2 === 0 ? 'Using where; Using filesort' : 'Using index condition',
              },
              ...(i % 3 === 0
                ? [
                    {
                      id: 1,
                      select_type: 'SIMPLE',
                      table: 'wp_term_relationships',
                      type: 'eq_ref',
                      key: 'PRIMARY',
                      rows: 1,
                      Extra: 'NULL',
                    },
                  ]
                : []),
            ],
            oneriler:
              i % 2 === 0
                ? [
                    `⚠ ${table} tablosunda tam tarama: post_status ve post_date üzerine bileşik indeks ekleyin.`,
                    '⚠ LIKE ile başta joker karakter indeksi kullanamaz.',
                    'Sorgu önbelleği bu sürümde kapalı.',
                  ]
                : ['✓ Sorgu uygun indeksi kullanıyor.'],
          },
    });
  }
  return list;
}

const DATABASES = [
  ['ornekmagaza_wp', 4_812_345_678, 112, 'ornekmagaza'],
  ['blogcu_wp', 1_932_735_283, 48, 'blogcu'],
  ['haberci_wp', 1_288_490_189, 61, 'haberci'],
  ['yenimusteri_app', 734_003_200, 23, 'yenimusteri'],
  ['eskisite_db', 402_653_184, 17, 'eskisite'],
  ['forum_mybb', 268_435_456, 74, 'forumcu'],
  ['analitik_ham', 190_840_832, 9, null],
  ['muhasebe', 96_468_992, 31, 'ornekmagaza'],
  ['kampanya2023', 41_943_040, 12, 'ornekmagaza'],
  ['test_kurulum', 8_388_608, 5, 'blogcu'],
  ['Yedek_Eski', 3_145_728, 4, null],
  ['wp_deneme', 1_048_576, 12, 'haberci'],
];

function processes() {
  return [
    {
      id: 4021,
      kullanici: 'ornekmagaza',
      host: '10.0.0.12:50122',
      veritabani: 'ornekmagaza_wp',
      komut: 'Query',
      sure_sn: 47,
      durum: 'Sending data',
      sorgu:
        "SELECT * FROM wp_posts WHERE post_type = 'product' AND post_status = 'publish' ORDER BY post_date DESC LIMIT 48",
    },
    {
      id: 4033,
      kullanici: 'blogcu',
      host: 'localhost',
      veritabani: 'blogcu_wp',
      komut: 'Sleep',
      sure_sn: 312,
      durum: null,
      sorgu: null,
    },
    {
      id: 4040,
      kullanici: PANEL_USER,
      host: 'localhost',
      veritabani: 'tarnvale',
      komut: 'Query',
      sure_sn: 0,
      durum: 'executing',
      sorgu: 'SHOW FULL PROCESSLIST',
    },
    {
      id: 4052,
      kullanici: 'haberci',
      host: '10.0.0.14:41876',
      veritabani: 'haberci_wp',
      komut: 'Query',
      sure_sn: 8,
      durum: 'Waiting for table metadata lock',
      sorgu: 'ALTER TABLE wp_comments ADD INDEX comment_approved_date (comment_approved, comment_date_gmt)',
    },
    {
      id: 4060,
      kullanici: 'yenimusteri',
      host: '10.0.0.20:39001',
      veritabani: 'yenimusteri_app',
      komut: 'Query',
      sure_sn: 3840,
      durum: 'Locked',
      sorgu: 'UPDATE sessions SET payload = ? WHERE id = ?',
    },
    {
      id: 4071,
      kullanici: 'event_scheduler',
      host: 'localhost',
      veritabani: null,
      komut: 'Daemon',
      sure_sn: 1_987_000,
      durum: 'Waiting on empty queue',
      sorgu: null,
    },
    {
      id: 4080,
      kullanici: null,
      host: '10.0.0.30:60110',
      veritabani: null,
      komut: 'Connect',
      sure_sn: -2,
      durum: 'login',
      sorgu: null,
    },
  ];
}

function mysqlState(now) {
  return {
    server: {
      servis: 'mysql',
      surum: '8.0.36-0ubuntu0.22.04.1',
      calisma_suresi_sn: 1_987_654,
      baglanti: 42,
      baglanti_max: 151,
      thread_calisan: 3,
      sorgu_saniye: 184.6,
      yavas_sorgu_sayaci: 1289,
      innodb_havuz_mb: 4096,
      innodb_kullanilan_mb: 3514,
    },
    databases: DATABASES.map(([ad, boyut_bayt, tablo_sayisi, hesap]) => ({
      ad,
      boyut_bayt,
      tablo_sayisi,
      hesap,
    })),
    panelRecords: 11,
    slowLog: { etkin: true, log_yolu: '/var/log/mysql/mysql-slow.log', log_bayt: 48_234_496 },
    slowQueries: slowQueries(),
    processes: processes(),
    // the database sizes are measured every hour
    sizesMeasuredAt: now - 21 * 60_000,
    queue: [],
  };
}

const int = (text, fallback) => {
  if (text === null || text === undefined || text === '') return fallback;
  return /^\d+$/.test(text) ? Number(text) : NaN;
};

const limitError = (max) =>
  panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', {
    limit: [`1..${max} aralığında olmalı.`],
  });

const adminOnly = (withUser, panel, ctx, then) =>
  withUser(panel(), ctx, {}, (user) =>
    user.role === 'admin'
      ? then(user)
      : panelError(403, 'forbidden_role', 'Bu bölüm yalnız yöneticilere açık.'),
  );

function textFiltered(lines, filter) {
  if (!filter) return lines;
  const needle = filter.toLocaleLowerCase('tr');
  return lines.filter((l) => l.message.toLocaleLowerCase('tr').includes(needle));
}

export default {
  name: 'logs-mysql',
  state: ({ now }) => ({ logs: logState(now), mysql: mysqlState(now) }),
  routes: (router, { panel, state, withUser }) => {
    const admin = (handler) => (ctx) => adminOnly(withUser, panel, ctx, () => handler(ctx));
    const source = (key) => SOURCES.find((s) => s.key === key);

    router
      .get(
        `${BASE}/logs/sources`,
        admin(() =>
          json(200, {
            data: {
              sources: SOURCES.map(({ key, name, icon }) => ({ key, ...(name ? { name } : {}), icon })),
              default: 'nginx',
            },
          }),
        ),
      )
      .get(
        `${BASE}/logs`,
        admin(({ query }) => {
          const src = source(query.get('source') || 'nginx');
          if (!src) {
            return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', {
              source: ['Bilinmeyen log kaynağı.'],
            });
          }
          const requested = int(query.get('lines'), WINDOW);
          if (!(requested >= 1 && requested <= EXPORT_MAX)) return limitError(EXPORT_MAX);
          const level = query.get('level');
          if (level && !LEVELS.includes(level)) {
            return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', {
              level: ['Bilinmeyen seviye.'],
            });
          }
          const log = state().logs[src.key];
          // every read finds a few new lines at the tail
          appendLines(log, src, src.grow);
          const matching = textFiltered(log.lines, query.get('filter'));
          const window = matching.slice(-requested);
          const counts = Object.fromEntries(LEVELS.map((l) => [l, 0]));
          for (const line of window) counts[line.level] += 1;
          const lines = level ? matching.filter((l) => l.level === level).slice(-requested) : window;
          const meta = { counts, returned: lines.length, requested };
          if (src.truncated) meta.truncated = true;
          if (src.redacted !== undefined) meta.redacted = src.redacted;
          return json(200, { data: { source: src.key, lines, meta } });
        }),
      )
      .post(
        `${BASE}/logs/download`,
        admin(({ body }) => {
          const src = typeof body?.source === 'string' ? source(body.source) : undefined;
          if (!src) {
            return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', {
              source: ['Bir log kaynağı seçin.'],
            });
          }
          const requested = body.lines ?? EXPORT_MAX;
          if (!Number.isInteger(requested) || requested < 1 || requested > EXPORT_MAX)
            return limitError(EXPORT_MAX);
          const filter = typeof body.filter === 'string' ? body.filter : '';
          const lines = textFiltered(state().logs[src.key].lines, filter).slice(-requested);
          const d = new Date();
          const filename = `${src.key}-${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}.log`;
          return json(200, {
            data: {
              source: src.key,
              filename,
              lines,
              returned: lines.length,
              truncated: false,
              redacted: src.redacted === true,
            },
          });
        }),
      );

    const m = () => state().mysql;
    const olcum = (extra = {}) => ({ durum: null, yas_sn: 4, tazeleniyor: false, ...extra });

    router
      .get(
        `${BASE}/mysql`,
        admin(({ query }) => {
          const limit = int(query.get('limit'), 5);
          if (!(limit >= 1 && limit <= 20)) return limitError(20);
          const s = m();
          const age = Math.round((Date.now() - s.sizesMeasuredAt) / 1000);
          return json(200, {
            data: {
              sunucu: { ...s.server, olcum: olcum() },
              veritabani: {
                panel_kaydi: s.panelRecords,
                sunucuda_bulunan: s.databases.length,
                toplam_boyut_bayt: s.databases.reduce((n, d) => n + d.boyut_bayt, 0),
                olcum: olcum({ durum: 'stale', yas_sn: age }),
              },
              en_buyuk_veritabanlari: s.databases.slice(0, limit),
              yavas_sorgu: {
                ...s.slowLog,
                farkli_sorgu: s.slowQueries.length,
                olcum: olcum(),
              },
              is_real_sysapi: true,
            },
          });
        }),
      )
      .get(
        `${BASE}/mysql/processlist`,
        admin(({ query }) => {
          const limit = int(query.get('limit'), 50);
          if (!(limit >= 1 && limit <= 100)) return limitError(100);
          const all = m().processes;
          return json(200, {
            data: {
              ogeler: all.slice(0, limit),
              toplam: all.length,
              secenekler: { kullanicilar: [...new Set(all.map((p) => p.kullanici).filter(Boolean))] },
              olculen: new Date().toISOString(),
              is_real_sysapi: true,
            },
          });
        }),
      )
      .delete(
        `${BASE}/mysql/processlist/:id`,
        admin(({ params }) => {
          const s = m();
          const id = Number(params.id);
          const p = s.processes.find((x) => x.id === id);
          if (!p) return panelError(404, 'not_found', 'Bu bağlantı artık yok.');
          if (p.kullanici === PANEL_USER) {
            return panelError(
              409,
              'self_lockout_blocked',
              'Bu bağlantı panelin kendisine ait; sonlandırmak paneli veritabanından koparır.',
            );
          }
          s.processes = s.processes.filter((x) => x.id !== id);
          s.server.baglanti = Math.max(0, s.server.baglanti - 1);
          return json(200, {
            data: { olduruldu: true, id, kullanici: p.kullanici, veritabani: p.veritabani, sorgu: p.sorgu },
          });
        }),
      )
      .get(
        `${BASE}/mysql/slow-queries`,
        admin(({ query }) => {
          const limit = int(query.get('limit'), 25);
          if (!(limit >= 1 && limit <= 100)) return limitError(100);
          const s = m();
          const items = s.slowQueries.map(({ explain: _explain, ...q }) => q);
          return json(200, {
            data: {
              ozet: {
                ...s.slowLog,
                farkli_sorgu: items.length,
                en_yavas_sn: items.reduce((n, q) => Math.max(n, q.max_sn), 0),
              },
              ogeler: items.slice(0, limit),
              secenekler: {
                veritabanlari: [...new Set(items.flatMap((q) => q.veritabanlari))],
                kullanicilar: [...new Set(items.flatMap((q) => q.kullanicilar))],
              },
              olcum: olcum(),
              is_real_sysapi: true,
            },
          });
        }),
      )
      .get(
        `${BASE}/mysql/slow-queries/:hash`,
        admin(({ params }) => {
          const q = m().slowQueries.find((x) => x.hash === params.hash);
          if (!q) return panelError(404, 'not_found', 'Bu yavaş sorgu kaydı artık yok.');
          const { explain, ...sorgu } = q;
          return json(200, { data: { sorgu, explain, olcum: olcum() } });
        }),
      )
      .post(
        `${BASE}/mysql/slow-queries/clear-log`,
        admin(() => {
          const s = m();
          const before = s.slowLog.log_bayt;
          s.slowLog.log_bayt = 0;
          s.slowQueries = [];
          return json(200, { data: { temizlendi: true, onceki_bayt: before, log_yolu: s.slowLog.log_yolu } });
        }),
      )
      .post(
        `${BASE}/mysql/restart`,
        admin(({ body }) => {
          if (body?.confirm !== RESTART_LITERAL) {
            return panelError(422, 'confirmation_required', 'Bu işlem onay gerektiriyor.', {
              confirm: [`Yeniden başlatmayı onaylamak için "${RESTART_LITERAL}" yazılı onayı gönderin.`],
            });
          }
          return queued(m(), 'restart', {});
        }),
      )
      .post(
        `${BASE}/mysql/optimize`,
        admin(({ body }) => maintenance(m(), 'optimize', body, false)),
      )
      .post(
        `${BASE}/mysql/repair`,
        admin(({ body }) => maintenance(m(), 'repair', body, true)),
      );
  },
};

function maintenance(s, islem, body, tableRequired) {
  const database = body?.database;
  const table = body?.table;
  if (typeof database !== 'string' || !/^[a-z0-9_]{1,64}$/.test(database)) {
    return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', {
      database: ['Geçersiz şema adı.'],
    });
  }
  if (
    (tableRequired || table !== undefined) &&
    (typeof table !== 'string' || !/^[A-Za-z0-9_]{1,64}$/.test(table))
  ) {
    return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', {
      table: ['Geçersiz tablo adı.'],
    });
  }
  if (!s.databases.some((d) => d.ad === database)) {
    return panelError(404, 'not_found', `${database} şeması bu sunucuda yok.`);
  }
  return queued(s, islem, { veritabani: database, ...(table !== undefined ? { tablo: table } : {}) });
}

function queued(s, islem, extra) {
  const job = {
    state: 'queued',
    queue: 'mysql-maintenance',
    islem,
    ...extra,
    queued_at: new Date().toISOString(),
  };
  s.queue.push(job);
  return json(202, { data: job });
}
