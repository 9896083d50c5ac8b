import { MODSEC_MODLARI, ModsecGorunumu } from '../domain/ModsecGorunumu';
import {
  degisimYonu,
  korumaBandiVar,
  korumaMesaji,
  kovaDegerleri,
  kuralOranlari,
  modDegisimi,
  oranTonu,
  tepeKovalar,
} from './modsecMetinleri';

const [kapali, izle, acik] = MODSEC_MODLARI;
if (!kapali || !izle || !acik) throw new Error('modlar eksik');

test.each([
  [
    kapali,
    acik,
    'danger',
    'Koruma DÜŞÜYOR: "Engelle (On)" → "Kapalı". Kurallar hiç yüklenmez ve hiçbir istek denetlenmez.',
  ],
  [izle, kapali, 'warning', 'Koruma YÜKSELİYOR: "Kapalı" → "Sadece izle".'],
  [
    izle,
    acik,
    'danger',
    'Koruma DÜŞÜYOR: "Engelle (On)" → "Sadece izle". Eşleşen istekler artık BLOKLANMAZ, yalnız loglanır.',
  ],
  [acik, null, 'danger', 'Mevcut mod okunamadı. Motor "Engelle (On)" moduna alınacak.'],
] as const)('to %o from %o', (hedef, mevcut, ton, mesaj) => {
  expect(modDegisimi(hedef, mevcut)).toEqual({ mesaj, ton });
});

test('peaks, buckets and ratio tones', () => {
  expect(tepeKovalar([0, 5, 3, 5])).toEqual([1, 3]);
  expect(tepeKovalar([0, 0])).toEqual([]);
  expect(tepeKovalar([0, 1, 1])).toEqual([1, 2]);
  expect(kovaDegerleri([1, null])).toBeNull();
  expect(kovaDegerleri([])).toBeNull();
  expect([1, 0.6, 0.59, 0.25, 0.24, 0.2].map(oranTonu)).toEqual([
    'danger',
    'danger',
    'warning',
    'warning',
    'accent',
    'accent',
  ]);
});

test.each<[(number | null)[], (number | null)[]]>([
  [
    [100, 60, 20, null],
    [1, 0.6, 0.2, null],
  ],
  // no rule has a hit: no bars
  [
    [0, 0, null],
    [null, null, null],
  ],
  [
    [10, -5],
    [1, 0],
  ],
])('shares of the largest hit count of %p', (vuruslar, oranlar) => {
  expect(kuralOranlari(vuruslar)).toEqual(oranlar);
});

test.each([
  [-0.5, 'success', 'arrow-downward'],
  [0, 'textMuted', 'remove'],
  [0.5, 'danger', 'arrow-upward'],
] as const)('a change of %p percent: %s, %s', (degisim, ton, ikon) => {
  expect(degisimYonu(degisim)).toEqual({ ton, ikon });
});

test('the protection band: absent flags do not count; the fallback sentence without warnings', () => {
  const g = (v: Record<string, unknown>) => ModsecGorunumu.yanittan(v);
  expect(korumaBandiVar(g({}))).toBe(false);
  expect(korumaBandiVar(g({ protection: { effective: false } }))).toBe(true);
  expect(korumaMesaji(g({ protection: { effective: false } }))).toBe(
    'Koruma etkin görünmüyor: motor modu açık olsa bile istekler denetlenmiyor olabilir.',
  );
  expect(korumaMesaji(g({ protection: { warning: 'A.' }, webserver: { warning: 'B.' } }))).toBe('A. B.');
});
