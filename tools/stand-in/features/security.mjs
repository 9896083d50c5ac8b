// The panel API of firewall, fail2ban, antivirus and ModSecurity. Only the panel's admins may read or write
// them; any other role is refused with 403 "forbidden". Scans, signature updates and rule-set updates advance
// with the clock from the moment they were started (see the durations below).
import { json } from '../router.mjs';
import { BASE, panelError } from '../panel.mjs';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// A started scan waits in the queue, then runs, then ends.
export const SCAN_QUEUED_MS = 2 * SECOND;
export const SCAN_RUNNING_MS = 8 * SECOND;
export const SIGNATURE_UPDATE_MS = 6 * SECOND;
export const CRS_UPDATE_MS = 6 * SECOND;
// What the antivirus and ModSecurity answers ask of a poller while a job runs.
const POLL_INTERVAL_MS = 2000;
const SCAN_FILES = 48_213;

// The address a session of the stand-in comes from: banning it would cut the admin off.
export const OWN_ADDRESS = '127.0.0.1';

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const IPV4_CIDR = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})(?:\/(\d{1,2}))?$/;
const IPV6ISH = /^[0-9A-Fa-f:]+(?:\/\d{1,3})?$/;

const iso = (t) => new Date(t).toISOString();
const octetsOk = (m) => [m[1], m[2], m[3], m[4]].every((o) => Number(o) <= 255);
const isIp = (s) => {
  if (typeof s !== 'string') return false;
  const m = IPV4.exec(s);
  return m ? octetsOk(m) : s.includes(':') && /^[0-9A-Fa-f:]+$/.test(s);
};
const isIpOrCidr = (s) => {
  if (typeof s !== 'string') return false;
  const m = IPV4_CIDR.exec(s);
  if (m) return octetsOk(m) && (m[5] === undefined || Number(m[5]) <= 32);
  return s.includes(':') && IPV6ISH.test(s);
};
const confirmationRequired = (sentence) =>
  panelError(422, 'confirmation_required', sentence, { confirm: [sentence] });

export default {
  name: 'security',
  state: ({ now }) => ({
    firewall: seedFirewall(now),
    fail2ban: seedFail2ban(now),
    antivirus: seedAntivirus(now),
    modsec: seedModsec(now),
  }),
  routes: (router, { state, withUser, panel }) => {
    const admin = (ctx, then) =>
      withUser(panel(), ctx, {}, (user) =>
        user.role === 'admin'
          ? then(user)
          : panelError(403, 'forbidden', 'Bu işlem için yönetici yetkisi gerekir.'),
      );
    firewallRoutes(router, () => state().firewall, admin);
    fail2banRoutes(router, () => state().fail2ban, admin);
    antivirusRoutes(router, () => state().antivirus, admin);
    modsecRoutes(router, () => state().modsec, admin);
  },
};

// ---------------------------------------------------------------------------------------------------------
// Firewall: ports whose closing asks for a typed confirmation ("KAPAT <port>") or would cut the panel off,
// rules whose deletion asks for "SIL <id>", opened ports that ask for "AC <port>", and IPv6 bans that the
// back end cannot apply.

function seedFirewall(now) {
  return {
    nextRule: 20,
    ports: [
      {
        anahtar: 'ssh',
        etiket: 'SSH',
        portlar: ['22'],
        acik: true,
        kilitli: true,
        kilit_sebebi: 'Yönetim erişimi',
      },
      { anahtar: 'web', etiket: 'Web (HTTP/HTTPS)', portlar: ['80', '443'], acik: true, kilitli: false },
      { anahtar: 'panel', etiket: 'Panel', portlar: ['8443'], acik: true, kilitli: false },
      { anahtar: 'ftp', etiket: 'FTP', portlar: ['21'], acik: false, kilitli: false },
      {
        anahtar: 'mail',
        etiket: 'E-posta (SMTP)',
        portlar: ['25', '465', '587'],
        acik: true,
        kilitli: false,
      },
      { anahtar: 'mysql', etiket: 'MySQL uzaktan erişim', portlar: ['3306'], acik: false, kilitli: false },
      { anahtar: 'dns', etiket: 'DNS', portlar: ['53'], acik: 'bilinmiyor', kilitli: false },
    ],
    blocks: [
      {
        ip: '185.220.101.4',
        servis: 'sshd',
        ulke_kodu: 'DE',
        aksiyon: 'DROP',
        vurus: 412,
        at: now - 3 * MINUTE,
      },
      {
        ip: '185.220.101.4',
        servis: 'nginx',
        ulke_kodu: 'DE',
        aksiyon: 'DROP',
        vurus: 37,
        at: now - 40 * MINUTE,
      },
      {
        ip: '45.95.147.12',
        servis: 'sshd',
        ulke_kodu: 'NL',
        aksiyon: 'REJECT',
        vurus: 96,
        at: now - 2 * HOUR,
      },
      { ip: '2001:db8:4:1::66', servis: 'sshd', aksiyon: 'DROP', vurus: 8, at: now - 5 * HOUR },
      { ip: '103.77.12.9', ulke_kodu: 'VN', vurus: 3, at: now - 26 * HOUR },
    ],
    rules: [
      {
        id: 12,
        tur: 'deny_ip',
        deger: '203.0.113.0/24',
        aciklama: 'Tarama saldırısı',
        biter_at: iso(now + 7 * 24 * HOUR),
      },
      { id: 13, tur: 'allow_port', deger: '8080', protokol: 'tcp', aciklama: 'Geliştirme sunucusu' },
      { id: 14, tur: 'allow_ip', deger: '198.51.100.7', aciklama: 'Ofis' },
      { id: 'r-15', tur: 'deny_port', deger: '23', protokol: 'both' },
      { id: 16, tur: 'rate_limit', deger: '80/tcp', aciklama: 'Dakikada 600 istek' },
    ],
  };
}

function firewallView(fw, now) {
  const acik = fw.ports.reduce((n, p) => n + (p.acik === true ? p.portlar.length : 0), 0);
  return {
    backend: 'vesk-fw',
    ozet: {
      acik_port: acik,
      kural: fw.rules.length,
      engellenen_ip: new Set(fw.blocks.map((b) => b.ip)).size,
    },
    servis_portlari: fw.ports.map((p) => ({ ...p, ikinci_onay_gerekir: p.anahtar === 'web' })),
    son_engellenenler: fw.blocks.map(({ at, ...b }) => ({ ...b, son_gorulme_at: iso(at) })),
    son_engellenenler_tazelik: { son_kayit_at: iso(now - 3 * MINUTE), bayat: false },
    kurallar: fw.rules,
    guvenilir_ipler: [{ id: 1, ip_veya_cidr: '198.51.100.0/24', etiket: 'Ofis ağı' }],
    olcum: { durum: 'fresh', hatalar: [] },
  };
}

function firewallRoutes(router, fw, admin) {
  router
    .get(`${BASE}/firewall`, (ctx) => admin(ctx, () => json(200, { data: firewallView(fw(), Date.now()) })))
    .post(`${BASE}/firewall/service-port`, (ctx) =>
      admin(ctx, () => {
        const { anahtar, acik, confirm } = ctx.body ?? {};
        const port = fw().ports.find((p) => p.anahtar === anahtar);
        if (!port) return panelError(404, 'not_found', 'Servis portu bulunamadı.');
        if (typeof acik !== 'boolean') {
          return panelError(422, 'validation_failed', 'Durum belirtilmeli.', { acik: ['boolean'] });
        }
        if (port.kilitli) return panelError(423, 'port_locked', 'Bu port uygulamadan değiştirilemez.');
        if (!acik && port.anahtar === 'panel') {
          return panelError(409, 'self_lockout_blocked', 'Bu port kapatılırsa panele erişimin kesilir.');
        }
        const literal = `KAPAT ${port.portlar[0]}`;
        if (!acik && port.anahtar === 'web' && confirm !== literal) {
          return confirmationRequired(`Web trafiği kesilecek. Onaylamak için "${literal}" yazın.`);
        }
        port.acik = acik;
        return json(200, { data: { anahtar, acik } });
      }),
    )
    .post(`${BASE}/firewall/rules`, (ctx) =>
      admin(ctx, () => {
        const { tur, deger, protokol, confirm } = ctx.body ?? {};
        if (tur === 'allow_port') {
          const port = Number(deger);
          if (typeof deger !== 'string' || !/^\d{1,5}$/.test(deger) || port < 1 || port > 65535) {
            return panelError(422, 'validation_failed', 'Port geçersiz.', { deger: ['between:1,65535'] });
          }
          if (protokol !== undefined && !['tcp', 'udp', 'both'].includes(protokol)) {
            return panelError(422, 'validation_failed', 'Protokol geçersiz.', {
              protokol: ['in:tcp,udp,both'],
            });
          }
          const literal = `AC ${port}`;
          if (confirm !== literal) {
            return confirmationRequired(
              `Port ${port} tüm kaynaklara açılacak. Onaylamak için "${literal}" yazın.`,
            );
          }
        } else if (tur === 'deny_ip') {
          if (!isIpOrCidr(deger)) {
            return panelError(422, 'validation_failed', 'Adres geçersiz.', { deger: ['ip'] });
          }
          if (deger === OWN_ADDRESS) {
            return panelError(
              409,
              'self_lockout_blocked',
              'Kendi adresini engellersen panele erişimin kesilir.',
            );
          }
          if (deger.includes(':')) {
            return panelError(422, 'firewall_apply_failed', 'Kural güvenlik duvarına uygulanamadı.');
          }
        } else {
          return panelError(422, 'validation_failed', 'Kural türü geçersiz.', {
            tur: ['in:allow_port,deny_ip'],
          });
        }
        const rule = {
          id: fw().nextRule++,
          tur,
          deger,
          ...(protokol ? { protokol } : {}),
          aciklama: 'Mobil',
        };
        fw().rules.push(rule);
        return json(201, { data: rule });
      }),
    )
    .delete(`${BASE}/firewall/rules/:id`, (ctx) =>
      admin(ctx, () => {
        const list = fw().rules;
        const rule = list.find((r) => String(r.id) === ctx.params.id);
        if (!rule) return panelError(404, 'not_found', 'Kural bulunamadı; silinmiş olabilir.');
        const literal = `SIL ${rule.id}`;
        if (ctx.query.get('confirm') !== literal) {
          return confirmationRequired(`Bu kural kalıcı olarak silinecek. Onaylamak için "${literal}" yazın.`);
        }
        list.splice(list.indexOf(rule), 1);
        return json(200, { data: { silindi: true } });
      }),
    );
}

// ---------------------------------------------------------------------------------------------------------
// Fail2ban: one address banned in two jails, a ban without a jail, an hourly histogram with a peak; a ban
// asks for "BAN <address>" (the app sends the quoted text back), banning the admin's own address is refused.

function seedFail2ban(now) {
  return {
    jails: [
      { ad: 'sshd', aktif: true, maxretry: 5, bantime_sn: 600, findtime_sn: 600 },
      { ad: 'nginx-http-auth', aktif: true, maxretry: 3, bantime_sn: 5400, findtime_sn: 600 },
      { ad: 'postfix', aktif: true, maxretry: 5, bantime_sn: -1, findtime_sn: 3600 },
      { ad: 'recidive', aktif: false, maxretry: 2, bantime_sn: 7 * 86400, findtime_sn: 86400 },
    ],
    bans: [
      { ip: '185.220.101.4', jail: 'sshd', deneme: 18, ulke_kodu: 'DE', until: now + 8 * MINUTE },
      {
        ip: '185.220.101.4',
        jail: 'recidive',
        deneme: 42,
        ulke_kodu: 'DE',
        until: now + 3 * 24 * HOUR + 2 * HOUR,
      },
      { ip: '45.95.147.12', jail: 'sshd', deneme: 7, ulke_kodu: 'NL', until: now + 90 * MINUTE },
      { ip: '103.77.12.9', jail: 'nginx-http-auth', deneme: 4, until: now + 26 * HOUR },
      { ip: '198.18.0.23', deneme: 2 },
    ],
    whitelist: [{ id: 1, ip_veya_cidr: '198.51.100.0/24', etiket: 'Ofis' }],
    hourly: [1, 0, 2, 1, 0, 0, 3, 1, 2, 0, 1, 12, 2, 1, 0, 3, 1, 2, 0, 1, 2, 1, 0, 1],
  };
}

function fail2banView(f, now) {
  const bans = f.bans.filter((b) => b.until === undefined || b.until > now);
  const hour = new Date(now).getHours();
  return {
    durum: { calisiyor: true, surum: '1.0.2', jail_sayisi: f.jails.length },
    ozet: { bugun_ban: 37, su_an_banli: bans.length, hafta_ban: 214 },
    saatlik: f.hourly.map((ban, i) => ({
      saat: `${String((hour + 1 + i) % 24).padStart(2, '0')}:00`,
      ban,
    })),
    jailler: f.jails.map((j) => ({
      ...j,
      banli: j.aktif ? bans.filter((b) => b.jail === j.ad).length : null,
    })),
    banlilar: bans.map(({ until, ...b }) => (until === undefined ? b : { ...b, biter_at: iso(until) })),
    beyaz_liste: f.whitelist,
    olcum: { durum: 'fresh', hatalar: [] },
  };
}

function fail2banRoutes(router, f, admin) {
  router
    .get(`${BASE}/fail2ban`, (ctx) => admin(ctx, () => json(200, { data: fail2banView(f(), Date.now()) })))
    .post(`${BASE}/fail2ban/ban`, (ctx) =>
      admin(ctx, () => {
        const { jail, ip, comment, confirm } = ctx.body ?? {};
        const errors = {};
        if (!isIp(ip)) errors.ip = ['Geçerli bir IP adresi girin.'];
        const j = f().jails.find((x) => x.ad === jail);
        if (!j) errors.jail = ['Bilinmeyen jail.'];
        if (comment !== undefined && (typeof comment !== 'string' || comment.length > 120)) {
          errors.comment = ['Açıklama en çok 120 karakter olabilir.'];
        }
        if (Object.keys(errors).length > 0) {
          return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', errors);
        }
        if (ip === OWN_ADDRESS) {
          return panelError(
            409,
            'self_lockout_blocked',
            'Bu adres senin bağlantın; banlarsan panele erişemezsin.',
          );
        }
        const literal = `BAN ${ip}`;
        if (confirm !== literal) {
          return confirmationRequired(`${ip} adresi ${jail} jail'inde banlanacak. Onay metni: "${literal}".`);
        }
        const bans = f().bans;
        const eski = bans.findIndex((b) => b.ip === ip && b.jail === jail);
        if (eski >= 0) bans.splice(eski, 1);
        const bantime = j.bantime_sn;
        bans.unshift({
          ip,
          jail,
          deneme: 0,
          ...(bantime >= 0 ? { until: Date.now() + bantime * SECOND } : {}),
        });
        return json(200, { data: { banned: true, ip, jail } });
      }),
    )
    .post(`${BASE}/fail2ban/unban`, (ctx) =>
      admin(ctx, () => {
        const { jail, ip } = ctx.body ?? {};
        const bans = f().bans;
        const i = bans.findIndex((b) => b.ip === ip && b.jail === jail);
        if (i < 0) return panelError(404, 'ban_not_found', 'Bu adres bu jail’de banlı değil.');
        bans.splice(i, 1);
        return json(200, { data: { unbanned: true, ip, jail } });
      }),
    )
    .post(`${BASE}/fail2ban/whitelist`, (ctx) =>
      admin(ctx, () => {
        const { ip_or_cidr: adres, label } = ctx.body ?? {};
        if (!isIpOrCidr(adres)) {
          return panelError(422, 'validation_failed', 'Girilen bilgiler geçersiz.', {
            ip_or_cidr: ['Geçerli bir IP adresi ya da CIDR ağı girin.'],
          });
        }
        const list = f().whitelist;
        const entry = { id: list.length + 1, ip_veya_cidr: adres, ...(label ? { etiket: label } : {}) };
        list.push(entry);
        return json(201, { data: entry });
      }),
    );
}

// ---------------------------------------------------------------------------------------------------------
// Antivirus: a full scan waits SCAN_QUEUED_MS in the queue, runs SCAN_RUNNING_MS and ends; a signature update
// runs SIGNATURE_UPDATE_MS. A second server scan while one runs is 409 "scan_already_running".

function seedAntivirus(now) {
  return {
    master: 'on',
    dbUpdatedAt: now - 20 * HOUR,
    sigUpdateUntil: null,
    scan: null,
    nextScan: 501,
    scans: 12,
    threats: 3,
    quarantine: [
      {
        id: 7,
        original_path:
          '/home/ornekmagaza/public_html/wp-content/uploads/2024/03/.cache/thumb-resize-helper.php',
        account: 'ornekmagaza',
        threat_name: 'Php.Webshell.Generic-42',
        size: 18_432,
        quarantined_at: iso(now - 2 * 24 * HOUR),
      },
      {
        id: 'q-8',
        original_path: '/home/blogcu/mail/new/1714034201.eml',
        account: 'blogcu',
        threat_name: 'Email.Phishing.Bank-12',
        size: '204800',
        quarantined_at: iso(now - 5 * HOUR),
      },
    ],
  };
}

/** Moves a started scan and a signature update along the clock. */
function settleAntivirus(a, now) {
  if (a.sigUpdateUntil !== null && now >= a.sigUpdateUntil) {
    a.sigUpdateUntil = null;
    a.dbUpdatedAt = now;
  }
  if (a.scan && now >= a.scan.startedAt + SCAN_QUEUED_MS + SCAN_RUNNING_MS) {
    a.scans += 1;
    a.scan = null;
  }
}

function scanBlock(s, now) {
  const gecen = now - s.startedAt;
  if (gecen < SCAN_QUEUED_MS) {
    return {
      id: s.id,
      status: 'queued',
      status_label: 'Sırada',
      profile: 'full',
      scope: 'server',
      queue: { position: 1, ahead: 0, eta_start_seconds: Math.ceil((SCAN_QUEUED_MS - gecen) / SECOND) },
      created_at: iso(s.startedAt),
    };
  }
  const oran = Math.min(1, (gecen - SCAN_QUEUED_MS) / SCAN_RUNNING_MS);
  const done = Math.round(SCAN_FILES * oran);
  return {
    id: s.id,
    status: 'running',
    status_label: 'Taranıyor',
    profile: 'full',
    scope: 'server',
    progress: {
      phase: 'files',
      current_file: `/home/ornekmagaza/public_html/wp-content/plugins/eklenti-${done % 97}/includes/class-loader.php`,
      done,
      total: SCAN_FILES,
      percent: Math.round(oran * 1000) / 10,
      infected: oran > 0.5 ? 1 : 0,
      elapsed_seconds: Math.floor((gecen - SCAN_QUEUED_MS) / SECOND),
      stale: false,
    },
    created_at: iso(s.startedAt),
  };
}

function antivirusView(a, now) {
  settleAntivirus(a, now);
  return {
    engine: {
      name: 'Tarnvale AV',
      installed: true,
      running: a.master !== 'off',
      version: '1.4.2',
      db_last_updated: iso(a.dbUpdatedAt),
      signatures: { official_sigs: 8_712_345 },
    },
    master_state: a.master,
    counters: { threats: a.threats, quarantine_active: a.quarantine.length, running: a.scan ? 1 : 0 },
    active_scan: a.scan ? scanBlock(a.scan, now) : null,
    quarantine: a.quarantine,
    history: { scans: a.scans, threats: a.threats },
    maintenance: { db: a.sigUpdateUntil !== null, feed: false },
    poll_interval_ms: POLL_INTERVAL_MS,
  };
}

function antivirusRoutes(router, a, admin) {
  router
    .get(`${BASE}/antivirus`, (ctx) => admin(ctx, () => json(200, { data: antivirusView(a(), Date.now()) })))
    .post(`${BASE}/antivirus/scan`, (ctx) =>
      admin(ctx, () => {
        const s = a();
        const now = Date.now();
        settleAntivirus(s, now);
        if (s.master !== 'on') return panelError(409, 'antivirus_not_active', 'Antivirüs şu an etkin değil.');
        if (s.scan) return panelError(409, 'scan_already_running', 'Sunucu geneli bir tarama zaten sürüyor.');
        s.scan = { id: s.nextScan++, startedAt: now };
        return json(202, { data: scanBlock(s.scan, now) });
      }),
    )
    .post(`${BASE}/antivirus/sigupdate`, (ctx) =>
      admin(ctx, () => {
        const s = a();
        const now = Date.now();
        settleAntivirus(s, now);
        if (s.master === 'off') return panelError(409, 'antivirus_not_active', 'Antivirüs kapalı.');
        if (s.sigUpdateUntil !== null)
          return panelError(409, 'already_running', 'İmza güncellemesi zaten sürüyor.');
        s.sigUpdateUntil = now + SIGNATURE_UPDATE_MS;
        return json(202, { data: { queued: true } });
      }),
    );
}

// ---------------------------------------------------------------------------------------------------------
// ModSecurity: a mode change is saved and queued for the web server; a rule-set update runs CRS_UPDATE_MS and
// then installs the latest version; a second one meanwhile is 409 "already_running".

function seedModsec(now) {
  return {
    mode: 'on',
    installed: '4.3.0',
    latest: '4.4.0',
    rules: 842,
    crsUntil: null,
    events: [
      ['POST', '/wp-login.php', 'ornek.com.tr', '185.220.101.4', '942100', 'CRITICAL', 'blocked', 2 * MINUTE],
      [
        'GET',
        '/index.php?id=1%27%20OR%201=1',
        'magaza.ornek.com.tr',
        '45.95.147.12',
        '942100',
        'CRITICAL',
        'blocked',
        14 * MINUTE,
      ],
      ['GET', '/.env', 'ornek.com.tr', '103.77.12.9', '930130', 'ERROR', 'blocked', 50 * MINUTE],
      ['POST', '/xmlrpc.php', 'blog.ornek.com.tr', '198.18.0.23', '920350', 'WARNING', 'detected', 3 * HOUR],
      [
        'GET',
        '/wp-content/plugins/eski-eklenti/readme.txt',
        'ornek.com.tr',
        '203.0.113.77',
        '913100',
        'NOTICE',
        'detected',
        9 * HOUR,
      ],
    ].map(([method, uri, domain_name, source_ip, rule_id, severity, action_taken, ago]) => ({
      method,
      uri,
      domain_name,
      source_ip,
      rule_id,
      severity,
      action_taken,
      event_at: iso(now - ago),
    })),
  };
}

function settleModsec(m, now) {
  if (m.crsUntil !== null && now >= m.crsUntil) {
    m.crsUntil = null;
    m.installed = m.latest;
    m.rules += 25;
  }
}

function modsecView(m, now) {
  settleModsec(m, now);
  const hourly = [12, 8, 5, 4, 3, 6, 9, 22, 48, 61, 55, 73, 90, 64, 58, 71, 66, 80, 59, 47, 38, 30, 24, 21];
  return {
    mode: m.mode,
    crs: {
      installed: m.installed,
      latest: m.latest,
      update_available: m.installed !== m.latest,
      loaded_rules_count: m.rules,
      updating: m.crsUntil !== null,
    },
    protection: { effective: m.mode !== 'off' },
    webserver: { active: 'nginx', modsec_effective: true },
    summary: {
      blocks_24h: 1284,
      blocks_prev_24h: 1142,
      delta_percent: 12.4,
      hourly: hourly.map((blocks, i) => ({ hour: i, blocks, hits: blocks * 3 })),
    },
    top_rules: [
      { rule_id: '942100', msg: 'SQL Injection Attack Detected via libinjection', hits: 512 },
      { rule_id: '930130', msg: 'Restricted File Access Attempt', hits: 301 },
      { rule_id: '920350', msg: 'Host header is a numeric IP address', hits: 127 },
      { rule_id: '913100', msg: 'Found User-Agent associated with security scanner', hits: 40 },
    ],
    recent_blocks: m.events,
    olcum: { durum: 'fresh', hatalar: [] },
    poll_interval_ms: POLL_INTERVAL_MS,
  };
}

const LEVEL = { off: 0, detection_only: 1, on: 2 };

function modsecRoutes(router, m, admin) {
  router
    .get(`${BASE}/modsec`, (ctx) => admin(ctx, () => json(200, { data: modsecView(m(), Date.now()) })))
    .post(`${BASE}/modsec/mode`, (ctx) =>
      admin(ctx, () => {
        const mode = ctx.body?.mode;
        if (!(mode in LEVEL)) {
          return panelError(422, 'validation_failed', 'Mod geçersiz.', {
            mode: ['in:off,detection_only,on'],
          });
        }
        const s = m();
        const onceki = s.mode;
        s.mode = mode;
        const yon =
          LEVEL[mode] < LEVEL[onceki]
            ? 'dusuruldu'
            : LEVEL[mode] > LEVEL[onceki]
              ? 'yukseltildi'
              : 'degismedi';
        return json(200, { data: { mode, onceki_mod: onceki, koruma_yonu: yon, uygulama: 'kuyrukta' } });
      }),
    )
    .post(`${BASE}/modsec/crs-update`, (ctx) =>
      admin(ctx, () => {
        const s = m();
        const now = Date.now();
        settleModsec(s, now);
        if (s.crsUntil !== null)
          return panelError(409, 'already_running', 'Kural seti güncellemesi zaten sürüyor.');
        s.crsUntil = now + CRS_UPDATE_MS;
        return json(202, { data: { kuyrukta: true, surum: s.latest } });
      }),
    );
}
