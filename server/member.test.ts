/*
 * Checks the member card, the profile's card picture and the e-wallet profile as a signed-in
 * member sees them. The get helper returns the HTTP status apart from the body, because the body
 * has a status code of its own that can differ. The hook helper changes a member through a route
 * that exists only in test mode, and the reset before each test undoes such changes.
 */
import { generateKeyPair } from './keys';
import { MEMBER_CARD_PICTURE } from './member';
import { createStandIn, type StandIn } from './standIn';

const API_KEY = 'test-key';
const ORIGIN = 'http://127.0.0.1:8787';

let standIn: StandIn;

beforeAll(() => {
  standIn = createStandIn({
    apiKey: API_KEY,
    privateKeyPem: generateKeyPair().privateKeyPem,
    testMode: true,
    log: () => undefined,
  });
});
beforeEach(() => standIn.reset());

const SITI = 1001;

async function get(path: string, token: string): Promise<{ http: number; body: Record<string, unknown> }> {
  const response = await standIn.app.fetch(
    new Request(`${ORIGIN}/api${path}`, {
      headers: { 'X-API-KEY': API_KEY, authorization: `Bearer ${token}` },
    }),
  );
  return { http: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function hook(body: unknown): Promise<number> {
  const response = await standIn.app.fetch(
    new Request(`${ORIGIN}/__test/member-card`, { method: 'POST', body: JSON.stringify(body) }),
  );
  return response.status;
}

describe('member card on the stand-in', () => {
  it('answers the card with the points as text, and the profile with the card picture', async () => {
    const token = standIn.state.issueToken(SITI);
    const card = await get('/v3/self/membercard', token);
    expect(card.body).toMatchObject({
      status_code: 200,
      message: { poin: '12500', velmoria_id: '8800120045671001' },
    });
    // The seeded member has no picture, so the profile request fills one in, using the origin it
    // was called on.
    const profile = await get('/v3/self/profile', token);
    expect((profile.body.message as Record<string, unknown>).card_image).toBe(ORIGIN + MEMBER_CARD_PICTURE);
    const picture = await standIn.app.fetch(new Request(ORIGIN + MEMBER_CARD_PICTURE));
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file opens with the byte 0x89 and then the letters "PNG", which are bytes 1 to 3.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });

  it('answers with the status a test set until the reset, and then with 200 again', async () => {
    const token = standIn.state.issueToken(SITI);
    expect(await hook({ member_id: SITI, card_status: 500, pointss: 77 })).toBe(200);
    // The 500 stands in the body only; the override is sent over HTTP 200 with status true.
    expect((await get('/v3/self/membercard', token)).body).toMatchObject({ status_code: 500, status: true });
    standIn.reset();
    // Signs in again after the reset, so the check does not depend on the old token. Points back
    // at 12500 show that the 77 is gone along with the status.
    const again = await get('/v3/self/membercard', standIn.state.issueToken(SITI));
    expect(again.body).toMatchObject({ status_code: 200, message: { poin: '12500' } });
  });

  it('answers the e-wallet profile once a wallet is linked', async () => {
    const token = standIn.state.issueToken(SITI);
    // No wallet is linked at first, so this failure shows that the hook call below makes the
    // difference.
    expect((await get('/v3/dana/query/profile', token)).body.status).toBe(false);
    await hook({ member_id: SITI, wallet_token: 'dana-demo' });
    expect((await get('/v3/dana/query/profile', token)).body).toMatchObject({
      status: true,
      status_code: 200,
    });
  });

  it('refuses a guest and an unknown member', async () => {
    // An empty token stands for a guest, and here the refusal is the HTTP status itself.
    expect((await get('/v3/self/membercard', '')).http).toBe(401);
    expect(await hook({ member_id: 999 })).toBe(400);
  });
});
