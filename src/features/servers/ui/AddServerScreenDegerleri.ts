import { Rotalar } from '@/core/gezinme/Rotalar';
import { PanelAgHatasi, type PanelHata, yonlendirmeReddiMi } from '@/core/net/PanelHata';
import { YONLENDIRME_METNI } from '@/core/net/yonlendirme';
import { yerelPanelId } from '@/features/servers/data/yerelPanelId';
import type { SunucuEklemeDurumu } from '@/features/servers/domain/SunucuEklemeAkisi';
import type { SunucuYetenek } from '@/features/servers/domain/SunucuYetenek';

/** The tabs of the form, in their order. */
export const SekmeTuru = Object.freeze({ hesabimdan: 'hesabimdan', manuel: 'manuel' } as const);
export type SekmeTuru = (typeof SekmeTuru)[keyof typeof SekmeTuru];
export const SEKMELER: readonly { tur: SekmeTuru; etiket: string }[] = [
  { tur: 'hesabimdan', etiket: 'Hesabımdan' },
  { tur: 'manuel', etiket: 'Manuel' },
];

export function gorunenAdVeyaNull(ad: string): string | null {
  const t = ad.trim();
  return t === '' ? null : t;
}

/** An address with a scheme is taken whole; otherwise https with the port when one is typed. */
export function panelUrl(adres: string, port: string): string {
  const a = adres.trim();
  const p = port.trim();
  if (a.includes('://')) return a;
  return p === '' ? `https://${a}` : `https://${a}:${p}`;
}

/** The key of the panel in secure storage: the host and port of the URL built from the typed values. */
export function yerelId(adres: string, port: string): string {
  return yerelPanelId(panelUrl(adres, port));
}

const HESAP_ROTALARI: readonly string[] = ['/sunucular', '/sunucu-yok'];

/** Where the back arrow leads: the account's screens need its session, and without one it is "/giris". */
export async function geriDonusRotasi(
  geri: string,
  oturum: { yenilenebilir(): Promise<boolean> },
): Promise<string> {
  if (!HESAP_ROTALARI.includes(geri)) return geri;
  try {
    return (await oturum.yenilenebilir()) ? geri : '/giris';
  } catch {
    return '/giris';
  }
}

export function qrYolu(geri: string): string {
  return Rotalar.qrBaglaYolu(geri === '/sunucular' ? null : geri);
}

export function hataMetni(hata: PanelHata): string {
  // the form has no detail box: a refused redirect is said in the band, not as an unreachable panel
  if (yonlendirmeReddiMi(hata)) return YONLENDIRME_METNI;
  if (hata instanceof PanelAgHatasi) return 'Panele ulaşılamıyor. Bağlantını kontrol edip tekrar dene.';
  if (hata.durumKodu === 401) return 'Erişim anahtarı geçersiz ya da süresi dolmuş.';
  if (hata.mesaj !== undefined && hata.mesaj !== '') return hata.mesaj;
  return 'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.';
}

/** The error of the flow worded for the user, or null. */
export function durumHataMetni(d: SunucuEklemeDurumu): string | null {
  return d.hata === null ? null : hataMetni(d.hata);
}

export function yetenekDetayi(y: SunucuYetenek): string {
  const panel = y.panelSurumu === null ? 'Panel' : `Panel v${y.panelSurumu}`;
  return y.roller.length === 0 ? panel : `${panel}\nrol: ${y.roller.join(', ')}`;
}

export type SonucGorseli =
  | { tur: 'hata'; metin: string }
  | { tur: 'eskiPanel'; metin: string }
  | { tur: 'yetkiEksik'; metin: string }
  | { tur: 'basari'; detay: string };

/** What the "Manuel" tab shows under the test button. */
export function sonucGorseli(d: SunucuEklemeDurumu): SonucGorseli | null {
  const hata = durumHataMetni(d);
  if (hata !== null) return { tur: 'hata', metin: hata };
  const y = d.yetenek;
  if (y === null) return null;
  if (y.eskiPanel) return { tur: 'eskiPanel', metin: 'Eski panel sürümü — sınırlı modda eklenebilir.' };
  if (y.eksikYetkiler.length > 0) {
    return {
      tur: 'yetkiEksik',
      metin:
        `Bu erişim anahtarı ${y.eksikYetkiler.join(', ')} yetkisini taşımıyor; panel bu anahtarla açılamaz. ` +
        'Panelde anahtarı bu yetkiyle yeniden oluşturup tekrar dene.',
    };
  }
  return { tur: 'basari', detay: yetenekDetayi(y) };
}

export function testEtkinMi(d: SunucuEklemeDurumu, adres: string, token: string): boolean {
  return !d.yukleniyor && adres.trim() !== '' && token !== '';
}

export function ekleEtkinMi(d: SunucuEklemeDurumu, sekme: SekmeTuru, kod: string): boolean {
  if (d.yukleniyor) return false;
  if (sekme === 'manuel') return d.yetenek !== null && !d.yetenek.tabanYetkiEksik;
  return kod.trim() !== '';
}
