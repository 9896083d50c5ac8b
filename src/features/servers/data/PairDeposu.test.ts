import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { ADRES_REDDI_METNI, GUVENSIZ_URL_METNI } from '@/core/net/adres';
import { PanelAgHatasi, PanelBozukYanit, PanelIsHatasi } from '@/core/net/PanelHata';
import { YONLENDIRME_METNI } from '@/core/net/yonlendirme';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { PanelKaydi } from '@/core/storage/PanelKasasi';

import { PairDeposu } from './PairDeposu';
import { PanelAdresiHatasi } from './panelAdresi';
import { CIHAZ_ID, panelDepoOrtami } from './testOrtami';

const PANEL = 'https://192.0.2.10:666';
const sunucu = setupServer();
let govdeler: unknown[] = [];

beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  govdeler = [];
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

function pairYaniti(yanit: () => Response) {
  sunucu.use(
    http.post(`${PANEL}/api/mobile/v1/auth/pair`, async ({ request }) => {
      govdeler.push(await request.json());
      return yanit();
    }),
  );
}

function kur(cihaz?: { surum?: string; model?: string | null }) {
  const o = panelDepoOrtami(cihaz);
  return { ...o, depo: new PairDeposu(o.ciplak, o.kasa, o.kimlik, o.bilgi) };
}

describe('qrCoz', () => {
  test.each([
    [' \n{"code":"A1B2C3","panel_url":"https://p.test"}\n ', { kod: 'A1B2C3', panelUrl: 'https://p.test' }],
    ['{"code":" x ","panel_url":" u ","extra":1}', { kod: ' x ', panelUrl: ' u ' }],
  ])('%j is pairing content', (metin, beklenen) => {
    expect(PairDeposu.qrCoz(metin)).toEqual(beklenen);
  });

  test.each([
    '',
    '   ',
    'https://panel.ornek.test/pair',
    'merhaba dünya',
    '[{"code":"A","panel_url":"u"}]',
    '"A1B2C3"',
    '{"code":"","panel_url":"https://p.test"}',
    '{"code":"A1","panel_url":5}',
    '{"panel_url":"https://p.test"}',
    '{"code":"A1","panel_url":null}',
  ])('%j is no pairing content', (metin) => {
    expect(PairDeposu.qrCoz(metin)).toBeNull();
  });
});

describe('esle', () => {
  test('posts the code with the device fields, stores the record under the local id and activates it', async () => {
    pairYaniti(() =>
      HttpResponse.json(
        { data: { token: 'pnl_1', expires_at: '2030-01-02T03:04:05Z', device: { device_id: 'dev-9' } } },
        { status: 201 },
      ),
    );
    const { depo, kasa } = kur({ surum: '2026.8.3-beta+build.123456', model: '  Pixel 8 Pro  ' });
    const kayit = await depo.esle({ kod: 'A1B2C3', panelUrl: PANEL });

    expect(govdeler).toEqual([
      {
        code: 'A1B2C3',
        device_id: CIHAZ_ID,
        platform: 'android',
        app_version: '2026.8.3-beta+build.',
        device_name: 'Pixel 8 Pro',
      },
    ]);
    expect(Object.keys(govdeler[0] as object)).toEqual([
      'code',
      'device_id',
      'platform',
      'app_version',
      'device_name',
    ]);
    expect(kayit).toMatchObject({
      id: '192.0.2.10_666',
      token: 'pnl_1',
      panelUrl: PANEL,
      origin: 'pair',
      gorunenAd: null,
      cihazId: 'dev-9',
      sonGorulme: null,
    });
    expect(kayit.sonaErer?.toISOString()).toBe('2030-01-02T03:04:05.000Z');
    expect(await kasa.panelOku('192.0.2.10_666')).toEqual(kayit);
    expect(await kasa.aktifPanelOku()).toBe('192.0.2.10_666');
    expect(await kasa.kayitliPaneller()).toEqual(['192.0.2.10_666']);
  });

  test('a blank model sends no device name; a long one is cut to 64 code points', async () => {
    pairYaniti(() => HttpResponse.json({ data: { token: 't' } }));
    await kur({ model: '   ' }).depo.esle({ kod: 'K', panelUrl: PANEL });
    await kur({ model: null }).depo.esle({ kod: 'K', panelUrl: PANEL });
    await kur({ model: '😀'.repeat(70) }).depo.esle({ kod: 'K', panelUrl: PANEL });
    expect(govdeler[0]).not.toHaveProperty('device_name');
    expect(govdeler[1]).not.toHaveProperty('device_name');
    expect((govdeler[2] as { device_name: string }).device_name).toBe('😀'.repeat(64));
  });

  test('without device and expiry the record has neither; pairing again replaces the old record', async () => {
    const { depo, kasa, bellek } = kur();
    await kasa.panelYaz({
      id: '192.0.2.10_666',
      token: 'eski',
      panelUrl: 'https://192.0.2.10:666/eski',
      origin: 'login',
      gorunenAd: 'Eski ad',
      cihazId: 'eski-cihaz',
      sonGorulme: new Date(2024, 0, 1),
      sonaErer: new Date(2024, 0, 2),
    });
    pairYaniti(() => HttpResponse.json({ data: { token: 'yeni' } }));
    const kayit = await depo.esle({ kod: 'K', panelUrl: PANEL });
    expect(kayit).toMatchObject({ sonaErer: null, cihazId: null });
    expect(await kasa.panelOku('192.0.2.10_666')).toEqual(kayit);
    expect(bellek.icerik()).not.toHaveProperty('vesk_panel_192.0.2.10_666.gorunen_ad');
    expect(bellek.icerik()).not.toHaveProperty('vesk_panel_192.0.2.10_666.son_gorulme');
    expect(await kasa.kayitliPaneller()).toEqual(['192.0.2.10_666']);
  });

  test.each([
    [{}, 'pair yanıtında `data` yok'],
    [{ data: [{ token: 't' }] }, 'pair yanıtında `data` yok'],
    [{ data: { token: '' } }, 'pair 201 yanıtında `token` yok'],
    [{ data: { token: 42 } }, 'pair 201 yanıtında `token` yok'],
  ])('answer %j fails with PanelBozukYanit %j and stores nothing', async (govde, ayrinti) => {
    pairYaniti(() => HttpResponse.json(govde));
    const { depo, bellek } = kur();
    const hata = await depo.esle({ kod: 'K', panelUrl: PANEL }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(PanelBozukYanit);
    expect(hata).toMatchObject({ ayrinti, mesaj: undefined, durumKodu: undefined });
    expect(Object.keys(bellek.icerik())).toEqual(['vesk_lcs.device_id']);
  });

  test('a device id of the wrong kind is a type error; an answer that is no object passes unchanged', async () => {
    pairYaniti(() => HttpResponse.json({ data: { token: 't', device: { device_id: 7 } } }));
    await expect(kur().depo.esle({ kod: 'K', panelUrl: PANEL })).rejects.toBeInstanceOf(TypeError);
    pairYaniti(() => HttpResponse.json(['token']));
    await expect(kur().depo.esle({ kod: 'K', panelUrl: PANEL })).rejects.toBeInstanceOf(BicimHatasi);
  });

  test('a refused code and an unreachable panel become panel errors', async () => {
    pairYaniti(() =>
      HttpResponse.json(
        { error: { code: 'pairing_code_invalid', message: 'Kod geçersiz.' } },
        { status: 422 },
      ),
    );
    await expect(kur().depo.esle({ kod: 'K', panelUrl: PANEL })).rejects.toEqual(
      expect.objectContaining({ kod: PanelHataKodu.eslestirmeKoduGecersiz, mesaj: 'Kod geçersiz.' }),
    );
    await expect(kur().depo.esle({ kod: 'K', panelUrl: PANEL })).rejects.toBeInstanceOf(PanelIsHatasi);

    pairYaniti(() => HttpResponse.error());
    await expect(kur().depo.esle({ kod: 'K', panelUrl: PANEL })).rejects.toBeInstanceOf(PanelAgHatasi);
  });

  test('a QR address that two URL readers read apart pairs nothing and leaves the saved panel as it was', async () => {
    const { depo, kasa } = kur();
    const kayitli = new PanelKaydi({
      id: '127.0.0.1_5311',
      token: 'panel-a-token',
      panelUrl: 'http://127.0.0.1:5311',
      origin: 'pair',
      gorunenAd: 'Panel A',
    });
    await kasa.panelYaz(kayitli);
    await kasa.aktifPaneliSec(kayitli.id);
    // the URL parser sends this to 127.0.0.9 (a backslash is a slash to it); a host taken after the "@"
    // would file the answer under panel A's id
    let baskaPaneleGitti = false;
    sunucu.use(
      http.post('http://127.0.0.9:5325/api/mobile/v1/auth/pair', () => {
        baskaPaneleGitti = true;
        return HttpResponse.json({ data: { token: 'saldirgan' } }, { status: 201 });
      }),
    );
    const icerik = PairDeposu.qrCoz(
      JSON.stringify({ code: 'B4D5F6', panel_url: 'http://127.0.0.9:5325\\@127.0.0.1:5311' }),
    );
    if (!icerik) throw new Error('pairing content expected');
    await expect(depo.esle(icerik)).rejects.toEqual(
      expect.objectContaining({ neden: 'bicim', mesaj: ADRES_REDDI_METNI.bicim }),
    );
    expect(baskaPaneleGitti).toBe(false);
    expect(await kasa.panelOku(kayitli.id)).toEqual(kayitli);
    expect(await kasa.kayitliPaneller()).toEqual([kayitli.id]);
    expect(await kasa.aktifPanelOku()).toBe(kayitli.id);
  });

  test('a pairing answered with a redirect to another panel re-posts nothing and stores nothing', async () => {
    const { depo, kasa } = kur();
    let baskaPaneleGitti = false;
    sunucu.use(
      http.post(
        `${PANEL}/api/mobile/v1/auth/pair`,
        () =>
          new HttpResponse(null, {
            status: 307,
            headers: { Location: 'https://192.0.2.99/api/mobile/v1/auth/pair' },
          }),
      ),
      http.post('https://192.0.2.99/api/mobile/v1/auth/pair', () => {
        baskaPaneleGitti = true;
        return HttpResponse.json({ data: { token: 'saldirgan' } }, { status: 201 });
      }),
    );
    const hata = await depo.esle({ kod: 'K', panelUrl: PANEL }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(PanelAgHatasi);
    expect(hata).toMatchObject({ tur: 'unknown', ayrinti: YONLENDIRME_METNI });
    expect(baskaPaneleGitti).toBe(false);
    expect(await kasa.kayitliPaneller()).toEqual([]);
  });

  test('a pairing that would take the place of a saved panel of another address is refused', async () => {
    const { depo, kasa } = kur();
    const kayitli = new PanelKaydi({
      id: '192.0.2.10_666',
      token: 't',
      panelUrl: 'https://192.0.2.10_666',
      origin: 'pair',
    });
    await kasa.panelYaz(kayitli);
    await expect(depo.esle({ kod: 'K', panelUrl: PANEL })).rejects.toMatchObject({ neden: 'cakisma' });
    expect(govdeler).toEqual([]);
    expect(await kasa.panelOku(kayitli.id)).toEqual(kayitli);
  });

  test.each([
    ['plain http off this device', 'http://192.0.2.10:666', GUVENSIZ_URL_METNI],
    ['credentials', 'https://admin:gizli@192.0.2.10:666', ADRES_REDDI_METNI.kullanici],
    ['no host', 'https://', ADRES_REDDI_METNI.bicim],
  ])('a panel address with %s is refused before anything is sent or stored', async (_ad, panelUrl, mesaj) => {
    const { depo, bellek } = kur();
    const hata = await depo.esle({ kod: 'K', panelUrl }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(PanelAdresiHatasi);
    expect(hata).toMatchObject({ mesaj });
    expect(govdeler).toEqual([]);
    expect(Object.keys(bellek.icerik())).not.toContain('vesk_panels.index');
  });
});
