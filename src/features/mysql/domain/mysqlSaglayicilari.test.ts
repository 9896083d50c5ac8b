import { testKapsami } from '../../../../test/kapsam';
import { MysqlDeposu } from '../data/MysqlDeposu';
import { MysqlGorunumu } from './MysqlGorunumu';
import {
  MysqlOzetLimiti,
  MysqlSurecFiltresi,
  MysqlYavasSorguFiltresi,
  mysqlOzetiProvider,
} from './mysqlSaglayicilari';
import { mysqlKapsami } from '../kapsam';
import { oturumVerisiniAt } from '@/main/oturumSifirlama';

const dizi = (
  tavan: { al(id: string): { getState(): { limit: number | null } }; tavaniAc(id: string): void },
  n: number,
) => {
  const goruldu: (number | null)[] = [tavan.al('a').getState().limit];
  for (let i = 0; i < n; i++) {
    tavan.tavaniAc('a');
    goruldu.push(tavan.al('a').getState().limit);
  }
  return goruldu;
};

test.each([
  ['the summary', () => new MysqlOzetLimiti(), 4, [null, 10, 15, 20, 20]],
  ['the processes', () => new MysqlSurecFiltresi(), 2, [null, 100, 100]],
  ['the slow queries', () => new MysqlYavasSorguFiltresi(), 4, [null, 50, 75, 100, 100]],
] as const)('raising the limit of %s goes %j', (_ne, yap, n, beklenen) => {
  expect(dizi(yap(), n)).toEqual(beklenen);
});

test("a raise leaves another panel's limit and the other selection fields as they are", () => {
  const f = new MysqlYavasSorguFiltresi();
  f.tavaniAc('a');
  expect(f.al('b').getState().limit).toBeNull();
  expect(f.al('a').getState()).toEqual({
    range: null,
    database: null,
    user: null,
    sort: null,
    dir: null,
    limit: 50,
  });
});

test('the summary follows its limit; the session reset returns every limit to none', async () => {
  const limitler: (number | null)[] = [];
  class Depo extends MysqlDeposu {
    override async ozetGetir(_p: string, limit: number | null) {
      limitler.push(limit);
      return MysqlGorunumu.yanittan({});
    }
  }
  const depo = new Depo({ istemci: async () => undefined });
  const { kapsam } = testKapsami({
    mysql: mysqlKapsami({ panelAgKatmani: { istemci: async () => undefined } }, { depo }),
  });
  const ozet = () =>
    kapsam.sorguIstemcisi.fetchQuery(
      mysqlOzetiProvider(kapsam, 'a', kapsam.mysql.ozetLimitleri.al('a').getState().limit),
    );
  await ozet();
  kapsam.mysql.ozetLimitleri.tavaniAc('a');
  await ozet();
  expect(limitler).toEqual([null, 10]);

  kapsam.mysql.surecFiltreleri.tavaniAc('a');
  kapsam.mysql.yavasSorguFiltreleri.tavaniAc('a');
  oturumVerisiniAt(kapsam);
  expect(kapsam.mysql.ozetLimitleri.al('a').getState().limit).toBeNull();
  expect(kapsam.mysql.surecFiltreleri.al('a').getState().limit).toBeNull();
  expect(kapsam.mysql.yavasSorguFiltreleri.al('a').getState().limit).toBeNull();
});
