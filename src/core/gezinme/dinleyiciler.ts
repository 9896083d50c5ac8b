import type { StoreApi } from 'zustand/vanilla';

import { Rotalar } from './Rotalar';

export type GirisAdimi = 'kimlik' | 'ikinciFaktor' | 'tamam';

/** One derived value of a flow's state, with its previous value on every change. */
export interface AkisKaynagi<T> {
  dinle(dinleyici: (yeni: T, eski: T) => void): () => void;
}

export function akisKaynagi<S, T>(store: StoreApi<S>, sec: (durum: S) => T): AkisKaynagi<T> {
  return { dinle: (d) => store.subscribe((yeni, eski) => d(sec(yeni), sec(eski))) };
}

export interface Gezgin {
  git(konum: string): void;
  /** The path of the location shown now. */
  suankiYol(): string;
}

/** What the router's reactions act on; the root scope provides it. */
export interface RouterBaglami {
  gezgin: Gezgin;
  kilit: { ac(): void; kilitle(): void; kilitli(): boolean };
  pinKuruluMu(): Promise<boolean>;
  acilisRotasi(): Promise<string>;
  oturumVerisiniAt(): void;
  aktifPaneliYenile(): void;
  sunucuSayisi(): Promise<number>;
  girisAkisiniSifirla(): void;
  oturumDustuDinle(dinleyici: () => void): () => void;
  /** The flows of the features that have them, by their step or completion flag. */
  girisAkisi?: AkisKaynagi<GirisAdimi>;
  panelGirisAkisi?: AkisKaynagi<GirisAdimi>;
  qrBaglaAkisi?: AkisKaynagi<boolean>;
  sunucuEklemeAkisi?: AkisKaynagi<boolean>;
}

function adimDinle(akis: AkisKaynagi<GirisAdimi> | undefined, tepki: (adim: GirisAdimi) => void): () => void {
  return akis?.dinle((yeni, eski) => yeni !== eski && tepki(yeni)) ?? (() => {});
}

function tamamDinle(akis: AkisKaynagi<boolean> | undefined, tepki: () => void): () => void {
  return akis?.dinle((yeni, eski) => !eski && yeni && tepki()) ?? (() => {});
}

type SayiBaglami = Pick<RouterBaglami, 'gezgin' | 'sunucuSayisi'>;

/** Once the account's server list arrives: an empty account moves on, unless the user has left "/sunucular". */
async function sayiGelinceGec(b: SayiBaglami, atildi: () => boolean): Promise<void> {
  try {
    const sayi = await b.sunucuSayisi();
    if (!atildi() && sayi === 0 && b.gezgin.suankiYol() === '/sunucular') b.gezgin.git('/sunucu-yok');
  } catch {
    // the server screen shows its own error
  }
}

/** The app-lock route is done: opens its target; after the server list, the server-count check follows. */
export function kilitHedefineGec(b: SayiBaglami, hedef: string | null | undefined): void {
  const yer = Rotalar.pinHedefiCoz(hedef);
  b.gezgin.git(yer);
  if (yer === '/sunucular') void sayiGelinceGec(b, () => false);
}

/** Subscribes the router to the lost-session event and the sign-in flows; returns the disposal. */
export function routerDinleyicileriniKur(b: RouterBaglami): () => void {
  let atildi = false;
  const { gezgin, kilit } = b;

  const pinKurulu = async () => {
    try {
      return await b.pinKuruluMu();
    } catch {
      return true;
    }
  };

  const pinKapiliGit = async (hedef: string, sunucuSayisiniCoz: boolean) => {
    const kurulu = await pinKurulu();
    if (atildi) return;
    if (kurulu) {
      kilit.ac();
      gezgin.git(hedef);
      if (sunucuSayisiniCoz) void sayiGelinceGec(b, () => atildi);
    } else {
      kilit.kilitle();
      gezgin.git(Rotalar.pinYolu(hedef, true));
    }
  };

  const girisEkraninaDus = async () => {
    b.girisAkisiniSifirla();
    if (kilit.kilitli()) {
      // a lost account session must not open a stored panel past the lock
      const acilis = await b.acilisRotasi();
      if (atildi) return;
      if (acilis !== '/giris') {
        gezgin.git(Rotalar.pinYolu(acilis, !(await pinKurulu())));
        return;
      }
    }
    kilit.ac();
    gezgin.git('/giris');
  };

  const sunucuAilesineGit = () => {
    b.oturumVerisiniAt();
    void pinKapiliGit('/sunucular', true);
  };

  const panelYuzeyineGit = () => {
    b.oturumVerisiniAt();
    b.aktifPaneliYenile();
    void pinKapiliGit('/pano', false);
  };

  const korumali =
    <A extends unknown[]>(fn: (...a: A) => unknown) =>
    (...a: A) => {
      if (!atildi) void fn(...a);
    };

  const adimRotasi = (tamam: () => void, ikinci: string, kimlik: string) => (adim: GirisAdimi) => {
    if (adim === 'tamam') tamam();
    else gezgin.git(adim === 'ikinciFaktor' ? ikinci : kimlik);
  };

  const aboneler = [
    b.oturumDustuDinle(korumali(girisEkraninaDus)),
    adimDinle(b.girisAkisi, korumali(adimRotasi(sunucuAilesineGit, '/dogrulama', '/giris'))),
    adimDinle(b.panelGirisAkisi, korumali(adimRotasi(panelYuzeyineGit, '/panel-dogrulama', '/panel-giris'))),
    tamamDinle(b.qrBaglaAkisi, korumali(panelYuzeyineGit)),
    tamamDinle(b.sunucuEklemeAkisi, korumali(panelYuzeyineGit)),
  ];

  return () => {
    atildi = true;
    aboneler.forEach((iptal) => iptal());
  };
}
