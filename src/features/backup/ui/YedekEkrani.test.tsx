import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PanelAgHatasi, PanelIsHatasi } from '@/core/net/PanelHata';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';
import { kaydir } from '../../../../test/kaydir';
import type { MenuYaniti } from '../../../../test/rolluKapsam';
import { YedekEkrani } from './YedekEkrani';
import { liste, sahteYedekKapsami, yedekKapsamiKur } from './testYedekleri';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ilerle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const metni = (testID: string) => within(screen.getByTestId(testID));
const sekme = (ad: string) => metni('yedek-sekmeler').getByText(ad);

const TAMAM = {
  id: 'y1',
  account_id: 4,
  type: 'full',
  trigger: 'scheduled',
  status: 'completed',
  can_restore: true,
  completed_at: '2024-03-05T02:30:00',
};

async function kur(
  menu: MenuYaniti = 'admin',
  hazirla?: (t: Awaited<ReturnType<typeof yedekKapsamiKur>>) => void,
) {
  const t = await yedekKapsamiKur(menu);
  hazirla?.(t);
  await ekraniCiz(
    <>
      <YedekEkrani />
      <YikiciOnayKatmani />
    </>,
    t.kapsam,
  );
  await ilerle(0);
  const sayi = (istek: string) => t.k.istekler.filter((i) => i === istek).length;
  return { ...t, sayi };
}

const kaydirVeBekle = async (slider: string) => {
  expect(kaydir(slider, 330)).toBe(true);
  await ilerle(0);
};

test('without an active panel: the header and the tabs, no tab content and no action bar', async () => {
  const { k, yedek } = sahteYedekKapsami();
  const t = { ...testKapsami({ yedek }), k };
  await ekraniCiz(<YedekEkrani />, t.kapsam);
  await ilerle(0);
  expect(screen.getByText('Yedek yöneticisi')).toBeTruthy();
  expect(screen.getByTestId('yedek-sekmeler')).toBeTruthy();
  expect(screen.queryByTestId('yedekler-sekmesi')).toBeNull();
  expect(screen.queryByTestId('yedek-aksiyonlar')).toBeNull();
  expect(t.k.istekler).toEqual([]);
});

test('2,000 backups and 2,000 snapshots mount the rows of the first window of their tabs', async () => {
  const cok = (onek: string) =>
    liste(...Array.from({ length: 2000 }, (_, i) => ({ id: `${onek}${i}`, status: 'completed' })));
  await kur('admin', (t) => {
    t.k.koy('yedekler', cok('y'));
    t.k.koy('snapshotlar', cok('s'));
  });
  const satirlar = (onek: string) => screen.queryAllByTestId(new RegExp(`^${onek}-satir-`)).length;
  expect(screen.getByTestId('yedek-satir-y0')).toBeTruthy();
  expect(satirlar('yedek')).toBeLessThan(LISTE_PENCERESI.initialNumToRender);
  fireEvent.press(sekme('Snapshot'));
  await ilerle(0);
  expect(screen.getByTestId('snapshot-satir-s0')).toBeTruthy();
  expect(satirlar('snapshot')).toBeLessThanOrEqual(LISTE_PENCERESI.initialNumToRender);
  expect(screen.queryByTestId('snapshot-satir-s1999')).toBeNull();
});

test('a reseller sees every list without the action bar and without row controls', async () => {
  await kur('reseller', (t) => {
    t.k.koy('yedekler', liste(TAMAM));
    t.k.koy('snapshotlar', liste({ id: 's1', status: 'completed', can_restore: true }));
  });
  expect(screen.getByTestId('yedek-satir-y1')).toBeTruthy();
  expect(screen.queryByTestId('yedek-geriyukle-y1')).toBeNull();
  expect(screen.queryByTestId('yedek-sil-y1')).toBeNull();
  expect(screen.queryByTestId('yedek-aksiyonlar')).toBeNull();
  fireEvent.press(sekme('Snapshot'));
  await ilerle(0);
  expect(screen.getByTestId('snapshot-satir-s1')).toBeTruthy();
  expect(screen.queryByTestId('snapshot-sil-s1')).toBeNull();
});

test('with no account id known "Yedek oluştur" is disabled and "Snapshot al" is not', async () => {
  await kur('admin', (t) => t.k.koy('yedekler', liste({ id: 'y2', status: 'completed' })));
  expect(screen.getByTestId('yedek-olustur')).toBeDisabled();
  expect(screen.getByTestId('snapshot-al')).not.toBeDisabled();
});

test('the create sheet names the account it backs up; the new backup runs until its job is final', async () => {
  const t = await kur('admin', (t) => {
    t.k.koy('yedekler', liste({ id: 'y2', status: 'completed' }), liste({ id: 's9', account_id: 4 }));
    t.k.koy('snapshotlar', liste({ id: 'n1', account_id: 8 }));
  });
  // the account comes from a snapshot when no backup names one
  fireEvent.press(screen.getByTestId('yedek-olustur'));
  await ilerle(0);
  expect(metni('yedek-tip-hesap').getByText('#8')).toBeTruthy();

  t.k.koy('olustur 8 databases', { data: { id: 'y9', status: 'pending', account_id: 8 } });
  t.k.koy('yedekler', liste({ id: 'y9', status: 'pending', account_id: 8 }));
  t.k.koy('yedek y9', { data: { id: 'y9', status: 'running' } }, { data: { id: 'y9', status: 'completed' } });
  fireEvent.press(screen.getByTestId('yedek-tip-databases'));
  fireEvent.press(screen.getByTestId('yedek-tip-onayla'));
  await ilerle(0);
  expect(screen.queryByTestId('yedek-tip-sayfa')).toBeNull();
  expect(screen.getByTestId('yedek-suruyor-y9')).toBeTruthy();
  expect(t.sayi('yedekler')).toBe(2);

  await ilerle(10_000);
  expect(t.sayi('yedek y9')).toBe(1);
  t.k.koy('yedekler', liste({ id: 'y9', status: 'completed', account_id: 8, can_restore: true }));
  await ilerle(10_000);
  expect(t.sayi('yedekler')).toBe(3);
  expect(screen.queryByTestId('yedek-suruyor-y9')).toBeNull();
  expect(screen.getByTestId('yedek-geriyukle-y9')).toBeTruthy();
  await ilerle(30_000);
  expect(t.sayi('yedek y9')).toBe(2);
});

test('a failed start stays in the sheet with the chosen type; a timed-out one closes it and says so', async () => {
  const t = await kur('admin', (t) => t.k.koy('yedekler', liste(TAMAM)));
  fireEvent.press(screen.getByTestId('yedek-olustur'));
  await ilerle(0);
  t.k.koy(
    'olustur 4 files',
    new PanelIsHatasi({ durumKodu: 409, mesaj: 'Bu hesabın bir yedeği zaten alınıyor.' }),
  );
  fireEvent.press(screen.getByTestId('yedek-tip-files'));
  fireEvent.press(screen.getByTestId('yedek-tip-onayla'));
  await ilerle(0);
  expect(
    metni('yedek-tip-hata').getByText('Yedek başlatılamadı. Bu hesabın bir yedeği zaten alınıyor.'),
  ).toBeTruthy();
  expect(screen.getByTestId('yedek-tip-files')).toBeChecked();
  expect(screen.queryByTestId('yedek-islem-hata')).toBeNull();

  t.k.koy('olustur 4 files', new PanelAgHatasi({ tur: 'receiveTimeout' }));
  fireEvent.press(screen.getByTestId('yedek-tip-onayla'));
  await ilerle(0);
  expect(screen.queryByTestId('yedek-tip-sayfa')).toBeNull();
  expect(t.kapsam.snackBar.getState().mesaj?.metin).toMatch(/^Yedek oluşturma: sonuç bilinmiyor\./);
  expect(t.sayi('yedekler')).toBe(2);
});

test('"Snapshot al" is disabled while its request runs, so a double tap takes one snapshot', async () => {
  const t = await kur();
  let bitir: () => void = () => undefined;
  const depo = t.kapsam.yedek.snapshotDeposu;
  const al = jest
    .spyOn(depo, 'snapshotAl')
    .mockImplementation(() => new Promise((r) => (bitir = () => r(null))));
  fireEvent.press(screen.getByTestId('snapshot-al'));
  fireEvent.press(screen.getByTestId('snapshot-al'));
  await ilerle(0);
  expect(screen.getByTestId('snapshot-al')).toBeDisabled();
  bitir();
  await ilerle(0);
  expect(al).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('snapshot-al')).not.toBeDisabled();
});

test('a failed snapshot start shows the band; the next tap removes it before its request', async () => {
  const t = await kur();
  t.k.koy(
    'snapshot al',
    new PanelIsHatasi({ durumKodu: 409, mesaj: 'Bu ayın snapshot kotası doldu (10/10).' }),
  );
  fireEvent.press(screen.getByTestId('snapshot-al'));
  await ilerle(0);
  expect(
    metni('yedek-islem-hata').getByText('İşlem başlatılamadı. Bu ayın snapshot kotası doldu (10/10).'),
  ).toBeTruthy();
  let bitir: () => void = () => undefined;
  jest
    .spyOn(t.kapsam.yedek.snapshotDeposu, 'snapshotAl')
    .mockImplementation(() => new Promise((r) => (bitir = () => r(null))));
  fireEvent.press(screen.getByTestId('snapshot-al'));
  await ilerle(0);
  // the request runs and the band is gone already
  expect(screen.queryByTestId('yedek-islem-hata')).toBeNull();
  bitir();
  await ilerle(0);
  expect(screen.queryByTestId('yedek-islem-hata')).toBeNull();
});

test('a confirmed restore shows "SÜRÜYOR" at once and follows the backup', async () => {
  const t = await kur('admin', (t) => t.k.koy('yedekler', liste(TAMAM)));
  t.k.koy('geri yukle y1', { data: {} });
  t.k.koy('yedek y1', { data: { ...TAMAM, status: 'restoring' } });
  // a double tap opens one sheet
  fireEvent.press(screen.getByTestId('yedek-geriyukle-y1'));
  fireEvent.press(screen.getByTestId('yedek-geriyukle-y1'));
  await ilerle(0);
  expect(screen.getAllByTestId('yedek-geriyukle-sayfa')).toHaveLength(1);
  expect(
    screen.getByText(
      'Gece yedeği · Tam (05 Mar 02:30) geri yüklenecek. Sunucudaki MEVCUT VERİNİN ÜZERİNE YAZILIR ve bu işlem geri alınamaz. İşlem sunucuda sıraya alınır, tamamlanması uzun sürebilir.',
    ),
  ).toBeTruthy();
  await kaydirVeBekle('yedek-geriyukle-slider-0');
  expect(t.sayi('geri yukle y1')).toBe(1);
  expect(screen.getByTestId('yedek-suruyor-y1')).toBeTruthy();
  expect(screen.queryByTestId('yedek-geriyukle-y1')).toBeNull();
  await ilerle(10_000);
  expect(t.sayi('yedek y1')).toBe(1);
});

test('a refused delete stays in its sheet; the list is not fetched again', async () => {
  const t = await kur('admin', (t) => t.k.koy('yedekler', liste(TAMAM)));
  t.k.koy('sil y1', new PanelIsHatasi({ durumKodu: 409, mesaj: 'Süren bir yedek silinemez.' }));
  fireEvent.press(screen.getByTestId('yedek-sil-y1'));
  await ilerle(0);
  await kaydirVeBekle('yedek-sil-slider-0');
  expect(metni('yedek-sil-hata').getByText('Yedek silinemedi. Süren bir yedek silinemez.')).toBeTruthy();
  expect(t.sayi('yedekler')).toBe(1);
});

test('the backups tab shows the next backup above the empty text and the two newest snapshots', async () => {
  await kur('admin', (t) => {
    t.k.koy('zamanlama', { data: { next_backup: { at: '2024-03-06T02:30:00', human: 'Her gece' } } });
    t.k.koy('snapshotlar', liste(...[1, 2, 3, 4, 5].map((n) => ({ id: `s${n}`, status: 'completed' }))));
  });
  expect(metni('yedek-siradaki-kart').getByText('Her gece · 17s 23dk sonra')).toBeTruthy();
  expect(screen.getByTestId('yedek-bos')).toHaveTextContent('Henüz yedek yok.');
  expect(screen.getByTestId('snapshot-satir-s2')).toBeTruthy();
  expect(screen.queryByTestId('snapshot-satir-s3')).toBeNull();
  fireEvent.press(sekme('Snapshot'));
  await ilerle(0);
  expect(screen.getByTestId('snapshot-satir-s5')).toBeTruthy();
});

test('the snapshot tab shows the quota parts it can form', async () => {
  await kur('admin', (t) =>
    t.k.koy('snapshotlar', {
      data: {
        items: [],
        meta: { limits: { retention_days: 30, active_count: 2, monthly_count: 4, max_per_month: 10 } },
      },
    }),
  );
  fireEvent.press(sekme('Snapshot'));
  await ilerle(0);
  expect(screen.getByTestId('snapshot-kota')).toHaveTextContent('Bu ay 4/10 · 30 gün saklama');
  expect(screen.getByTestId('snapshot-bos')).toHaveTextContent('Henüz snapshot yok.');
});

test('a failing list shows its error card with the fallback text and a retry', async () => {
  const t = await kur('admin', (t) => t.k.koy('yedekler', new Error('kopuk'), liste(TAMAM)));
  expect(metni('yedek-hata').getByText('Yedeklere ulaşılamıyor')).toBeTruthy();
  expect(
    metni('yedek-hata').getByText('Yedekler şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.'),
  ).toBeTruthy();
  fireEvent.press(metni('yedek-hata').getByText('Tekrar dene'));
  await ilerle(0);
  expect(screen.getByTestId('yedek-satir-y1')).toBeTruthy();
  expect(t.sayi('yedekler')).toBe(2);
});

test('the schedule tab: a profile titled once, its chips and runs; the edit button does nothing', async () => {
  await kur('admin', (t) =>
    t.k.koy('zamanlama', {
      data: {
        schedules: [
          {
            name: 'Her gün 02:30',
            human_cron: 'Her gün 02:30',
            cron: '30 2 * * *',
            scope: 'db_only',
            destination: 'S3',
            last_run_at: '2024-03-05T02:30:00',
            last_run_status: 'failed',
            retention: { daily: 7 },
          },
        ],
      },
    }),
  );
  fireEvent.press(sekme('Zamanlama'));
  await ilerle(0);
  const kart = metni('zamanlama-profil-0');
  expect(kart.getAllByText('Her gün 02:30')).toHaveLength(1);
  expect(kart.getByText('30 2 * * *')).toBeTruthy();
  expect(kart.getByText('Yalnız veritabanı')).toBeTruthy();
  expect(kart.getByText('7 günlük')).toBeTruthy();
  expect(kart.getByText('Son: 05 Mar 02:30 · başarısız')).toBeTruthy();
  expect(screen.getByTestId('zamanlama-duzenle')).toBeDisabled();
});
