/*
 * Checks sign-in by password and by one-time code, the limits on wrong codes and resends, and what
 * a signed-in member can do. A request that sends a code answers with an id; the tests find the
 * code for that id in the captured log and send it to a verify route, which answers with a session
 * token when the code is for signing in. Tests share one server and its log, yet several expect no
 * tokens and an empty log at the start, so both must be cleared between tests.
 */
import { issueCode, memberDeviceToken } from './session';
import { testStandIn } from './testStandIn';

const standIn = testStandIn();
/**
 * Taken out once at load, so the log has to remain the same array when it is cleared. The state is
 * read through standIn each time instead.
 */
const { call, lines } = standIn;

/** The newest code the stand-in printed for an otp id. */
function printedCode(otpId: unknown): string {
  // A resend logs another line for the same id, so the search runs from the end. The closing
  // bracket in the match keeps one id from matching a longer one.
  const line = lines.findLast((text) => text.endsWith(`(otp ${String(otpId)})`));
  const match = line ? /kode verifikasi (\d{4}) /.exec(line) : null;
  // Failing here with the whole log shows what was printed, where an undefined code would only
  // fail later as a wrong one.
  if (!match) throw new Error(`no code printed for ${String(otpId)}: ${lines.join(' | ')}`);
  return match[1];
}

/**
 * Works only for members without a second step; for member 1002 the isAuthentication check would
 * fail, as the message then holds a code id and no token.
 */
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

  // The last case sends an empty password for a member whose stored password is empty too. A plain
  // comparison would match, so the refusal has to rest on the member having no password.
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
    // Refusals come as HTTP 200 with a false status inside the envelope, so the HTTP status alone
    // doesn't tell a failed login.
    expect(answer).toMatchObject({ http: 200, status: false });
    expect(answer.message).toContain(text);
    expect(standIn.state.tokens.size).toBe(0);
  });

  test('of a two-step member answers a code id, and the mailed code signs in', async () => {
    const first = await call('/v3/login/multi', {
      form: { member_id: 'budi.santoso@example.co.id', password: 'Rahasia123' },
    });
    expect(first).toMatchObject({ status: true, isAuthentication: false });
    // The password step gives only this id. The session token comes from the verify call, and the
    // last check makes sure it belongs to the same member.
    const otpId = (first.message as { otp_id: number }).otp_id;
    const verified = await call(`/v3/otp-email/${otpId}`, { form: { token: printedCode(otpId) } });
    expect(verified).toMatchObject({ status: true, isAuthentication: true });
    expect(standIn.state.memberForToken(verified.message as string)?.id).toBe(1002);
  });
});

describe('login by code', () => {
  // Three spellings of one number. The log line expected below shows the stored form for each of
  // them, so the lookup has to normalise what was typed.
  test.each(['081234567801', '+62 812-3456-7801', '6281234567801'])(
    'a known phone %s gets a printed code that signs in once',
    async (phone) => {
      const sent = await call('/v3/login', { form: { phone } });
      expect(sent.status).toBe(true);
      const code = printedCode(sent.message);
      // Printed bare; `npm start` puts the one "[stand-in] " before it.
      expect(lines.at(-1)).toBe(`kode verifikasi ${code} untuk 081234567801 (otp ${String(sent.message)})`);
      const verified = await call(`/v3/otp/${String(sent.message)}`, { form: { token: code } });
      expect(verified).toMatchObject({ status: true, isAuthentication: true });
      // The same id and code again: a successful sign-in uses the code up.
      const again = await call(`/v3/otp/${String(sent.message)}`, { form: { token: code } });
      expect(again.status).toBe(false);
    },
  );

  test('an unknown phone sends nothing', async () => {
    const sent = await call('/v3/login', { form: { phone: '0800000000' } });
    expect(sent).toMatchObject({ status: false, message: 'Nomor handphone belum terdaftar' });
    expect(lines).toEqual([]);
  });

  test('code ids are drawn at random, not counted up', async () => {
    const ids: number[] = [];
    for (let i = 0; i < 8; i++)
      ids.push((await call('/v3/login', { form: { phone: '081234567801' } })).message as number);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(String(id)).toMatch(/^\d{8}$/);
    // After slice(1), index k points at the id drawn just before, so ids[1] is compared with
    // ids[0]. A counter would give steps of 1, far below the 1,000 demanded here.
    const steps = ids.slice(1).map((id, k) => Math.abs(id - ids[k]));
    expect(steps.filter((step) => step < 1000)).toEqual([]);
  });
});

describe('wrong codes and resends', () => {
  const wrongFor = (code: string): string => (code === '0000' ? '1111' : '0000');

  // The reset-password code lives in the same store and follows the same rule.
  const flows: [string, () => Promise<unknown>, string][] = [
    [
      'an SMS login code',
      async () => (await call('/v3/login', { form: { phone: '081298765402' } })).message,
      '/v3/otp/',
    ],
    [
      'a reset-password code',
      async () =>
        (await call('/v3/forgot-password', { form: { email: 'budi.santoso@example.co.id' } })).message,
      '/v3/forgot-password/otp/',
    ],
  ];

  // Each flow gives a way to ask for a code and the path that verifies it; both kinds are resent
  // through the same route.
  test.each(flows)('%s is used up by five wrong tries, resends in between', async (_name, ask, verify) => {
    const id = String(await ask());
    const enter = (token: string) => call(`${verify}${id}`, { form: { token } });
    const messages: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      // The code is looked up again in each round because the resend replaced it; a wrong code
      // worked out once could happen to equal a later one. Four resends stay within the sending
      // limit, so only the wrong tries can end the id.
      messages.push((await enter(wrongFor(printedCode(id)))).message);
      // A resend sends a fresh code but gives back no tries.
      expect(await call(`/v3/otp/resend/${id}`)).toMatchObject({ status: true });
    }
    messages.push((await enter(wrongFor(printedCode(id)))).message);
    expect(messages).toEqual([
      'Kode verifikasi yang kamu masukkan salah',
      'Kode verifikasi yang kamu masukkan salah',
      'Kode verifikasi yang kamu masukkan salah',
      'Kode verifikasi yang kamu masukkan salah',
      'Kode verifikasi sudah tidak berlaku, silahkan minta kode baru',
    ]);
    // The right code is too late now, and the id cannot be resent back to life.
    expect(await enter(printedCode(id))).toMatchObject({
      status: false,
      status_code: 400,
      message: 'Kode verifikasi tidak ditemukan, silahkan minta kode baru',
    });
    // Were a resend accepted here, anyone could go on guessing on the same id without limit.
    expect((await call(`/v3/otp/resend/${id}`)).status).toBe(false);
    expect(standIn.state.tokens.size).toBe(0);
  });

  test('a resent code still signs in with the tries that were left', async () => {
    const id = String((await call('/v3/login', { form: { phone: '081234567801' } })).message);
    await call(`/v3/otp/${id}`, { form: { token: wrongFor(printedCode(id)) } });
    // The id was made for a phone login but is resent by e-mail, then verified on the phone route:
    // the code belongs to the id, not to the channel.
    await call(`/v3/otp-email/resend/${id}`);
    expect(lines.at(-1)).toContain('siti.rahmawati@example.co.id');
    const verified = await call(`/v3/otp/${id}`, { form: { token: printedCode(id) } });
    expect(verified).toMatchObject({ status: true, isAuthentication: true });
  });

  test('one id is sent five times at most', async () => {
    const id = String((await call('/v3/login', { form: { phone: '081234567801' } })).message);
    const answers: unknown[] = [];
    // The login itself counts as the first sending, so four resends succeed and the fifth is
    // refused. That also makes five log lines, not six.
    for (let i = 0; i < 5; i++) answers.push((await call(`/v3/otp/resend/${id}`)).status);
    expect(answers).toEqual([true, true, true, true, false]);
    expect(await call(`/v3/otp/resend/${id}`)).toMatchObject({
      status: false,
      status_code: 400,
      message: 'Kode verifikasi sudah terlalu sering dikirim ulang, silahkan ulangi dari awal',
    });
    expect(lines).toHaveLength(5);
    // The last code sent still counts.
    expect((await call(`/v3/otp/${id}`, { form: { token: printedCode(id) } })).status).toBe(true);
  });

  test('a guessing loop of 1,000 tries against one SMS code ends refused', async () => {
    const id = String((await call('/v3/login', { form: { phone: '081234567801' } })).message);
    const sent = printedCode(id);
    // Guesses in order, leaving out the code sent (else a lucky early guess would be right).
    const guesses = Array.from({ length: 1001 }, (_, n) => String(n).padStart(4, '0'))
      .filter((guess) => guess !== sent)
      .slice(0, 1000);
    const answers: unknown[] = [];
    for (const [n, guess] of guesses.entries()) {
      // Now and then a resend, and the code that was sent: neither gets back in.
      if (n % 100 === 50) await call(`/v3/otp/resend/${id}`);
      // Tries 51, 151 and so on up to 951 send the right code, each just after a resend. The id is
      // already used up by the fifth try, so these must fail as well.
      const token = n % 100 === 51 ? sent : guess;
      const answer = await call(`/v3/otp/${id}`, { plain: { token } });
      expect(answer).toMatchObject({ http: 200, status: false, status_code: 400 });
      answers.push(answer.message);
    }
    expect(answers.slice(0, 5)).toEqual([
      ...Array<string>(4).fill('Kode verifikasi yang kamu masukkan salah'),
      'Kode verifikasi sudah tidak berlaku, silahkan minta kode baru',
    ]);
    // The set folds the remaining 995 answers into one message, so a single different answer would
    // fail the check.
    expect(new Set(answers.slice(5))).toEqual(
      new Set(['Kode verifikasi tidak ditemukan, silahkan minta kode baru']),
    );
    // Only the login printed a line, so none of the ten resends in the loop sent a code.
    expect(lines).toHaveLength(1);
    expect(standIn.state.tokens.size).toBe(0);
  });
});

describe('signed-in session', () => {
  test('member card points and the device token', async () => {
    const token = await passwordLogin();
    const card = await call('/v3/self/membercard', { token });
    expect(card.message).toMatchObject({ poin: '12500', velmoria_id: '8800120045671001' });

    // Two different tokens: the outer one is the session, the one in the form is the device's
    // address for notifications.
    const registered = await call('/v3/self/device-token', { token, form: { token: 'fcm-device-123' } });
    expect(registered.status).toBe(true);
    expect(memberDeviceToken(standIn.state, 1001)).toBe('fcm-device-123');
  });

  test.each(['/v3/self/profile', '/v3/self/membercard', '/v3/self/cart'])(
    '%s without a valid token is HTTP 401',
    async (path) => {
      // A missing session is a real HTTP 401, unlike a wrong code or password, which answers 200
      // with a failed envelope.
      expect((await call(path, { token: 'bukan-token' })).http).toBe(401);
    },
  );

  test('an e-mail change code moves the member to the new address', async () => {
    const token = await passwordLogin();
    const member = standIn.state.memberById(1001)!;
    // Issues the code directly instead of through a route. The new address is passed twice: as the
    // text for the code's destination and as the value the member gets once the code is verified.
    const otpId = issueCode(standIn.state, member, 'change-email', 'siti.baru@example.co.id', {
      newEmail: 'siti.baru@example.co.id',
    });
    const answer = await call(`/v3/self/email-otp/verify/${otpId}`, {
      token,
      form: { token: printedCode(otpId) },
    });
    expect(answer).toMatchObject({ status: true, message: 'Alamat email berhasil diubah' });
    // This code confirms a change and signs nobody in, so the answer carries no sign-in flag and
    // the session token used before still opens the profile.
    expect(answer).not.toHaveProperty('isAuthentication');
    expect(((await call('/v3/self/profile', { token })).message as { email: string }).email).toBe(
      'siti.baru@example.co.id',
    );
  });

  test('reset forgets codes and device tokens', async () => {
    const sent = await call('/v3/login', { form: { phone: '081234567801' } });
    // Read before the reset, so that the refusal at the end is given to the right code and not to
    // a wrong one.
    const code = printedCode(sent.message);
    const token = await passwordLogin();
    await call('/v3/self/device-token', { token, form: { token: 'fcm-device-123' } });
    standIn.reset();
    expect(memberDeviceToken(standIn.state, 1001)).toBeUndefined();
    expect((await call(`/v3/otp/${String(sent.message)}`, { form: { token: code } })).status).toBe(false);
  });
});
