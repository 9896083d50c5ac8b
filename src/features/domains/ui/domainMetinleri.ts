import type { DomainKaydi } from '../domain/DomainGorunumu';

/** The first character upper-cased, the rest unchanged: "nginx" → "Nginx". */
export function baslikYap(metin: string): string {
  const ilk = metin.codePointAt(0);
  if (ilk === undefined) return metin;
  const ilkKarakter = String.fromCodePoint(ilk);
  return ilkKarakter.toUpperCase() + metin.slice(ilkKarakter.length);
}

/** The summary's disk in GB, with exactly one decimal. */
export const diskMetni = (gb: number): string => gb.toFixed(1);

/** The known ones of disk, application and mailbox count, joined by " · "; none when none is known. */
export function metaSatiri(d: Pick<DomainKaydi, 'diskMb' | 'uygulamaTuru' | 'epostaSayisi'>): string | null {
  const parcalar: string[] = [];
  if (d.diskMb !== null) parcalar.push(`${d.diskMb} MB`);
  if (d.uygulamaTuru !== null) parcalar.push(d.uygulamaTuru);
  if (d.epostaSayisi !== null) parcalar.push(`${d.epostaSayisi} e-posta`);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

/** Under the load-more button: how many of the total are shown. */
export function sayfaGostergesi(gosterilen: number, toplam: number | null): string {
  return toplam !== null ? `${gosterilen} / ${toplam} gösteriliyor` : 'Daha fazla domain var';
}
