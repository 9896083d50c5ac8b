import { HESAP_SITESI } from '@/core/net/ayarlar';
import { Para } from '@/core/bicim/bicim';
import { GoreliZaman } from '@/core/zaman/GoreliZaman';
import { LcsTarih } from '@/core/zaman/LcsTarih';
import type { Saat } from '@/core/zaman/saat';
import { TrTakvim } from '@/core/zaman/TrTakvim';

import type { CihazDto, FaturaDto, MeYaniti } from './MeYaniti';

/** Upper case the Turkish way for the dotted and dotless i. */
function buyukHarf(harf: string): string {
  if (harf === 'i') return 'İ';
  if (harf === 'ı') return 'I';
  return harf.toUpperCase();
}

/** The initials of the first two words of a name: " ilgın ışık " → "İI". */
export function basHarfleriniCikar(ad: string): string {
  return ad
    .trim()
    .split(/\s+/)
    .filter((parca) => parca !== '')
    .slice(0, 2)
    .map((parca) => buyukHarf(Array.from(parca)[0] ?? ''))
    .join('');
}

const DURUM_SOZCUKLERI: ReadonlyMap<string, string> = new Map([
  ['paid', 'ödendi'],
  ['pending', 'bekliyor'],
  ['cancelled', 'iptal'],
  ['refunded', 'iade'],
]);

/** One invoice as the account screen shows it. */
export interface FaturaGorunumu {
  /** Month and year of issue, or the number when there is no usable date. */
  readonly baslik: string;
  readonly altSatir: string;
  readonly tutar: string;
  /** Not paid: the second line is drawn in the warning colour. */
  readonly dikkat: boolean;
}

export const FaturaGorunumu = Object.freeze({
  dtodan(f: FaturaDto): FaturaGorunumu {
    const tarih = LcsTarih.coz(f.kesimTarihi);
    const durum = DURUM_SOZCUKLERI.get(f.durum) ?? f.durum;
    return Object.freeze({
      baslik: tarih ? TrTakvim.ayYil(tarih) : f.numara,
      altSatir: tarih ? `${durum} · ${TrTakvim.gunAy(tarih)}` : durum,
      tutar: Para.kurus(f.tutarKurus),
      dikkat: f.durum !== 'paid',
    });
  },
});

/** One device of the account. */
export interface CihazGorunumu {
  /** The device id, used to remove the device. */
  readonly kimlik: string;
  readonly baslik: string;
  /** The city and the time last seen; none without a usable time. */
  readonly ayrinti: string | undefined;
  readonly buCihaz: boolean;
  /** Every device but this phone may be removed here. */
  readonly cikarilabilir: boolean;
}

export const CihazGorunumu = Object.freeze({
  dtodan(c: CihazDto, saat: Saat): CihazGorunumu {
    const zaman = LcsTarih.coz(c.sonGorulme);
    const ad = c.model ?? c.platform;
    const ek = c.buCihaz ? 'bu cihaz' : c.model !== undefined ? c.platform : undefined;
    const ayrinti =
      zaman === null
        ? undefined
        : [c.sehir, GoreliZaman.yaz(zaman, saat)].filter((p): p is string => p !== undefined).join(' · ');
    return Object.freeze({
      kimlik: c.cihazId,
      baslik: ek === undefined ? ad : `${ad} · ${ek}`,
      ayrinti,
      buCihaz: c.buCihaz,
      cikarilabilir: !c.buCihaz,
    });
  },
});

/** The full account view of the account screen. */
export interface HesapGorunumu {
  readonly ad: string;
  readonly basHarfler: string;
  /** "Google ile bağlı" when linked, and the account site. */
  readonly baglanti: string;
  readonly faturalar: readonly FaturaGorunumu[];
  readonly cihazlar: readonly CihazGorunumu[];
}

export const HesapGorunumu = Object.freeze({
  yanittan(me: MeYaniti, saat: Saat): HesapGorunumu {
    const { profil } = me;
    return Object.freeze({
      ad: profil.ad,
      basHarfler: basHarfleriniCikar(profil.ad),
      baglanti: [...(profil.googleIle ? ['Google ile bağlı'] : []), HESAP_SITESI].join(' · '),
      faturalar: Object.freeze(me.faturalar.map((f) => FaturaGorunumu.dtodan(f))),
      cihazlar: Object.freeze(me.cihazlar.map((c) => CihazGorunumu.dtodan(c, saat))),
    });
  },
});

/** The account header of the server screen. */
export interface HesapBasligi {
  readonly ad: string;
  readonly basHarfler: string;
  /** The account site, " · " and the e-mail. */
  readonly altSatir: string;
}

export const HesapBasligi = Object.freeze({
  yanittan(me: MeYaniti): HesapBasligi {
    const { ad, eposta } = me.profil;
    return Object.freeze({ ad, basHarfler: basHarfleriniCikar(ad), altSatir: `${HESAP_SITESI} · ${eposta}` });
  },
});

/** The account card of the no-servers screen. */
export interface BosDurumGorunumu {
  readonly ad: string;
  readonly basHarfler: string;
  readonly googleSatiri: string | undefined;
}

export const BosDurumGorunumu = Object.freeze({
  yanittan(me: MeYaniti): BosDurumGorunumu {
    const { ad, googleIle } = me.profil;
    return Object.freeze({
      ad,
      basHarfler: basHarfleriniCikar(ad),
      googleSatiri: googleIle ? 'Google ile bağlı' : undefined,
    });
  },
});
