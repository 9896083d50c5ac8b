const BAYT_BIRIMLERI = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

/** A byte count in steps of 1024 as its number and unit: 1536 → "1.5" "KB"; null for none or a negative count. */
export function boyutParcalari(
  bayt: number | null | undefined,
): { readonly deger: string; readonly birim: string } | null {
  if (bayt == null || !(bayt >= 0) || !Number.isFinite(bayt)) return null;
  let deger = bayt;
  let birim = 0;
  while (deger >= 1024 && birim < BAYT_BIRIMLERI.length - 1) {
    deger /= 1024;
    birim++;
  }
  return {
    deger: birim > 0 && deger < 100 ? deger.toFixed(1) : deger.toFixed(0),
    birim: BAYT_BIRIMLERI[birim] ?? 'PB',
  };
}

/** A byte count in steps of 1024: "1023 B", "1.5 KB", "100 KB"; null for none or a negative count. */
export function boyutMetni(bayt: number | null | undefined): string | null {
  const p = boyutParcalari(bayt);
  return p === null ? null : `${p.deger} ${p.birim}`;
}

/** Groups the digits of a whole non-negative number by three with ".": 1234567 → "1.234.567". */
function _grupla(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+$)/g, '.');
}

/** An integer with its digits grouped by three with ".", "-" before a negative one: -1234567 → "-1.234.567". */
export function sayiGrupla(n: number): string {
  return `${n < 0 ? '-' : ''}${_grupla(Math.abs(Math.trunc(n)))}`;
}

/** Money. */
export const Para = Object.freeze({
  /** An amount in kuruş as whole lira, the kuruş dropped: 123456789 → "₺1.234.567", −1250000 → "-₺12.500". */
  kurus(tutar: number): string {
    const lira = Math.trunc(tutar / 100);
    return `${lira < 0 ? '-' : ''}₺${_grupla(Math.abs(lira))}`;
  },
});

const _virgul = (metin: string) => metin.replaceAll('.', ',');

/**
 * Fixed notation with the given number of decimals and a point; a value that rounds to zero is written
 * without a sign: −0.004 → "0.00", 0.8 → "0.80".
 */
export function sabitOndalik(deger: number, basamak: number): string {
  const metin = deger.toFixed(basamak);
  return metin.startsWith('-') && Number(metin) === 0 ? metin.slice(1) : metin;
}

const birOndalik = (deger: number) => sabitOndalik(deger, 1);

/** The digits of a typed or pasted text, at most `en` of them: " 12 34 56 " → "123456". */
export function rakamlar(metin: string, en: number): string {
  return metin.replace(/\D/g, '').slice(0, en);
}

/** Percentages with a decimal comma. */
export const Yuzde = Object.freeze({
  /** 12.5 → "%12,5", 40 → "%40" */
  sade(deger: number): string {
    const metin = birOndalik(deger);
    return `%${_virgul(metin.endsWith('.0') ? metin.slice(0, -2) : metin)}`;
  },
  /** 40 → "%40,0" */
  ondalikli(deger: number): string {
    return `%${_virgul(birOndalik(deger))}`;
  },
});

/** A memory size in MB as the panel gave it: "512 MB", "12.3 MB". */
export function surecBellekMetni(mb: number): string {
  return `${Number.isInteger(mb) ? String(mb) : mb.toFixed(1)} MB`;
}
