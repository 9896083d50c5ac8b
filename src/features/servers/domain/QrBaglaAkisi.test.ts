/*
 * Checks the QR pairing flow against a repository whose promises stay open until the test settles
 * them. That makes the state during a pairing visible and lets the tests count how many requests a
 * series of scans really sends. They cover repeated scans, foreign texts, both kinds of failure,
 * the refused camera permission and the reset, mostly by comparing the flow's data with its
 * initial state.
 */
import { PanelAgHatasi } from '@/core/net/PanelHata';
import { PanelKaydi } from '@/core/storage/PanelKasasi';

import type { QrIcerik } from '../data/PairDeposu';
import { AkisBeklenmeyenHatasi, BEKLENMEYEN_HATA_METNI } from './AkisBeklenmeyenHatasi';
import { qrBaglaAkisiOlustur, qrBaglaDurumu, QR_BAGLA_BASLANGIC } from './QrBaglaAkisi';

/**
 * The code text uses the keys code and panel_url; the flow hands them to the repository as kod and
 * panelUrl.
 */
const KOD = JSON.stringify({ code: 'A1B2C3', panel_url: 'https://p.test' });
const KAYIT = new PanelKaydi({ id: 'p.test', token: 't', panelUrl: 'https://p.test', origin: 'pair' });

/** A pairing repository whose calls the test settles one by one. */
function sahteDepo() {
  // One entry per request, in call order, so the length is the number of pairings sent.
  const cagrilar: { icerik: QrIcerik; coz: () => void; reddet: (e: unknown) => void }[] = [];
  const depo = {
    esle: (icerik: QrIcerik) =>
      new Promise<PanelKaydi>((resolve, reject) => {
        // Hands the promise's own resolve and reject to the test, which decides when and how each
        // pairing ends.
        cagrilar.push({ icerik, coz: () => resolve(KAYIT), reddet: reject });
      }),
  };
  return { depo, cagrilar };
}

test('starts with nothing set', () => {
  const { depo } = sahteDepo();
  expect(qrBaglaDurumu(qrBaglaAkisiOlustur(() => depo).getState())).toEqual(QR_BAGLA_BASLANGIC);
});

test('the same code reported ten times sends one pairing; after success every scan is ignored', async () => {
  const { depo, cagrilar } = sahteDepo();
  const akis = qrBaglaAkisiOlustur(() => depo);
  // The ten scans start in one synchronous run, before any pairing could finish, so the flow has
  // to block repeats from the first call on.
  const bitenler = Array.from({ length: 10 }, () => akis.getState().qrOkundu(KOD));
  expect(cagrilar).toHaveLength(1);
  expect(cagrilar[0]?.icerik).toEqual({ kod: 'A1B2C3', panelUrl: 'https://p.test' });
  expect(akis.getState().yukleniyor).toBe(true);
  cagrilar[0]?.coz();
  // Waits for the nine ignored scans too, so their promises must settle as well.
  await Promise.all(bitenler);
  // Comparing the whole data also proves that loading has ended and no error is left.
  expect(qrBaglaDurumu(akis.getState())).toEqual({ ...QR_BAGLA_BASLANGIC, tamamlandi: true });

  // Finished, not loading, is what blocks this scan, as the pairing has already settled.
  await akis.getState().qrOkundu(KOD);
  expect(cagrilar).toHaveLength(1);
});

test('a text that is no pairing code changes nothing; the next real code starts the pairing', async () => {
  const { depo, cagrilar } = sahteDepo();
  const akis = qrBaglaAkisiOlustur(() => depo);
  const dinleyici = jest.fn();
  akis.subscribe(dinleyici);
  await akis.getState().qrOkundu('https://ornek.com.tr/kampanya');
  // Not even an update with unchanged values may be published, since a scanner can report foreign
  // texts over and over.
  expect(dinleyici).not.toHaveBeenCalled();
  // Not awaited, because this pairing is never settled; the request and the cleared error are
  // visible right after the call.
  void akis.getState().qrOkundu(KOD);
  expect(cagrilar).toHaveLength(1);
  expect(akis.getState().hata).toBeNull();
});

test('a failed pairing keeps the error; after clearing it the next scan sends a new request', async () => {
  const { depo, cagrilar } = sahteDepo();
  const akis = qrBaglaAkisiOlustur(() => depo);
  const ag = new PanelAgHatasi({ tur: 'connectionError', ayrinti: 'ECONNREFUSED' });
  const bitti = akis.getState().qrOkundu(KOD);
  cagrilar[0]?.reddet(ag);
  await bitti;
  expect(qrBaglaDurumu(akis.getState())).toEqual({ ...QR_BAGLA_BASLANGIC, hata: ag });

  // The returned value equals the plain initial data, so it carries none of the store's
  // operations.
  expect(akis.getState().hatayiTemizle()).toEqual(QR_BAGLA_BASLANGIC);
  void akis.getState().qrOkundu(KOD);
  expect(cagrilar).toHaveLength(2);
});

test('a scan while an error is shown starts a new pairing and clears the error', async () => {
  const { depo, cagrilar } = sahteDepo();
  const akis = qrBaglaAkisiOlustur(() => depo);
  const bitti = akis.getState().qrOkundu(KOD);
  cagrilar[0]?.reddet(new PanelAgHatasi({ tur: 'receiveTimeout' }));
  await bitti;
  // Unlike in the test above, the error is not cleared first: the scan itself has to replace it.
  void akis.getState().qrOkundu(KOD);
  expect(akis.getState()).toMatchObject({ yukleniyor: true, hata: null });
});

test('a failure outside the panel errors ends loading with the generic error instead of blocking the scanner', async () => {
  const { depo, cagrilar } = sahteDepo();
  const akis = qrBaglaAkisiOlustur(() => depo);
  const bitti = akis.getState().qrOkundu(KOD);
  // A plain Error stands for failures that do not come from the panel, such as one in local
  // storage.
  cagrilar[0]?.reddet(new Error('keystore kapalı'));
  // The scan's promise resolves even so; the failure reaches the screen through the state only.
  await expect(bitti).resolves.toBeUndefined();
  const { hata, yukleniyor } = akis.getState();
  expect(yukleniyor).toBe(false);
  expect(hata).toBeInstanceOf(AkisBeklenmeyenHatasi);
  // The user-facing text is the generic one, while the original message is kept in ayrinti.
  expect(hata).toMatchObject({ mesaj: BEKLENMEYEN_HATA_METNI, ayrinti: 'keystore kapalı' });
  akis.getState().hatayiTemizle();
  void akis.getState().qrOkundu(KOD);
  expect(cagrilar).toHaveLength(2);
});

test('a refused permission is published once', () => {
  const { depo } = sahteDepo();
  const akis = qrBaglaAkisiOlustur(() => depo);
  const dinleyici = jest.fn();
  akis.subscribe(dinleyici);
  akis.getState().izinReddedildiBildir();
  akis.getState().izinReddedildiBildir();
  // The second report finds the flag already set and must not notify subscribers again.
  expect(dinleyici).toHaveBeenCalledTimes(1);
  expect(akis.getState().izinReddedildi).toBe(true);
});

test('sifirla returns to the initial state, so scans count again after a success', async () => {
  const { depo, cagrilar } = sahteDepo();
  const akis = qrBaglaAkisiOlustur(() => depo);
  const bitti = akis.getState().qrOkundu(KOD);
  cagrilar[0]?.coz();
  await bitti;
  // Sets a second field besides the finished flag, so the reset has more than one value to
  // restore.
  akis.getState().izinReddedildiBildir();
  akis.getState().sifirla();
  expect(qrBaglaDurumu(akis.getState())).toEqual(QR_BAGLA_BASLANGIC);
  void akis.getState().qrOkundu(KOD);
  // The first request came before the reset and the second after it, which shows that the finished
  // flag no longer blocks scans.
  expect(cagrilar).toHaveLength(2);
});
