import type { CihazBilgisi } from '@/core/auth/CihazBilgisi';
import type { CihazKimligi } from '@/core/auth/CihazKimligi';
import type { LcsOturumu } from '@/core/auth/LcsOturumu';
import type { JsonNesnesi } from '@/core/net/json';
import { LcsGovde } from '@/core/net/LcsGovde';
import { LcsBozukYanit, LcsDogrulamaHatasi } from '@/core/net/LcsHata';
import type { LcsIstemci } from '@/core/net/LcsIstemci';

import { GirisTamam, GirisTotpGerekli, MusteriDto, type GirisSonucu } from '../domain/GirisSonucu';
import { KimlikIstekGovdesi } from './KimlikIstekGovdesi';

/** Refuses before any request when a required value is empty (nothing is trimmed). */
function bosAlanlariReddet(alanlar: readonly (readonly [string, string])[]): void {
  const eksik: Record<string, readonly string[]> = {};
  for (const [ad, deger] of alanlar) if (deger.length === 0) eksik[ad] = ['required'];
  if (Object.keys(eksik).length > 0) throw new LcsDogrulamaHatasi({ alanlar: eksik });
}

/** Signs in at the account service; a signed-in answer is stored as the session before it returns. */
export class KimlikDeposu {
  constructor(
    private readonly istemci: LcsIstemci,
    private readonly cihazKimligi: CihazKimligi,
    private readonly cihazBilgisi: CihazBilgisi,
    private readonly oturum: LcsOturumu,
  ) {}

  async girisYap(eposta: string, sifre: string): Promise<GirisSonucu> {
    bosAlanlariReddet([
      ['email', eposta],
      ['password', sifre],
    ]);
    const govde = await this._istekGovdesi({ email: eposta, password: sifre });
    return this._sonucuCoz(await this.istemci.post('/auth/login', govde));
  }

  async googleIleGiris(idToken: string): Promise<GirisSonucu> {
    bosAlanlariReddet([['credential', idToken]]);
    const govde = await this._istekGovdesi({ credential: idToken });
    return this._sonucuCoz(await this.istemci.post('/auth/google', govde));
  }

  async totpDogrula(challenge: string, cihazaGuven: boolean, kod: string): Promise<GirisTamam> {
    bosAlanlariReddet([
      ['challenge', challenge],
      ['code', kod],
    ]);
    const govde = await this._istekGovdesi({ challenge, code: kod, trust_device: cihazaGuven });
    const sonuc = await this._sonucuCoz(await this.istemci.post('/auth/totp', govde));
    if (sonuc instanceof GirisTotpGerekli) {
      throw new LcsBozukYanit({ ayrinti: '/auth/totp beklenmedik biçimde totp_required döndürdü' });
    }
    return sonuc;
  }

  private async _istekGovdesi(govde: JsonNesnesi): Promise<JsonNesnesi> {
    const cihazId = await this.cihazKimligi.al();
    const platform = await this.cihazBilgisi.platform();
    const model = await this.cihazBilgisi.model();
    const surum = await this.cihazBilgisi.uygulamaSurumu();
    return KimlikIstekGovdesi.olustur(cihazId, govde, model, platform, surum);
  }

  private async _sonucuCoz(j: JsonNesnesi): Promise<GirisSonucu> {
    const durum = LcsGovde.zorunlu('metin', j, 'status');
    if (durum === 'ok') {
      const accessToken = LcsGovde.zorunlu('metin', j, 'access_token');
      const refreshToken = LcsGovde.zorunlu('metin', j, 'refresh_token');
      LcsGovde.zorunlu('tamsayi', j, 'expires_in');
      const musteri = MusteriDto.jsondan(LcsGovde.harita(j['customer']));
      await this.oturum.basla(accessToken, musteri.eposta, refreshToken);
      return new GirisTamam(accessToken, refreshToken, musteri);
    }
    if (durum === 'totp_required') {
      const challenge = LcsGovde.zorunlu('metin', j, 'challenge');
      const kalan = LcsGovde.zorunlu('tamsayi', j, 'recovery_codes_left');
      return new GirisTotpGerekli(challenge, kalan);
    }
    throw new LcsBozukYanit({ ayrinti: `Tanınmayan status: '${durum}'` });
  }
}
