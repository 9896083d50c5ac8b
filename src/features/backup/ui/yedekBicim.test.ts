import { Yedek } from '../domain/YedekGorunumu';
import { kotaMetni } from './YedekSekmeleri';
import { SnapshotKotasi } from '../domain/SnapshotGorunumu';
import { calismaDurumuEtiketi, sureMetni, yedekBasligi, yedekMetaSatiri } from './yedekBicim';

const yedek = (alanlar: object) => Yedek.jsondan({ id: 1, ...alanlar }) as Yedek;

test.each<[object, string]>([
  [{ trigger: 'scheduled', type: 'FULL' }, 'Gece yedeği · Tam'],
  [{ trigger: 'pre-terminate' }, 'Sonlandırma öncesi yedek'],
  [{ type: 'databases' }, 'Veritabanları'],
  [{ type: 'snapshot' }, 'Yedek'],
  [{ trigger: 'constructor' }, 'Yedek'],
  [{}, 'Yedek'],
])('a backup %j is titled %s', (alanlar, baslik) => {
  expect(yedekBasligi(yedek(alanlar))).toBe(baslik);
});

test.each<[number | null, string | null]>([
  [0, '0 sn'],
  [59, '59 sn'],
  [60, '1 dk'],
  [3599, '59 dk'],
  [3600, '1 sa'],
  [3660, '1 sa 1 dk'],
  [-1, null],
  [null, null],
])('%p seconds read %p', (saniye, metin) => {
  expect(sureMetni(saniye)).toBe(metin);
});

test('the meta line joins the time, the size and the duration that exist', () => {
  expect(
    yedekMetaSatiri(yedek({ created_at: '2024-03-05T09:07:00', size_bytes: 1536, duration_seconds: 61 })),
  ).toBe('05 Mar 09:07 · 1.5 KB · 1 dk');
  expect(yedekMetaSatiri(yedek({}))).toBeNull();
});

test('a last-run status without a label shows none', () => {
  expect([calismaDurumuEtiketi('ERROR'), calismaDurumuEtiketi('skipped')]).toEqual(['başarısız', null]);
});

test.each<[object, string | null]>([
  [{ retention_days: 30 }, '30 gün saklama'],
  [{ active_count: 2, monthly_count: 4 }, null],
  [{ active_count: 2, max_active: 5, monthly_count: 4, max_per_month: 10 }, 'Aktif 2/5 · Bu ay 4/10'],
])('a quota %j reads %p', (limits, metin) => {
  expect(kotaMetni(SnapshotKotasi.jsondan(limits) as SnapshotKotasi)).toBe(metin);
});
