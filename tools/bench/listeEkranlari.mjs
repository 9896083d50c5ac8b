// The list screens of the list bench: how each is opened, the panel answer that carries its rows (the stand-in's
// seeded answer with its list grown to n rows, each copy of a seeded row made unique), and the testIDs of its rows.

/** A list of n rows from the seeded ones, in turn, each made unique by `yap(row, i)`. */
const cogalt = (tohum, n, yap) => {
  // With an empty list, `i % 0` is NaN and every pick is undefined, so a callback that spreads its
  // row would build rows holding little but the new key. Throwing here stops the run before such
  // rows are measured.
  if (!Array.isArray(tohum) || tohum.length === 0) throw new Error('bench: a seeded list is empty');
  // The index wraps round the seeded rows: with 3 of them, copy 7 comes from row 1. Each copy is a
  // deep clone, so a callback may change its row, nested objects included, without touching the
  // seed or another copy.
  return Array.from({ length: n }, (_, i) => yap(structuredClone(tohum[i % tohum.length]), i));
};
/** The paging of a single page that holds all n rows. */
const tekSayfa = (n) => ({ current_page: 1, per_page: n, total: n, last_page: 1 });
/**
 * Spreads the low 24 bits of `i` over the last three octets, so addresses stay distinct up to
 * 16,777,216 rows; 1999 gives 10.0.7.207.
 */
const ip = (i) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;
/**
 * The end anchor keeps out testIDs that go on after the number, such as those of controls inside a
 * row. `onek` goes into the pattern unescaped, so it must hold no regex characters; the prefixes
 * used here are letters and hyphens. The bench passes on only the pattern's source, so flags would
 * be lost.
 */
const sayisal = (onek) => new RegExp(`^${onek}\\d+$`);

/**
 * @typedef {{ yol: string, tohum?: string, sorgu?: (q: URLSearchParams) => boolean,
 *   yap: (tohum: any, n: number) => any }} Cevap  `tohum`: the query of the seeded answer; `sorgu`: the requests
 *   answered (default all GETs of the path)
 * @typedef {{ ad: string, anahtar: string, ekran: string, ac: { satir?: string, zil?: boolean, yol: string },
 *   dokun?: string, cevaplar: Cevap[], satir: RegExp, onek: string, n?: number }} ListeEkrani
 */

/** @type {ListeEkrani[]} */
export const LISTE_EKRANLARI = [
  {
    ad: 'DNS records',
    anahtar: 'dns',
    ac: { satir: 'dns', yol: '/dns' },
    ekran: 'dns-ekrani',
    cevaplar: [
      {
        yol: '/dns/zones',
        // The bench hands each `yap` a fresh clone of the seeded answer for each size, so changing
        // `d` in place is fine: the large run does not start from the list of the 10-row run. The
        // changed answer must be returned, as the return value is what gets serialised.
        yap: (d, n) => {
          // At 2,000 rows the ids run from 100000 to 101999, all digits as `sayisal` expects.
          d.data.zone.records = cogalt(d.data.zone.records, n, (r, i) => ({
            ...r,
            id: 100000 + i,
            name: `k${i}`,
          }));
          return d;
        },
      },
    ],
    onek: 'dns-kayit-',
    satir: sayisal('dns-kayit-'),
  },
  {
    ad: 'mailboxes',
    anahtar: 'eposta',
    ac: { satir: 'eposta', yol: '/eposta' },
    ekran: 'eposta-ekrani',
    cevaplar: [
      {
        yol: '/email-accounts',
        yap: (d, n) => {
          // `local`, `domain` and `email` are set together so that they agree within a row. The
          // row pattern looks for `k`, digits and an @, which the new address supplies: copy 7 is
          // k7@ followed by its domain.
          d.data.accounts = cogalt(d.data.accounts, n, (h, i) => {
            // A seeded row without a domain (null or undefined) gets a fixed one, so the address
            // never ends in "undefined".
            const alan = h.domain ?? 'ornek.com.tr';
            return { ...h, id: 100000 + i, local: `k${i}`, domain: alan, email: `k${i}@${alan}` };
          });
          d.data.summary.accounts = n;
          // Current and last page are equal, so the answer announces no further page to load;
          // unlike `tekSayfa`, this paging carries no total.
          d.data.meta.pagination = { current_page: 1, last_page: 1 };
          return d;
        },
      },
    ],
    onek: 'eposta-satir-',
    satir: /^eposta-satir-k\d+@/,
  },
  {
    ad: 'domains',
    anahtar: 'domainler',
    ac: { satir: 'domainler', yol: '/domainler' },
    ekran: 'domain-ekrani',
    cevaplar: [
      {
        yol: '/domains',
        yap: (d, n) => {
          // The pattern for the cards needs a dot after the digits, which the new name has:
          // d12.ornek.com.tr.
          d.data.items = cogalt(d.data.items, n, (o, i) => ({
            ...o,
            id: 100000 + i,
            name: `d${i}.ornek.com.tr`,
          }));
          // The summary count is raised with the list, so the answer does not contradict itself.
          d.data.meta.summary.total = n;
          d.data.meta.pagination = tekSayfa(n);
          return d;
        },
      },
    ],
    onek: 'domain-karti-',
    satir: /^domain-karti-d\d+\./,
  },
  {
    ad: 'certificates',
    anahtar: 'ssl',
    ac: { satir: 'ssl', yol: '/ssl' },
    ekran: 'ssl-ekrani',
    cevaplar: [
      {
        yol: '/ssl-certificates',
        yap: (d, n) => {
          // `domain_id` changes along with `id`, so two copies of one seeded certificate do not
          // point at the same domain. The row pattern matches the new `domain_name`, not the id.
          d.data.items = cogalt(d.data.items, n, (s, i) => ({
            ...s,
            id: 100000 + i,
            domain_id: 100000 + i,
            domain_name: `s${i}.ornek.com.tr`,
          }));
          d.data.meta.pagination = tekSayfa(n);
          return d;
        },
      },
    ],
    onek: 'ssl-kart-',
    satir: /^ssl-kart-s\d+\./,
  },
  {
    ad: 'mail queue',
    anahtar: 'kuyruk',
    ac: { satir: 'kuyruk', yol: '/mail-kuyrugu' },
    ekran: 'mail-ekrani',
    cevaplar: [
      {
        yol: '/mail-queue',
        yap: (d, n) => {
          // Ids are Q plus lower-case hex, the form the row pattern accepts. Counting from
          // 0x100000 keeps them six digits wide: row 0 is Q100000 and row 1999 is Q1007cf.
          d.data.ogeler = cogalt(d.data.ogeler, n, (m, i) => ({
            ...m,
            id: `Q${(0x100000 + i).toString(16)}`,
          }));
          d.data.ozet.kuyrukta = n;
          // This answer names its paging fields differently, so `tekSayfa` does not fit; the
          // meaning is the same, one page of size n that holds everything.
          d.data.sayfalama = { sayfa: 1, sayfa_boyutu: n, toplam: n, toplam_sayfa: 1 };
          return d;
        },
      },
    ],
    onek: 'mail-oge-',
    satir: /^mail-oge-Q[0-9a-f]+$/,
  },
  {
    ad: 'firewall rules',
    anahtar: 'firewall',
    ac: { satir: 'firewall', yol: '/guvenlik-duvari' },
    ekran: 'gd-ekrani',
    cevaplar: [
      {
        yol: '/firewall',
        yap: (d, n) => {
          // Only the id differs between copies of a rule; the other fields repeat the seed's.
          d.data.kurallar = cogalt(d.data.kurallar, n, (k, i) => ({ ...k, id: 100000 + i }));
          d.data.ozet.kural = n;
          return d;
        },
      },
    ],
    onek: 'gd-kural-',
    satir: sayisal('gd-kural-'),
  },
  {
    ad: 'fail2ban bans',
    anahtar: 'fail2ban',
    ac: { satir: 'fail2ban', yol: '/fail2ban' },
    ekran: 'fail2ban-ekrani',
    cevaplar: [
      {
        yol: '/fail2ban',
        yap: (d, n) => {
          // The address alone tells the bans apart, whatever the jail, and its leading 10. is what
          // the row pattern looks for. The jail is filled in only where the seed has none, since
          // the pattern needs some text before the address.
          d.data.banlilar = cogalt(d.data.banlilar, n, (b, i) => ({
            ...b,
            jail: b.jail ?? 'sshd',
            ip: ip(i),
          }));
          d.data.ozet.su_an_banli = n;
          return d;
        },
      },
    ],
    onek: 'fail2ban-ban-',
    satir: /^fail2ban-ban-.+-10\.\d+\.\d+\.\d+$/,
  },
  {
    ad: 'antivirus quarantine',
    anahtar: 'antivirus',
    ac: { satir: 'antivirus', yol: '/antivirus' },
    ekran: 'av-ekrani',
    cevaplar: [
      {
        yol: '/antivirus',
        yap: (d, n) => {
          // The suffix goes on the end of the seeded path, so copies of one file differ in path as
          // well as in id.
          d.data.quarantine = cogalt(d.data.quarantine, n, (q, i) => ({
            ...q,
            id: 100000 + i,
            original_path: `${q.original_path}.${i}`,
          }));
          d.data.counters.quarantine_active = n;
          return d;
        },
      },
    ],
    onek: 'av-karantina-',
    satir: sayisal('av-karantina-'),
  },
  {
    ad: 'ModSecurity rules',
    anahtar: 'modsec',
    ac: { satir: 'modsec', yol: '/modsecurity' },
    ekran: 'modsec-ekrani',
    cevaplar: [
      {
        yol: '/modsec',
        yap: (d, n) => {
          // The rule number is written as a string, from "900000" up to "901999" at 2,000 rows.
          d.data.top_rules = cogalt(d.data.top_rules, n, (r, i) => ({ ...r, rule_id: String(900000 + i) }));
          return d;
        },
      },
    ],
    onek: 'modsec-kural-',
    satir: sayisal('modsec-kural-'),
  },
  {
    ad: 'MySQL slow queries',
    anahtar: 'mysql',
    ac: { satir: 'mysql', yol: '/mysql' },
    ekran: 'mysql-ekrani',
    cevaplar: [
      {
        yol: '/mysql/slow-queries',
        yap: (d, n) => {
          d.data.ogeler = cogalt(d.data.ogeler, n, (s, i) => ({
            ...s,
            hash: i.toString(16).padStart(16, 'a'),
          }));
          d.data.ozet.farkli_sorgu = n;
          return d;
        },
      },
    ],
    onek: 'mysql-yavas-',
    satir: /^mysql-yavas-[0-9a-f]{16}$/,
  },
  {
    ad: 'MySQL processes',
    anahtar: 'mysql-surec',
    ac: { satir: 'mysql', yol: '/mysql' },
    ekran: 'mysql-ekrani',
    // the process list is the second tab; the tap on it is the one timed
    dokun: 'Süreçler',
    cevaplar: [
      {
        yol: '/mysql/processlist',
        yap: (d, n) => {
          d.data.ogeler = cogalt(d.data.ogeler, n, (p, i) => ({ ...p, id: 100000 + i }));
          // Here the total sits directly under `data`, not in a summary object.
          d.data.toplam = n;
          return d;
        },
      },
    ],
    onek: 'mysql-surec-',
    satir: sayisal('mysql-surec-'),
  },
  {
    ad: 'backups',
    anahtar: 'yedek',
    ac: { satir: 'yedek', yol: '/yedek' },
    ekran: 'yedek-ekrani',
    cevaplar: [
      {
        yol: '/backups',
        yap: (d, n) => {
          d.data.items = cogalt(d.data.items, n, (y, i) => ({ ...y, id: 100000 + i }));
          // Without this the seeded paging would still describe the seeded list, not the n rows
          // sent.
          d.data.meta.pagination = tekSayfa(n);
          return d;
        },
      },
    ],
    onek: 'yedek-satir-',
    satir: sayisal('yedek-satir-'),
  },
  {
    ad: 'services',
    anahtar: 'servisler',
    ac: { satir: 'servisler', yol: '/servisler' },
    ekran: 'servisler-ekrani',
    cevaplar: [
      {
        yol: '/services',
        yap: (d, n) => {
          // The counter goes in front, so the seeded unit name and its ending stay whole:
          // nginx.service would become b3-nginx.service, which the row pattern recognises by b,
          // digits and a hyphen.
          d.data.items = cogalt(d.data.items, n, (s, i) => ({ ...s, unit: `b${i}-${s.unit}` }));
          d.data.summary.total = n;
          return d;
        },
      },
    ],
    onek: 'servis-satir-',
    satir: /^servis-satir-b\d+-/,
  },
  {
    ad: 'processes',
    anahtar: 'surecler',
    ac: { satir: 'surecler', yol: '/surec-yoneticisi' },
    ekran: 'surecler-ekrani',
    cevaplar: [
      {
        yol: '/processes',
        yap: (d, n) => {
          // Rows are numbered through `pid` here, not `id`.
          d.data.ogeler = cogalt(d.data.ogeler, n, (p, i) => ({ ...p, pid: 100000 + i }));
          d.data.ozet.toplam = n;
          return d;
        },
      },
    ],
    onek: 'surec-satir-',
    satir: sayisal('surec-satir-'),
  },
  {
    ad: 'alerts',
    anahtar: 'uyarilar',
    ac: { zil: true, yol: '/uyarilar' },
    ekran: 'uyari-ekrani',
    cevaplar: [
      {
        yol: '/alerts',
        yap: (d, n) => {
          // Groups empty in the seed are dropped; otherwise the split below would give them rows
          // too. If no group has items, the flattened list is empty and `cogalt` throws.
          const gruplar = d.data.groups.filter((g) => g.items.length > 0);
          const tohum = gruplar.flatMap((g) => g.items);
          // Ids are given before the split, so they are unique across groups and not just within
          // one. The split goes by index alone: with 3 groups and 10 rows, the first gets rows 0,
          // 3, 6 and 9 and the others three each. A copy can therefore land in a different group
          // from its seed.
          const hepsi = cogalt(tohum, n, (u, i) => ({ ...u, id: 100000 + i }));
          // the rows spread over the seeded groups in turn
          d.data.groups = gruplar.map((g, gi) => ({
            ...g,
            items: hepsi.filter((_, i) => i % gruplar.length === gi),
          }));
          // Only the overall count is changed; any other counts keep their seeded values.
          d.data.counts.all = n;
          return d;
        },
      },
    ],
    onek: 'uyari-satir-',
    satir: sayisal('uyari-satir-'),
  },
  {
    ad: 'accounts',
    anahtar: 'hesaplar',
    ac: { satir: 'hesaplar', yol: '/hesaplar' },
    ekran: 'hesap-ekrani',
    cevaplar: [
      {
        yol: '/accounts',
        yap: (d, n) => {
          // Both id and username change, so no two copies share either.
          d.data.items = cogalt(d.data.items, n, (h, i) => ({ ...h, id: 100000 + i, username: `u${i}` }));
          d.data.meta.summary.total = n;
          d.data.meta.pagination = tekSayfa(n);
          return d;
        },
      },
    ],
    onek: 'hesap-karti-',
    satir: sayisal('hesap-karti-'),
  },
  {
    ad: 'logs',
    anahtar: 'loglar',
    ac: { satir: 'loglar', yol: '/sistem-loglari' },
    ekran: 'loglar-ekrani',
    cevaplar: [
      {
        yol: '/logs',
        tohum: 'source=nginx&lines=200',
        yap: (d, n) => {
          // Log lines get no id; the `~i` mark at the end of the message is what sets copies
          // apart.
          d.data.lines = cogalt(d.data.lines, n, (l, i) => ({ ...l, message: `${l.message} ~${i}` }));
          // The seed was read with lines=200, so both counts are set to n to fit the list actually
          // sent, shorter or longer than that.
          d.data.meta.returned = n;
          d.data.meta.requested = n;
          return d;
        },
      },
    ],
    onek: 'log-satir-',
    satir: sayisal('log-satir-'),
  },
  {
    ad: 'files',
    anahtar: 'dosyalar',
    ac: { satir: 'dosyalar', yol: '/dosyalar' },
    ekran: 'dosya-yoneticisi-ekrani',
    n: 20000,
    cevaplar: [
      {
        yol: '/files',
        tohum: 'account_id=1&path=',
        // the home folder's listing only
        sorgu: (q) => (q.get('path') ?? '') === '',
        yap: (d, n) => {
          // Name and path are the same string because the listing is that of the home folder,
          // where a path has no folder before the name. The prefix leaves the file's extension in
          // place.
          d.data.items = cogalt(d.data.items, n, (f, i) => ({
            ...f,
            name: `f${i}-${f.name}`,
            path: `f${i}-${f.name}`,
          }));
          return d;
        },
      },
    ],
    onek: 'dosya-satir-',
    satir: /^dosya-satir-f\d+-/,
  },
  {
    ad: 'WordPress',
    anahtar: 'wordpress',
    ac: { satir: 'wordpress', yol: '/wordpress' },
    ekran: 'wp-ekrani',
    cevaplar: [
      {
        yol: '/wordpress/sites',
        yap: (d, n) => {
          // The address and title change with the id, so copies of one site differ in what
          // identifies them and not just in their number.
          d.data.items = cogalt(d.data.items, n, (s, i) => ({
            ...s,
            id: 100000 + i,
            install_url: `https://s${i}.ornek.com.tr/`,
            site_title: `s${i} sitesi`,
          }));
          d.data.meta.summary.sites_total = n;
          d.data.meta.pagination = tekSayfa(n);
          return d;
        },
      },
    ],
    onek: 'wp-satir-',
    satir: sayisal('wp-satir-'),
  },
];
