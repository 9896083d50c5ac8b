import { testKapsami } from '../../test/kapsam';
import { hazirSayfaKapsami, sayfaKapsami, type KapsamUretici } from './baslangic';
import type { Kapsam } from './Kapsam';

test('start-up runs once per page: a second root layout gets the same scope, lock and opening route', async () => {
  const { kasa } = testKapsami();
  await kasa.yaz('vesk_lcs.refresh_token', 'yenileme');
  const uretilen: Kapsam[] = [];
  const uret: KapsamUretici = (ustune) => {
    const k = testKapsami({ guvenliKasa: kasa, ...ustune }).kapsam;
    uretilen.push(k);
    return k;
  };

  expect(hazirSayfaKapsami(uret)).toBeUndefined();
  const [ilk, ikinci] = await Promise.all([sayfaKapsami(uret), sayfaKapsami(uret)]);
  expect(ikinci).toBe(ilk);
  expect(hazirSayfaKapsami(uret)).toBe(ilk);
  expect(ilk.acilisRotasi).toBe('/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1');

  // what the user did since stays for a layout mounted later (a history move)
  ilk.uygulamaKilidi.getState().ac();
  expect(await sayfaKapsami(uret)).toBe(ilk);
  expect(ilk.uygulamaKilidi.getState().kilitli).toBe(false);
  // the opening route's own scope and the root scope, and no more
  expect(uretilen).toHaveLength(2);
});
