/** One segment of a drawable path, every coordinate absolute. */
export type YolKomutu =
  | { readonly tur: 'M'; readonly x: number; readonly y: number }
  | { readonly tur: 'L'; readonly x: number; readonly y: number }
  | {
      readonly tur: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly tur: 'A';
      readonly rx: number;
      readonly ry: number;
      readonly donme: number;
      readonly buyukYay: boolean;
      readonly saatYonunde: boolean;
      readonly x: number;
      readonly y: number;
    }
  | { readonly tur: 'Z' };

/** A path built segment by segment, in the units of the data it was read from. */
export class CizimYolu {
  private readonly _komutlar: YolKomutu[] = [];

  get komutlar(): readonly YolKomutu[] {
    return this._komutlar;
  }

  moveTo(x: number, y: number): void {
    this._komutlar.push({ tur: 'M', x, y });
  }

  lineTo(x: number, y: number): void {
    this._komutlar.push({ tur: 'L', x, y });
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this._komutlar.push({ tur: 'C', x1, y1, x2, y2, x, y });
  }

  arcTo(
    rx: number,
    ry: number,
    donme: number,
    buyukYay: boolean,
    saatYonunde: boolean,
    x: number,
    y: number,
  ): void {
    this._komutlar.push({ tur: 'A', rx, ry, donme, buyukYay, saatYonunde, x, y });
  }

  close(): void {
    this._komutlar.push({ tur: 'Z' });
  }

  /** Absolute SVG path data for the renderer. */
  svgVerisi(): string {
    return this._komutlar
      .map((k) => {
        switch (k.tur) {
          case 'M':
          case 'L':
            return `${k.tur}${k.x} ${k.y}`;
          case 'C':
            return `C${k.x1} ${k.y1} ${k.x2} ${k.y2} ${k.x} ${k.y}`;
          case 'A':
            return `A${k.rx} ${k.ry} ${k.donme} ${k.buyukYay ? 1 : 0} ${k.saatYonunde ? 1 : 0} ${k.x} ${k.y}`;
          case 'Z':
            return 'Z';
        }
      })
      .join('');
  }
}

const AYIRACLAR = new Set(['\t', '\n', '\r', ' ', ',']);
const RAKAMLAR = /[0-9]/;
const HARF = /^[A-Za-z]$/;
const TUR_SINIRI = 100_000;

class _Tarayici {
  konum = 0;

  constructor(readonly metin: string) {}

  get sonda(): boolean {
    return this.konum >= this.metin.length;
  }

  ayiraclariAtla(): void {
    while (this.konum < this.metin.length && AYIRACLAR.has(this.metin.charAt(this.konum))) this.konum++;
  }

  sayiOku(): number {
    this.ayiraclariAtla();
    const bas = this.konum;
    const m = this.metin;
    if (m[this.konum] === '+' || m[this.konum] === '-') this.konum++;
    this.rakamlariAtla();
    if (m[this.konum] === '.') {
      this.konum++;
      this.rakamlariAtla();
    }
    if (m[this.konum] === 'e' || m[this.konum] === 'E') {
      this.konum++;
      if (m[this.konum] === '+' || m[this.konum] === '-') this.konum++;
      this.rakamlariAtla();
    }
    const parca = m.slice(bas, this.konum);
    // Number('') is 0 and Number('1.') is 1; only a text with at least one digit is a number here.
    const deger = /[0-9]/.test(parca) ? Number(parca) : NaN;
    if (Number.isNaN(deger)) {
      throw new SyntaxError(`Geçersiz sayı (konum ${bas}): "${parca}"`);
    }
    return deger;
  }

  bayrakOku(): boolean {
    this.ayiraclariAtla();
    if (this.sonda) throw new RangeError(`Bayrak bekleniyordu (konum ${this.konum})`);
    return this.metin.charAt(this.konum++) === '1';
  }

  private rakamlariAtla(): void {
    while (this.konum < this.metin.length && RAKAMLAR.test(this.metin.charAt(this.konum))) this.konum++;
  }
}

function ayristir(data: string): CizimYolu {
  const yol = new CizimYolu();
  const t = new _Tarayici(data);
  let x = 0;
  let y = 0;
  let basX = 0;
  let basY = 0;
  let sonKontrol: { x: number; y: number } | null = null;
  let komut: string | null = null;

  for (let tur = 0; !t.sonda && tur < TUR_SINIRI; tur++) {
    t.ayiraclariAtla();
    if (t.sonda) break;
    const c = data.charAt(t.konum);
    if (HARF.test(c)) {
      komut = c;
      t.konum++;
    } else if (komut === null) {
      break;
    }

    switch (komut) {
      case 'M':
      case 'm': {
        const goreli: boolean = komut === 'm';
        const nx = t.sayiOku();
        const ny = t.sayiOku();
        x = goreli ? x + nx : nx;
        y = goreli ? y + ny : ny;
        yol.moveTo(x, y);
        basX = x;
        basY = y;
        sonKontrol = null;
        komut = goreli ? 'l' : 'L';
        break;
      }
      case 'L':
      case 'l': {
        const nx = t.sayiOku();
        const ny = t.sayiOku();
        x = komut === 'l' ? x + nx : nx;
        y = komut === 'l' ? y + ny : ny;
        yol.lineTo(x, y);
        sonKontrol = null;
        break;
      }
      case 'H':
      case 'h': {
        const nx = t.sayiOku();
        x = komut === 'h' ? x + nx : nx;
        yol.lineTo(x, y);
        sonKontrol = null;
        break;
      }
      case 'V':
      case 'v': {
        const ny = t.sayiOku();
        y = komut === 'v' ? y + ny : ny;
        yol.lineTo(x, y);
        sonKontrol = null;
        break;
      }
      case 'C':
      case 'c': {
        const dx = komut === 'c' ? x : 0;
        const dy = komut === 'c' ? y : 0;
        const x1 = t.sayiOku() + dx;
        const y1 = t.sayiOku() + dy;
        const x2 = t.sayiOku() + dx;
        const y2 = t.sayiOku() + dy;
        const ex = t.sayiOku() + dx;
        const ey = t.sayiOku() + dy;
        yol.cubicTo(x1, y1, x2, y2, ex, ey);
        sonKontrol = { x: x2, y: y2 };
        x = ex;
        y = ey;
        break;
      }
      case 'S':
      case 's': {
        const dx = komut === 's' ? x : 0;
        const dy = komut === 's' ? y : 0;
        const x1: number = sonKontrol === null ? x : 2 * x - sonKontrol.x;
        const y1: number = sonKontrol === null ? y : 2 * y - sonKontrol.y;
        const x2 = t.sayiOku() + dx;
        const y2 = t.sayiOku() + dy;
        const ex = t.sayiOku() + dx;
        const ey = t.sayiOku() + dy;
        yol.cubicTo(x1, y1, x2, y2, ex, ey);
        sonKontrol = { x: x2, y: y2 };
        x = ex;
        y = ey;
        break;
      }
      case 'A':
      case 'a': {
        const rx = t.sayiOku();
        const ry = t.sayiOku();
        const donme = t.sayiOku();
        const buyukYay = t.bayrakOku();
        const saatYonunde = t.bayrakOku();
        const nx = t.sayiOku();
        const ny = t.sayiOku();
        x = komut === 'a' ? x + nx : nx;
        y = komut === 'a' ? y + ny : ny;
        yol.arcTo(rx, ry, donme, buyukYay, saatYonunde, x, y);
        sonKontrol = null;
        break;
      }
      case 'Z':
      case 'z':
        yol.close();
        x = basX;
        y = basY;
        sonKontrol = null;
        komut = null;
        break;
      default:
        return yol;
    }
  }
  return yol;
}

export const SvgYolu = {
  /**
   * Reads SVG path data (M, L, H, V, C, S, A and Z, absolute and relative). Stops at any other command
   * or at a number with no current command, keeping what was read. A missing number throws SyntaxError,
   * a flag at the end of the data RangeError.
   */
  ayristir,
};
