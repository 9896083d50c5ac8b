import { surecBellekMetni } from '@/core/bicim/bicim';
import { isoTarihCoz } from '@/core/zaman/TarihSaat';

import { SurecGorunumu, type SurecSatiri } from '../domain/SurecGorunumu';
import {
  _bayatMi,
  fpmSeritMetni,
  surecCpuOrani,
  surecEngelMetni,
  surecFpmAdayi,
  surecOraniKritik,
  surecPhpSurumu,
} from './surecMetinleri';

const satirlar = (ogeler: Record<string, unknown>[]): readonly SurecSatiri[] =>
  SurecGorunumu.yanittan({ ogeler: ogeler.map((o, i) => ({ pid: i + 1, ...o })) }).satirlar;

test.each<[number | null, number | null, number | null, boolean]>([
  [4, 372, 0.93, true],
  [4, 359.6, 0.899, false],
  [4, 360, 0.9, true],
  [4, 360.4, 0.901, true],
  [4, 450, 1, true],
  [4, 100, 0.25, false],
  [4, -10, 0, false],
  [0, 372, null, false],
  [null, 372, null, false],
  [4, null, null, false],
])('cores %p at %p %% give %p', (cekirdek, yuzde, oran, kritik) => {
  const o = surecCpuOrani(cekirdek, yuzde);
  expect(o === null ? null : Number(o.toFixed(3))).toBe(oran);
  expect(surecOraniKritik(cekirdek, yuzde)).toBe(kritik);
});

test.each([
  ['pid_below_100', 'Sistem süreci (PID < 100) — sonlandırılamaz.'],
  ['protected_command', 'Korumalı süreç — sonlandırılamaz.'],
  [null, 'Sunucu bu süreci sonlandırılabilir işaretlemedi.'],
  ['kernel_thread', 'Sunucu bu süreci korumalı işaretledi.'],
])('block %p reads %p', (engel_nedeni, metin) => {
  const [s] = satirlar([{ engel_nedeni }]);
  expect(s && surecEngelMetni(s)).toBe(metin);
});

test.each([
  [512.0, '512 MB'],
  [12.34, '12.3 MB'],
  [0.05, '0.1 MB'],
])('surecBellekMetni(%p) → %p', (mb, metin) => {
  expect(surecBellekMetni(mb)).toBe(metin);
});

test('a list 25 s old or more is stale; without a time never', () => {
  const t = isoTarihCoz('2024-03-05T09:06:35');
  expect(_bayatMi(t, new Date(2024, 2, 5, 9, 6, 59))).toBe(false);
  expect(_bayatMi(t, new Date(2024, 2, 5, 9, 7, 0))).toBe(true);
  expect(_bayatMi(null, new Date(2030, 0, 1))).toBe(false);
});

test.each<[string | null, string | null]>([
  ['php-fpm8.2', '8.2'],
  ['php-fpm8.2.1', null],
  ['php74-php-fpm', '7.4'],
  ['/opt/remi/php81/root/usr/sbin/php-fpm', '8.1'],
  ['php-fpm81', null],
  ['php-fpm: pool www (PHP 8.1)', null],
  ['php-fpm10.15 master', '10.15'],
  ['nginx: worker', null],
  [null, null],
])('surecPhpSurumu(%p) → %p', (ad, surum) => {
  expect(surecPhpSurumu(ad)).toBe(surum);
});

test('the FPM candidate is the busiest process only, the earlier one on a tie', () => {
  const busy = satirlar([
    { ad: 'mysqld', cpu_yuzde: 80 },
    { ad: 'php-fpm8.2', cpu_yuzde: 70 },
  ]);
  expect(surecFpmAdayi(busy)).toBeNull();
  const esit = satirlar([
    { ad: 'php-fpm8.1', cpu_yuzde: 50 },
    { ad: 'php-fpm8.3', cpu_yuzde: 50 },
    { ad: 'x' },
  ]);
  expect(surecFpmAdayi(esit)?.ad).toBe('php-fpm8.1');
  expect(surecFpmAdayi(satirlar([{ ad: 'php-fpm8.1' }]))).toBeNull();
});

test('the FPM strip text', () => {
  const [s, adsiz] = satirlar([{ ad: 'php-fpm8.2', cpu_yuzde: 40, sure_sn: 3660 }, {}]);
  expect(s && fpmSeritMetni(s)).toBe('php-fpm8.2 · CPU %40,0 · 1s 1dk');
  expect(adsiz && fpmSeritMetni(adsiz)).toBe('php-fpm');
});
