import type { JsonNesnesi } from '@/core/net/json';
import { LcsBozukYanit } from '@/core/net/LcsHata';

import { SunucularYaniti } from './SunucularYaniti';

const sunucu = (degisim: JsonNesnesi = {}): JsonNesnesi => ({
  binding_id: 101,
  license_uuid: '5f0c1a2e',
  hostname: 'ana.ornek.com.tr',
  ip: '127.0.0.1',
  port: 2087,
  host_safe: true,
  panel_url: 'https://ana.ornek.com.tr:2087',
  city: 'İstanbul',
  domain_count: 142,
  account_count: 58,
  panel_version: '4.2.1',
  binding_status: 'active',
  last_seen_at: '2024-03-07 10:00:00',
  connectable: true,
  ...degisim,
});

function ret(j: JsonNesnesi): string | undefined {
  try {
    SunucularYaniti.jsondan(j);
  } catch (hata) {
    expect(hata).toBeInstanceOf(LcsBozukYanit);
    return (hata as LcsBozukYanit).ayrinti;
  }
  throw new Error('ret beklenirken okundu');
}

test('reads the kept fields; optional ones may be null or absent', () => {
  const y = SunucularYaniti.jsondan({
    servers: [
      sunucu(),
      sunucu({
        hostname: null,
        panel_url: undefined,
        city: undefined,
        domain_count: null,
        connectable: false,
      }),
    ],
    count: 2,
  });
  expect(y.sayi).toBe(2);
  expect(y.sunucular).toEqual([
    {
      bindingId: 101,
      lisansUuid: '5f0c1a2e',
      hostname: 'ana.ornek.com.tr',
      ip: '127.0.0.1',
      panelUrl: 'https://ana.ornek.com.tr:2087',
      sehir: 'İstanbul',
      domainSayisi: 142,
      baglanabilir: true,
    },
    {
      bindingId: 101,
      lisansUuid: '5f0c1a2e',
      hostname: undefined,
      ip: '127.0.0.1',
      panelUrl: undefined,
      sehir: undefined,
      domainSayisi: undefined,
      baglanabilir: false,
    },
  ]);
});

test.each<[string, JsonNesnesi, string]>([
  [
    'a missing port, though it is not kept',
    { servers: [sunucu({ port: undefined })], count: 1 },
    "Zorunlu alan yok: 'port'",
  ],
  ['a number for a server', { servers: [7], count: 1 }, 'JSON harita beklenirken gelen gövde: 7'],
  ['no servers key', { count: 0 }, "Alan 'servers' dizi bekliyordu, null geldi"],
  [
    'a count with an exponent past the safe range',
    { servers: [], count: 1e300 },
    "Alan 'count' tamsayı bekliyordu, aralık dışı sayı geldi",
  ],
  ['no count', { servers: [] }, "Zorunlu alan yok: 'count'"],
  [
    'account_count of the wrong kind (tested, not kept)',
    { servers: [sunucu({ account_count: '58' })], count: 1 },
    "Alan 'account_count' tamsayı? bekliyordu, metin geldi",
  ],
  [
    'binding_id as a numeric text',
    { servers: [sunucu({ binding_id: '101' })], count: 1 },
    "Alan 'binding_id' tamsayı bekliyordu, metin geldi",
  ],
  [
    'connectable missing',
    { servers: [sunucu({ connectable: null })], count: 1 },
    "Zorunlu alan yok: 'connectable'",
  ],
])('refuses %s', (_durum, j, ayrinti) => {
  expect(ret(j)).toBe(ayrinti);
});
