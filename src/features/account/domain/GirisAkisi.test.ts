/*
 * Runs the account sign-in flow against mocked account calls and a hand-moved clock, checking the
 * state it holds after each kind of answer. Each test builds its own flow with kur, queues an
 * answer on a mock before the call that consumes it, awaits the action and then reads the state
 * afresh. Time has two sources here: the flow compares clock readings to decide whether a block or
 * second step is over, while a timer clears the end of a block from the state. Tests about blocks
 * therefore move both.
 */
import { LcsAgHatasi, LcsHizSiniri, LcsKimlikHatasi, LcsKodHatasi } from '@/core/net/LcsHata';

import { ElleSaat } from '../../../../test/kapsam';
import { GirisTamam, GirisTotpGerekli, type GirisSonucu } from './GirisSonucu';
import { adimOf, girisAkisiOlustur, hizSiniriAktif, type GirisAkisi } from './GirisAkisi';

/**
 * The flow tells the two answers apart with instanceof GirisTamam, so these must be real
 * instances. A plain object with the same fields would be handled as a request for a second step.
 */
const tamam = new GirisTamam('at', 'rt', { eposta: 'a@b.c' });
const ikinci = new GirisTotpGerekli('chl', 3);
/**
 * The class of the error picks the branch: LcsHizSiniri starts a block, and LcsKodHatasi in the
 * second step counts as a wrong code.
 */
const hizSiniri = () => new LcsHizSiniri({ mesaj: 'Çok fazla deneme.', durumKodu: 429 });
const yanlisKod = () => new LcsKodHatasi({ mesaj: 'Kod hatalı.', durumKodu: 422 });

function kur() {
  const saat = new ElleSaat();
  const depo = {
    girisYap: jest.fn<Promise<GirisSonucu>, [string, string]>(),
    googleIleGiris: jest.fn<Promise<GirisSonucu>, [string]>(),
    totpDogrula: jest.fn<Promise<GirisTamam>, [string, boolean, string]>(),
  };
  const akis = girisAkisiOlustur({ depo: () => depo, saat: () => saat });
  const adimlar: string[] = [];
  // Logs a step only when it differs from the previous one, so updates that merely change the busy
  // flag or the error add nothing. The starting step is not logged.
  akis.subscribe((yeni, eski) => adimOf(yeni) !== adimOf(eski) && adimlar.push(adimOf(yeni)));
  // The state must be read again after an action, because the store replaces its state object on
  // an update and an older reading keeps the old values.
  return { akis, depo, saat, adimlar, d: () => akis.getState() };
}

/** Moves the clock and the timers together. */
function gecir(saat: ElleSaat, ms: number) {
  // Only the clock decides whether a call is blocked, and only the timer sets hizSiniriBitis back
  // to null. Moving one without the other would leave the two disagreeing.
  saat.ilerlet(ms);
  jest.advanceTimersByTime(ms);
}

/**
 * Works only while the flow is neither busy nor blocked. Otherwise girisYap returns early, no
 * challenge opens and the queued answer waits for a later call.
 */
async function ikinciAdimaGec(akis: GirisAkisi, depo: ReturnType<typeof kur>['depo']) {
  depo.girisYap.mockResolvedValueOnce(ikinci);
  await akis.getState().girisYap('a@b.c', 'p');
}

// A block ends through setTimeout, so with real timers the shortest one would take 30 seconds.
// Some tests finish with that timer still pending; fake timers keep it from outliving them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a fresh state is the first step with trust on', () => {
  const { d } = kur();
  expect(d()).toMatchObject({
    eposta: '',
    challenge: null,
    cihazaGuven: true,
    yukleniyor: false,
    hata: null,
  });
  expect(adimOf(d())).toBe('kimlik');
});

test('e-mail and password answered "ok" complete the sign-in', async () => {
  const { akis, depo, d, adimlar } = kur();
  depo.girisYap.mockResolvedValueOnce(tamam);
  // Not awaited yet: the e-mail and the busy flag are set before the first await inside the flow,
  // so they are visible as soon as the call returns its promise.
  const is = akis.getState().girisYap('a@b.c', 'p');
  expect(d()).toMatchObject({ eposta: 'a@b.c', yukleniyor: true });
  await is;
  expect(depo.girisYap).toHaveBeenCalledWith('a@b.c', 'p');
  expect(d()).toMatchObject({ yukleniyor: false, tamamlandi: true });
  expect(adimlar).toEqual(['tamam']);
});

test('a second step opens for 300 seconds with the code cleared and the trust choice kept', async () => {
  const { akis, depo, d, saat, adimlar } = kur();
  akis.getState().cihazaGuvenDegisti(false);
  // A code typed before the second step opens must not carry over into it; the trust choice must.
  akis.getState().kodDegisti('99');
  await ikinciAdimaGec(akis, depo);
  expect(d()).toMatchObject({ challenge: 'chl', kalanYedekKod: 3, girilenKod: '', cihazaGuven: false });
  expect(d().challengeBitis?.getTime()).toBe(saat.simdi().getTime() + 300_000);
  expect(adimlar).toEqual(['ikinciFaktor']);

  akis.getState().kodDegisti('123456');
  depo.totpDogrula.mockResolvedValueOnce(tamam);
  await akis.getState().totpDogrula();
  expect(depo.totpDogrula).toHaveBeenCalledWith('chl', false, '123456');
  expect(d()).toMatchObject({ tamamlandi: true, challenge: null, challengeBitis: null });
  expect(adimlar).toEqual(['ikinciFaktor', 'tamam']);
});

test("a Google sign-in that needs a second step keeps the Google account's e-mail", async () => {
  const { akis, depo, d } = kur();
  depo.googleIleGiris.mockResolvedValueOnce(ikinci);
  await akis.getState().googleIleGiris('g-token', 'google@ornek.com.tr');
  // The account call gets the token alone. The e-mail goes only into the state, where the second
  // step can still show it.
  expect(depo.googleIleGiris).toHaveBeenCalledWith('g-token');
  expect(d()).toMatchObject({ eposta: 'google@ornek.com.tr', challenge: 'chl' });
});

test('a call while one is in flight does nothing', async () => {
  const { akis, depo } = kur();
  // The promise runs its callback at once, so coz already holds the real resolver when girisYap is
  // called. The empty function only gives the variable a value until then.
  let coz: (s: GirisSonucu) => void = () => {};
  depo.girisYap.mockReturnValueOnce(new Promise((c) => (coz = c)));
  const ilk = akis.getState().girisYap('a@b.c', 'p');
  await akis.getState().girisYap('a@b.c', 'p');
  await akis.getState().googleIleGiris('t', 'x');
  coz(tamam);
  await ilk;
  expect(depo.girisYap).toHaveBeenCalledTimes(1);
  expect(depo.googleIleGiris).not.toHaveBeenCalled();
});

describe('rate limit', () => {
  test('four answers in a row block for 30, 60, 120 and 120 seconds; the error outlives each block', async () => {
    const { akis, depo, d, saat } = kur();
    // The ladder position is 0, 1, 2 and 3 at the four answers and the index is capped at 2, which
    // gives the last wait twice.
    for (const bekleme of [30_000, 60_000, 120_000, 120_000]) {
      depo.girisYap.mockRejectedValueOnce(hizSiniri());
      await akis.getState().girisYap('a@b.c', 'p');
      expect(d().hizSiniriBitis?.getTime()).toBe(saat.simdi().getTime() + bekleme);
      expect(hizSiniriAktif(d(), saat)).toBe(true);

      const cagrilar = depo.girisYap.mock.calls.length;
      // One millisecond before the end the block still holds. A refused call returns before it
      // clears the error, so the LcsHizSiniri below must still be there.
      gecir(saat, bekleme - 1);
      await akis.getState().girisYap('a@b.c', 'p');
      await akis.getState().googleIleGiris('t', 'x');
      expect(depo.girisYap).toHaveBeenCalledTimes(cagrilar);
      expect(d().hata).toBeInstanceOf(LcsHizSiniri);

      // The end itself is outside the block, and the timer is due at the same moment. It clears
      // hizSiniriBitis but leaves the error.
      gecir(saat, 1);
      expect(d().hizSiniriBitis).toBeNull();
      expect(d().hata).toBeInstanceOf(LcsHizSiniri);
    }
    expect(d().hizSiniriAdimi).toBe(4);
  });

  test('a successful first step resets the ladder, a successful second step does not', async () => {
    const { akis, depo, d, saat } = kur();
    depo.girisYap.mockRejectedValueOnce(hizSiniri());
    await akis.getState().girisYap('a@b.c', 'p');
    gecir(saat, 30_000);
    // An answer asking for a second step leaves the ladder at 1, so the next rate limit waits 60
    // seconds, not 30.
    await ikinciAdimaGec(akis, depo);
    depo.totpDogrula.mockRejectedValueOnce(hizSiniri());
    akis.getState().kodDegisti('1');
    await akis.getState().totpDogrula();
    expect(d().hizSiniriBitis?.getTime()).toBe(saat.simdi().getTime() + 60_000);
    expect(d().challenge).toBe('chl');
    gecir(saat, 60_000);
    depo.totpDogrula.mockResolvedValueOnce(tamam);
    await akis.getState().totpDogrula();
    expect(d()).toMatchObject({ tamamlandi: true, hizSiniriAdimi: 2 });

    depo.girisYap.mockResolvedValueOnce(tamam);
    // The reset keeps position 2, so the 0 checked below can come only from the completed first
    // step.
    akis.getState().sifirla();
    await akis.getState().girisYap('a@b.c', 'p');
    expect(d().hizSiniriAdimi).toBe(0);
    depo.girisYap.mockRejectedValueOnce(hizSiniri());
    akis.getState().sifirla();
    await akis.getState().girisYap('a@b.c', 'p');
    expect(d().hizSiniriBitis?.getTime()).toBe(saat.simdi().getTime() + 30_000);
  });

  test('a reset during a block keeps the block, the ladder and the e-mail, and trusts again', async () => {
    const { akis, depo, d, saat } = kur();
    akis.getState().cihazaGuvenDegisti(false);
    depo.girisYap.mockRejectedValueOnce(hizSiniri());
    await akis.getState().girisYap('a@b.c', 'p');
    const bitis = d().hizSiniriBitis;
    akis.getState().sifirla();
    expect(d()).toMatchObject({
      eposta: 'a@b.c',
      hizSiniriBitis: bitis,
      hizSiniriAdimi: 1,
      cihazaGuven: true,
      hata: null,
    });
    await akis.getState().girisYap('a@b.c', 'p');
    expect(depo.girisYap).toHaveBeenCalledTimes(1);
    // The reset did not touch the timer started before it, which is what ends the block here.
    gecir(saat, 30_000);
    expect(d().hizSiniriBitis).toBeNull();
  });
});

describe('second step', () => {
  test('four wrong codes keep the challenge and the code; the fifth returns to the first step', async () => {
    const { akis, depo, d, adimlar } = kur();
    await ikinciAdimaGec(akis, depo);
    akis.getState().kodDegisti('000000');
    for (let i = 1; i <= 4; i++) {
      depo.totpDogrula.mockRejectedValueOnce(yanlisKod());
      await akis.getState().totpDogrula();
      expect(d()).toMatchObject({
        challenge: 'chl',
        girilenKod: '000000',
        yanlisDenemeSayisi: i,
        yukleniyor: false,
      });
    }
    // The fifth wrong code clears the challenge in the same update that stores the error. The
    // count stays at 5 until a later first step is answered.
    depo.totpDogrula.mockRejectedValueOnce(yanlisKod());
    await akis.getState().totpDogrula();
    expect(d()).toMatchObject({
      challenge: null,
      challengeBitis: null,
      girilenKod: '',
      yanlisDenemeSayisi: 5,
    });
    expect(d().hata).toBeInstanceOf(LcsKodHatasi);
    expect(adimlar).toEqual(['ikinciFaktor', 'kimlik']);
  });

  test('a submit 300 seconds or more after the second step began sends nothing and goes back', async () => {
    const { akis, depo, d, saat, adimlar } = kur();
    await ikinciAdimaGec(akis, depo);
    akis.getState().kodDegisti('123456');
    // Only the clock moves, because no timer watches the second step: its end is tested on submit.
    // Exactly 300 seconds already counts as over.
    saat.ilerlet(300_000);
    await akis.getState().totpDogrula();
    expect(depo.totpDogrula).not.toHaveBeenCalled();
    expect(d()).toMatchObject({ challenge: null, girilenKod: '', hata: null });
    expect(adimlar).toEqual(['ikinciFaktor', 'kimlik']);
  });

  test('nothing is sent while no challenge is held', async () => {
    const { akis, depo } = kur();
    await akis.getState().totpDogrula();
    expect(depo.totpDogrula).not.toHaveBeenCalled();
  });

  test('going back after a network failure keeps the error and the trust choice', async () => {
    const { akis, depo, d } = kur();
    await ikinciAdimaGec(akis, depo);
    akis.getState().cihazaGuvenDegisti(false);
    // A failure that is not a wrong code leaves the challenge in place, so the same code can be
    // sent again.
    depo.totpDogrula.mockRejectedValueOnce(new LcsAgHatasi({ tur: 'connectionError', ayrinti: 'ağ yok' }));
    await akis.getState().totpDogrula();
    expect(d().challenge).toBe('chl');
    akis.getState().kimligeDon();
    expect(d().hata).toBeInstanceOf(LcsAgHatasi);
    expect(d()).toMatchObject({ challenge: null, cihazaGuven: false });
  });
});

// A thrown value that is not an Error, such as the text here, is wrapped in one, so the state
// holds either an Error or null.
test.each([
  ['a storage write that fails', new Error('depolama yazılamadı')],
  ['a thrown non-error', 'garip'],
])('%s ends the busy state and shows as an error', async (_durum, hata) => {
  const { akis, depo, d } = kur();
  depo.girisYap.mockRejectedValueOnce(hata);
  await akis.getState().girisYap('a@b.c', 'p');
  expect(d().yukleniyor).toBe(false);
  expect(d().hata).toBeInstanceOf(Error);

  // This also proves that the busy flag was dropped: a flow still busy would ignore the call and
  // hold no challenge.
  await ikinciAdimaGec(akis, depo);
  depo.totpDogrula.mockRejectedValueOnce(hata);
  await akis.getState().totpDogrula();
  expect(d()).toMatchObject({ yukleniyor: false, challenge: 'chl' });
  expect(d().hata).toBeInstanceOf(Error);
});

test('an error of the family is kept and cleared on demand', async () => {
  const { akis, depo, d } = kur();
  depo.girisYap.mockRejectedValueOnce(new LcsKimlikHatasi({ mesaj: 'Parola hatalı.' }));
  await akis.getState().girisYap('a@b.c', 'p');
  expect(d().hata).toBeInstanceOf(LcsKimlikHatasi);
  akis.getState().hatayiTemizle();
  expect(d().hata).toBeNull();
});
