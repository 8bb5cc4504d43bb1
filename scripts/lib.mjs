// Shared helpers for the dev scripts: stand-in server, web export, static server, Chromium.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const requireFromRepo = createRequire(path.join(repoRoot, 'package.json'));

export const LOOPBACK = '127.0.0.1';
export const DEFAULT_STANDIN_API_KEY =
  'dmVsbW9yaWEtc3RhbmRpbi1kZXZlbG9wbWVudC1hcGkta2V5Li4uLi4uLi4uLi4uLi4uLi4uLi4uLi4uLi4uLi4u';

// ---------------------------------------------------------------------------
// Child processes and clean-up

const liveGroups = new Set();
const cleanups = [];
let cleaningUp = null;
let stoppedBySignal = false;

/** Registers an async clean-up step; steps run in reverse order. Returns an unregister function. */
export function onCleanup(fn) {
  cleanups.push(fn);
  return () => {
    const i = cleanups.indexOf(fn);
    if (i >= 0) cleanups.splice(i, 1);
  };
}

export function runCleanup() {
  cleaningUp ??= (async () => {
    while (cleanups.length > 0) {
      const fn = cleanups.pop();
      try {
        await fn();
      } catch (err) {
        console.error(`clean-up step failed: ${err instanceof Error ? err.message : err}`);
      }
    }
  })();
  return cleaningUp;
}

function killGroup(child, signal) {
  try {
    // Negative pid: the whole group, so tsx's own child node process goes too.
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

// Last resort if the script dies without running its clean-up steps.
process.on('exit', () => {
  for (const child of liveGroups) killGroup(child, 'SIGKILL');
});

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => {
    if (cleaningUp) return;
    stoppedBySignal = true;
    console.error(`\n${signal}: stopping...`);
    void runCleanup().then(() => process.exit(code));
  });
}

/** Spawns a child in its own process group, stopped with the rest on exit. */
function spawnGroup(command, args, options) {
  const child = spawn(command, args, { ...options, detached: true });
  liveGroups.add(child);
  child.once('exit', () => liveGroups.delete(child));
  return child;
}

function waitForExit(child, ms) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

async function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  killGroup(child, 'SIGTERM');
  if (!(await waitForExit(child, 3000))) {
    killGroup(child, 'SIGKILL');
    await waitForExit(child, 2000);
  }
}

/** Runs a script body: errors print as one message, clean-up always runs, exit code follows. */
export function runMain(body) {
  body()
    .then(async (code) => {
      if (stoppedBySignal) return;
      await runCleanup();
      process.exit(typeof code === 'number' ? code : 0);
    })
    .catch(async (err) => {
      // After Ctrl-C the children fail on purpose; the signal handler sets the exit code.
      if (!stoppedBySignal) console.error(`\nerror: ${err instanceof Error ? err.message : err}`);
      await runCleanup();
      if (!stoppedBySignal) process.exit(1);
    });
}

// ---------------------------------------------------------------------------
// Ports

export function freePort(host = LOOPBACK) {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.once('error', reject);
    srv.listen(0, host, () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export function isPortFree(port, host = LOOPBACK) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.unref();
    srv.once('error', () => resolve(false));
    srv.listen(port, host, () => srv.close(() => resolve(true)));
  });
}

/** Reads a TCP port number from the environment, with a default. */
export function portFromEnv(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name}=${raw} is not a valid port number`);
  }
  return port;
}

// ---------------------------------------------------------------------------
// Stand-in member API

const READY_PREFIX = 'STANDIN_LISTENING ';

/**
 * Starts server/main.ts and waits for its ready line.
 * log: 'all' forwards the server's stdout too; 'errors' only its stderr.
 */
export function startStandin({
  port = 0,
  portalPort = 0,
  host = LOOPBACK,
  testMode = false,
  apiKey = DEFAULT_STANDIN_API_KEY,
  log = 'all',
  timeoutMs = 60_000,
} = {}) {
  const args = [
    requireFromRepo.resolve('tsx/cli'),
    'server/main.ts',
    '--port',
    String(port),
    '--portal-port',
    String(portalPort),
    '--host',
    host,
  ];
  if (testMode) args.push('--test-mode');
  const child = spawnGroup(process.execPath, args, {
    cwd: repoRoot,
    env: { ...process.env, STANDIN_API_KEY: apiKey },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const unregister = onCleanup(() => stopGroup(child));
  const stop = async () => {
    unregister();
    await stopGroup(child);
  };
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));

  // Kept for the error message if it never gets ready.
  const early = [];
  const remember = (line) => {
    early.push(line);
    if (early.length > 40) early.shift();
  };
  readline.createInterface({ input: child.stderr }).on('line', (line) => {
    remember(line);
    console.error(`[stand-in] ${line}`);
  });

  return new Promise((resolve, reject) => {
    let ready = false;
    const fail = async (message) => {
      clearTimeout(timer);
      await stop();
      const tail = early.length ? `\n${early.map((l) => `  ${l}`).join('\n')}` : '';
      reject(new Error(`${message}${tail}`));
    };
    const timer = setTimeout(
      () => void fail(`stand-in server did not report ready within ${timeoutMs / 1000} s`),
      timeoutMs,
    );
    child.once('error', (err) => void fail(`could not start the stand-in server: ${err.message}`));
    void exited.then(({ code, signal }) => {
      if (!ready) void fail(`stand-in server exited (${signal ?? `code ${code}`}) before it was ready`);
    });

    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (!ready && line.startsWith(READY_PREFIX)) {
        ready = true;
        clearTimeout(timer);
        try {
          const info = JSON.parse(line.slice(READY_PREFIX.length));
          const publicKeyPem = fs.readFileSync(path.resolve(repoRoot, info.publicKeyFile), 'utf8');
          const origin = `http://${host}:${info.port}`;
          const portalOrigin = `http://${host}:${info.portalPort}`;
          resolve({
            port: info.port,
            origin,
            baseUrl: `${origin}/api`,
            portalOrigin,
            publicKeyPem,
            apiKey,
            exited,
            stop,
          });
        } catch (err) {
          ready = false;
          void fail(`stand-in ready line unusable (${err instanceof Error ? err.message : err}): ${line}`);
        }
        return;
      }
      if (ready) {
        if (log === 'all') console.log(`[stand-in] ${line}`);
      } else {
        remember(line);
      }
    });
  });
}

// ---------------------------------------------------------------------------
// Web export

function publicEnvHash(env) {
  const entries = Object.entries(env)
    .filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/** The build settings of a test build (its hooks on) that talks to the given stand-in. */
export function testBuildEnv(standin, apiKey) {
  return {
    EXPO_PUBLIC_API_BASE_URL: standin.baseUrl,
    EXPO_PUBLIC_API_KEY: apiKey,
    EXPO_PUBLIC_REQUEST_PUBLIC_KEY: standin.publicKeyPem,
    EXPO_PUBLIC_PORTAL_BASE_URL: standin.portalOrigin,
    EXPO_PUBLIC_TEST_HOOKS: '1',
  };
}

/**
 * Exports the app for the given platforms into outDir (relative to the repo) with the given build
 * settings. An env value of undefined removes that variable from the inherited environment.
 *
 * Metro's transform cache ignores EXPO_PUBLIC_* values, which Babel inlines, so a cached
 * build can carry an older build's settings. Each profile gets its own cache, cleared
 * whenever its settings differ from the last successful build.
 */
async function buildExport({ outDir, platforms, env = {}, profile = 'default', sourceMaps = false }) {
  const buildEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete buildEnv[key];
    else buildEnv[key] = value;
  }

  const cacheDir = path.join(repoRoot, '.expo', 'export-cache', profile);
  const stampFile = path.join(cacheDir, 'settings.sha256');
  const hash = publicEnvHash(buildEnv);
  fs.mkdirSync(cacheDir, { recursive: true });
  const previous = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8').trim() : null;
  const clear = previous !== hash;
  // A build stopped half-way leaves a cache of unknown settings.
  fs.rmSync(stampFile, { force: true });
  buildEnv.TMPDIR = cacheDir;

  const outPath = path.resolve(repoRoot, outDir);
  fs.rmSync(outPath, { recursive: true, force: true });

  const args = [requireFromRepo.resolve('expo/bin/cli'), 'export'];
  for (const platform of platforms) args.push('--platform', platform);
  args.push('--output-dir', outDir);
  if (sourceMaps) args.push('--source-maps');
  if (clear) args.push('--clear');
  console.log(
    `Building the ${platforms.join(' and ')} export into ${outDir}/${clear ? ' (settings changed: clearing the cache)' : ''}`,
  );
  const child = spawnGroup(process.execPath, args, {
    cwd: repoRoot,
    env: buildEnv,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const unregister = onCleanup(() => stopGroup(child));
  const { code, signal } = await new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (c, s) => resolve({ code: c, signal: s }));
  });
  unregister();
  if (code !== 0)
    throw new Error(`${platforms.join(' and ')} export failed (${signal ?? `exit code ${code}`})`);
  return { outPath, done: () => fs.writeFileSync(stampFile, `${hash}\n`) };
}

/**
 * Builds the web export into outDir (relative to the repo) with the given build settings.
 * modules: also answers, per script file, the modules it holds (read from source maps that are
 * then taken out of the export, with their comments, so the files served are those of a plain
 * export).
 */
export async function buildWebExport({ outDir, env = {}, profile = 'default', modules = false }) {
  const { outPath, done } = await buildExport({
    outDir,
    platforms: ['web'],
    env,
    profile,
    sourceMaps: modules,
  });
  if (!fs.existsSync(path.join(outPath, 'index.html')))
    throw new Error(`web export wrote no ${outDir}/index.html`);
  const modulesByScript = modules ? takeOutSourceMaps(outPath) : null;
  done();
  return modules ? { outPath, modulesByScript } : outPath;
}

/** Every file under dir whose name ends with suffix, as paths relative to dir with / separators. */
export function filesUnder(dir, suffix) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map((file) => String(file).split(path.sep).join('/'))
    .filter((file) => file.endsWith(suffix) && fs.statSync(path.join(dir, file)).isFile())
    .sort();
}

/** Removes the export's source maps and their comments; answers each script's module paths. */
function takeOutSourceMaps(outPath) {
  const modulesByScript = new Map();
  for (const script of filesUnder(outPath, '.js')) {
    const file = path.join(outPath, script);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) throw new Error(`the web export wrote no source map for ${script}`);
    const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    fs.rmSync(mapFile);
    const code = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(file, code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+$/, ''));
    modulesByScript.set(
      `/${script}`,
      sources.map((source) => source.replace(/^\/+/, '')),
    );
  }
  return modulesByScript;
}

export const PHONE_PLATFORMS = ['android', 'ios'];
// Every Hermes bytecode file begins with these eight bytes.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Builds the Android and iOS bundles (Hermes bytecode) into outDir: a module that does not resolve
 * for the phone, or code that only the browser build can run through the bundler, fails here.
 * Gives the size in bytes of each platform's bundle.
 */
export async function buildPhoneBundles({ outDir = 'dist-phone', env = {}, profile = 'phone' } = {}) {
  const { outPath, done } = await buildExport({ outDir, platforms: PHONE_PLATFORMS, env, profile });
  const sizes = {};
  for (const platform of PHONE_PLATFORMS) {
    const dir = path.join(outPath, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (files.length !== 1) throw new Error(`the ${platform} export wrote ${files.length} bytecode bundles`);
    const file = path.join(dir, files[0]);
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const fd = fs.openSync(file, 'r');
    fs.readSync(fd, head, 0, head.length, 0);
    fs.closeSync(fd);
    if (!head.equals(HERMES_MAGIC)) throw new Error(`the ${platform} bundle is not Hermes bytecode`);
    sizes[platform] = fs.statSync(file).size;
  }
  done();
  return sizes;
}

// ---------------------------------------------------------------------------
// Static server for the single-page export

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isFile(p) {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/** Maps a URL path to a file of root, or null. Never leaves root. */
function resolveStatic(root, pathname) {
  const candidate = path.join(root, path.normalize(pathname));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  if (isFile(candidate)) return candidate;
  if (isFile(path.join(candidate, 'index.html'))) return path.join(candidate, 'index.html');
  if (!path.extname(candidate) && isFile(`${candidate}.html`)) return `${candidate}.html`;
  return null;
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

/**
 * Serves dir on loopback. Unknown paths that look like app routes get index.html;
 * a missing asset gets a real 404, so a broken bundle shows up as one.
 * gzip: text, fonts and the like go out gzip-encoded to clients that accept it, as a web host would.
 */
export function serveStatic({ dir, port = 0, host = LOOPBACK, gzip = false }) {
  const root = path.resolve(repoRoot, dir);
  const indexFile = path.join(root, 'index.html');
  const gzipped = new Map();
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = pathname.includes('\0') ? null : resolveStatic(root, pathname);
    if (!file && pathname === '/favicon.ico') {
      // Browsers ask for it on their own; an export without one is not a broken page.
      res.writeHead(204).end();
      return;
    }
    if (!file) {
      const looksLikeRoute =
        !path.posix.extname(pathname) || (req.headers.accept ?? '').includes('text/html');
      if (!looksLikeRoute || !isFile(indexFile)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
        return;
      }
      file = indexFile;
    }
    const type = contentTypeFor(file);
    if (gzip && COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let body = gzipped.get(file);
      if (!body) {
        body = gzipSync(fs.readFileSync(file));
        gzipped.set(file, body);
      }
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const size = fs.statSync(file).size;
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  return new Promise((resolve, reject) => {
    server.once('error', (err) => {
      reject(err.code === 'EADDRINUSE' ? new Error(`port ${port} on ${host} is already in use`) : err);
    });
    server.listen(port, host, () => {
      const actual = server.address().port;
      const close = () =>
        new Promise((done) => {
          server.close(() => done());
          server.closeAllConnections();
        });
      const unregister = onCleanup(close);
      resolve({
        port: actual,
        url: `http://${host}:${actual}`,
        close: async () => {
          unregister();
          await close();
        },
      });
    });
  });
}

// ---------------------------------------------------------------------------
// Chromium

export const CHROMIUM_MISSING =
  'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH';

function isExecutable(p) {
  try {
    fs.accessSync(p, fs.constants.X_OK);
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH if set, else chromium or chromium-browser on PATH; throws if none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file. ${CHROMIUM_MISSING}`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(CHROMIUM_MISSING);
}

/** Runs a command in the foreground (same process group, so Ctrl-C reaches it) and returns its exit code. */
export function runForeground(command, args, options = {}) {
  const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit', ...options });
  const exited = new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 + (signalNumber(signal) ?? 1) : 1)));
  });
  const unregister = onCleanup(async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    if (!(await waitForExit(child, 5000))) child.kill('SIGKILL');
  });
  return exited.finally(unregister);
}

function signalNumber(signal) {
  return { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 }[signal];
}

export { requireFromRepo };
