import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import { WireError, ok, readJsonObject, type StandInEnv } from './wire';

/**
 * A fault the next requests to one path meet, so tests can show how the app copes:
 * - "delay": the answer comes after `ms` milliseconds (past the app's time-out);
 * - "drop": the connection is closed without an answer;
 * - "non-json": HTTP 200 with an HTML page, as a captive portal answers;
 * - "status": the given HTTP status, with `body` as its text;
 * - "hold": the request waits, unanswered, until the fault is removed or replaced (or the reset
 *   hook runs); then it is answered as usual. No timer: a test releases it when it wants.
 * With "after": true the route runs first, so the server has acted before its answer meets the fault.
 */
export type Fault = (
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  | { kind: 'non-json'; body?: string }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'hold' }
) & {
  /** The request is served first and only its answer meets the fault: the server has acted. */
  after?: boolean;
};

const MAX_DELAY_MS = 10 * 60_000;
const PORTAL_PAGE =
  '<!doctype html><html><head><title>Login Wi-Fi</title></head><body><h1>Silakan login</h1></body></html>';

function readFault(path: string, value: unknown): Fault {
  const bad = (why: string): never => {
    throw new WireError(400, `Fault untuk ${path} tidak valid: ${why}`);
  };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return bad('harus berupa objek');
  const spec = value as Record<string, unknown>;
  const body = spec.body;
  if (body !== undefined && typeof body !== 'string') return bad('"body" harus berupa teks');
  if (spec.after !== undefined && typeof spec.after !== 'boolean') return bad('"after" harus true/false');
  const fault = readFaultKind(spec, body, bad);
  return spec.after === true ? { ...fault, after: true } : fault;
}

function readFaultKind(
  spec: Record<string, unknown>,
  body: string | undefined,
  bad: (why: string) => never,
): Fault {
  switch (spec.kind) {
    case 'delay': {
      const ms = spec.ms;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        return bad(`"ms" harus bilangan bulat 0-${MAX_DELAY_MS}`);
      }
      return { kind: 'delay', ms };
    }
    case 'drop':
      return { kind: 'drop' };
    case 'hold':
      return { kind: 'hold' };
    case 'non-json':
      return { kind: 'non-json', body };
    case 'status': {
      const status = spec.status;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
        return bad('"status" harus bilangan bulat 200-599');
      }
      return { kind: 'status', status, body };
    }
    default:
      return bad('"kind" harus "delay", "drop", "non-json", "status" atau "hold"');
  }
}

/** The Node socket under a request, when the stand-in runs on a real server. */
function socketOf(env: unknown): { destroy(): void } | null {
  const incoming = (env as { incoming?: { socket?: { destroy?: unknown } } } | undefined)?.incoming;
  const socket = incoming?.socket;
  return socket && typeof socket.destroy === 'function' ? (socket as { destroy(): void }) : null;
}

const NO_BODY_STATUSES = new Set([204, 205, 304]);

/** The answer a fault gives in place of the route's (a delay and a hold have none of their own). */
function faultAnswer(c: Context<StandInEnv>, fault: Exclude<Fault, { kind: 'delay' | 'hold' }>): Response {
  switch (fault.kind) {
    case 'drop': {
      const socket = socketOf(c.env);
      // In-process (app.fetch) there is no socket to close; fail loudly instead of answering.
      if (!socket) throw new Error('drop fault needs a real connection');
      socket.destroy();
      return new Response(null, { status: 500 });
    }
    case 'non-json':
      return c.html(fault.body ?? PORTAL_PAGE, 200);
    case 'status':
      if (NO_BODY_STATUSES.has(fault.status)) return c.body(null, fault.status as StatusCode);
      return c.text(fault.body ?? '', fault.status as ContentfulStatusCode);
  }
}

/**
 * Test mode only: POST "/__test/faults" with {path: fault or null} sets or removes faults by exact
 * path (for example "/api/v3/settings"); GET answers the faults and the number of requests each path
 * has had since the last reset, so tests can tell that nothing was retried. "/__test/reset" clears
 * both. Must be registered before the other test hooks and the API routes.
 */
export function registerFaults(app: Hono<StandInEnv>): void {
  const faults = new Map<string, Fault>();
  const hits = new Map<string, number>();
  /** Path → the releases of its requests held open. */
  const held = new Map<string, (() => void)[]>();
  const holdOpen = (path: string): Promise<void> =>
    new Promise<void>((go) => held.set(path, [...(held.get(path) ?? []), go]));
  const release = (path: string): void => {
    for (const go of held.get(path) ?? []) go();
    held.delete(path);
  };
  const report = () => ({
    faults: Object.fromEntries(faults),
    hits: Object.fromEntries(hits),
    held: Object.fromEntries([...held].map(([path, waiting]) => [path, waiting.length])),
  });

  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path === '/__test/reset') {
      faults.clear();
      hits.clear();
      for (const heldPath of [...held.keys()]) release(heldPath);
      return next();
    }
    if (path.startsWith('/__test/')) return next();
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const fault = faults.get(path);
    if (!fault) return next();
    if (fault.after) {
      // The route acts and answers; only then does its answer meet the fault.
      await next();
      if (fault.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
      else if (fault.kind === 'hold') await holdOpen(path);
      else c.res = faultAnswer(c, fault);
      return;
    }
    if (fault.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return next();
    }
    if (fault.kind === 'hold') {
      await holdOpen(path);
      return next();
    }
    // Read the body first: a socket closed on unread bytes sends a reset, not the empty answer.
    if (fault.kind === 'drop') await c.req.arrayBuffer().catch(() => undefined);
    return faultAnswer(c, fault);
  });

  app.get('/__test/faults', (c) => ok(c, report()));

  app.post('/__test/faults', async (c) => {
    const body = await readJsonObject(c);
    const changes = Object.entries(body as Record<string, unknown>).map(([path, value]) => {
      if (!path.startsWith('/')) throw new WireError(400, `Path harus diawali "/": ${path}`);
      return [path, value === null ? null : readFault(path, value)] as const;
    });
    for (const [path, fault] of changes) {
      if (fault) faults.set(path, fault);
      else faults.delete(path);
      // Whatever comes next for the path, the requests held so far go on.
      release(path);
    }
    return ok(c, report());
  });
}
