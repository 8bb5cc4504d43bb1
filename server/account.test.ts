import { seedMembers } from './seed';
import { testStandIn, type Envelope } from './testStandIn';

const standIn = testStandIn();
const { call, lines } = standIn;

/** The newest code the stand-in printed for an otp id. */
function printedCode(otpId: unknown): string {
  // The copy matters because `reverse` works in place and would turn round the shared list.
  // Searching from the end finds the latest code after a resend under the same id. The opening
  // "(otp " is part of the match, so id 12 does not pick up a line ending in "(otp 112)".
  const line = [...lines].reverse().find((text) => text.endsWith(`(otp ${String(otpId)})`));
  // Expects exactly four digits between these two words, so a change to the printed wording breaks
  // each test that needs a code.
  const match = line ? /kode verifikasi (\d{4}) untuk/.exec(line) : null;
  // Fails here with the printed lines in the message; otherwise a missing code would show up later
  // as a puzzling refusal.
  if (!match) throw new Error(`no code printed for ${String(otpId)}: ${lines.join(' | ')}`);
  return match[1];
}

/**
 * Answers the whole envelope so that a test can also check a refused login. `member_id` takes an
 * e-mail address or a card number; both forms are used below. The default password is the one the
 * seeded members sign in with.
 */
async function login(memberId: string, password = 'Rahasia123'): Promise<Envelope> {
  return call('/v3/login/multi', { form: { member_id: memberId, password } });
}

/**
 * A successful login carries the bearer token in `message`. The member must still have the default
 * password, so call this before a test changes it.
 */
async function token(memberId = 'siti.rahmawati@example.co.id'): Promise<string> {
  return (await login(memberId)).message as string;
}

/**
 * A registration body that passes every check as it stands, so a case that overrides one field is
 * refused for that field alone. The referral code must belong to a seeded member, and `kirim_otp:
 * false` keeps `lines` empty until a test asks for the code.
 */
const newMember = {
  email: 'rina.kurnia@example.co.id',
  tanggal_lahir: '1996-03-14',
  nama_lengkap: 'Rina Kurnia',
  nomor_handphone: '081377788899',
  kode_toko: 'JKT02',
  kode_referral: '501001',
  jenis_kelamin: 'Wanita',
  password: 'Rahasia456',
  konfirmasi_password: 'Rahasia456',
  kirim_otp: false,
};

describe('forgotten password', () => {
  // Walks the three steps in order: the first answer is a code id, the second a reset token, and
  // the third spends that token.
  test('a mailed code gives a one-time reset token that sets the new password', async () => {
    const sent = await call('/v3/forgot-password', { form: { email: 'siti.rahmawati@example.co.id' } });
    expect(sent.status).toBe(true);
    expect(lines.at(-1)).toContain('siti.rahmawati@example.co.id');
    const checked = await call(`/v3/forgot-password/otp/${String(sent.message)}`, {
      form: { token: printedCode(sent.message) },
    });
    // The token is 24 random bytes written as hex, two characters a byte, which makes 48.
    expect(checked).toMatchObject({ status: true, message: expect.stringMatching(/^[0-9a-f]{48}$/) });
    const path = `/v3/forgot-password/change-password/${String(checked.message)}`;
    const body = { password: 'BaruSekali9', konfirmasi_password: 'BaruSekali9' };
    expect((await call(path, { form: body })).message).toContain('berhasil diubah');
    // Three checks together prove the change: the new password signs in, the old default no longer
    // does, and the same token is refused a second time.
    expect((await login('siti.rahmawati@example.co.id', 'BaruSekali9')).isAuthentication).toBe(true);
    expect((await login('siti.rahmawati@example.co.id')).status).toBe(false);
    expect((await call(path, { form: body })).status).toBe(false);
  });

  // The texts are chosen so that each case reaches its own check: "abc12" has 5 characters and
  // matches its confirmation, while "Rahasia789" and "Rahasia780" both pass the length check and
  // differ in the last character.
  test.each([
    ['an empty password', '', '', 'tidak boleh kosong'],
    ['a short password', 'abc12', 'abc12', 'minimal 8'],
    ['two different texts', 'Rahasia789', 'Rahasia780', 'tidak sama'],
  ])('refuses %s and keeps the token', async (_name, password, confirmation, text) => {
    const sent = await call('/v3/forgot-password', { form: { email: 'budi.santoso@example.co.id' } });
    const checked = await call(`/v3/forgot-password/otp/${String(sent.message)}`, {
      form: { token: printedCode(sent.message) },
    });
    const path = `/v3/forgot-password/change-password/${String(checked.message)}`;
    const refused = await call(path, { form: { password, konfirmasi_password: confirmation } });
    expect(refused.status).toBe(false);
    expect(refused.message).toContain(text);
    // Uses the same path again: a refused password must leave the token in place, or a typing
    // mistake would force the member to start over with a new code.
    const accepted = await call(path, {
      form: { password: 'Rahasia789', konfirmasi_password: 'Rahasia789' },
    });
    expect(accepted.status).toBe(true);
  });

  // Both columns fill the test title; the callback takes just the path.
  test.each([
    ['/v3/forgot-password', 'an unknown address'],
    ['/v3/forgot/member', 'an unknown address'],
  ])('%s with %s sends nothing', async (path) => {
    const answer = await call(path, { form: { email: 'tidak.ada@example.co.id' } });
    expect(answer).toMatchObject({ status: false, message: 'Email belum terdaftar sebagai member Velmoria' });
    expect(lines).toEqual([]);
  });

  // The address is asked for with capitals and answered in lower case, which shows that the search
  // ignores case and the reply uses the address on record.
  test('a forgotten member number is mailed', async () => {
    const answer = await call('/v3/forgot/member', { form: { email: 'Dewi.Lestari@example.co.id' } });
    expect(answer).toMatchObject({
      status: true,
      message: expect.stringContaining('dewi.lestari@example.co.id'),
    });
    // The card number appears in the printed mail, while the answer to the caller names just the
    // address.
    expect(lines.at(-1)).toContain('8800120045671003');
  });
});

describe('registration', () => {
  test('a new member confirms the code the channel page asked for and is signed in', async () => {
    const registered = await call('/v3/registration-email', { form: newMember });
    expect(registered).toMatchObject({ status: true, message: expect.any(Number) });
    const otpId = registered.message;
    // "kirim_otp" false: nothing is sent until the member picks a channel.
    expect(lines).toEqual([]);
    // The id from registration is already valid although nothing was sent, so a resend acts as the
    // first sending. The e-mail channel is used here even though the code was issued for the
    // phone.
    const resent = await call(`/v3/otp-email/resend/${String(otpId)}`);
    expect(resent).toMatchObject({ status: true, message: expect.stringContaining('email') });
    expect(lines).toHaveLength(1);
    expect(lines.at(-1)).toContain('rina.kurnia@example.co.id');
    const code = printedCode(otpId);
    const verified = await call(`/v3/otp-email/${String(otpId)}`, { form: { token: code } });
    expect(verified).toMatchObject({ status: true, isAuthentication: true });
    // Confirming the code answers a bearer token in `message`, so the new member reads the profile
    // without a separate login.
    const profile = await call('/v3/self/profile', { token: verified.message as string });
    // `Date.UTC` counts months from 0, so 2 is March: 1996-03-14 becomes 826761600 seconds.
    // `is_activated` stays "NO" because confirming a login code does not verify the e-mail
    // address.
    expect(profile.message).toMatchObject({
      full_name: 'Rina Kurnia',
      email: 'rina.kurnia@example.co.id',
      phone_number: '081377788899',
      gender: 'Wanita',
      dob: Date.UTC(1996, 2, 14) / 1000,
      is_activated: 'NO',
      // The referral field has a number keyboard.
      referral_code: expect.stringMatching(/^\d+$/),
    });
  });

  // Checks the seed data itself, since a code with a letter in it could not be typed by a member
  // registering in the app.
  test('every demo member has a referral code of digits, as the number keyboard types them', () => {
    for (const member of seedMembers) expect(member.referral_code).toMatch(/^\d+$/);
  });

  // Each row changes one field of `newMember` and names a fragment of the refusal. "Budi.Santoso"
  // with capitals must still count as registered, and "1996-02-30" has the right shape but is no
  // calendar day, so it tests more than the pattern.
  test.each<[string, Record<string, unknown>, string]>([
    ['a registered e-mail', { email: 'Budi.Santoso@example.co.id' }, 'Email sudah terdaftar'],
    ['a malformed e-mail', { email: 'rina.kurnia' }, 'format alamat email'],
    ['a registered phone', { nomor_handphone: '081234567801' }, 'Nomor handphone sudah terdaftar'],
    ['a malformed phone', { nomor_handphone: '12345' }, 'Format nomor handphone'],
    ['no birth date', { tanggal_lahir: '' }, 'Tanggal lahir'],
    ['a birth date that is no date', { tanggal_lahir: '1996-02-30' }, 'Tanggal lahir'],
    ['different passwords', { konfirmasi_password: 'Rahasia457' }, 'tidak sama'],
    ['no gender', { jenis_kelamin: '' }, 'Gender harus dipilih'],
    ['an unknown referral code', { kode_referral: '599999' }, 'Kode referal'],
    ['an unknown store code', { kode_toko: 'XYZ99' }, 'Toko/Outlet Velmoria tidak ditemukan'],
  ])('refuses %s and adds no member', async (_name, change, text) => {
    // The count is taken before the call because a refusal must come before the member is added; a
    // late check would leave a half-accepted member in the list.
    const before = standIn.state.members.length;
    const answer = await call('/v3/registration-email', { form: { ...newMember, ...change } });
    expect(answer.status).toBe(false);
    expect(answer.message).toContain(text);
    expect(standIn.state.members).toHaveLength(before);
  });

  // Card number, phone and birth date agree with a seeded member who has no app password yet. The
  // e-mail may be the member's own, because the route leaves that member out of the duplicate
  // check.
  const existing = {
    nomor_velmoria: '8800120045671004',
    nomor_handphone: '087788990004',
    tanggal_lahir: '1999-01-01',
    kode_toko: '',
    email: 'agus.wijaya@example.co.id',
    password: 'Rahasia321',
    konfirmasi_password: 'Rahasia321',
    kirim_otp: false,
  };

  // The last column is how many lines the registration itself prints: 0 when `kirim_otp` is false
  // and 1 when it is true.
  test.each([
    ['asked for none', false, 0],
    ['asked for one', true, 1],
  ])('an existing card holder who %s gets a password and a login code id', async (_name, send, printed) => {
    const answer = await call('/v3/registration-email/existing', { form: { ...existing, kirim_otp: send } });
    expect(answer).toMatchObject({ status: true, message: expect.any(Number) });
    expect(lines).toHaveLength(printed);
    // With no code sent yet, the resend prints the first one; from here on both cases continue
    // alike, with one code for the phone.
    if (!send) await call(`/v3/otp/resend/${String(answer.message)}`);
    expect(lines.at(-1)).toContain('087788990004');
    const verified = await call(`/v3/otp/${String(answer.message)}`, {
      form: { token: printedCode(answer.message) },
    });
    expect(verified).toMatchObject({ status: true, isAuthentication: true });
    // Signs in with the card number and the password just chosen, which shows that the
    // registration stored it on the existing record.
    expect((await login('8800120045671004', 'Rahasia321')).isAuthentication).toBe(true);
  });

  // The first three rows break one identity field each and must get the same text, so the answer
  // does not tell which field was wrong. The last row gives all three fields correctly for another
  // member, so it passes the identity check and is refused because that member has a password.
  test.each<[string, Record<string, unknown>, string]>([
    ['a wrong birth date', { tanggal_lahir: '1999-01-02' }, 'Data member tidak ditemukan'],
    ['a wrong phone', { nomor_handphone: '087788990005' }, 'Data member tidak ditemukan'],
    ['an unknown number', { nomor_velmoria: '8800120045679999' }, 'Data member tidak ditemukan'],
    ['an unknown store code', { kode_toko: 'XYZ99' }, 'Toko/Outlet Velmoria tidak ditemukan'],
    [
      'a member who already has the app',
      { nomor_velmoria: '8800120045671001', nomor_handphone: '081234567801', tanggal_lahir: '1990-09-27' },
      'sudah terdaftar',
    ],
  ])('refuses %s', async (_name, change, text) => {
    const answer = await call('/v3/registration-email/existing', { form: { ...existing, ...change } });
    expect(answer.status).toBe(false);
    expect(answer.message).toContain(text);
    expect(lines).toEqual([]);
  });

  // "9999" is a number with no code behind it, while "abc" becomes NaN and is refused before any
  // code is looked up.
  test.each(['/v3/otp/resend/9999', '/v3/otp-email/resend/9999', '/v3/otp/resend/abc'])(
    '%s of an unknown code sends nothing',
    async (path) => {
      expect((await call(path)).status).toBe(false);
      expect(lines).toEqual([]);
    },
  );
});

describe('signed-in account changes', () => {
  // A code belongs to its id and not to the channel: asked for by e-mail and resent by SMS, it
  // goes to the phone on record and still confirms the e-mail change.
  test('an e-mail change code resent by SMS moves the member to the new address', async () => {
    const bearer = await token();
    const asked = await call('/v3/self/email-otp', {
      token: bearer,
      json: { email_baru: 'siti.baru@example.co.id' },
    });
    expect(asked).toMatchObject({ status: true, message: expect.any(Number) });
    await call(`/v3/otp/resend/${String(asked.message)}`, { token: bearer });
    expect(lines.at(-1)).toContain('081234567801');
    const verified = await call(`/v3/self/email-otp/verify/${String(asked.message)}`, {
      token: bearer,
      form: { token: printedCode(asked.message) },
    });
    expect(verified.status).toBe(true);
    // Reads the record itself, as the envelope's status would not show which address was stored.
    expect(standIn.state.memberById(1001)?.email).toBe('siti.baru@example.co.id');
  });

  // Runs the same script against both change flows; each row holds the route that asks for a code,
  // its body and the route that confirms it.
  test.each([
    [
      'an e-mail',
      '/v3/self/email-otp',
      { email_baru: 'siti.baru@example.co.id' },
      '/v3/self/email-otp/verify/',
    ],
    ['a phone', '/v3/self/phone', { nomor_handphone: '081355501234' }, '/v3/otp/update-phone/'],
  ])("another member's guesses at %s change code use none of its tries", async (_name, ask, json, verify) => {
    const siti = await token();
    const dewi = await token('dewi.lestari@example.co.id');
    const id = String((await call(ask, { token: siti, json })).message);
    const code = printedCode(id);
    // Dewi sends the correct code, so the refusal can come only from the code belonging to someone
    // else. The text is the one for an id that does not exist, which gives away nothing about
    // Siti's request.
    for (let i = 0; i < 6; i++) {
      const guess = await call(`${verify}${id}`, { token: dewi, form: { token: code } });
      expect(guess).toMatchObject({
        status: false,
        status_code: 400,
        message: 'Kode verifikasi tidak ditemukan, silahkan minta kode baru',
      });
    }
    // Nor may the stranger have it sent again.
    expect((await call(`/v3/otp/resend/${id}`, { token: dewi })).status).toBe(false);
    // The same resend without any token: a change code needs its owner signed in, unlike the login
    // codes resent earlier without one.
    expect((await call(`/v3/otp/resend/${id}`)).status).toBe(false);
    // No newer line may have been printed for the id, and Siti's first try with the unchanged code
    // must succeed after all the refused guesses.
    expect(printedCode(id)).toBe(code);
    expect((await call(`${verify}${id}`, { token: siti, form: { token: code } })).status).toBe(true);
  });

  // The code goes to the number being claimed, not the one on record, so confirming it shows that
  // the member can read messages there.
  test('a phone change is confirmed by the code sent to the new number', async () => {
    const bearer = await token();
    const asked = await call('/v3/self/phone', { token: bearer, json: { nomor_handphone: '081355501234' } });
    expect(lines.at(-1)).toContain('081355501234');
    const verified = await call(`/v3/otp/update-phone/${String(asked.message)}`, {
      token: bearer,
      form: { token: printedCode(asked.message) },
    });
    expect(verified).toMatchObject({ status: true, message: 'Nomor telepon berhasil diubah' });
    expect(standIn.state.memberById(1001)?.phone_number).toBe('081355501234');
  });

  // The path comes first in each row because the title reads as "path refuses case". The member's
  // own e-mail has a different text from one that belongs to somebody else.
  test.each<[string, string, unknown, string]>([
    [
      '/v3/self/email-otp',
      'the same e-mail',
      { email_baru: 'siti.rahmawati@example.co.id' },
      'tidak boleh sama',
    ],
    [
      '/v3/self/email-otp',
      "another member's e-mail",
      { email_baru: 'budi.santoso@example.co.id' },
      'sudah terdaftar',
    ],
    ['/v3/self/email-otp', 'a malformed e-mail', { email_baru: 'siti@' }, 'format alamat email'],
    ['/v3/self/phone', "another member's phone", { nomor_handphone: '081298765402' }, 'sudah terdaftar'],
    ['/v3/self/phone', 'a malformed phone', { nomor_handphone: '0812' }, 'Format nomor handphone'],
  ])('%s refuses %s', async (path, _name, json, text) => {
    const answer = await call(path, { token: await token(), json });
    expect(answer.status).toBe(false);
    expect(answer.message).toContain(text);
  });

  test('a profile edit takes the plain fields and a photo', async () => {
    const bearer = await token();
    // Four bytes are enough, because the server goes by the declared type and file name and does
    // not look into the picture.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'foto.jpg', { type: 'image/jpeg' });
    const answer = await call('/v3/self/profile', {
      token: bearer,
      plain: {
        tanggal_lahir: '1991-10-01',
        nama_lengkap: 'Siti R. Hidayat',
        jenis_kelamin: 'Wanita',
        profile_image: photo,
      },
    });
    expect(answer).toMatchObject({ status: true, message: 'Profil kamu berhasil diperbarui' });
    const member = standIn.state.memberById(1001)!;
    expect(member).toMatchObject({ full_name: 'Siti R. Hidayat', dob: Date.UTC(1991, 9, 1) / 1000 });
    // The address is built from the member id and a random part, with nothing of "foto.jpg" but a
    // matching extension.
    expect(member.profile_image).toMatch(/^http:\/\/127\.0\.0\.1:8787\/media\/profile\/1001-[0-9a-f]+\.jpg$/);

    // The profile names the picture, and the picture is served without an API key.
    const profile = await call('/v3/self/profile', { token: bearer });
    expect((profile.message as { profile_image: string }).profile_image).toBe(member.profile_image);
    // Goes straight to the app instead of through `call`, so the request carries no headers of
    // ours, as when an image element loads the address.
    const served = await standIn.app.fetch(new Request(member.profile_image));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });

  test('a new photo replaces the old one, whose address then answers 404', async () => {
    const bearer = await token();
    const fields = { tanggal_lahir: '1990-09-27', nama_lengkap: 'Siti Rahmawati', jenis_kelamin: 'Wanita' };
    const upload = async (bytes: number[]) => {
      // The file name holds path segments on purpose: the served address checked below must
      // contain none of them.
      const photo = new File([new Uint8Array(bytes)], '../../etc/passwd.png', { type: 'image/png' });
      await call('/v3/self/profile', { token: bearer, plain: { ...fields, profile_image: photo } });
      return standIn.state.memberById(1001)!.profile_image;
    };
    // Two uploads by one member must give two addresses. If the name were reused, a cached copy of
    // the old picture could be shown for the new one.
    const first = await upload([1, 2, 3]);
    const second = await upload([4, 5]);
    expect(second).not.toBe(first);
    expect(second).toMatch(/\/media\/profile\/1001-[0-9a-f]+\.png$/);
    expect((await standIn.app.fetch(new Request(first))).status).toBe(404);
    expect((await standIn.app.fetch(new Request(second))).status).toBe(200);
  });

  test('a member with no gender on record may save it unchanged, but not another text', async () => {
    // This is the live record, not a copy: clearing the gender here changes what the server
    // compares with, and the later check sees the edit through the same object.
    const member = standIn.state.memberById(1001)!;
    (member as { gender: string }).gender = '';
    const bearer = await token();
    const fields = { tanggal_lahir: '1990-09-27', nama_lengkap: 'Siti Baru' };
    const kept = await call('/v3/self/profile', { token: bearer, plain: { ...fields, jenis_kelamin: '' } });
    expect(kept).toMatchObject({ status: true });
    expect(member).toMatchObject({ full_name: 'Siti Baru', gender: '' });
    // "L" is neither of the two accepted texts nor the value on record, which is still empty.
    const other = await call('/v3/self/profile', { token: bearer, plain: { ...fields, jenis_kelamin: 'L' } });
    expect(other.status).toBe(false);
  });

  // `change` is spread last, so it replaces one valid field and leaves the other two fit to be
  // saved.
  test.each<[string, Record<string, string>, string]>([
    ['an empty name', { nama_lengkap: '' }, 'Nama lengkap'],
    ['no birth date', { tanggal_lahir: '' }, 'Tanggal lahir'],
    ['another gender text', { jenis_kelamin: 'L' }, 'Gender'],
  ])('a profile edit with %s changes nothing', async (_name, change, text) => {
    const fields = {
      tanggal_lahir: '1991-10-01',
      nama_lengkap: 'Siti Baru',
      jenis_kelamin: 'Wanita',
      ...change,
    };
    const answer = await call('/v3/self/profile', { token: await token(), plain: fields });
    expect(answer.status).toBe(false);
    expect(answer.message).toContain(text);
    // The cases about date and gender send a valid new name, so the old name still being there
    // shows that nothing is written before all checks have passed.
    expect(standIn.state.memberById(1001)?.full_name).toBe('Siti Rahmawati');
  });

  // Signs in twice to hold two tokens, deletes the account with the first and tries the second:
  // revoking just the token in use would leave the other device signed in.
  test('deactivation ends every session of the member and the login', async () => {
    const first = await token();
    const second = await token();
    const answer = await call('/v3/self/deactivate-account', { token: first, form: { test: 'test' } });
    expect(answer).toMatchObject({ status: true, message: 'Akun kamu berhasil dihapus' });
    expect((await call('/v3/self/profile', { token: second })).http).toBe(401);
    expect((await login('siti.rahmawati@example.co.id')).status).toBe(false);
  });

  test('the verification e-mail goes only to an address not yet verified', async () => {
    const agus = standIn.state.memberById(1004)!;
    // The token is issued directly because this seeded member has no password to sign in with.
    const bearer = standIn.state.issueToken(agus.id);
    expect((await call('/v3/self/email/resend-verification', { token: bearer })).message).toContain(
      agus.email,
    );
    expect(lines.at(-1)).toContain(agus.email);
    const verified = await call('/v3/self/email/resend-verification', { token: await token() });
    expect(verified.message).toBe('Email kamu sudah terverifikasi');
  });

  test('the e-wallet profile answers only a linked wallet', async () => {
    const bearer = await token();
    expect(await call('/v3/dana/query/profile', { token: bearer })).toMatchObject({ status: false });
    // Links the wallet by writing to the record; the route asks only whether this text is empty.
    standIn.state.memberById(1001)!.dana_access_token = 'wallet-token';
    expect((await call('/v3/dana/query/profile', { token: bearer })).message).toMatchObject({
      balance: 250000,
    });
  });

  test.each([
    ['GET', '/v3/self/email/resend-verification'],
    ['GET', '/v3/dana/query/profile'],
    ['POST', '/v3/self/deactivate-account'],
    ['POST', '/v3/self/phone'],
  ])('%s %s without a valid token is HTTP 401', async (method, path) => {
    // The POST routes get a body so that the bad token is the one thing wrong with the request.
    const init =
      method === 'POST' ? { token: 'bukan-token', form: { test: 'test' } } : { token: 'bukan-token' };
    // `http` is the real HTTP status. A missing sign-in is reported there, unlike ordinary
    // refusals, which come as HTTP 200 with a code in the envelope.
    expect((await call(path, init)).http).toBe(401);
  });
});

// A mistake a member can make is a refused envelope with its Indonesian text. Envelope status code 404
// would reach the member as "Server endpoint not found." instead.
describe('ordinary mistakes', () => {
  const lostCode = 'Kode verifikasi tidak ditemukan, silahkan minta kode baru';
  // The columns are the title, the path, the form, whether the caller is signed in, and the full
  // text. The resend rows have no form because those routes are GET. The change-code rows must be
  // signed in, or they would end as HTTP 401 before the id is looked at.
  test.each<[string, string, Record<string, unknown> | undefined, boolean, string]>([
    ['an unknown phone', '/v3/login', { phone: '081200000000' }, false, 'Nomor handphone belum terdaftar'],
    [
      'an unknown e-mail for a new password',
      '/v3/forgot-password',
      { email: 'tidak.ada@example.co.id' },
      false,
      'Email belum terdaftar sebagai member Velmoria',
    ],
    [
      'an unknown e-mail for the member number',
      '/v3/forgot/member',
      { email: 'tidak.ada@example.co.id' },
      false,
      'Email belum terdaftar sebagai member Velmoria',
    ],
    ['a lost login code id', '/v3/otp/12345678', { token: '1234' }, false, lostCode],
    ['a lost e-mail login code id', '/v3/otp-email/12345678', { token: '1234' }, false, lostCode],
    ['a lost reset code id', '/v3/forgot-password/otp/12345678', { token: '1234' }, false, lostCode],
    ['a lost e-mail change code id', '/v3/self/email-otp/verify/12345678', { token: '1234' }, true, lostCode],
    ['a lost phone change code id', '/v3/otp/update-phone/12345678', { token: '1234' }, true, lostCode],
    [
      'a lost code id to resend',
      '/v3/otp/resend/12345678',
      undefined,
      false,
      'Kode verifikasi tidak ditemukan, silahkan ulangi dari awal',
    ],
    [
      'a lost code id to resend by e-mail',
      '/v3/otp-email/resend/12345678',
      undefined,
      false,
      'Kode verifikasi tidak ditemukan, silahkan ulangi dari awal',
    ],
    [
      'an ended password change',
      '/v3/forgot-password/change-password/0123abcd',
      { password: 'Rahasia789', konfirmasi_password: 'Rahasia789' },
      false,
      'Sesi ubah password sudah berakhir, silahkan ulangi dari awal',
    ],
    [
      'a card holder who is not on record',
      '/v3/registration-email/existing',
      { nomor_velmoria: '8800120045679999', nomor_handphone: '087788990004', tanggal_lahir: '1999-01-01' },
      false,
      'Data member tidak ditemukan, periksa kembali nomor member, nomor handphone dan tanggal lahir',
    ],
    ['a message that is not there', '/v3/notifications/999999', undefined, true, 'Pesan tidak ditemukan'],
  ])('%s is refused with its text', async (_name, path, form, signedIn, message) => {
    const answer = await call(path, { form, token: signedIn ? await token() : undefined });
    // `toEqual` compares the whole envelope, so a changed text, another status code or an added
    // field fails. The empty `lines` also shows that no refusal sent a code.
    expect(answer).toEqual({ http: 200, status_code: 400, status: false, message });
    expect(lines).toEqual([]);
  });
});
