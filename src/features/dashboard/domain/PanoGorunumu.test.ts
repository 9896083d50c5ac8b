import { PanoGorunumu } from './PanoGorunumu';

const oku = (govde: Record<string, unknown>) => PanoGorunumu.yanittan(govde);

describe('PanoGorunumu.yanittan', () => {
  test('reads "data" when it is an object, else the answer itself', () => {
    expect(oku({ data: { role: 'admin' }, role: 'reseller' }).rol).toBe('admin');
    expect(oku({ role: 'reseller', alerts_total: 3 }).uyariToplam).toBe(3);
    expect(oku({ data: 'x', role: 'reseller' }).rol).toBe('reseller');
  });

  test('an empty answer gives the defaults', () => {
    expect(oku({})).toMatchObject({
      rol: 'user',
      canliMi: false,
      calisanIsVar: false,
      calismaSuresi: null,
      yuk: null,
      cpu: null,
      bellek: null,
      disk: null,
      webSunucu: null,
      domainSayisi: null,
      epostaSayisi: null,
      panelSurumu: null,
      hesap: null,
      uyariOnizleme: [],
      uyariToplam: 0,
      okunmamisBildirim: 0,
      hizliAksiyonlar: [],
    });
  });

  test.each([[undefined], [''], [7]])('role %p gives "user"', (role) => {
    expect(oku({ role }).rol).toBe('user');
  });

  test.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('is_live %p gives %p', (deger, beklenen) => {
    expect(oku({ is_live: deger, has_running_job: deger })).toMatchObject({
      canliMi: beklenen,
      calisanIsVar: beklenen,
    });
  });

  test.each([
    ['no server, first service named', { services: [{ name: 'nginx' }] }, 'nginx'],
    ['web_server wins', { server: { web_server: 'apache' }, services: [{ name: 'nginx' }] }, 'apache'],
    ['empty web_server falls back', { server: { web_server: '' }, services: [{ name: 'nginx' }] }, 'nginx'],
    ['only the first service counts', { services: ['x', { name: 'nginx' }] }, null],
    ['services not a list', { services: { name: 'nginx' } }, null],
  ])('webSunucu: %s', (_ad, govde, beklenen) => {
    expect(oku(govde).webSunucu).toBe(beklenen);
  });

  test('server facts are read leniently; a server that is no object reads as empty', () => {
    const pano = oku({ server: { domain_count: '12', email_count: 4.8, panel_version: '3.2.1' } });
    expect(pano).toMatchObject({ domainSayisi: 12, epostaSayisi: 4, panelSurumu: '3.2.1' });
    expect(oku({ server: ['x'], services: [{ name: 'caddy' }] })).toMatchObject({
      webSunucu: 'caddy',
      domainSayisi: null,
    });
  });

  test.each([
    ['12', 12],
    [12.9, 12],
    [undefined, 0],
    ['x', 0],
    [null, 0],
  ])('alerts_total %p gives %p', (deger, beklenen) => {
    expect(oku({ alerts_total: deger, notifications_unread: deger })).toMatchObject({
      uyariToplam: beklenen,
      okunmamisBildirim: beklenen,
    });
  });

  test('quick actions need a key; the label defaults to it; only true locks', () => {
    const { hizliAksiyonlar } = oku({
      quick_actions: [
        { label: 'Yedek al' },
        'restart',
        { key: 'backup' },
        { key: 'ssl', label: 'SSL', locked: true },
        { key: 'dns', locked: 'true' },
      ],
    });
    expect(hizliAksiyonlar.map((a) => [a.anahtar, a.etiket, a.kilitli])).toEqual([
      ['backup', 'backup', false],
      ['ssl', 'SSL', true],
      ['dns', 'dns', false],
    ]);
  });

  test('alert previews take the fallback keys and drop untitled items', () => {
    const { uyariOnizleme } = oku({
      alerts_preview: [
        { title: 'Disk dolu', message: 'yok sayılır', level: 'bad', at: '2024-03-05T09:07:00Z' },
        { message: 'SSL bitiyor', severity: 'warn', created_at: 'dün' },
        { level: 'bad' },
        { title: '' },
        42,
      ],
    });
    expect(uyariOnizleme.map((u) => [u.baslik, u.seviye, u.zaman])).toEqual([
      ['Disk dolu', 'bad', '2024-03-05T09:07:00Z'],
      ['SSL bitiyor', 'warn', 'dün'],
    ]);
  });

  test('usage blocks read their own amount keys, numbers or numeric texts', () => {
    const pano = oku({
      load: { current: '1.5', m5: 0.75, m15: 'x', cores: '8' },
      cpu: { percent: 12.5, used_mb: 1, total_mb: 2 },
      memory: { percent: '42.5', used_mb: 2048, total_mb: '4096' },
      disk: { percent: 80, used_mb: 1, used_gb: '40.5', total_gb: 50 },
      uptime: { human: '3 gün', seconds: 259200 },
    });
    expect(pano.yuk).toEqual({ anlik: 1.5, m5: 0.75, m15: null, cekirdek: 8 });
    expect(pano.cpu).toEqual({ yuzde: 12.5, kullanilan: null, toplam: null });
    expect(pano.bellek).toEqual({ yuzde: 42.5, kullanilan: 2048, toplam: 4096 });
    expect(pano.disk).toEqual({ yuzde: 80, kullanilan: 40.5, toplam: 50 });
    expect(pano.calismaSuresi?.metin).toBe('3 gün');
  });

  test('blocks of the wrong kind are none and the rest is still read', () => {
    const pano = oku({ load: '1.5', memory: [1, 2], uptime: 'uzun', account: 'x', role: 'admin' });
    expect(pano).toMatchObject({ yuk: null, bellek: null, calismaSuresi: null, hesap: null, rol: 'admin' });
  });

  test('lists that are no lists read as empty', () => {
    const pano = oku({ alerts_preview: { title: 'x' }, quick_actions: 'backup' });
    expect(pano.uyariOnizleme).toEqual([]);
    expect(pano.hizliAksiyonlar).toEqual([]);
  });
});
