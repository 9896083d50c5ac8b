import { MysqlGorunumu, MysqlOlcum } from './MysqlGorunumu';
import { MysqlSurecListesi } from './MysqlSurecListesi';
import {
  MysqlExplainSatiri,
  MysqlYavasSorguDetayi,
  MysqlYavasSorguListesi,
  mysqlOneri,
} from './MysqlYavasSorgu';
import { MysqlBakimKuyrugu, MysqlSlowLogSonucu, MysqlSurecOldurmeSonucu } from './MysqlYazma';

describe('MysqlGorunumu.yanittan', () => {
  test('reads the blocks leniently; a missing list of databases is none, items without a name dropped', () => {
    const o = MysqlGorunumu.yanittan({
      data: {
        sunucu: {
          surum: '8.0.36',
          baglanti: '42',
          baglanti_max: 151.9,
          sorgu_saniye: '184.6',
          olcum: { durum: 'stale', yas_sn: '65' },
        },
        veritabani: 'yok',
        yavas_sorgu: { etkin: 'true', log_bayt: 10, olcum: { durum: 'collecting' } },
        is_real_sysapi: false,
      },
    });
    expect(o.sunucu).toMatchObject({
      surum: '8.0.36',
      baglanti: 42,
      baglantiMax: 151,
      sorguSaniye: 184.6,
      servis: null,
    });
    expect(o.sunucu.olcum).toEqual(new MysqlOlcum('stale', 65));
    expect(o.veritabani).toEqual({
      panelKaydi: null,
      sunucudaBulunan: null,
      toplamBoyutBayt: null,
      olcum: MysqlOlcum.bos,
    });
    expect(o.enBuyukVeritabanlari).toBeNull();
    expect(o.yavasSorgu.etkin).toBeNull();
    expect(o.yavasSorgu.olcum.toplaniyor).toBe(true);
    expect(o.gercekSysapi).toBe(false);

    const liste = MysqlGorunumu.yanittan({
      en_buyuk_veritabanlari: [{ ad: 'wp', boyut_bayt: 5 }, { boyut_bayt: 1 }, 'x'],
    });
    expect(liste.enBuyukVeritabanlari).toEqual([{ ad: 'wp', boyutBayt: 5, tabloSayisi: null, hesap: null }]);
    expect(MysqlGorunumu.yanittan({ en_buyuk_veritabanlari: [] }).enBuyukVeritabanlari).toEqual([]);
    expect(liste.gercekSysapi).toBeNull();
  });

  test.each([
    ['collecting', true, false, false],
    ['stale', false, true, false],
    ['unavailable', false, false, true],
    ['fresh', false, false, false],
  ])('a measurement "%s" is collecting %p, stale %p, unavailable %p', (durum, t, b, k) => {
    const o = MysqlOlcum.jsondan({ durum });
    expect([o.toplaniyor, o.bayat, o.kullanilamaz]).toEqual([t, b, k]);
  });
});

test('the process list keeps items with an integer id; the remainder follows the total', () => {
  const l = MysqlSurecListesi.yanittan({
    data: { ogeler: [{ id: '7', kullanici: 'wp' }, { kullanici: 'x' }, { id: 'a' }], toplam: 5 },
  });
  expect(l.ogeler.map((p) => p.id)).toEqual([7]);
  expect([l.kalan, l.kesildi]).toEqual([4, true]);
  const tam = MysqlSurecListesi.yanittan({ ogeler: [{ id: 1 }], toplam: 1 });
  expect([tam.kalan, tam.kesildi]).toEqual([0, false]);
  const biri = MysqlSurecListesi.yanittan({ ogeler: [{ id: 1 }], toplam: 2 });
  expect([biri.kalan, biri.kesildi]).toEqual([1, true]);
  const bilinmez = MysqlSurecListesi.yanittan({ ogeler: [] });
  expect([bilinmez.kalan, bilinmez.kesildi]).toEqual([null, false]);
});

test('the slow-query list and a detail read their items; the remainder follows the distinct count', () => {
  const l = MysqlYavasSorguListesi.yanittan({
    data: {
      ozet: { etkin: true, farkli_sorgu: 3, en_yavas_sn: '4.2' },
      ogeler: [{ hash: 'ab12', max_sn: '1.5', veritabanlari: ['wp', '', 3] }, { sorgu: 'hashsiz' }],
    },
  });
  expect(l.ogeler).toEqual([
    expect.objectContaining({ hash: 'ab12', maxSn: 1.5, veritabanlari: ['wp'], sayi: null }),
  ]);
  expect([l.kalan, l.kesildi, l.ozet.enYavasSn]).toEqual([2, true, 4.2]);
  const kalanlar = [1, 2].map((farkli_sorgu) => {
    const k = MysqlYavasSorguListesi.yanittan({ ozet: { farkli_sorgu }, ogeler: [{ hash: 'ab12' }] });
    return [k.kalan, k.kesildi];
  });
  expect(kalanlar).toEqual([
    [0, false],
    [1, true],
  ]);

  const d = MysqlYavasSorguDetayi.yanittan({ sorgu: 'x', explain: 7 });
  expect(d.sorgu).toBeNull();
  expect(d.explain).toEqual({ sorgu: null, satirlar: [], oneriler: [], hata: null });
});

test.each([
  [
    { table: 12, type: 'ALL', key: 'NULL', rows: 12.0, Extra: null, extra: 'Using where' },
    ['12', 'ALL', null, 12, 'Using where'],
    true,
  ],
  [
    { table: ' wp_posts ', type: 'ref', key: '  ', rows: 'x', Extra: 'Using index' },
    ['wp_posts', 'ref', null, null, 'Using index'],
    false,
  ],
])('a plan row %j reads as %j', (ham, beklenen, tam) => {
  const s = MysqlExplainSatiri.jsondan(ham);
  expect(s && [s.table, s.type, s.key, s.rows, s.extra]).toEqual(beklenen);
  expect(s?.tamTarama).toBe(tam);
});

test.each([
  ['\u26A0', { metin: '\u26A0', seviye: 'uyari' }],
  ['\u26A0\uFE0F  tam tarama', { metin: 'tam tarama', seviye: 'uyari' }],
  ['\u2713 indeks kullanılıyor', { metin: 'indeks kullanılıyor', seviye: 'temiz' }],
  ['önbellek kapalı', { metin: 'önbellek kapalı', seviye: 'bilinmiyor' }],
  ['', null],
])('advice %p reads as %j', (ham, beklenen) => {
  expect(mysqlOneri(ham)).toEqual(beklenen);
});

test('write answers: "queued", a true-only cleared flag and a true-only killed flag', () => {
  expect(MysqlBakimKuyrugu.yanittan({ data: { state: 'queued' } }).kuyrukta).toBe(true);
  expect(MysqlBakimKuyrugu.yanittan({ data: { state: 'running' } }).kuyrukta).toBe(false);
  expect(MysqlSlowLogSonucu.yanittan({ data: { temizlendi: 'true', onceki_bayt: '2048' } })).toEqual(
    new MysqlSlowLogSonucu(false, 2048),
  );
  expect(MysqlSurecOldurmeSonucu.yanittan({ olduruldu: true }).olduruldu).toBe(true);
  expect(MysqlSurecOldurmeSonucu.yanittan({ olduruldu: 1 }).olduruldu).toBe(false);
});
