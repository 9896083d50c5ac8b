import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PanelAgHatasi } from '@/core/net/PanelHata';
import { oturumVerisiniAt } from '@/main/oturumSifirlama';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';

import { bekle } from '../../../../test/bekle';
import { testKapsami } from '../../../../test/kapsam';
import { kaydir } from '../../../../test/kaydir';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { sanalListeSonunaKaydir } from '../../../../test/sanalListe';
import { API, kabukEkraniCiz, kayboldu, panelKapsami, type RolCevabi } from '../../../../test/panelEkrani';
import { DomainListesiEkrani } from './DomainListesiEkrani';

const { sunucu, istekler } = mswSunucusu();

const ALAN_ADLARI = [
  {
    id: 42,
    name: 'ornek.com.tr',
    php_version: '8.3',
    ssl_enabled: true,
    disk_mb: '120',
    app_type: 'WordPress',
    email_count: 4,
  },
  { id: 43, name: 'eski.com', status: 'suspended', php_version: '7.4', ssl_enabled: true, disk_mb: 12.5 },
  { name: 'kimliksiz.net', ssl_enabled: false },
];

/** Serves `toplam` domains over pages of `boy`, the first three as above and the rest numbered. */
function domainler({ toplam = 3, boy = 20, ozet = true } = {}) {
  const hepsi = Array.from(
    { length: toplam },
    (_, i) => ALAN_ADLARI[i] ?? { id: 100 + i, name: `site${i}.com` },
  );
  sunucu.use(
    http.get(`${API}/domains`, ({ request }) => {
      const sayfa = Number(new URL(request.url).searchParams.get('page') ?? '1');
      return HttpResponse.json({
        data: {
          items: hepsi.slice((sayfa - 1) * boy, sayfa * boy),
          meta: {
            ...(ozet ? { summary: { total: toplam, active: toplam - 1, disk: 3 } } : {}),
            web_server: 'nginx',
            pagination: { current_page: sayfa, last_page: Math.ceil(toplam / boy), total: toplam },
          },
        },
      });
    }),
  );
}

async function ac(rol: RolCevabi = 'admin') {
  const t = await panelKapsami(rol);
  await kabukEkraniCiz(<DomainListesiEkrani />, t.kapsam);
  return t;
}

const listeIstekleri = () =>
  istekler.filter((r) => r.method === 'GET').map((r) => new URL(r.url).search || '(ilk)');
const kart = (ad: string) => within(screen.getByTestId(`domain-karti-${ad}`));

test('the summary strip, the cards with their badges, chips and meta line', async () => {
  domainler();
  await ac();
  await bekle(() => expect(screen.getByTestId('domain-karti-ornek.com.tr')).toBeTruthy());

  expect(screen.getByTestId('domain-ozet-toplam')).toHaveTextContent('3TOPLAM');
  expect(screen.getByTestId('domain-ozet-aktif')).toHaveTextContent('2AKTİF');
  expect(screen.getByTestId('domain-ozet-askida')).toHaveTextContent('—ASKIDA');
  expect(screen.getByTestId('domain-ozet-disk')).toHaveTextContent('3.0 GBDİSK');

  expect(kart('ornek.com.tr').getByText('SSL')).toBeTruthy();
  expect(kart('ornek.com.tr').getByText('PHP 8.3')).toBeTruthy();
  expect(kart('ornek.com.tr').getByText('Nginx')).toBeTruthy();
  expect(screen.getByTestId('domain-meta-ornek.com.tr')).toHaveTextContent('120 MB · WordPress · 4 e-posta');
  expect(screen.getByTestId('domain-duraklat-ornek.com.tr')).toBeTruthy();

  // suspended by its status alone: its badge, no SSL badge and no chips even with a PHP version
  expect(kart('eski.com').getByText('ASKIDA')).toBeTruthy();
  expect(kart('eski.com').queryByText('SSL')).toBeNull();
  expect(screen.queryByTestId('domain-cipler-eski.com')).toBeNull();
  expect(screen.getByTestId('domain-meta-eski.com')).toHaveTextContent('12.5 MB');
  expect(screen.getByTestId('domain-ac-eski.com')).toBeTruthy();

  expect(screen.getByTestId('domain-sil-ornek.com.tr')).toBeTruthy();
  expect(screen.queryByTestId('domain-sil-kimliksiz.net')).toBeNull();
  expect(screen.queryByTestId('domain-daha-fazla')).toBeNull();
});

test.each<[string, RolCevabi, boolean]>([
  ['a reseller', 'reseller', false],
  ['a customer', 'customer', true],
  ['a role still loading', 'bekliyor', true],
  ['a failed menu answer', new Error('menü yok'), true],
])('%s: delete buttons %p, the inert controls always', async (_ad, rol, silinebilir) => {
  domainler();
  await ac(rol);
  await bekle(() => expect(screen.getByTestId('domain-karti-ornek.com.tr')).toBeTruthy());
  expect(screen.queryByTestId('domain-sil-ornek.com.tr') !== null).toBe(silinebilir);
  expect(screen.getByTestId('domain-duraklat-ornek.com.tr')).toBeTruthy();
  expect(screen.getByTestId('domain-ac-eski.com')).toBeTruthy();
});

test('2,000 domains mount the cards of the first window, not all of them', async () => {
  domainler({ toplam: 2000, boy: 2000 });
  await ac();
  await bekle(() => expect(screen.getByTestId('domain-karti-ornek.com.tr')).toBeTruthy());
  expect(screen.getAllByTestId(/^domain-karti-/).length).toBeLessThan(LISTE_PENCERESI.initialNumToRender);
  expect(screen.queryByTestId('domain-karti-site1999.com')).toBeNull();
  await sanalListeSonunaKaydir('domain-liste');
  expect(screen.getByTestId('domain-karti-site1999.com')).toBeTruthy();
});

test('load more: the counter, an empty body while pages 1 to N+1 load, then all of them', async () => {
  domainler({ toplam: 45 });
  await ac();
  await sanalListeSonunaKaydir('domain-liste');
  await bekle(() =>
    expect(screen.getByTestId('domain-sayfa-gostergesi')).toHaveTextContent('20 / 45 gösteriliyor'),
  );
  fireEvent.press(screen.getByTestId('domain-daha-fazla'));
  expect(screen.queryByTestId('domain-liste')).toBeNull();
  await bekle(() => expect(screen.getByTestId('domain-liste')).toBeTruthy());
  await sanalListeSonunaKaydir('domain-liste');
  await bekle(() =>
    expect(screen.getByTestId('domain-sayfa-gostergesi')).toHaveTextContent('40 / 45 gösteriliyor'),
  );
  fireEvent.press(screen.getByTestId('domain-daha-fazla'));
  await bekle(() => expect(screen.getByTestId('domain-liste')).toBeTruthy());
  await sanalListeSonunaKaydir('domain-liste');
  await bekle(() => expect(screen.getByTestId('domain-karti-site44.com')).toBeTruthy());
  expect(screen.queryByTestId('domain-daha-fazla')).toBeNull();
  expect(listeIstekleri()).toEqual(['(ilk)', '(ilk)', '?page=2', '(ilk)', '?page=2', '?page=3']);
});

test('without a total the counter says more is there; the session reset goes back to one page', async () => {
  domainler({ toplam: 25, ozet: false });
  sunucu.use(
    http.get(`${API}/domains`, () =>
      HttpResponse.json({
        data: { items: [{ name: 'a.com' }], meta: { pagination: { current_page: 1, last_page: 2 } } },
      }),
    ),
  );
  const t = await ac();
  await bekle(() =>
    expect(screen.getByTestId('domain-sayfa-gostergesi')).toHaveTextContent('Daha fazla domain var'),
  );
  expect(screen.queryByTestId('domain-ozet-toplam')).toBeNull();
  fireEvent.press(screen.getByTestId('domain-daha-fazla'));
  await bekle(() => expect(listeIstekleri()).toEqual(['(ilk)', '(ilk)', '?page=2']));
  act(() => oturumVerisiniAt(t.kapsam));
  expect(t.kapsam.domainler.sayfaSayilari.al('a').getState()).toBe(1);
});

test('delete: the sheet, the step-up, the request with the id, and the same pages again', async () => {
  domainler();
  sunucu.use(http.delete(`${API}/domains/:id`, () => HttpResponse.json({ data: {} })));
  const t = await ac();
  await bekle(() => expect(screen.getByTestId('domain-sil-ornek.com.tr')).toBeTruthy());
  fireEvent.press(screen.getByTestId('domain-sil-ornek.com.tr'));
  // a second tap while the sheet is open opens no second sheet
  fireEvent.press(screen.getByTestId('domain-sil-ornek.com.tr'));
  expect(screen.getAllByTestId('domain-sil-sayfa')).toHaveLength(1);
  expect(
    screen.getByText('ornek.com.tr ve tüm dosyaları kalıcı olarak silinecek. Bu işlem geri alınamaz.'),
  ).toBeTruthy();
  kaydir('domain-sil-slider-0', 300);
  await kayboldu('domain-sil-sayfa');
  expect(t.biyometri.gosterilenler).toEqual(['ornek.com.tr kalıcı olarak silinecek']);
  await bekle(() => expect(listeIstekleri()).toEqual(['(ilk)', '(ilk)']));
  const sil = istekler.find((r) => r.method === 'DELETE');
  expect(new URL(sil?.url ?? '').pathname).toBe('/api/mobile/v1/domains/42');
});

test('a refused delete stays in the sheet with its text and leaves the list alone', async () => {
  domainler();
  sunucu.use(
    http.delete(`${API}/domains/:id`, () =>
      HttpResponse.json(
        { error: { code: 'domain_has_accounts', message: 'Domainin hesapları var.' } },
        { status: 409 },
      ),
    ),
  );
  await ac();
  await bekle(() => expect(screen.getByTestId('domain-sil-ornek.com.tr')).toBeTruthy());
  fireEvent.press(screen.getByTestId('domain-sil-ornek.com.tr'));
  kaydir('domain-sil-slider-0', 300);
  await bekle(() =>
    expect(screen.getByTestId('domain-sil-hata')).toHaveTextContent(
      'Domain silinemedi. Domainin hesapları var.',
    ),
  );
  expect(listeIstekleri()).toEqual(['(ilk)']);
});

test('a delete whose answer timed out closes the sheet, says the outcome is unknown and reloads', async () => {
  domainler();
  const t = await ac();
  jest.spyOn(t.kapsam.domainler.depo, 'sil').mockRejectedValue(new PanelAgHatasi({ tur: 'receiveTimeout' }));
  await bekle(() => expect(screen.getByTestId('domain-sil-ornek.com.tr')).toBeTruthy());
  fireEvent.press(screen.getByTestId('domain-sil-ornek.com.tr'));
  kaydir('domain-sil-slider-0', 300);
  await bekle(() =>
    expect(screen.getByTestId('vesk-snack-bar')).toHaveTextContent(/^Domain silme: sonuç bilinmiyor\./),
  );
  expect(screen.queryByTestId('domain-sil-sayfa')).toBeNull();
  await bekle(() => expect(listeIstekleri()).toEqual(['(ilk)', '(ilk)']));
});

test('a failed list shows its card; the retry loads it', async () => {
  domainler();
  sunucu.use(
    http.get(
      `${API}/domains`,
      () => HttpResponse.json({ error: { code: 'maintenance', message: 'Bakımda.' } }, { status: 409 }),
      {
        once: true,
      },
    ),
  );
  await ac();
  await bekle(() =>
    expect(screen.getByTestId('domain-hata')).toHaveTextContent(/Domainlere ulaşılamıyorBakımda\./),
  );
  fireEvent.press(within(screen.getByTestId('domain-hata')).getByText('Tekrar dene'));
  await bekle(() => expect(screen.getByTestId('domain-karti-ornek.com.tr')).toBeTruthy());
});

test('without an active panel nothing is asked for', async () => {
  const t = testKapsami();
  await kabukEkraniCiz(<DomainListesiEkrani />, t.kapsam);
  await act(async () => {});
  expect(screen.queryByTestId('domain-liste')).toBeNull();
  expect(istekler).toHaveLength(0);
});
