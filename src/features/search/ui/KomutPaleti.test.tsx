import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { StyleSheet } from 'react-native';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';
import { AramaGorunumu } from '../domain/AramaGorunumu';
import { _glif, KomutPaletiKatmani, sayacMetni } from './KomutPaleti';
import { komutPaletiAc } from '@/shell/komutPaletiAc';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/pano' }));

const PANEL_URL = 'https://panel.ornek.test';
const sunucu = setupServer();
let sorgular: string[] = [];
/** The answer to each query text. */
let yanitlar: Record<string, () => Response> = {};

beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  mockRouter.replace.mockClear();
  sorgular = [];
  yanitlar = {};
  sunucu.use(
    http.get(`${PANEL_URL}/api/mobile/v1/search`, ({ request }) => {
      const q = new URL(request.url).searchParams.get('q') ?? '';
      sorgular.push(q);
      return yanitlar[q]?.() ?? HttpResponse.json({ data: { query: q, groups: [], total: 0 } });
    }),
  );
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

const SONUCLAR = {
  query: 'ssl',
  total: 4,
  groups: [
    { key: 'actions', label: 'Eylemler', items: [{ key: 'eylem-ssl', title: 'SSL yenile', route: 'ssl' }] },
    { key: 'pages', items: [{ key: 'sayfa-pano', title: 'Pano', route: 'pano' }] },
    {
      key: 'records',
      label: 'Kayıtlar',
      items: [{ type: 'ssl', id: 7, title: 'ornek sertifikası', route: 'ssl' }],
    },
    { key: 'etiketler', label: 'Etiketler', items: [{ title: 'ssl-etiketi' }] },
  ],
};

async function paletiAc({ aktif = true } = {}) {
  const t = testKapsami();
  if (aktif) {
    await t.kapsam.panelKasasi.panelYaz({ id: 'p1', token: 'tkn', panelUrl: PANEL_URL, origin: 'pair' });
    await t.kapsam.panelKasasi.aktifPaneliSec('p1');
  }
  let kapandi = false;
  void komutPaletiAc(t.kapsam).then(() => {
    kapandi = true;
  });
  // The active panel is known before the palette opens, as it is over any shell screen.
  await t.kapsam.sorguIstemcisi.prefetchQuery(aktifPanelProvider(t.kapsam));
  await ekraniCiz(<KomutPaletiKatmani />, t.kapsam);
  await bekle(() => expect(screen.queryByTestId('palet-yukleniyor')).toBeNull());
  return { ...t, kapandi: () => kapandi };
}

const yaz = (metin: string) => fireEvent.changeText(screen.getByTestId('palet-alan'), metin);
const beklet = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

test('a burst of typing sends one request for its last text; a result leads to its screen', async () => {
  yanitlar.ssl = () => HttpResponse.json({ data: SONUCLAR });
  const t = await paletiAc();
  expect(screen.getByTestId('palet-bos')).toHaveTextContent('Sayfa, eylem ve kayıtlarda ara — yazmaya başla');
  yaz('s');
  yaz('ss');
  yaz('ssl');
  await bekle(() => expect(screen.getByTestId('palet-oge-actions-eylem-ssl')).toBeTruthy());
  expect(sorgular).toEqual(['ssl']);
  expect(screen.getByTestId('palet-grup-actions')).toHaveTextContent('EYLEMLER');
  expect(screen.getByTestId('palet-grup-pages')).toHaveTextContent('SAYFALAR');
  expect(screen.getByTestId('palet-grup-records')).toHaveTextContent('KAYITLAR');
  expect(screen.getByTestId('palet-grup-etiketler')).toHaveTextContent('Etiketler');
  expect(screen.getByTestId('palet-sayac')).toHaveTextContent('4 sonuç');

  fireEvent.press(screen.getByTestId('palet-oge-records-ssl-7'));
  await act(async () => {});
  expect(mockRouter.replace).toHaveBeenCalledWith('/ssl');
  expect(t.kapsam.komutPaleti.getState().acik).toBe(false);
  expect(t.kapandi()).toBe(true);
  expect(screen.queryByTestId('palet-kart')).toBeNull();
  expect(t.kapsam.aramaSorgulari.al('p1').metin).toBe('');
});

test('a result whose route key is unknown is dimmed and cannot be chosen', async () => {
  yanitlar.ssl = () => HttpResponse.json({ data: SONUCLAR });
  const t = await paletiAc();
  yaz('ssl');
  await bekle(() => expect(screen.getByTestId('palet-oge-pages-sayfa-pano')).toBeTruthy());
  for (const id of ['palet-oge-pages-sayfa-pano', 'palet-oge-etiketler-ssl-etiketi']) {
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).opacity).toBe(0.45);
    fireEvent.press(screen.getByTestId(id));
  }
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(t.kapsam.komutPaleti.getState().acik).toBe(true);
});

test.each<[string, number | undefined, string | null]>([
  ['19', 19, '19 sonuç'],
  ['20', 20, '20+ sonuç'],
  ['no', undefined, null],
])('%s total: the counter', async (_ad, total, metin) => {
  yanitlar.web = () =>
    HttpResponse.json({ query: 'web', total, groups: [{ key: 'pages', items: [{ title: 'a' }] }] });
  await paletiAc();
  yaz('web');
  await bekle(() => expect(screen.getByTestId('palet-grup-pages')).toBeTruthy());
  if (metin === null) expect(screen.queryByTestId('palet-sayac')).toBeNull();
  else expect(screen.getByTestId('palet-sayac')).toHaveTextContent(metin);
});

test('an answer without "query" still shows its groups, not the typing hint', async () => {
  yanitlar.ssl = () => HttpResponse.json({ data: { ...SONUCLAR, query: undefined } });
  await paletiAc();
  yaz('ssl');
  await bekle(() => expect(screen.getByTestId('palet-oge-actions-eylem-ssl')).toBeTruthy());
  expect(screen.queryByTestId('palet-bos')).toBeNull();
});

test('short and empty answers: the hint for one character, the typed text with its blank for none', async () => {
  await paletiAc();
  yaz('a');
  await bekle(() =>
    expect(screen.getByTestId('palet-kisa')).toHaveTextContent('Aramak için en az 2 karakter yaz'),
  );
  expect(sorgular).toEqual([]);
  yaz('xyz ');
  await bekle(() => expect(screen.getByTestId('palet-sonuc-yok')).toHaveTextContent('xyz  için sonuç yok'));
  expect(sorgular).toEqual(['xyz']);
});

test.each<[string, () => Response, string]>([
  [
    'the panel message',
    () =>
      HttpResponse.json(
        { error: { code: 'forbidden_role', message: 'Arama size kapalı.' } },
        { status: 403 },
      ),
    'Arama size kapalı.',
  ],
  [
    'the fallback for an answer that is no object',
    () => HttpResponse.json(['web']),
    'Arama şu an yapılamıyor.',
  ],
])('a failed search shows its box with %s; the field stays usable', async (_ad, yanit, metin) => {
  yanitlar.web = yanit;
  await paletiAc();
  yaz('web');
  await bekle(() => expect(screen.getByTestId('palet-hata')).toHaveTextContent(metin));
  yaz('webx');
  await bekle(() => expect(screen.getByTestId('palet-sonuc-yok')).toBeTruthy());
  expect(sorgular).toEqual(['web', 'webx']);
});

test('without an active panel the field can be typed in, but nothing is searched', async () => {
  await paletiAc({ aktif: false });
  yaz('web');
  await beklet(400);
  expect(screen.getByTestId('palet-bos')).toBeTruthy();
  expect(screen.getByTestId('palet-alan').props.value).toBe('web');
  expect(sorgular).toEqual([]);
});

test('closing within 300 ms of a keystroke cancels it: reopened, the palette starts empty', async () => {
  const t = await paletiAc();
  yaz('web');
  fireEvent.press(screen.getByTestId('palet-kapat'));
  await beklet(400);
  expect(t.kapandi()).toBe(true);
  expect(t.kapsam.aramaSorgulari.al('p1').metin).toBe('');
  act(() => void komutPaletiAc(t.kapsam));
  await bekle(() => expect(screen.getByTestId('palet-bos')).toBeTruthy());
  expect(screen.getByTestId('palet-alan').props.value).toBe('');
  expect(sorgular).toEqual([]);
});

test('a tap on the scrim closes the palette; a tap inside the card does not', async () => {
  const t = await paletiAc();
  expect(screen.getByTestId('palet-kart').props.onStartShouldSetResponder()).toBe(true);
  fireEvent.press(screen.getByTestId('palet-perde'));
  await act(async () => {});
  expect(t.kapandi()).toBe(true);
  expect(screen.queryByTestId('palet-kart')).toBeNull();
});

const ogesi = (grup: object) => {
  const g = AramaGorunumu.yanittan({ query: 'ab', groups: [grup] }).gruplar[0];
  const o = g?.ogeler[0];
  if (!g || !o) throw new Error('grup okunamadı');
  return [g, o] as const;
};

test.each<[string, object, string]>([
  ['its own icon when the set has it', { key: 'pages', items: [{ title: 'a', icon: 'heart' }] }, 'heart'],
  [
    'an action without a known icon',
    { key: 'actions', items: [{ title: 'a', icon: 'rocket' }] },
    'command-line',
  ],
  ['a page', { key: 'pages', items: [{ title: 'a', type: 'backup' }] }, 'server'],
  ['a backup record', { key: 'records', items: [{ title: 'a', type: 'backup' }] }, 'circle-stack'],
  ['a DNS zone record', { key: 'records', items: [{ title: 'a', type: 'dns_zone' }] }, 'globe-alt'],
  ['an account record', { key: 'records', items: [{ title: 'a', type: 'account' }] }, 'users'],
  ['a record of another type', { key: 'records', items: [{ title: 'a', type: 'ftp' }] }, 'magnifying-glass'],
  ['a record without a type', { key: 'records', items: [{ title: 'a' }] }, 'magnifying-glass'],
  [
    'an item of an unknown group',
    { key: 'x', label: 'X', items: [{ title: 'a', type: 'ssl' }] },
    'magnifying-glass',
  ],
])('the icon of %s', (_ad, grup, ikon) => {
  const [g, o] = ogesi(grup);
  expect(_glif(g, o)).toBe(ikon);
});

test.each([
  [0, '0 sonuç'],
  [19, '19 sonuç'],
  [20, '20+ sonuç'],
  [250, '250+ sonuç'],
])('the counter of %d reads %s', (toplam, metin) => {
  expect(sayacMetni(toplam)).toBe(metin);
});
