import { HesapBloku } from './HesapBloku';

const oku = (hesap: unknown) => HesapBloku._jsondan(hesap);

describe('HesapBloku', () => {
  test.each([['x'], [[]], [null]])('%p gives no block', (deger) => {
    expect(oku(deger)).toBeNull();
  });

  test.each([
    ['no keys', {}],
    [
      'only unreadable parts',
      { disk: 'x', summary: [], next_actions: [{ key: 'a' }], trend: [{ bandwidth_mb: 3 }] },
    ],
  ])('an account with %s is empty', (_ad, govde) => {
    const blok = oku(govde);
    expect(blok).not.toBeNull();
    expect(blok?.bos).toBe(true);
  });

  test.each([
    ['disk', { disk: {} }],
    ['limits', { resource_limits: {} }],
    ['bandwidth', { bandwidth: {} }],
    ['summary', { summary: {} }],
    ['reseller alerts', { alerts: {} }],
    ['a next action', { next_actions: [{ key: 'ssl', title: 'SSL kur' }] }],
    ['a trend day', { trend: [{ date: '2024-03-05' }] }],
  ])('one %s makes it non-empty', (_ad, govde) => {
    expect(oku(govde)?.bos).toBe(false);
  });

  test('reads a full hosting-account block', () => {
    const blok = oku({
      disk: { percent: '61.5', used_human: '6,1 GB', total_human: '10 GB', unlimited: 'true', used_bytes: 1 },
      resource_limits: { cpu_pct: '100', memory_mb: 1024.9, entry_processes: 'x' },
      bandwidth: { monthly: '1073741824', monthly_limit_mb: 10240, usage_pct: 10 },
      next_actions: [
        { key: 'ssl', title: 'SSL kur', severity: 'warn', detail: '' },
        { key: 'backup' },
        { title: 'Yedek' },
      ],
      trend: [
        { date: '2024-03-04', bandwidth_mb: '12.5' },
        { date: '', bandwidth_mb: 3 },
        { date: '2024-03-05' },
      ],
    });
    expect(blok?.disk).toEqual({
      yuzde: 61.5,
      kullanilanMetin: '6,1 GB',
      toplamMetin: '10 GB',
      sinirsiz: false,
    });
    expect(blok?.limitler).toEqual({ cpuYuzde: 100, bellekMb: 1024, girisSurecleri: null });
    expect(blok?.bantGenisligi).toEqual({ aylik: 1073741824, aylikLimitMb: 10240, kullanimYuzde: 10 });
    expect(blok?.sonrakiAksiyonlar).toEqual([
      { anahtar: 'ssl', baslik: 'SSL kur', onem: 'warn', ayrinti: null },
    ]);
    expect(blok?.trend.map((t) => t.bantMb)).toEqual([12.5, null]);
  });

  test('reads the reseller summary from its nested objects', () => {
    const blok = oku({
      summary: {
        accounts: { total: 10, active: '7', suspended: 2, pending: 1.9, max: 'sınırsız' },
        disk: { used_mb: 500, allocated_mb: '800', pool_mb: 1000 },
        bandwidth_month_mb: '2048',
        sub_packages_count: 3,
      },
    });
    expect(blok?.bayiOzeti).toEqual({
      toplamHesap: 10,
      aktifHesap: 7,
      askidaHesap: 2,
      bekleyenHesap: 1,
      hesapLimiti: null,
      diskKullanilanMb: 500,
      diskAyrilanMb: 800,
      diskHavuzMb: 1000,
      bantAylikMb: 2048,
      altPaketSayisi: 3,
    });
  });

  test('a summary whose "accounts" and "disk" are no objects keeps its top-level fields', () => {
    const ozet = oku({ summary: { accounts: [10], disk: 'x', sub_packages_count: '2' } })?.bayiOzeti;
    expect(ozet).toMatchObject({ toplamHesap: null, diskHavuzMb: null, altPaketSayisi: 2 });
  });

  test('reseller attention lists keep rows with a user name', () => {
    const uyarilar = oku({
      alerts: {
        near_quota: [{ username: 'ali', percent: '91.5' }, { percent: 99 }, 'veli'],
        suspended: [{ username: 'ayse' }],
        pending: 'x',
      },
    })?.bayiUyarilari;
    expect(uyarilar?.kotaYakin).toEqual([{ kullaniciAdi: 'ali', yuzde: 91.5 }]);
    expect(uyarilar?.askida).toEqual([{ kullaniciAdi: 'ayse', yuzde: null }]);
    expect(uyarilar?.bekleyen).toEqual([]);
  });
});
