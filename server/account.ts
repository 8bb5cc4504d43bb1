import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { CODE_NOT_FOUND_MESSAGE, issueCode, normalisePhone, resendSessionCode, takeCode } from './session';
import { type Member, type StandInState, perReset } from './state';
import { isKnownStoreCode } from './stores';
import {
  MAX_BODY_BYTES,
  WireError,
  bearerToken,
  fail,
  ok,
  readParams,
  requireMember,
  type Params,
  type StandInContext,
  type StandInEnv,
} from './wire';

/**
 * What these routes must remember between requests besides the member list. It exists in memory
 * alone, so the photos and unfinished password resets are gone when the process ends.
 */
interface AccountData {
  /** One-time tokens that allow one password change, answered by a reset code check. */
  resetTokens: Map<string, number>;
  /**
   * Goes up and never back, so the id of a deleted member is not given to a later one.
   */
  nextMemberId: number;
  /** Uploaded profile photos by file name, served under "/media/profile/". */
  photos: Map<string, { type: string; bytes: Uint8Array }>;
}

const MIN_PASSWORD_LENGTH = 8;
/** Uploaded photos are kept in memory and served back; the app sends them scaled down. */
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
/**
 * Reached through the state of the request. The routes need the same object back for the same
 * state: a token stored by one request is looked up by the next.
 */
const accountOf = perReset((): AccountData => ({
  resetTokens: new Map(),
  nextMemberId: 2001,
  photos: new Map(),
}));

/**
 * Missing and null both become "", so callers test for emptiness alone. Numbers are accepted
 * because a JSON body may carry a code or phone as one. Passwords pass through here too and lose
 * the spaces at either end.
 */
function textParam(params: Params, key: string): string {
  const value = params[key];
  if (value === undefined || value === null) return '';
  // Booleans, objects and files are refused by throwing, which ends the handler; `kirim_otp` is
  // therefore read straight from `params`.
  if (typeof value !== 'string' && typeof value !== 'number')
    throw new WireError(400, `"${key}" harus berupa teks`);
  return String(value).trim();
}

/**
 * A plain shape check: one "@", no spaces and a dot inside the domain. "siti@" and "rina.kurnia"
 * both fail.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * "08" and 8 to 11 more digits, so 10 to 13 in all. Numbers go through `normalisePhone` before
 * they are tested.
 */
const PHONE = /^08\d{8,11}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" as whole seconds since the epoch (UTC midnight), or null for no real date. */
function dateSeconds(text: string): number | null {
  const match = DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date.UTC` rolls impossible days over instead of failing: 1996-02-30 becomes 1 March 1996.
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // Comparing the parts catches that rollover, as day 30 comes back as 1. It also refuses years 0
  // to 99, which `Date.UTC` moves into the 1900s.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  // A birth date may not lie in the future; today, counted from UTC midnight, still passes.
  if (time > Date.now()) return null;
  return time / 1000;
}

function findByEmail(state: StandInState, email: string): Member | undefined {
  const wanted = email.toLowerCase();
  // An empty address finds nobody, even if a record has an empty e-mail.
  return wanted === '' ? undefined : state.members.find((member) => member.email.toLowerCase() === wanted);
}

/**
 * `except` leaves out the member who is making the change. Without it every record counts, as a
 * new registration needs.
 */
const phoneTaken = (state: StandInState, phone: string, except?: Member): boolean =>
  state.members.some((member) => member !== except && member.phone_number === phone);

/** Picture types a profile photo may have, by content type, with the extension it is served under. */
const PHOTO_TYPES = new Map<string, { mime: string; extension: string }>([
  ['image/jpeg', { mime: 'image/jpeg', extension: 'jpg' }],
  ['image/png', { mime: 'image/png', extension: 'png' }],
  ['image/webp', { mime: 'image/webp', extension: 'webp' }],
  ['image/heic', { mime: 'image/heic', extension: 'heic' }],
]);

/** The content type a file name's extension stands for ("" for none we take). */
function extensionType(name: string): string {
  // "foto.JPG" gives "image/jpeg". A name without an extension gives "image/", which is no key of
  // `PHOTO_TYPES`, so the caller's lookup fails as it should.
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return extension === 'jpg' || extension === 'jpeg' ? 'image/jpeg' : `image/${extension}`;
}

/** The first refusal of a new password, or null when it is acceptable. */
function passwordProblem(password: string, confirmation: string): string | null {
  // The order decides which text is shown: an empty password is reported as empty and not as too
  // short, and the confirmation is compared last.
  if (password === '') return 'Password tidak boleh kosong';
  if (password.length < MIN_PASSWORD_LENGTH) return `Password minimal ${MIN_PASSWORD_LENGTH} karakter`;
  if (password !== confirmation) return 'Konfirmasi password tidak sama dengan password';
  return null;
}

/** A fresh code under the same id, by SMS or e-mail; the id of any flow's code works. */
function resendCode(c: StandInContext, channel: 'sms' | 'email'): Response {
  const state = c.get('state');
  const id = Number(c.req.param('id'));
  const token = bearerToken(c);
  // Signing in is optional here, since codes for login and password reset are resent to people who
  // have no token yet. `resendSessionCode` gets the requester so that it can refuse someone else's
  // change code.
  const requester = token ? state.memberForToken(token) : undefined;
  // An id such as "abc" turns into NaN and is treated like an id that was never issued.
  const sent = Number.isInteger(id) ? resendSessionCode(state, id, channel, requester) : 'unknown';
  if (sent === 'unknown') return fail(c, 400, 'Kode verifikasi tidak ditemukan, silahkan ulangi dari awal');
  if (sent === 'limit') {
    return fail(c, 400, 'Kode verifikasi sudah terlalu sering dikirim ulang, silahkan ulangi dari awal');
  }
  return ok(
    c,
    channel === 'email'
      ? 'Kode verifikasi baru telah dikirimkan ke email kamu'
      : 'Kode verifikasi baru telah dikirimkan melalui SMS ke nomor handphone kamu',
  );
}

function memberNumberFor(id: number): string {
  // Id 2001 gives 8800120045602001: the fixed 11 digits and the id padded to 5, so 16 digits as
  // long as ids have at most 5.
  return `88001200456${String(id).padStart(5, '0')}`;
}

// Digits only, like the seeded members' codes: the registration field has a number keyboard.
const referralCodeFor = (id: number): string => `5${String(id).padStart(5, '0')}`;

/** False only when the body says so: the app then asks for the code on the channel page. */
const wantsCode = (params: Params): boolean => params.kirim_otp !== false && params.kirim_otp !== 'false';

const referralMessage = (code: string): string =>
  `Yuk gabung jadi member Velmoria! Pakai kode referral ${code} saat daftar dan dapatkan poin tambahan.`;

/** The first refusal of a registration's common fields, or null. */
function registrationProblem(state: StandInState, params: Params, self?: Member): string | null {
  // Whether the phone is already taken is not checked here. The new registration does that itself,
  // and the card holder's phone has by then been matched to the record.
  const email = textParam(params, 'email');
  const phone = normalisePhone(textParam(params, 'nomor_handphone'));
  if (email === '') return 'Email tidak boleh kosong';
  if (!EMAIL.test(email)) return 'Periksa kembali format alamat email';
  const owner = findByEmail(state, email);
  // `self` is the card holder who is registering, whose own address must not count as taken; for a
  // new member it is undefined and any owner is a conflict.
  if (owner && owner !== self) return 'Email sudah terdaftar, silahkan gunakan email lain';
  if (phone === '') return 'Nomor handphone tidak boleh kosong';
  if (!PHONE.test(phone)) return 'Format nomor handphone tidak valid';
  if (dateSeconds(textParam(params, 'tanggal_lahir')) === null) return 'Tanggal lahir tidak valid';
  // No store is allowed (only Android insists on one); a named store must exist.
  const store = textParam(params, 'kode_toko');
  if (store !== '' && !isKnownStoreCode(store)) return 'Toko/Outlet Velmoria tidak ditemukan';
  return passwordProblem(textParam(params, 'password'), textParam(params, 'konfirmasi_password'));
}

/**
 * Forgotten member number or password, registrations, code resends, e-mail and phone changes,
 * profile edits, account deletion and the e-wallet profile.
 */
export function registerAccountRoutes(api: Hono<StandInEnv>): void {
  api.post('/v3/forgot-password', async (c) => {
    const state = c.get('state');
    const email = textParam(await readParams(c), 'email');
    const member = findByEmail(state, email);
    if (!member) return fail(c, 400, 'Email belum terdaftar sebagai member Velmoria');
    // The message of the answer is the code's id, which the app puts into the path of the next
    // request. The code goes to the address as recorded, not as typed.
    return ok(c, issueCode(state, member, 'reset-password', member.email));
  });

  api.post('/v3/forgot-password/otp/:id', async (c) => {
    const taken = takeCode(c, ['reset-password'], textParam(await readParams(c), 'token'));
    // `takeCode` answers either the code's data or a finished refusal, which is passed on
    // unchanged.
    if (taken instanceof Response) return taken;
    const resetToken = randomBytes(24).toString('hex');
    // The token stands for the member's id, so the record is looked up again when the password is
    // set.
    accountOf(c.get('state')).resetTokens.set(resetToken, taken.member.id);
    return ok(c, resetToken);
  });

  api.post('/v3/forgot-password/change-password/:token', async (c) => {
    const state = c.get('state');
    const data = accountOf(state);
    const token = c.req.param('token');
    // A member deleted since the code check is no longer found and gets the same answer as an
    // unknown or used token.
    const member = data.resetTokens.has(token) ? state.memberById(data.resetTokens.get(token)!) : undefined;
    if (!member) return fail(c, 400, 'Sesi ubah password sudah berakhir, silahkan ulangi dari awal');
    const params = await readParams(c);
    const problem = passwordProblem(textParam(params, 'password'), textParam(params, 'konfirmasi_password'));
    if (problem) return fail(c, 400, problem);
    // Spent only after the password has been accepted, so a refused one can be corrected with the
    // same token. It goes before the reply, so the token works once.
    data.resetTokens.delete(token);
    member.password = textParam(params, 'password');
    // A card holder who sets a password this way counts as registered:
    // "/v3/registration-email/existing" refuses from then on.
    member.has_password = true;
    return ok(c, 'Password kamu berhasil diubah, silahkan login dengan password baru');
  });

  api.post('/v3/forgot/member', async (c) => {
    const state = c.get('state');
    const member = findByEmail(state, textParam(await readParams(c), 'email'));
    if (!member) return fail(c, 400, 'Email belum terdaftar sebagai member Velmoria');
    // The number goes into the printed mail only; the answer names the address and leaves the
    // number out.
    state.log(`nomor member ${member.velmoria_id} dikirim ke ${member.email}`);
    return ok(c, `Nomor member kamu sudah kami kirimkan ke ${member.email}`);
  });

  api.post('/v3/registration-email', async (c) => {
    const state = c.get('state');
    const params = await readParams(c);
    // Nothing is awaited from here to the push, so no other request can register the same e-mail
    // or phone between the checks and the new record.
    const problem = registrationProblem(state, params);
    if (problem) return fail(c, 400, problem);
    const name = textParam(params, 'nama_lengkap');
    if (name === '') return fail(c, 400, 'Nama lengkap tidak boleh kosong');
    const gender = textParam(params, 'jenis_kelamin');
    if (gender !== 'Pria' && gender !== 'Wanita') return fail(c, 400, 'Gender harus dipilih');
    const phone = normalisePhone(textParam(params, 'nomor_handphone'));
    if (phoneTaken(state, phone)) return fail(c, 400, 'Nomor handphone sudah terdaftar');
    const referral = textParam(params, 'kode_referral');
    if (referral !== '' && !state.members.some((member) => member.referral_code === referral)) {
      return fail(c, 400, 'Kode referal tidak ditemukan');
    }
    // Taken after the last check, so refused registrations use up no ids.
    const id = accountOf(state).nextMemberId++;
    const code = referralCodeFor(id);
    // The `!` on the birth date holds because `registrationProblem` has already refused a date
    // that gives null. Id 2001 gets the referral code "502001".
    const member: Member = {
      id,
      velmoria_id: memberNumberFor(id),
      email: textParam(params, 'email'),
      full_name: name,
      dob: dateSeconds(textParam(params, 'tanggal_lahir'))!,
      phone_number: phone,
      identity_number: '',
      gender,
      show_order_reason: true,
      user_role: '',
      pointss: 0,
      game_token: 1,
      profile_image: '',
      is_activated: 'NO',
      card_image: '',
      referral_code: code,
      referral_message: referralMessage(code),
      referral_message_ios: '',
      outlet_data: {},
      unread_notification: 0,
      dana_access_token: '',
      has_password: true,
      password: textParam(params, 'password'),
    };
    // The member exists from here on, before the code is confirmed: a repeated registration with
    // the same e-mail is refused even if no code was ever entered.
    state.members.push(member);
    // The code is a login code: confirming it signs the new member in.
    return ok(c, issueCode(state, member, 'login', member.phone_number, {}, { send: wantsCode(params) }));
  });

  api.post('/v3/registration-email/existing', async (c) => {
    const state = c.get('state');
    const params = await readParams(c);
    const number = textParam(params, 'nomor_velmoria');
    const member = number === '' ? undefined : state.members.find((m) => m.velmoria_id === number);
    const phone = normalisePhone(textParam(params, 'nomor_handphone'));
    const dob = dateSeconds(textParam(params, 'tanggal_lahir'));
    // One text covers all three fields, so the caller does not learn which was wrong. An invalid
    // date gives null, which equals no recorded birth date.
    if (!member || member.phone_number !== phone || member.dob !== dob) {
      return fail(
        c,
        400,
        'Data member tidak ditemukan, periksa kembali nomor member, nomor handphone dan tanggal lahir',
      );
    }
    // Comes after the identity check, so a person who knows just the card number is not told
    // whether it is registered.
    if (member.has_password) return fail(c, 400, 'Nomor member sudah terdaftar di aplikasi, silahkan login');
    // Passing `member` allows the address already on the card. The one sent is stored below, so
    // the registration may also replace it.
    const problem = registrationProblem(state, params, member);
    if (problem) return fail(c, 400, problem);
    member.email = textParam(params, 'email');
    member.password = textParam(params, 'password');
    member.has_password = true;
    return ok(c, issueCode(state, member, 'login', member.phone_number, {}, { send: wantsCode(params) }));
  });

  api.get('/v3/otp/resend/:id', (c) => resendCode(c, 'sms'));
  api.get('/v3/otp-email/resend/:id', (c) => resendCode(c, 'email'));

  api.get('/v3/self/email/resend-verification', (c) => {
    // The result needs no check: without a valid token `requireMember` does not return and the
    // request ends as HTTP 401.
    const member = requireMember(c);
    if (member.is_activated === 'YES') return ok(c, 'Email kamu sudah terverifikasi');
    c.get('state').log(`email verifikasi dikirim ke ${member.email}`);
    return ok(c, `Email verifikasi telah dikirimkan ke ${member.email}`);
  });

  api.post('/v3/self/email-otp', async (c) => {
    const member = requireMember(c);
    const state = c.get('state');
    const email = textParam(await readParams(c), 'email_baru');
    if (email === '') return fail(c, 400, 'Email baru tidak boleh kosong');
    if (!EMAIL.test(email)) return fail(c, 400, 'Periksa kembali format alamat email');
    // Must come before the search for an owner, which would find the member's own record and call
    // the address taken.
    if (email.toLowerCase() === member.email.toLowerCase()) {
      return fail(c, 400, 'Email baru tidak boleh sama dengan email lama');
    }
    if (findByEmail(state, email)) return fail(c, 400, 'Email sudah terdaftar, silahkan gunakan email lain');
    // The new address is kept with the code and the code is sent to it. The record keeps the old
    // one until the code is confirmed.
    return ok(c, issueCode(state, member, 'change-email', email, { newEmail: email }));
  });

  api.post('/v3/self/phone', async (c) => {
    const member = requireMember(c);
    const state = c.get('state');
    const phone = normalisePhone(textParam(await readParams(c), 'nomor_handphone'));
    if (phone === '') return fail(c, 400, 'Nomor handphone tidak boleh kosong');
    if (!PHONE.test(phone)) return fail(c, 400, 'Format nomor handphone tidak valid');
    // Both sides are in normalised form, so another way of writing the current number is meant to
    // be recognised as the same.
    if (phone === member.phone_number) return fail(c, 400, 'Nomor handphone baru sama dengan nomor lama');
    if (phoneTaken(state, phone, member)) return fail(c, 400, 'Nomor handphone sudah terdaftar');
    return ok(c, issueCode(state, member, 'update-phone', phone, { newPhone: phone }));
  });

  api.post('/v3/otp/update-phone/:id', async (c) => {
    const member = requireMember(c);
    // Passing `member` ties the code to its owner: anyone else gets the answer for an unknown id.
    const taken = takeCode(c, ['update-phone'], textParam(await readParams(c), 'token'), member);
    if (taken instanceof Response) return taken;
    if (!taken.pending.newPhone) return fail(c, 400, CODE_NOT_FOUND_MESSAGE);
    // Asked again although the number was free when the code was issued, because another member
    // may have taken it before this one confirmed.
    if (phoneTaken(c.get('state'), taken.pending.newPhone, member)) {
      return fail(c, 400, 'Nomor handphone sudah terdaftar');
    }
    member.phone_number = taken.pending.newPhone;
    return ok(c, 'Nomor telepon berhasil diubah');
  });

  // A plain form: the texts as fields, the photo as a file part.
  api.post('/v3/self/profile', async (c) => {
    const member = requireMember(c);
    // The photo limit plus the usual body limit, so a picture of the full permitted size still
    // leaves room for the text fields.
    const params = await readParams(c, { maxBytes: MAX_PHOTO_BYTES + MAX_BODY_BYTES });
    const name = textParam(params, 'nama_lengkap');
    if (name === '') return fail(c, 400, 'Nama lengkap tidak boleh kosong');
    const dob = dateSeconds(textParam(params, 'tanggal_lahir'));
    if (dob === null) return fail(c, 400, 'Tanggal lahir tidak valid');
    const gender = textParam(params, 'jenis_kelamin');
    // A member with no gender on record may save without choosing one: the value comes back as it is.
    if (gender !== 'Pria' && gender !== 'Wanita' && gender !== member.gender) {
      return fail(c, 400, 'Gender tidak valid');
    }
    const photo = params.profile_image;
    // Holds the new photo until every check has passed. The one slow step, reading the bytes, also
    // ends before the first write to the member.
    let stored: { name: string; type: string; bytes: Uint8Array } | null = null;
    if (photo !== undefined && photo !== null) {
      if (!(photo instanceof File)) return fail(c, 400, 'Foto profil harus berupa berkas gambar');
      // The declared type comes first; if it is not in the table, the extension decides, so
      // "foto.heic" sent without a type is still accepted.
      const type = PHOTO_TYPES.get(photo.type) ?? PHOTO_TYPES.get(extensionType(photo.name));
      if (!type) return fail(c, 400, 'Foto profil harus berupa gambar');
      // Exactly 2097152 bytes still passes.
      if (photo.size > MAX_PHOTO_BYTES) return fail(c, 400, 'Ukuran foto profil maksimal 2 MB');
      // Our own name, never the uploaded one: it becomes part of an address we serve.
      const name = `${member.id}-${randomBytes(8).toString('hex')}.${type.extension}`;
      stored = { name, type: type.mime, bytes: new Uint8Array(await photo.arrayBuffer()) };
    }
    member.full_name = name;
    member.dob = dob;
    member.gender = gender as Member['gender'];
    if (stored !== null) {
      const photos = accountOf(c.get('state')).photos;
      // Takes the file name from the end of the stored address. A member without a photo has an
      // empty address, so nothing matches and nothing is deleted.
      const previous = /\/media\/profile\/([^/?#]+)$/.exec(member.profile_image)?.[1];
      if (previous) photos.delete(previous);
      photos.set(stored.name, { type: stored.type, bytes: stored.bytes });
      // Uses the origin of this request, so the picture has an address on the host the app has
      // just reached. The name is new for each upload, so the address changes with the picture.
      member.profile_image = `${new URL(c.req.url).origin}/media/profile/${stored.name}`;
    }
    return ok(c, 'Profil kamu berhasil diperbarui');
  });

  api.post('/v3/self/deactivate-account', async (c) => {
    const member = requireMember(c);
    const state = c.get('state');
    // The fields are not used, but the body is read before the deletion, so nothing has been
    // removed if reading it fails.
    await readParams(c);
    // Spliced, not replaced: the session data is bound to this very list.
    state.members.splice(state.members.indexOf(member), 1);
    // Loops over a copy because revoking changes the tokens during the loop. Each session of the
    // member ends, not just the one that made the request.
    for (const [token, id] of [...state.tokens]) if (id === member.id) state.revokeToken(token);
    state.log(`akun member ${member.id} dihapus`);
    return ok(c, 'Akun kamu berhasil dihapus');
  });

  api.get('/v3/dana/query/profile', (c) => {
    const member = requireMember(c);
    // An empty token means no linked wallet, which is how new members start.
    if (member.dana_access_token === '') return fail(c, 400, 'Akun e-wallet kamu belum terhubung');
    return ok(c, { name: member.full_name, phone: member.phone_number, balance: 250000 });
  });
}

/** Serves the uploaded profile photos; pictures need no API key, like any image address. */
export function registerProfilePhotoRoutes(app: Hono<StandInEnv>): void {
  app.get('/media/profile/:name', (c) => {
    // Looked up by exact name in memory, so no path in the request can lead to a file on disk. A
    // replaced photo has left the map and answers 404.
    const photo = accountOf(c.get('state')).photos.get(c.req.param('name'));
    if (!photo) return c.notFound();
    // Caching for an hour does no harm to a new photo, which gets its own address. "nosniff" keeps
    // a browser to the listed picture type, as the bytes themselves were not examined on upload.
    return c.body(Buffer.from(photo.bytes), 200, {
      'content-type': photo.type,
      'cache-control': 'max-age=3600',
      'x-content-type-options': 'nosniff',
    });
  });
}
