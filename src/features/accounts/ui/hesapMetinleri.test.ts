import { Hesap, HesapKotasi, TopluIlerleme, TopluSonlandirmaKuyrugu } from '../domain/HesapGorunumu';
import {
  _askiSatiri,
  _baslik,
  _durumMetni,
  _gb,
  _kotaSayaci,
  _metaSatiri,
  dikkatGerekir,
  yuksekKullanim,
} from './hesapMetinleri';

const GIB = 1073741824;
const hesap = (alanlar: Record<string, unknown>) => {
  const h = Hesap._jsondan({ id: 7, ...alanlar });
  if (!h) throw new Error('no account');
  return h;
};

test.each<[Record<string, unknown>, boolean, boolean]>([
  [{ quota: { usage_pct: 90 } }, true, true],
  [{ quota: { usage_pct: 89.9 } }, false, false],
  [{ quota: {} }, false, false],
  [{ status: 'suspended', quota: { usage_pct: 95 } }, true, false],
  [{ status: 'suspended' }, true, false],
])('%j needs attention: %p, high usage: %p', (alanlar, dikkat, yuksek) => {
  expect(dikkatGerekir(hesap(alanlar))).toBe(dikkat);
  expect(yuksekKullanim(hesap(alanlar))).toBe(yuksek);
});

test('the title is the user name, else the domain, else the id', () => {
  expect(_baslik(hesap({ username: 'u', primary_domain: 'd.com' }))).toBe('u');
  expect(_baslik(hesap({ primary_domain: 'd.com' }))).toBe('d.com');
  expect(_baslik(hesap({}))).toBe('#7');
});

test.each<[Record<string, unknown>, string | null]>([
  [{ counts: { domains: 3 } }, '3 domain'],
  [{ php_version: '8.2' }, 'PHP 8.2'],
  [{ counts: { domains: 3, emails: 12 }, php_version: '8.2' }, '3 domain · 12 e-posta · PHP 8.2'],
  [{ counts: { domains: 0 } }, '0 domain'],
  [{ counts: {} }, null],
])('the meta line of %j is %p', (alanlar, beklenen) => {
  expect(_metaSatiri(hesap(alanlar))).toBe(beklenen);
});

describe('suspension line', () => {
  const simdi = new Date('2024-03-05T09:00:00Z');
  const once = (saat: number) => new Date(simdi.getTime() - saat * 3600_000).toISOString();
  test.each<[Record<string, unknown>, string | null]>([
    [{ suspended_at: once(36) }, '1 gündür askıda'],
    [{ suspended_at: once(20) }, 'Bugün askıya alındı'],
    [{ suspended_at: once(-5) }, 'Bugün askıya alındı'],
    [{ suspended_at: once(72), suspended_reason: 'abuse' }, '3 gündür askıda · abuse'],
    [{ suspended_reason: 'abuse' }, 'abuse'],
    [{ status: 'suspended' }, null],
  ])('%j gives %p', (alanlar, beklenen) => {
    expect(_askiSatiri(hesap(alanlar), simdi)).toBe(beklenen);
  });
});

test.each<[number, string]>([
  [1.5 * GIB, '1.5'],
  [5 * GIB, '5'],
  [150.4 * GIB, '150'],
  [99.96 * GIB, '100'],
  [0, '0'],
])('%p bytes are %s GB', (bayt, beklenen) => {
  expect(_gb(bayt)).toBe(beklenen);
});

test.each<[HesapKotasi, string | null]>([
  [new HesapKotasi(5 * GIB, 1.5 * GIB, 30, false), '1.5 / 5 GB'],
  [new HesapKotasi(5 * GIB, null, null, false), '5 GB'],
  [new HesapKotasi(null, 2 * GIB, null, true), '2 GB · sınırsız'],
  [new HesapKotasi(null, null, null, true), 'sınırsız'],
  [new HesapKotasi(0, null, null, false), null],
  [new HesapKotasi(10 * GIB, 4 * GIB, 40, true), '4 / 10 GB'],
])('the counter of %j is %p', (kota, beklenen) => {
  expect(_kotaSayaci(kota)).toBe(beklenen);
});

describe('state line', () => {
  const kuyruk = (state?: string) => TopluSonlandirmaKuyrugu.yanittan({ data: { state } });
  const ilerleme = (state?: string) => TopluIlerleme.yanittan({ data: { state } });
  test.each<[TopluIlerleme | null, TopluSonlandirmaKuyrugu, string]>([
    [null, kuyruk('queued'), 'Kuyrukta'],
    [ilerleme('running'), kuyruk('queued'), 'Sürüyor'],
    [ilerleme('completed_with_errors'), kuyruk('queued'), 'Hatalarla bitti'],
    [ilerleme('paused'), kuyruk('queued'), 'Kuyrukta'],
    [ilerleme('paused'), kuyruk('waiting'), 'paused'],
    [ilerleme(), kuyruk('waiting'), 'waiting'],
    [null, kuyruk(), 'Durum bilinmiyor'],
  ])('progress %j after queue %j reads %p', (i, q, beklenen) => {
    expect(_durumMetni(i, q)).toBe(beklenen);
  });
});
