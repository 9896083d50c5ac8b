import { testKapsami } from '../../test/kapsam';
import { hazirSayfaKapsami, sayfaKapsami, type KapsamUretici } from './baslangic';
import { acilisiBelirle, type Kapsam } from './Kapsam';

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

  expect(ilk.uygulamaKilidi.getState().kilitli).toBe(true);

  // what the user did since stays for a layout mounted later (a history move)
  ilk.uygulamaKilidi.getState().ac();
  expect(await sayfaKapsami(uret)).toBe(ilk);
  expect(ilk.uygulamaKilidi.getState().kilitli).toBe(false);
  // one scope: the root scope reads its opening route itself
  expect(uretilen).toHaveLength(1);
});

test('a scope left to itself opens on the sign-in screen, unlocked; mid-decision the opening cannot be read', async () => {
  expect(testKapsami().kapsam.acilisRotasi).toBe('/giris');
  expect(testKapsami().kapsam.uygulamaKilidi.getState().kilitli).toBe(false);

  const { kapsam } = testKapsami();
  await kapsam.panelKasasi.panelYaz({
    id: 'p1',
    token: 't',
    panelUrl: 'https://p.ornek.com.tr',
    origin: 'pair',
  });
  await kapsam.panelKasasi.aktifPaneliSec('p1');
  const karar = acilisiBelirle(kapsam);
  expect(() => kapsam.uygulamaKilidi).toThrow('Açılış rotası henüz belirlenmedi.');
  await karar;
  expect(kapsam.acilisRotasi).toBe('/uygulama-kilidi?hedef=%2Fpano&kurulum=1');
  expect(kapsam.uygulamaKilidi.getState().kilitli).toBe(true);
});
