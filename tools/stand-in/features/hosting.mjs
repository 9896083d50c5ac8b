// The panel API of domains, DNS, e-mail, the mail queue and SSL.
import { json } from '../router.mjs';

const BASE = '/api/mobile/v1';
const DOMAIN_PAGE = 20;
const ZONE_PAGE = 10;
const SSL_PAGE = 20;
const DAY = 24 * 3600_000;
const MB = 1_048_576;
const GB = 1_073_741_824;
// A flushed deferred message is delivered this long after the flush.
const DELIVERY_MS = 1500;
const DNS_TYPES = ['A', 'AAAA', 'CNAME', 'MX', 'TXT', 'NS', 'SRV', 'CAA', 'PTR', 'SOA'];

const error = (status, code, message, fields = {}) =>
  json(status, { error: { code, message, fields, meta: {} } });
const forbidden = () => error(403, 'forbidden', 'Bu işlem için yetkiniz yok.');
const notFound = (what) => error(404, 'not_found', `${what} bulunamadı.`);
// The first field's message leads, as the panel's framework words a validation refusal.
const invalid = (fields) =>
  error(422, 'validation_failed', Object.values(fields)[0]?.[0] ?? 'Girilen bilgiler geçersiz.', fields);

/** The page asked for: a whole number of 1 or more, else 1. */
function pageOf(query) {
  const n = Number(query.get('page'));
  return Number.isInteger(n) && n > 1 ? n : 1;
}

function paged(items, page, perPage) {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  return {
    slice: items.slice((page - 1) * perPage, page * perPage),
    pagination: { current_page: page, per_page: perPage, total: items.length, last_page: lastPage },
  };
}

const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
const round = (v, digits) => Math.round(v * 10 ** digits) / 10 ** digits;

// ---------------------------------------------------------------- seed

const NAMES = [
  'ornek.com.tr',
  'magaza.ornek.com.tr',
  'blog.ornek.com.tr',
  'kahvedukkani.com',
  'anadolu-lojistik.com.tr',
  'yesilvadi.org',
  'kitapkurdu.net',
  'cok-uzun-bir-alan-adi-ornegi-kurumsal-hizmetler.com.tr',
  'eskisite.com',
  'mimarlik-ofisi.com.tr',
];

/** Domains of a panel: the named ones, then numbered sites up to `count`. */
function seedDomains(count) {
  const phps = ['8.3', '8.2', '8.1', '7.4'];
  const apps = ['WordPress', 'Laravel', null, 'Statik'];
  return Array.from({ length: count }, (_, i) => {
    const name = NAMES[i] ?? `site${String(i + 1).padStart(2, '0')}.com.tr`;
    const suspended = i === 8 || i % 13 === 12;
    const domain = {
      id: 40 + i,
      account_id: 100 + (i % 7),
      name,
      type: i === 1 || i === 2 ? 'subdomain' : 'main',
      php_version: i === 3 ? undefined : phps[i % phps.length],
      ssl_enabled: i % 5 !== 4,
      disk_mb: i === 2 ? '120' : i === 4 ? 12.5 : 40 + ((i * 37) % 900),
      app_type: apps[i % apps.length],
      email_count: i % 3 === 0 ? i + 2 : undefined,
    };
    // one suspended domain says so by its status alone
    if (suspended && i === 8) domain.status = 'suspended';
    else if (suspended) domain.suspended = true;
    else domain.status = 'active';
    // one domain the panel lists without an id: it cannot be deleted from the app
    if (i === 6) delete domain.id;
    return domain;
  });
}

function record(id, type, name, content, ttl, prio) {
  const r = { id, type, name, content, disabled: false };
  if (ttl !== undefined) r.ttl = ttl;
  if (prio !== undefined) r.prio = prio;
  return r;
}

function seedZones(domains) {
  const zoneNames = domains.filter((d) => d.type === 'main').map((d) => d.name);
  let nextRecord = 900;
  const zones = zoneNames.slice(0, 14).map((name, i) => {
    const r = (type, n, content, ttl, prio) => record(nextRecord++, type, n, content, ttl, prio);
    const records =
      i === 0
        ? [
            r('A', '@', '185.22.14.10', 3600),
            r('AAAA', '@', '2a01:4f8:c17:1a2b::1', 3600),
            r('cname', 'www', 'ornek.com.tr.', 3600),
            r('MX', '@', 'mail.ornek.com.tr.', 3600, 10),
            r('MX', '@', 'yedek-mx.ornek.com.tr.', 3600),
            r('TXT', '@', 'V=SPF1 include:_spf.ornek.com.tr ~all', 3600),
            r(
              'TXT',
              'default._domainkey',
              'k=rsa; p=MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAu1SU1L',
              3600,
            ),
            r('CAA', '@', '0 issue "letsencrypt.org"', 86400),
            r('NS', '@', 'ns1.ornek.com.tr.'),
            r('SRV', '_sip._tcp', '10 60 5060 sip.ornek.com.tr.', 3600, 10),
          ]
        : [r('A', '@', `185.22.14.${10 + i}`, 3600), r('CNAME', 'www', `${name}.`, 3600)];
    return {
      id: 300 + i,
      name,
      propagated: i !== 1,
      status: i === 1 ? 'pending' : 'propagated',
      dnssec_enabled: i === 0,
      // the second zone's check knows no consistent count
      propagation:
        i === 1
          ? { checked_minutes_ago: 12, resolvers_total: 8 }
          : { checked_minutes_ago: 3, resolvers_total: 8, resolvers_consistent: i === 0 ? 8 : 7 },
      records,
    };
  });
  return { zones, nextRecord };
}

function mailbox(id, local, domain, quotaMb, usageBytes, enabled) {
  const box = { id, account_id: 101, local, domain, email: `${local}@${domain}`, status: 'active' };
  box.created_at = '2024-01-15T10:00:00Z';
  box.quota_mb = quotaMb;
  box.usage_bytes = usageBytes;
  if (quotaMb > 0) box.usage_pct = round((usageBytes / (quotaMb * MB)) * 100, 1);
  if (enabled !== undefined) box.enabled = enabled;
  return box;
}

function seedMailboxes(domain) {
  return [
    mailbox(1, 'info', domain, 2048, 512 * MB, true),
    mailbox(2, 'satis', domain, 1024, 973 * MB, true),
    mailbox(3, 'destek', domain, -1, 3_670_016, true),
    mailbox(4, 'eski-calisan', domain, 512, 486 * MB, false),
    mailbox(5, 'muhasebe', domain, 4096, 120 * MB, 1),
    mailbox(6, 'cok-uzun-bir-posta-kutusu-adi-ornegi', domain, 1024, 12 * MB, true),
    // neither an id nor an "email": listed, without actions
    { local: 'noreply', domain, quota_mb: '256', usage_bytes: 0, usage_pct: '0', enabled: 'true' },
  ];
}

function seedQueue() {
  const now = Date.now();
  const item = (id, size, from, to, state, frozen, reason, minutes) => ({
    id,
    boyut_bayt: size,
    gonderen: from,
    alici: to,
    durum: state,
    donmus: frozen,
    neden: reason,
    eklendi_at: new Date(now - minutes * 60_000).toISOString(),
  });
  return [
    item(
      '4F2A1C9D3E',
      2_480,
      'bulten@ornek.com.tr',
      'ayse@example.org',
      'deferred',
      false,
      'Bağlantı zaman aşımı (gmail-smtp-in.l.google.com)',
      42,
    ),
    item(
      '7B3D9E0A11',
      18_204,
      'satis@ornek.com.tr',
      'musteri1@example.com, musteri2@example.com, ',
      'deferred',
      false,
      '451 4.7.1 Greylisting: daha sonra tekrar deneyin',
      17,
    ),
    item(
      '9C0E7F2B44',
      1_048_576,
      'destek@ornek.com.tr',
      'arsiv@example.net',
      'hold',
      false,
      'Yönetici tarafından bekletildi',
      260,
    ),
    item(
      '1A5F8D6C77',
      932,
      'noreply@ornek.com.tr',
      'yok@olmayan-alan.test',
      'active',
      true,
      'Alan adı çözümlenemedi',
      1300,
    ),
    item('2D6E4B8A90', 51_300, 'info@ornek.com.tr', 'ortak@example.com', 'active', false, undefined, 1),
  ];
}

function seedCertificates(domains) {
  const issuer = "Let's Encrypt R11";
  return domains.map((d, i) => {
    const cert = {
      id: 700 + i,
      domain_id: d.id,
      domain_name: d.name,
      status: 'active',
      days_until_expiry: 20 + ((i * 11) % 70),
      expiring_soon: false,
      auto_renew: i % 4 !== 3,
      issuer,
      challenge: 'http-01',
    };
    if (i === 0) Object.assign(cert, { alt_names: ['www.ornek.com.tr', '*.ornek.com.tr'] });
    if (i === 1) Object.assign(cert, { alt_names: ['shop.ornek.com.tr', 'pay.ornek.com.tr'] });
    if (i === 2 || i === 5) Object.assign(cert, { days_until_expiry: 9 - i, expiring_soon: true });
    if (i === 3) Object.assign(cert, { status: 'EXPIRED', days_until_expiry: -4, expiring_soon: true });
    if (i === 4 || i === 12) {
      Object.assign(cert, { status: 'missing', days_until_expiry: undefined, issuer: undefined });
      if (i === 4) cert.last_error = 'DNS doğrulaması başarısız: _acme-challenge kaydı bulunamadı';
    }
    // a certificate of a domain the panel lists without an id cannot be installed from the app
    if (i === 6) Object.assign(cert, { status: 'none', days_until_expiry: undefined, domain_id: undefined });
    if (i === 9) Object.assign(cert, { id: undefined, domain_name: undefined, common_name: d.name });
    return cert;
  });
}

const SEEDS = {
  a: { domains: 45, driver: ['postfix', 'Postfix'], real: true, queue: true, purge: true },
  b: { domains: 12, driver: ['exim', 'Exim'], real: false, queue: true, purge: false },
  c: { domains: 3, driver: [null, null], real: null, queue: false, purge: false },
};

// ---------------------------------------------------------------- answers

function categoryOf(cert) {
  const status = typeof cert.status === 'string' ? cert.status.toLowerCase() : null;
  if (['expired', 'error', 'revoked', 'failed', 'missing', 'none'].includes(status)) return 'missing';
  if (typeof cert.days_until_expiry !== 'number') return 'missing';
  return cert.expiring_soon ? 'expiring_soon' : 'valid';
}

function emailSummary(boxes) {
  const used = boxes.reduce((n, b) => n + (Number(b.usage_bytes) || 0), 0);
  return {
    accounts: boxes.length,
    active: boxes.filter((b) => b.enabled === true || b.enabled === 1 || b.enabled === 'true').length,
    forwarders: 6,
    quota: { used_gb: round(used / GB, 2), limit_gb: 12.5 },
  };
}

/** Deferred messages of a flush are delivered once their time has come; frozen and held ones stay. */
function deliverFlushed(mail) {
  if (mail.flushedAt === null || Date.now() - mail.flushedAt < DELIVERY_MS) return;
  mail.items = mail.items.filter((i) => i.donmus || i.durum === 'hold' || i.durum === 'active');
  mail.flushedAt = null;
}

function queueAnswer(mail) {
  deliverFlushed(mail);
  const count = (state) => mail.items.filter((i) => i.durum === state).length;
  return {
    surucu: mail.driver,
    surucu_adi: mail.driverName,
    desteklenen: mail.queueActions,
    is_real_sysapi: mail.real,
    ozet: {
      kuyrukta: mail.items.length,
      deferred: count('deferred'),
      hold: count('hold'),
      bayt: mail.items.reduce((n, i) => n + i.boyut_bayt, 0),
    },
    ogeler: mail.items.slice(0, 25),
    yetenekler: { kuyruk_aksiyonlari: mail.queueActions, tumunu_sil: mail.purge, hold: true },
    sayfalama: { sayfa: 1, sayfa_boyutu: 25, toplam: mail.items.length, toplam_sayfa: 1 },
  };
}

export default {
  name: 'hosting',

  state: ({ panel }) => {
    const seed = SEEDS[panel.key] ?? SEEDS.c;
    const domains = seedDomains(seed.domains);
    const { zones, nextRecord } = seedZones(domains);
    return {
      webServer: (panel.server?.web_server ?? 'litespeed').toLowerCase(),
      domains,
      zones,
      nextRecord,
      mailboxes: seedMailboxes(domains[0].name),
      mail: {
        driver: seed.driver[0],
        driverName: seed.driver[1],
        real: seed.real,
        queueActions: seed.queue,
        purge: seed.purge,
        items: seedQueue(),
        flushedAt: null,
      },
      certificates: seedCertificates(domains),
    };
  },

  routes: (router, { panel, state, withUser }) => {
    /** Answers for a signed-in user; `write` refuses resellers, `admin` everyone but admins. */
    const as =
      (handler, { write = false, admin = false } = {}) =>
      (ctx) =>
        withUser(panel(), ctx, {}, (user) => {
          if (admin && user.role !== 'admin') return forbidden();
          if (write && user.role === 'reseller') return forbidden();
          return handler(ctx, state(), user);
        });

    router
      // domains
      .get(
        `${BASE}/domains`,
        as((ctx, s) => {
          const { slice, pagination } = paged(s.domains, pageOf(ctx.query), DOMAIN_PAGE);
          const suspended = s.domains.filter((d) => d.suspended === true || d.status === 'suspended').length;
          const diskMb = s.domains.reduce((n, d) => n + (Number(d.disk_mb) || 0), 0);
          return json(200, {
            data: {
              items: slice,
              meta: {
                summary: {
                  total: s.domains.length,
                  active: s.domains.length - suspended,
                  suspended,
                  disk: round(diskMb / 1024, 2),
                },
                web_server: s.webServer,
                pagination,
              },
            },
          });
        }),
      )
      .delete(
        `${BASE}/domains/:id`,
        as(
          (ctx, s) => {
            const i = s.domains.findIndex((d) => String(d.id) === ctx.params.id);
            if (i < 0) return notFound('Domain');
            const [gone] = s.domains.splice(i, 1);
            s.zones = s.zones.filter((z) => z.name !== gone.name);
            s.certificates = s.certificates.filter((c) => c.domain_id !== gone.id);
            return json(200, { data: { deleted: true } });
          },
          { write: true },
        ),
      )

      // DNS
      .get(
        `${BASE}/dns/zones`,
        as((ctx, s) => {
          const { slice, pagination } = paged(s.zones, pageOf(ctx.query), ZONE_PAGE);
          const wanted = ctx.query.get('zone');
          // an unknown zone (deleted meanwhile, or never there) comes back as no zone
          const zone = wanted === null ? s.zones[0] : s.zones.find((z) => String(z.id) === wanted);
          return json(200, {
            data: {
              items: slice.map((z) => ({ id: z.id, name: z.name })),
              zone: zone ?? null,
              meta: { pagination },
            },
          });
        }),
      )
      .post(
        `${BASE}/dns/zones/:zone/records`,
        as(
          (ctx, s) => {
            const zone = s.zones.find((z) => String(z.id) === ctx.params.zone);
            if (!zone) return notFound('DNS bölgesi');
            const fields = recordErrors(ctx.body);
            if (fields) return invalid(fields);
            const created = recordFrom(s.nextRecord++, ctx.body);
            zone.records.push(created);
            return json(201, { data: created });
          },
          { write: true },
        ),
      )
      .post(
        `${BASE}/dns/zones/:zone/records/:id`,
        as(
          (ctx, s) => {
            const zone = s.zones.find((z) => String(z.id) === ctx.params.zone);
            const i = zone ? zone.records.findIndex((r) => String(r.id) === ctx.params.id) : -1;
            if (!zone || i < 0) return notFound('DNS kaydı');
            const fields = recordErrors(ctx.body);
            if (fields) return invalid(fields);
            zone.records[i] = recordFrom(zone.records[i].id, ctx.body);
            return json(200, { data: zone.records[i] });
          },
          { write: true },
        ),
      )
      .delete(
        `${BASE}/dns/zones/:zone/records/:id`,
        as(
          (ctx, s) => {
            const zone = s.zones.find((z) => String(z.id) === ctx.params.zone);
            const i = zone ? zone.records.findIndex((r) => String(r.id) === ctx.params.id) : -1;
            if (!zone || i < 0) return notFound('DNS kaydı');
            zone.records.splice(i, 1);
            return json(200, { data: { deleted: true } });
          },
          { write: true },
        ),
      )

      // e-mail accounts
      .get(
        `${BASE}/email-accounts`,
        as((_ctx, s) =>
          json(200, {
            data: {
              accounts: s.mailboxes,
              summary: emailSummary(s.mailboxes),
              meta: { pagination: { current_page: 1, last_page: 1 } },
            },
          }),
        ),
      )
      .patch(
        `${BASE}/email-accounts/:id`,
        as(
          (ctx, s) => {
            const box = s.mailboxes.find((b) => String(b.id) === ctx.params.id);
            if (!box) return notFound('E-posta hesabı');
            const password = isObject(ctx.body) ? ctx.body.password : undefined;
            if (typeof password !== 'string' || password.length < 8) {
              return invalid({ password: ['Parola en az 8 karakter olmalı.'] });
            }
            box.password_changed_at = new Date().toISOString();
            return json(200, { data: { id: box.id, updated: true } });
          },
          { write: true },
        ),
      )
      .post(
        `${BASE}/email-accounts/:id/suspend`,
        as(
          (ctx, s) => {
            const box = s.mailboxes.find((b) => String(b.id) === ctx.params.id);
            if (!box) return notFound('E-posta hesabı');
            const enabled = isObject(ctx.body) ? ctx.body.enabled : undefined;
            if (typeof enabled !== 'boolean') return invalid({ enabled: ['Açık ya da kapalı olmalı.'] });
            box.enabled = enabled;
            box.status = enabled ? 'active' : 'suspended';
            return json(200, { data: { id: box.id, enabled } });
          },
          { write: true },
        ),
      )
      .delete(
        `${BASE}/email-accounts/:id`,
        as(
          (ctx, s) => {
            const i = s.mailboxes.findIndex((b) => String(b.id) === ctx.params.id);
            if (i < 0) return notFound('E-posta hesabı');
            s.mailboxes.splice(i, 1);
            return json(200, { data: { deleted: true } });
          },
          { write: true },
        ),
      )

      // mail queue (admins only)
      .get(
        `${BASE}/mail-queue`,
        as((_ctx, s) => json(200, { data: queueAnswer(s.mail) }), { admin: true }),
      )
      .post(
        `${BASE}/mail-queue/flush`,
        as(
          (_ctx, s) => {
            const mail = s.mail;
            if (!mail.queueActions) {
              return error(
                409,
                'queue_actions_unsupported',
                'Bu mail sunucusu kuyruk yönetimini desteklemiyor.',
              );
            }
            mail.flushedAt = Date.now();
            return json(202, {
              data: {
                durum: 'kuyruga_alindi',
                kuyruga_alindi_at: new Date().toISOString(),
                surucu: mail.driver,
              },
            });
          },
          { admin: true },
        ),
      )
      .post(
        `${BASE}/mail-queue/purge`,
        as(
          (_ctx, s) => {
            const mail = s.mail;
            if (!mail.purge) return error(409, 'purge_all_unsupported', null);
            const count = mail.items.length;
            mail.items = [];
            return json(200, {
              data: { silindi: true, mesaj: `${count} mesaj silindi.`, surucu: mail.driver },
            });
          },
          { admin: true },
        ),
      )

      // SSL certificates
      .get(
        `${BASE}/ssl-certificates`,
        as((ctx, s) => {
          const { slice, pagination } = paged(s.certificates, pageOf(ctx.query), SSL_PAGE);
          const count = (category) => s.certificates.filter((c) => categoryOf(c) === category).length;
          return json(200, {
            data: {
              items: slice,
              meta: {
                summary: {
                  valid: count('valid'),
                  expiring_soon: count('expiring_soon'),
                  missing: count('missing'),
                },
                pagination,
              },
            },
          });
        }),
      )
      .post(
        `${BASE}/ssl-certificates`,
        as(
          (ctx, s) => {
            const domainId = isObject(ctx.body) ? ctx.body.domain_id : undefined;
            const cert = s.certificates.find(
              (c) => c.domain_id !== undefined && String(c.domain_id) === domainId,
            );
            if (!cert) return invalid({ domain_id: ['Domain bulunamadı.'] });
            issue(cert);
            return json(201, { data: cert });
          },
          { write: true },
        ),
      )
      .post(
        `${BASE}/ssl-certificates/:id/renew`,
        as(
          (ctx, s) => {
            const cert = s.certificates.find((c) => String(c.id) === ctx.params.id);
            if (!cert) return notFound('Sertifika');
            issue(cert);
            return json(200, { data: cert });
          },
          { write: true },
        ),
      )
      .post(
        `${BASE}/ssl-certificates/:id/auto-renew`,
        as(
          (ctx, s) => {
            const cert = s.certificates.find((c) => String(c.id) === ctx.params.id);
            if (!cert) return notFound('Sertifika');
            const on = isObject(ctx.body) ? ctx.body.auto_renew : undefined;
            if (typeof on !== 'boolean') return invalid({ auto_renew: ['Açık ya da kapalı olmalı.'] });
            cert.auto_renew = on;
            return json(200, { data: { id: cert.id, auto_renew: on } });
          },
          { write: true },
        ),
      );
  },
};

/** A fresh certificate of 90 days. */
function issue(cert) {
  Object.assign(cert, {
    status: 'active',
    days_until_expiry: 90,
    expiring_soon: false,
    issuer: "Let's Encrypt R11",
    issued_at: new Date().toISOString(),
    expires_at: new Date(Date.now() + 90 * DAY).toISOString(),
  });
  delete cert.last_error;
}

function recordErrors(body) {
  const fields = {};
  if (!isObject(body)) return { type: ['required'] };
  if (typeof body.type !== 'string' || !DNS_TYPES.includes(body.type.toUpperCase())) {
    fields.type = ['Geçersiz kayıt türü.'];
  }
  if (typeof body.content !== 'string' || body.content.trim() === '') fields.content = ['Değer boş olamaz.'];
  if (body.ttl !== undefined && (!Number.isInteger(body.ttl) || body.ttl < 60)) {
    fields.ttl = ['TTL en az 60 saniye olmalı.'];
  }
  if (body.prio !== undefined && (!Number.isInteger(body.prio) || body.prio < 0)) {
    fields.prio = ['Öncelik 0 ya da daha büyük olmalı.'];
  }
  return Object.keys(fields).length > 0 ? fields : null;
}

function recordFrom(id, body) {
  const name = typeof body.name === 'string' && body.name !== '' ? body.name : '@';
  return record(id, body.type.toUpperCase(), name, body.content, body.ttl, body.prio);
}
