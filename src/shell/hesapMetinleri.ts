import { HESAP_SITESI } from '@/core/net/ayarlar';

/** An account-service failure without a server message. */
export const ANLASILMAYAN_YANIT_METNI = 'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.';

export const BAGLANTI_BASLIGI = 'Bağlantı kurulamadı';

/** The account site could not be reached. */
export const HESABA_ULASILAMIYOR_METNI = `${HESAP_SITESI} hesabına ulaşılamıyor. İnternet bağlantını kontrol edip tekrar dene.`;
