import { SurecGorunumu, surecEngeli } from './SurecGorunumu';

const oku = (govde: Record<string, unknown>) => SurecGorunumu.yanittan({ data: govde });
const satirlar = (ogeler: unknown[]) => oku({ ogeler }).satirlar;

test('a whole list with its Turkish keys', () => {
  const g = oku({
    ozet: {
      toplam: 212,
      calisan: 3,
      uyuyan: 200,
      zombi: 1,
      durmus: 0,
      yuk_1m: 1.25,
      yuk_5m: '0.9',
      yuk_15m: 0.7,
      cekirdek: 4,
    },
    ogeler: [
      {
        pid: 1234,
        ad: 'php-fpm: pool www',
        kullanici: 'www-data',
        cpu_yuzde: 12.5,
        bellek_mb: '64.2',
        sure_sn: 3700,
        oldurulebilir: true,
        engel_nedeni: null,
      },
    ],
    guncellendi: '2024-03-05T09:06:50',
    is_real_sysapi: true,
    hata_mesaji: '',
  });
  expect(g.ozet).toEqual({
    toplam: 212,
    calisan: 3,
    uyuyan: 200,
    zombi: 1,
    durmus: 0,
    yuk1: 1.25,
    yuk5: 0.9,
    yuk15: 0.7,
    cekirdek: 4,
  });
  expect(g.satirlar).toEqual([
    {
      pid: 1234,
      ad: 'php-fpm: pool www',
      kullanici: 'www-data',
      cpuYuzde: 12.5,
      bellekMb: 64.2,
      sureSn: 3700,
      oldurulebilir: true,
      engelNedeni: null,
    },
  ]);
  expect(g.guncellendi?.an).toEqual(new Date(2024, 2, 5, 9, 6, 50));
  expect([g.gercekSysapi, g.hataMesaji]).toEqual([true, null]);
});

test('rows without a positive pid are dropped; a numeric pid text reads', () => {
  expect(
    satirlar([{ pid: 0 }, { pid: -3 }, { pid: 'abc' }, {}, 'x', { pid: '42' }, { pid: 42.0 }]).map(
      (s) => s.pid,
    ),
  ).toEqual([42, 42]);
});

test.each([['true'], [1], [null]])('killable only from the boolean true, not from %p', (deger) => {
  expect(satirlar([{ pid: 5, oldurulebilir: deger }])[0]?.oldurulebilir).toBe(false);
});

test('an unknown block reason is held as text but names no block', () => {
  const [s] = satirlar([
    { pid: 5, engel_nedeni: 'kernel_thread' },
    { pid: 6, engel_nedeni: 'pid_below_100' },
  ]);
  expect(s?.engelNedeni).toBe('kernel_thread');
  expect(s && surecEngeli(s)).toBeNull();
  const [korumali] = satirlar([{ pid: 6, engel_nedeni: 'protected_command' }]);
  expect(korumali && surecEngeli(korumali)).toBe('korumaliKomut');
});

test('no summary gives one of nothing; "NaN" and "Infinity" are no figures', () => {
  expect(Object.values(oku({}).ozet).every((v) => v === null)).toBe(true);
  const [s] = satirlar([{ pid: 7, cpu_yuzde: 'NaN', bellek_mb: 'Infinity' }]);
  expect([s?.cpuYuzde, s?.bellekMb]).toEqual([null, null]);
  expect(oku({ ozet: { yuk_1m: '-Infinity' } }).ozet.yuk1).toBeNull();
});

test('the bridge flag only from a boolean', () => {
  expect(oku({ is_real_sysapi: 'false' }).gercekSysapi).toBeNull();
  expect(oku({ is_real_sysapi: false }).gercekSysapi).toBe(false);
});
