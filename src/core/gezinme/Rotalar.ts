import { sorguDizesi } from '@/core/net/sorgu';

/** Location builders shared by the router and the screens. */

const PIN_HEDEFLERI = ['/sunucular', '/sunucu-yok', '/pano', '/paneller', '/ayarlar'] as const;
const GERI_ROTALARI = ['/sunucular', '/sunucu-yok', '/paneller', '/pano', '/panel-giris'] as const;

export const KILIT_YOLU = '/uygulama-kilidi';

export function konum(yol: string, parametreler: [string, string][]): string {
  return parametreler.length === 0 ? yol : `${yol}?${sorguDizesi(parametreler)}`;
}

function birDe<T extends string>(liste: readonly T[], deger: string | null | undefined, varsayilan: T): T {
  return liste.find((x) => x === deger) ?? varsayilan;
}

export const Rotalar = {
  pinHedefiCoz(hedef: string | null | undefined): string {
    return birDe(PIN_HEDEFLERI, hedef, '/pano');
  },
  pinYolu(hedef: string | null | undefined, kurulum: boolean): string {
    return konum(KILIT_YOLU, [
      ['hedef', Rotalar.pinHedefiCoz(hedef)],
      ['kurulum', kurulum ? '1' : '0'],
    ]);
  },
  qrBaglaYolu(geri?: string | null): string {
    return geri == null ? '/qr-bagla' : konum('/qr-bagla', [['geri', geri]]);
  },
  sunucuEkleYolu(geri?: string | null): string {
    return geri == null ? '/sunucu-ekle' : konum('/sunucu-ekle', [['geri', geri]]);
  },
  geriRotasiCoz(geri: string | null | undefined): string {
    return birDe(GERI_ROTALARI, geri, '/sunucular');
  },
};
