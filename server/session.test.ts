import { issueCode, memberDeviceToken } from './session';
import { testStandIn } from './testStandIn';

const standIn = testStandIn();
const { call, lines } = standIn;

/** The code the stand-in printed for an otp id. */
function printedCode(otpId: unknown): string {
  const line = lines.find((text) => text.endsWith(`(otp ${String(otpId)})`));
  const match = line ? /kode verifikasi (\d{4}) /.exec(line) : null;
  if (!match) throw new Error(`no code printed for ${String(otpId)}: ${lines.join(' | ')}`);
  return match[1];
}

async function passwordLogin(memberId = 'siti.rahmawati@example.co.id'): Promise<string> {
  const answer = await call('/v3/login/multi', { form: { member_id: memberId, password: 'Rahasia123' } });
  expect(answer).toMatchObject({ status_code: 200, status: true, isAuthentication: true });
  return answer.message as string;
}

describe('password login', () => {
  test.each([
    ['an e-mail address', 'siti.rahmawati@example.co.id'],
    ['the member number', '8800120045671001'],
    ['an e-mail in other case', 'Siti.Rahmawati@Example.co.id'],
  ])('with %s answers a token that opens the profile', async (_name, memberId) => {
    const token = await passwordLogin(memberId);
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const profile = await call('/v3/self/profile', { token });
    expect(profile.message).toMatchObject({ id: 1001, full_name: 'Siti Rahmawati', pointss: 12500 });
    expect(profile.message).not.toHaveProperty('password');
  });

  test.each([
    [
      'a wrong password',
      { member_id: 'siti.rahmawati@example.co.id', password: 'salah' },
      'Email atau password',
    ],
    [
      'an unknown member',
      { member_id: 'tidak.ada@example.co.id', password: 'Rahasia123' },
      'Email atau password',
    ],
    [
      'a member without password',
      { member_id: 'agus.wijaya@example.co.id', password: '' },
      'belum memiliki password',
    ],
  ])('with %s is a failed envelope and no token', async (_name, form, text) => {
    const answer = await call('/v3/login/multi', { form });
    expect(answer).toMatchObject({ http: 200, status: false });
    expect(answer.message).toContain(text);
    expect(standIn.state.tokens.size).toBe(0);
  });

  test('of a two-step member answers a code id, and the mailed code signs in', async () => {
    const first = await call('/v3/login/multi', {
      form: { member_id: 'budi.santoso@example.co.id', password: 'Rahasia123' },
    });
    expect(first).toMatchObject({ status: true, isAuthentication: false });
    const otpId = (first.message as { otp_id: number }).otp_id;
    const verified = await call(`/v3/otp-email/${otpId}`, { form: { token: printedCode(otpId) } });
    expect(verified).toMatchObject({ status: true, isAuthentication: true });
    expect(standIn.state.memberForToken(verified.message as string)?.id).toBe(1002);
  });
});

describe('login by code', () => {
  test.each(['081234567801', '+62 812-3456-7801', '6281234567801'])(
    'a known phone %s gets a printed code that signs in once',
    async (phone) => {
      const sent = await call('/v3/login', { form: { phone } });
      expect(sent.status).toBe(true);
      const code = printedCode(sent.message);
      const verified = await call(`/v3/otp/${String(sent.message)}`, { form: { token: code } });
      expect(verified).toMatchObject({ status: true, isAuthentication: true });
      const again = await call(`/v3/otp/${String(sent.message)}`, { form: { token: code } });
      expect(again.status).toBe(false);
    },
  );

  test('an unknown phone sends nothing', async () => {
    const sent = await call('/v3/login', { form: { phone: '0800000000' } });
    expect(sent).toMatchObject({ status: false, message: 'Nomor handphone belum terdaftar' });
    expect(lines).toEqual([]);
  });

  test('wrong codes use up the code after five tries', async () => {
    const sent = await call('/v3/login', { form: { phone: '081298765402' } });
    const code = printedCode(sent.message);
    const wrong = code === '0000' ? '1111' : '0000';
    const messages: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      messages.push((await call(`/v3/otp/${String(sent.message)}`, { form: { token: wrong } })).message);
    }
    expect(messages[0]).toBe('Kode verifikasi yang kamu masukkan salah');
    expect(messages[4]).toContain('sudah tidak berlaku');
    const late = await call(`/v3/otp/${String(sent.message)}`, { form: { token: code } });
    expect(late.status).toBe(false);
  });
});

describe('signed-in session', () => {
  test('member card points and the device token', async () => {
    const token = await passwordLogin();
    const card = await call('/v3/self/membercard', { token });
    expect(card.message).toMatchObject({ poin: '12500', velmoria_id: '8800120045671001' });

    const registered = await call('/v3/self/device-token', { token, form: { token: 'fcm-device-123' } });
    expect(registered.status).toBe(true);
    expect(memberDeviceToken(standIn.state, 1001)).toBe('fcm-device-123');
  });

  test.each(['/v3/self/profile', '/v3/self/membercard', '/v3/self/cart'])(
    '%s without a valid token is HTTP 401',
    async (path) => {
      expect((await call(path, { token: 'bukan-token' })).http).toBe(401);
    },
  );

  test('an e-mail change code moves the member to the new address', async () => {
    const token = await passwordLogin();
    const member = standIn.state.memberById(1001)!;
    const otpId = issueCode(standIn.state, member, 'change-email', 'siti.baru@example.co.id', {
      newEmail: 'siti.baru@example.co.id',
    });
    const answer = await call(`/v3/self/email-otp/verify/${otpId}`, {
      token,
      form: { token: printedCode(otpId) },
    });
    expect(answer).toMatchObject({ status: true, message: 'Alamat email berhasil diubah' });
    expect(answer).not.toHaveProperty('isAuthentication');
    expect(((await call('/v3/self/profile', { token })).message as { email: string }).email).toBe(
      'siti.baru@example.co.id',
    );
  });

  test('reset forgets codes and device tokens', async () => {
    const sent = await call('/v3/login', { form: { phone: '081234567801' } });
    const code = printedCode(sent.message);
    const token = await passwordLogin();
    await call('/v3/self/device-token', { token, form: { token: 'fcm-device-123' } });
    standIn.reset();
    expect(memberDeviceToken(standIn.state, 1001)).toBeUndefined();
    expect((await call(`/v3/otp/${String(sent.message)}`, { form: { token: code } })).status).toBe(false);
  });
});
