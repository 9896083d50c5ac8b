/*
 * Renders the mailbox screen in the panel shell with msw answering its requests, and checks what
 * it shows, which actions it offers and what it sends. Handlers must be registered before
 * rendering, because mounting starts the list read. Writes are compared as method, path and body
 * taken from the recorded requests, and the number of GETs tells whether the list was reloaded.
 * Those counts rely on `istekler` starting empty in each test and on the list being the one thing
 * read over GET.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { PanelAgHatasi } from '@/core/net/PanelHata';
import { alfa, VeskColors } from '@/core/theme';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';

import { bekle } from '../../../../test/bekle';
import { kaydir } from '../../../../test/kaydir';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { API, kabukEkraniCiz, kayboldu, panelKapsami, type RolCevabi } from '../../../../test/panelEkrani';
import { EpostaEkrani } from './EpostaEkrani';

const { sunucu, istekler } = mswSunucusu();
/**
 * Expected colours come from the dark palette, so these tests depend on the shell rendering in the
 * dark theme.
 */
const renk = VeskColors.dark;

/**
 * Four cases in one list: an ordinary active mailbox, one that is both near-full and suspended,
 * one with an unlimited quota (-1) and no enabled flag, and one with neither id nor email, whose
 * address is joined from `local` and `domain`. The first uses 512 of 1024 MB but reports 40
 * percent, which shows whether the rail follows the panel's figure or a computed 50.
 */
const HESAPLAR = [
  {
    id: 1,
    email: 'info@ornek.com.tr',
    local: 'info',
    quota_mb: 1024,
    usage_bytes: 536_870_912,
    usage_pct: 40,
    enabled: true,
  },
  {
    id: 2,
    email: 'dolu@ornek.com.tr',
    local: 'dolu',
    quota_mb: 100,
    usage_bytes: 99_614_720,
    usage_pct: 95,
    enabled: false,
  },
  { id: 3, email: 'destek@ornek.com.tr', quota_mb: -1, usage_bytes: 3_670_016, usage_pct: 12 },
  { local: 'noreply', domain: 'ornek.com.tr', quota_mb: 256 },
];

/**
 * The summary is passed in and not counted from HESAPLAR, so a test can send a partial one without
 * touching the mailboxes.
 */
function hesaplar(
  ozet: unknown = { accounts: 4, active: 3, forwarders: 6, quota: { used_gb: 2.5, limit_gb: 12.5 } },
) {
  sunucu.use(
    http.get(`${API}/email-accounts`, () =>
      HttpResponse.json({ data: { accounts: HESAPLAR, summary: ozet } }),
    ),
  );
}

/**
 * Waits for the first mailbox's card, since the panel id and the list arrive asynchronously. Call
 * `hesaplar` first, or there is no card to wait for. The returned object gives access to the
 * biometric prompts and the repository.
 */
async function ac(rol: RolCevabi = 'admin') {
  const t = await panelKapsami(rol);
  await kabukEkraniCiz(<EpostaEkrani />, t.kapsam);
  await bekle(() => expect(screen.getByTestId('eposta-kart-info@ornek.com.tr')).toBeTruthy());
  return t;
}

/**
 * Styles here are nested arrays; flattening merges them with later entries winning, as on screen.
 */
const stil = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const okumalar = () => istekler.filter((r) => r.method === 'GET').length;
/**
 * Gives strings such as `PATCH /api/mobile/v1/email-accounts/1 {"password":"..."}`. The request is
 * cloned because a body can be read only once, and this keeps the recorded one readable for a
 * second call.
 */
const yazimlar = () =>
  Promise.all(
    istekler
      .filter((r) => r.method !== 'GET')
      .map(async (r) => `${r.method} ${new URL(r.url).pathname} ${await r.clone().text()}`),
  );

/** Opens a mailbox's action menu and picks one of its rows. */
function menudenSec(adres: string, satir: 'parola' | 'aski' | 'sil') {
  // The menu rows do not exist until this press has mounted the sheet, so the two presses cannot
  // be swapped.
  fireEvent.press(screen.getByTestId(`eposta-menu-${adres}`));
  fireEvent.press(screen.getByTestId(`eposta-menu-${satir}`));
}

test('3,000 mailboxes mount the rows of the first window, not all of them', async () => {
  const cok = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, email: `k${i + 1}@ornek.com.tr` }));
  sunucu.use(http.get(`${API}/email-accounts`, () => HttpResponse.json({ data: { accounts: cok } })));
  const t = await panelKapsami();
  await kabukEkraniCiz(<EpostaEkrani />, t.kapsam);
  await bekle(() => expect(screen.getByTestId('eposta-kart-k1@ornek.com.tr')).toBeTruthy());
  // The limit is read from the list's own window settings, so tuning the window does not break the
  // test.
  expect(screen.getAllByTestId(/^eposta-kart-/).length).toBeLessThanOrEqual(
    LISTE_PENCERESI.initialNumToRender,
  );
  expect(screen.queryByTestId('eposta-kart-k3000@ornek.com.tr')).toBeNull();
});

test('the summary with the quota text, and each mailbox with its quota rail and counter', async () => {
  hesaplar();
  await ac();
  // Value and label are separate texts in one cell, hence no space between "4" and "HESAP".
  expect(screen.getByTestId('eposta-ozet-hesap')).toHaveTextContent('4HESAP');
  expect(screen.getByTestId('eposta-ozet-aktif')).toHaveTextContent('3AKTİF');
  expect(screen.getByTestId('eposta-ozet-yonlendirme')).toHaveTextContent('6YÖNLENDİRME');
  // a limit with a fraction keeps its decimal
  expect(screen.getByTestId('eposta-ozet-kota')).toHaveTextContent('2.5/12.5 GBKOTA');

  // 536,870,912 bytes / 1,048,576 = 512 MB.
  expect(screen.getByTestId('eposta-kota-sayac-info@ornek.com.tr')).toHaveTextContent('512 / 1024 MB');
  expect(stil('eposta-kota-dolgu-info@ornek.com.tr')).toMatchObject({
    width: '40%',
    backgroundColor: renk.success,
  });
  // 3,670,016 bytes are 3.5 MB, shown as 4. With an unlimited quota there is nothing to fill, so
  // no rail appears even though a percentage of 12 was reported.
  expect(screen.getByTestId('eposta-kota-sayac-destek@ornek.com.tr')).toHaveTextContent('4 MB · sınırsız');
  expect(screen.queryByTestId('eposta-kota-ray-destek@ornek.com.tr')).toBeNull();
  // No usage was reported, so the counter shows the limit alone.
  expect(screen.getByTestId('eposta-kota-sayac-noreply@ornek.com.tr')).toHaveTextContent('256 MB');
  expect(screen.getByTestId('eposta-ipucu')).toHaveTextContent(
    'Satırı sola kaydırarak şifre sıfırla · askıya al · sil',
    {
      exact: false,
    },
  );
});

test('a near-full suspended mailbox: warning border and initial, the badge, the address dimmed', async () => {
  hesaplar();
  await ac();
  // This mailbox is also suspended, but the near-full border takes precedence over the suspended
  // one.
  expect(stil('eposta-kart-dolu@ornek.com.tr').borderColor).toBe(alfa(renk.warning, 0.3));
  expect(stil('eposta-avatar-dolu@ornek.com.tr').backgroundColor).toBe(alfa(renk.warning, 0.14));
  expect(screen.getByTestId('eposta-askida-dolu@ornek.com.tr')).toHaveTextContent('ASKIDA');
  // The address colour follows the suspension, not the quota.
  expect(StyleSheet.flatten(screen.getByText('dolu@ornek.com.tr').props.style).color).toBe(
    renk.textSecondary,
  );
  expect(stil('eposta-kota-dolgu-dolu@ornek.com.tr')).toMatchObject({
    width: '95%',
    backgroundColor: renk.warning,
  });
  expect(stil('eposta-kart-info@ornek.com.tr').borderColor).toBe(renk.border);
});

test('menus follow the mailbox: suspend or open by its flag, neither when it is not reported, none without an id', async () => {
  hesaplar();
  await ac();
  fireEvent.press(screen.getByTestId('eposta-menu-info@ornek.com.tr'));
  expect(screen.getByTestId('eposta-menu-aski')).toHaveTextContent('Kutuyu askıya al', { exact: false });
  // Each menu is closed before the next opens, because the sheets share their testIDs and two at
  // once would make the lookups ambiguous.
  fireEvent.press(screen.getByTestId('eposta-menu-kapat'));
  fireEvent.press(screen.getByTestId('eposta-menu-dolu@ornek.com.tr'));
  expect(screen.getByTestId('eposta-menu-aski')).toHaveTextContent('Kutuyu aç', { exact: false });
  fireEvent.press(screen.getByTestId('eposta-menu-kapat'));
  fireEvent.press(screen.getByTestId('eposta-menu-destek@ornek.com.tr'));
  // This mailbox came without an enabled flag, so neither direction can be offered.
  expect(screen.queryByTestId('eposta-menu-aski')).toBeNull();
  expect(screen.getByTestId('eposta-menu-parola')).toBeTruthy();
  expect(screen.getByTestId('eposta-menu-sil')).toBeTruthy();
  fireEvent.press(screen.getByTestId('eposta-menu-kapat'));
  expect(screen.queryByTestId('eposta-menu-noreply@ornek.com.tr')).toBeNull();
});

test('a reseller sees the list read-only: no menus, no swipe actions, no hint', async () => {
  hesaplar();
  await ac('reseller');
  expect(screen.getByTestId('eposta-ozet')).toBeTruthy();
  expect(screen.queryByTestId('eposta-menu-info@ornek.com.tr')).toBeNull();
  expect(screen.queryByTestId('eposta-ipucu')).toBeNull();
  const satir = within(screen.getByTestId('eposta-satir-info@ornek.com.tr'));
  // The same layout event precedes the swipe press in the password test, where action 0 does
  // appear. Its absence here is therefore down to the role and not to an unmeasured row.
  fireEvent(satir.getByTestId('vesk-swipe-row-foreground'), 'layout', {
    nativeEvent: { layout: { width: 380 } },
  });
  expect(satir.queryByTestId('vesk-swipe-action-0')).toBeNull();
});

test('the password: 7 characters keep the slider off, 8 with spaces send them as typed, then the list again', async () => {
  hesaplar();
  sunucu.use(http.patch(`${API}/email-accounts/:id`, () => HttpResponse.json({ data: {} })));
  const t = await ac();
  // from the row's swipe action
  const satir = within(screen.getByTestId('eposta-satir-info@ornek.com.tr'));
  fireEvent(satir.getByTestId('vesk-swipe-row-foreground'), 'layout', {
    nativeEvent: { layout: { width: 380 } },
  });
  fireEvent.press(satir.getByTestId('vesk-swipe-action-0'));
  expect(
    screen.getByText(
      'info@ornek.com.tr kutusunun parolası değiştirilecek. Cihazlardaki kayıtlı oturumlar yeni parolayı isteyecek.',
    ),
  ).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('eposta-parola-alan'), '1234567');
  // A slide that is not accepted returns false and starts no attempt, so the slider keeps its
  // suffix 0 for the next try.
  expect(kaydir('eposta-parola-slider-0', 300)).toBe(false);
  // Two spaces and six digits make 8 characters. Trimming would leave 6, so this value covers both
  // the length check and the body sent.
  fireEvent.changeText(screen.getByTestId('eposta-parola-alan'), ' 123456 ');
  kaydir('eposta-parola-slider-0', 300);
  await kayboldu('eposta-parola-sayfa');
  // The reason text of the sheet is what the biometric prompt shows before the write.
  expect(t.biyometri.gosterilenler).toEqual(['info@ornek.com.tr parolası sıfırlanacak']);
  await expect(yazimlar()).resolves.toEqual([
    'PATCH /api/mobile/v1/email-accounts/1 {"password":" 123456 "}',
  ]);
  // One read from mounting and one from the invalidation after the write.
  await bekle(() => expect(okumalar()).toBe(2));
});

// Columns are the address, the sheet title, the sentence and the expected request. The flag in the
// body is the state being asked for, so the active mailbox sends false and the suspended one true.
test.each<[string, string, string, string]>([
  [
    'info@ornek.com.tr',
    'Kutuyu askıya al',
    'info@ornek.com.tr kutusunun IMAP/POP/SMTP erişimi anında kapanır. Posta kutusu silinmez, askı geri alınabilir.',
    'POST /api/mobile/v1/email-accounts/1/suspend {"enabled":false}',
  ],
  [
    'dolu@ornek.com.tr',
    'Kutuyu aç',
    'dolu@ornek.com.tr yeniden posta alıp gönderebilecek.',
    'POST /api/mobile/v1/email-accounts/2/suspend {"enabled":true}',
  ],
])('%s: "%s" with its sentence and the flag it sends', async (adres, baslik, mesaj, istek) => {
  hesaplar();
  sunucu.use(http.post(`${API}/email-accounts/:id/suspend`, () => HttpResponse.json({ data: {} })));
  await ac();
  menudenSec(adres, 'aski');
  expect(within(screen.getByTestId('eposta-aski-sayfa')).getByText(baslik)).toBeTruthy();
  expect(screen.getByText(mesaj)).toBeTruthy();
  kaydir('eposta-aski-slider-0', 300);
  await kayboldu('eposta-aski-sayfa');
  await expect(yazimlar()).resolves.toEqual([istek]);
});

test('delete: a refusal stays in the sheet; a time-out closes it, says the outcome is unknown and reloads', async () => {
  hesaplar();
  sunucu.use(
    http.delete(`${API}/email-accounts/:id`, () =>
      HttpResponse.json({ error: { code: 'mailbox_busy', message: 'Kutu kullanımda.' } }, { status: 409 }),
    ),
  );
  const t = await ac();
  menudenSec('info@ornek.com.tr', 'sil');
  expect(
    screen.getByText('info@ornek.com.tr ve tüm postaları kalıcı olarak silinecek. Bu işlem geri alınamaz.'),
  ).toBeTruthy();
  kaydir('eposta-sil-slider-0', 300);
  await bekle(() =>
    expect(screen.getByTestId('eposta-sil-hata')).toHaveTextContent('Hesap silinemedi. Kutu kullanımda.'),
  );
  // A refused deletion changed nothing, so the list has not been read a second time.
  expect(okumalar()).toBe(1);

  // Rejecting in the repository raises the time-out at once, without holding a request open.
  jest
    .spyOn(t.kapsam.eposta.depo, 'hesapSil')
    .mockRejectedValue(new PanelAgHatasi({ tur: 'receiveTimeout' }));
  // After the failed attempt the slider is found under suffix 1; the sheet itself is still the
  // same one.
  kaydir('eposta-sil-slider-1', 300);
  await kayboldu('eposta-sil-sayfa');
  expect(screen.getByTestId('vesk-snack-bar')).toHaveTextContent(/^Hesap silme: sonuç bilinmiyor\./);
  await bekle(() => expect(okumalar()).toBe(2));
});

test('no summary card when it has nothing to show; a failed list shows its card and its retry', async () => {
  // With no counts and a null usage there is neither a cell nor a quota text, so the card is left
  // out.
  hesaplar({ quota: { used_gb: null } });
  // Registered after the handler of `hesaplar`, so msw tries it first; `once` lets the retry fall
  // through to the normal list.
  sunucu.use(
    http.get(
      `${API}/email-accounts`,
      () => HttpResponse.json({ error: { code: 'x', message: 'Bakımda.' } }, { status: 409 }),
      {
        once: true,
      },
    ),
  );
  const t = await panelKapsami();
  await kabukEkraniCiz(<EpostaEkrani />, t.kapsam);
  await bekle(() =>
    expect(screen.getByTestId('eposta-hata')).toHaveTextContent('E-posta hesaplarına ulaşılamıyorBakımda.', {
      exact: false,
    }),
  );
  await act(async () => fireEvent.press(within(screen.getByTestId('eposta-hata')).getByText('Tekrar dene')));
  await bekle(() => expect(screen.getByTestId('eposta-kart-info@ornek.com.tr')).toBeTruthy());
  expect(screen.queryByTestId('eposta-ozet')).toBeNull();
});
