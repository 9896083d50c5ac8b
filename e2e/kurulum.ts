import { serveWeb } from '../tools/serve-web.mjs';
import { startStandIn } from '../tools/stand-in/index.mjs';
import { DERLEME_LCS_URL, STAND_IN_PORT, WEB_PORT } from './ortam.mjs';
import { acikSayfalariKapat, standIn, tarayiciKapat } from './tarayici';

// A browser walk that fails is run once more before it counts: a loaded machine can stretch a timer or a
// transition past a walk's waits; a real fault fails both runs.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

let kapat: (() => Promise<void>) | undefined;

// Every walk file gets a fresh stand-in and web server on its worker's ports.
beforeAll(async () => {
  const standIn = await startStandIn({ port: STAND_IN_PORT });
  const web = await serveWeb({
    root: 'dist',
    port: WEB_PORT,
    yerine: { [DERLEME_LCS_URL]: standIn.urls.lcs },
  });
  kapat = async () => {
    await web.close();
    await standIn.close();
  };
});

// Each walk starts on the seeded stand-in and leaves no page open behind it.
beforeEach(() => standIn.sifirla());
afterEach(() => acikSayfalariKapat());

afterAll(async () => {
  await tarayiciKapat();
  await kapat?.();
});
