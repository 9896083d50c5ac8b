import { ArgumanHatasi } from '@/core/net/ArgumanHatasi';
import { GecersizYolParcasi } from '@/core/net/yol';

import { SahteAgKatmani, SahtePanelApi } from '../../../../../test/sahtePanel';
import { GuvenlikDuvariGorunumu } from '../domain/GuvenlikDuvariGorunumu';
import { GuvenlikDuvariDeposu } from './GuvenlikDuvariDeposu';

function kur() {
  const api = new SahtePanelApi();
  return { api, depo: new GuvenlikDuvariDeposu(new SahteAgKatmani(api)) };
}

describe('reading', () => {
  test('the view from the root when "data" is no object; backends, ports, rules and counters', () => {
    const g = GuvenlikDuvariGorunumu.yanittan({
      data: [1],
      backend: 'unknown',
      ozet: null,
      servis_portlari: [
        { anahtar: 'ssh', etiket: 'SSH', portlar: [22, '443'], acik: 'true', kilitli: 'true' },
        { anahtar: 'x', etiket: '' },
        { anahtar: 'web', etiket: 'Web', acik: false, kilitli: true, kilit_sebebi: 'Kilitli' },
      ],
      kurallar: [{ id: 7, tur: 'deny_ip' }, { id: '' }, { tur: 'allow_port' }, 'x'],
      son_engellenenler: [{ ip: '1.2.3.4', vurus: '12' }, { servis: 'sshd' }],
      son_engellenenler_tazelik: { bayat: true },
      olcum: { durum: 'stale', hatalar: ['a', 3, ''] },
    });
    expect(g.backend).toBeNull();
    expect(g.ozet).toEqual({ acikPort: null, kural: null, engellenenIp: null });
    expect(g.servisPortlari.map((p) => [p.anahtar, p.portlar, p.acik, p.kilitli])).toEqual([
      ['ssh', ['443'], null, false],
      ['web', [], false, true],
    ]);
    expect(g.kurallar.map((r) => r.id)).toEqual(['7']);
    expect(g.sonEngellenenler.map((e) => [e.ip, e.vurus])).toEqual([['1.2.3.4', 12]]);
    expect(g.tazelik.bayat).toBe(true);
    expect(g.olcum).toEqual({ durum: 'stale', hatalar: ['a'] });
    expect(GuvenlikDuvariGorunumu.yanittan({ data: { backend: '' } }).backend).toBeNull();
  });
});

describe('writes', () => {
  test('a service port with and without a confirmation text', async () => {
    const { api, depo } = kur();
    api.yanitla('POST /api/mobile/v1/firewall/service-port', {});
    await depo.servisPortToggle('a', 'web', false, null);
    await depo.servisPortToggle('a', 'web', true, 'KAPAT 443');
    expect(api.istekler.map((i) => i.govde)).toEqual([
      { anahtar: 'web', acik: false },
      { anahtar: 'web', acik: true, confirm: 'KAPAT 443' },
    ]);
  });

  test('an opened port is sent as its number, a ban as the trimmed address; keys in their order', async () => {
    const { api, depo } = kur();
    api.yanitla('POST /api/mobile/v1/firewall/rules', {});
    await depo.kuralEkle('a', null, ' 08080 ', 'allow_port');
    await depo.kuralEkle('a', 'AC 53', '53', 'allow_port', { protokol: 'udp' });
    await depo.kuralEkle('a', null, ' 2001:db8::1 ', 'deny_ip');
    expect(api.istekler.map((i) => JSON.stringify(i.govde))).toEqual([
      '{"tur":"allow_port","deger":"8080"}',
      '{"tur":"allow_port","deger":"53","protokol":"udp","confirm":"AC 53"}',
      '{"tur":"deny_ip","deger":"2001:db8::1"}',
    ]);
  });

  test.each(['1', '65535'])('port %s, an end of the range, is sent', async (port) => {
    const { api, depo } = kur();
    api.yanitla('POST /api/mobile/v1/firewall/rules', {});
    await depo.kuralEkle('a', null, port, 'allow_port');
    expect(api.istekler.map((i) => i.govde)).toEqual([{ tur: 'allow_port', deger: port }]);
  });

  test.each([
    ['0', 'allow_port'],
    ['65536', 'allow_port'],
    ['80a', 'allow_port'],
    ['-22', 'allow_port'],
    ['', 'allow_port'],
    ['10.0.0.300', 'deny_ip'],
    ['10.0.0.1; rm -rf /', 'deny_ip'],
  ] as const)('%p as %s is refused before anything is sent', async (deger, tur) => {
    const { api, depo } = kur();
    await expect(depo.kuralEkle('a', null, deger, tur)).rejects.toBeInstanceOf(ArgumanHatasi);
    expect(api.istekler).toEqual([]);
  });

  test('a deletion puts the id in the path as one segment and the confirmation in its query', async () => {
    const { api, depo } = kur();
    api.yanitla('DELETE /api/mobile/v1/firewall/rules/12?confirm=SIL%2012', {});
    api.yanitla('DELETE /api/mobile/v1/firewall/rules/12', {});
    api.yanitla('DELETE /api/mobile/v1/firewall/rules/a%2F..%3Fx', {});
    await depo.kuralSil('a', 'SIL 12', '12');
    await depo.kuralSil('a', null, '12');
    await depo.kuralSil('a', null, 'a/..?x');
    await expect(depo.kuralSil('a', null, '..')).rejects.toBeInstanceOf(GecersizYolParcasi);
    expect(api.istekler.map((i) => i.yol)).toEqual([
      '/api/mobile/v1/firewall/rules/12?confirm=SIL%2012',
      '/api/mobile/v1/firewall/rules/12',
      '/api/mobile/v1/firewall/rules/a%2F..%3Fx',
    ]);
  });

  test('no stored panel: the state error, nothing sent', async () => {
    const { api, depo } = kur();
    await expect(depo.guvenlikDuvariGetir('yok')).rejects.toThrow('Panel kaydı yok: yok');
    expect(api.istekler).toEqual([]);
  });
});
