/**
 * A lenient reader of absolute and network-path URIs, with the normalisation the panel ids rely on: the
 * scheme and host in lower case, an IPv6 host without its brackets, and the scheme's default port (80 for
 * http, 443 for https) counted as no port. The platform's URL parser differs on exactly these points
 * (it rewrites hosts such as "127.1", keeps the brackets, knows more default ports), so ids never use it.
 */
export class Uri {
  private constructor(
    /** Lower case; empty for a network-path reference ("//host/..."). */
    readonly scheme: string,
    readonly kullanici: string | null,
    /** Lower case; an IPv6 address without its brackets; empty when there is no authority. */
    readonly host: string,
    /** The port the text names, null when it names none or the scheme's default. */
    readonly port: number | null,
    readonly yol: string,
    readonly sorgu: string | null,
    readonly parca: string | null,
    private readonly otoriteVar: boolean,
  ) {}

  /** The URI of a text, or null when the text is no URI. */
  static coz(metin: string): Uri | null {
    if (/[\s\u0000-\u001f\u007f]/.test(metin)) return null;
    let kalan = metin;

    let parca: string | null = null;
    const diyez = kalan.indexOf('#');
    if (diyez >= 0) {
      parca = kalan.slice(diyez + 1);
      kalan = kalan.slice(0, diyez);
    }
    let sorgu: string | null = null;
    const soru = kalan.indexOf('?');
    if (soru >= 0) {
      sorgu = kalan.slice(soru + 1);
      kalan = kalan.slice(0, soru);
    }

    let scheme = '';
    const sema = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(kalan);
    if (sema?.[1] !== undefined) {
      scheme = sema[1].toLowerCase();
      kalan = kalan.slice(sema[0].length);
    }

    if (!kalan.startsWith('//')) {
      return new Uri(scheme, null, '', null, kalan, sorgu, parca, false);
    }
    kalan = kalan.slice(2);
    const yolBasi = kalan.indexOf('/');
    const otorite = yolBasi >= 0 ? kalan.slice(0, yolBasi) : kalan;
    const yol = yolBasi >= 0 ? kalan.slice(yolBasi) : '';

    const et = otorite.lastIndexOf('@');
    const kullanici = et >= 0 ? otorite.slice(0, et) : null;
    const hostPort = et >= 0 ? otorite.slice(et + 1) : otorite;

    let host: string;
    let portMetni: string | null = null;
    if (hostPort.startsWith('[')) {
      const kapanis = hostPort.indexOf(']');
      if (kapanis < 0) return null;
      host = hostPort.slice(1, kapanis).toLowerCase();
      if (!IPV6.test(host)) return null;
      const sonra = hostPort.slice(kapanis + 1);
      if (sonra !== '') {
        if (!sonra.startsWith(':')) return null;
        portMetni = sonra.slice(1);
      }
    } else {
      const iki = hostPort.lastIndexOf(':');
      host = (iki >= 0 ? hostPort.slice(0, iki) : hostPort).toLowerCase();
      if (iki >= 0) portMetni = hostPort.slice(iki + 1);
      if (!KAYITLI_AD.test(host)) return null;
    }

    let port: number | null = null;
    if (portMetni !== null && portMetni !== '') {
      if (!/^\d+$/.test(portMetni)) return null;
      port = Number(portMetni);
      if (!Number.isSafeInteger(port)) return null;
      if (port === VARSAYILAN_PORTLAR[scheme]) port = null;
    }
    return new Uri(scheme, kullanici, host, port, yol, sorgu, parca, true);
  }

  /** The URI written out again, in its normalised form. */
  toString(): string {
    let s = this.scheme === '' ? '' : `${this.scheme}:`;
    if (this.otoriteVar) {
      s += '//';
      if (this.kullanici !== null) s += `${this.kullanici}@`;
      s += this.host.includes(':') ? `[${this.host}]` : this.host;
      if (this.port !== null) s += `:${this.port}`;
    }
    s += this.yol;
    if (this.sorgu !== null) s += `?${this.sorgu}`;
    if (this.parca !== null) s += `#${this.parca}`;
    return s;
  }
}

const VARSAYILAN_PORTLAR: Readonly<Record<string, number>> = { http: 80, https: 443 };
// unreserved, sub-delims and percent escapes
const KAYITLI_AD = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const IPV6 = /^[0-9a-f:.]*:[0-9a-f:.]*(?:%25[A-Za-z0-9\-._~%]+)?$/;

/** The host of a URL text, or null when the text is absent, no URI, or has no host. */
export function uriHostu(metin: string | null | undefined): string | null {
  if (metin == null) return null;
  const uri = Uri.coz(metin);
  return uri && uri.host !== '' ? uri.host : null;
}
