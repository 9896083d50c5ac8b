/** The panel's route keys and the app paths they open; keys are compared exactly. */
export const NAV_ROTALARI: ReadonlyMap<string, string> = new Map([
  ['domainler', '/domainler'],
  ['dnsZone', '/dns'],
  ['ssl', '/ssl'],
  ['epostaHesaplari', '/eposta'],
  ['yedekYoneticisi', '/yedek'],
  ['servisler', '/servisler'],
  ['sunucuSagligi', '/sunucu-sagligi'],
  ['fail2ban', '/fail2ban'],
  ['guvenlikDuvari', '/guvenlik-duvari'],
  ['modSecurity', '/modsecurity'],
  ['antivirus', '/antivirus'],
  ['surecYoneticisi', '/surec-yoneticisi'],
  ['mailKuyrugu', '/mail-kuyrugu'],
  ['hostingHesaplari', '/hesaplar'],
  ['bantGenisligi', '/bant-genisligi'],
  ['mysql', '/mysql'],
  ['guncellemeler', '/guncellemeler'],
  ['sistemLoglari', '/sistem-loglari'],
  ['dosyalar', '/dosyalar'],
  ['wordpress', '/wordpress'],
]);

/** The app path of a route key; unknown keys and no key give null. */
export function navRotaYolu(rota: string | null | undefined): string | null {
  return rota == null ? null : (NAV_ROTALARI.get(rota) ?? null);
}

/** The matched location of a router's current location (the path without query), or null when there is none. */
export function aktifRotaCoz(konum: string | null | undefined): string | null {
  if (konum == null) return null;
  const yol = konum.split(/[?#]/, 1)[0] ?? '';
  return yol === '' ? null : yol;
}
