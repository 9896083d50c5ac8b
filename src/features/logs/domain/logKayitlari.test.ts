import { LogIndirmesi } from './LogIndirmesi';
import { LogKaynakListesi } from './LogKaynagi';
import { LogPenceresi } from './LogPenceresi';
import { LogSatiri, LogSeviyesi } from './LogSatiri';
import { LogSorgusu, LogSorgulari } from './LogSorgusu';

describe('LogPenceresi.yanittan', () => {
  test('a "lines" that is a text gives a window with nothing: no lines, source, counts or flags', () => {
    const p = LogPenceresi.yanittan({ data: { lines: 'satırlar' } });
    expect(p).toEqual(new LogPenceresi(null, [], null, null, null));
  });

  test('reads lines, source, counts and flags of the payload', () => {
    const p = LogPenceresi.yanittan({
      data: {
        source: 'nginx',
        lines: [
          { ts: '10:00:02', level: 'error', message: 'upstream timed out', source: 'nginx' },
          'bir metin',
          { ts: '', level: 'ERROR', message: 'büyük harf' },
          null,
        ],
        meta: {
          counts: { error: '12', warn: 3.9, fatal: 4, ERROR: 1, info: 'çok', debug: 2 },
          truncated: true,
          redacted: false,
          returned: 2,
        },
      },
    });
    expect(p.kaynak).toBe('nginx');
    expect(p.satirlar).toEqual([
      new LogSatiri('10:00:02', LogSeviyesi.hata, 'upstream timed out', 'nginx'),
      new LogSatiri(null, null, 'büyük harf', null),
    ]);
    expect([...(p.sayaclar ?? [])]).toEqual([
      [LogSeviyesi.hata, 12],
      [LogSeviyesi.uyari, 3],
      [LogSeviyesi.ayiklama, 2],
    ]);
    expect(p.kirpildi).toBe(true);
    expect(p.maskelendi).toBe(false);
  });

  test.each([
    [{ truncated: 'true', redacted: 1 }, null, null],
    [{ counts: [1, 2] }, null, null],
  ])('flags that are no booleans and counts that are no object are absent: %j', (meta, kirpildi, maske) => {
    const p = LogPenceresi.yanittan({ meta });
    expect(p.kirpildi).toBe(kirpildi);
    expect(p.maskelendi).toBe(maske);
    expect(p.sayaclar).toBeNull();
  });

  test('an answer without "data" is read at its top level', () => {
    expect(LogPenceresi.yanittan({ source: 'php', lines: [{ message: 'x' }] }).kaynak).toBe('php');
  });
});

test('the catalogue drops entries without a key and keeps the order of the rest', () => {
  const k = LogKaynakListesi.yanittan({
    data: {
      sources: [
        { key: 'nginx', name: 'Nginx', icon: 'globe' },
        { name: 'Adsız' },
        'x',
        { key: '' },
        { key: 'cron' },
      ],
      default: 'nginx',
    },
  });
  expect(k.kaynaklar.map((s) => [s.anahtar, s.ad, s.ikon])).toEqual([
    ['nginx', 'Nginx', 'globe'],
    ['cron', null, null],
  ]);
  expect(k.varsayilan).toBe('nginx');
  expect(LogKaynakListesi.yanittan({ data: { sources: {} } }).kaynaklar).toEqual([]);
});

describe('LogIndirmesi', () => {
  test.each([
    [{}, null],
    [{ returned: '1000' }, 1000],
    [{ returned: 12.7 }, 12],
  ])('"returned" of %j reads as %p', (alanlar, donen) => {
    expect(LogIndirmesi.yanittan({ data: { lines: [], ...alanlar } }).donen).toBe(donen);
  });

  test('the text form writes timestamp, bracketed level and message, one line each, no source', () => {
    const i = LogIndirmesi.yanittan({
      data: {
        filename: 'nginx.log',
        lines: [
          { ts: '10:00:02', level: 'error', message: 'upstream timed out', source: 'nginx' },
          { ts: '10:00:03', message: 'seviyesiz' },
          { message: 'yalnız mesaj' },
          { source: 'nginx' },
          { ts: '10:00:04', level: 'crit' },
        ],
      },
    });
    expect(i.dosyaAdi).toBe('nginx.log');
    expect(i.metin).toBe(
      '10:00:02 [error] upstream timed out\n10:00:03 seviyesiz\nyalnız mesaj\n\n10:00:04 [crit]',
    );
  });
});

test('levels are looked up by their exact wire string, in the strip order', () => {
  expect(LogSeviyesi.hepsi.map((s) => s.tel)).toEqual(['crit', 'error', 'warn', 'notice', 'info', 'debug']);
  expect(LogSeviyesi.cozumle('warn')).toBe(LogSeviyesi.uyari);
  for (const v of ['Warn', 'warning', 3, null]) expect(LogSeviyesi.cozumle(v)).toBeNull();
});

test('two lines that differ only in their source are not equal; the text form names the level', () => {
  const a = new LogSatiri('t', LogSeviyesi.bilgi, 'm', 'nginx');
  expect(a.esittir(new LogSatiri('t', LogSeviyesi.bilgi, 'm', 'nginx'))).toBe(true);
  expect(a.esittir(new LogSatiri('t', LogSeviyesi.bilgi, 'm', 'php'))).toBe(false);
  expect(String(a)).toBe('LogSatiri(t, LogSeviyesi.bilgi, nginx)');
  expect(String(new LogSatiri(null, null, null, null))).toBe('LogSatiri(null, null, null)');
});

describe('LogSorgulari', () => {
  test('keeps the filter as typed; a copy can set the source and level back to none', () => {
    const s = new LogSorgulari();
    expect(s.filtreUygula('a', '  upstream ').filtre).toBe('  upstream ');
    s.kaynakSec('a', 'nginx');
    s.seviyeSec('a', LogSeviyesi.hata);
    expect(s.al('a').getState()).toEqual(new LogSorgusu('nginx', '  upstream ', LogSeviyesi.hata));
    s.seviyeSec('a', null);
    s.kaynakSec('a', null);
    expect(s.al('a').getState()).toEqual(new LogSorgusu(null, '  upstream ', null));
    expect(s.al('b').getState()).toEqual(new LogSorgusu());
  });

  test('an equal query leaves the store untouched; a reset brings the start query back', () => {
    const s = new LogSorgulari();
    s.kaynakSec('a', 'nginx');
    const goren = jest.fn();
    s.al('a').subscribe(goren);
    s.kaynakSec('a', 'nginx');
    expect(goren).not.toHaveBeenCalled();
    s.sifirla();
    expect(s.al('a').getState().esittir(new LogSorgusu())).toBe(true);
    expect(s.al('a').getState().satirSayisi).toBe(200);
  });
});
