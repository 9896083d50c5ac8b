import { ElleSaat } from '../../../../test/kapsam';
import { WpFiloGorunumu, wpFiloIlerlemeYanittan, type WpSite } from '../domain/WpFiloGorunumu';
import {
  bayatlikSatiri,
  durumSatiri,
  ilerlemeAciklamasi,
  ilerlemeBasligi,
  ilerlemeDurumMetni,
  tazelikBandi,
  wpSiteEtiketi,
} from './wpMetinleri';

const site = (alanlar: Record<string, unknown>) =>
  WpFiloGorunumu.yanittan({ items: [{ id: 7, ...alanlar }] }).siteler[0] as WpSite;

test.each<[Record<string, unknown>, string]>([
  [{ install_url: 'https://ornek.com.tr/blog/' }, 'ornek.com.tr/blog'],
  [{ install_url: 'http://ornek.com.tr/' }, 'http://ornek.com.tr'],
  [{ install_url: 'https://', site_title: 'Blog' }, 'Blog'],
  [{ install_url: 'https:///', site_title: 'Blog' }, 'Blog'],
  [{}, '#7'],
])('a site %j is labelled %s', (alanlar, etiket) => {
  expect(wpSiteEtiketi(site(alanlar))).toBe(etiket);
});

test.each<[Record<string, unknown>, string | null]>([
  [
    {
      app_type: 'woocommerce',
      core: { current: '6.4', latest: '6.5', update_available: true },
      updates: { known: true, plugins: 3, themes: 0 },
      security: { open_vulnerabilities: 2 },
    },
    'WooCommerce · WP 6.4 → 6.5 · 3 eklenti · 2 zafiyet',
  ],
  [
    { core: { current: '6.5', update_available: false }, updates: { known: true, plugins: 0 } },
    'WP 6.5 · tümü güncel',
  ],
  [{ core: { current: '6.4', update_available: true }, updates: { known: true } }, 'WP 6.4'],
  [{ updates: { known: true, themes: 2 } }, '2 tema'],
  [
    { updates: { known: true, plugins: 1, themes: 1 }, security: { open_vulnerabilities: 1 } },
    '1 eklenti · 1 tema · 1 zafiyet',
  ],
  [{ updates: { known: 'true' } }, 'güncelleme durumu bilinmiyor'],
])('a site %j has the status line %p', (alanlar, satir) => {
  expect(durumSatiri(site(alanlar))).toBe(satir);
});

test('the freshness line names the account, the refresh and its note', () => {
  const saat = new ElleSaat(new Date('2024-03-05T12:00:00Z'));
  expect(
    bayatlikSatiri(
      site({
        account: { username: 'blogcu' },
        snapshot: { is_stale: true, status: 'partial', refreshed_at: '2024-03-05T09:00:00Z' },
      }),
      saat,
    ),
  ).toBe('@blogcu · 3 saat önce yenilendi · kısmi yenileme');
  expect(bayatlikSatiri(site({ snapshot: { is_stale: false } }), saat)).toBe('yenileme zamanı bilinmiyor');
  expect(bayatlikSatiri(site({}), saat)).toBe('tazelik bilinmiyor');
});

test.each<[Record<string, unknown>, Record<string, unknown> | null, string, string]>([
  [
    {},
    { stale_snapshots: 2, unknown_snapshots: 0 },
    'Tazelik bilinmiyor — bu liste son bilinen durumdur · 2 site bayat.',
    'warning',
  ],
  [
    { mode: 'cron', cadence_hours: 6 },
    { stale_snapshots: 0 },
    'Son bilinen durum · panel 6 saatte bir yeniler.',
    'info',
  ],
  [{ mode: 'cron' }, { unknown_snapshots: 3 }, 'Son bilinen durum · 3 site tazelik bilinmiyor.', 'warning'],
  [{ mode: 'cron' }, { stale_snapshots: 1 }, 'Son bilinen durum · 1 site bayat.', 'warning'],
  [{ mode: 'cron' }, { unknown_snapshots: 1 }, 'Son bilinen durum · 1 site tazelik bilinmiyor.', 'warning'],
  [{ mode: 'cron' }, null, 'Son bilinen durum.', 'info'],
])('freshness %j with summary %j: "%s" (%s)', (freshness, summary, metin, ton) => {
  const g = WpFiloGorunumu.yanittan({ items: [], freshness, summary });
  expect(tazelikBandi(g.tazelik, g.ozet)).toEqual({ metin, ton });
});

test('progress texts: before the first read, queued, and idle', () => {
  expect([ilerlemeBasligi(null), ilerlemeAciklamasi(null, null), ilerlemeDurumMetni(null)]).toEqual([
    'Toplu güncelleme',
    'Durum okunuyor.',
    'Durum okunuyor…',
  ]);
  const kuyrukta = wpFiloIlerlemeYanittan({ state: 'queued', ahead: 2, processed: 0, total: 3 });
  expect(ilerlemeBasligi(kuyrukta)).toBe('Sıraya girdi');
  expect(ilerlemeAciklamasi(kuyrukta, { toplam: 5, bulunamayan: 0 })).toMatch(/^3 site sıraya girdi\./);
  expect(ilerlemeDurumMetni(kuyrukta)).toBe('kuyrukta önünde ~2 iş · 0 / 3 işlendi');
  const calisiyor = wpFiloIlerlemeYanittan({ state: 'running', current: { id: 9 } });
  expect(ilerlemeDurumMetni(calisiyor)).toBe('güncellenen: #9');
  const bosta = wpFiloIlerlemeYanittan({ state: 'idle' });
  expect([ilerlemeBasligi(bosta), ilerlemeAciklamasi(bosta, null), ilerlemeDurumMetni(bosta)]).toEqual([
    'Toplu güncelleme',
    'Şu an süren bir toplu güncelleme yok.',
    'Durum bilinmiyor',
  ]);
  expect(
    ilerlemeAciklamasi(wpFiloIlerlemeYanittan({ state: 'queued' }), { toplam: 5, bulunamayan: 0 }),
  ).toMatch(/^5 site sıraya girdi/);
});
