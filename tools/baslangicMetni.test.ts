import { baslangicMetni } from './baslangicMetni.mjs';
import { DEMO, PANEL_KEYS } from './stand-in/index.mjs';

const urls = {
  lcs: 'http://127.0.0.1:4010/api/mobile/v1',
  control: 'http://127.0.0.1:4010/__stand-in',
  panels: { a: 'http://127.0.0.1:4011', b: 'http://127.0.0.2:4012', c: 'http://127.0.0.3:4013' },
  redirect: 'http://127.0.0.1:4014',
};
const metin = baslangicMetni({ webUrl: 'http://127.0.0.1:8081', urls });
const satirlar = metin.split('\n');

test('the sign-ins of the account service are printed', () => {
  for (const hesap of Object.values(DEMO.accounts)) {
    expect(metin).toContain(`${hesap.email} / ${hesap.password}`);
  }
  expect(metin).toContain(DEMO.accounts.totp.totpCode);
});

test("the panel sign-in and panel B's second factor are printed", () => {
  const satir = satirlar.find((s) => s.includes(DEMO.panelPassword));
  expect(satir).toContain(DEMO.accounts.totp.email);
  expect(satir).toContain(DEMO.panelTotpCode);
});

test.each(PANEL_KEYS as ('a' | 'b' | 'c')[])(
  'panel %s is printed with its address and pairing code on one line',
  (k) => {
    const satir = satirlar.find((s) => s.includes(urls.panels[k]));
    expect(satir).toContain(DEMO.pairingCodes[k]);
  },
);
