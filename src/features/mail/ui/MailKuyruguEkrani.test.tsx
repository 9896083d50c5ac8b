import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { PanelAgHatasi, PanelYetkiHatasi } from '@/core/net/PanelHata';
import { alfa, VeskColors } from '@/core/theme';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';

import { bekle } from '../../../../test/bekle';
import { kaydir } from '../../../../test/kaydir';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { API, kabukEkraniCiz, kayboldu, panelKapsami, type RolCevabi } from '../../../../test/panelEkrani';
import { MailKuyruguEkrani } from './MailKuyruguEkrani';

const { sunucu, istekler } = mswSunucusu();
const renk = VeskColors.dark;

const OGELER = [
  {
    id: 'A1',
    boyut_bayt: 2048,
    gonderen: 'bulten@ornek.com.tr',
    alici: 'a@x.com, b@y.com',
    durum: 'deferred',
    neden: 'Bağlantı zaman aşımı',
  },
  { id: 'B2', boyut_bayt: 1_048_576, gonderen: 'destek@ornek.com.tr', alici: 'arsiv@x.net', durum: 'hold' },
  { id: 'C3', alici: 'yok@x.test', durum: 'active', donmus: true },
  { id: 'D4', boyut_bayt: 900, durum: 'active' },
];

function kuyruk(veri: Record<string, unknown> = {}) {
  sunucu.use(
    http.get(`${API}/mail-queue`, () =>
      HttpResponse.json({
        data: {
          surucu: 'postfix',
          surucu_adi: 'Postfix',
          is_real_sysapi: true,
          ozet: { kuyrukta: 4, deferred: 1, hold: 1 },
          ogeler: OGELER,
          yetenekler: { kuyruk_aksiyonlari: true, tumunu_sil: true },
          ...veri,
        },
      }),
    ),
  );
}

async function ac(rol: RolCevabi = 'admin') {
  const t = await panelKapsami(rol);
  await kabukEkraniCiz(<MailKuyruguEkrani />, t.kapsam);
  return t;
}

async function acVeBekle() {
  const t = await ac();
  await bekle(() => expect(screen.getByTestId('mail-oge-A1')).toBeTruthy());
  return t;
}

const okumalar = () => istekler.filter((r) => r.method === 'GET').length;
const stil = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('a queue of 2,000 messages mounts the rows of the first window, not all of them', async () => {
  kuyruk({ ogeler: Array.from({ length: 2000 }, (_, i) => ({ id: `M${i}` })) });
  await ac();
  await bekle(() => expect(screen.getByTestId('mail-oge-M0')).toBeTruthy());
  expect(screen.getAllByTestId(/^mail-oge-/).length).toBeLessThan(LISTE_PENCERESI.initialNumToRender);
  expect(screen.queryByTestId('mail-oge-M1999')).toBeNull();
});

test('the driver, the counters and the messages with their strips, addresses and reasons', async () => {
  kuyruk();
  await acVeBekle();
  expect(screen.getByTestId('mail-surucu')).toHaveTextContent('postfix');
  expect(screen.getByTestId('mail-sayac-kuyrukta')).toHaveTextContent('4KUYRUKTA');
  expect(screen.getByTestId('mail-sayac-deferred')).toHaveTextContent('1DEFERRED');
  expect(stil('mail-sayac-deferred').borderColor).not.toBe(renk.border);
  expect(screen.getByTestId('mail-oge-A1')).toHaveTextContent('A1 · 2 KB', { exact: false });
  expect(screen.getByTestId('mail-adres-A1')).toHaveTextContent('bulten@ornek.com.tr → 2 alıcı');
  expect(screen.getByTestId('mail-neden-A1')).toHaveTextContent('Bağlantı zaman aşımı');
  expect(screen.getByTestId('mail-oge-B2')).toHaveTextContent('B2 · 1.0 MB', { exact: false });
  expect(screen.getByTestId('mail-adres-C3')).toHaveTextContent('yok@x.test');
  expect(screen.queryByTestId('mail-adres-D4')).toBeNull();
  for (const [id, dikkat] of [
    ['A1', true],
    ['B2', true],
    ['C3', true],
    ['D4', false],
  ] as const) {
    expect(stil(`mail-oge-${id}`).borderColor).toBe(dikkat ? alfa(renk.warning, 0.3) : renk.border);
  }
  expect(screen.queryByTestId('mail-mock-bandi')).toBeNull();
  expect(screen.getByTestId('mail-bosalt')).toBeTruthy();
  expect(screen.getByTestId('mail-tekrar-dene')).toBeTruthy();
});

test.each<[string, RolCevabi]>([
  ['a customer', 'customer'],
  ['a reseller', 'reseller'],
])('%s sees the role card and the queue is never asked for', async (_ad, rol) => {
  kuyruk();
  await ac(rol);
  await bekle(() =>
    expect(screen.getByTestId('mail-yetki')).toHaveTextContent('Bu işlem rolünüzde yok', { exact: false }),
  );
  expect(okumalar()).toBe(0);
});

test('while the menu answer loads nothing is claimed and nothing is asked for', async () => {
  kuyruk();
  await ac('bekliyor');
  await act(async () => {});
  expect(screen.queryByTestId('mail-yetki')).toBeNull();
  expect(screen.queryByTestId('mail-yenile')).toBeNull();
  expect(okumalar()).toBe(0);
});

test('a failed menu answer gives its card with a retry, after which an admin sees the queue', async () => {
  kuyruk();
  const t = await ac(new PanelYetkiHatasi({ durumKodu: 403 }));
  await bekle(() => expect(screen.getByTestId('mail-rol-hata')).toBeTruthy());
  t.nav.cevap = 'admin';
  fireEvent.press(within(screen.getByTestId('mail-rol-hata')).getByText('Tekrar dene'));
  await bekle(() => expect(screen.getByTestId('mail-oge-A1')).toBeTruthy());
});

test('a panel that could not read the queue: the warning band, no counters, no empty section', async () => {
  kuyruk({ hata_mesaji: 'sysapi yanıt vermedi', ogeler: [], is_real_sysapi: false });
  await ac();
  await bekle(() =>
    expect(screen.getByTestId('mail-hata-bandi')).toHaveTextContent(
      'Kuyruk okunamadı — sysapi yanıt vermedi',
    ),
  );
  expect(screen.getByTestId('mail-mock-bandi')).toBeTruthy();
  expect(screen.queryByTestId('mail-sayaclar')).toBeNull();
  expect(screen.queryByTestId('mail-bos')).toBeNull();
});

test.each<[Record<string, unknown>, string | null, string | null, boolean]>([
  [
    { yetenekler: undefined, surucu_adi: undefined },
    'Aktif mail sunucusu kuyruk yönetimini desteklemiyor; toplu aksiyon çalıştırılamaz.',
    null,
    false,
  ],
  [
    { yetenekler: { kuyruk_aksiyonlari: true } },
    null,
    'Postfix toplu silmeyi desteklemiyor; kuyruğu boşaltma bu sürücüde yok.',
    true,
  ],
])('capabilities %p: the bar', async (veri, bant, satir, tekrarDene) => {
  kuyruk({ ...veri, ogeler: [] });
  await ac();
  await bekle(() => expect(screen.getByTestId('mail-bos')).toHaveTextContent('Kuyrukta bekleyen mesaj yok.'));
  if (bant !== null) expect(screen.getByTestId('mail-aksiyon-yok')).toHaveTextContent(bant, { exact: false });
  else expect(screen.queryByTestId('mail-aksiyon-yok')).toBeNull();
  if (satir !== null) expect(screen.getByTestId('mail-purge-desteklenmiyor')).toHaveTextContent(satir);
  expect(screen.queryByTestId('mail-bosalt')).toBeNull();
  expect(screen.queryByTestId('mail-tekrar-dene') !== null).toBe(tekrarDene);
});

test('a flush: the info band, the old list kept; "Tazele" clears the band and fetches the queue', async () => {
  kuyruk();
  sunucu.use(
    http.post(`${API}/mail-queue/flush`, () => HttpResponse.json({ data: { durum: 'kuyruga_alindi' } })),
  );
  const t = await acVeBekle();
  fireEvent.press(screen.getByTestId('mail-tekrar-dene'));
  kaydir('mail-flush-slider-0', 300);
  await bekle(() =>
    expect(screen.getByTestId('mail-islem-bandi')).toHaveTextContent(
      'Yeniden gönderim kuyruğa alındı — iş sunucuda sırada, kuyruk henüz boşalmadı.',
      { exact: false },
    ),
  );
  expect(t.biyometri.gosterilenler).toEqual(['Mail kuyruğu yeniden gönderilecek']);
  expect(okumalar()).toBe(1);
  fireEvent.press(within(screen.getByTestId('mail-islem-bandi')).getByText('Tazele'));
  expect(screen.queryByTestId('mail-islem-bandi')).toBeNull();
  await bekle(() => expect(okumalar()).toBe(2));
});

test('a flush refused without a message shows the reason in the sheet', async () => {
  kuyruk();
  sunucu.use(
    http.post(`${API}/mail-queue/flush`, () =>
      HttpResponse.json({ error: { code: 'queue_actions_unsupported' } }, { status: 409 }),
    ),
  );
  await acVeBekle();
  fireEvent.press(screen.getByTestId('mail-tekrar-dene'));
  kaydir('mail-flush-slider-0', 300);
  await bekle(() =>
    expect(screen.getByTestId('mail-flush-hata')).toHaveTextContent(
      'Yeniden gönderim tetiklenemedi. Aktif mail sunucusu kuyruk yönetimini desteklemiyor.',
    ),
  );
  expect(screen.queryByTestId('mail-islem-bandi')).toBeNull();
});

test('a purge: the success band with the cache note, the old messages until a refresh', async () => {
  kuyruk();
  sunucu.use(http.post(`${API}/mail-queue/purge`, () => HttpResponse.json({ data: { silindi: true } })));
  await acVeBekle();
  fireEvent.press(screen.getByTestId('mail-bosalt'));
  expect(
    screen.getByText(
      'Kuyrukta bekleyen TÜM mesajlar silinir. Bu işlem GERİ ALINAMAZ; teslim edilmemiş posta kaybolur.',
    ),
  ).toBeTruthy();
  kaydir('mail-purge-slider-0', 300);
  await bekle(() =>
    expect(screen.getByTestId('mail-islem-bandi')).toHaveTextContent(
      "Kuyruktaki tüm mesajlar silindi. Liste sunucu önbelleği nedeniyle 10 sn'ye kadar eski görünebilir.",
      { exact: false },
    ),
  );
  expect(screen.getByTestId('mail-oge-A1')).toBeTruthy();
  expect(okumalar()).toBe(1);
});

test('a purge whose answer timed out: the sheet closes, the band says the outcome is unknown, the queue reloads', async () => {
  kuyruk();
  const t = await acVeBekle();
  jest
    .spyOn(t.kapsam.mailKuyrugu.depo, 'kuyruguBosalt')
    .mockRejectedValue(new PanelAgHatasi({ tur: 'sendTimeout' }));
  fireEvent.press(screen.getByTestId('mail-bosalt'));
  kaydir('mail-purge-slider-0', 300);
  await kayboldu('mail-purge-sayfa');
  expect(screen.getByTestId('mail-islem-bandi')).toHaveTextContent(/^Kuyruğu boşaltma: sonuç bilinmiyor\./);
  await bekle(() => expect(okumalar()).toBe(2));
});

test('a failed queue shows its card; its retry fetches it again', async () => {
  kuyruk();
  sunucu.use(
    http.get(`${API}/mail-queue`, () => HttpResponse.json({ error: { code: 'x' } }, { status: 409 }), {
      once: true,
    }),
  );
  await ac();
  await bekle(() =>
    expect(screen.getByTestId('mail-hata')).toHaveTextContent('Mail kuyruğuna ulaşılamıyor', {
      exact: false,
    }),
  );
  fireEvent.press(within(screen.getByTestId('mail-hata')).getByText('Tekrar dene'));
  await bekle(() => expect(screen.getByTestId('mail-oge-A1')).toBeTruthy());
});
