import { MysqlGorunumu } from '../domain/MysqlGorunumu';
import {
  bayatMetni,
  mysqlBaytMetni,
  mysqlMbMetni,
  mysqlSaniyeMetni,
  mysqlSayiMetni,
  qpsAltSatiri,
} from './mysqlBicim';

test.each([
  [-1, '—'],
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1,0 KB'],
  [1025, '1,0 KB'],
  [1536, '1,5 KB'],
  [99 * 1024, '99,0 KB'],
  [100 * 1024, '100 KB'],
  [150 * 1024 * 1024, '150 MB'],
  [1024 ** 6, '1024 PB'],
])('mysqlBaytMetni(%p) is %p', (n, metin) => expect(mysqlBaytMetni(n)).toBe(metin));

test.each([
  [512, '512 MB'],
  [900, '900 MB'],
  [1023, '1023 MB'],
  [1024, '1,0 GB'],
  [1025, '1,0 GB'],
  [1536, '1,5 GB'],
  [2048, '2,0 GB'],
])('mysqlMbMetni(%p) is %p', (n, metin) => expect(mysqlMbMetni(n)).toBe(metin));

test.each([
  [12.0, '12'],
  [42, '42'],
  [3.14, '3,1'],
  [Infinity, '—'],
])('mysqlSayiMetni(%p) is %p', (n, metin) => expect(mysqlSayiMetni(n)).toBe(metin));

test.each([
  [0, '0 ms'],
  [0.0004, '0 ms'],
  [0.9996, '1000 ms'],
  [1, '1,00 sn'],
  [2.5, '2,50 sn'],
  [1234.567, '1234,57 sn'],
  [-0.1, '—'],
  [NaN, '—'],
])('mysqlSaniyeMetni(%p) is %p', (n, metin) => expect(mysqlSaniyeMetni(n)).toBe(metin));

test('the stale text names the oldest stale block with an age; without one the fixed text', () => {
  const ozet = (olcumler: unknown[]) =>
    MysqlGorunumu.yanittan({
      sunucu: { olcum: olcumler[0] },
      veritabani: { olcum: olcumler[1] },
      yavas_sorgu: { olcum: olcumler[2] },
    });
  expect(
    bayatMetni(
      ozet([{ durum: 'collecting' }, { durum: 'stale', yas_sn: 30 }, { durum: 'stale', yas_sn: 3900 }]),
    ),
  ).toBe('Ölçüm bayat — son ölçüm 1 sa önce.');
  expect(bayatMetni(ozet([{ durum: 'stale' }, {}, { durum: 'fresh', yas_sn: 999 }]))).toBe(
    'Ölçüm bayat — sayılar son turda tazelenmedi.',
  );
  expect(bayatMetni(ozet([{ durum: 'stale', yas_sn: 125 }]))).toBe('Ölçüm bayat — son ölçüm 2 dk önce.');
});

test('the QPS sub-line joins what is known', () => {
  const s = (sunucu: object) => MysqlGorunumu.yanittan({ sunucu }).sunucu;
  expect(
    qpsAltSatiri(s({ thread_calisan: 3, baglanti: 42, baglanti_max: 151, calisma_suresi_sn: 7500 })),
  ).toBe('3 çalışan · 42/151 bağlantı · 2s 5dk');
  expect(qpsAltSatiri(s({ baglanti: 42 }))).toBe('');
});
