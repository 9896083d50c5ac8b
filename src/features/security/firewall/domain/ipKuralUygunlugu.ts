import { PanelHata } from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';

/** Whether the firewall can take an address as a rule: IPv4 only; IPv6 is refused by the server. */
export type IpKuralUygunlugu = 'uygulanabilir' | 'bicimGecersiz' | 'ipv6SunucudaReddedilir';

const IPV4_CIDR = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})(?:\/(\d{1,2}))?$/;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const ALTILIK_GRUP = /^[0-9A-Fa-f]{1,4}$/;
const ONEK = /^\d{1,3}$/;

const oktetlerUygun = (m: RegExpExecArray) => [m[1], m[2], m[3], m[4]].every((o) => Number(o) <= 255);

/** The groups of one side of "::" (or of the whole address): their count, or null when one is malformed. */
function grupSayisi(metin: string, sonTarafMi: boolean): number | null {
  if (metin === '') return 0;
  const gruplar = metin.split(':');
  let sayi = 0;
  for (let i = 0; i < gruplar.length; i++) {
    const g = gruplar[i] ?? '';
    if (ALTILIK_GRUP.test(g)) sayi += 1;
    else if (sonTarafMi && i === gruplar.length - 1) {
      // a dotted IPv4 tail stands for the last two groups
      const m = IPV4.exec(g);
      if (!m || !oktetlerUygun(m)) return null;
      sayi += 2;
    } else return null;
  }
  return sayi;
}

/** An IPv6 address in its standard text form: eight groups, one "::" for a run of zero groups, a dotted tail. */
export function ipv6Mi(metin: string): boolean {
  const parcalar = metin.split('::');
  if (parcalar.length > 2) return false;
  if (parcalar.length === 1) return grupSayisi(metin, true) === 8;
  const [bas = '', son = ''] = parcalar;
  const ilk = grupSayisi(bas, false);
  const ikinci = grupSayisi(son, true);
  return ilk !== null && ikinci !== null && ilk + ikinci <= 7;
}

/** Checks an address or network before it becomes a rule. */
export function ipKuralUygunlugu(girdi: string): IpKuralUygunlugu {
  const metin = girdi.trim();
  if (metin === '') return 'bicimGecersiz';
  const v4 = IPV4_CIDR.exec(metin);
  if (v4) {
    const onek = v4[5];
    return oktetlerUygun(v4) && (onek === undefined || Number(onek) <= 32)
      ? 'uygulanabilir'
      : 'bicimGecersiz';
  }
  if (!metin.includes(':')) return 'bicimGecersiz';
  const parcalar = metin.split('/');
  if (parcalar.length > 2) return 'bicimGecersiz';
  const [adres = '', onek] = parcalar;
  // a prefix is a length: digits only, at most 128
  if (onek !== undefined && (!ONEK.test(onek) || Number(onek) > 128)) return 'bicimGecersiz';
  return ipv6Mi(adres) ? 'ipv6SunucudaReddedilir' : 'bicimGecersiz';
}

/** The server could not apply a rule for an IPv6 address: its firewall takes IPv4 rules only. */
export function ipv6SinirHatasiMi(hata: unknown, adres: string): boolean {
  return (
    hata instanceof PanelHata &&
    hata.kod === PanelHataKodu.firewallUygulanamadi &&
    ipKuralUygunlugu(adres) === 'ipv6SunucudaReddedilir'
  );
}
