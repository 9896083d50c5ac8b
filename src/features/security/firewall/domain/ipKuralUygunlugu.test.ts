import { PanelIsHatasi } from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';

import { ipKuralUygunlugu, ipv6SinirHatasiMi, type IpKuralUygunlugu } from './ipKuralUygunlugu';

test.each<[string, IpKuralUygunlugu]>([
  ['  10.0.0.1 ', 'uygulanabilir'],
  ['10.0.0.0/24', 'uygulanabilir'],
  ['010.1.1.1', 'uygulanabilir'],
  ['0.0.0.0/0', 'uygulanabilir'],
  ['255.255.255.255', 'uygulanabilir'],
  ['10.0.0.1/32', 'uygulanabilir'],
  ['10.0.0.256', 'bicimGecersiz'],
  ['10.0.0.0/33', 'bicimGecersiz'],
  ['10.0.0.0/024', 'bicimGecersiz'],
  ['10.0.0', 'bicimGecersiz'],
  ['', 'bicimGecersiz'],
  ['   ', 'bicimGecersiz'],
  ['ornek.com.tr', 'bicimGecersiz'],
  ['2001:db8::1', 'ipv6SunucudaReddedilir'],
  ['2001:db8::/48', 'ipv6SunucudaReddedilir'],
  ['::', 'ipv6SunucudaReddedilir'],
  ['::ffff:192.0.2.1', 'ipv6SunucudaReddedilir'],
  ['1:2:3:4:5:6:7:8', 'ipv6SunucudaReddedilir'],
  ['1:2:3:4:5:6:7::', 'ipv6SunucudaReddedilir'],
  ['::2:3:4:5:6:7:8', 'ipv6SunucudaReddedilir'],
  ['2001:db8::/128', 'ipv6SunucudaReddedilir'],
  ['2001:db8::/129', 'bicimGecersiz'],
  ['2001:db8::/48/1', 'bicimGecersiz'],
  ['2001:db8:::1', 'bicimGecersiz'],
  ['1:2:3:4:5:6:7:8:9', 'bicimGecersiz'],
  ['1:2:3:4:5:6:7::8', 'bicimGecersiz'],
  ['2001:db8::g', 'bicimGecersiz'],
  ['::ffff:192.0.2.300', 'bicimGecersiz'],
  // a prefix is a length: a sign is no part of it
  ['2001:db8::/-5', 'bicimGecersiz'],
  ['2001:db8::/+5', 'bicimGecersiz'],
])('%p → %s', (girdi, beklenen) => {
  expect(ipKuralUygunlugu(girdi)).toBe(beklenen);
});

test('an IPv6 limit is only a failed application of an IPv6 rule', () => {
  const uygulanamadi = new PanelIsHatasi({
    durumKodu: 422,
    kod: PanelHataKodu.firewallUygulanamadi,
    hamKod: 'firewall_apply_failed',
  });
  const baska = new PanelIsHatasi({ durumKodu: 422, hamKod: 'other' });
  expect(ipv6SinirHatasiMi(uygulanamadi, '2001:db8::1')).toBe(true);
  expect(ipv6SinirHatasiMi(baska, '2001:db8::1')).toBe(false);
  expect(ipv6SinirHatasiMi(uygulanamadi, '10.0.0.1')).toBe(false);
  expect(ipv6SinirHatasiMi(new Error('x'), '2001:db8::1')).toBe(false);
});
