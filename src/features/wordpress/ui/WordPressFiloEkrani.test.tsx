import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonNesne } from '@/core/json/gevsek';
import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelAgHatasi, PanelIsHatasi } from '@/core/net/PanelHata';
import { alfa, VeskColors } from '@/core/theme';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import { rolluKapsam, type MenuYaniti } from '../../../../test/rolluKapsam';
import { WpFiloDeposu } from '../data/WpFiloDeposu';
import {
  WpFiloGorunumu,
  wpFiloIlerlemeYanittan,
  WpTopluKuyruklandi,
  WpTopluOnayReddi,
  WpTopluZatenSuruyor,
  type WpFiloIlerleme,
  type WpTopluGuncellemeSonucu,
} from '../domain/WpFiloGorunumu';
import { wpFiloKapsami } from '../kapsam';
import { WordPressFiloEkrani } from './WordPressFiloEkrani';
import { WpIlerlemeSayfasi } from './WpIlerlemeSayfasi';

// the query cache tells its readers in a microtask, not on a (fake) timer
beforeAll(() => notifyManager.setScheduler(queueMicrotask));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const renk = VeskColors.dark;
const ilerle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const metni = (testID: string) => within(screen.getByTestId(testID));

/** Pages by number from a table that tests fill; every request is noted. */
class SahteWpFiloDeposu extends WpFiloDeposu {
  readonly istekler: string[] = [];
  sayfalar = new Map<number, JsonNesne | Error>([[1, { data: { items: [] } }]]);
  baslatma: () => Promise<WpTopluGuncellemeSonucu> = async () =>
    new WpTopluKuyruklandi({ toplam: 1, bulunamayan: 0 });
  ilerlemeler: (() => Promise<WpFiloIlerleme>)[] = [async () => wpFiloIlerlemeYanittan({ state: 'idle' })];

  constructor() {
    super(new PanelAgKatmani({ panelOku: async () => null }));
  }

  override async filoGetir(_p: string, _a: string, { sayfa = 1 }: { sayfa?: number } = {}) {
    this.istekler.push(`sayfa ${sayfa}`);
    const y = this.sayfalar.get(sayfa);
    if (y === undefined || y instanceof Error) throw y ?? new Error(`sayfa yok: ${sayfa}`);
    return WpFiloGorunumu.yanittan(y);
  }

  override async topluGuncelle(_p: string, idler: readonly number[]) {
    this.istekler.push(`toplu ${idler.join(',')}`);
    return this.baslatma();
  }

  override async topluIlerleme() {
    this.istekler.push('ilerleme');
    const oku = this.ilerlemeler.length > 1 ? this.ilerlemeler.shift() : this.ilerlemeler[0];
    if (!oku) throw new Error('ilerleme yok');
    return oku();
  }

  sayi(istek: string) {
    return this.istekler.filter((i) => i === istek).length;
  }
}

const siteler = (...idler: number[]) => idler.map((id) => ({ id, install_url: `https://s${id}.test/` }));

async function kur(menu: MenuYaniti = 'admin', hazirla?: (d: SahteWpFiloDeposu) => void) {
  const depo = new SahteWpFiloDeposu();
  hazirla?.(depo);
  const wordpress = wpFiloKapsami(
    { panelAgKatmani: new PanelAgKatmani({ panelOku: async () => null }) },
    depo,
  );
  const t = await rolluKapsam(menu, { wordpress });
  await ekraniCiz(
    <>
      <WordPressFiloEkrani />
      <YikiciOnayKatmani />
    </>,
    t.kapsam,
  );
  for (let i = 0; i < 3; i++) await ilerle();
  const secim = () => [...t.kapsam.wordpress.secimler.al('a').getState().secim];
  return { ...t, depo, secim };
}

const UC_SITE = { data: { items: siteler(1, 2, 3), meta: { freshness: { mode: 'x' } } } };

test('a customer sees the role card and no site is asked for', async () => {
  const t = await kur('customer');
  expect(
    metni('wp-yetki').getByText('WordPress filo görünümü yönetici ve bayi hesaplarına açıktır.'),
  ).toBeTruthy();
  expect(t.depo.istekler).toEqual([]);
});

test('nothing is claimed while the menu answer loads', async () => {
  const t = await kur('bekliyor');
  expect(screen.queryByTestId('wp-yetki')).toBeNull();
  expect(screen.queryByTestId('wp-tazelik')).toBeNull();
  expect(t.depo.istekler).toEqual([]);
});

test('a failed menu answer offers a retry; the list loads once the role is known', async () => {
  const t = await kur(new Error('menü yok'), (d) => d.sayfalar.set(1, UC_SITE));
  expect(t.depo.istekler).toEqual([]);
  t.nav.yanit = 'reseller';
  fireEvent.press(metni('wp-rol-hata').getByText('Tekrar dene'));
  for (let i = 0; i < 3; i++) await ilerle();
  expect(screen.getByTestId('wp-satir-3')).toBeTruthy();
});

test('a reseller sees the cards without selection boxes and without the bulk bar', async () => {
  await kur('reseller', (d) => d.sayfalar.set(1, UC_SITE));
  expect(screen.getByTestId('wp-satir-1')).toBeTruthy();
  expect(screen.queryByTestId('wp-sec-1')).toBeNull();
  expect(screen.queryByTestId('wp-toplu-cubuk')).toBeNull();
});

test('an answer without items shows the band, the counters and the empty text', async () => {
  await kur('admin', (d) =>
    d.sayfalar.set(1, {
      data: { summary: { sites_total: 0, open_vulnerabilities: 2 }, freshness: { mode: 'x' } },
    }),
  );
  expect(metni('wp-tazelik').getByText('Son bilinen durum.')).toBeTruthy();
  expect(metni('wp-sayac-site').getByText('0')).toBeTruthy();
  expect(metni('wp-sayac-zafiyet').getByText('2')).toBeTruthy();
  expect(metni('wp-sayac-bayat').getByText('—')).toBeTruthy();
  expect(screen.getByTestId('wp-bos')).toHaveTextContent('Bu panelde WordPress sitesi bulunamadı.');
});

test('a tinted counter and a card take their colour from 1 up; 0 stays plain', async () => {
  await kur('admin', (d) =>
    d.sayfalar.set(1, {
      data: {
        items: [
          { id: 1, security: { open_vulnerabilities: 0 } },
          { id: 2, security: { open_vulnerabilities: 1 } },
        ],
        summary: { sites_total: 2, sites_with_updates: 0, open_vulnerabilities: 1, stale_snapshots: 2 },
      },
    }),
  );
  for (const [sayac, deger, ton] of [
    ['wp-sayac-guncelleme', '0', null],
    ['wp-sayac-zafiyet', '1', renk.danger],
    ['wp-sayac-bayat', '2', renk.warning],
  ] as const) {
    expect(screen.getByTestId(sayac)).toHaveStyle({
      borderColor: ton === null ? renk.border : alfa(ton, 0.3),
    });
    expect(metni(sayac).getByText(deger)).toHaveStyle({ color: ton ?? renk.text });
  }
  expect(screen.getByTestId('wp-satir-1')).toHaveStyle({ borderColor: renk.border });
  expect(screen.getByTestId('wp-satir-2')).toHaveStyle({ borderColor: alfa(renk.danger, 0.3) });
});

test('"Daha fazla yükle" loads pages 1 to N again and disappears on the last page', async () => {
  const t = await kur('admin', (d) => {
    const sayfa = (n: number, ids: number[]) => ({
      data: { items: siteler(...ids), meta: { pagination: { current_page: n, last_page: 3, total: 60 } } },
    });
    d.sayfalar.set(1, sayfa(1, [1, 2]));
    d.sayfalar.set(2, sayfa(2, [2, 3]));
    d.sayfalar.set(3, sayfa(3, [4]));
  });
  expect(screen.getByTestId('wp-sayfa-gostergesi')).toHaveTextContent('2 / 60 gösteriliyor');
  fireEvent.press(screen.getByTestId('wp-daha-fazla'));
  for (let i = 0; i < 3; i++) await ilerle();
  // the site that moved to page 2 is shown and counted once
  expect(screen.getAllByTestId(/^wp-satir-/)).toHaveLength(3);
  expect(screen.getByTestId('wp-sayfa-gostergesi')).toHaveTextContent('3 / 60 gösteriliyor');
  fireEvent.press(screen.getByTestId('wp-daha-fazla'));
  for (let i = 0; i < 3; i++) await ilerle();
  expect(screen.getByTestId('wp-satir-4')).toBeTruthy();
  expect(screen.queryByTestId('wp-daha-fazla')).toBeNull();
  expect(t.depo.istekler).toEqual(['sayfa 1', 'sayfa 1', 'sayfa 2', 'sayfa 1', 'sayfa 2', 'sayfa 3']);
});

test('a failing later page fails the whole list; its card offers a retry', async () => {
  await kur('admin', (d) => {
    d.sayfalar.set(1, {
      data: { items: siteler(1), meta: { pagination: { current_page: 1, last_page: 2 } } },
    });
    d.sayfalar.set(2, new Error('kopuk'));
  });
  fireEvent.press(screen.getByTestId('wp-daha-fazla'));
  for (let i = 0; i < 3; i++) await ilerle();
  expect(
    metni('wp-hata').getByText(
      'WordPress filosu şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.',
    ),
  ).toBeTruthy();
});

test('selected sites that are no longer loaded still count; the bulk update takes the loaded ones', async () => {
  const t = await kur('admin', (d) => d.sayfalar.set(1, UC_SITE));
  act(() => t.kapsam.wordpress.secimler.al('a').getState().degistir(99));
  fireEvent.press(screen.getByTestId('wp-sec-2'));
  await ilerle();
  expect(metni('wp-toplu-cubuk').getByText('2 site seçildi')).toBeTruthy();
  expect(screen.getByTestId('wp-sec-2')).toBeChecked();
  fireEvent.press(screen.getByTestId('wp-toplu-guncelle'));
  await ilerle();
  expect(metni('wp-toplu-hedefler').getByText('s2.test')).toBeTruthy();
  expect(
    screen.getByText(
      '1 site güncellenecek: s2.test. WordPress çekirdeği, tüm eklentiler ve temalar güncellenir. Bu işlemin GERİ ALINMASI YOKTUR; uyumsuz bir eklenti siteyi kırabilir.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('wp-toplu-guncelle-vazgec'));
  await ilerle();
  expect(t.depo.istekler.some((i) => i.startsWith('toplu'))).toBe(false);
  expect(screen.queryByTestId('wp-ilerleme')).toBeNull();

  fireEvent.press(metni('wp-toplu-cubuk').getByText('Seçimi temizle'));
  await ilerle();
  expect(screen.queryByTestId('wp-toplu-cubuk')).toBeNull();
});

test('a queued start clears the selection, reads the list again and opens the progress sheet', async () => {
  let oku: (i: WpFiloIlerleme) => void = () => undefined;
  const t = await kur('admin', (d) => {
    d.sayfalar.set(1, UC_SITE);
    d.baslatma = async () => new WpTopluKuyruklandi({ toplam: 3, bulunamayan: 2 });
    d.ilerlemeler = [
      () => new Promise((r) => (oku = r)),
      async () =>
        wpFiloIlerlemeYanittan({
          state: 'partial',
          total: 3,
          processed: 3,
          percentage: 100,
          succeeded: 2,
          failed: 1,
          results: [{ id: 1, url: 'https://s1.test/', outcome: 'failed', reason: 'kapsam_disi' }],
        }),
    ];
  });
  for (const id of [1, 2, 3]) fireEvent.press(screen.getByTestId(`wp-sec-${id}`));
  fireEvent.press(screen.getByTestId('wp-toplu-guncelle'));
  await ilerle();
  expect(kaydir('wp-toplu-guncelle-slider-0', 330)).toBe(true);
  for (let i = 0; i < 3; i++) await ilerle();
  expect(t.depo.istekler).toContain('toplu 1,2,3');
  expect(t.secim()).toEqual([]);
  expect(t.depo.sayi('sayfa 1')).toBe(2);

  expect(metni('wp-ilerleme-baslik').getByText('Toplu güncelleme')).toBeTruthy();
  expect(metni('wp-ilerleme').getByText('Durum okunuyor.')).toBeTruthy();
  expect(metni('wp-ilerleme-durum').getByText('Durum okunuyor…')).toBeTruthy();
  expect(
    within(
      screen.getAllByTestId('wp-ilerleme-bulunamayan')[0] ?? screen.getByTestId('wp-ilerleme'),
    ).getByText('2 site kapsam dışında kaldığı için kuyruğa girmedi.'),
  ).toBeTruthy();
  expect(screen.getByTestId('wp-ilerleme-yenile')).toBeDisabled();

  oku(wpFiloIlerlemeYanittan({ state: 'queued', total: 3, ahead: 2, processed: 0 }));
  await ilerle();
  expect(metni('wp-ilerleme-baslik').getByText('Sıraya girdi')).toBeTruthy();
  expect(metni('wp-ilerleme-durum').getByText('kuyrukta önünde ~2 iş · 0 / 3 işlendi')).toBeTruthy();

  fireEvent.press(screen.getByTestId('wp-ilerleme-yenile'));
  fireEvent.press(screen.getByTestId('wp-ilerleme-yenile'));
  await ilerle();
  expect(t.depo.sayi('ilerleme')).toBe(2);
  expect(metni('wp-ilerleme-baslik').getByText('Kısmen tamamlandı')).toBeTruthy();
  expect(metni('wp-ilerleme-yuzde').getByText('%100')).toBeTruthy();
  expect(metni('wp-ilerleme-satir-1').getByText('kapsamınızda değil')).toBeTruthy();
  expect(metni('wp-ilerleme-satir-1').getByText('BAŞARISIZ')).toBeTruthy();
  expect(metni('wp-ilerleme-sayaclar').getByText('Bulunamadı (kapsam dışı)')).toBeTruthy();

  fireEvent.press(screen.getByTestId('wp-ilerleme-kapat'));
  await ilerle();
  expect(screen.queryByTestId('wp-ilerleme')).toBeNull();
});

test('a running bulk update opens the sheet with its warning; the selection stays', async () => {
  const t = await kur('admin', (d) => {
    d.sayfalar.set(1, UC_SITE);
    d.baslatma = async () =>
      new WpTopluZatenSuruyor(new PanelIsHatasi({ durumKodu: 409, hamKod: 'fleet_update_in_progress' }));
    d.ilerlemeler = [
      async () => wpFiloIlerlemeYanittan({ state: 'running', current: { id: 2, url: 'https://s2.test/' } }),
    ];
  });
  fireEvent.press(screen.getByTestId('wp-sec-1'));
  fireEvent.press(screen.getByTestId('wp-toplu-guncelle'));
  await ilerle();
  kaydir('wp-toplu-guncelle-slider-0', 330);
  for (let i = 0; i < 3; i++) await ilerle();
  expect(
    metni('wp-ilerleme-cakisma').getByText('Bir toplu güncellemeniz sürüyor; yeni parti kuyruğa alınmadı.'),
  ).toBeTruthy();
  expect(metni('wp-ilerleme-durum').getByText('güncellenen: https://s2.test/')).toBeTruthy();
  expect(t.secim()).toEqual([1]);
  expect(t.depo.sayi('sayfa 1')).toBe(1);
});

test('a refused confirmation word keeps the sheet open with its text; a new slide repeats the start', async () => {
  const t = await kur('admin', (d) => {
    d.sayfalar.set(1, UC_SITE);
    d.baslatma = async () => new WpTopluOnayReddi();
  });
  fireEvent.press(screen.getByTestId('wp-sec-1'));
  fireEvent.press(screen.getByTestId('wp-toplu-guncelle'));
  await ilerle();
  kaydir('wp-toplu-guncelle-slider-0', 330);
  for (let i = 0; i < 3; i++) await ilerle();
  expect(
    metni('wp-toplu-guncelle-hata').getByText(
      'Toplu güncelleme başlatılamadı. Onay adımı panel sürümüyle uyuşmuyor. Paneli güncelleyin ya da yöneticinize bildirin.',
    ),
  ).toBeTruthy();
  expect(kaydir('wp-toplu-guncelle-slider-1', 330)).toBe(true);
  for (let i = 0; i < 3; i++) await ilerle();
  expect(t.depo.istekler.filter((i) => i.startsWith('toplu'))).toHaveLength(2);
  expect(screen.queryByTestId('wp-ilerleme')).toBeNull();
});

test('a start whose answer never came closes the sheet, says the outcome is unknown and reads the list', async () => {
  const t = await kur('admin', (d) => {
    d.sayfalar.set(1, UC_SITE);
    d.baslatma = async () => {
      throw new PanelAgHatasi({ tur: 'receiveTimeout' });
    };
  });
  fireEvent.press(screen.getByTestId('wp-sec-1'));
  fireEvent.press(screen.getByTestId('wp-toplu-guncelle'));
  await ilerle();
  kaydir('wp-toplu-guncelle-slider-0', 330);
  for (let i = 0; i < 3; i++) await ilerle();
  expect(screen.queryByTestId('wp-toplu-guncelle-sayfa')).toBeNull();
  expect(t.kapsam.snackBar.getState().mesaj?.metin).toMatch(/^Toplu güncelleme: sonuç bilinmiyor\./);
  expect(t.depo.sayi('sayfa 1')).toBe(2);
  expect(screen.queryByTestId('wp-ilerleme')).toBeNull();
});

test('a card with an update and vulnerabilities: its status line in danger, its border tinted', async () => {
  await kur('admin', (d) =>
    d.sayfalar.set(1, {
      data: {
        items: [
          {
            id: 5,
            install_url: 'https://ornek.test/',
            core: { current: '6.4', latest: '6.5', update_available: true },
            updates: { known: true, plugins: 3, themes: 0 },
            security: { open_vulnerabilities: 2 },
            snapshot: { is_stale: true },
          },
        ],
      },
    }),
  );
  expect(screen.getByTestId('wp-durum-5')).toHaveTextContent('WP 6.4 → 6.5 · 3 eklenti · 2 zafiyet');
  expect(metni('wp-satir-5').getByText('BAYAT')).toBeTruthy();
  expect(screen.getByTestId('wp-bayatlik-5')).toHaveTextContent('yenileme zamanı bilinmiyor');
});

test.each<[number, string]>([
  [-5, '0%'],
  [0, '0%'],
  [40, '40%'],
  [100, '100%'],
  [130, '100%'],
])('a progress of %i per cent fills the rail to %s', async (percentage, genislik) => {
  const depo = new SahteWpFiloDeposu();
  depo.ilerlemeler = [async () => wpFiloIlerlemeYanittan({ state: 'running', percentage })];
  const wordpress = wpFiloKapsami(
    { panelAgKatmani: new PanelAgKatmani({ panelOku: async () => null }) },
    depo,
  );
  const t = await rolluKapsam('admin', { wordpress });
  await ekraniCiz(
    <AltSayfa kapat={() => undefined}>
      <WpIlerlemeSayfasi panelId="a" kuyruk={null} ret={null} />
    </AltSayfa>,
    t.kapsam,
  );
  for (let i = 0; i < 3; i++) await ilerle();
  const [dolgu] = screen.getByTestId('wp-ilerleme-ray').children;
  expect(typeof dolgu === 'object' && StyleSheet.flatten(dolgu.props.style)).toMatchObject({
    width: genislik,
  });
});
