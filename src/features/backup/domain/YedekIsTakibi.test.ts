import { act } from '@testing-library/react-native';

import { PanelSurumKapisi } from '@/core/net/PanelHata';
import { SahteUygulamaDurumu } from '@/platform/uygulamaDurumu/SahteUygulamaDurumu';

import { Kuyruklar, SahteSnapshotDeposu, SahteYedekDeposu, liste } from '../ui/testYedekleri';
import { YedekIsTakibi } from './YedekIsTakibi';
import { YoklayiciFabrikasi } from './YoklayiciFabrikasi';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tikler = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 10_000));

function kur() {
  const k = new Kuyruklar();
  const fabrika = new YoklayiciFabrikasi(new SahteYedekDeposu(k), new SahteSnapshotDeposu(k));
  const bitenler = { yedek: jest.fn(), snapshot: jest.fn() };
  const durum = new SahteUygulamaDurumu();
  const takip = new YedekIsTakibi(() => fabrika, bitenler, durum);
  takip.bagla();
  const sayi = (istek: string) => k.istekler.filter((i) => i === istek).length;
  return { k, takip, bitenler, durum, sayi };
}

const yedek = (id: string, status: string) => ({ data: { id, status } });

test('a backup is followed until its status is final, then its list is fetched again once', async () => {
  const t = kur();
  t.k.koy('yedek 7', yedek('7', 'pending'), yedek('7', 'running'), yedek('7', 'completed'));
  t.takip.yedekIzle('a', '7');
  expect(t.takip.durum.getState().yedekler.has('7')).toBe(true);
  await tikler(2);
  expect(t.bitenler.yedek).not.toHaveBeenCalled();
  await tikler(1);
  expect(t.bitenler.yedek).toHaveBeenCalledTimes(1);
  expect(t.bitenler.yedek).toHaveBeenCalledWith('a');
  expect(t.takip.durum.getState().yedekler.size).toBe(0);
  expect(t.takip.surucu.calisiyor).toBe(false);
  await tikler(3);
  expect(t.sayi('yedek 7')).toBe(3);
});

test('the same id is followed once', async () => {
  const t = kur();
  t.k.koy('snapshotlar', liste({ id: 3, status: 'creating' }));
  t.takip.snapshotIzle('a', '3');
  t.takip.snapshotIzle('a', '3');
  await tikler(1);
  expect(t.sayi('snapshotlar')).toBe(1);
});

test('one job failing three times in a row holds back the healthy one for the next six ticks', async () => {
  const t = kur();
  const yok = new PanelSurumKapisi({ durumKodu: 404 });
  t.k.koy('yedek 1', yok, yok, yok, yedek('1', 'running'));
  t.k.koy('snapshotlar', liste({ id: 2, status: 'creating' }));
  t.takip.yedekIzle('a', '1');
  t.takip.snapshotIzle('a', '2');
  // first failure: one tick skipped; second: three; third: six
  await tikler(1 + 1 + 1 + 3 + 1);
  expect(t.sayi('yedek 1')).toBe(3);
  expect(t.sayi('snapshotlar')).toBe(3);
  await tikler(6);
  expect(t.sayi('snapshotlar')).toBe(3);
  await tikler(1);
  expect(t.sayi('snapshotlar')).toBe(4);
  expect(t.sayi('yedek 1')).toBe(4);
});

test('a snapshot that left the list finishes at once', async () => {
  const t = kur();
  t.k.koy('snapshotlar', liste({ id: 9, status: 'completed' }));
  t.takip.snapshotIzle('a', '5');
  await tikler(1);
  expect(t.bitenler.snapshot).toHaveBeenCalledWith('a');
  expect(t.takip.durum.getState().snapshotlar.size).toBe(0);
});

test('in the background nothing is polled; after the return the next tick polls', async () => {
  const t = kur();
  t.k.koy('yedek 4', yedek('4', 'running'));
  t.takip.yedekIzle('a', '4');
  t.durum.yay('paused');
  await tikler(5);
  expect(t.sayi('yedek 4')).toBe(0);
  t.durum.yay('resumed');
  await tikler(1);
  expect(t.sayi('yedek 4')).toBe(1);
});

test('once closed, a tick under way changes nothing and no further tick runs', async () => {
  const t = kur();
  let bitir: () => void = () => undefined;
  t.k.koy('yedek 4', yedek('4', 'completed'));
  const depo = new SahteYedekDeposu(t.k);
  const gec = jest.spyOn(depo, 'yedekGetir').mockImplementation(
    (p, id) =>
      new Promise((r) => {
        bitir = () => void SahteYedekDeposu.prototype.yedekGetir.call(depo, p, id).then(r);
      }),
  );
  const bitenler = { yedek: jest.fn(), snapshot: jest.fn() };
  const takip = new YedekIsTakibi(
    () => new YoklayiciFabrikasi(depo, new SahteSnapshotDeposu(t.k)),
    bitenler,
    new SahteUygulamaDurumu(),
  );
  takip.bagla();
  takip.yedekIzle('a', '4');
  await tikler(1);
  takip.kapat();
  bitir();
  await tikler(3);
  expect(gec).toHaveBeenCalledTimes(1);
  expect(takip.durum.getState().yedekler.has('4')).toBe(true);
});
