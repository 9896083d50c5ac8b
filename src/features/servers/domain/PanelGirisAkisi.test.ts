import { PanelAgHatasi, PanelHizSiniri, PanelIsHatasi } from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';
import { PanelKaydi } from '@/core/storage/PanelKasasi';

import { AkisBeklenmeyenHatasi } from './AkisBeklenmeyenHatasi';
import {
  hizSiniriAktif,
  panelGirisAdimi,
  panelGirisAkisiOlustur,
  panelGirisDurumu,
  PANEL_GIRIS_BASLANGIC,
} from './PanelGirisAkisi';
import type { PanelChallengeGerekli, PanelGirisSonucu, PanelHedef } from './PanelHedef';

const HEDEF: PanelHedef = { id: 'p_1', panelUrl: 'https://p.test:1', ad: 'Bayi', origin: 'login' };
const CHALLENGE: PanelChallengeGerekli = {
  tur: 'challenge',
  challenge: 'ch1',
  omur: 300,
  yontemler: ['totp'],
  kalanYedekKod: 2,
};

const isHatasi = (kod: PanelHataKodu, mesaj = 'panel metni') =>
  new PanelIsHatasi({ kod, hamKod: kod.deger, mesaj, durumKodu: 422 });
const hizSiniri = () => new PanelHizSiniri({ mesaj: 'Yavaş', durumKodu: 429 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function kur() {
  let an = new Date(2024, 2, 5, 9, 0, 0).getTime();
  const saat = { simdi: () => new Date(an) };
  const ilerlet = (ms: number) => {
    an += ms;
    jest.advanceTimersByTime(ms);
  };
  const girisYap = jest.fn<Promise<PanelGirisSonucu>, [string, PanelHedef, string]>();
  const challengeDogrula = jest.fn<Promise<{ tur: 'tamam' }>, [string, PanelHedef, string]>();
  const kayitlar = new Map<string, PanelKaydi>();
  const aktif: string[] = [];
  const kasa = {
    panelOku: async (id: string) => kayitlar.get(id) ?? null,
    aktifPaneliSec: async (id: string) => void aktif.push(id),
  };
  const akis = panelGirisAkisiOlustur({
    depo: () => ({ girisYap, challengeDogrula }),
    kasa: () => kasa,
    saat: () => saat,
  });
  const d = () => akis.getState();
  return { akis, d, saat, ilerlet, girisYap, challengeDogrula, kayitlar, aktif };
}

/** A flow waiting on the second factor of HEDEF. */
function ikinciAdimda() {
  const o = kur();
  o.d().challengeIleBasla(HEDEF, CHALLENGE);
  return o;
}

test('a password sign-in that completes ends on the done step', async () => {
  const { d, girisYap } = kur();
  d().hedefeBasla(HEDEF);
  girisYap.mockResolvedValue({ tur: 'tamam' });
  const bitti = d().girisYap('a@b.c', 'gizli');
  expect(d()).toMatchObject({ yukleniyor: true, eposta: 'a@b.c' });
  void d().girisYap('a@b.c', 'gizli');
  await bitti;
  expect(girisYap).toHaveBeenCalledTimes(1);
  expect(girisYap).toHaveBeenCalledWith('a@b.c', HEDEF, 'gizli');
  expect(panelGirisAdimi(d())).toBe('tamam');
  expect(d().yukleniyor).toBe(false);
});

test('a challenge answer opens the second step with its expiry and recovery count', async () => {
  const { d, girisYap, saat } = kur();
  d().hedefeBasla(HEDEF);
  girisYap.mockResolvedValue({ ...CHALLENGE, omur: 90 });
  await d().girisYap('a@b.c', 'p');
  expect(panelGirisAdimi(d())).toBe('ikinciFaktor');
  expect(d()).toMatchObject({ challenge: 'ch1', kalanYedekKod: 2, girilenKod: '', yukleniyor: false });
  expect(d().challengeBitis?.getTime()).toBe(saat.simdi().getTime() + 90_000);
});

test('without a target girisYap does nothing', async () => {
  const { d, girisYap } = kur();
  await d().girisYap('a@b.c', 'p');
  expect(girisYap).not.toHaveBeenCalled();
  expect(panelGirisDurumu(d())).toEqual(PANEL_GIRIS_BASLANGIC);
});

test('rate limits pause 30, 60, 120 and 120 s; a successful sign-in starts again at 30 s', async () => {
  const { d, girisYap, saat, ilerlet } = kur();
  d().hedefeBasla(HEDEF);
  const beklemeler: number[] = [];
  for (let i = 0; i < 4; i++) {
    girisYap.mockRejectedValueOnce(hizSiniri());
    await d().girisYap('a@b.c', 'p');
    const bitis = d().hizSiniriBitis;
    beklemeler.push((bitis?.getTime() ?? 0) - saat.simdi().getTime());
    ilerlet(beklemeler[i] ?? 0);
    expect(d().hizSiniriBitis).toBeNull();
  }
  expect(beklemeler).toEqual([30_000, 60_000, 120_000, 120_000]);
  expect(d().hizSiniriAdimi).toBe(4);

  girisYap.mockResolvedValueOnce({ tur: 'tamam' });
  await d().girisYap('a@b.c', 'p');
  expect(d().hizSiniriAdimi).toBe(0);
  d().hedefeBasla(HEDEF);
  girisYap.mockRejectedValueOnce(hizSiniri());
  await d().girisYap('a@b.c', 'p');
  expect((d().hizSiniriBitis?.getTime() ?? 0) - saat.simdi().getTime()).toBe(30_000);
});

test('during a pause the three actions do nothing; at its end the pause clears and the error stays', async () => {
  const { d, girisYap, challengeDogrula, saat, ilerlet, kayitlar, aktif } = ikinciAdimda();
  kayitlar.set(HEDEF.id, new PanelKaydi({ id: HEDEF.id, token: 't', panelUrl: 'u', origin: 'login' }));
  challengeDogrula.mockRejectedValueOnce(hizSiniri());
  await d().challengeDogrula();
  const hata = d().hata;
  expect(hata).toBeInstanceOf(PanelHizSiniri);
  expect(hizSiniriAktif(d(), saat)).toBe(true);

  await d().challengeDogrula();
  await d().biyometrikYenidenBaglan();
  d().kimligeDon();
  await d().girisYap('a@b.c', 'p');
  expect(challengeDogrula).toHaveBeenCalledTimes(1);
  expect(girisYap).not.toHaveBeenCalled();
  expect(aktif).toEqual([]);

  ilerlet(29_999);
  expect(d().hizSiniriBitis).not.toBeNull();
  ilerlet(1);
  expect(d().hizSiniriBitis).toBeNull();
  expect(d().hata).toBe(hata);
  expect(hizSiniriAktif(d(), saat)).toBe(false);
});

test('four wrong codes keep the challenge and the typed code; the fifth returns to the password step', async () => {
  const { d, challengeDogrula } = ikinciAdimda();
  d().kodDegisti('111111');
  for (let i = 1; i <= 4; i++) {
    challengeDogrula.mockRejectedValueOnce(isHatasi(PanelHataKodu.ikiFaktorKodGecersiz));
    await d().challengeDogrula();
    expect(d()).toMatchObject({ challenge: 'ch1', girilenKod: '111111', yanlisDenemeSayisi: i });
  }
  const besinci = isHatasi(PanelHataKodu.ikiFaktorKodGecersiz);
  challengeDogrula.mockRejectedValueOnce(besinci);
  await d().challengeDogrula();
  expect(panelGirisAdimi(d())).toBe('kimlik');
  expect(d()).toMatchObject({ girilenKod: '', challengeBitis: null, hata: besinci, yanlisDenemeSayisi: 5 });
  expect(challengeDogrula).toHaveBeenLastCalledWith('ch1', HEDEF, '111111');
});

test.each([PanelHataKodu.ikiFaktorChallengeYandi, PanelHataKodu.challengeGecersiz])(
  '%s after one wrong code returns to the password step at once',
  async (kod) => {
    const { d, challengeDogrula } = ikinciAdimda();
    challengeDogrula.mockRejectedValueOnce(isHatasi(PanelHataKodu.ikiFaktorKodGecersiz));
    await d().challengeDogrula();
    challengeDogrula.mockRejectedValueOnce(isHatasi(kod));
    await d().challengeDogrula();
    expect(panelGirisAdimi(d())).toBe('kimlik');
    expect(d().hata?.kod).toBe(kod);
  },
);

test('an expired challenge is not sent: the flow returns to the password step without an error', async () => {
  const { d, challengeDogrula, ilerlet } = ikinciAdimda();
  d().kodDegisti('123456');
  ilerlet(300_000);
  await d().challengeDogrula();
  expect(challengeDogrula).not.toHaveBeenCalled();
  expect(panelGirisAdimi(d())).toBe('kimlik');
  expect(d()).toMatchObject({ hata: null, girilenKod: '' });
});

test('an accepted code completes the sign-in, also after the user went back meanwhile', async () => {
  const { d, challengeDogrula } = ikinciAdimda();
  let coz: (v: { tur: 'tamam' }) => void = () => {};
  challengeDogrula.mockReturnValueOnce(new Promise((r) => (coz = r)));
  const bitti = d().challengeDogrula();
  d().kimligeDon();
  coz({ tur: 'tamam' });
  await bitti;
  expect(panelGirisAdimi(d())).toBe('tamam');
});

test('a locked account blocks password attempts until a new sign-in is started', async () => {
  const { d, girisYap, kayitlar, aktif } = kur();
  d().hedefeBasla(HEDEF);
  girisYap.mockRejectedValueOnce(
    new PanelIsHatasi({ kod: PanelHataKodu.hesapKilitli, hamKod: 'account_locked', durumKodu: 423 }),
  );
  await d().girisYap('a@b.c', 'p');
  expect(d().hesapKilitli).toBe(true);
  await d().girisYap('a@b.c', 'p');
  expect(girisYap).toHaveBeenCalledTimes(1);

  kayitlar.set(HEDEF.id, new PanelKaydi({ id: HEDEF.id, token: 't', panelUrl: 'u', origin: 'login' }));
  await d().biyometrikYenidenBaglan();
  expect(aktif).toEqual([HEDEF.id]);
  expect(panelGirisAdimi(d())).toBe('tamam');

  d().hedefeBasla(HEDEF);
  girisYap.mockResolvedValueOnce({ tur: 'tamam' });
  await d().girisYap('a@b.c', 'p');
  expect(girisYap).toHaveBeenCalledTimes(2);
});

test('"two_factor_setup_required" sets its flag; any other panel error is only kept', async () => {
  const { d, girisYap } = kur();
  d().hedefeBasla(HEDEF);
  girisYap.mockRejectedValueOnce(isHatasi(PanelHataKodu.ikiFaktorKurulumGerekli));
  await d().girisYap('a@b.c', 'p');
  expect(d().ikiFaktorKurulumGerekli).toBe(true);
  const ag = new PanelAgHatasi({ tur: 'connectionError' });
  girisYap.mockRejectedValueOnce(ag);
  await d().girisYap('a@b.c', 'p');
  expect(d()).toMatchObject({
    ikiFaktorKurulumGerekli: false,
    hesapKilitli: false,
    hata: ag,
    yukleniyor: false,
  });
});

test('hedefeBasla clears the e-mail, the challenge and the flags but keeps a running pause', async () => {
  const { d, girisYap } = kur();
  d().hedefeBasla(HEDEF);
  girisYap.mockRejectedValueOnce(hizSiniri());
  await d().girisYap('a@b.c', 'p');
  const { hizSiniriBitis } = d();
  d().challengeIleBasla(HEDEF, CHALLENGE);
  d().kodDegisti('12');
  const yeni = { ...HEDEF, id: 'p_2' };
  expect(d().hedefeBasla(yeni)).toEqual({
    ...PANEL_GIRIS_BASLANGIC,
    hedef: yeni,
    hizSiniriBitis,
    hizSiniriAdimi: 1,
  });
});

test('the biometric reconnect to a panel that was never stored changes nothing', async () => {
  const { akis, d, aktif } = kur();
  d().hedefeBasla(HEDEF);
  const dinleyici = jest.fn();
  akis.subscribe(dinleyici);
  await d().biyometrikYenidenBaglan();
  expect(dinleyici).not.toHaveBeenCalled();
  expect(aktif).toEqual([]);
});

test('a failure outside the panel errors ends loading with the generic error; the user can try again', async () => {
  const { d, girisYap, challengeDogrula } = kur();
  d().hedefeBasla(HEDEF);
  girisYap.mockRejectedValueOnce(new TypeError('Panel yanıtında `methods` liste değil'));
  await expect(d().girisYap('a@b.c', 'p')).resolves.toBeUndefined();
  expect(d().yukleniyor).toBe(false);
  expect(d().hata).toBeInstanceOf(AkisBeklenmeyenHatasi);
  girisYap.mockResolvedValueOnce(CHALLENGE);
  await d().girisYap('a@b.c', 'p');
  challengeDogrula.mockRejectedValueOnce(new Error('kasa yazılamadı'));
  await d().challengeDogrula();
  expect(d()).toMatchObject({ yukleniyor: false, challenge: 'ch1' });
  expect(d().hata).toBeInstanceOf(AkisBeklenmeyenHatasi);
});

test('birak cancels the pending pause timer', async () => {
  const { d, girisYap, ilerlet } = kur();
  d().hedefeBasla(HEDEF);
  girisYap.mockRejectedValueOnce(hizSiniri());
  await d().girisYap('a@b.c', 'p');
  d().birak();
  ilerlet(30_000);
  expect(d().hizSiniriBitis).not.toBeNull();
});
