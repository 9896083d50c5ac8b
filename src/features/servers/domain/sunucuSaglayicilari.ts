import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import type { HesapDeposu } from '@/features/account/data/HesapDeposu';
import { hesapBasligiProvider } from '@/features/account/domain/hesapSaglayicilari';
import type { HesapBasligi } from '@/features/account/domain/HesapGorunumu';

import type { SunucuDeposu } from '../data/SunucuDeposu';
import type { SunucuListesi } from './SunucuListesi';

/** The account's servers; lives until invalidated. */
export function sunucuListesiProvider(k: { readonly sunucuDeposu: Pick<SunucuDeposu, 'listele'> }) {
  return queryOptions({
    queryKey: ['sunucuListesiProvider'] as const,
    queryFn: () => k.sunucuDeposu.listele(),
  });
}

/** What the server screen draws. */
export interface SunucularSayfasi {
  readonly baslik: HesapBasligi;
  readonly liste: SunucuListesi;
}

/** An asynchronous value: loading, an error, or data. */
export type AsenkronDeger<T> =
  | { readonly tur: 'yukleniyor' }
  | { readonly tur: 'hata'; readonly hata: unknown }
  | { readonly tur: 'veri'; readonly deger: T };

/** What a source reports now: its error and its value, either possibly kept from before a refetch. */
export interface KaynakDurumu<T> {
  readonly hata: unknown;
  readonly deger: T | undefined;
}

export function kaynakDurumu<T>(q: Pick<UseQueryResult<T>, 'status' | 'error' | 'data'>): KaynakDurumu<T> {
  return { hata: q.status === 'error' ? q.error : undefined, deger: q.data };
}

/** The header's error first, then the list's; loading while either has no value. */
export function sunucularSayfasi(
  baslik: KaynakDurumu<HesapBasligi>,
  liste: KaynakDurumu<SunucuListesi>,
): AsenkronDeger<SunucularSayfasi> {
  for (const kaynak of [baslik, liste]) {
    if (kaynak.hata !== undefined) return { tur: 'hata', hata: kaynak.hata };
  }
  if (baslik.deger === undefined || liste.deger === undefined) return { tur: 'yukleniyor' };
  return { tur: 'veri', deger: { baslik: baslik.deger, liste: liste.deger } };
}

export function useSunucularSayfasi(k: {
  readonly hesapDeposu: Pick<HesapDeposu, 'ozet'>;
  readonly sunucuDeposu: Pick<SunucuDeposu, 'listele'>;
}): AsenkronDeger<SunucularSayfasi> {
  const baslik = useQuery(hesapBasligiProvider(k));
  const liste = useQuery(sunucuListesiProvider(k));
  return sunucularSayfasi(kaynakDurumu(baslik), kaynakDurumu(liste));
}
