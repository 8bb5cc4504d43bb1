import { encryptForTests } from './crypto';
import { generateKeyPair } from './keys';
import { createStandIn, type StandIn } from './standIn';

const API_KEY = 'test-key';
const ORIGIN = 'http://127.0.0.1:8787';

let keys: { publicKeyPem: string; privateKeyPem: string };
let standIn: StandIn;
const printed: string[] = [];

beforeAll(() => {
  keys = generateKeyPair();
  standIn = createStandIn({
    apiKey: API_KEY,
    privateKeyPem: keys.privateKeyPem,
    testMode: true,
    log: (line) => printed.push(line),
  });
});

async function api(path: string, form?: unknown): Promise<{ message: unknown; status: boolean }> {
  let body: FormData | undefined;
  if (form !== undefined) {
    body = new FormData();
    body.append('params', encryptForTests(JSON.stringify(form), keys.publicKeyPem));
  }
  const response = await standIn.app.fetch(
    new Request(`${ORIGIN}/api${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'X-API-KEY': API_KEY },
      body,
    }),
  );
  return (await response.json()) as { message: unknown; status: boolean };
}

async function sentCodes(): Promise<{ otpId: number; code: string; to: string }[]> {
  const response = await standIn.app.fetch(new Request(`${ORIGIN}/__test/codes`));
  return ((await response.json()) as { message: { otpId: number; code: string; to: string }[] }).message;
}

beforeEach(async () => {
  await standIn.app.fetch(new Request(`${ORIGIN}/__test/reset`, { method: 'POST' }));
});

describe('the sent-codes hook', () => {
  it('keeps each printed code with its id and destination, and still prints it', async () => {
    const login = await api('/v3/login', { phone: '081234567801' });
    const [sent] = await sentCodes();
    expect(sent).toEqual({
      otpId: login.message,
      code: expect.stringMatching(/^\d{4}$/),
      to: '081234567801',
    });
    expect(printed.some((line) => line.includes(`kode verifikasi ${sent.code}`))).toBe(true);
  });

  it('carries a forgotten password through to the new password with the code it kept', async () => {
    const request = await api('/v3/forgot-password', { email: 'siti.rahmawati@example.co.id' });
    const code = (await sentCodes()).find((sent) => sent.otpId === request.message)!.code;
    const check = await api(`/v3/forgot-password/otp/${String(request.message)}`, { token: code });
    expect(check.status).toBe(true);
    const reset = await api(`/v3/forgot-password/change-password/${String(check.message)}`, {
      password: 'BaruSekali9',
      konfirmasi_password: 'BaruSekali9',
    });
    expect(reset.status).toBe(true);
    const login = await api('/v3/login/multi', {
      member_id: 'siti.rahmawati@example.co.id',
      password: 'BaruSekali9',
    });
    expect(login.status).toBe(true);
  });

  it('is emptied by the reset hook', async () => {
    await api('/v3/login', { phone: '081234567801' });
    await standIn.app.fetch(new Request(`${ORIGIN}/__test/reset`, { method: 'POST' }));
    expect(await sentCodes()).toEqual([]);
  });
});
