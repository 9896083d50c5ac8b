import { sayfaKapsami } from './baslangic';
import { rotaKodunuYukle } from './rotaKodu';

/**
 * On the web the start-up begins as soon as the root layout's code runs, so its storage reads overlap the
 * router's own start instead of following the layout's first render. An app that opens locked fetches the
 * lock screen's code and that of the screen behind the lock at once.
 */
export function erkenBaslat(): void {
  void sayfaKapsami().then((k) => {
    if (!k.uygulamaKilitBaslangic) return;
    const kilit = new URL(k.acilisRotasi, 'http://x');
    void rotaKodunuYukle(kilit.pathname).then(() => {
      const hedef = kilit.searchParams.get('hedef');
      if (hedef !== null) void rotaKodunuYukle(hedef);
    });
  });
}
