import { HesapGorunumu, TopluIlerleme, TopluSonlandirmaKuyrugu, TopluSonuc } from './HesapGorunumu';

const tek = (item: Record<string, unknown>) =>
  HesapGorunumu.yanittan({ data: { items: [item] } }).hesaplar[0];

describe('HesapGorunumu.yanittan', () => {
  test.each<[unknown, number | null]>([
    [17, 17],
    ['17', 17],
    [17.9, 17],
    ['on yedi', null],
    [undefined, null],
    [2 ** 63, null],
  ])('an id of %p gives %p', (id, beklenen) => {
    expect(tek({ id })?.id ?? null).toBe(beklenen);
  });

  test('reads every field of an account', () => {
    const h = tek({
      id: 5,
      username: 'ornek',
      primary_domain: 'ornek.com.tr',
      status: 'suspended',
      package: { id: '2', name: 'Pro' },
      quota: { bytes: 1024, used_bytes: '512', usage_pct: '87.5' },
      counts: { domains: 3, emails: 12 },
      php_version: '8.2',
      suspended_at: '2024-03-01T10:00:00Z',
      suspended_reason: 'abuse',
    });
    expect(h).toMatchObject({
      kullaniciAdi: 'ornek',
      anaDomain: 'ornek.com.tr',
      durum: 'askida',
      paket: { ad: 'Pro' },
      kota: { limitBayt: 1024, kullanilanBayt: 512, kullanimYuzdesi: 87.5, kotaSinirsiz: false },
      sayaclar: { domain: 3, eposta: 12 },
      phpSurumu: '8.2',
      askiSebebi: 'abuse',
    });
    expect(h?.askiyaAlinma?.an.toISOString()).toBe('2024-03-01T10:00:00.000Z');
  });

  test('a wrong value gives none or its default', () => {
    const h = tek({ id: 1, status: 'Suspended', package: { name: 'adsız' }, quota: null, counts: 'x' });
    expect(h).toMatchObject({ durum: null, paket: null, sayaclar: null, kullaniciAdi: null });
    expect(h?.kota).toEqual({
      limitBayt: null,
      kullanilanBayt: null,
      kullanimYuzdesi: null,
      kotaSinirsiz: true,
    });
    expect(tek({ id: 1, quota: { usage_pct: 'çok' } })?.kota.kullanimYuzdesi).toBeNull();
  });

  test.each<[Record<string, unknown>, boolean]>([
    [{ bytes: 100 }, false],
    [{ is_unlimited: 'true' }, true],
    [{ bytes: 100, is_unlimited: true }, true],
    [{ is_unlimited: false }, false],
  ])('the quota %j is unlimited: %p', (quota, sinirsiz) => {
    expect(tek({ id: 1, quota })?.kota.kotaSinirsiz).toBe(sinirsiz);
  });

  test('summary and pagination come from "meta", else from the payload; "data" as a list is ignored', () => {
    const metali = HesapGorunumu.yanittan({
      data: {
        items: [{ id: 1 }, 'x', { id: 'y' }],
        meta: { summary: { total: 3, active: 2, quota_exceeded: 1, packages: 4 }, pagination: null },
        summary: { total: 99 },
        pagination: { current_page: 1, total: 3, last_page: 2 },
      },
    });
    expect(metali.hesaplar.map((h) => h.id)).toEqual([1]);
    expect(metali.ozet).toEqual({ toplam: 3, aktif: 2, kotaAsimi: 1, paket: 4 });
    expect(metali.sayfalama).toEqual({ mevcutSayfa: 1, toplam: 3, sonSayfa: 2 });

    const listeli = HesapGorunumu.yanittan({ data: [1], items: [{ id: 2 }], summary: 'x' });
    expect(listeli).toMatchObject({ hesaplar: [{ id: 2 }], ozet: null, sayfalama: null });
  });
});

describe('bulk answers', () => {
  test.each<[Record<string, unknown>, boolean]>([
    [{ outcome: 'success', succeeded: 2, failed: 0 }, true],
    [{ outcome: 'success', succeeded: 2 }, true],
    [{ outcome: 'success', succeeded: 1, failed: 1 }, false],
    [{ outcome: 'success', succeeded: 1, skipped: 1 }, false],
    [{ outcome: 'success', succeeded: 1, not_found: '1' }, false],
    [{ outcome: 'partial', succeeded: 2 }, false],
    [{ succeeded: 2, failed: 3 }, false],
    [{ outcome: 'done', succeeded: 2 }, false],
  ])('the suspend answer %j is whole: %p', (data, tamami) => {
    expect(TopluSonuc.yanittan({ data }).tamami).toBe(tamami);
  });

  test.each<[unknown, string | null]>([
    [9001, '9001'],
    ['b-7', 'b-7'],
    [1.5, null],
    ['', null],
  ])('a batch id of %p reads as %p', (batch_id, beklenen) => {
    expect(TopluSonlandirmaKuyrugu.yanittan({ data: { batch_id } }).isKimligi).toBe(beklenen);
  });

  test('states keep their raw text beside the member; an unknown one has no member', () => {
    expect(TopluSonlandirmaKuyrugu.yanittan({ data: { state: 'queued', total: 2, not_found: 1 } })).toEqual({
      isKimligi: null,
      durum: 'kuyrukta',
      durumMetni: 'queued',
      toplam: 2,
      bulunamayan: 1,
    });
    expect(TopluIlerleme.yanittan({ state: 'paused', percentage: '42' })).toEqual({
      durum: null,
      durumMetni: 'paused',
      yuzde: 42,
    });
  });
});
