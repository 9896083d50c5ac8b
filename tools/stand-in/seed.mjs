// Seed data of the stand-in. Every reset builds a fresh copy from here; times are relative to "now".

/** The panels the stand-in serves, in port order after the account service. */
export const PANEL_KEYS = ['a', 'b', 'c'];

/** Sign-ins and codes that the README documents. */
export const DEMO = {
  accounts: {
    totp: { email: 'demo@ornek.com.tr', password: 'Demo1234!', totpCode: '123456' },
    plain: { email: 'hizli@ornek.com.tr', password: 'Hizli1234!' },
    empty: { email: 'bos@ornek.com.tr', password: 'Bos12345!', googleCredential: 'stand-in-google-bos' },
  },
  recoveryCodes: ['KURT-0001-AAAA', 'KURT-0002-BBBB', 'KURT-0003-CCCC'],
  googleRefusals: {
    'stand-in-google-admin-blocked': 'admin_blocked',
    'stand-in-google-reseller-unlinked': 'reseller_unlinked',
  },
  panelPassword: 'Panel1234!',
  panelTotpCode: '654321',
  panelRecoveryCodes: ['PANEL-KURT-01', 'PANEL-KURT-02'],
  pairingCodes: { a: 'A1B2C3', b: 'B4D5F6', c: 'C7E8G9' },
  personalTokens: {
    a: {
      full: 'pat-stand-in-a-full',
      missingRead: 'pat-stand-in-a-dns-only',
      revoked: 'pat-stand-in-a-revoked',
    },
    b: { reseller: 'pat-stand-in-b-reseller' },
    c: { noAbilities: 'pat-stand-in-c-plain', oldPanel: 'pat-stand-in-c-old-panel' },
  },
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * @param {{ panelUrls: Record<string, string>, now?: Date }} options
 */
export function createSeed({ panelUrls, now = new Date() }) {
  const t = now.getTime();
  const ago = (ms) => new Date(t - ms);
  const port = (key) => Number(new URL(panelUrls[key]).port);

  const demoServers = [
    {
      panel: 'a',
      wire: {
        binding_id: 101,
        license_uuid: '5f0c1a2e-7b3d-4c8e-9a41-1d2e3f4a5b6c',
        hostname: 'ana.ornek.com.tr',
        ip: '127.0.0.1',
        port: port('a'),
        host_safe: true,
        panel_url: panelUrls.a,
        city: 'İstanbul',
        domain_count: 142,
        account_count: 58,
        panel_version: '4.2.1',
        binding_status: 'active',
        last_seen_at: lcsTarih(ago(2 * MINUTE)),
        connectable: true,
      },
    },
    {
      panel: 'b',
      wire: {
        binding_id: 102,
        license_uuid: '8a7b6c5d-4e3f-4a2b-9c1d-0e9f8a7b6c5d',
        hostname: 'bayi.ornek.com.tr',
        ip: '127.0.0.2',
        port: port('b'),
        host_safe: true,
        panel_url: panelUrls.b,
        city: 'Ankara',
        domain_count: 38,
        account_count: 14,
        panel_version: '4.1.0',
        binding_status: 'active',
        last_seen_at: lcsTarih(ago(7 * MINUTE)),
        connectable: true,
      },
    },
    {
      // No hostname, city or domain count: the list shows the IP alone.
      panel: 'c',
      wire: {
        binding_id: 103,
        license_uuid: 'c3d4e5f6-a7b8-4c9d-8e0f-1a2b3c4d5e6f',
        ip: '127.0.0.3',
        port: port('c'),
        host_safe: true,
        panel_url: panelUrls.c,
        account_count: null,
        panel_version: null,
        binding_status: 'active',
        last_seen_at: null,
        connectable: true,
      },
    },
    {
      panel: null,
      wire: {
        binding_id: 104,
        license_uuid: 'e1f2a3b4-c5d6-4e7f-8a9b-0c1d2e3f4a5b',
        hostname: 'eski.ornek.com.tr',
        ip: '203.0.113.40',
        port: 2087,
        host_safe: false,
        panel_url: null,
        city: 'İzmir',
        binding_status: 'pending',
        connectable: false,
      },
    },
  ];

  const lcs = {
    accounts: [
      {
        id: 1001,
        name: 'Deniz Yılmaz',
        email: DEMO.accounts.totp.email,
        password: DEMO.accounts.totp.password,
        viaGoogle: false,
        googleCredential: null,
        totp: { code: DEMO.accounts.totp.totpCode, recoveryCodes: [...DEMO.recoveryCodes] },
        invoices: [
          invoice(5012, 'VSK-2025-0187', 'license', 149900, 24983, 'pending', lcsTarih(ago(3 * DAY))),
          invoice(4876, 'VSK-2025-0142', 'license', 149900, 24983, 'paid', lcsTarih(ago(33 * DAY))),
          invoice(4410, 'VSK-2024-0931', 'addon', 45000, 7500, 'refunded', null),
          invoice(4102, 'VSK-2024-0877', 'license', 129900, 21650, 'cancelled', lcsTarih(ago(95 * DAY))),
        ],
        devices: [
          {
            device_id: '9f8e7d6c5b4a39281706f5e4d3c2b1a0',
            platform: 'android',
            model: 'Pixel 8',
            app_version: '1.0.0',
            city: 'İstanbul',
            last_seen_at: lcsTarih(ago(3 * HOUR)),
          },
          {
            device_id: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
            platform: 'android',
            city: 'İzmir',
            last_seen_at: lcsTarih(ago(5 * DAY)),
          },
        ],
        servers: demoServers,
      },
      {
        id: 1002,
        name: 'Ayşe Hızlı',
        email: DEMO.accounts.plain.email,
        password: DEMO.accounts.plain.password,
        viaGoogle: false,
        googleCredential: null,
        totp: null,
        invoices: [invoice(5020, 'VSK-2025-0190', 'license', 99900, 16650, 'paid', lcsTarih(ago(12 * DAY)))],
        devices: [],
        servers: [
          { panel: 'a', wire: { ...demoServers[0].wire, binding_id: 201 } },
          { panel: 'c', wire: { ...demoServers[2].wire, binding_id: 202 } },
        ],
      },
      {
        id: 1003,
        name: 'Ilgın İşçi',
        email: DEMO.accounts.empty.email,
        password: DEMO.accounts.empty.password,
        viaGoogle: true,
        googleCredential: DEMO.accounts.empty.googleCredential,
        totp: null,
        // No servers, but an invoice and another device, so its account screen is reachable with both.
        invoices: [
          invoice(5031, 'VSK-2025-0201', 'license', 99900, 16650, 'pending', lcsTarih(ago(2 * DAY))),
        ],
        devices: [
          {
            device_id: '5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b',
            platform: 'android',
            model: 'Galaxy Tab S9',
            app_version: '1.0.0',
            city: 'Bursa',
            last_seen_at: lcsTarih(ago(2 * DAY)),
          },
        ],
        servers: [],
      },
    ],
    googleRefusals: { ...DEMO.googleRefusals },
  };

  const panels = {
    a: {
      key: 'a',
      name: 'Ana Sunucu',
      panelId: 'ana-sunucu',
      version: 'v4.2.1',
      mobileApiVersion: 2,
      server: { web_server: 'nginx', domain_count: 142, email_count: 318 },
      users: [
        panelUser(1, 'Deniz Yılmaz', DEMO.accounts.totp.email, 'admin'),
        panelUser(2, 'Ayşe Hızlı', DEMO.accounts.plain.email, 'customer'),
        panelUser(3, 'Kilitli Kullanıcı', 'kilitli@ornek.com.tr', 'customer', { state: 'locked' }),
        panelUser(4, 'Askıdaki Kullanıcı', 'askida@ornek.com.tr', 'customer', { state: 'suspended' }),
        panelUser(5, 'Kurulum Bekleyen', 'kurulum@ornek.com.tr', 'reseller', { state: 'setup_required' }),
      ],
      pairingCodes: [{ code: DEMO.pairingCodes.a, email: DEMO.accounts.totp.email }],
      personalTokens: [
        { token: DEMO.personalTokens.a.full, email: DEMO.accounts.totp.email, abilities: ['*'] },
        {
          token: DEMO.personalTokens.a.missingRead,
          email: DEMO.accounts.totp.email,
          abilities: ['dns:read', ''],
        },
        {
          token: DEMO.personalTokens.a.revoked,
          email: DEMO.accounts.totp.email,
          abilities: ['*'],
          revoked: true,
        },
      ],
    },
    b: {
      key: 'b',
      name: 'Bayi Sunucusu',
      panelId: 'bayi-sunucusu',
      version: '4.1.0',
      mobileApiVersion: '2.1',
      server: { web_server: 'Apache', domain_count: 38, email_count: 96 },
      users: [
        panelUser(1, 'Deniz Yılmaz', DEMO.accounts.totp.email, 'reseller', {
          twoFactor: { code: DEMO.panelTotpCode, recoveryCodes: [...DEMO.panelRecoveryCodes] },
        }),
      ],
      pairingCodes: [{ code: DEMO.pairingCodes.b, email: DEMO.accounts.totp.email }],
      personalTokens: [
        {
          token: DEMO.personalTokens.b.reseller,
          email: DEMO.accounts.totp.email,
          abilities: ['panel:read', 'accounts:read'],
        },
      ],
    },
    c: {
      key: 'c',
      name: 'Müşteri Sunucusu',
      panelId: 'musteri-sunucusu',
      version: '3.9.4',
      mobileApiVersion: '1',
      // No web server here: the dashboard names it through its services list.
      server: { domain_count: 3, email_count: 12 },
      users: [
        panelUser(1, 'Deniz Yılmaz', DEMO.accounts.totp.email, 'customer'),
        panelUser(2, 'Ayşe Hızlı', DEMO.accounts.plain.email, 'customer'),
      ],
      pairingCodes: [{ code: DEMO.pairingCodes.c, email: DEMO.accounts.totp.email }],
      personalTokens: [
        { token: DEMO.personalTokens.c.noAbilities, email: DEMO.accounts.totp.email, abilities: null },
        // Answers as a panel of a version before "/capabilities" would.
        {
          token: DEMO.personalTokens.c.oldPanel,
          email: DEMO.accounts.totp.email,
          abilities: null,
          oldPanel: true,
        },
      ],
    },
  };

  return { lcs, panels, now: t };
}

function invoice(id, number, kind, amountKurus, taxKurus, status, issuedAt) {
  return { id, number, kind, amount_kurus: amountKurus, tax_kurus: taxKurus, status, issued_at: issuedAt };
}

function panelUser(id, name, email, role, { state = 'active', twoFactor = null } = {}) {
  return { id, name, email, password: DEMO.panelPassword, role, state, twoFactor };
}

/** The account service's date text: local time, "YYYY-MM-DD HH:MM:SS". */
export function lcsTarih(date) {
  const p = (n) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

// ---- Panel content by role -------------------------------------------------------------------------------

/** The dashboard of a panel as a user of `role` sees it. */
export function dashboardFor(panel, role, now) {
  const at = (ms) => new Date(now - ms).toISOString();
  const server = { ...panel.server, panel_version: panel.version };
  const trend = Array.from({ length: 7 }, (_, i) => ({
    date: new Date(now - (6 - i) * DAY).toISOString().slice(0, 10),
    bandwidth_mb: [812.4, 944.1, 701.9, 1210.5, 1033.2, 987.6, 1104.8][i],
  }));
  if (role === 'admin') {
    return {
      role: 'admin',
      is_live: true,
      has_running_job: true,
      uptime: { human: '23 gün 4 saat' },
      load: { current: 0.82, m5: 0.74, m15: 0.66, cores: 8 },
      cpu: { percent: 23.5 },
      memory: { percent: '61.2', used_mb: 10035, total_mb: '16384' },
      disk: { percent: 47.8, used_gb: 229.4, total_gb: 480 },
      server,
      services: [{ name: 'nginx' }, { name: 'mysql' }, { name: 'exim' }],
      alerts_preview: [
        { title: "Disk kullanımı %85'i aştı", level: 'warning', at: at(15 * MINUTE) },
        { message: 'MySQL yavaş sorgu sayısı arttı', severity: 'info', created_at: at(2 * HOUR) },
        { title: 'fail2ban 12 IP adresini engelledi', level: 'critical', at: at(5 * HOUR) },
        { level: 'info' },
      ],
      alerts_total: 7,
      notifications_unread: '3',
      quick_actions: [
        { key: 'services', label: 'Servisler' },
        { key: 'backup', label: 'Yedek al' },
        { key: 'updates', label: 'Güncellemeler', locked: true },
        { key: 'terminal', label: 'Terminal' },
        { label: 'Anahtarsız eylem' },
      ],
    };
  }
  if (role === 'reseller') {
    return {
      role: 'reseller',
      is_live: true,
      has_running_job: false,
      uptime: { human: '9 gün 11 saat' },
      load: { current: '1.35', m5: 1.2, m15: 0.98, cores: '4' },
      cpu: { percent: 41 },
      memory: { percent: 72.4, used_mb: 5931, total_mb: 8192 },
      disk: { percent: 58.1, used_gb: 139.4, total_gb: 240 },
      server,
      account: {
        bandwidth: { monthly: 184320 * 1048576, monthly_limit_mb: 512000, usage_pct: 36 },
        summary: {
          accounts: { total: 14, active: 11, suspended: 2, pending: 1, max: 25 },
          disk: { used_mb: 40960, allocated_mb: 76800, pool_mb: 102400 },
          bandwidth_month_mb: 184320,
          sub_packages_count: 4,
        },
        alerts: {
          near_quota: [
            { username: 'ornekmagaza', percent: 92.5 },
            { username: 'blogcu', percent: '88' },
          ],
          suspended: [{ username: 'eskisite' }, { username: 'deneme01' }],
          pending: [{ username: 'yenimusteri' }],
        },
        trend,
      },
      alerts_preview: [
        { title: 'ornekmagaza kotasının %92,5’ini kullandı', level: 'warning', at: at(40 * MINUTE) },
      ],
      alerts_total: 2,
      notifications_unread: 1,
      quick_actions: [
        { key: 'services', label: 'Servisler' },
        { key: 'create_account', label: 'Hesap oluştur' },
        { key: 'packages', label: 'Paketler', locked: true },
      ],
    };
  }
  return {
    role,
    is_live: false,
    has_running_job: false,
    cpu: { percent: 12.5 },
    memory: { percent: 38, used_mb: 389, total_mb: 1024 },
    disk: { percent: 86.4, used_gb: 8.64, total_gb: 10 },
    server,
    services: [{ name: 'LiteSpeed' }, { name: 'mariadb' }],
    account: {
      disk: { percent: 86.4, used_human: '8.6 GB', total_human: '10 GB', unlimited: false },
      resource_limits: { cpu_pct: 100, memory_mb: '1024', entry_processes: 20 },
      bandwidth: { monthly: '12884901888.5', monthly_limit_mb: 102400, usage_pct: 12 },
      next_actions: [
        {
          key: 'ssl_renew',
          title: 'SSL sertifikası yenilenmeli',
          severity: 'warning',
          detail: 'ornek.com.tr 9 gün içinde sona eriyor.',
        },
        { key: 'backup', title: 'Yedek alın', severity: 'info', detail: 'Son yedek 12 gün önce alındı.' },
        { key: 'no_title' },
      ],
      trend: [...trend, { bandwidth_mb: 50 }],
    },
    alerts_preview: [],
    alerts_total: 0,
    notifications_unread: 0,
    quick_actions: [
      { key: 'backup', label: 'Yedek al' },
      { key: 'turbo_cache', label: 'Önbellek' },
      { key: 'email_create', label: 'E-posta oluştur' },
    ],
  };
}

/** The menu answer of "/nav" for a user of `role`. */
export function navFor(panel, role, user) {
  const item = (key, label, icon, route, extra = {}) => ({ key, label, icon, route, ...extra });
  if (role === 'admin') {
    return {
      role: 'admin',
      role_label: 'Yönetici',
      tree: [
        {
          group: 'FAVORİLER',
          items: [
            item('fav-hesaplar', 'Hosting Hesapları', 'users', 'hostingHesaplari', { favorite: true }),
            item('fav-saglik', 'Sunucu Sağlığı', 'heart', 'sunucuSagligi', { favorite: true }),
            item('fav-mysql', 'MySQL', 'circle-stack', 'mysql', { favorite: true }),
          ],
        },
        {
          group: 'SUNUCU',
          items: [
            item('saglik', 'Sunucu Sağlığı', 'heart', 'sunucuSagligi'),
            item('servisler', 'Servisler', 'server', 'servisler'),
            item('surecler', 'Süreç Yöneticisi', 'command-line', 'surecYoneticisi'),
            item('bant', 'Bant Genişliği', 'presentation-chart-bar', 'bantGenisligi'),
            item('loglar', 'Sistem Logları', 'funnel', 'sistemLoglari'),
            item('mysql', 'MySQL', 'circle-stack', 'mysql'),
            item('guncellemeler', 'Güncellemeler', 'check', 'guncellemeler', {
              badge: { count: 2, tone: 'warn' },
            }),
          ],
        },
        {
          group: 'HOSTING',
          items: [
            item('hesaplar', 'Hosting Hesapları', 'users', 'hostingHesaplari', { badge: { count: '3' } }),
            item('domainler', 'Domainler', 'globe-alt', 'domainler'),
            item('dns', 'DNS Bölgeleri', 'globe-alt', 'dnsZone'),
            item('eposta', 'E-posta Hesapları', 'envelope', 'epostaHesaplari'),
            item('kuyruk', 'Mail Kuyruğu', 'envelope', 'mailKuyrugu', { badge: { count: 5, tone: 'bad' } }),
            item('ssl', 'SSL Sertifikaları', 'lock-closed', 'ssl'),
            item('dosyalar', 'Dosya Yöneticisi', 'circle-stack', 'dosyalar'),
            item('yedek', 'Yedekler', 'circle-stack', 'yedekYoneticisi'),
            item('wordpress', 'WordPress', 'presentation-chart', 'wordpress'),
          ],
        },
        {
          group: 'GÜVENLİK',
          items: [
            item('firewall', 'Güvenlik Duvarı', 'shield-check', 'guvenlikDuvari'),
            item('fail2ban', 'Fail2ban', 'lock-closed', 'fail2ban', { badge: { count: 12, tone: 'bad' } }),
            item('modsec', 'ModSecurity', 'shield-check', 'modSecurity'),
            item('antivirus', 'Antivirüs', 'bug-ant', 'antivirus'),
            item('tehdit', 'Tehdit Raporu', 'exclamation-triangle', null, {
              lock: { kind: 'version', label: 'Tehdit Raporu' },
            }),
          ],
        },
      ],
      context: { user_name: user.name, role_label: 'Yönetici', panel_id: panel.panelId },
    };
  }
  if (role === 'reseller') {
    return {
      role: 'reseller',
      tree: [
        {
          group: 'HESAPLAR',
          items: [
            item('hesaplar', 'Hosting Hesapları', 'users', 'hostingHesaplari', {
              badge: { count: 2, tone: 'bad' },
            }),
            item('bant', 'Bant Genişliği', 'presentation-chart-bar', 'bantGenisligi'),
          ],
        },
        {
          group: 'HOSTING',
          items: [
            item('domainler', 'Domainler', 'globe-alt', 'domainler'),
            item('dns', 'DNS Bölgeleri', 'globe-alt', 'dnsZone'),
            item('eposta', 'E-posta Hesapları', 'envelope', 'epostaHesaplari'),
            item('ssl', 'SSL Sertifikaları', 'lock-closed', 'ssl'),
            item('yedek', 'Yedekler', 'circle-stack', 'yedekYoneticisi'),
            item('paketler', 'Paketler', 'star', null, { lock: { kind: 'plan', label: 'Paketler' } }),
          ],
        },
      ],
      quota: { used: 14, limit: 25 },
      context: { user_name: user.name, role_label: 'Bayi', panel_id: panel.panelId },
    };
  }
  return {
    role,
    tree: [
      {
        group: 'HOSTING',
        items: [
          item('domainler', 'Domainler', 'globe-alt', 'domainler'),
          item('dns', 'DNS Bölgeleri', 'globe-alt', 'dnsZone'),
          item('eposta', 'E-posta Hesapları', 'envelope', 'epostaHesaplari'),
          item('ssl', 'SSL Sertifikaları', 'lock-closed', 'ssl', { badge: { count: 1, tone: 'bad' } }),
          item('dosyalar', 'Dosya Yöneticisi', 'circle-stack', 'dosyalar'),
          item('yedek', 'Yedekler', 'circle-stack', 'yedekYoneticisi'),
          item('wordpress', 'WordPress', 'presentation-chart', 'wordpress'),
        ],
      },
    ],
    restriction: {
      title: 'Disk kotası dolmak üzere',
      detail: 'Disk kullanımınız %86. Paketinizi yükseltmeyi düşünün.',
    },
    context: { user_name: user.name, role_label: 'Müşteri', panel_id: panel.panelId },
  };
}

/** What "/search" can find for a user of `role`: pages come from the menu, plus actions and records. */
export function searchIndexFor(panel, role, user) {
  const pages = [];
  const seen = new Set();
  for (const group of navFor(panel, role, user).tree) {
    for (const it of group.items) {
      if (!it.route || seen.has(it.route)) continue;
      seen.add(it.route);
      pages.push({
        key: `sayfa-${it.route}`,
        title: it.label,
        subtitle: group.group,
        route: it.route,
        icon: it.icon,
      });
    }
  }
  const actions = [
    {
      key: 'eylem-yedek',
      title: 'Yedek al',
      subtitle: 'Tam yedek başlat',
      route: 'yedekYoneticisi',
      icon: 'circle-stack',
    },
    {
      key: 'eylem-ssl',
      title: 'SSL yenile',
      subtitle: 'Süresi dolanları yenile',
      route: 'ssl',
      icon: 'lock-closed',
    },
    ...(role === 'admin'
      ? [
          { key: 'eylem-servis', title: 'Servisleri yeniden başlat', route: 'servisler', icon: 'server' },
          { key: 'eylem-guncelle', title: 'Güncellemeleri denetle', route: 'guncellemeler', intent: 'run' },
        ]
      : []),
  ];
  const records = [
    {
      type: 'domain',
      id: 42,
      title: 'ornek.com.tr',
      subtitle: 'Domain · aktif',
      route: 'domainler',
      icon: 'globe-alt',
    },
    { type: 'domain', id: 43, title: 'magaza.ornek.com.tr', subtitle: 'Domain · aktif', route: 'domainler' },
    {
      type: 'dns_zone',
      id: 'ornek.com.tr',
      title: 'ornek.com.tr DNS bölgesi',
      route: 'dnsZone',
      icon: 'globe-alt',
    },
    { type: 'ssl', id: 7, title: 'ornek.com.tr sertifikası', subtitle: '9 gün kaldı', route: 'ssl' },
    {
      type: 'email',
      id: 0,
      title: 'info@ornek.com.tr',
      subtitle: 'E-posta hesabı',
      route: 'epostaHesaplari',
    },
    { type: 'backup', title: 'Yedek 2025-05-01', subtitle: 'Tam yedek', route: 'yedekYoneticisi' },
    ...(role === 'customer'
      ? []
      : [
          {
            type: 'account',
            id: 'ornekmagaza',
            title: 'ornekmagaza',
            subtitle: 'Hosting hesabı',
            route: 'hostingHesaplari',
          },
        ]),
  ];
  return { actions, pages, records };
}
