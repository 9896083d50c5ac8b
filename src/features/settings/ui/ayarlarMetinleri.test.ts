import {
  ikiAdimliDurum,
  ikiAdimSatiri,
  kurtarmaKoduSatiri,
  rolEtiketi,
  surumSatiri,
} from './ayarlarMetinleri';

test.each([
  ['4.2.1', '2', 'Panel 4.2.1 · mobil API 2'],
  ['4.2.1', null, 'Panel 4.2.1'],
  [null, '2.1', 'mobil API 2.1'],
  [null, null, null],
])('panel %j and mobile API %j give the version line %j', (panelSurumu, mobilApiSurumu, satir) => {
  expect(surumSatiri({ panelSurumu, mobilApiSurumu })).toBe(satir);
});

test.each([
  ['admin', 'YÖNETİCİ'],
  ['reseller', 'BAYİ'],
  ['customer', 'MÜŞTERİ'],
  ['user', 'KULLANICI'],
  ['Admin', 'Admin'],
  ['destek-ekibi', 'destek-ekibi'],
])('role %s is labelled %s', (rol, etiket) => {
  expect(rolEtiketi(rol)).toBe(etiket);
});

test.each([
  [true, 'Etkin', 'success'],
  [false, 'Kapalı · panel arayüzünden kurabilirsin', 'warning'],
  [null, 'Bilinmiyor', 'textMuted'],
])('two-step flag %j reads %s in %s', (acik, metin, renk) => {
  expect(ikiAdimSatiri(ikiAdimliDurum(acik))).toEqual({ metin, renk });
});

test.each([
  [null, 'Bilinmiyor', 'textMuted'],
  [-1, '-1 kod kaldı', 'textSecondary'],
  [0, 'Kalmadı · panel arayüzünden yenile', 'danger'],
  [1, '1 kod kaldı', 'textSecondary'],
  [3, '3 kod kaldı', 'textSecondary'],
])('recovery codes %j read %s in %s', (kalan, metin, renk) => {
  expect(kurtarmaKoduSatiri(kalan)).toEqual({ metin, renk });
});
