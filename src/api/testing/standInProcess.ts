import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSettings } from '../../platform/buildSettings';
import type { FetchFunction } from '../HttpClient';

/** A stand-in server started for one test file, on a free loopback port with its own keys. */
export interface StandInProcess {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  /** origin + "/api": the app's base address. */
  readonly apiBaseUrl: string;
  readonly publicKeyPem: string;
  readonly privateKeyPem: string;
  /** Node's fetch (the test runtime's global one is a stub). */
  readonly fetch: FetchFunction;
  reset(): Promise<void>;
  /** Path → fault (see server/faults.ts), or null to remove it. */
  setFaults(faults: Record<string, unknown>): Promise<void>;
  /** Requests per path since the last reset. */
  hits(): Promise<Record<string, number>>;
  stop(): Promise<void>;
}

const REPO_ROOT = path.resolve(__dirname, '../../..');
const START_TIMEOUT_MS = 60_000;

/** Needs the test file's docblock `@jest-environment ./src/api/testing/loopbackEnvironment.js`. */
function nodeFetch(): FetchFunction {
  const found = (globalThis as { loopbackFetch?: FetchFunction }).loopbackFetch;
  if (!found) throw new Error('loopback tests need the loopback jest environment');
  return found;
}

export async function startStandIn(): Promise<StandInProcess> {
  const fetch = nodeFetch();
  const keysDir = mkdtempSync(path.join(tmpdir(), 'standin-keys-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [
      path.join(REPO_ROOT, 'node_modules/tsx/dist/cli.mjs'),
      'server/main.ts',
      '--port',
      '0',
      '--portal-port',
      '0',
      '--test-mode',
      '--keys',
      keysDir,
    ],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, STANDIN_API_KEY: buildSettings.apiKey },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /STANDIN_LISTENING (\{.*\})/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve((JSON.parse(match[1]) as { port: number }).port);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
  const origin = `http://127.0.0.1:${port}`;
  const post = async (hook: string, body: unknown) => {
    const answer = await fetch(`${origin}/__test/${hook}`, { method: 'POST', body: JSON.stringify(body) });
    if (answer.status !== 200) throw new Error(`${hook}: HTTP ${answer.status} ${await answer.text()}`);
  };
  return {
    origin,
    apiBaseUrl: `${origin}/api`,
    publicKeyPem: readFileSync(path.join(keysDir, 'public.pem'), 'utf8'),
    privateKeyPem: readFileSync(path.join(keysDir, 'private.pem'), 'utf8'),
    fetch,
    reset: () => post('reset', {}),
    setFaults: (faults) => post('faults', faults),
    async hits() {
      const answer = await fetch(`${origin}/__test/faults`, { method: 'GET' });
      return ((await answer.json()) as { message: { hits: Record<string, number> } }).message.hits;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        const done = () => {
          rmSync(keysDir, { recursive: true, force: true });
          resolve();
        };
        child.removeAllListeners('exit');
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', done);
        child.kill('SIGTERM');
      }),
  };
}
