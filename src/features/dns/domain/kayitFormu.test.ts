import { DnsKaydi, DnsZone } from './DnsGorunumu';
import {
  footerMetni,
  formBaslangici,
  formGecerli,
  kayitGirdisi,
  type KayitFormuDegerleri,
} from './kayitFormu';

const form = (alanlar: Partial<KayitFormuDegerleri>): KayitFormuDegerleri => ({
  ...formBaslangici(null),
  ...alanlar,
});

test('a new record starts as an A record with TTL 3600', () => {
  expect(formBaslangici(null)).toEqual({ tip: 'A', ad: '', deger: '', ttl: '3600', oncelik: '' });
});

test('an edited record: its upper-cased type, "@" as an empty name, its numbers as text', () => {
  expect(formBaslangici(new DnsKaydi('5', 'mx', '@', 'mail.x.', 300, 10))).toEqual({
    tip: 'MX',
    ad: '',
    deger: 'mail.x.',
    ttl: '300',
    oncelik: '10',
  });
});

test('an edited record without a TTL keeps the field empty, so no TTL is sent unasked', () => {
  const baslangic = formBaslangici(new DnsKaydi('5', 'A', 'www', '1.2.3.4', null, null));
  expect(baslangic.ttl).toBe('');
  expect(kayitGirdisi(baslangic)).toEqual({
    tip: 'A',
    ad: 'www',
    icerik: '1.2.3.4',
    ttl: null,
    oncelik: null,
  });
});

test.each<[Partial<KayitFormuDegerleri>, ReturnType<typeof kayitGirdisi>]>([
  [
    { ad: '  ', deger: ' 1.2.3.4 ', ttl: ' 300 ' },
    { tip: 'A', ad: '@', icerik: '1.2.3.4', ttl: 300, oncelik: null },
  ],
  [
    { tip: 'MX', deger: 'mx.', ttl: 'x', oncelik: '' },
    { tip: 'MX', ad: '@', icerik: 'mx.', ttl: null, oncelik: null },
  ],
  [
    { tip: 'SRV', deger: '5 5060 sip.', oncelik: '0', ttl: '-5' },
    { tip: 'SRV', ad: '@', icerik: '5 5060 sip.', ttl: -5, oncelik: 0 },
  ],
  // a priority typed for MX is not sent once the type is A
  [
    { tip: 'A', deger: '1.1.1.1', oncelik: '10' },
    { tip: 'A', ad: '@', icerik: '1.1.1.1', ttl: 3600, oncelik: null },
  ],
])('%p is sent as %p', (alanlar, beklenen) => {
  expect(kayitGirdisi(form(alanlar))).toEqual(beklenen);
});

test.each([
  ['', false],
  ['   ', false],
  [' x ', true],
])('value %p valid: %p', (deger, gecerli) => {
  expect(formGecerli({ deger })).toBe(gecerli);
});

const zone = (dnssec: boolean, dk: number | null, toplam: number | null, tutarli: number | null) =>
  new DnsZone('1', 'z', true, dnssec, dk, toplam, tutarli, []);

test.each<[DnsZone, string | null]>([
  [zone(true, 3, 8, 5), 'DNSSEC etkin · son yayılma denetimi 3 dk önce · 5 / 8 çözümleyici tutarlı'],
  [zone(false, null, 8, null), '8 çözümleyici'],
  [zone(false, 12, null, 6), 'son yayılma denetimi 12 dk önce'],
  [zone(false, null, null, null), null],
])('footer of %p: %p', (z, metin) => {
  expect(footerMetni(z)).toBe(metin);
});
