import type { JsonNesne } from '@/core/json/gevsek';
import { aktifPaneliSec } from '@/core/saglayicilar/aktifPanel';
import { NavDeposu } from '@/features/navigation/data/NavDeposu';
import { NavGorunumu } from '@/features/navigation/domain/NavGorunumu';

import { testKapsami } from './kapsam';
import { PanoDeposu } from '@/features/dashboard/data/PanoDeposu';
import { CanliGorunumu } from '@/features/dashboard/domain/CanliGorunumu';
import { PanoGorunumu } from '@/features/dashboard/domain/PanoGorunumu';

type Yanit = JsonNesne | Error;

/** Dashboards and live samples by panel, from queues that tests fill; every request is noted. */
export class SahtePanoDeposu extends PanoDeposu {
  readonly panolar = new Map<string, Yanit[]>();
  readonly canlilar = new Map<string, Yanit[]>();
  readonly istekler: string[] = [];
  /** When each live poll was asked for, by the (fake) clock of the timers. */
  readonly canliAnlari: number[] = [];

  constructor() {
    super({ istemci: async () => undefined });
  }

  override async panoGetir(panelId: string): Promise<PanoGorunumu> {
    this.istekler.push(`pano ${panelId}`);
    return PanoGorunumu.yanittan(this._al(this.panolar, panelId));
  }

  override async canliGetir(panelId: string): Promise<CanliGorunumu> {
    this.istekler.push(`canli ${panelId}`);
    this.canliAnlari.push(Date.now());
    return CanliGorunumu.yanittan(this._al(this.canlilar, panelId));
  }

  /** The next answer; the last one of a queue stays for every later request. */
  private _al(tablo: Map<string, Yanit[]>, panelId: string): JsonNesne {
    const kuyruk = tablo.get(panelId) ?? [];
    const y = kuyruk.length > 1 ? kuyruk.shift() : kuyruk[0];
    if (y === undefined) throw new Error(`Panel kaydı yok: ${panelId}`);
    if (y instanceof Error) throw y;
    return y;
  }
}

/** The menu service, answering with a role per panel. */
export class SahteNavDeposu extends NavDeposu {
  readonly roller = new Map<string, string>();

  constructor() {
    super({ istemci: async () => undefined });
  }

  override async navGetir(panelId: string): Promise<NavGorunumu> {
    const rol = this.roller.get(panelId);
    if (rol === undefined) throw new Error(`Panel kaydı yok: ${panelId}`);
    return NavGorunumu.yanittan({ data: { role: rol, tree: [] } });
  }
}

/** A test scope with the given panels saved (id and display name) and the first one active. */
export async function panoKapsami(paneller: [string, string | undefined][] = [['a', 'Ana Sunucu']]) {
  const depo = new SahtePanoDeposu();
  const nav = new SahteNavDeposu();
  const t = testKapsami({ panoDeposu: depo, navDeposu: nav });
  for (const [id, gorunenAd] of paneller) {
    await t.kapsam.panelKasasi.panelYaz({
      id,
      token: `t-${id}`,
      panelUrl: `https://${id}.ornek.test`,
      origin: 'pair',
      gorunenAd,
    });
  }
  const ilk = paneller[0];
  if (ilk) await aktifPaneliSec(t.kapsam, ilk[0]);
  return { ...t, depo, nav };
}

/** An admin's dashboard with every server block. */
export const yoneticiPanosu = (): JsonNesne => ({
  data: {
    role: 'admin',
    is_live: true,
    has_running_job: true,
    uptime: { human: '23 gün 4 saat' },
    load: { current: 0.82, m5: 0.74, m15: 0.66, cores: 8 },
    cpu: { percent: 23.5 },
    memory: { percent: '61.2', used_mb: 10035, total_mb: '16384' },
    disk: { percent: 47.8, used_gb: 229.4, total_gb: 480 },
    server: { web_server: 'nginx', domain_count: 142, email_count: 318, panel_version: '4.2.1' },
    alerts_preview: [
      { title: 'Disk kullanımı arttı', level: 'warning', at: '15 dk önce' },
      { message: 'MySQL yavaş sorgu', severity: 'info' },
      { title: 'fail2ban engelledi', level: 'critical', at: '5 sa önce' },
    ],
    alerts_total: 7,
    notifications_unread: '3',
    quick_actions: [
      { key: 'services', label: 'Servisler' },
      { key: 'backup', label: 'Yedek al' },
      { key: 'terminal' },
    ],
  },
});

/** A reseller's dashboard: the summary of its customers and the accounts that need attention. */
export const bayiPanosu = (): JsonNesne => ({
  data: {
    role: 'reseller',
    is_live: true,
    load: { current: '1.35', m5: 1.2, m15: 0.98, cores: '4' },
    cpu: { percent: 41 },
    memory: { percent: 72.4, used_mb: 5931, total_mb: 8192 },
    disk: { percent: 58.1, used_gb: 139.4, total_gb: 240 },
    server: { web_server: 'Apache', domain_count: 38 },
    account: {
      bandwidth: { monthly: 184320, monthly_limit_mb: 512000, usage_pct: 36 },
      summary: {
        accounts: { total: 14, active: 11, suspended: 2, pending: 1, max: 25 },
        disk: { used_mb: 40960, allocated_mb: 76800, pool_mb: 102400 },
        bandwidth_month_mb: 184320,
        sub_packages_count: 4,
      },
      alerts: {
        near_quota: [{ username: 'ornekmagaza', percent: 92.5 }, { username: 'blogcu' }],
        suspended: [{ username: 'eskisite' }],
        pending: [{ username: 'yenimusteri' }],
      },
    },
    alerts_preview: [{ title: 'ornekmagaza kotası doluyor', level: 'warning' }],
    alerts_total: 2,
    notifications_unread: 1,
    quick_actions: [{ key: 'services', label: 'Servisler' }],
  },
});

/** A customer's dashboard: no load, an account block of its own, no alerts. */
export const musteriPanosu = (): JsonNesne => ({
  data: {
    role: 'customer',
    cpu: { percent: 12.5 },
    memory: { percent: 38, used_mb: 389, total_mb: 1024 },
    disk: { percent: 86.4, used_gb: 8.64, total_gb: 10 },
    server: { domain_count: 3, email_count: 12 },
    account: {
      disk: { percent: 86.4, used_human: '8.6 GB', total_human: '10 GB' },
      resource_limits: { cpu_pct: 100, memory_mb: '1024', entry_processes: 20 },
      bandwidth: { monthly: 5 * 1073741824, monthly_limit_mb: 10 * 1024 },
      next_actions: [
        { key: 'ssl_renew', title: 'SSL yenilenmeli', severity: 'warning', detail: '9 gün kaldı' },
      ],
      trend: [
        { date: '2024-03-01', bandwidth_mb: 812.4 },
        { date: '2024-03-02', bandwidth_mb: 944.1 },
      ],
    },
    alerts_total: 0,
    notifications_unread: 0,
    quick_actions: [
      { key: 'services', label: 'Servisler' },
      { key: 'backup', label: 'Yedek al' },
    ],
  },
});

/** A live sample with the given blocks. */
export const canli = (alanlar: JsonNesne = {}): JsonNesne => ({
  data: { alerts_total: 7, notifications_unread: 3, ...alanlar },
});
