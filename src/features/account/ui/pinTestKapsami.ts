import { UygulamaPinKasasi } from '@/core/auth/UygulamaPinKasasi';
import { pbkdf2Sha256, rastgeleBaytlar } from '@/platform/kripto';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { ElleSaat, testKapsami } from '../../../../test/kapsam';

/**
 * A test scope whose PIN vault derives in one round; each derivation moves the clock by 400 ms, as a
 * real one takes time. The app lock starts engaged unless told otherwise.
 */
export function pinTestKapsami({ pin, kilitli = true }: { pin?: string; kilitli?: boolean } = {}) {
  const kasa = new BellekGuvenliKasa();
  const saat = new ElleSaat();
  const pinKasasi = new UygulamaPinKasasi(kasa, saat, rastgeleBaytlar, async (parola, tuz, _tur, bitler) => {
    const anahtar = await pbkdf2Sha256(parola, tuz, 1, bitler);
    saat.ilerlet(400);
    return anahtar;
  });
  const { kapsam } = testKapsami({ guvenliKasa: kasa, saat, uygulamaPinKasasi: pinKasasi });
  if (kilitli) kapsam.uygulamaKilidi.getState().kilitle();
  const hazir = pin ? pinKasasi.olustur(pin) : Promise.resolve();
  return { kapsam, kasa, saat, pinKasasi, hazir };
}
