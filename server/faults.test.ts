/*
 * Tests the fault hooks over a real HTTP server, because dropped connections need an actual socket
 * to close. One server on a free local port is shared by the tests, and a reset before each one
 * clears faults, counts and held requests. A typical test sets a fault for the settings path,
 * requests that path, and compares the answer or the report with what the fault should cause.
 */
import { serve } from '@hono/node-server';
import { connect, type AddressInfo } from 'node:net';
import { generateKeyPair } from './keys';
import { createStandIn, type StandIn } from './standIn';

const API_KEY = 'test-key';
let standIn: StandIn;
let server: ReturnType<typeof serve>;
let base: string;

beforeAll(async () => {
  standIn = createStandIn({
    apiKey: API_KEY,
    privateKeyPem: generateKeyPair().privateKeyPem,
    testMode: true,
    log: () => {},
  });
  // The promise resolves in the listening callback, since the port chosen for port 0 is known only
  // from then on.
  server = await new Promise((resolve) => {
    const started = serve({ fetch: standIn.app.fetch, port: 0, hostname: '127.0.0.1' }, () =>
      resolve(started),
    );
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Faults live in the shared server, so without this one test's fault would meet the next test's
// requests.
beforeEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

/**
 * Takes a map from path to fault; null as the value removes the fault of that path.
 */
const setFaults = (faults: Record<string, unknown>) =>
  fetch(`${base}/__test/faults`, { method: 'POST', body: JSON.stringify(faults) });
const settings = () => fetch(`${base}/api/v3/settings`, { headers: { 'X-API-KEY': API_KEY } });
const report = async () =>
  (
    (await (await fetch(`${base}/__test/faults`)).json()) as {
      message: { faults: object; hits: Record<string, number>; held: Record<string, number> };
    }
  ).message;

/** Waits until the stand-in holds this many requests of the path. */
async function heldCount(path: string, count: number): Promise<void> {
  // Polls every 10 ms, because a held request gives its sender no sign that it has arrived. There
  // is no limit of its own: if the count is never reached, the test runner's time-out ends the
  // wait.
  for (;;) {
    if ((await report()).held[path] === count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('faults by path', () => {
  it.each([
    [{ kind: 'status', status: 503, body: 'sibuk' }, 503, 'sibuk'],
    [{ kind: 'status', status: 204 }, 204, ''],
    [{ kind: 'status', status: 401, body: 'token salah' }, 401, 'token salah'],
    [{ kind: 'non-json' }, 200, expect.stringContaining('<html>')],
  ])('%j answers with that status and body', async (fault, status, body) => {
    expect((await setFaults({ '/api/v3/settings': fault })).status).toBe(200);
    const answer = await settings();
    expect(answer.status).toBe(status);
    expect(await answer.text()).toEqual(body);
  });

  it.each([
    [{ kind: 'status', status: 500, body: 'rusak', after: true }, 500, 'rusak'],
    [{ kind: 'non-json', after: true }, 200, expect.stringContaining('<html>')],
  ])('%j serves the request first, then answers with the fault', async (fault, status, body) => {
    await setFaults({ '/api/v3/settings': fault });
    const answer = await settings();
    expect(answer.status).toBe(status);
    expect(await answer.text()).toEqual(body);
    expect((await report()).hits['/api/v3/settings']).toBe(1);
  });

  it('refuses an "after" that is not true or false', async () => {
    expect((await setFaults({ '/api/v3/settings': { kind: 'drop', after: 'ya' } })).status).toBe(400);
  });

  it('a drop closes the connection without an answer', async () => {
    await setFaults({ '/api/v3/settings': { kind: 'drop' } });
    // The message is the one Node's fetch gives for any network failure; the next test looks at
    // how the connection ends.
    await expect(settings()).rejects.toThrow('fetch failed');
  });

  it('a drop of a request with a body closes cleanly, not with a reset', async () => {
    await setFaults({ '/api/v3/self/addresses/501': { kind: 'drop' } });
    // The body is large so that some of it would still be unread if the server closed at once.
    // Closing a socket with unread bytes sends a reset, which the client sees as an error.
    const body = 'x'.repeat(256 * 1024);
    const { port } = new URL(base);
    const ending = await new Promise<string>((resolve) => {
      // A raw socket shows what fetch hides: "end" means an orderly close, "error" a reset.
      // Whichever event comes first settles the promise, and any bytes received would appear in
      // the result.
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `PUT /api/v3/self/addresses/501 HTTP/1.1\r\nHost: 127.0.0.1\r\nX-API-KEY: ${API_KEY}\r\n` +
            `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
        );
      });
      let answered = '';
      socket.on('data', (chunk) => (answered += String(chunk)));
      socket.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      socket.on('end', () => resolve(answered === '' ? 'closed without an answer' : answered));
    });
    expect(ending).toBe('closed without an answer');
  });

  it('a delay holds the answer back, then answers as usual', async () => {
    await setFaults({ '/api/v3/settings': { kind: 'delay', ms: 150 } });
    const started = Date.now();
    expect((await settings()).status).toBe(200);
    // Allows 10 ms less than the delay, as timers and Date.now() do not round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('a hold keeps the answers back until the fault is removed, then answers each as usual', async () => {
    await setFaults({ '/api/v3/settings': { kind: 'hold' } });
    let answered = 0;
    // The requests are started but not awaited, since they can't finish while the hold stands. The
    // counter shows whether an answer slipped through early.
    const waiting = [settings(), settings()].map((answer) => answer.then((r) => ((answered += 1), r)));
    // Without this wait the check for 0 answers could pass merely because the requests had not
    // arrived yet.
    await heldCount('/api/v3/settings', 2);
    expect(answered).toBe(0);
    await setFaults({ '/api/v3/settings': null });
    const answers = await Promise.all(waiting);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // A released path is removed from the report altogether, not left with a count of 0.
    expect((await report()).held).toEqual({});
  });

  it('a reset lets held requests go on', async () => {
    await setFaults({ '/api/v3/settings': { kind: 'hold' } });
    const waiting = settings();
    await heldCount('/api/v3/settings', 1);
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect((await waiting).status).toBe(200);
  });

  it('counts the requests of every path, and a null or a reset removes faults and counts', async () => {
    await setFaults({ '/api/v3/settings': { kind: 'status', status: 500 } });
    await settings();
    await settings();
    // Requests answered by a fault count as well, while calls to "/__test/" paths do not, so the
    // report holds just these two.
    expect((await report()).hits).toEqual({ '/api/v3/settings': 2 });
    await setFaults({ '/api/v3/settings': null });
    expect((await settings()).status).toBe(200);
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect(await report()).toEqual({ faults: {}, hits: {}, held: {} });
  });

  it.each([
    [{ '/api/v3/settings': { kind: 'explode' } }],
    [{ '/api/v3/settings': { kind: 'delay', ms: -1 } }],
    [{ '/api/v3/settings': { kind: 'status', status: 99 } }],
    [{ 'api/v3/settings': { kind: 'drop' } }],
    [[1]],
  ])('refuses %j with a 400 and changes nothing', async (body) => {
    expect((await setFaults(body as Record<string, unknown>)).status).toBe(400);
    // Entries are all validated before the first is stored, so a refused body leaves no fault
    // behind.
    expect((await report()).faults).toEqual({});
  });

  it('is not there outside test mode', async () => {
    // Without testMode the hook's path is unknown and gets an ordinary 404. No port is needed
    // here, as app.fetch takes the request directly.
    const plain = createStandIn({ apiKey: API_KEY, privateKeyPem: 'unused', log: () => {} });
    const answer = await plain.app.fetch(
      new Request('http://127.0.0.1/__test/faults', { method: 'POST', body: '{}' }),
    );
    expect(answer.status).toBe(404);
  });
});
