// npm start: the stand-in member API plus a production web build of the app served against it.
import {
  DEFAULT_STANDIN_API_KEY,
  LOOPBACK,
  buildWebExport,
  isPortFree,
  portFromEnv,
  runMain,
  serveStatic,
  startStandin,
} from './lib.mjs';

runMain(async () => {
  const standinPort = portFromEnv('STANDIN_PORT', 8787);
  const portalPort = portFromEnv('PORTAL_PORT', 8788);
  const webPort = portFromEnv('WEB_PORT', 8081);
  // Checked up front so a busy port fails before the build, with the variable to change.
  for (const [name, port] of [
    ['STANDIN_PORT', standinPort],
    ['PORTAL_PORT', portalPort],
    ['WEB_PORT', webPort],
  ]) {
    if (port !== 0 && !(await isPortFree(port))) {
      throw new Error(`port ${port} on ${LOOPBACK} is in use: stop what holds it or set ${name}`);
    }
  }

  const apiKey = process.env.STANDIN_API_KEY || DEFAULT_STANDIN_API_KEY;
  const standin = await startStandin({ port: standinPort, portalPort, testMode: false, apiKey, log: 'all' });
  await buildWebExport({
    outDir: 'dist',
    profile: 'start',
    env: {
      EXPO_PUBLIC_API_BASE_URL: standin.baseUrl,
      EXPO_PUBLIC_API_KEY: apiKey,
      EXPO_PUBLIC_REQUEST_PUBLIC_KEY: standin.publicKeyPem,
      EXPO_PUBLIC_PORTAL_BASE_URL: standin.portalOrigin,
      // A developer shell may have it set from a test run; this build never exposes the hooks.
      EXPO_PUBLIC_TEST_HOOKS: undefined,
    },
  });
  const web = await serveStatic({ dir: 'dist', port: webPort });

  console.log(`\nVelmoria web build: ${web.url} (stand-in member API at ${standin.baseUrl})`);
  console.log('This is a static build: run npm start again after changing the app. Ctrl-C stops.');

  const { code, signal } = await standin.exited;
  throw new Error(`the stand-in server stopped (${signal ?? `exit code ${code}`})`);
});
