// What `npm start` prints once everything listens: where to open the app and what a newcomer types in it.
import { DEMO, PANEL_KEYS } from './stand-in/index.mjs';

/**
 * @param {{ webUrl: string, urls: import('./stand-in/index.mjs').StandInUrls }} adresler
 * @returns {string}
 */
export function baslangicMetni({ webUrl, urls }) {
  const { totp, plain, empty } = DEMO.accounts;
  return [
    '',
    `Uygulama: ${webUrl}`,
    `Hesap servisi (stand-in): ${urls.lcs}`,
    `Demo hesap: ${totp.email} / ${totp.password} (doğrulama kodu ${totp.totpCode})`,
    `İkinci adımsız: ${plain.email} / ${plain.password}; sunucusuz: ${empty.email} / ${empty.password}`,
    `Panel girişi: ${totp.email} / ${DEMO.panelPassword} (Panel B ikinci adım kodu ${DEMO.panelTotpCode})`,
    'Eşleştirme kodları (Sunucu ekle → Hesabımdan: adres ve kod):',
    ...PANEL_KEYS.map((k) => `  Panel ${k.toUpperCase()}  ${urls.panels[k]}  ${DEMO.pairingCodes[k]}`),
    'Tüm girişler: tools/stand-in/README.md',
    'Durdurmak için Ctrl+C.',
  ].join('\n');
}
