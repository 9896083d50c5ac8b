import { QueryClient } from '@tanstack/react-query';

import { LcsSunucuHatasi } from './LcsHata';
import { PanelAgHatasi, PanelBozukYanit, PanelSunucuHatasi, PanelYenidenBaglan } from './PanelHata';
import { BicimHatasi } from './PanelIstemci';
import { sorguYenidenDenemeAyarlari, veskYenidenDenemePolitikasi } from './yenidenDeneme';

const sunucu = new PanelSunucuHatasi({ durumKodu: 503 });
const kopuk = new PanelAgHatasi({ tur: 'connectionError' });

test.each<[string, unknown, number, number | undefined]>([
  ['server error, first retry', sunucu, 0, 400],
  ['server error, second retry', sunucu, 1, 800],
  ['server error, third', sunucu, 2, undefined],
  ['server error, negative count', sunucu, -1, undefined],
  ['connection error, first retry', kopuk, 0, 400],
  ['connection error, second', kopuk, 1, undefined],
  ['connection time-out', new PanelAgHatasi({ tur: 'connectionTimeout' }), 0, undefined],
  ['receive time-out', new PanelAgHatasi({ tur: 'receiveTimeout' }), 0, undefined],
  ['another panel error', new PanelYenidenBaglan({ durumKodu: 401 }), 0, undefined],
  ['an unreadable answer', new PanelBozukYanit({}), 0, undefined],
  ['an account-service error', new LcsSunucuHatasi({ durumKodu: 500 }), 0, undefined],
  ['a format error', new BicimHatasi('Panel yanıtı JSON harita değil', []), 0, undefined],
  ['a plain error', new Error('x'), 0, undefined],
])('%s', (_ad, hata, sayi, beklenen) => {
  expect(veskYenidenDenemePolitikasi(sayi, hata)).toBe(beklenen);
});

describe('as query defaults', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a panel answering 503 is computed three times, 400 and 800 ms apart', sunucu, [0, 400, 1200]],
    ['a connection error is computed twice', kopuk, [0, 400]],
    ['a connection time-out once', new PanelAgHatasi({ tur: 'connectionTimeout' }), [0]],
  ])('%s', async (_ad, hata, anlar) => {
    const istemci = new QueryClient({ defaultOptions: { queries: { ...sorguYenidenDenemeAyarlari } } });
    const basla = Date.now();
    const cagrilar: number[] = [];
    const sonuc = istemci
      .fetchQuery({
        queryKey: ['x'],
        queryFn: () => {
          cagrilar.push(Date.now() - basla);
          return Promise.reject(hata);
        },
      })
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(5_000);
    await expect(sonuc).resolves.toBe(hata);
    expect(cagrilar).toEqual(anlar);
    istemci.clear();
  });
});
