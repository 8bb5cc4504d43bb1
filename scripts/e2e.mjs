// npm run test:e2e [-- playwright args]: browser tests against a test build and the stand-in.
import {
  DEFAULT_STANDIN_API_KEY,
  buildWebExport,
  findChromium,
  isPortFree,
  portFromEnv,
  requireFromRepo,
  runForeground,
  runMain,
  serveStatic,
  startStandin,
  testBuildEnv,
} from './lib.mjs';

// The build bakes in the stand-in's address; a stable port keeps the build cache warm.
// Any free port does when this one is taken.
const PREFERRED_STANDIN_PORT = 8797;
const PREFERRED_PORTAL_PORT = 8796;

runMain(async () => {
  const chromium = findChromium();
  console.log(`Chromium: ${chromium}`);

  let standinPort = portFromEnv('E2E_STANDIN_PORT', PREFERRED_STANDIN_PORT);
  if (standinPort !== 0 && !(await isPortFree(standinPort))) standinPort = 0;
  let portalPort = portFromEnv('E2E_PORTAL_PORT', PREFERRED_PORTAL_PORT);
  if (portalPort !== 0 && !(await isPortFree(portalPort))) portalPort = 0;

  const apiKey = process.env.STANDIN_API_KEY || DEFAULT_STANDIN_API_KEY;
  const standin = await startStandin({
    port: standinPort,
    portalPort,
    testMode: true,
    apiKey,
    log: 'errors',
  });
  console.log(`Stand-in (test mode): ${standin.baseUrl}`);

  await buildWebExport({
    outDir: 'dist-e2e',
    profile: 'e2e',
    // Routes drawn at once: the tests wait on what a screen shows, never on a transition. A short
    // request time-out keeps the frozen-server test short; the tests that hold the splash end well
    // within it.
    env: {
      ...testBuildEnv(standin, apiKey),
      EXPO_PUBLIC_TRANSITIONS: '0',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '8000',
    },
  });
  const web = await serveStatic({ dir: 'dist-e2e' });
  console.log(`Test build: ${web.url}\n`);

  return runForeground(
    process.execPath,
    [requireFromRepo.resolve('@playwright/test/cli'), 'test', ...process.argv.slice(2)],
    {
      env: {
        ...process.env,
        E2E_BASE_URL: web.url,
        E2E_API_URL: standin.origin,
        // The tests that call the stand-in as another client would.
        E2E_API_KEY: apiKey,
        E2E_PORTAL_URL: standin.portalOrigin,
        CHROMIUM_PATH: chromium,
      },
    },
  );
});
