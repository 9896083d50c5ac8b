import {
  MailKuyruguGorunumu,
  MailKuyruguOgesi,
  MailKuyruguRetNedeni,
  retNedeniCozumle,
} from './MailKuyruguGorunumu';
import { adresSatiri, baslikSatiri, boyutMetni, retMetni, temizlendiMetni } from './mailMetinleri';
import { MailKuyruguReddedildi } from './MailKuyruguGorunumu';

const oge = (v: Record<string, unknown>) => MailKuyruguOgesi._jsondan({ id: 'Q1', ...v });

test('an answer with its driver, counters, items, capabilities and flags', () => {
  const g = MailKuyruguGorunumu.yanittan({
    data: {
      surucu: 'postfix',
      surucu_adi: 'Postfix',
      ozet: { kuyrukta: 3, deferred: '2', hold: 0, bayt: 1024 },
      ogeler: [{ id: 'A1', boyut_bayt: 10, durum: 'deferred' }, { id: 12 }, { id: '' }, 'x'],
      yetenekler: { kuyruk_aksiyonlari: true, tumunu_sil: 'true', hold: true },
      is_real_sysapi: false,
      hata_mesaji: 'sysapi zaman aşımı',
      sayfalama: { sayfa: 1, toplam: 3 },
    },
  });
  expect(g).toMatchObject({
    surucu: 'postfix',
    surucuAdi: 'Postfix',
    ozet: { kuyrukta: 3, ertelenen: 2, beklemede: 0, bayt: 1024 },
    yetenekler: { kuyrukAksiyonlari: true, tumunuSil: false },
    gercekKaynak: false,
    hataMesaji: 'sysapi zaman aşımı',
  });
  expect(g.ogeler.map((o) => o.id)).toEqual(['A1']);
});

test('missing blocks: counters and capabilities empty, the source not reported; "data" no object: the top', () => {
  const g = MailKuyruguGorunumu.yanittan({ data: ['x'], ozet: 'x', is_real_sysapi: 'false' });
  expect(g.ozet).toMatchObject({ kuyrukta: null, ertelenen: null, beklemede: null });
  expect(g.yetenekler).toMatchObject({ kuyrukAksiyonlari: false, tumunuSil: false });
  expect(g.gercekKaynak).toBeNull();
  expect(g.ogeler).toEqual([]);
});

test.each<[string | undefined, number]>([
  ['a@x.com, b@y.com', 2],
  ['a@x.com,', 1],
  [' , ,a@x.com', 1],
  ['', 0],
  [undefined, 0],
])('recipients %p count %p', (alici, sayi) => {
  const o = oge({ alici });
  expect(o?.aliciSayisi).toBe(sayi);
  expect(o?.cokluAlici).toBe(sayi >= 2);
});

test.each<[Record<string, unknown>, boolean]>([
  [{ durum: 'hold' }, true],
  [{ durum: 'deferred' }, true],
  [{ donmus: true }, true],
  [{ donmus: 'true', durum: 'active' }, false],
  [{}, false],
])('%p draws attention: %p', (v, dikkat) => {
  expect(oge(v)?.dikkatCeker).toBe(dikkat);
});

test("a refusal code counts only among the action's own reasons", () => {
  const temizle = [MailKuyruguRetNedeni.tumunuSilDesteklenmiyor, MailKuyruguRetNedeni.temizlemeBasarisiz];
  expect(retNedeniCozumle('purge_failed', temizle)).toBe('purge_failed');
  expect(retNedeniCozumle('purge_failed', [MailKuyruguRetNedeni.kuyrukAksiyonlariDesteklenmiyor])).toBeNull();
  expect(retNedeniCozumle('PURGE_FAILED', temizle)).toBeNull();
  expect(retNedeniCozumle(undefined, temizle)).toBeNull();
});

test.each<[number, string]>([
  [1023, '1023 B'],
  [1024, '1 KB'],
  [1535, '1 KB'],
  [1536, '2 KB'],
  // just under a MB is still counted in whole KB
  [1_048_575, '1024 KB'],
  [1_048_576, '1.0 MB'],
  [5_400_000, '5.1 MB'],
])('size %p: %p', (bayt, metin) => {
  expect(boyutMetni(bayt)).toBe(metin);
});

test('the lines of a message', () => {
  expect(baslikSatiri(oge({ boyut_bayt: 2048 }) as MailKuyruguOgesi)).toBe('Q1 · 2 KB');
  expect(baslikSatiri(oge({}) as MailKuyruguOgesi)).toBe('Q1');
  expect(adresSatiri(oge({ gonderen: 's@x', alici: 'a@x, b@y' }) as MailKuyruguOgesi)).toBe('s@x → 2 alıcı');
  expect(adresSatiri(oge({ alici: 'a@x' }) as MailKuyruguOgesi)).toBe('a@x');
  expect(adresSatiri(oge({}) as MailKuyruguOgesi)).toBeNull();
});

test('refusal and purge texts', () => {
  expect(retMetni(new MailKuyruguReddedildi('purge_failed', null))).toBe(
    'Silme denendi ama sunucu tamamlayamadı.',
  );
  expect(retMetni(new MailKuyruguReddedildi('purge_failed', 'Postfix kilitli.'))).toBe('Postfix kilitli.');
  expect(temizlendiMetni(null)).toBe(
    "Kuyruktaki tüm mesajlar silindi. Liste sunucu önbelleği nedeniyle 10 sn'ye kadar eski görünebilir.",
  );
});
