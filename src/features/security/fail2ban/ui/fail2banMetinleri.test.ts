import { ElleSaat } from '../../../../../test/kapsam';
import {
  banliTonu,
  eksenEtiketleri,
  kalanSure,
  kovaDegerleri,
  sureMetni,
  vurguluKovalar,
} from './fail2banMetinleri';

test.each([
  [-1, 'kalıcı'],
  [0, '0sn'],
  [45, '45sn'],
  [59, '59sn'],
  [60, '1dk'],
  [600, '10dk'],
  [3599, '59dk'],
  [3600, '1s'],
  [7200, '2s'],
  [86399, '23s'],
  [86400, '1g'],
  [90000, '1g'],
])('ban time %i s → %s', (sn, metin) => {
  expect(sureMetni(sn)).toBe(metin);
});

test.each([
  [30, 'birazdan'],
  [59, 'birazdan'],
  [-600, 'birazdan'],
  [60, '1dk'],
  [45 * 60, '45dk'],
  [3599, '59dk'],
  [3600, '1s'],
  [90 * 60, '1s 30dk'],
  [2 * 3600, '2s'],
  [86399, '23s 59dk'],
  [86400, '1g'],
  [26 * 3600, '1g 2s'],
  [3 * 86400, '3g'],
])('%i s left → %s', (sn, metin) => {
  const saat = new ElleSaat();
  const bitis = { an: new Date(saat.simdi().getTime() + sn * 1000), utc: true };
  expect(kalanSure(bitis, saat)).toBe(metin);
});

test('buckets: a missing count gives no chart; peaks are at least 1.5 times the mean and above zero', () => {
  expect(
    kovaDegerleri([
      { saat: null, ban: 1 },
      { saat: null, ban: null },
    ]),
  ).toBeNull();
  expect(kovaDegerleri([])).toBeNull();
  expect(vurguluKovalar([...Array<number>(23).fill(0), 6])).toEqual([23]);
  expect(vurguluKovalar(Array<number>(24).fill(0))).toEqual([]);
  expect(vurguluKovalar([5])).toEqual([]);
  expect(vurguluKovalar([5, 0])).toEqual([0]);
  // mean 2: 3 is exactly 1.5 times it; mean 2.5: 3 falls short of 3.75
  expect(vurguluKovalar([3, 1])).toEqual([0]);
  expect(vurguluKovalar([3, 2])).toEqual([]);
});

test('axis labels of twelve buckets: 0, 4, 8, then şimdi; tiny lists without repeats', () => {
  const kovalar = Array.from({ length: 12 }, (_, i) => ({ saat: `${i}:00`, ban: 0 }));
  expect(eksenEtiketleri(kovalar)).toEqual(['0:00', '4:00', '8:00', 'şimdi']);
  expect(eksenEtiketleri([{ saat: 'a', ban: 1 }])).toEqual(['a', 'şimdi']);
  expect(
    eksenEtiketleri([
      { saat: null, ban: 1 },
      { saat: 'b', ban: 1 },
    ]),
  ).toEqual(['b', 'şimdi']);
});

test.each([
  [0, 'textMuted'],
  [1, 'warning'],
  [2, 'warning'],
  [3, 'danger'],
] as const)('a jail with %i banned is drawn in %s', (banli, ton) => {
  expect(banliTonu(banli)).toBe(ton);
});
