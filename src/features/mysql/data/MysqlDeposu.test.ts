import { http, HttpResponse } from 'msw';

import type { AgHatasiTuru } from '@/core/net/AgHatasi';
import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import {
  PanelAgHatasi,
  PanelDogrulamaHatasi,
  PanelHata,
  PanelIsHatasi,
  PanelSunucuHatasi,
} from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';
import { agHatasi, TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';
import { PanelKaydi } from '@/core/storage/PanelKasasi';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import {
  MysqlGecersizArguman,
  MysqlKendiniKilitleme,
  MysqlOlcumuHazirDegil,
  MysqlYazmasiBelirsiz,
} from '../domain/MysqlYazma';
import { MysqlDeposu, mysqlOnayLiterali } from './MysqlDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1/mysql`;
const { sunucu, istekler } = mswSunucusu();
const depo = () => new MysqlDeposu(tekPanelliAgKatmani());
const yolu = (r: Request) => {
  const u = new URL(r.url);
  return u.pathname + u.search;
};
const kuyrukta = () => HttpResponse.json({ data: { state: 'queued' } });

beforeEach(() => {
  sunucu.use(
    http.get(TABAN, () => HttpResponse.json({ data: {} })),
    http.get(`${TABAN}/processlist`, () => HttpResponse.json({ data: { ogeler: [] } })),
    http.get(`${TABAN}/slow-queries`, () => HttpResponse.json({ data: {} })),
    http.get(`${TABAN}/slow-queries/:hash`, () => HttpResponse.json({ data: {} })),
    http.post(`${TABAN}/restart`, kuyrukta),
    http.post(`${TABAN}/optimize`, kuyrukta),
    http.post(`${TABAN}/repair`, kuyrukta),
    http.post(`${TABAN}/slow-queries/clear-log`, () => HttpResponse.json({ data: { temizlendi: true } })),
    http.delete(`${TABAN}/processlist/:id`, () => HttpResponse.json({ data: { olduruldu: true } })),
  );
});

test.each<[string, (d: MysqlDeposu) => Promise<unknown>, string]>([
  ['the summary without a limit', (d) => d.ozetGetir('p1', null), '/api/mobile/v1/mysql'],
  ['the summary at 1', (d) => d.ozetGetir('p1', 1), '/api/mobile/v1/mysql?limit=1'],
  ['the summary at 20', (d) => d.ozetGetir('p1', 20), '/api/mobile/v1/mysql?limit=20'],
  [
    'the process list at 100',
    (d) => d.surecListesiGetir('p1', 100),
    '/api/mobile/v1/mysql/processlist?limit=100',
  ],
  [
    'the slow queries at 50',
    (d) => d.yavasSorgulariGetir('p1', 50),
    '/api/mobile/v1/mysql/slow-queries?limit=50',
  ],
  ['a slow query', (d) => d.yavasSorguGetir('p1', 'ab12ff'), '/api/mobile/v1/mysql/slow-queries/ab12ff'],
])('%s asks for its path', async (_ne, cagir, beklenen) => {
  await cagir(depo());
  expect(istekler.map(yolu)).toEqual([beklenen]);
  expect(istekler[0]?.headers.get('Authorization')).toBe('Bearer tkn');
});

test('filter keys the app never sets are dropped when empty and encoded when given', async () => {
  await depo().yavasSorgulariGetir('p1', null, { range: '24h', database: 'wp db', sort: '' });
  expect(istekler.map(yolu)).toEqual(['/api/mobile/v1/mysql/slow-queries?range=24h&database=wp+db']);
});

test.each<[string, (d: MysqlDeposu) => Promise<unknown>, string]>([
  ['summary limit 0', (d) => d.ozetGetir('p1', 0), 'limit'],
  ['summary limit 21', (d) => d.ozetGetir('p1', 21), 'limit'],
  ['list limit 101', (d) => d.surecListesiGetir('p1', 101), 'limit'],
  ['a fractional limit', (d) => d.yavasSorgulariGetir('p1', 2.5), 'limit'],
  ['a hash with a capital', (d) => d.yavasSorguGetir('p1', 'Ab12'), 'hash'],
  ['an empty hash', (d) => d.yavasSorguGetir('p1', ''), 'hash'],
  ['a hash with a slash', (d) => d.yavasSorguGetir('p1', '../x'), 'hash'],
  ['a database with a capital', (d) => d.optimizeEt('p1', 'Wp', 'Posts'), 'veritabani'],
  ['a table of 65 characters', (d) => d.optimizeEt('p1', 'wp', 'a'.repeat(65)), 'tablo'],
  ['a table with a hyphen', (d) => d.onar('p1', 'wp', 'wp-posts'), 'tablo'],
  ['a bad database before a bad table', (d) => d.onar('p1', 'w-p', 'x-y'), 'veritabani'],
  ['connection id 0', (d) => d.surecOldur('p1', 0), 'kimlik'],
  ['a negative connection id', (d) => d.surecOldur('p1', -3), 'kimlik'],
])('%s is refused before anything is sent', async (_ne, cagir, arguman) => {
  const hata: unknown = await cagir(depo()).catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(MysqlGecersizArguman);
  expect((hata as MysqlGecersizArguman).arguman).toBe(arguman);
  expect(istekler).toHaveLength(0);
});

test.each<[string, (d: MysqlDeposu) => Promise<unknown>, unknown]>([
  ['restart without a literal', (d) => d.yenidenBaslat('p1', null), {}],
  ['restart with an empty literal', (d) => d.yenidenBaslat('p1', ''), {}],
  ['restart with a literal', (d) => d.yenidenBaslat('p1', 'YENIDEN BASLAT'), { confirm: 'YENIDEN BASLAT' }],
  ['clearing the log with a literal', (d) => d.yavasSorguLogunuTemizle('p1', 'SIL'), { confirm: 'SIL' }],
  ['optimising a schema', (d) => d.optimizeEt('p1', 'wp_db', null), { database: 'wp_db' }],
  [
    'optimising a table',
    (d) => d.optimizeEt('p1', 'wp_db', 'WpPosts'),
    { database: 'wp_db', table: 'WpPosts' },
  ],
  ['repairing a table', (d) => d.onar('p1', 'wp_db', 'wp_posts'), { database: 'wp_db', table: 'wp_posts' }],
  [
    'a table of 64 characters',
    (d) => d.onar('p1', 'wp_db', 'a'.repeat(64)),
    { database: 'wp_db', table: 'a'.repeat(64) },
  ],
])('%s sends its body', async (_ne, cagir, govde) => {
  await cagir(depo());
  expect(await istekler[0]?.json()).toEqual(govde);
});

test('a kill deletes the connection by its id', async () => {
  expect((await depo().surecOldur('p1', 4021)).olduruldu).toBe(true);
  expect(istekler.map((r) => `${r.method} ${yolu(r)}`)).toEqual([
    'DELETE /api/mobile/v1/mysql/processlist/4021',
  ]);
});

test.each<[string, () => Response, new (...a: never[]) => Error]>([
  [
    '503 "measurement_pending"',
    () =>
      HttpResponse.json({ error: { code: 'measurement_pending', message: 'toplanıyor' } }, { status: 503 }),
    MysqlOlcumuHazirDegil,
  ],
  [
    '503 with another code',
    () => HttpResponse.json({ error: { code: 'maintenance' } }, { status: 503 }),
    PanelSunucuHatasi,
  ],
  ['503 with a text body', () => new HttpResponse('measurement_pending', { status: 503 }), PanelSunucuHatasi],
  ['409 with a code', () => HttpResponse.json({ error: { code: 'busy' } }, { status: 409 }), PanelIsHatasi],
])('a read answered %s fails with its kind', async (_ne, yanit, tur) => {
  sunucu.use(http.get(TABAN, yanit));
  const hata = await depo()
    .ozetGetir('p1', null)
    .catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(tur);
  if (hata instanceof MysqlOlcumuHazirDegil) {
    expect(hata.hata).toBeInstanceOf(PanelSunucuHatasi);
    expect(String(hata.message)).toBe('MysqlOlcumuHazirDegil(503)');
  }
});

test('a write answered 503 "measurement_pending" is a plain server error', async () => {
  sunucu.use(
    http.post(`${TABAN}/restart`, () =>
      HttpResponse.json({ error: { code: 'measurement_pending' } }, { status: 503 }),
    ),
  );
  await expect(depo().yenidenBaslat('p1', null)).rejects.toBeInstanceOf(PanelSunucuHatasi);
});

test.each([403, 409, 422])(
  '"self_lockout_blocked" with status %i is the self-lock-out refusal',
  async (durum) => {
    sunucu.use(
      http.delete(`${TABAN}/processlist/:id`, () =>
        HttpResponse.json(
          { error: { code: 'self_lockout_blocked', message: 'Panelin kendi bağlantısı.' } },
          { status: durum },
        ),
      ),
    );
    const hata = await depo()
      .surecOldur('p1', 9)
      .catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(MysqlKendiniKilitleme);
    expect((hata as MysqlKendiniKilitleme).islem).toBe('surecOldur');
    expect((hata as MysqlKendiniKilitleme).hata.mesaj).toBe('Panelin kendi bağlantısı.');
  },
);

/** A panel layer whose every request ends with a transport failure of the given kind. */
function kopanAgKatmani(tur: AgHatasiTuru): PanelAgKatmani {
  const kayit = new PanelKaydi({ id: 'p1', token: 'tkn', panelUrl: TEST_PANEL_URL, origin: 'pair' });
  return new PanelAgKatmani(
    { panelOku: async () => kayit },
    { adaptor: async () => Promise.reject(agHatasi(tur)) },
  );
}

test.each<[AgHatasiTuru, boolean]>([
  ['receiveTimeout', true],
  ['sendTimeout', true],
  ['connectionTimeout', false],
  ['connectionError', false],
])('a write cut by %s may have taken effect: %p', async (tur, belirsiz) => {
  const hata = await new MysqlDeposu(kopanAgKatmani(tur)).yenidenBaslat('p1', null).catch((e: unknown) => e);
  if (belirsiz) {
    expect(hata).toBeInstanceOf(MysqlYazmasiBelirsiz);
    expect((hata as Error).message).toBe(`MysqlYazmasiBelirsiz(MysqlYazmaIslemi.yenidenBaslat, ${tur})`);
  } else {
    expect(hata).toBeInstanceOf(PanelAgHatasi);
  }
  // a read cut the same way is an ordinary failure
  await expect(new MysqlDeposu(kopanAgKatmani(tur)).ozetGetir('p1', null)).rejects.toBeInstanceOf(PanelHata);
});

test('no stored panel record fails before any request', async () => {
  const d = new MysqlDeposu(new PanelAgKatmani({ panelOku: async () => null }));
  await expect(d.ozetGetir('p9', null)).rejects.toThrow(new Error('Panel kaydı yok: p9'));
  expect(istekler).toHaveLength(0);
});

describe('mysqlOnayLiterali', () => {
  const dogrulama = (hamKod: string | undefined, confirm: string[]) =>
    new PanelDogrulamaHatasi({
      durumKodu: 422,
      hamKod,
      kod: PanelHataKodu.cozumle(hamKod),
      alanlar: { confirm },
    });

  test.each<[string, unknown, string | null]>([
    ['a confirmation refusal', dogrulama('confirmation_required', ['Onay için "RESTART" yazın.']), 'RESTART'],
    [
      'a validation refusal, second message',
      dogrulama('validation_failed', ['Onay gerekli.', 'Yazın: " SIL "']),
      'SIL',
    ],
    ['a validation refusal without quotes', dogrulama('validation_failed', ['Onay gerekli.']), null],
    ['another code', dogrulama('other', ['"X"']), null],
    ['not a validation error', new Error('"X"'), null],
  ])('%s gives %p', (_ne, hata, beklenen) => {
    expect(mysqlOnayLiterali(hata)).toBe(beklenen);
  });
});
