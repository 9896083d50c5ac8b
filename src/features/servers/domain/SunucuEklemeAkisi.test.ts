import { GUVENSIZ_URL_METNI } from '@/core/net/adres';
import { PanelAgHatasi, PanelBozukYanit, PanelYenidenBaglan } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { PanelKaydi } from '@/core/storage/PanelKasasi';
import { PanelAdresiHatasi } from '@/features/servers/data/panelAdresi';

import { AkisBeklenmeyenHatasi, BEKLENMEYEN_HATA_METNI } from './AkisBeklenmeyenHatasi';
import { sunucuEklemeAkisiOlustur, type SunucuEklemeAkisi } from './SunucuEklemeAkisi';
import { SunucuYetenek } from './SunucuYetenek';

/** A promise the test settles by hand. */
function acik<T>() {
  let coz!: (v: T) => void;
  let reddet!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { p, coz, reddet };
}

const URL = 'https://panel.ornek.test:666';
const kayit = new PanelKaydi({ id: 'p', token: 't', panelUrl: URL, origin: 'legacy_pat' });
const tam = new SunucuYetenek({
  panelSurumu: '4.2',
  roller: ['admin'],
  eskiPanel: false,
  yetkiler: new Set(['*']),
});
const eksik = new SunucuYetenek({
  panelSurumu: '4.2',
  roller: [],
  eskiPanel: false,
  yetkiler: new Set(['dns:read']),
});

function kur() {
  const depo = {
    yetenekDogrula: jest.fn<Promise<SunucuYetenek>, [string, string]>(),
    manuelEkle: jest.fn<Promise<PanelKaydi>, [string | null, string, string, string]>(),
    hesaptanEsle: jest.fn<Promise<PanelKaydi>, [string, string | null, string, string]>(),
  };
  const akis: SunucuEklemeAkisi = sunucuEklemeAkisiOlustur(depo);
  const d = () => akis.getState();
  return { depo, akis, d };
}

test('a test publishes its result and clears an earlier error at its start', async () => {
  const { depo, d } = kur();
  depo.yetenekDogrula.mockRejectedValueOnce(new PanelYenidenBaglan({ durumKodu: 401 }));
  await d().baglantiyiTestEt(URL, 'yanlis');
  expect(d().hata).toBeInstanceOf(PanelYenidenBaglan);
  expect(d().yetenek).toBeNull();

  const bekleyen = acik<SunucuYetenek>();
  depo.yetenekDogrula.mockReturnValueOnce(bekleyen.p);
  const is = d().baglantiyiTestEt(URL, 'dogru');
  expect(d()).toMatchObject({ yukleniyor: true, hata: null, yetenek: null });
  bekleyen.coz(tam);
  await is;
  expect(d()).toMatchObject({ yukleniyor: false, hata: null, yetenek: tam, tamamlandi: false });
});

test('a failed test after a success leaves no result', async () => {
  const { depo, d } = kur();
  depo.yetenekDogrula
    .mockResolvedValueOnce(tam)
    .mockRejectedValueOnce(new PanelAgHatasi({ tur: 'connectionError' }));
  await d().baglantiyiTestEt(URL, 't');
  await d().baglantiyiTestEt(URL, 't');
  expect(d().yetenek).toBeNull();
  expect(d().hata).toBeInstanceOf(PanelAgHatasi);
});

test('while one request runs, a second test and an add are ignored', async () => {
  const { depo, d } = kur();
  const bekleyen = acik<SunucuYetenek>();
  depo.yetenekDogrula.mockReturnValueOnce(bekleyen.p);
  const is = d().baglantiyiTestEt(URL, 't');
  await d().baglantiyiTestEt(URL, 't');
  await d().manuelEkle(null, URL, 't', 'p');
  await d().hesaptanEsle('KOD', null, URL, 'p');
  bekleyen.coz(tam);
  await is;
  expect(depo.yetenekDogrula).toHaveBeenCalledTimes(1);
  expect(depo.manuelEkle).not.toHaveBeenCalled();
  expect(depo.hesaptanEsle).not.toHaveBeenCalled();
});

test('adding with a token that lacks the base permission does nothing', async () => {
  const { depo, d } = kur();
  depo.yetenekDogrula.mockResolvedValueOnce(eksik);
  await d().baglantiyiTestEt(URL, 't');
  await d().manuelEkle(null, URL, 't', 'p');
  expect(depo.manuelEkle).not.toHaveBeenCalled();
  expect(d().tamamlandi).toBe(false);
});

test.each([
  ['untested', null],
  ['after an old-panel result', SunucuYetenek.ESKI_PANEL],
])('adding with a token %s stores and completes, keeping the result', async (_ad, yetenek) => {
  const { depo, d } = kur();
  if (yetenek) {
    depo.yetenekDogrula.mockResolvedValueOnce(yetenek);
    await d().baglantiyiTestEt(URL, 't');
  }
  depo.manuelEkle.mockResolvedValueOnce(kayit);
  await d().manuelEkle('Ana', URL, 't', 'p');
  expect(depo.manuelEkle).toHaveBeenCalledWith('Ana', URL, 't', 'p');
  expect(d()).toMatchObject({ yukleniyor: false, tamamlandi: true, yetenek });
});

test('pairing publishes a panel error and completes on a later success', async () => {
  const { depo, d } = kur();
  depo.hesaptanEsle.mockRejectedValueOnce(new PanelBozukYanit({ ayrinti: 'pair 201 yanıtında `token` yok' }));
  await d().hesaptanEsle('KOD', null, URL, 'p');
  expect(d()).toMatchObject({ yukleniyor: false, tamamlandi: false });
  expect(d().hata).toBeInstanceOf(PanelBozukYanit);

  depo.hesaptanEsle.mockResolvedValueOnce(kayit);
  await d().hesaptanEsle('KOD', null, URL, 'p');
  expect(d()).toMatchObject({ yukleniyor: false, tamamlandi: true, hata: null });
});

test.each([
  ['an insecure address', new PanelAdresiHatasi('sema'), PanelAdresiHatasi, GUVENSIZ_URL_METNI],
  ['a storage failure', new Error('keystore'), AkisBeklenmeyenHatasi, BEKLENMEYEN_HATA_METNI],
  ['a type error', new TypeError('device_id'), AkisBeklenmeyenHatasi, BEKLENMEYEN_HATA_METNI],
])('%s ends the loading and shows its text', async (_ad, hata, tur, metin) => {
  const { depo, d } = kur();
  depo.manuelEkle.mockRejectedValueOnce(hata);
  await d().manuelEkle(null, URL, 't', 'p');
  expect(d()).toMatchObject({ yukleniyor: false, tamamlandi: false });
  expect(d().hata).toBeInstanceOf(tur);
  expect(d().hata?.mesaj).toBe(metin);
});

test("the client's non-object answer lands as a panel format error", async () => {
  const { depo, d } = kur();
  depo.yetenekDogrula.mockRejectedValueOnce(new BicimHatasi('Panel yanıtı JSON harita değil', []));
  await d().baglantiyiTestEt(URL, 't');
  expect(d().hata).toBeInstanceOf(PanelBozukYanit);
  expect(d().yukleniyor).toBe(false);
});

test('an edit drops the result and the error, and a test still running when it happens', async () => {
  const { depo, d } = kur();
  depo.yetenekDogrula.mockResolvedValueOnce(tam);
  await d().baglantiyiTestEt(URL, 't');
  d().sonucuTemizle();
  expect(d()).toMatchObject({ yetenek: null, hata: null });

  const bekleyen = acik<SunucuYetenek>();
  depo.yetenekDogrula.mockReturnValueOnce(bekleyen.p);
  const is = d().baglantiyiTestEt(URL, 't');
  d().sonucuTemizle();
  bekleyen.coz(tam);
  await is;
  expect(d()).toMatchObject({ yukleniyor: false, yetenek: null });
});

test('a reset clears the completion, so the next addition completes again', async () => {
  const { depo, akis, d } = kur();
  const gecisler: boolean[] = [];
  akis.subscribe((yeni, eski) => {
    if (!eski.tamamlandi && yeni.tamamlandi) gecisler.push(true);
  });
  depo.manuelEkle.mockResolvedValue(kayit);
  await d().manuelEkle(null, URL, 't', 'p');
  d().sifirla();
  expect(d()).toMatchObject({ tamamlandi: false, yetenek: null, hata: null });
  await d().manuelEkle(null, URL, 't', 'p');
  expect(gecisler).toHaveLength(2);
});

test('a reset while a request runs keeps the guard, and the request still completes', async () => {
  const { depo, d } = kur();
  const bekleyen = acik<PanelKaydi>();
  depo.hesaptanEsle.mockReturnValueOnce(bekleyen.p);
  const is = d().hesaptanEsle('KOD', null, URL, 'p');
  d().sifirla();
  expect(d().yukleniyor).toBe(true);
  await d().baglantiyiTestEt(URL, 't');
  expect(depo.yetenekDogrula).not.toHaveBeenCalled();
  bekleyen.coz(kayit);
  await is;
  expect(d()).toMatchObject({ yukleniyor: false, tamamlandi: true });
});
