import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PanelAgHatasi } from '@/core/net/PanelHata';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';

import { bekle } from '../../../../test/bekle';
import { kaydir } from '../../../../test/kaydir';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { sanalListeSonunaKaydir } from '../../../../test/sanalListe';
import { API, kabukEkraniCiz, kayboldu, panelKapsami, type RolCevabi } from '../../../../test/panelEkrani';
import { SslEkrani } from './SslEkrani';

const { sunucu, istekler } = mswSunucusu();

const SERTIFIKALAR = [
  {
    id: 1,
    domain_id: 10,
    domain_name: 'ornek.com.tr',
    days_until_expiry: 60,
    auto_renew: true,
    issuer: 'R11',
    alt_names: ['*.ornek.com.tr'],
  },
  { id: 2, domain_id: 11, domain_name: 'magaza.com', days_until_expiry: 6, expiring_soon: true },
  {
    id: 3,
    domain_id: 12,
    domain_name: 'eski.com',
    status: 'expired',
    days_until_expiry: -3,
    last_error: 'HTTP-01 doğrulaması başarısız',
  },
  { id: 4, domain_name: 'kimliksiz.net', status: 'missing' },
  { id: 5, domain_id: 14, domain_name: 'blog.com', days_until_expiry: 80, auto_renew: false },
];

/** Serves the list over pages of `boy`, with the summary when given. */
function sertifikalar({
  ozet,
  toplam = SERTIFIKALAR.length,
  boy = 20,
  liste = SERTIFIKALAR,
}: { ozet?: unknown; toplam?: number; boy?: number; liste?: readonly Record<string, unknown>[] } = {}) {
  const hepsi = Array.from(
    { length: toplam },
    (_, i) =>
      liste[i] ?? {
        id: 100 + i,
        domain_id: 200 + i,
        domain_name: `site${i}.com`,
        days_until_expiry: 50,
      },
  );
  sunucu.use(
    http.get(`${API}/ssl-certificates`, ({ request }) => {
      const sayfa = Number(new URL(request.url).searchParams.get('page') ?? '1');
      return HttpResponse.json({
        data: {
          items: hepsi.slice((sayfa - 1) * boy, sayfa * boy),
          meta: {
            summary: ozet,
            pagination: { current_page: sayfa, last_page: Math.ceil(toplam / boy), total: toplam },
          },
        },
      });
    }),
  );
}

async function ac(rol: RolCevabi = 'admin') {
  const t = await panelKapsami(rol);
  await kabukEkraniCiz(<SslEkrani />, t.kapsam);
  await bekle(() => expect(screen.getByTestId('ssl-kart-ornek.com.tr')).toBeTruthy());
  return t;
}

const kartlar = () => screen.queryAllByTestId(/^ssl-kart-/).map((k) => String(k.props.testID).slice(9));
const okumalar = () =>
  istekler.filter((r) => r.method === 'GET').map((r) => new URL(r.url).search || '(ilk)');
const yazimlar = () =>
  Promise.all(
    istekler
      .filter((r) => r.method !== 'GET')
      .map(async (r) => `${new URL(r.url).pathname} ${await r.clone().text()}`),
  );

/** An AutoSSL answer that waits until the test gives it. */
function bekleyenOtoYenile() {
  const bekleyenler: ((r: Response) => void)[] = [];
  sunucu.use(
    http.post(
      `${API}/ssl-certificates/:id/auto-renew`,
      () => new Promise<Response>((r) => bekleyenler.push(r)),
    ),
  );
  return {
    bekleyenler,
    ver: (r: Response) => {
      const bitir = bekleyenler.shift();
      if (!bitir) throw new Error('bekleyen istek yok');
      bitir(r);
    },
  };
}

const anahtar = () => screen.getByTestId('ssl-otoyenile-ornek.com.tr');
const durum = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState as { checked?: boolean; busy?: boolean };
const acikMi = () => durum('ssl-otoyenile-ornek.com.tr').checked;

test('counters from the summary, else from the loaded list; cards with their days and lines', async () => {
  sertifikalar({ ozet: { valid: 40, expiring_soon: 3 } });
  await ac();
  expect(screen.getByTestId('ssl-sayac-gecerli')).toHaveTextContent('40GEÇERLİ');
  expect(screen.getByTestId('ssl-sayac-yakinda')).toHaveTextContent('3YAKINDA');
  // no "missing" in the summary: the loaded ones are counted
  expect(screen.getByTestId('ssl-sayac-yok')).toHaveTextContent('2YOK');
  expect(screen.getByTestId('ssl-kart-ornek.com.tr')).toHaveTextContent(
    '60GÜNornek.com.trwildcard *.ornek.com.tr · R11',
    {
      exact: false,
    },
  );
  expect(screen.getByTestId('ssl-kart-eski.com')).toHaveTextContent(
    '—YOKeski.comHTTP-01 doğrulaması başarısız',
    {
      exact: false,
    },
  );
  expect(screen.getByTestId('ssl-yenile-magaza.com')).toBeTruthy();
  expect(screen.getByTestId('ssl-kur-eski.com')).toBeTruthy();
  expect(screen.getByTestId('ssl-menu-blog.com')).toBeTruthy();
  expect(screen.getByTestId('ssl-tumunu-yenile')).toBeDisabled();
});

test('a counter filters the list; a second tap on it shows everything again', async () => {
  sertifikalar();
  await ac();
  fireEvent.press(screen.getByTestId('ssl-sayac-yakinda'));
  expect(kartlar()).toEqual(['magaza.com']);
  fireEvent.press(screen.getByTestId('ssl-sayac-yok'));
  expect(kartlar()).toEqual(['eski.com', 'kimliksiz.net']);
  fireEvent.press(screen.getByTestId('ssl-sayac-yok'));
  expect(kartlar()).toHaveLength(5);
});

test.each<[string, RolCevabi, boolean]>([
  ['a reseller', 'reseller', false],
  ['a customer', 'customer', true],
  ['a role still loading', 'bekliyor', true],
])('%s: action controls %p', async (_ad, rol, gorunur) => {
  sertifikalar();
  await ac(rol);
  expect(screen.getByTestId('ssl-sayac-gecerli')).toBeTruthy();
  expect(screen.queryByTestId('ssl-yenile-magaza.com') !== null).toBe(gorunur);
  expect(screen.queryByTestId('ssl-menu-ornek.com.tr') !== null).toBe(gorunur);
});

test('an install without a domain id does nothing; with one it is confirmed and sent', async () => {
  sertifikalar();
  sunucu.use(http.post(`${API}/ssl-certificates`, () => HttpResponse.json({ data: {} })));
  const t = await ac();
  fireEvent.press(screen.getByTestId('ssl-kur-kimliksiz.net'));
  expect(screen.queryByTestId('ssl-kur-sayfa')).toBeNull();
  fireEvent.press(screen.getByTestId('ssl-kur-eski.com'));
  expect(screen.getByText("eski.com için AutoSSL sertifikası düzenlenecek (Let's Encrypt).")).toBeTruthy();
  kaydir('ssl-kur-slider-0', 300);
  await kayboldu('ssl-kur-sayfa');
  expect(t.biyometri.gosterilenler).toEqual(['eski.com için SSL sertifikası kurulacak']);
  await expect(yazimlar()).resolves.toEqual(['/api/mobile/v1/ssl-certificates {"domain_id":"12"}']);
  await bekle(() => expect(okumalar()).toEqual(['(ilk)', '(ilk)']));
});

test('a renewal: a refusal stays in the sheet, a time-out closes it with the unknown-outcome notice', async () => {
  sertifikalar();
  sunucu.use(
    http.post(`${API}/ssl-certificates/:id/renew`, () =>
      HttpResponse.json(
        { error: { code: 'ca_rate_limited', message: 'CA sınırı aşıldı.' } },
        { status: 429 },
      ),
    ),
  );
  const t = await ac();
  fireEvent.press(screen.getByTestId('ssl-yenile-magaza.com'));
  kaydir('ssl-yenile-slider-0', 300);
  await bekle(() =>
    expect(screen.getByTestId('ssl-yenile-hata')).toHaveTextContent(/^Sertifika yenilenemedi\. /),
  );
  jest.spyOn(t.kapsam.ssl.depo, 'yenile').mockRejectedValue(new PanelAgHatasi({ tur: 'receiveTimeout' }));
  kaydir('ssl-yenile-slider-1', 300);
  await kayboldu('ssl-yenile-sayfa');
  expect(screen.getByTestId('vesk-snack-bar')).toHaveTextContent(/^Sertifika yenileme: sonuç bilinmiyor\./);
  await bekle(() => expect(okumalar()).toEqual(['(ilk)', '(ilk)']));
});

test('AutoSSL: the switch moves at once, the list reloads after success, the sheet stays', async () => {
  sertifikalar();
  const cevap = bekleyenOtoYenile();
  await ac();
  fireEvent.press(screen.getByTestId('ssl-menu-ornek.com.tr'));
  expect(acikMi()).toBe(true);
  fireEvent.press(anahtar());
  expect(acikMi()).toBe(false);
  await bekle(() => expect(cevap.bekleyenler).toHaveLength(1));
  cevap.ver(HttpResponse.json({ data: {} }));
  await bekle(() => expect(okumalar()).toEqual(['(ilk)', '(ilk)']));
  expect(screen.getByTestId('ssl-menu')).toBeTruthy();
  await expect(yazimlar()).resolves.toEqual([
    '/api/mobile/v1/ssl-certificates/1/auto-renew {"auto_renew":false}',
  ]);
});

test('AutoSSL: taps while a change runs are ignored, and a refusal goes back to the position before it', async () => {
  sertifikalar();
  const cevap = bekleyenOtoYenile();
  await ac();
  fireEvent.press(screen.getByTestId('ssl-menu-ornek.com.tr'));
  fireEvent.press(anahtar());
  fireEvent.press(anahtar());
  fireEvent.press(anahtar());
  expect(acikMi()).toBe(false);
  await bekle(() => expect(cevap.bekleyenler).toHaveLength(1));
  cevap.ver(HttpResponse.json({ error: { code: 'locked', message: 'Sertifika kilitli.' } }, { status: 409 }));
  await bekle(() =>
    expect(screen.getByTestId('ssl-otoyenile-hata')).toHaveTextContent(
      'AutoSSL güncellenemedi. Sertifika kilitli.',
    ),
  );
  expect(acikMi()).toBe(true);
  // the next tap tries again from the position shown
  fireEvent.press(anahtar());
  expect(acikMi()).toBe(false);
  expect(screen.queryByTestId('ssl-otoyenile-hata')).toBeNull();
  await bekle(() => expect(cevap.bekleyenler).toHaveLength(1));
  await expect(yazimlar()).resolves.toEqual([
    '/api/mobile/v1/ssl-certificates/1/auto-renew {"auto_renew":false}',
    '/api/mobile/v1/ssl-certificates/1/auto-renew {"auto_renew":false}',
  ]);
  cevap.ver(HttpResponse.json({ data: {} }));
});

test('AutoSSL: a time-out says the outcome is unknown and shows the position of the reloaded list', async () => {
  sertifikalar();
  const t = await ac();
  jest
    .spyOn(t.kapsam.ssl.depo, 'otoYenileAyarla')
    .mockRejectedValue(new PanelAgHatasi({ tur: 'receiveTimeout' }));
  fireEvent.press(screen.getByTestId('ssl-menu-blog.com'));
  const blog = () => screen.getByTestId('ssl-otoyenile-blog.com');
  fireEvent.press(blog());
  expect(durum('ssl-otoyenile-blog.com').checked).toBe(true);
  // the panel did make the change before its answer was lost
  sertifikalar({ liste: SERTIFIKALAR.map((c) => (c.id === 5 ? { ...c, auto_renew: true } : c)) });
  await bekle(() =>
    expect(screen.getByTestId('ssl-otoyenile-hata')).toHaveTextContent(
      /^AutoSSL değişikliği: sonuç bilinmiyor\./,
    ),
  );
  await bekle(() => expect(okumalar()).toEqual(['(ilk)', '(ilk)']));
  await bekle(() => expect(durum('ssl-otoyenile-blog.com').busy).toBe(false));
  expect(durum('ssl-otoyenile-blog.com').checked).toBe(true);
});

test('load more: the indicator, then pages 1 and 2 without the filter', async () => {
  sertifikalar({ toplam: 45 });
  await ac();
  await sanalListeSonunaKaydir('ssl-liste');
  expect(screen.getByTestId('ssl-sayfa-gostergesi')).toHaveTextContent('20 / 45 gösteriliyor');
  fireEvent.press(screen.getByTestId('ssl-sayac-yakinda'));
  fireEvent.press(screen.getByTestId('ssl-daha-fazla'));
  // the valid certificates of both pages are listed again: the filter is gone
  await bekle(() => expect(screen.getByTestId('ssl-kart-ornek.com.tr')).toBeTruthy());
  expect(screen.getByTestId('ssl-sayac-yakinda')).not.toBeSelected();
  await sanalListeSonunaKaydir('ssl-liste');
  expect(screen.getByTestId('ssl-kart-site39.com')).toBeTruthy();
  expect(screen.getByTestId('ssl-sayfa-gostergesi')).toHaveTextContent('40 / 45 gösteriliyor');
  expect(okumalar()).toEqual(['(ilk)', '(ilk)', '?page=2']);
});

test('2,000 certificates mount the cards of the first window, not all of them', async () => {
  sertifikalar({ toplam: 2000, boy: 2000 });
  await ac();
  expect(kartlar().length).toBeLessThan(LISTE_PENCERESI.initialNumToRender);
  expect(screen.queryByTestId('ssl-kart-site1999.com')).toBeNull();
});

test('a failed list shows its card; its retry fetches it again', async () => {
  sertifikalar();
  sunucu.use(
    http.get(
      `${API}/ssl-certificates`,
      () => HttpResponse.json({ error: { code: 'x', message: 'Bakım' } }, { status: 409 }),
      {
        once: true,
      },
    ),
  );
  const t = await panelKapsami();
  await kabukEkraniCiz(<SslEkrani />, t.kapsam);
  await bekle(() =>
    expect(screen.getByTestId('ssl-hata')).toHaveTextContent('Sertifikalara ulaşılamıyorBakım', {
      exact: false,
    }),
  );
  fireEvent.press(within(screen.getByTestId('ssl-hata')).getByText('Tekrar dene'));
  await bekle(() => expect(screen.getByTestId('ssl-kart-ornek.com.tr')).toBeTruthy());
});
