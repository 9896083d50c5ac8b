import { SahteAgKatmani, SahtePanelApi } from '../../../../../test/sahtePanel';
import { Fail2banGorunumu } from '../domain/Fail2banGorunumu';
import { Fail2banDeposu } from './Fail2banDeposu';

test('the view: buckets, jails and bans read leniently, from the root when "data" is no object', () => {
  const g = Fail2banGorunumu.yanittan({
    data: 'x',
    durum: { calisiyor: 'true', jail_sayisi: '4' },
    saatlik: [{ saat: '10:00', ban: 2 }, 5, { ban: '3' }],
    jailler: [{ ad: 'sshd', bantime_sn: '600' }, { aktif: true }, { ad: 'x', bantime_sn: 600.9 }],
    banlilar: [{ ip: '1.2.3.4', jail: 'sshd', biter_at: '2024-03-05T10:00:00Z' }, { jail: 'sshd' }],
  });
  expect(g.durum).toEqual({ calisiyor: null, surum: null, jailSayisi: 4 });
  expect(g.saatlik).toEqual([
    { saat: '10:00', ban: 2 },
    { saat: null, ban: null },
    { saat: null, ban: 3 },
  ]);
  expect(g.jailler.map((j) => [j.ad, j.bantimeSn])).toEqual([
    ['sshd', 600],
    ['x', 600],
  ]);
  expect(g.banlilar.map((b) => [b.ip, b.biter?.utc])).toEqual([['1.2.3.4', true]]);
  expect(Fail2banGorunumu.yanittan({ data: { saatlik: {} } }).saatlik).toBeNull();
  expect(Fail2banGorunumu.yanittan({ data: { saatlik: [] } }).saatlik).toEqual([]);
});

test('the writes send their keys in order, the optional ones only with a text', async () => {
  const api = new SahtePanelApi();
  for (const yol of ['ban', 'unban', 'whitelist']) api.yanitla(`POST /api/mobile/v1/fail2ban/${yol}`, {});
  const depo = new Fail2banDeposu(new SahteAgKatmani(api));
  await depo.ban('a', '1.2.3.4', 'sshd', null);
  await depo.ban('a', '1.2.3.4', 'sshd', 'BAN 1.2.3.4', 'tarama');
  await depo.unban('a', '1.2.3.4', 'sshd', null);
  await depo.beyazListeEkle('a', null, '10.0.0.0/8', null);
  await depo.beyazListeEkle('a', 'Ofis', '10.0.0.0/8', 'EKLE');
  expect(api.istekler.map((i) => `${i.yol} ${JSON.stringify(i.govde)}`)).toEqual([
    '/api/mobile/v1/fail2ban/ban {"jail":"sshd","ip":"1.2.3.4"}',
    '/api/mobile/v1/fail2ban/ban {"jail":"sshd","ip":"1.2.3.4","comment":"tarama","confirm":"BAN 1.2.3.4"}',
    '/api/mobile/v1/fail2ban/unban {"jail":"sshd","ip":"1.2.3.4"}',
    '/api/mobile/v1/fail2ban/whitelist {"ip_or_cidr":"10.0.0.0/8"}',
    '/api/mobile/v1/fail2ban/whitelist {"ip_or_cidr":"10.0.0.0/8","label":"Ofis","confirm":"EKLE"}',
  ]);
});
