import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { JsonNesne } from '@/core/json/gevsek';
import { VeskColors } from '@/core/theme';

import { ekraniCiz } from '../../../../test/ekran';
import { HesapBloku } from '../domain/HesapBloku';
import { HesapKaresi } from './HesapKaresi';

const renk = VeskColors.dark;

async function ciz(account: JsonNesne) {
  const blok = HesapBloku._jsondan(account);
  if (!blok) throw new Error('hesap bloku yok');
  await ekraniCiz(<HesapKaresi blok={blok} />);
}

const kart = (testID: string) => within(screen.getByTestId(testID));

/** The whole text of a node, nested texts included. */
function metni(n: ReactTestInstance | string): string {
  return typeof n === 'string' ? n : n.children.map(metni).join('');
}

/** The outermost texts under a node (the node itself when it is one), without the icons' glyphs. */
function yazilar(testID: string): string[] {
  const disTexts = (n: ReactTestInstance): ReactTestInstance[] =>
    (n.type as string) === 'Text'
      ? [n]
      : n.children.flatMap((c) => (typeof c === 'string' ? [] : disTexts(c)));
  return disTexts(screen.getByTestId(testID))
    .map(metni)
    .filter((m) => !/^[\uE000-\uF8FF]*$/.test(m));
}
const cubukRengi = (testID: string) => {
  const cubuk = screen.getByTestId(testID).children[0];
  if (typeof cubuk !== 'object') throw new Error('çubuk yok');
  return StyleSheet.flatten(cubuk.props.style).backgroundColor;
};

describe('disk quota tile', () => {
  test.each<[string, JsonNesne, string[], boolean]>([
    [
      'percent with both sizes',
      { percent: 73.5, used_human: '7.4 GB', total_human: '10 GB' },
      ['DİSK KOTASI', '74', '%', '7.4 GB / 10 GB'],
      true,
    ],
    [
      'unlimited',
      { percent: 73.5, used_human: '7.4 GB', total_human: '10 GB', unlimited: true },
      ['DİSK KOTASI', '74', '%', '7.4 GB / 10 GB'],
      false,
    ],
    ['only the used size', { used_human: '7.4 GB' }, ['DİSK KOTASI', '7.4 GB', '7.4 GB'], false],
    ['only the total size', { total_human: '10 GB' }, ['DİSK KOTASI', '—', '10 GB'], false],
  ])('%s', async (_ad, disk, metinler, bar) => {
    await ciz({ disk });
    expect(yazilar('hesap-disk')).toEqual(metinler);
    expect(kart('hesap-disk').queryAllByRole('progressbar')).toHaveLength(bar ? 1 : 0);
  });
});

describe('bandwidth tile', () => {
  test.each<[string, JsonNesne, string[]]>([
    [
      'used and limit in GB without a usage percent',
      { monthly: 5 * 1073741824, monthly_limit_mb: 10 * 1024 },
      ['BANT (AY)', '5.0', 'GB', '5.0 / 10.0 GB'],
    ],
    [
      'a limit of 0 counts as none',
      { monthly: 5 * 1073741824, monthly_limit_mb: 0 },
      ['BANT (AY)', '5.0', 'GB', '5.0 GB'],
    ],
    ['a usage percent wins', { monthly: 1073741824, usage_pct: 36.5 }, ['BANT (AY)', '37', '%', '1.0 GB']],
    ['a near-zero negative amount', { monthly: -1000 }, ['BANT (AY)', '0.0', 'GB', '0.0 GB']],
    ['nothing known', {}, ['BANT (AY)', '—']],
  ])('%s', async (_ad, bandwidth, metinler) => {
    await ciz({ bandwidth });
    expect(yazilar('hesap-bant')).toEqual(metinler);
  });
});

test('package limits, steps and the trend chart of a customer', async () => {
  await ciz({
    resource_limits: { cpu_pct: 100, memory_mb: '1024', entry_processes: 20 },
    next_actions: [
      { key: 'ssl', title: 'SSL yenilenmeli', severity: 'warning', detail: '9 gün kaldı' },
      { key: 'yedek', title: 'Yedek alın', severity: 'info' },
    ],
    trend: [
      { date: '2024-03-01', bandwidth_mb: 812 },
      { date: '2024-03-02' },
      { date: '2024-03-03', bandwidth_mb: 90 },
    ],
  });
  expect(yazilar('hesap-limitler')).toEqual(['Paket limitleri', 'CPU %100', '1024 MB RAM', '20 süreç']);
  expect(yazilar('hesap-aksiyon-ssl')).toEqual(['SSL yenilenmeli', '9 gün kaldı']);
  expect(cubukRengi('hesap-aksiyon-ssl')).toBe(renk.warning);
  expect(cubukRengi('hesap-aksiyon-yedek')).toBe(renk.textSecondary);
  expect(kart('hesap-aksiyonlar').getByText('Önerilen adımlar')).toBeTruthy();
  expect(screen.getByTestId('hesap-trend-grafik')).toBeTruthy();
});

test('limits with no value draw no card; a one-point trend gives no chart; the rest stays', async () => {
  await ciz({
    disk: { percent: 10 },
    resource_limits: { cpu_pct: null },
    trend: [{ date: '2024-03-01', bandwidth_mb: 812 }, { bandwidth_mb: 9 }],
  });
  expect(screen.queryByTestId('hesap-limitler')).toBeNull();
  expect(screen.queryByTestId('hesap-trend-grafik')).toBeNull();
  expect(screen.getByTestId('hesap-disk')).toBeTruthy();
});

describe('reseller summary', () => {
  test('counts, states and the label rows', async () => {
    await ciz({
      summary: {
        accounts: { total: 14, active: 11, suspended: 2, pending: 1, max: 25 },
        disk: { used_mb: 40960, allocated_mb: 76800, pool_mb: 0 },
        bandwidth_month_mb: 184320,
        sub_packages_count: 4,
      },
    });
    expect(yazilar('bayi-hesap-sayisi')).toEqual(['14 / 25 hesap']);
    expect(yazilar('bayi-hesap-durumlari')).toEqual(['11 aktif · 2 askıda · 1 bekleyen']);
    expect(yazilar('hesap-bayi-ozet').slice(3)).toEqual([
      'Disk (kullanılan)',
      '40960 MB',
      'Disk (dağıtılmış)',
      '76800 MB',
      'Bant (ay)',
      '184320 MB',
      'Alt paket',
      '4',
    ]);
  });

  test.each([
    [0, '40 hesap'],
    [50, '40 / 50 hesap'],
  ])('a maximum of %s: %s', async (max, metin) => {
    await ciz({ summary: { accounts: { total: 40, max } } });
    expect(yazilar('bayi-hesap-sayisi')).toEqual([metin]);
    expect(screen.queryByTestId('bayi-hesap-durumlari')).toBeNull();
  });
});

test('the attention card lists near-quota, then suspended, then pending accounts', async () => {
  await ciz({
    alerts: {
      near_quota: [
        { username: 'ornekmagaza', percent: 92.5 },
        { username: 'blogcu', percent: -0.01 },
      ],
      suspended: [{ username: 'eskisite' }],
      pending: [],
    },
  });
  expect(yazilar('hesap-bayi-uyarilar')).toEqual([
    'Dikkat gerektiren hesaplar',
    '3',
    'ornekmagaza',
    '%92.5',
    'blogcu',
    '%0.0',
    'eskisite',
    'askıda',
  ]);
});

test('attention lists that are all empty draw no card', async () => {
  await ciz({ alerts: { near_quota: [], suspended: [], pending: [] }, disk: { percent: 1 } });
  expect(screen.queryByTestId('hesap-bayi-uyarilar')).toBeNull();
});
