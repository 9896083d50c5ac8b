import type { CihazBilgisi } from '@/core/auth/CihazBilgisi';
import type { CihazKimligi } from '@/core/auth/CihazKimligi';
import type { JsonNesnesi } from '@/core/net/json';
import { PanelBozukYanit, PanelDogrulamaHatasi, panelHatasinaCevir } from '@/core/net/PanelHata';
import type { PanelIstemci } from '@/core/net/PanelIstemci';
import { PanelKaydi, type PanelKasasi } from '@/core/storage/PanelKasasi';

import {
  PANEL_GIRIS_TAMAM,
  type PanelChallengeGerekli,
  type PanelGirisSonucu,
  type PanelGirisTamam,
  type PanelHedef,
} from '../domain/PanelHedef';
import { yeniPanelAdresi } from './panelAdresi';
import { panelCihazAlanlariEkle } from './panelCihazAlanlari';
import { tokenBilgisiOku, veriNesnesi } from './panelTokenYaniti';

const GIRIS_YOLU = '/api/mobile/v1/auth/login';
const DEGISIM_YOLU = '/api/mobile/v1/auth/exchange';
const CHALLENGE_YOLU = '/api/mobile/v1/auth/challenge';

const VARSAYILAN_OMUR = 300;
const VARSAYILAN_YONTEMLER: readonly string[] = Object.freeze(['totp', 'recovery_code']);

/** Signs in to a panel by password or assertion, with its second factor; stores the token it gets. */
export class PanelKimlikDeposu {
  constructor(
    private readonly ciplakIstemci: (tabanUrl: string) => PanelIstemci,
    private readonly kasa: Pick<PanelKasasi, 'panelOku' | 'panelYaz' | 'aktifPaneliSec'>,
    private readonly kimlik: Pick<CihazKimligi, 'al'>,
    private readonly bilgi: CihazBilgisi,
  ) {}

  async girisYap(eposta: string, hedef: PanelHedef, sifre: string): Promise<PanelGirisSonucu> {
    const alanlar: Record<string, readonly string[]> = {};
    if (eposta.length === 0) alanlar['email'] = ['required'];
    if (sifre.length === 0) alanlar['password'] = ['required'];
    if (Object.keys(alanlar).length > 0) throw new PanelDogrulamaHatasi({ alanlar });
    const govde = await this._istekGovdesi({ email: eposta, password: sifre });
    return this._girisCoz(hedef, await this._cagir(hedef, GIRIS_YOLU, govde));
  }

  async belgeyleGirisYap(assertion: string, hedef: PanelHedef): Promise<PanelGirisSonucu> {
    if (assertion.length === 0) throw new PanelDogrulamaHatasi({ alanlar: { assertion: ['required'] } });
    const govde = await this._istekGovdesi({ assertion });
    return this._girisCoz(hedef, await this._cagir(hedef, DEGISIM_YOLU, govde));
  }

  /** The second step; the panel answering yet another challenge is a malformed answer. */
  async challengeDogrula(challenge: string, hedef: PanelHedef, kod: string): Promise<PanelGirisTamam> {
    const yanit = await this._cagir(hedef, CHALLENGE_YOLU, { challenge, code: kod });
    const sonuc = await this._girisCoz(hedef, yanit);
    if (sonuc.tur === 'challenge') {
      throw new PanelBozukYanit({ ayrinti: 'auth/challenge beklenmedik biçimde 202 challenge döndürdü' });
    }
    return sonuc;
  }

  private _istekGovdesi(govde: JsonNesnesi): Promise<JsonNesnesi> {
    return panelCihazAlanlariEkle(govde, this.kimlik, this.bilgi);
  }

  /** Refuses an unusable target address, or one that would replace another saved panel, before sending. */
  private async _cagir(hedef: PanelHedef, yol: string, govde: JsonNesnesi): Promise<JsonNesnesi> {
    const { adres } = await yeniPanelAdresi(this.kasa, hedef.panelUrl, hedef.id);
    try {
      return await this.ciplakIstemci(adres.url).post(yol, govde);
    } catch (e) {
      throw panelHatasinaCevir(e);
    }
  }

  private async _girisCoz(hedef: PanelHedef, yanit: JsonNesnesi): Promise<PanelGirisSonucu> {
    const veri = veriNesnesi(yanit, 'panel yanıtında `data` yok');
    const challenge = veri['challenge'];
    if (typeof challenge === 'string' && challenge !== '') return challengeOku(challenge, veri);

    const { token, sonaErer, cihazId } = tokenBilgisiOku(veri, 'panel 201 yanıtında `token` yok');
    await this.kasa.panelYaz(
      new PanelKaydi({
        id: hedef.id,
        token,
        panelUrl: hedef.panelUrl,
        origin: hedef.origin,
        sonaErer,
        gorunenAd: hedef.ad,
        cihazId,
      }),
    );
    await this.kasa.aktifPaneliSec(hedef.id);
    return PANEL_GIRIS_TAMAM;
  }
}

function challengeOku(challenge: string, veri: JsonNesnesi): PanelChallengeGerekli {
  const omur = veri['expires_in'];
  if (omur !== undefined && omur !== null && tamsayisi(omur) === null) {
    throw new TypeError('Panel yanıtında `expires_in` sayı değil');
  }
  const yontemler = veri['methods'];
  if (yontemler !== undefined && yontemler !== null && !Array.isArray(yontemler)) {
    throw new TypeError('Panel yanıtında `methods` liste değil');
  }
  const kalan = veri['recovery_codes_remaining'];
  return Object.freeze({
    tur: 'challenge',
    challenge,
    omur: tamsayisi(omur) ?? VARSAYILAN_OMUR,
    yontemler: yontemler == null ? VARSAYILAN_YONTEMLER : Object.freeze(yontemler.filter(metinMi)),
    kalanYedekKod: tamsayisi(kalan),
  });
}

const metinMi = (x: unknown): x is string => typeof x === 'string';

/** A number cut towards zero, when it is one within the safe-integer range. */
function tamsayisi(x: unknown): number | null {
  if (typeof x !== 'number') return null;
  const n = Math.trunc(x);
  return Number.isSafeInteger(n) ? n : null;
}
