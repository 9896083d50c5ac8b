import { nesneMi, type JsonNesne } from '@/core/json/gevsek';
import { AgHatasi } from '@/core/net/AgHatasi';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelAgHatasi, PanelHata, sonucuBelirsizMi } from '@/core/net/PanelHata';
import type { PanelIstemci } from '@/core/net/PanelIstemci';
import { sorguEkle } from '@/core/net/sorgu';

import {
  CopGeriYuklemeSonucu,
  CopKutusu,
  DosyaIcerigi,
  DosyaIslemi,
  DosyaIzinSonucu,
  DosyaKaydetmeSonucu,
  DosyaKopyalamaSonucu,
  DosyaListesi,
  DosyaSilmeSonucu,
  DosyaTasimaSonucu,
  KlasorOlusturmaSonucu,
} from '../domain/DosyaKayitlari';
import { dosyaTamsayi } from '../domain/dosyaOkuyuculari';
import {
  DosyaArgumanHatasi,
  DosyaArkaUcuKapali,
  DosyaCokBuyuk,
  DosyaDuzenlenemez,
  DosyaIslemiBelirsiz,
  type DosyaRetKaynagi,
} from './DosyaHatalari';

const KOK = '/api/mobile/v1/files';
const DOSYA_YOLLARI = Object.freeze({
  liste: KOK,
  icerik: `${KOK}/content`,
  klasor: `${KOK}/mkdir`,
  yenidenAdlandir: `${KOK}/rename`,
  tasi: `${KOK}/move`,
  kopyala: `${KOK}/copy`,
  izin: `${KOK}/chmod`,
  cop: `${KOK}/trash`,
  geriYukle: `${KOK}/trash/restore`,
});

/** The trash folder inside the account's home. */
const COP_KLASORU = '.trash';

const EN_FAZLA_IZIN_YOLU = 200;
const EN_UZUN_COP_KIMLIGI = 255;
/** Three octal digits with an optional leading "0", as the panel accepts them. */
export const MOD_KALIBI = /^0?[0-7]{3}$/;
const KONTROL_KARAKTERI = /[\u0000-\u001f\u007f]/;

/** The segments of a path with backslashes read as "/", empty and "." segments dropped. */
function yolParcalari(yol: string): string[] {
  return yol
    .replaceAll('\\', '/')
    .split('/')
    .filter((p) => p !== '' && p !== '.');
}

/** True when the path lies in the trash folder. */
export function copIcindeMi(yol: string): boolean {
  return yolParcalari(yol)[0] === COP_KLASORU;
}

/**
 * Refuses a path that is missing (when required), holds NUL, is absolute or has a ".." segment, with
 * backslashes read as "/"; `kaynak` tells whether the user typed it or the panel listed it.
 */
function yolDogrula(
  deger: string | null | undefined,
  ad: string,
  zorunlu: boolean,
  kaynak: DosyaRetKaynagi,
): void {
  if (deger == null || deger === '') {
    if (zorunlu) throw new DosyaArgumanHatasi(ad, deger, 'yol zorunlu', 'bos', kaynak);
    return;
  }
  if (deger.includes('\u0000')) {
    throw new DosyaArgumanHatasi(ad, deger, 'yol NUL bayt içeremez', 'nul', kaynak);
  }
  const egik = deger.replaceAll('\\', '/');
  if (egik.startsWith('/')) {
    throw new DosyaArgumanHatasi(
      ad,
      deger,
      'yol ev dizinine GÖRELİ olmalı (mutlak yol yasak)',
      'mutlak',
      kaynak,
    );
  }
  if (egik.split('/').includes('..')) {
    throw new DosyaArgumanHatasi(ad, deger, 'yol `..` segmenti içeremez', 'ustDizin', kaynak);
  }
}

/** A path the panel listed (an entry, the open folder). */
const panelYolu = (deger: string | null | undefined, ad: string, zorunlu = true) =>
  yolDogrula(deger, ad, zorunlu, 'panel');
/** A path built from what the user typed (a new name, a target). */
const girilenYol = (deger: string, ad: string) => yolDogrula(deger, ad, true, 'girilen');

function copKimligiDogrula(kimlik: string): void {
  const hata = (mesaj: string) => new DosyaArgumanHatasi('copKimligi', kimlik, mesaj, 'copKimligi');
  if (
    kimlik.length < 1 ||
    kimlik.length > EN_UZUN_COP_KIMLIGI ||
    kimlik.includes('/') ||
    kimlik.includes('\\') ||
    kimlik.includes('..')
  ) {
    throw hata('çöp öğesi adı yol ayracı ya da `..` içeremez');
  }
  // "." would name the trash folder itself
  if (kimlik === '.') throw hata('çöp öğesi adı `.` olamaz');
  if (KONTROL_KARAKTERI.test(kimlik)) throw hata('çöp öğesi adı NUL ya da kontrol karakteri içeremez');
}

const hesapSorgusu = (hesapId: number | null | undefined) =>
  hesapId == null ? null : String(Math.trunc(hesapId));

/** The wire code of an error answer: a text under "error"."code". */
function hataKodu(govde: unknown): { kod: string | null; meta: JsonNesne | null } {
  const hata = nesneMi(govde) ? govde['error'] : undefined;
  if (!nesneMi(hata)) return { kod: null, meta: null };
  const kod = typeof hata['code'] === 'string' ? hata['code'] : null;
  return { kod, meta: nesneMi(hata['meta']) ? hata['meta'] : null };
}

/**
 * The file manager's access to a panel. Every path is relative to the home of the hosting account shown and
 * is checked before anything is sent; the file error codes become the feature's own errors, and a write
 * whose answer timed out becomes `DosyaIslemiBelirsiz`. Keeps no state.
 */
export class DosyaDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async listele(panelId: string, hesapId?: number | null, yol?: string | null): Promise<DosyaListesi> {
    panelYolu(yol, 'yol', false);
    const adres = sorguEkle(DOSYA_YOLLARI.liste, { account_id: hesapSorgusu(hesapId), path: yol });
    return DosyaListesi.yanittan(await this._cagir(panelId, (i) => i.get(adres)));
  }

  async icerikGetir(panelId: string, hesapId: number | null | undefined, yol: string): Promise<DosyaIcerigi> {
    panelYolu(yol, 'yol');
    const adres = sorguEkle(DOSYA_YOLLARI.icerik, { account_id: hesapSorgusu(hesapId), path: yol });
    return DosyaIcerigi.yanittan(await this._cagir(panelId, (i) => i.get(adres)));
  }

  async klasorAc(panelId: string, yol: string): Promise<KlasorOlusturmaSonucu> {
    girilenYol(yol, 'yol');
    return KlasorOlusturmaSonucu.yanittan(
      await this._cagir(panelId, (i) => i.post(DOSYA_YOLLARI.klasor, { path: yol }), DosyaIslemi.klasorAc),
    );
  }

  async yenidenAdlandir(panelId: string, eski: string, yeni: string): Promise<DosyaTasimaSonucu> {
    panelYolu(eski, 'eski');
    girilenYol(yeni, 'yeni');
    return DosyaTasimaSonucu.yanittan(
      await this._cagir(
        panelId,
        (i) => i.post(DOSYA_YOLLARI.yenidenAdlandir, { old: eski, new: yeni }),
        DosyaIslemi.yenidenAdlandir,
      ),
    );
  }

  async tasi(panelId: string, kaynak: string, hedef: string): Promise<DosyaTasimaSonucu> {
    panelYolu(kaynak, 'kaynak');
    girilenYol(hedef, 'hedef');
    return DosyaTasimaSonucu.yanittan(
      await this._cagir(
        panelId,
        (i) => i.post(DOSYA_YOLLARI.tasi, { src: kaynak, dst: hedef }),
        DosyaIslemi.tasi,
      ),
    );
  }

  async kopyala(panelId: string, kaynak: string, hedef: string): Promise<DosyaKopyalamaSonucu> {
    panelYolu(kaynak, 'kaynak');
    girilenYol(hedef, 'hedef');
    return DosyaKopyalamaSonucu.yanittan(
      await this._cagir(
        panelId,
        (i) => i.post(DOSYA_YOLLARI.kopyala, { src: kaynak, dst: hedef }),
        DosyaIslemi.kopyala,
      ),
    );
  }

  async izinDegistir(panelId: string, yollar: readonly string[], mod: string): Promise<DosyaIzinSonucu> {
    if (yollar.length < 1 || yollar.length > EN_FAZLA_IZIN_YOLU) {
      throw new DosyaArgumanHatasi(
        'yollar',
        yollar.length,
        '1..200 arasında yol gerekir (panel doğrulaması)',
        'yolSayisi',
      );
    }
    for (const yol of yollar) panelYolu(yol, 'yollar');
    if (!MOD_KALIBI.test(mod)) {
      throw new DosyaArgumanHatasi(
        'mod',
        mod,
        "sekizlik izin `644` ya da `0644` biçiminde olmalı (panel regex'i)",
        'izinKalibi',
        'girilen',
      );
    }
    return DosyaIzinSonucu.yanittan(
      await this._cagir(
        panelId,
        (i) => i.post(DOSYA_YOLLARI.izin, { paths: [...yollar], mode: mod }),
        DosyaIslemi.izinDegistir,
      ),
    );
  }

  async kaydet(panelId: string, yol: string, icerik: string): Promise<DosyaKaydetmeSonucu> {
    panelYolu(yol, 'yol');
    return DosyaKaydetmeSonucu.yanittan(
      await this._cagir(
        panelId,
        (i) => i.post(DOSYA_YOLLARI.icerik, { path: yol, content: icerik }),
        DosyaIslemi.kaydet,
      ),
    );
  }

  async copKutusunuGetir(panelId: string, hesapId?: number | null): Promise<CopKutusu> {
    const adres = sorguEkle(DOSYA_YOLLARI.cop, { account_id: hesapSorgusu(hesapId) });
    return CopKutusu.yanittan(await this._cagir(panelId, (i) => i.get(adres)));
  }

  async copeTasi(panelId: string, yol: string): Promise<DosyaSilmeSonucu> {
    panelYolu(yol, 'yol');
    if (copIcindeMi(yol)) {
      throw new DosyaArgumanHatasi(
        'yol',
        yol,
        'çöp kutusu içeriği ÇÖPE TAŞINAMAZ; kalıcı silme ayrı bir aksiyondur (copOgesiniKaliciSil / copuBosalt)',
        'copIcinde',
      );
    }
    const adres = sorguEkle(DOSYA_YOLLARI.liste, { path: yol });
    return DosyaSilmeSonucu.yanittan(
      await this._cagir(panelId, (i) => i.delete(adres), DosyaIslemi.copeTasi),
    );
  }

  async copOgesiniKaliciSil(panelId: string, copKimligi: string): Promise<DosyaSilmeSonucu> {
    copKimligiDogrula(copKimligi);
    const adres = sorguEkle(DOSYA_YOLLARI.liste, { path: `${COP_KLASORU}/${copKimligi}` });
    return DosyaSilmeSonucu.yanittan(
      await this._cagir(panelId, (i) => i.delete(adres), DosyaIslemi.kaliciSil),
    );
  }

  async copuBosalt(panelId: string): Promise<DosyaSilmeSonucu> {
    return DosyaSilmeSonucu.yanittan(
      await this._cagir(panelId, (i) => i.delete(DOSYA_YOLLARI.cop), DosyaIslemi.copuBosalt),
    );
  }

  async coptanGeriYukle(panelId: string, copKimligi: string): Promise<CopGeriYuklemeSonucu> {
    copKimligiDogrula(copKimligi);
    return CopGeriYuklemeSonucu.yanittan(
      await this._cagir(
        panelId,
        (i) => i.post(DOSYA_YOLLARI.geriYukle, { trash_id: copKimligi }),
        DosyaIslemi.geriYukle,
      ),
    );
  }

  /** Obtains the panel's client and runs the request, turning its failure into the feature's errors. */
  private async _cagir(
    panelId: string,
    istek: (istemci: PanelIstemci) => Promise<JsonNesne>,
    islem?: DosyaIslemi,
  ): Promise<JsonNesne> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    try {
      return await istek(istemci);
    } catch (e) {
      if (!(e instanceof AgHatasi)) throw e;
      const hata = PanelHata.dioDan(e);
      const { kod, meta } = hataKodu(e.yanit?.govde);
      if (kod === 'files_backend_unavailable') throw new DosyaArkaUcuKapali(hata);
      if (kod === 'file_too_large') {
        throw new DosyaCokBuyuk(hata, dosyaTamsayi(meta?.['max_bytes']), dosyaTamsayi(meta?.['size']));
      }
      if (kod === 'file_not_editable') throw new DosyaDuzenlenemez(hata);
      if (islem !== undefined && hata instanceof PanelAgHatasi && sonucuBelirsizMi(hata)) {
        throw new DosyaIslemiBelirsiz(islem, hata);
      }
      throw hata;
    }
  }
}
