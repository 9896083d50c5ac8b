import { _tamsayi } from '@/core/json/gevsek';

import type { DnsKayitGirdisi } from '../data/DnsDeposu';
import type { DnsKaydi, DnsZone } from './DnsGorunumu';

/** The types the record form offers, in the order of its type sheet. */
export const DNS_TIPLERI = ['A', 'AAAA', 'CNAME', 'MX', 'TXT', 'NS', 'SRV', 'CAA', 'PTR', 'SOA'] as const;

/** The TTL a new record starts with. */
export const VARSAYILAN_TTL = '3600';

/** The texts of the record form. */
export interface KayitFormuDegerleri {
  readonly tip: string;
  readonly ad: string;
  readonly deger: string;
  readonly ttl: string;
  readonly oncelik: string;
}

/**
 * The form's first texts. A record's name "@" shows as an empty field; an edited record without a TTL
 * keeps the field empty, so no TTL is sent unless the user gives one.
 */
export function formBaslangici(kayit: DnsKaydi | null): KayitFormuDegerleri {
  if (kayit === null) return { tip: 'A', ad: '', deger: '', ttl: VARSAYILAN_TTL, oncelik: '' };
  return {
    tip: kayit.tip.toUpperCase(),
    ad: kayit.ad === '@' ? '' : kayit.ad,
    deger: kayit.icerik ?? '',
    ttl: kayit.ttl !== null ? String(kayit.ttl) : '',
    oncelik: kayit.oncelik !== null ? String(kayit.oncelik) : '',
  };
}

/** The value is the only thing checked before sending. */
export const formGecerli = (f: Pick<KayitFormuDegerleri, 'deger'>): boolean => f.deger.trim() !== '';

/** Types with a priority field. */
export const oncelikVar = (tip: string): boolean => tip === 'MX' || tip === 'SRV';

/**
 * What is sent: the trimmed name or "@", the trimmed value, TTL and priority only when their text is an
 * integer (a priority only for a type that has one). Ranges and formats are the panel's to judge.
 */
export function kayitGirdisi(f: KayitFormuDegerleri): DnsKayitGirdisi {
  const ad = f.ad.trim();
  return {
    tip: f.tip,
    ad: ad === '' ? '@' : ad,
    icerik: f.deger.trim(),
    ttl: _tamsayi(f.ttl),
    oncelik: oncelikVar(f.tip) ? _tamsayi(f.oncelik) : null,
  };
}

/** The propagation footer: the known parts, joined by " · "; none when nothing is known. */
export function footerMetni(z: DnsZone): string | null {
  const parcalar: string[] = [];
  if (z.dnssecAcik) parcalar.push('DNSSEC etkin');
  if (z.denetimDkOnce !== null) parcalar.push(`son yayılma denetimi ${z.denetimDkOnce} dk önce`);
  if (z.cozumleyiciToplam !== null) {
    // without the consistent count nothing is claimed about consistency
    parcalar.push(
      z.cozumleyiciTutarli !== null
        ? `${z.cozumleyiciTutarli} / ${z.cozumleyiciToplam} çözümleyici tutarlı`
        : `${z.cozumleyiciToplam} çözümleyici`,
    );
  }
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

/** Under the zone list's load-more row. */
export function zoneSayfaGostergesi(gosterilen: number, toplam: number | null): string {
  return toplam !== null ? `${gosterilen} / ${toplam} gösteriliyor` : 'Daha fazla zone var';
}
