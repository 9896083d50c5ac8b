import { LcsBozukYanit } from '@/core/net/LcsHata';
import type { JsonNesnesi } from '@/core/net/json';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { GecersizYolParcasi } from '@/core/net/yol';

import { sunucularSayfasi } from '../domain/sunucuSaglayicilari';
import { SunucuDeposu } from './SunucuDeposu';

function sunucu(alanlar: JsonNesnesi = {}): JsonNesnesi {
  return {
    binding_id: 7,
    license_uuid: 'lic-7',
    hostname: 'srv1.ornek.com.tr',
    ip: '192.0.2.10',
    port: 666,
    host_safe: true,
    panel_url: 'https://srv1.ornek.com.tr:666',
    city: 'İstanbul',
    domain_count: 12,
    account_count: 3,
    panel_version: '4.2.1',
    binding_status: 'active',
    last_seen_at: null,
    connectable: true,
    ...alanlar,
  };
}

function sahteIstemci(yanit: JsonNesnesi) {
  const istekler: { yol: string; govde?: JsonNesnesi }[] = [];
  return {
    istekler,
    istemci: {
      get: async (yol: string) => {
        istekler.push({ yol });
        return yanit;
      },
      post: async (yol: string, govde: JsonNesnesi) => {
        istekler.push({ yol, govde });
        return yanit;
      },
    },
  };
}

test('listele keeps the answer order and its count, which may differ from the rows', async () => {
  const { istemci, istekler } = sahteIstemci({
    servers: [sunucu(), sunucu({ binding_id: 8 }), sunucu({ binding_id: 9 })],
    count: 5,
  });
  const liste = await new SunucuDeposu(istemci).listele();
  expect(istekler).toEqual([{ yol: '/servers' }]);
  expect(liste.sayi).toBe(5);
  expect(liste.satirlar.map((s) => s.bindingId)).toEqual([7, 8, 9]);
  expect(liste.satirlar[0]).toMatchObject({
    lisansUuid: 'lic-7',
    ad: 'srv1.ornek.com.tr',
    altSatir: '192.0.2.10 · İstanbul · 12 domain',
    secilebilir: true,
  });
  expect(liste.satirlar[0]?.panelUri?.url).toBe('https://srv1.ornek.com.tr:666');
});

test.each([
  [{ connectable: true, panel_url: 'srv1.ornek.com.tr:666' }, false, null],
  [{ connectable: true, panel_url: '//srv1.ornek.com.tr' }, false, null],
  [{ connectable: true, panel_url: 'https://' }, false, null],
  [{ connectable: true, panel_url: null }, false, null],
  [{ connectable: false, panel_url: 'https://srv1.ornek.com.tr' }, false, 'https://srv1.ornek.com.tr'],
  [{ connectable: true, panel_url: 'HTTPS://SRV1.ornek.com.tr:443/' }, true, 'https://srv1.ornek.com.tr'],
  // addresses that would send elsewhere than they seem to, or in clear
  [{ connectable: true, panel_url: 'https://u:p@srv1.ornek.com.tr' }, false, null],
  [{ connectable: true, panel_url: 'https://srv1.ornek.com.tr\\@evil.test' }, false, null],
  [{ connectable: true, panel_url: 'http://srv1.ornek.com.tr' }, false, null],
])('a server with %j is selectable: %p, panel address %p', async (alanlar, secilebilir, adres) => {
  const { istemci } = sahteIstemci({ servers: [sunucu(alanlar)], count: 1 });
  const [satir] = (await new SunucuDeposu(istemci).listele()).satirlar;
  expect(satir?.secilebilir).toBe(secilebilir);
  expect(satir?.panelUri?.url ?? null).toBe(adres);
});

test.each([
  [{ hostname: '' }, '', '192.0.2.10 · İstanbul · 12 domain'],
  [{ hostname: null, city: null, domain_count: null }, '192.0.2.10', '192.0.2.10'],
  [{ city: null, domain_count: 0 }, 'srv1.ornek.com.tr', '192.0.2.10 · 0 domain'],
])('a server with %j is named %j with the line %j', async (alanlar, ad, altSatir) => {
  const { istemci } = sahteIstemci({ servers: [sunucu(alanlar)], count: 1 });
  const [satir] = (await new SunucuDeposu(istemci).listele()).satirlar;
  expect(satir).toMatchObject({ ad, altSatir });
});

test('a malformed list is refused by the reader', async () => {
  const { istemci } = sahteIstemci({ servers: [sunucu({ connectable: 'evet' })], count: 1 });
  await expect(new SunucuDeposu(istemci).listele()).rejects.toBeInstanceOf(LcsBozukYanit);
});

test('the assertion request names the server as one encoded segment and sends the binding id', async () => {
  const { istemci, istekler } = sahteIstemci({
    assertion: ' asr_1 ',
    panel_url: 'http://127.0.0.2:4712',
    expires_in: 60,
  });
  const belge = await new SunucuDeposu(istemci).baglanmaBelgesiAl(7, 'lic/7 x');
  expect(istekler).toEqual([{ yol: '/servers/lic%2F7%20x/assertion', govde: { binding_id: 7 } }]);
  expect(belge).toEqual({ assertion: ' asr_1 ', panelUrl: 'http://127.0.0.2:4712' });
});

test('an identifier that cannot be a path segment sends nothing', async () => {
  const { istemci, istekler } = sahteIstemci({});
  await expect(new SunucuDeposu(istemci).baglanmaBelgesiAl(7, '..')).rejects.toBeInstanceOf(
    GecersizYolParcasi,
  );
  expect(istekler).toEqual([]);
});

test.each([
  [{ panel_url: 'https://p.test' }, 'assertion yanıtında `assertion` yok'],
  [{ assertion: '', panel_url: 'https://' }, 'assertion yanıtında `assertion` yok'],
  [{ assertion: 'a', panel_url: 'https://' }, 'assertion yanıtında geçerli `panel_url` yok'],
  [{ assertion: 'a', panel_url: 5 }, 'assertion yanıtında geçerli `panel_url` yok'],
  [{ assertion: 'a', panel_url: 'p.test:8443' }, 'assertion yanıtında geçerli `panel_url` yok'],
])('an assertion answer %j is refused with %j', async (yanit, ayrinti) => {
  const { istemci } = sahteIstemci(yanit);
  const hata = await new SunucuDeposu(istemci).baglanmaBelgesiAl(1, 'l').catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(LcsBozukYanit);
  expect(hata).toMatchObject({ ayrinti, mesaj: undefined });
});

test.each(['//p.test', 'https://u:p@p.test', 'https://p.test\\@q.test', 'http://p.test'])(
  'an assertion whose panel address cannot be used (%j) is refused',
  async (panelUrl) => {
    const { istemci } = sahteIstemci({ assertion: 'a', panel_url: panelUrl });
    await expect(new SunucuDeposu(istemci).baglanmaBelgesiAl(1, 'l')).rejects.toMatchObject({
      ayrinti: 'assertion yanıtında geçerli `panel_url` yok',
    });
  },
);

test('a lifetime of null passes; a non-numeric lifetime is a plain format error', async () => {
  const { istemci } = sahteIstemci({ assertion: 'a', panel_url: 'https://p.test', expires_in: null });
  await expect(new SunucuDeposu(istemci).baglanmaBelgesiAl(1, 'l')).resolves.toEqual({
    assertion: 'a',
    panelUrl: 'https://p.test',
  });
  const kotu = sahteIstemci({ assertion: 'a', panel_url: 'https://p.test', expires_in: '60' });
  await expect(new SunucuDeposu(kotu.istemci).baglanmaBelgesiAl(1, 'l')).rejects.toBeInstanceOf(BicimHatasi);
});

describe('the page of the server screen', () => {
  const baslik = { ad: 'Demo', basHarfler: 'D', altSatir: 'x · demo@ornek.com.tr' };
  const liste = { satirlar: [], sayi: 0 };
  const hataA = new Error('başlık');
  const hataB = new Error('liste');

  test.each([
    [
      'header loading, list failed',
      { hata: undefined, deger: undefined },
      { hata: hataB, deger: undefined },
      { tur: 'hata', hata: hataB },
    ],
    [
      'both failed',
      { hata: hataA, deger: undefined },
      { hata: hataB, deger: undefined },
      { tur: 'hata', hata: hataA },
    ],
    [
      'header failed after a value',
      { hata: hataA, deger: baslik },
      { hata: undefined, deger: liste },
      { tur: 'hata', hata: hataA },
    ],
    [
      'list loading',
      { hata: undefined, deger: baslik },
      { hata: undefined, deger: undefined },
      { tur: 'yukleniyor' },
    ],
    [
      'both there',
      { hata: undefined, deger: baslik },
      { hata: undefined, deger: liste },
      { tur: 'veri', deger: { baslik, liste } },
    ],
  ])('%s', (_ad, a, b, beklenen) => {
    expect(sunucularSayfasi(a, b)).toEqual(beklenen);
  });
});
