import { mysqlYasMetni, surecSureMetni } from './sureMetinleri';

test.each<[number | null | undefined, string | null]>([
  [null, null],
  [undefined, null],
  [-30, 'şimdi'],
  [0, 'şimdi'],
  [59, 'şimdi'],
  [60, '1 dk önce'],
  [3599, '59 dk önce'],
  [3600, '1 sa önce'],
  [86399, '23 sa önce'],
  [86400, '1 gün önce'],
  [10 * 86400 + 5, '10 gün önce'],
])('mysqlYasMetni(%p) → %p', (saniye, beklenen) => {
  expect(mysqlYasMetni(saniye)).toBe(beklenen);
});

test.each<[number, string]>([
  [-5, '0sn'],
  [0, '0sn'],
  [59, '59sn'],
  [60, '1dk'],
  [3599, '59dk'],
  [3600, '1s'],
  [3660, '1s 1dk'],
  [7199, '1s 59dk'],
  [86399, '23s 59dk'],
  [86400, '1g'],
  [3 * 86400 + 7200, '3g'],
])('surecSureMetni(%p) → %p', (saniye, beklenen) => {
  expect(surecSureMetni(saniye)).toBe(beklenen);
});
