import { routerDinleyicileriniKur, type Gezgin } from '@/core/gezinme/dinleyiciler';
import { LcsKimlikHatasi } from '@/core/net/LcsHata';
import { girisAkisiOlustur } from '@/features/account/domain/GirisAkisi';
import { GirisTamam, GirisTotpGerekli, type GirisSonucu } from '@/features/account/domain/GirisSonucu';

import { ElleSaat, testKapsami } from '../../test/kapsam';
import { routerBaglami } from './routerBaglami';

const bekle = () => new Promise((coz) => setTimeout(coz, 0));

describe('the account sign-in flow in the router', () => {
  function kur() {
    const saat = new ElleSaat();
    const depo = {
      girisYap: jest.fn<Promise<GirisSonucu>, [string, string]>(),
      googleIleGiris: jest.fn<Promise<GirisSonucu>, [string]>(),
      totpDogrula: jest.fn<Promise<GirisTamam>, [string, boolean, string]>(),
    };
    const akis = girisAkisiOlustur({ depo: () => depo, saat: () => saat });
    const { kapsam } = testKapsami({ girisAkisi: akis, saat });
    const gecmis: string[] = [];
    const gezgin: Gezgin = { git: (k) => gecmis.push(k), suankiYol: () => gecmis.at(-1) ?? '/' };
    const birak = routerDinleyicileriniKur(routerBaglami(kapsam, gezgin));
    return { kapsam, depo, akis, gecmis, birak };
  }

  test('a second step opens "/dogrulama", going back "/giris"; a finished sign-in drops the account and locks for a PIN', async () => {
    const { kapsam, depo, akis, gecmis, birak } = kur();
    kapsam.sorguIstemcisi.setQueryData(['meYanitiProvider'], { eski: true });
    depo.girisYap.mockResolvedValue(new GirisTotpGerekli('chl', 1));
    await akis.getState().girisYap('a@b.c', 'p');
    expect(gecmis).toEqual(['/dogrulama']);
    akis.getState().kimligeDon();
    expect(gecmis).toEqual(['/dogrulama', '/giris']);

    await akis.getState().girisYap('a@b.c', 'p');
    akis.getState().kodDegisti('123456');
    depo.totpDogrula.mockResolvedValue(new GirisTamam('at', 'rt', { eposta: 'a@b.c' }));
    await akis.getState().totpDogrula();
    await bekle();
    expect(gecmis.at(-1)).toBe('/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1');
    expect(kapsam.uygulamaKilidi.getState().kilitli).toBe(true);
    expect(kapsam.sorguIstemcisi.getQueryData(['meYanitiProvider'])).toBeUndefined();
    birak();
  });

  test('a lost session resets the flow and opens "/giris"', async () => {
    const { kapsam, depo, akis, gecmis, birak } = kur();
    depo.girisYap.mockRejectedValue(new LcsKimlikHatasi({ mesaj: 'hatalı' }));
    await akis.getState().girisYap('a@b.c', 'p');
    expect(akis.getState().hata).not.toBeNull();
    kapsam.oturumOlaylari.oturumDustuYay();
    await bekle();
    await bekle();
    expect(akis.getState()).toMatchObject({ hata: null, eposta: 'a@b.c' });
    expect(gecmis.at(-1)).toBe('/giris');
    birak();
  });
});
