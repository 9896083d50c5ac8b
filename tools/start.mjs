// `npm start`: the stand-in of both services and the web build, on this machine only.
import { baslangicMetni } from './baslangicMetni.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';
import { startStandIn } from './stand-in/index.mjs';

const port = Number(process.env.STAND_IN_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const standIn = await startStandIn({ port });
buildWeb({ lcsUrl: standIn.urls.lcs, outDir: 'dist' });
const web = await serveWeb({ root: 'dist', port: webPort });

console.log(baslangicMetni({ webUrl: web.url, urls: standIn.urls }));

const dur = async () => {
  await web.close();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', dur);
process.on('SIGTERM', dur);
