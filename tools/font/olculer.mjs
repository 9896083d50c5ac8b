// Writes src/platform/metinOlcer/fontOlculeri.ts: the advance widths of the app's fonts, per weight, for
// the characters that file names and labels mostly use. Run after a font update:
//   node tools/font/olculer.mjs
import { readFileSync, writeFileSync } from 'node:fs';

const KARAKTERLER = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCodePoint(0x20 + i)),
  ...Array.from({ length: 0x100 - 0xa0 }, (_, i) => String.fromCodePoint(0xa0 + i)),
  ...'ğĞıİşŞ…–—‘’“”•›‹€',
].join('');

// JetBrains Mono is monospaced (every glyph 0.6 of the size): the measurer needs no table for it.
const AILELER = {
  Figtree: (w, ad) => `node_modules/@expo-google-fonts/figtree/${w}${ad}/Figtree_${w}${ad}.ttf`,
};
const AGIRLIKLAR = { 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold', 800: 'ExtraBold' };

function tablolar(b) {
  const sayi = b.readUInt16BE(4);
  const t = {};
  for (let i = 0; i < sayi; i++) {
    const o = 12 + i * 16;
    t[b.toString('latin1', o, o + 4)] = b.readUInt32BE(o + 8);
  }
  return t;
}

/** The glyph of each code point, from the cmap's Unicode subtable of format 4. */
function glifBulucu(b, cmap) {
  const sayi = b.readUInt16BE(cmap + 2);
  for (let i = 0; i < sayi; i++) {
    const platform = b.readUInt16BE(cmap + 4 + i * 8);
    const kodlama = b.readUInt16BE(cmap + 6 + i * 8);
    const o = cmap + b.readUInt32BE(cmap + 8 + i * 8);
    if (platform !== 3 || kodlama !== 1 || b.readUInt16BE(o) !== 4) continue;
    const segX2 = b.readUInt16BE(o + 6);
    const sonlar = o + 14;
    const baslar = sonlar + segX2 + 2;
    const farklar = baslar + segX2;
    const araliklar = farklar + segX2;
    return (kod) => {
      for (let s = 0; s < segX2; s += 2) {
        const son = b.readUInt16BE(sonlar + s);
        if (kod > son) continue;
        const bas = b.readUInt16BE(baslar + s);
        if (kod < bas) return 0;
        const fark = b.readInt16BE(farklar + s);
        const aralik = b.readUInt16BE(araliklar + s);
        if (aralik === 0) return (kod + fark) & 0xffff;
        const g = b.readUInt16BE(araliklar + s + aralik + 2 * (kod - bas));
        return g === 0 ? 0 : (g + fark) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('no Unicode cmap of format 4');
}

function genislikler(dosya) {
  const b = readFileSync(dosya);
  const t = tablolar(b);
  const birim = b.readUInt16BE(t.head + 18);
  const metrikSayisi = b.readUInt16BE(t.hhea + 34);
  const glif = glifBulucu(b, t.cmap);
  const ilerleme = (g) => b.readUInt16BE(t.hmtx + 4 * Math.min(g, metrikSayisi - 1));
  // in thousandths of the size
  return [...KARAKTERLER].map((k) => Math.round((ilerleme(glif(k.codePointAt(0))) * 1000) / birim));
}

const satirlar = [];
for (const [aile, yol] of Object.entries(AILELER)) {
  for (const [agirlik, ad] of Object.entries(AGIRLIKLAR)) {
    satirlar.push(`  ${aile}_${agirlik}${ad}: [${genislikler(yol(agirlik, ad)).join(', ')}],`);
  }
}

writeFileSync(
  'src/platform/metinOlcer/fontOlculeri.ts',
  `// Written by tools/font/olculer.mjs from the bundled font files; do not edit.

/** The characters measured, in the order of the widths below. */
export const OLCULEN_KARAKTERLER = ${JSON.stringify(KARAKTERLER)};

/** Advance widths in thousandths of the font size, by loaded family name. */
export const FONT_GENISLIKLERI: Readonly<Record<string, readonly number[]>> = {
${satirlar.join('\n')}
};
`,
);
