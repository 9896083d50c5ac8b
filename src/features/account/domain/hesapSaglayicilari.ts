import { queryOptions } from '@tanstack/react-query';

import type { OturumKasasi } from '@/core/storage/OturumKasasi';
import type { Saat } from '@/core/zaman/saat';

import type { HesapDeposu } from '../data/HesapDeposu';
import { BosDurumGorunumu, HesapBasligi, HesapGorunumu } from './HesapGorunumu';

interface HesapKapsami {
  readonly hesapDeposu: Pick<HesapDeposu, 'ozet'>;
}

/** The cached "/me" answer; the three views below are read from this one cache entry. */
export function meYanitiProvider(k: HesapKapsami) {
  return queryOptions({
    queryKey: ['meYanitiProvider'] as const,
    queryFn: () => k.hesapDeposu.ozet(),
  });
}

export function hesapOzetiProvider(k: HesapKapsami & { readonly saat: Saat }) {
  return queryOptions({ ...meYanitiProvider(k), select: (me) => HesapGorunumu.yanittan(me, k.saat) });
}

export function hesapBasligiProvider(k: HesapKapsami) {
  return queryOptions({ ...meYanitiProvider(k), select: (me) => HesapBasligi.yanittan(me) });
}

export function bosDurumGorunumuProvider(k: HesapKapsami) {
  return queryOptions({ ...meYanitiProvider(k), select: (me) => BosDurumGorunumu.yanittan(me) });
}

/** What the sign-in screen offers before anything is typed. */
export interface GirisOnBilgisi {
  readonly sonEposta: string | null;
  readonly sonOturum: Date | null;
}

/** Read once and kept: a sign-in later in the same run does not change it. */
export function girisOnBilgisiProvider(k: { readonly oturumKasasi: OturumKasasi }) {
  return queryOptions({
    queryKey: ['girisOnBilgisiProvider'] as const,
    queryFn: async (): Promise<GirisOnBilgisi> => {
      const sonEposta = await k.oturumKasasi.sonEpostaOku();
      const sonOturum = await k.oturumKasasi.sonOturumOku();
      return { sonEposta, sonOturum };
    },
  });
}
