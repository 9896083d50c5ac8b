// `npm start`: the stand-in of both services and the web build, on this machine only.
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';
import { DEMO, startStandIn } from './stand-in/index.mjs';

const port = Number(process.env.STAND_IN_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const standIn = await startStandIn({ port });
buildWeb({ lcsUrl: standIn.urls.lcs, outDir: 'dist' });
const web = await serveWeb({ root: 'dist', port: webPort });

console.log(`\nUygulama: ${web.url}`);
console.log(`Hesap servisi (stand-in): ${standIn.urls.lcs}`);
const { totp, plain, empty } = DEMO.accounts;
console.log(`Demo hesap: ${totp.email} / ${totp.password} (doğrulama kodu ${totp.totpCode})`);
console.log(
  `İkinci adımsız: ${plain.email} / ${plain.password}; sunucusuz: ${empty.email} / ${empty.password}`,
);
console.log('Tüm girişler: tools/stand-in/README.md');
console.log('Durdurmak için Ctrl+C.');

const dur = async () => {
  await web.close();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', dur);
process.on('SIGTERM', dur);
