import { QueryClient } from '@tanstack/react-query';

import type { JsonNesne } from '@/core/json/gevsek';
import { PanelHata } from '@/core/net/PanelHata';
import { agHatasi } from '@/core/net/testYardimcilari';

import { UyariDeposu } from '../data/UyariDeposu';
import { UyariGorunumu } from './UyariGorunumu';
import { uyariAnahtari, UyariMerkezi } from './UyariMerkezi';

/** A repository whose every write waits until the test settles it. */
class SahteDepo extends UyariDeposu {
  yanit: JsonNesne = {};
  readonly gonderilen: string[] = [];
  private readonly bekleyen: { coz: (n: number) => void; reddet: (e: unknown) => void }[] = [];

  constructor() {
    super({ istemci: async () => undefined });
  }

  override async uyarilariGetir(): Promise<UyariGorunumu> {
    return UyariGorunumu.yanittan(this.yanit);
  }

  override oku(_panelId: string, id: string): Promise<void> {
    this.gonderilen.push(`oku ${id}`);
    return this._bekle().then(() => undefined);
  }

  override tumunuOku(): Promise<number> {
    this.gonderilen.push('tumu');
    return this._bekle();
  }

  private _bekle(): Promise<number> {
    return new Promise((coz, reddet) => this.bekleyen.push({ coz, reddet }));
  }

  /** Settles the i-th write sent. */
  async bitir(i: number, sonuc: number | Error = 0): Promise<void> {
    const b = this.bekleyen[i];
    if (!b) throw new Error(`no write ${i}`);
    if (sonuc instanceof Error) b.reddet(sonuc);
    else b.coz(sonuc);
    await new Promise((r) => setTimeout(r, 0));
  }
}

const ALERTS = {
  data: {
    groups: [
      {
        group: 'Sunucu',
        items: [
          { id: 1, title: 'bir' },
          { id: 2, title: 'iki' },
          { id: 3, title: 'üç', read: true },
          { title: 'kimliksiz' },
        ],
      },
    ],
  },
};

async function kur(yanit: JsonNesne = ALERTS) {
  const sorgu = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const depo = new SahteDepo();
  depo.yanit = yanit;
  const merkez = new UyariMerkezi('p1', () => depo, sorgu);
  await sorgu.fetchQuery({ queryKey: uyariAnahtari('p1'), queryFn: () => merkez.getir() });
  const okundu = () =>
    sorgu.getQueryData<UyariGorunumu>(uyariAnahtari('p1'))?.tumSatirlar.map((s) => s.okundu) ?? null;
  const satir = (i: number) => {
    const s = sorgu.getQueryData<UyariGorunumu>(uyariAnahtari('p1'))?.tumSatirlar[i];
    if (!s) throw new Error(`no row ${i}`);
    return s;
  };
  return { sorgu, depo, merkez, okundu, satir };
}

test('a row shows as read at once and stays so when the panel accepts', async () => {
  const { depo, merkez, okundu, satir, sorgu } = await kur();
  const is = merkez.oku(satir(0));
  expect(okundu()).toEqual([true, false, true, false]);
  await depo.bitir(0);
  await expect(is).resolves.toBe(true);
  expect(okundu()).toEqual([true, false, true, false]);
  expect(sorgu.getQueryState(uyariAnahtari('p1'))?.status).toBe('success');
});

test('nothing is sent for a row without an id, a read row, a row already marked, or without a view', async () => {
  const { depo, merkez, satir } = await kur();
  await expect(merkez.oku(satir(3))).resolves.toBe(false);
  await expect(merkez.oku(satir(2))).resolves.toBe(false);
  const ilk = satir(0);
  void merkez.oku(ilk);
  // the same row again, as a second tap before the redraw hands it over
  await expect(merkez.oku(ilk)).resolves.toBe(false);
  expect(depo.gonderilen).toEqual(['oku 1']);

  const bos = new UyariMerkezi('p2', () => depo, new QueryClient());
  await expect(bos.oku(ilk)).resolves.toBe(false);
  await expect(bos.tumunuOku()).resolves.toBe(-1);
});

test('a refused marking puts its row back, leaves a data state and fails with the same error', async () => {
  const { depo, merkez, okundu, satir, sorgu } = await kur();
  const ret = new Error('ret');
  const is = merkez.oku(satir(1));
  expect(okundu()).toEqual([false, true, true, false]);
  const sonuc = expect(is).rejects.toBe(ret);
  await depo.bitir(0, ret);
  await sonuc;
  expect(okundu()).toEqual([false, false, true, false]);
  expect(sorgu.getQueryState(uyariAnahtari('p1'))?.status).toBe('success');
});

test('an earlier refused marking takes back only its own row, not a later one the panel accepted', async () => {
  const { depo, merkez, okundu, satir } = await kur();
  const birinci = merkez.oku(satir(0)).catch(() => 'ret');
  const ikinci = merkez.oku(satir(1));
  await depo.bitir(1);
  await expect(ikinci).resolves.toBe(true);
  await depo.bitir(0, new Error('ret'));
  await expect(birinci).resolves.toBe('ret');
  expect(okundu()).toEqual([false, true, true, false]);
});

test('a row that a pending mark-all also covers stays read until that one is refused too', async () => {
  const { depo, merkez, okundu, satir } = await kur();
  const tek = merkez.oku(satir(0)).catch(() => 'ret');
  const hepsi = merkez.tumunuOku().catch(() => 'ret');
  expect(depo.gonderilen).toEqual(['oku 1', 'tumu']);
  await depo.bitir(0, new Error('ret'));
  await expect(tek).resolves.toBe('ret');
  expect(okundu()).toEqual([true, true, true, false]);
  await depo.bitir(1, new Error('ret'));
  await expect(hepsi).resolves.toBe('ret');
  expect(okundu()).toEqual([false, false, true, false]);
});

test('an accepted mark-all keeps a row whose own marking the panel refused', async () => {
  const { depo, merkez, okundu, satir } = await kur();
  const tek = merkez.oku(satir(0)).catch(() => 'ret');
  const hepsi = merkez.tumunuOku();
  await depo.bitir(1, 2);
  await expect(hepsi).resolves.toBe(2);
  await depo.bitir(0, new Error('ret'));
  await tek;
  expect(okundu()).toEqual([true, true, true, false]);
});

test('mark-all gives the read count; with nothing left to mark it gives -1 and sends nothing', async () => {
  const { depo, merkez, okundu, sorgu } = await kur();
  const is = merkez.tumunuOku();
  expect(okundu()).toEqual([true, true, true, false]);
  await depo.bitir(0, 7);
  await expect(is).resolves.toBe(7);
  const gorunum = sorgu.getQueryData<UyariGorunumu>(uyariAnahtari('p1'));
  expect(gorunum?.okunmamisBildirimSayisi).toBe(0);
  expect(gorunum?.toplamSayi).toBe(4);
  await expect(merkez.tumunuOku()).resolves.toBe(-1);
  expect(depo.gonderilen).toEqual(['tumu']);
});

test('a marking that ends after a new fetch leaves the new view alone', async () => {
  const { depo, merkez, okundu, satir, sorgu } = await kur();
  const is = merkez.oku(satir(0)).catch(() => 'ret');
  await sorgu.refetchQueries({ queryKey: uyariAnahtari('p1') });
  expect(okundu()).toEqual([false, false, true, false]);
  await depo.bitir(0, new Error('ret'));
  await is;
  expect(okundu()).toEqual([false, false, true, false]);
});

test('a marking that timed out keeps its marks and has the view read again', async () => {
  const { depo, merkez, okundu, satir, sorgu } = await kur();
  const is = merkez.oku(satir(0)).catch((e: unknown) => e);
  await depo.bitir(0, PanelHata.dioDan(agHatasi('receiveTimeout')));
  await expect(is).resolves.toMatchObject({ tur: 'receiveTimeout' });
  expect(okundu()).toEqual([true, false, true, false]);
  expect(sorgu.getQueryState(uyariAnahtari('p1'))?.isInvalidated).toBe(true);
});
