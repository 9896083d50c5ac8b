import { buildWeb } from '../tools/build-web.mjs';
import { serveWeb } from '../tools/serve-web.mjs';
import { startStandIn } from '../tools/stand-in/index.mjs';
import { STAND_IN_PORT, WEB_PORT } from './ortam.mjs';

export default async function globalSetup() {
  const standIn = await startStandIn({ port: STAND_IN_PORT });
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ lcsUrl: standIn.urls.lcs, outDir: 'dist' });
  const web = await serveWeb({ root: 'dist', port: WEB_PORT });
  globalThis.__e2e = { standIn, web };
}
