import { ElleSaat } from '../../../../test/kapsam';
import { SnapshotDurumu, SnapshotGorunumu } from './SnapshotGorunumu';
import { Yedek, YedekDurumu, YedekGorunumu, yedekDurumuTerminalMi } from './YedekGorunumu';
import { SaklamaPenceresi, SiradakiYedek, ZamanlamaGorunumu } from './ZamanlamaGorunumu';

test('the backup list reads the payload, or the whole answer when "data" is no object', () => {
  const items = [
    { id: 17, account_id: 4, status: 'COMPLETED', can_restore: 'true' },
    { id: '' },
    { x: 1 },
    'yedek',
  ];
  for (const yanit of [{ data: { items } }, { items }, { data: 'x', items }]) {
    const liste = YedekGorunumu.yanittan(yanit).yedekler;
    expect(liste.map((y) => [y.id, y.hesapId, y.durum, y.geriYuklenebilir])).toEqual([
      ['17', '4', YedekDurumu.tamamlandi, false],
    ]);
  }
  expect(YedekGorunumu.yanittan({ data: { items: { id: 1 } } }).yedekler).toEqual([]);
});

test.each<[unknown, YedekDurumu, boolean]>([
  ['pending', YedekDurumu.bekliyor, false],
  ['Running', YedekDurumu.calisiyor, false],
  ['restoring', YedekDurumu.geriYukleniyor, false],
  ['failed', YedekDurumu.basarisiz, true],
  [undefined, YedekDurumu.bilinmiyor, true],
  ['queued', YedekDurumu.bilinmiyor, true],
])('a backup status %p reads as %s (final: %p)', (status, durum, son) => {
  const y = Yedek.jsondan({ id: 'b1', status });
  expect(y?.durum).toBe(durum);
  expect(yedekDurumuTerminalMi(durum)).toBe(son);
});

test('a fractional or unsafe number is no id', () => {
  expect(Yedek.jsondan({ id: 1.5 })).toBeNull();
  expect(Yedek.jsondan({ id: 2 ** 60 })).toBeNull();
});

test('snapshots: contents as badges, quota only from an object, lookup by id', () => {
  const g = SnapshotGorunumu.yanittan({
    data: {
      items: [
        { id: 5, status: 'creating', includes: { files: true, dns: true, cron: true, email: 'true' } },
        { id: 6, status: 'imported' },
      ],
      meta: { limits: { retention_days: 30, max_active: '5' } },
    },
  });
  expect(g.snapshotlar.map((s) => s.durum)).toEqual([
    SnapshotDurumu.olusturuluyor,
    SnapshotDurumu.iceAktarildi,
  ]);
  expect(g.snapshotlar[0]?.icerikler.rozetler).toEqual(['Dosyalar', 'DNS', 'Cron']);
  expect(g.snapshotlar[1]?.icerikler.rozetler).toEqual([]);
  expect(g.kota).toMatchObject({ saklamaGunu: 30, enCokAktif: 5, aktifSayisi: null });
  expect(g.kayitBul('6')?.id).toBe('6');
  expect(g.kayitBul('7')).toBeNull();
  expect(SnapshotGorunumu.yanittan({ data: { items: [], meta: { limits: [1] } } }).kota).toBeNull();
});

test('a snapshot tells its age from its completion, else its creation', () => {
  const saat = new ElleSaat(new Date('2024-03-05T12:00:00Z'));
  const g = SnapshotGorunumu.yanittan({
    items: [
      { id: 1, completed_at: '2024-03-05T09:00:00Z', created_at: '2024-03-01T09:00:00Z' },
      { id: 2, created_at: '2024-03-05T11:30:00Z' },
      { id: 3 },
    ],
  });
  expect(g.snapshotlar.map((s) => s.yasMetni(saat))).toEqual(['3 saat önce', '30 dakika önce', null]);
});

test('schedules: one without name and crons is dropped, one with only a cron is kept', () => {
  const g = ZamanlamaGorunumu.yanittan({
    data: {
      next_backup: { human: 'yok' },
      schedules: [{ scope: 'full' }, { cron: '0 3 * * *', retention: { daily: 7, weekly: 0, monthly: 12 } }],
    },
  });
  expect(g.siradaki).toBeNull();
  expect(g.profiller).toHaveLength(1);
  expect(g.profiller[0]?.cron).toBe('0 3 * * *');
  expect(g.profiller[0]?.saklama?.rozetler).toEqual(['7 günlük', '12 aylık']);
  expect(SaklamaPenceresi.jsondan('7')).toBeNull();
});

test.each<[number, string]>([
  [-3_600_000, 'birazdan'],
  [59_000, 'birazdan'],
  [25 * 60_000, '25dk sonra'],
  [59 * 60_000 + 59_000, '59dk sonra'],
  [3_600_000, '1s sonra'],
  [90 * 60_000, '1s 30dk sonra'],
  [24 * 3_600_000, '1g sonra'],
  [25 * 3_600_000, '1g 1s sonra'],
])('the next backup %i ms ahead is %s', (fark, metin) => {
  const saat = new ElleSaat(new Date(2024, 2, 5, 9, 0, 0));
  const at = new Date(saat.simdi().getTime() + fark);
  const s = SiradakiYedek.jsondan({ at: at.toISOString(), contents_chips: ['Dosyalar', '', 3] });
  expect(s?.kalanMetin(saat)).toBe(metin);
  expect(s?.icerikCipleri).toEqual(['Dosyalar']);
});

test('the next backup shows its local time of day', () => {
  expect(SiradakiYedek.jsondan({ at: '2024-03-06T02:30:00' })?.saatMetni).toBe('02:30');
});
