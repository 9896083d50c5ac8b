/** The text of a panel failure that brought no message of its own. */
export const YANIT_ANLASILMADI_METNI = 'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.';
