import { setupServer, type SetupServer } from 'msw/node';

/**
 * An msw server for one test file, with its hooks: an unhandled request fails the test, the handlers a test
 * adds are dropped after it, and `istekler` holds the requests of the running test.
 */
export function mswSunucusu(): { readonly sunucu: SetupServer; readonly istekler: Request[] } {
  const sunucu = setupServer();
  const istekler: Request[] = [];
  beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    istekler.length = 0;
    sunucu.events.on('request:start', ({ request }) => istekler.push(request));
  });
  afterEach(() => {
    sunucu.resetHandlers();
    sunucu.events.removeAllListeners();
  });
  afterAll(() => sunucu.close());
  return { sunucu, istekler };
}
