// Creating and checking the app PIN with the real PBKDF2 (600,000 rounds). Prints figures and
// asserts only that the PIN checks out: timings depend on the machine.
import { pbkdf2Sync } from 'node:crypto';

import { PinDogrulamaTuru, UygulamaPinKasasi } from '@/core/auth/UygulamaPinKasasi';
import { SistemSaati } from '@/core/zaman/saat';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

// One round per PIN.
const PINLER = ['482915', '100200', '999999', '000001', '731846'];
const TIK_MS = 5;

interface Olcum {
  olustur: number;
  dogrula: number;
  toplam: number;
  /** The longest gap between ticks of a 5 ms timer while the round ran: how long the loop was held. */
  enUzunBosluk: number;
}

const ortanca = (sayilar: number[]) => {
  const s = [...sayilar].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};

async function birTur(
  pin: string,
  kasa = new UygulamaPinKasasi(new BellekGuvenliKasa(), SistemSaati),
): Promise<Olcum> {
  let enUzunBosluk = 0;
  let sonTik = performance.now();
  const tikTak = setInterval(() => {
    const t = performance.now();
    enUzunBosluk = Math.max(enUzunBosluk, t - sonTik);
    sonTik = t;
  }, TIK_MS);
  try {
    const bas = performance.now();
    await kasa.olustur(pin);
    const orta = performance.now();
    const sonuc = await kasa.dogrula(pin);
    const son = performance.now();
    expect(sonuc).toEqual({ tur: PinDogrulamaTuru.basarili });
    // A gap still open when the round ends counts too.
    enUzunBosluk = Math.max(enUzunBosluk, son - sonTik);
    return { olustur: orta - bas, dogrula: son - orta, toplam: son - bas, enUzunBosluk };
  } finally {
    clearInterval(tikTak);
  }
}

test(`PIN create + verify, median of ${PINLER.length} rounds`, async () => {
  const olcumler: Olcum[] = [];
  for (const pin of PINLER) olcumler.push(await birTur(pin));

  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const satirlar = (['olustur', 'dogrula', 'toplam', 'enUzunBosluk'] as const).map(
    (alan) =>
      `${alan.padEnd(12)} median ${ms(ortanca(olcumler.map((o) => o[alan])))}` +
      `  (rounds: ${olcumler.map((o) => o[alan].toFixed(1)).join(', ')})`,
  );
  // For comparison, one round whose derivation runs on the loop itself: the gap the timer sees then.
  const engelleyen = new UygulamaPinKasasi(
    new BellekGuvenliKasa(),
    SistemSaati,
    undefined,
    async (p, t, n, b) => Uint8Array.from(pbkdf2Sync(p, t, n, b / 8, 'sha256')),
  );
  const karsilastirma = await birTur('246810', engelleyen);
  console.log(
    [
      'PBKDF2-HMAC-SHA256, 600,000 rounds, create + verify',
      ...satirlar,
      `blocking derivation, 1 round: toplam ${ms(karsilastirma.toplam)}, enUzunBosluk ${ms(karsilastirma.enUzunBosluk)}`,
    ].join('\n'),
  );
});
