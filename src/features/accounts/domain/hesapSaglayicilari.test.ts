import { oturumVerisiniAt } from '@/main/oturumSifirlama';

import { testKapsami } from '../../../../test/kapsam';
import { HesapGorunumu } from './HesapGorunumu';
import {
  hesapAramasiProvider,
  hesaplarProvider,
  hesapSayfaSayisiProvider,
  hesapSecimiProvider,
  panelKokeniProvider,
} from './hesapSaglayicilari';

function kur() {
  const t = testKapsami();
  const k = t.kapsam;
  const olaylar: string[] = [];
  const sayfalar = new Map<number, Record<string, unknown> | Error>();
  jest.spyOn(k.hostingHesaplari.depo, 'hesaplariGetir').mockImplementation(async (_id, arama, secenek) => {
    const sayfa = secenek?.sayfa ?? 1;
    olaylar.push(`> ${arama} ${sayfa}`);
    await new Promise((r) => setTimeout(r, 5));
    olaylar.push(`< ${sayfa}`);
    const y = sayfalar.get(sayfa) ?? { data: { items: [] } };
    if (y instanceof Error) throw y;
    return HesapGorunumu.yanittan(y);
  });
  return { ...t, k, olaylar, sayfalar };
}

const sayfa = (ids: number[], meta?: Record<string, unknown>) => ({
  data: { items: ids.map((id) => ({ id })), ...(meta ? { meta } : {}) },
});

test('pages are fetched one after another and joined; each page’s summary wins when it has one', async () => {
  const { k, olaylar, sayfalar } = kur();
  sayfalar.set(1, sayfa([1, 2], { summary: { total: 6 }, pagination: { current_page: 1, last_page: 3 } }));
  sayfalar.set(2, sayfa([3, 4]));
  sayfalar.set(3, sayfa([5], { pagination: { current_page: 3, last_page: 3 } }));
  const g = await k.sorguIstemcisi.fetchQuery(hesaplarProvider(k, 'p', 'x', 3));
  expect(olaylar).toEqual(['> x 1', '< 1', '> x 2', '< 2', '> x 3', '< 3']);
  expect(g.hesaplar.map((h) => h.id)).toEqual([1, 2, 3, 4, 5]);
  expect(g.ozet?.toplam).toBe(6);
  expect(g.sayfalama).toMatchObject({ mevcutSayfa: 3, sonSayfa: 3 });
});

test('a failing page fails the whole list', async () => {
  const { k, sayfalar } = kur();
  sayfalar.set(1, sayfa([1]));
  sayfalar.set(2, new Error('kopuk'));
  await expect(k.sorguIstemcisi.fetchQuery(hesaplarProvider(k, 'p', '', 2))).rejects.toThrow('kopuk');
});

test('a list of another search or page count is not kept for later', async () => {
  const { k } = kur();
  await k.sorguIstemcisi.fetchQuery(hesaplarProvider(k, 'p', 'a', 1));
  await k.sorguIstemcisi.fetchQuery(hesaplarProvider(k, 'q', 'a', 1));
  await k.sorguIstemcisi.fetchQuery(hesaplarProvider(k, 'p', 'b', 1));
  const anahtarlar = k.sorguIstemcisi
    .getQueryCache()
    .findAll({ queryKey: ['hesaplarProvider'] })
    .map((q) => q.queryKey);
  expect(anahtarlar).toEqual([
    ['hesaplarProvider', 'q', 'a', 1],
    ['hesaplarProvider', 'p', 'b', 1],
  ]);
});

test('selection, search and page count are held per panel; each change publishes a new set', () => {
  const { k } = kur();
  const secim = hesapSecimiProvider(k, 'p');
  const once = secim.getState().secim;
  secim.getState().degistir(5);
  expect(once.size).toBe(0);
  expect([...secim.getState().secim]).toEqual([5]);
  secim.getState().degistir(5);
  expect(secim.getState().secim.size).toBe(0);
  const bos = secim.getState().secim;
  secim.getState().temizle();
  expect(secim.getState().secim).not.toBe(bos);
  expect(hesapSecimiProvider(k, 'baska').getState().secim.size).toBe(0);

  expect(hesapSayfaSayisiProvider(k, 'p').getState().dahaFazla()).toBe(2);
  expect(hesapSayfaSayisiProvider(k, 'baska').getState().sayi).toBe(1);
});

test('the session reset returns search, page count and selection of every panel to their start', () => {
  const { k } = kur();
  hesapAramasiProvider(k, 'p').getState().ayarla('web');
  hesapSayfaSayisiProvider(k, 'p').getState().dahaFazla();
  hesapSecimiProvider(k, 'p').getState().degistir(3);
  oturumVerisiniAt(k);
  expect(hesapAramasiProvider(k, 'p').getState().metin).toBe('');
  expect(hesapSayfaSayisiProvider(k, 'p').getState().sayi).toBe(1);
  expect(hesapSecimiProvider(k, 'p').getState().secim.size).toBe(0);
  // the stores still work after the reset
  hesapSecimiProvider(k, 'p').getState().degistir(4);
  expect([...hesapSecimiProvider(k, 'p').getState().secim]).toEqual([4]);
});

test('the pairing origin is the stored one, none without a record', async () => {
  const { k } = kur();
  await k.panelKasasi.panelYaz({ id: 'p', token: 't', panelUrl: 'https://p.test', origin: 'login' });
  await expect(k.sorguIstemcisi.fetchQuery(panelKokeniProvider(k, 'p'))).resolves.toBe('login');
  await expect(k.sorguIstemcisi.fetchQuery(panelKokeniProvider(k, 'yok'))).resolves.toBeNull();
});
