/*
 * Turns whatever an account request failed with into a title, a message and an optional detail,
 * and shows them on the shared error card with a retry button. The wording is chosen by the class
 * of the error.
 */
import { ayrintiyaKisalt } from '@/core/net/json';
import { LcsAgHatasi, LcsHata } from '@/core/net/LcsHata';
import { GECERSIZ_YOL_METNI, GecersizYolParcasi } from '@/core/net/yol';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';

import { ANLASILMAYAN_YANIT_METNI, BAGLANTI_BASLIGI, HESABA_ULASILAMIYOR_METNI } from './hesapMetinleri';

interface Metinler {
  baslik: string;
  metin: string;
  ayrinti: string | undefined;
}

function metinler(hata: unknown): Metinler {
  // Tested first, so a connection failure keeps its own title and fixed message.
  if (hata instanceof LcsAgHatasi) {
    return { baslik: BAGLANTI_BASLIGI, metin: HESABA_ULASILAMIYOR_METNI, ayrinti: hata.ayrinti };
  }
  if (hata instanceof LcsHata) {
    // Only a null or undefined mesaj falls back to the fixed text.
    return {
      baslik: 'Hesap bilgileri alınamadı',
      metin: hata.mesaj ?? ANLASILMAYAN_YANIT_METNI,
      ayrinti: hata.ayrinti,
    };
  }
  // Anything else ends here, even a thrown value that is no Error, so the detail is built with
  // String.
  const metin = hata instanceof GecersizYolParcasi ? GECERSIZ_YOL_METNI : ANLASILMAYAN_YANIT_METNI;
  return { baslik: 'Hesap bilgileri alınamadı', metin, ayrinti: ayrintiyaKisalt(String(hata)) };
}

/** The error card of the account screens: the failure worded, and a retry. */
export function AccountErrorCard({ hata, onRetry }: { hata: unknown; onRetry: () => void }) {
  const m = metinler(hata);
  return (
    <VeskErrorCard
      testID="hesap-hata-karti"
      title={m.baslik}
      message={m.metin}
      detail={m.ayrinti}
      retryLabel="Tekrar dene"
      onRetry={onRetry}
    />
  );
}
