import { AntivirusGorunumu, TaramaDurumu } from '../domain/AntivirusGorunumu';
import {
  dolumYuzdesi,
  gecmisCumlesi,
  imzaEngeli,
  kisaSure,
  kuyrukSatiri,
  mmSs,
  motorRozeti,
  taramaBasligi,
  taramaEngeli,
  taramaSayaclari,
} from './antivirusMetinleri';

const gorunum = (v: Record<string, unknown>) => AntivirusGorunumu.yanittan({ data: v });
const tarama = (v: Record<string, unknown>) => TaramaDurumu._jsondan({ id: 1, ...v });

test.each<[Record<string, unknown>, string | null, string | null, string | null]>([
  [{ master_state: 'paused', engine: { running: true } }, 'DURAKLATILDI', 'Antivirüs duraklatıldı.', null],
  [{ master_state: 'off' }, 'KAPALI', 'Antivirüs kapalı.', 'Antivirüs kapalı.'],
  [{ master_state: 'off', maintenance: { db: true } }, 'KAPALI', 'Antivirüs kapalı.', 'Güncelleme sürüyor.'],
  [
    { engine: { running: true }, active_scan: { id: 1, status: 'queued', scope: 'server' } },
    'AKTİF',
    'Sunucu geneli tarama zaten sürüyor.',
    null,
  ],
  [
    { engine: { running: false }, active_scan: { id: 1, status: 'running', scope: 'account' } },
    'DURDU',
    null,
    null,
  ],
  [{}, null, null, null],
])('%p: badge %p, scan reason %p, signature reason %p', (v, rozet, tarama_, imza) => {
  const g = gorunum(v);
  expect(motorRozeti(g)?.metin ?? null).toBe(rozet);
  expect(taramaEngeli(g)).toBe(tarama_);
  expect(imzaEngeli(g)).toBe(imza);
});

test('elapsed times, queue lines and counts', () => {
  expect([125, 6005, -3, 59, 60, 5999, 6000].map(mmSs)).toEqual([
    '02:05',
    '100:05',
    '00:00',
    '00:59',
    '01:00',
    '99:59',
    '100:00',
  ]);
  expect([59, 60, 3599, 3600].map(kisaSure)).toEqual(['59 sn', '1 dk', '59 dk', '1 sa']);
  expect(kuyrukSatiri({ sira: 2, onunde: 1, baslamayaSn: 59 })).toBe(
    '2. sırada · önünde 1 tarama · ~59 sn sonra başlıyor',
  );
  expect(kuyrukSatiri({ sira: null, onunde: null, baslamayaSn: 3600 })).toBe('~1 sa sonra başlıyor');
  expect(kuyrukSatiri({ sira: 1, onunde: null, baslamayaSn: 0 })).toBe('1. sırada');
  expect(kuyrukSatiri({ sira: null, onunde: null, baslamayaSn: 1 })).toBe('~1 sn sonra başlıyor');
  expect(kuyrukSatiri({ sira: null, onunde: null, baslamayaSn: 0 })).toBeNull();
  const t = tarama({ progress: { done: 1_234_567, total: 2_000_000, infected: 0 } });
  expect(t && taramaSayaclari(t)).toEqual({ dosya: '1.234.567 / 2.000.000 dosya', tehdit: '0 tehdit' });
});

test.each<[Record<string, unknown>, string]>([
  [{ profile: 'full', status: 'running' }, 'Tam tarama sürüyor'],
  [{ profile: 'deep', status: 'queued' }, 'Derin tarama sırada'],
  [{ profile: 'x', status: 'failed', status_label: 'Hata' }, 'Tarama · Hata'],
  [{ profile: 'quick', status: 'done' }, 'Hızlı tarama'],
])('scan title of %p', (v, baslik) => {
  const t = tarama(v);
  expect(t && taramaBasligi(t)).toBe(baslik);
});

test('the history sentence', () => {
  expect(gecmisCumlesi({ tarama: 12, tehdit: 0 })).toBe('Son 30 günde 12 tarama · tehdit bulunmadı');
  expect(gecmisCumlesi({ tarama: 12, tehdit: 3 })).toBe('Son 30 günde 12 tarama · 3 tehdit');
  expect(gecmisCumlesi({ tarama: 12, tehdit: null })).toBe('Son 30 günde 12 tarama');
  expect(gecmisCumlesi({ tarama: null, tehdit: 3 })).toBeNull();
});

test.each([
  [-5, 0],
  [0, 0],
  [42.5, 42.5],
  [100, 100],
  [150, 100],
])('a scan at %p percent fills %p percent of the bar', (yuzde, dolum) => {
  expect(dolumYuzdesi(yuzde)).toBe(dolum);
});
