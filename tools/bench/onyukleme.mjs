// A drawer screen's first use on the emulated link. Panel A is paired unthrottled; then, with the browser's cache
// off and on the 10 Mbit/s, 40 ms link, the page reloads, the PIN opens the dashboard and the page is left idle.
// Each screen below is then opened from the drawer for the first time: the scripts requested after the tap
// (aim: none) and the time from the tap to the screen in the page.
import { AGLAR, agiKur, kilitliAc, ortanca, paneliEsle, standInSifirla, yeniSayfa } from './ortak.mjs';

const EKRANLAR = [
  { satir: 'dns', yol: '/dns', ekran: 'dns-ekrani' },
  { satir: 'eposta', yol: '/eposta', ekran: 'eposta-ekrani' },
  { satir: 'servisler', yol: '/servisler', ekran: 'servisler-ekrani' },
  { satir: 'mysql', yol: '/mysql', ekran: 'mysql-ekrani' },
];
/** Idle: no script requested for this long after the dashboard is shown. */
const SESSIZLIK_MS = 3000;
const EN_COK_BEKLEME_MS = 60000;

async function bosta(page, istekler) {
  const bas = Date.now();
  for (;;) {
    const son = istekler.at(-1)?.zaman ?? bas;
    if (Date.now() - son >= SESSIZLIK_MS) return;
    if (Date.now() - bas > EN_COK_BEKLEME_MS) throw new Error('bench: the page never went idle');
    await page.waitForTimeout(250);
  }
}

async function birTur(tarayici, web, standIn) {
  await standInSifirla(standIn);
  const { context, page } = await yeniSayfa(tarayici);
  await paneliEsle(page, web.url, standIn.urls.panels.a);
  const cdp = await agiKur(page, AGLAR.yavas.ag);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  /** @type {{ yol: string, zaman: number }[]} */
  const istekler = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') istekler.push({ yol: new URL(r.url()).pathname, zaman: Date.now() });
  });
  await kilitliAc(page);
  const idleOncesi = istekler.length;
  await bosta(page, istekler);
  const bostaYuklenen = istekler.length - idleOncesi;

  const sonuc = [];
  for (const e of EKRANLAR) {
    await page.getByRole('button', { name: 'Menü', exact: true }).filter({ visible: true }).last().click();
    const cekmece = page.getByTestId('nav-drawer');
    await cekmece.getByTestId('nav-oturum-aksiyonlari').waitFor();
    const onceki = istekler.length;
    const bas = Date.now();
    await cekmece.getByTestId(`nav-row-${e.satir}`).click();
    await page.waitForURL(`**${e.yol}`);
    await page.getByTestId(e.ekran).last().waitFor();
    const ms = Date.now() - bas;
    const sonra = istekler.slice(onceki).map((i) => i.yol.slice(i.yol.lastIndexOf('/') + 1));
    sonuc.push({ ...e, ms, sonra });
    await page.getByTestId('nav-drawer').waitFor({ state: 'detached' });
  }
  await context.close();
  return { bostaYuklenen, sonuc };
}

export async function onYuklemeBenchi({ tarayici, web, standIn, tur }) {
  const turlar = [];
  for (let i = 0; i < tur; i++) turlar.push(await birTur(tarayici, web, standIn));
  const satirlar = [
    `First use after idle, ${AGLAR.yavas.ad}, cache off, ${tur} runs`,
    `scripts fetched while idle on the dashboard: ${turlar.map((t) => t.bostaYuklenen).join(', ')}`,
  ];
  let toplamIstek = 0;
  for (const [i, e] of EKRANLAR.entries()) {
    const sureler = turlar.map((t) => t.sonuc[i].ms);
    const istekler = turlar.map((t) => t.sonuc[i].sonra);
    toplamIstek += istekler.reduce((t, l) => t + l.length, 0);
    satirlar.push(
      `  ${e.yol.padEnd(11)} tap → screen median ${ortanca(sureler)} ms (runs: ${sureler.join(', ')}); ` +
        `scripts after the tap: ${istekler.map((l) => l.length).join(', ')}` +
        (istekler.some((l) => l.length) ? ` (${[...new Set(istekler.flat())].join(' ')})` : ''),
    );
  }
  satirlar.push(`scripts requested after a tap, all runs: ${toplamIstek}`);
  console.log(satirlar.join('\n'));
  return toplamIstek;
}
