import { aktifPanelProvider, aktifPaneliSec, kayitliPanellerProvider } from './aktifPanel';
import { testKapsami } from '../../../test/kapsam';
import { CanliGorunumu } from '@/features/dashboard/domain/CanliGorunumu';

const kayit = (id: string, gorunenAd?: string) => ({
  id,
  token: 't',
  panelUrl: `https://${id}.ornek.com.tr`,
  origin: 'pair',
  gorunenAd,
});

test('the active panel is none until chosen, then the stored choice', async () => {
  const { kapsam: k } = testKapsami();
  await expect(k.sorguIstemcisi.fetchQuery(aktifPanelProvider(k))).resolves.toBeNull();
  await aktifPaneliSec(k, 'p2');
  expect(k.sorguIstemcisi.getQueryData(aktifPanelProvider(k).queryKey)).toBe('p2');
  await expect(k.panelKasasi.aktifPanelOku()).resolves.toBe('p2');
});

test('a failed write keeps the active panel', async () => {
  const { kapsam: k, kasa } = testKapsami();
  await aktifPaneliSec(k, 'p1');
  jest.spyOn(kasa, 'yaz').mockRejectedValueOnce(new Error('dolu'));
  await expect(aktifPaneliSec(k, 'p2')).rejects.toThrow('dolu');
  expect(k.sorguIstemcisi.getQueryData(aktifPanelProvider(k).queryKey)).toBe('p1');
});

test('saved panels are named by their display name, else by their id', async () => {
  const { kapsam: k, kasa } = testKapsami();
  await k.panelKasasi.panelYaz(kayit('a', 'Ana sunucu'));
  await k.panelKasasi.panelYaz(kayit('b'));
  await k.panelKasasi.panelYaz(kayit('c', 'Silinecek'));
  await kasa.sil('vesk_panel_c.token');
  await expect(k.sorguIstemcisi.fetchQuery(kayitliPanellerProvider(k))).resolves.toEqual([
    { id: 'a', ad: 'Ana sunucu' },
    { id: 'b', ad: 'b' },
    { id: 'c', ad: 'c' },
  ]);
});

function ornek(anlik: number): CanliGorunumu {
  return CanliGorunumu.yanittan({ data: { load: { current: anlik } } });
}

/** A scope whose dashboard repository answers live polls with `canliGetir`. */
function canliKapsami(canliGetir: (id: string) => Promise<CanliGorunumu>) {
  const t = testKapsami();
  jest.spyOn(t.kapsam.panoDeposu, 'canliGetir').mockImplementation(canliGetir);
  return t;
}

test('overlapping ticks of one pulse send one request and both finish', async () => {
  const canliGetir = jest.fn(() => Promise.resolve(ornek(1.5)));
  const { kapsam: k } = canliKapsami(canliGetir);
  const n = k.canliNabizlar.al('p1');
  await Promise.all([n.tikle(), n.tikle()]);
  expect(canliGetir).toHaveBeenCalledTimes(1);
  expect(n.durum.getState().son?.pencere).toEqual([1.5]);
});

test('a failed poll keeps the last good sample, counts the failure, and a reset starts afresh', async () => {
  const canliGetir = jest.fn().mockResolvedValueOnce(ornek(2)).mockRejectedValueOnce(new Error('x'));
  const { kapsam: k } = canliKapsami(canliGetir);
  const n = k.canliNabizlar.al('p1');
  await n.tikle();
  await n.tikle();
  const son = n.durum.getState().son;
  expect(son?.basarili).toBe(false);
  expect(son?.son).toEqual(ornek(2));
  expect(n.sonrakiAtla).toBe(1);
  k.canliNabizlar.sifirla();
  expect(n.durum.getState().son).toBeNull();
  expect(n.sonrakiAtla).toBe(0);
});

test('a poll that ends after a reset does not free the poll started since', async () => {
  let bitir: (o: CanliGorunumu) => void = () => {};
  const canliGetir = jest.fn(() => new Promise<CanliGorunumu>((r) => (bitir = r)));
  const { kapsam: k } = canliKapsami(canliGetir);
  const n = k.canliNabizlar.al('p1');
  const eski = n.tikle();
  const ilkBitir = bitir;
  k.canliNabizlar.sifirla();
  void n.tikle();
  ilkBitir(ornek(1));
  await eski;
  void n.tikle();
  expect(canliGetir).toHaveBeenCalledTimes(2);
  expect(n.durum.getState().son).toBeNull();
});
