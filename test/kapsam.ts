import { GercekBiyometrikKapi } from '@/core/auth/BiyometrikKapi';
import { GercekCihazBilgisi } from '@/core/auth/CihazBilgisi';
import type { Saat } from '@/core/zaman/saat';
import { GoogleKimlikServisi } from '@/features/account/data/GoogleKimlikServisi';
import { kapsamOlustur, type Kapsam } from '@/main/Kapsam';
import { SahteBiyometrikIstem } from '@/platform/biyometri/SahteBiyometrikIstem';
import { SahteCihazBilgiKaynagi } from '@/platform/cihaz/SahteCihazBilgiKaynagi';
import { SahteGoogleKimligi } from '@/platform/google/SahteGoogleKimligi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';
import { SahtePano } from '@/platform/pano/SahtePano';
import { SahteUygulamaDurumu } from '@/platform/uygulamaDurumu/SahteUygulamaDurumu';

/** A clock that tests move by hand. */
export class ElleSaat implements Saat {
  constructor(private an = new Date(2024, 2, 5, 9, 7, 0)) {}
  simdi(): Date {
    return new Date(this.an.getTime());
  }
  ilerlet(ms: number): void {
    this.an = new Date(this.an.getTime() + ms);
  }
}

/** A root scope over in-memory storage, a hand-moved clock and fake platform facilities, with the fakes. */
export function testKapsami(ustune: Partial<Kapsam> = {}) {
  const sahte = {
    kasa: new BellekGuvenliKasa(),
    saat: new ElleSaat(),
    uygulamaDurumu: new SahteUygulamaDurumu(),
    biyometri: new SahteBiyometrikIstem(),
    cihaz: new SahteCihazBilgiKaynagi(),
    /** Unavailable until a test gives it a token. */
    google: new SahteGoogleKimligi(),
    pano: new SahtePano(),
  };
  const kapsam = kapsamOlustur({
    guvenliKasa: sahte.kasa,
    saat: sahte.saat,
    uygulamaDurumu: sahte.uygulamaDurumu,
    cihazBilgisi: new GercekCihazBilgisi(sahte.cihaz),
    biyometrikKapi: new GercekBiyometrikKapi(sahte.biyometri),
    googleKimlikServisi: new GoogleKimlikServisi(sahte.google, 'test-istemci-kimligi'),
    pano: sahte.pano,
    ...ustune,
  });
  return { kapsam, ...sahte };
}
