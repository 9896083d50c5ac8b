import { buildWeb } from '../tools/build-web.mjs';
import { DERLEME_LCS_URL } from './ortam.mjs';

/** One web export for every worker; each worker serves it against its own stand-in (e2e/kurulum.ts). */
export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ lcsUrl: DERLEME_LCS_URL, outDir: 'dist' });
}
