// The stand-in as the endpoint tests use it: one test-mode instance per test file, reset before each
// test, with a client that sends requests the way the app does.
import { encryptForTests } from './crypto';
import { generateKeyPair } from './keys';
import { createStandIn, type StandIn } from './standIn';

export const TEST_API_KEY = 'test-key';
export const TEST_ORIGIN = 'http://127.0.0.1:8787';

export type Envelope = { status_code: number; status: boolean; message: unknown; [key: string]: unknown };

export interface CallInit {
  token?: string;
  /** Encrypted into the one multipart field "params". */
  form?: unknown;
  /** Encrypted into a JSON body {"params": …}. */
  json?: unknown;
  /** Plain multipart fields. */
  plain?: Record<string, string | Blob>;
}

export interface TestStandIn extends StandIn {
  /** The instance's key pair: requests are encrypted to the public key. */
  readonly keys: { publicKeyPem: string; privateKeyPem: string };
  /** What the stand-in printed since the test began. */
  readonly lines: string[];
  /** One API request (path below "/api"): a POST when it has a body, a GET otherwise. */
  call(path: string, init?: CallInit): Promise<Envelope & { http: number }>;
}

/** Registers the file's stand-in: made with its own key pair before the tests, reset before each. */
export function testStandIn(): TestStandIn {
  let keys: { publicKeyPem: string; privateKeyPem: string } | null = null;
  let standIn: StandIn | null = null;
  const lines: string[] = [];
  const started = (): StandIn => {
    if (!standIn) throw new Error('the stand-in is made in beforeAll');
    return standIn;
  };
  const encrypt = (value: unknown): string => encryptForTests(JSON.stringify(value), keys!.publicKeyPem);

  beforeAll(() => {
    keys = generateKeyPair();
    standIn = createStandIn({
      apiKey: TEST_API_KEY,
      privateKeyPem: keys.privateKeyPem,
      testMode: true,
      log: (line) => lines.push(line),
    });
  });
  // Through the reset hook, which also forgets the codes the sent-codes hook kept.
  beforeEach(async () => {
    await started().app.fetch(new Request(`${TEST_ORIGIN}/__test/reset`, { method: 'POST' }));
    lines.length = 0;
  });

  const call = async (path: string, init: CallInit = {}): Promise<Envelope & { http: number }> => {
    const headers: Record<string, string> = {
      'X-API-KEY': TEST_API_KEY,
      authorization: `Bearer ${init.token ?? ''}`,
    };
    let body: FormData | string | undefined;
    if (init.form !== undefined) {
      body = new FormData();
      body.append('params', encrypt(init.form));
    } else if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify({ params: encrypt(init.json) });
    } else if (init.plain !== undefined) {
      body = new FormData();
      for (const [key, value] of Object.entries(init.plain)) body.append(key, value);
    }
    const response = await started().app.fetch(
      new Request(`${TEST_ORIGIN}/api${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers,
        body,
      }),
    );
    return { http: response.status, ...((await response.json()) as Envelope) };
  };

  return {
    get app() {
      return started().app;
    },
    get state() {
      return started().state;
    },
    get portal() {
      return started().portal;
    },
    get keys() {
      if (!keys) throw new Error('the stand-in is made in beforeAll');
      return keys;
    },
    reset: () => started().reset(),
    lines,
    call,
  };
}
