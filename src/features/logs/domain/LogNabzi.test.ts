import { LogDeposu } from '../data/LogDeposu';
import { LogPenceresi } from './LogPenceresi';
import { LogNabizlari } from './LogNabzi';
import { LogSatiri, type LogSeviyesi } from './LogSatiri';
import { LogSorgulari } from './LogSorgusu';
import { LogYoklayici } from './LogYoklayici';

const pencere = (...mesajlar: string[]) =>
  new LogPenceresi(
    'nginx',
    mesajlar.map((m) => new LogSatiri(null, null, m, 'nginx')),
    null,
    null,
    null,
  );
const mesajlar = (akis: { satirlar: readonly LogSatiri[] } | undefined) => akis?.satirlar.map((s) => s.mesaj);

/** Windows that the test hands over one by one, each request noted with its query. */
class ElleDepo extends LogDeposu {
  readonly istekler: { filtre: string; kaynak: string | null; bitir: (p: LogPenceresi | Error) => void }[] =
    [];
  constructor() {
    super({ istemci: async () => undefined });
  }
  override pencereGetir(
    _panelId: string,
    filtre: string,
    kaynak: string | null,
    _seviye: LogSeviyesi | null,
  ): Promise<LogPenceresi> {
    return new Promise((coz, reddet) =>
      this.istekler.push({ filtre, kaynak, bitir: (p) => (p instanceof Error ? reddet(p) : coz(p)) }),
    );
  }
}

test('a poll merges, a failure keeps the buffer and counts; the skip grows 1, 3, 6 and a success clears it', async () => {
  const cevaplar: (LogPenceresi | Error)[] = [
    pencere('A', 'B'),
    new Error('x'),
    new Error('x'),
    new Error('x'),
    new Error('x'),
    pencere('B', 'C'),
  ];
  const y = new LogYoklayici(async () => {
    const c = cevaplar.shift();
    if (!c || c instanceof Error) throw c ?? new Error('bitti');
    return c;
  });
  const ilk = await y.tikle();
  expect(ilk.basarili).toBe(true);
  expect(mesajlar(ilk.akis)).toEqual(['A', 'B']);
  const atlamalar: number[] = [];
  for (let i = 0; i < 4; i++) {
    const tur = await y.tikle();
    expect(tur).toMatchObject({ basarili: false, pencere: null });
    expect(tur.akis).toBe(ilk.akis);
    atlamalar.push(y.backoff.sonrakiAtla);
  }
  expect(atlamalar).toEqual([1, 3, 6, 6]);
  const son = await y.tikle();
  expect(mesajlar(son.akis)).toEqual(['A', 'B', 'C']);
  expect(y.backoff.sonrakiAtla).toBe(0);
});

test('a failed poll on an empty buffer has no lines, no window and the failure', async () => {
  const hata = new Error('Panel kaydı yok: a');
  const tur = await new LogYoklayici(() => Promise.reject(hata)).tikle();
  expect(tur).toMatchObject({ basarili: false, pencere: null, hata });
  expect(tur.akis.satirlar).toEqual([]);
});

function kur() {
  const depo = new ElleDepo();
  const sorgular = new LogSorgulari();
  const nabizlar = new LogNabizlari(() => depo, sorgular);
  return { depo, sorgular, nabiz: nabizlar.al('a'), nabizlar };
}

test('a new query starts afresh: no outcome, an empty buffer, no failures, and its own request', async () => {
  const { depo, sorgular, nabiz } = kur();
  const t1 = nabiz.tikle();
  depo.istekler[0]?.bitir(new Error('x'));
  await t1;
  expect(nabiz.sonrakiAtla).toBe(1);
  expect(nabiz.durum.getState().son?.basarili).toBe(false);

  sorgular.kaynakSec('a', 'php');
  expect(nabiz.durum.getState().son).toBeNull();
  expect(nabiz.sonrakiAtla).toBe(0);
  const t2 = nabiz.tikle();
  expect(depo.istekler[1]?.kaynak).toBe('php');
  depo.istekler[1]?.bitir(pencere('P'));
  await t2;
  expect(mesajlar(nabiz.durum.getState().son?.akis)).toEqual(['P']);
});

test("a poll of the replaced query that ends after the new one's is dropped", async () => {
  const { depo, sorgular, nabiz } = kur();
  const eski = nabiz.tikle();
  sorgular.filtreUygula('a', 'upstream');
  const yeni = nabiz.tikle();
  expect(depo.istekler.map((i) => i.filtre)).toEqual(['', 'upstream']);
  depo.istekler[1]?.bitir(pencere('yeni'));
  await yeni;
  depo.istekler[0]?.bitir(pencere('eski-1', 'eski-2'));
  await eski;
  expect(mesajlar(nabiz.durum.getState().son?.akis)).toEqual(['yeni']);
});

test('the same query chosen again keeps the buffer; the session reset drops it', async () => {
  const { depo, sorgular, nabiz, nabizlar } = kur();
  sorgular.kaynakSec('a', 'nginx');
  const t = nabiz.tikle();
  depo.istekler[0]?.bitir(pencere('A'));
  await t;
  sorgular.kaynakSec('a', 'nginx');
  expect(mesajlar(nabiz.durum.getState().son?.akis)).toEqual(['A']);
  nabizlar.sifirla();
  expect(nabiz.durum.getState().son).toBeNull();
});
