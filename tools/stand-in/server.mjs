// node tools/stand-in/server.mjs — runs the stand-in until interrupted. Base port: STAND_IN_PORT (default 4010).
import { DEMO, PANEL_KEYS, startStandIn } from './index.mjs';

const PANEL_NAMES = {
  a: 'Ana Sunucu (yönetici)',
  b: 'Bayi Sunucusu (bayi, iki adımlı giriş)',
  c: 'Müşteri Sunucusu (müşteri)',
};

const standIn = await startStandIn();
const { urls } = standIn;
const { totp, plain, empty } = DEMO.accounts;

const lines = [
  'Stand-in çalışıyor.',
  '',
  `Hesap servisi   ${urls.lcs}`,
  `Denetim API'si  ${urls.control}`,
  ...PANEL_KEYS.map((k) => `Panel ${k.toUpperCase()}         ${urls.panels[k]}  ${PANEL_NAMES[k]}`),
  `Yönlendirici    ${urls.redirect}  /<durum>/<host:port>/… isteğini http://<host:port>/… adresine yönlendirir`,
  '',
  'Hesap girişleri:',
  `  ${totp.email} / ${totp.password}  TOTP kodu ${totp.totpCode}, yedek kod ${DEMO.recoveryCodes[0]}; 3 sunucu`,
  `  ${plain.email} / ${plain.password}  ikinci adım yok; 2 sunucu`,
  `  ${empty.email} / ${empty.password}  ikinci adım yok; sunucu yok (Google kimliği "${empty.googleCredential}")`,
  '',
  `Panel girişi: ${totp.email} / ${DEMO.panelPassword} (Panel B kodu ${DEMO.panelTotpCode})`,
  'Eşleştirme kodları (QR içeriği):',
  ...PANEL_KEYS.map((k) => `  ${JSON.stringify({ code: DEMO.pairingCodes[k], panel_url: urls.panels[k] })}`),
  '',
  'Durdurmak için Ctrl+C.',
];
console.log(lines.join('\n'));

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    standIn.close().then(() => process.exit(0));
  });
}
