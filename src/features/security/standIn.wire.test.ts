import {
  ikinciOnayLiterali,
  PanelDogrulamaHatasi,
  PanelIsHatasi,
  PanelYetkiHatasi,
} from '@/core/net/PanelHata';

import { standInPaneli } from '../../../test/standInPaneli';
import { AntivirusDeposu } from './antivirus/data/AntivirusDeposu';
import { Fail2banDeposu } from './fail2ban/data/Fail2banDeposu';
import { GuvenlikDuvariDeposu } from './firewall/data/GuvenlikDuvariDeposu';
import { ipv6SinirHatasiMi } from './firewall/domain/ipKuralUygunlugu';
import { crsZatenSuruyor, ModsecDeposu } from './modsec/data/ModsecDeposu';
import { MODSEC_MODLARI } from './modsec/domain/ModsecGorunumu';

const { agKatmani, bagla } = standInPaneli(['a']);

test('firewall: a port rule and a deletion each ask for their typed text; IPv6 bans are refused', async () => {
  const depo = new GuvenlikDuvariDeposu(agKatmani);
  const g = await depo.guvenlikDuvariGetir('a');
  expect(g.servisPortlari.find((p) => p.anahtar === 'dns')?.acik).toBeNull();
  expect(g.sonEngellenenler.filter((e) => e.ip === '185.220.101.4').map((e) => e.servis)).toEqual([
    'sshd',
    'nginx',
  ]);

  const ret = await depo.kuralEkle('a', null, '9090', 'allow_port').catch((e: unknown) => e);
  const literal = ikinciOnayLiterali(ret);
  expect(literal).toBe('AC 9090');
  await depo.kuralEkle('a', literal ?? null, '9090', 'allow_port', { protokol: 'tcp' });
  const yeni = (await depo.guvenlikDuvariGetir('a')).kurallar.find((r) => r.deger === '9090');
  if (!yeni) throw new Error('kural eklenmedi');
  const silme = await depo.kuralSil('a', null, yeni.id).catch((e: unknown) => e);
  await depo.kuralSil('a', ikinciOnayLiterali(silme) ?? null, yeni.id);
  expect((await depo.guvenlikDuvariGetir('a')).kurallar.some((r) => r.id === yeni.id)).toBe(false);

  const ipv6 = await depo.kuralEkle('a', null, '2001:db8::66', 'deny_ip').catch((e: unknown) => e);
  expect(ipv6SinirHatasiMi(ipv6, '2001:db8::66')).toBe(true);
  await expect(depo.servisPortToggle('a', 'panel', false, null)).rejects.toMatchObject({
    hamKod: 'self_lockout_blocked',
  });
});

test('fail2ban: a ban asks for its text and lands in its jail; an unban lifts one jail only', async () => {
  const depo = new Fail2banDeposu(agKatmani);
  const ret = await depo.ban('a', '203.0.113.9', 'sshd', null).catch((e: unknown) => e);
  expect(ret).toBeInstanceOf(PanelDogrulamaHatasi);
  await depo.ban('a', '203.0.113.9', 'sshd', ikinciOnayLiterali(ret) ?? null, 'wire');
  await depo.unban('a', '185.220.101.4', 'recidive', null);
  const g = await depo.fail2banGetir('a');
  expect(
    g.banlilar.filter((b) => ['203.0.113.9', '185.220.101.4'].includes(b.ip)).map((b) => b.jail),
  ).toEqual(['sshd', 'sshd']);
  await expect(depo.beyazListeEkle('a', null, 'ağ', null)).rejects.toMatchObject({
    alanlar: { ip_or_cidr: [expect.any(String)] },
  });
});

test('antivirus: a started scan is queued, a second one refused; a signature update is queued', async () => {
  const depo = new AntivirusDeposu(agKatmani);
  expect((await depo.antivirusGetir('a')).gorunum.isSuruyor).toBe(false);
  expect((await depo.taramaBaslat('a'))?.kuyrukta).toBe(true);
  await expect(depo.taramaBaslat('a')).rejects.toBeInstanceOf(PanelIsHatasi);
  expect(await depo.imzaGuncelle('a')).toBe(true);
  const g = (await depo.antivirusGetir('a')).gorunum;
  expect([g.isSuruyor, g.bakim.imza, g.yoklamaAraligiMs]).toEqual([true, true, 2000]);
});

test('ModSecurity: a mode change is queued; a second rule-set update is "already running"', async () => {
  const depo = new ModsecDeposu(agKatmani);
  const hedef = MODSEC_MODLARI[1];
  if (!hedef) throw new Error('mod yok');
  expect((await depo.modDegistir('a', hedef)).kuyruga).toBe(true);
  await depo.crsGuncelle('a');
  expect(crsZatenSuruyor(await depo.crsGuncelle('a').catch((e: unknown) => e))).toBe(true);
  const g = await depo.modsecGetir('a');
  expect([g.mod?.ad, g.crs.guncelleniyor]).toEqual(['yalnizTespit', true]);
});

test('a reseller is refused every security view', async () => {
  await bagla('b');
  const okumalar = [
    new GuvenlikDuvariDeposu(agKatmani).guvenlikDuvariGetir('b'),
    new Fail2banDeposu(agKatmani).fail2banGetir('b'),
    new AntivirusDeposu(agKatmani).antivirusGetir('b'),
    new ModsecDeposu(agKatmani).modsecGetir('b'),
  ];
  for (const okuma of okumalar) await expect(okuma).rejects.toBeInstanceOf(PanelYetkiHatasi);
});
