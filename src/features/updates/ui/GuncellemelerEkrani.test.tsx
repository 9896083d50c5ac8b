import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PanelDogrulamaHatasi, PanelIsHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import type { MenuYaniti } from '../../../../test/rolluKapsam';
import { sanalListeSonunaKaydir } from '../../../../test/sanalListe';
import {
  BakimAcildi,
  BakimKapatildi,
  BakimOnayReddi,
  BakimPenceresiYururlukte,
  BaslatilanIs,
  TetikBaslatildi,
  TetikZatenSuruyor,
} from '../domain/GuncellemeGorunumu';
import { GuncellemelerEkrani } from './GuncellemelerEkrani';
import { guncellemeKapsamiKur, type SahteGuncellemeDeposu } from './testGuncellemeleri';

// the query cache tells its readers in a microtask, not on a (fake) timer
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ilerle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const metni = (testID: string) => within(screen.getByTestId(testID));

const GORUNUM = {
  data: {
    panel: { kurulu_surum: '3.8.2', son_surum: '3.9.0', guncelleme_var: true, kanal: 'stable' },
    sistem: { paket_sayisi: 12, paketler: [1, 2, 3, 4, 5].map((n) => ({ ad: `paket${n}`, yeni: `${n}.0` })) },
    bakim: { acik: false, muaf_ip_sayisi: 0 },
    olcum: { durum: 'fresh', yas_saniye: 120, veri_var: true },
  },
};

const baslatildi = (isId: number | null, durum = 'baslatildi') =>
  new TetikBaslatildi(new BaslatilanIs('panel', isId, durum));

async function kur(menu: MenuYaniti = 'admin', hazirla?: (depo: SahteGuncellemeDeposu) => void) {
  const t = await guncellemeKapsamiKur(menu);
  t.depo.gorunumler = [GORUNUM];
  hazirla?.(t.depo);
  await ekraniCiz(
    <>
      <GuncellemelerEkrani />
      <YikiciOnayKatmani />
    </>,
    t.kapsam,
  );
  // the menu answer first, then the view
  for (let i = 0; i < 3; i++) await ilerle(0);
  return t;
}

const kaydirVeBekle = async (slider: string) => {
  expect(kaydir(slider, 330)).toBe(true);
  await ilerle(0);
};

async function paneliGuncelle() {
  fireEvent.press(screen.getByTestId('gnc-panel-guncelle-dugme'));
  await ilerle(0);
  await kaydirVeBekle('gnc-panel-guncelle-slider-0');
}

test.each(['reseller', 'customer'])('a %s sees only the role card; nothing is asked', async (rol) => {
  const t = await kur(rol);
  expect(metni('gnc-yetki').getByText('Bu işlem rolünüzde yok')).toBeTruthy();
  expect(t.depo.istekler).toEqual([]);
});

test('while the menu answer loads the body is empty and nothing is asked', async () => {
  const t = await kur('bekliyor');
  expect(screen.queryByTestId('gnc-yetki')).toBeNull();
  expect(screen.queryByTestId('gnc-govde')).toBeNull();
  expect(t.depo.istekler).toEqual([]);
});

test('2,000 listed packages mount the rows of the first window; the maintenance card is there at the end', async () => {
  const paketler = Array.from({ length: 2000 }, (_, i) => ({ ad: `p${i}` }));
  await kur('admin', (depo) => {
    depo.gorunumler = [{ data: { ...GORUNUM.data, sistem: { paket_sayisi: 2000, paketler } } }];
  });
  expect(screen.getByTestId('gnc-paket-p0')).toBeTruthy();
  expect(screen.getAllByTestId(/^gnc-paket-p\d+$/).length).toBeLessThan(LISTE_PENCERESI.initialNumToRender);
  expect(screen.queryByTestId('gnc-bakim-kapali')).toBeNull();
  await sanalListeSonunaKaydir('gnc-govde');
  expect(screen.getByTestId('gnc-paket-p1999')).toBeTruthy();
  expect(screen.getByTestId('gnc-bakim-kapali')).toBeTruthy();
});

test('a failed menu answer shows its card with a retry', async () => {
  const u = await kur(new Error('menü yok'));
  expect(screen.getByTestId('gnc-rol-hata')).toBeTruthy();
  u.nav.yanit = 'admin';
  fireEvent.press(metni('gnc-rol-hata').getByText('Tekrar dene'));
  for (let i = 0; i < 3; i++) await ilerle(0);
  expect(screen.getByTestId('gnc-govde')).toBeTruthy();
  expect(screen.getByTestId('gnc-kurulu-surum')).toHaveTextContent('v3.8.2');
});

test('the body: freshness, version, the cut package list and the maintenance card', async () => {
  await kur();
  expect(metni('gnc-tazelik').getByText('Son kontrol 2 dk önce.')).toBeTruthy();
  expect(metni('gnc-panel-rozet').getByText('HAZIR')).toBeTruthy();
  expect(screen.getByText('SİSTEM PAKETLERİ · 12')).toBeTruthy();
  expect(screen.getByTestId('gnc-paket-paket5')).toBeTruthy();
  expect(screen.getByTestId('gnc-paket-kirpik')).toHaveTextContent(
    'Listede 7 paket daha var (örnek liste kırpıldı).',
  );
  expect(screen.getByTestId('gnc-bakim-kapali')).toBeTruthy();
  expect(screen.getByTestId('gnc-bakim-ac-dugme')).toBeTruthy();
  expect(screen.queryByTestId('gnc-is-karti')).toBeNull();
});

test.each<[number, number, string | null]>([
  [1, 1, null],
  [6, 5, 'Listede 1 paket daha var (örnek liste kırpıldı).'],
  [5, 5, null],
])(
  '%p packages with %p listed: the rows, the button and the cut line %p',
  async (sayi, listelenen, kirpik) => {
    const paketler = Array.from({ length: listelenen }, (_, i) => ({ ad: `p${i}` }));
    await kur('admin', (d) => {
      d.gorunumler = [{ data: { ...GORUNUM.data, sistem: { paket_sayisi: sayi, paketler } } }];
    });
    expect(screen.getAllByTestId(/^gnc-paket-p\d+$/)).toHaveLength(listelenen);
    expect(screen.getByTestId('gnc-sistem-guncelle-dugme')).toBeTruthy();
    expect(screen.queryByTestId('gnc-paket-kirpik')?.props.children ?? null).toBe(kirpik);
  },
);

test('a running job of the view hides "Paneli güncelle" and shows under the last job', async () => {
  await kur('admin', (d) => {
    d.gorunumler = [
      {
        data: {
          ...GORUNUM.data,
          sistem: { paket_sayisi: 0 },
          aktif_is: { tur: 'system', durum: 'running', yuzde: 40 },
        },
      },
    ];
  });
  expect(screen.queryByTestId('gnc-panel-guncelle-dugme')).toBeNull();
  expect(screen.getByTestId('gnc-paket-yok')).toBeTruthy();
  expect(screen.queryByTestId('gnc-sistem-guncelle-dugme')).toBeNull();
  expect(screen.getByText('SON GÜNCELLEME İŞİ')).toBeTruthy();
  expect(metni('gnc-is-karti').getByText('Sistem güncellemesi sürüyor')).toBeTruthy();
  expect(metni('gnc-is-karti').getByText('%40')).toBeTruthy();
});

test('a started job shows queued at once, is polled 10 s later and ends by reading the view again', async () => {
  const t = await kur('admin', (d) => {
    d.baslatmalar = [baslatildi(42)];
    d.isler = [
      { data: { tur: 'panel', durum: 'running', yuzde: 50, adim: 'Dosyalar kuruluyor' } },
      { data: { tur: 'panel', durum: 'completed', yuzde: 100, mesaj: 'Panel güncellendi' } },
    ];
  });
  await paneliGuncelle();
  expect(screen.getByText('BAŞLATILAN GÜNCELLEME')).toBeTruthy();
  expect(metni('gnc-canli-is').getByText('Panel güncellemesi kuyrukta')).toBeTruthy();
  expect(metni('gnc-canli-is').getByTestId('gnc-is-ilerleme')).toBeTruthy();
  expect(screen.queryByTestId('gnc-panel-guncelle-dugme')).toBeNull();
  expect(screen.queryByTestId('gnc-sistem-guncelle-dugme')).toBeNull();
  expect(t.depo.sayi('gorunum')).toBe(2);

  await ilerle(9_999);
  expect(t.depo.sayi('is 42')).toBe(0);
  await ilerle(1);
  expect(metni('gnc-canli-is').getByText('Panel güncellemesi sürüyor')).toBeTruthy();
  expect(metni('gnc-canli-is').getByText('%50')).toBeTruthy();
  await ilerle(10_000);
  expect(metni('gnc-canli-is').getByText('Panel güncellemesi tamamlandı')).toBeTruthy();
  expect(t.depo.sayi('gorunum')).toBe(3);
  await ilerle(30_000);
  expect(t.depo.sayi('is 42')).toBe(2);
});

test('a job that vanishes at its first poll shows an unknown state; the refreshed view decides the buttons', async () => {
  const t = await kur('admin', (d) => {
    d.baslatmalar = [baslatildi(42)];
    d.isler = [new PanelIsHatasi({ durumKodu: 404, hamKod: 'job_not_found' })];
  });
  await paneliGuncelle();
  expect(screen.queryByTestId('gnc-panel-guncelle-dugme')).toBeNull();
  await ilerle(10_000);
  expect(metni('gnc-canli-is').getByText('Panel güncellemesi — durum bilinmiyor')).toBeTruthy();
  expect(screen.queryByTestId('gnc-is-ilerleme')).toBeNull();
  expect(screen.getByTestId('gnc-panel-guncelle-dugme')).toBeTruthy();
  expect(screen.getByTestId('gnc-sistem-guncelle-dugme')).toBeTruthy();
  expect(t.depo.sayi('gorunum')).toBe(3);
  await ilerle(30_000);
  expect(t.depo.sayi('is 42')).toBe(1);
});

test('a job still running at the 60th poll ends the tracking with its state unknown', async () => {
  const t = await kur('admin', (d) => {
    d.baslatmalar = [baslatildi(42)];
    d.isler = [{ data: { tur: 'panel', durum: 'running', yuzde: 70 } }];
  });
  await paneliGuncelle();
  await ilerle(59 * 10_000);
  expect(metni('gnc-canli-is').getByText('Panel güncellemesi sürüyor')).toBeTruthy();
  await ilerle(10_000);
  expect(t.depo.sayi('is 42')).toBe(60);
  expect(metni('gnc-canli-is').getByText('Panel güncellemesi — durum bilinmiyor')).toBeTruthy();
  expect(screen.getByTestId('gnc-panel-guncelle-dugme')).toBeTruthy();
  await ilerle(30_000);
  expect(t.depo.sayi('is 42')).toBe(60);
});

test('three failed polls in a row skip the next six ticks; a good poll ends the pause', async () => {
  const t = await kur('admin', (d) => {
    d.baslatmalar = [baslatildi(42, 'queued')];
    const hata = new PanelSunucuHatasi({ durumKodu: 503 });
    d.isler = [hata, hata, hata, { data: { durum: 'running' } }];
  });
  await paneliGuncelle();
  // polls at ticks 1, 3 and 7 (after skipping 1 and 3), then six skipped
  await ilerle(7 * 10_000);
  expect(t.depo.sayi('is 42')).toBe(3);
  await ilerle(6 * 10_000);
  expect(t.depo.sayi('is 42')).toBe(3);
  await ilerle(10_000);
  expect(t.depo.sayi('is 42')).toBe(4);
  await ilerle(10_000);
  expect(t.depo.sayi('is 42')).toBe(5);
});

test('in the background no poll is made', async () => {
  const t = await kur('admin', (d) => {
    d.baslatmalar = [baslatildi(42)];
    d.isler = [{ data: { durum: 'running' } }];
  });
  await paneliGuncelle();
  t.uygulamaDurumu.yay('paused');
  await ilerle(60_000);
  expect(t.depo.sayi('is 42')).toBe(0);
  t.uygulamaDurumu.yay('resumed');
  await ilerle(10_000);
  expect(t.depo.sayi('is 42')).toBe(1);
});

test.each<[string, () => unknown, string, string]>([
  [
    'without a job id',
    () => baslatildi(null),
    'Güncelleme başlatıldı ama sunucu iş kimliği göndermedi; ilerleme bu ekrandan izlenemiyor.',
    'warning',
  ],
  [
    'an update already running',
    () => new TetikZatenSuruyor(new PanelIsHatasi({ durumKodu: 409, mesaj: 'Sunucu meşgul.' })),
    'Sunucu meşgul.',
    'info',
  ],
])(
  'a start %s: the band says so, nothing is polled and the view is read again',
  async (_ad, sonuc, metin) => {
    const t = await kur('admin', (d) => {
      d.baslatmalar = [sonuc() as TetikBaslatildi];
    });
    await paneliGuncelle();
    expect(metni('gnc-aksiyon-bilgi').getByText(metin)).toBeTruthy();
    expect(screen.queryByTestId('gnc-canli-is')).toBeNull();
    expect(t.depo.sayi('gorunum')).toBe(2);
    await ilerle(30_000);
    expect(t.depo.istekler.filter((i) => i.startsWith('is '))).toEqual([]);
  },
);

test('a failed start stays in its sheet for another slide', async () => {
  await kur('admin', (d) => {
    d.baslatmalar = [new PanelSunucuHatasi({ durumKodu: 500, mesaj: 'Kurulum betiği yok.' })];
  });
  await paneliGuncelle();
  expect(
    metni('gnc-panel-guncelle-hata').getByText('Panel güncellemesi başlatılamadı. Kurulum betiği yok.'),
  ).toBeTruthy();
  expect(screen.getByTestId('gnc-panel-guncelle-slider-1')).toBeTruthy();
});

test('maintenance on: a refused phrase shows the field message; a success reads the view again', async () => {
  const t = await kur('admin', (d) => {
    d.acmalar = [
      new BakimOnayReddi(
        new PanelDogrulamaHatasi({
          alanlar: { confirm_string: ['Onay metni eşleşmedi.'] },
          mesaj: 'Hatalı.',
        }),
      ),
    ];
  });
  fireEvent.press(screen.getByTestId('gnc-bakim-ac-dugme'));
  await ilerle(0);
  expect(screen.getByText(/Tanımlı muaf IP yok; listeye dokunulmaz\./)).toBeTruthy();
  await kaydirVeBekle('gnc-bakim-ac-slider-0');
  expect(metni('gnc-bakim-ac-hata').getByText('Bakım modu açılamadı. Onay metni eşleşmedi.')).toBeTruthy();
  expect(t.depo.sayi('gorunum')).toBe(1);

  t.depo.acmalar = [new BakimAcildi()];
  t.depo.gorunumler = [
    { data: { ...GORUNUM.data, bakim: { acik: true, kaynak: 'elle', baslangic: '09:07' } } },
  ];
  await kaydirVeBekle('gnc-bakim-ac-slider-1');
  expect(screen.queryByTestId('gnc-bakim-ac-sayfa')).toBeNull();
  expect(
    metni('gnc-bakim-acik').getByText(
      'Elle açıldı · başlangıç 09:07. Müşteri siteleri 503 bakım sayfası dönüyor.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('gnc-bakim-kapat-dugme')).toBeTruthy();
});

test('maintenance off through a window in force: the second slide clears it; reopened, it starts afresh', async () => {
  const t = await kur('admin', (d) => {
    d.gorunumler = [{ data: { ...GORUNUM.data, bakim: { acik: true, kaynak: 'elle' } } }];
    d.baslatmalar = [new TetikZatenSuruyor(new PanelIsHatasi({ durumKodu: 409, mesaj: 'Sunucu meşgul.' }))];
    d.kapatmalar = [
      new BakimPenceresiYururlukte(new PanelIsHatasi({ durumKodu: 409, mesaj: 'Pencere 23:00–01:00.' })),
    ];
  });
  await paneliGuncelle();
  expect(screen.getByTestId('gnc-aksiyon-bilgi')).toBeTruthy();

  fireEvent.press(screen.getByTestId('gnc-bakim-kapat-dugme'));
  await ilerle(0);
  expect(screen.getByText('Kaydır ve bakım modunu kapat')).toBeTruthy();
  await kaydirVeBekle('gnc-bakim-kapat-slider-0');
  expect(
    metni('gnc-bakim-kapat-hata').getByText(
      'Bakım modu kapatılamadı. Pencere 23:00–01:00. Tekrar kaydırırsanız zamanlı pencere de silinir.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Kaydır: pencereyi de temizleyerek kapat')).toBeTruthy();
  expect(screen.getByText(/ZAMANLI PENCERE birlikte silinecek/)).toBeTruthy();

  fireEvent.press(screen.getByTestId('gnc-bakim-kapat-vazgec'));
  await ilerle(0);
  fireEvent.press(screen.getByTestId('gnc-bakim-kapat-dugme'));
  await ilerle(0);
  await kaydirVeBekle('gnc-bakim-kapat-slider-0');
  t.depo.kapatmalar = [new BakimKapatildi()];
  await kaydirVeBekle('gnc-bakim-kapat-slider-1');
  expect(t.depo.istekler.filter((i) => i.startsWith('bakim kapat'))).toEqual([
    'bakim kapat false',
    'bakim kapat false',
    'bakim kapat true',
  ]);
  expect(screen.queryByTestId('gnc-bakim-kapat-sayfa')).toBeNull();
  expect(screen.queryByTestId('gnc-aksiyon-bilgi')).toBeNull();
});
