/*
 * Runs the sign-in controllers without rendering their pages. signinWorld supplies a navigator
 * that starts with the given route stack and a client that replies with prepared answers; attach
 * ties a controller to that navigator. Tests then call the controller methods a page would call
 * and check the resulting stack, the route arguments and the requests sent. The access token and
 * the AppGlobals fields are shared state, so a test that depends on them sets them before calling
 * the controller.
 */
import { AppGlobals } from '../../../model/AppGlobals';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import type { UserRecord } from '../../../model/account/UserRecord';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { setSharedRepositoryForTests } from '../../../api/Repository';
import { envelopeOf } from '../../../api/testing/fakeApiCalls';
import { installFakePlatform } from '../../../platform/fakePlatform';
import { ForgotMemberController } from './ForgotMemberViewModel';
import { LandingViewModel } from './LandingViewModel';
import { LoginController } from './LoginViewModel';
import { OtpVerificationController } from './OtpVerificationViewModel';
import { ResetPasswordController } from './ResetPasswordViewModel';
import { attach, signinWorld, stackNames, topDialog } from './signinTesting';
import {
  VerificationMethodLogic,
  readVerificationMethodArguments,
  verificationChoices,
} from './VerificationMethodViewModel';
import { readCodePageArguments, readResetPasswordArguments } from '../routeArguments';

// The texts in their source language, whatever the test machine's locale.
const deviceStrings = localeStrings$.value;
beforeEach(() => setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' })));
// The repository and the locale strings are shared beyond a single test, so both are put back
// here. deviceStrings was captured while the module loaded, before the first beforeEach replaced
// the strings.
afterEach(() => {
  setSharedRepositoryForTests(null);
  setLocaleStrings(deviceStrings);
});

/**
 * The cast lets a test give just the fields it needs; the others are undefined at run time despite
 * the type.
 */
const user = (fields: Partial<UserRecord>) => fields as UserRecord;

describe('landing page', () => {
  const HINT = 'Tekan kembali lagi untuk keluar';

  // The rows stand on both sides of the limit: presses at 10000 and 12000 leave the app, while
  // 10000 and 12100 count as two separate first presses and show the hint twice.
  it.each([
    [2000, true],
    [2100, false],
  ])('on Android a second back press %i ms after the first leaves the app: %s', (gap, leaves) => {
    const fake = installFakePlatform({ os: 'android' });
    // The view model reads time through the passed function, so moving this variable replaces real
    // waiting.
    let now = 10_000;
    const landing = new LandingViewModel(() => now);
    expect(landing.onSystemBack()).toBe(true);
    now += gap;
    // True means the page has dealt with the back press and stays; false comes with the exit.
    expect(landing.onSystemBack()).toBe(!leaves);
    expect(fake.appExit.exits).toBe(leaves ? 1 : 0);
    expect(fake.toasts).toEqual(leaves ? [HINT] : [HINT, HINT]);
  });

  it.each(['ios', 'web'] as const)(
    'on %s, which cannot end the app, the page stays on both presses',
    (os) => {
      const fake = installFakePlatform({ os });
      let now = 10_000;
      const landing = new LandingViewModel(() => now);
      expect(landing.onSystemBack()).toBe(true);
      // The same gap ends the app on Android, so the missing exit here is due to the platform and
      // not to the timing.
      now += 2000;
      expect(landing.onSystemBack()).toBe(true);
      expect(fake.appExit.exits).toBe(0);
      // The second press falls within the time limit, so it adds no second hint even though the
      // page stays.
      expect(fake.toasts).toEqual([HINT]);
    },
  );

  it('a guest replaces the token with the empty text and lands on home above the start route', async () => {
    const { navigator } = signinWorld(['/', '/LandingPage']);
    // An old token is stored first, so the check below proves that it was overwritten and not
    // merely absent.
    await PreferenceStore.instance().saveAccessToken('old-token');
    await attach(new LandingViewModel(), navigator).enterAsGuest();
    expect(stackNames(navigator)).toEqual(['/', '/HomePage']);
    // Accepts null as well as the empty text from the store, while the in-memory copy has to be
    // exactly the empty text.
    expect(await PreferenceStore.instance().readAccessToken()).toBeFalsy();
    expect(AppGlobals.accessTokenCopy).toBe('');
  });
});

/**
 * Builds a login page with both fields filled in. The profile answer is prepared for every caller
 * because a successful login requests it; the refused logins simply never use it.
 */
function loginPage(login: string, password = 'Rahasia123') {
  const world = signinWorld(['/LandingPage', '/LoginPage']);
  const controller = attach(new LoginController(), world.navigator);
  controller.loginText.text = login;
  controller.passwordText.text = password;
  world.client.answer('/v3/self/profile', { id: 1001, full_name: 'siti' });
  return { ...world, controller };
}

describe('login page', () => {
  it('a token opens home with nothing below and loads the profile', async () => {
    const { navigator, client, controller } = loginPage('siti@example.co.id');
    // Data is a plain string here and in the next test. The isAuthentication entry is what this
    // answer has in addition, and here the page goes on to home instead of showing the string.
    client.answer('/v3/login/multi', envelopeOf('tok-1', { isAuthentication: true }));
    await controller.submit();
    expect(stackNames(navigator)).toEqual(['/HomePage']);
    expect(client.calls[0]).toMatchObject({
      map: { member_id: 'siti@example.co.id', password: 'Rahasia123' },
    });
    // Gives pending microtasks a turn, so that a profile request submit() did not wait for can
    // reach the client before its paths are read.
    await Promise.resolve();
    expect(client.paths).toContain('/v3/self/profile');
  });

  it('a text that stored no token stays on the login page and shows the text', async () => {
    const { navigator, client, controller } = loginPage('siti@example.co.id');
    client.answer('/v3/login/multi', envelopeOf('Akun kamu belum aktif'));
    await controller.submit();
    expect(stackNames(navigator)).toEqual(['/LandingPage', '/LoginPage', 'dialog']);
    expect(topDialog(navigator).message).toBe('Akun kamu belum aktif');
    expect(client.paths).not.toContain('/v3/self/profile');
    expect(navigator.top?.refuseBack).toBe(true);
  });

  it('a second step opens the code page as an e-mail login', async () => {
    const { navigator, client, controller } = loginPage('budi@example.co.id');
    // An object with otp_id in place of a string leads to the code page: 5003 becomes the otp
    // argument, and the e-mail in the answer is not handed on.
    client.answer('/v3/login/multi', envelopeOf({ otp_id: 5003, email: 'budi@example.co.id' }));
    await controller.submit();
    expect(stackNames(navigator)).toEqual(['/LandingPage', '/LoginPage', '/LoginVerificationPage']);
    expect(navigator.top?.settings.arguments).toEqual({ flag: 'login-multi', otp: 5003, isEmail: true });
  });

  // The first row is empty and the second is a number without "@", so each reaches a different
  // message. The empty call list shows that both are stopped before any request.
  it.each([
    ['', 'Alamat email tidak boleh kosong'],
    ['8800120045671001', 'Periksa kembali format alamat email'],
  ])('%j is refused with a message and nothing is sent', async (login, message) => {
    const { navigator, client, controller } = loginPage(login);
    await controller.submit();
    expect(client.calls).toHaveLength(0);
    expect(topDialog(navigator).message).toBe(message);
  });

  it('phone mode sends the number as typed and opens the code page with the code id only', async () => {
    const { navigator, client, controller } = loginPage('x');
    // Switching the mode clears the login text but keeps the password. The 'x' is therefore gone,
    // and the request below carries an empty phone, which phone mode does not refuse.
    controller.toggleMode();
    expect(controller.loginText.text).toBe('');
    expect(controller.passwordText.text).toBe('Rahasia123');
    client.answer('/v3/login', 5001);
    await controller.submit();
    expect(client.calls[0]).toMatchObject({ path: '/v3/login', map: { phone: '' } });
    expect(navigator.top?.settings.arguments).toEqual({ otp: 5001 });
  });
});

describe('forgotten password through to the login page', () => {
  // Follows one reset across three controllers. Each new page replaces the one before it, so the
  // stack stays three entries high and LoginPage remains directly below as the place to return to.
  it('replaces the forgot and code pages and ends on the login page', async () => {
    const { navigator, client } = signinWorld(['/LandingPage', '/LoginPage', '/ForgotMemberPage']);
    const forgot = attach(new ForgotMemberController(), navigator);
    forgot.emailText.text = 'siti@example.co.id';
    client.answer('/v3/forgot-password', 7001);
    await forgot.submit('reset-password');
    expect(stackNames(navigator)).toEqual(['/LandingPage', '/LoginPage', '/LoginVerificationPage']);
    expect(navigator.top?.settings.arguments).toEqual({ flag: 'reset-password', otp: 7001, isEmail: true });

    const code = attach(new OtpVerificationController(), navigator);
    // The arguments are read back from the top route instead of being written out again, so the
    // handover between the two pages is tested too.
    code.readArguments(readCodePageArguments(navigator.top?.settings.arguments));
    code.onCodeChanged('4321');
    // The path ends with 7001, the code id answered to the forgot request. The answer 'reset-abc'
    // is the reset token, and it appears in turn in the path of the password request.
    client.answer('/v3/forgot-password/otp/7001', 'reset-abc');
    code.openResetPassword(((await code.submitOtpCode()) as { resetToken: unknown }).resetToken);
    expect(stackNames(navigator)).toEqual(['/LandingPage', '/LoginPage', '/ResetPasswordPage']);

    const reset = attach(new ResetPasswordController(), navigator);
    reset.readArguments(readResetPasswordArguments(navigator.top?.settings.arguments));
    reset.passwordText.text = 'Baru12345';
    reset.confirmText.text = 'Lain12345';
    client.answer('/v3/forgot-password/change-password/reset-abc', 'Password kamu berhasil diubah');
    await reset.submitNewPassword();
    // Two different texts go out unchanged; the server judges.
    expect(client.calls.at(-1)?.map).toEqual({ password: 'Baru12345', konfirmasi_password: 'Lain12345' });
    expect(topDialog(navigator).title).toBe('UBAH PASSWORD');
    // Called directly in place of a press on OK. This test stores neither a token nor a user, so
    // finish() pops to LoginPage and removes the dialog along with the reset page.
    await reset.finish();
    expect(stackNames(navigator)).toEqual(['/LandingPage', '/LoginPage']);
  });

  it('a signed-in password change ends on home with nothing below', async () => {
    const { navigator, client } = signinWorld(['/HomePage', '/ProfilePage', '/ResetPasswordPage']);
    // finish() asks for both the stored token and the current user; with either one missing it
    // would look for LoginPage, which this stack does not contain.
    await PreferenceStore.instance().saveAccessToken('tok');
    AppGlobals.currentUser = user({ email: 'siti@example.co.id' });
    const reset = attach(new ResetPasswordController(), navigator);
    // readArguments() is not called in this test, so resetToken is still null and the path ends in
    // that word.
    client.answer('/v3/forgot-password/change-password/null', 'ok');
    await reset.submitNewPassword();
    await reset.finish();
    expect(stackNames(navigator)).toEqual(['/HomePage']);
  });

  it('the member-number result returns to the registration form', async () => {
    const { navigator, client } = signinWorld([
      '/LandingPage',
      '/RegistrationExistingPage',
      '/ForgotMemberPage',
    ]);
    const forgot = attach(new ForgotMemberController(), navigator);
    forgot.emailText.text = 'siti@example.co.id';
    client.answer('/v3/forgot/member', 'Nomor member kamu sudah kami kirimkan');
    // A null flag selects the member-number request, where 'reset-password' in the earlier test
    // selected the password one.
    await forgot.submit(null);
    expect(client.paths).toEqual(['/v3/forgot/member']);
    // Pressing the button removes both the dialog and ForgotMemberPage, which uncovers the
    // registration form below. Without a handler the optional call would do nothing and the stack
    // check would fail.
    topDialog(navigator).onPrimary?.();
    expect(stackNames(navigator)).toEqual(['/LandingPage', '/RegistrationExistingPage']);
  });
});

describe('code page endings', () => {
  it('the e-mail change OK closes the dialog, the code page and the edit page, back to the account page', () => {
    const { navigator } = signinWorld([
      '/HomePage',
      '/ProfilePage',
      '/ManageProfilePage',
      '/EditEmailPage',
      '/LoginVerificationPage',
    ]);
    // The dialog renders nothing because only its stack entry matters. With it the stack has six
    // entries, and finishEmailChange() has to remove exactly three.
    void navigator.showDialog(() => null);
    attach(new OtpVerificationController(), navigator).finishEmailChange();
    expect(stackNames(navigator)).toEqual(['/HomePage', '/ProfilePage', '/ManageProfilePage']);
  });

  it('a code sign-in ends on home alone', () => {
    const { navigator, client } = signinWorld(['/LandingPage', '/LoginPage', '/LoginVerificationPage']);
    AppGlobals.accessTokenCopy = 'tok';
    client.answer('/v3/self/profile', { id: 1 });
    // Nothing is awaited, so the stack must already have changed when finishSignIn() returns,
    // whatever the state of the profile request.
    attach(new OtpVerificationController(), navigator).finishSignIn();
    expect(stackNames(navigator)).toEqual(['/HomePage']);
  });
});

describe('verification method', () => {
  // Columns are the case name, the route arguments, the server settings and the expected cards in
  // order. In the third row the phone is empty but not null, so the SMS card is still offered with
  // an empty value, while the address without "@" is dropped.
  it.each([
    [
      'a registration',
      { flag: 'register-new', email: 'a@b.id', phone: '0812', otp: 9 },
      null,
      ['SMS ke 0812', 'Email ke a@b.id'],
    ],
    [
      'a registration with both channels off',
      { flag: 'register-new', email: 'a@b.id', phone: '0812' },
      { register_otp_phone: false, register_otp_email: false },
      [],
    ],
    ['an address without "@"', { flag: 'register-new', email: 'ab.id', phone: '' }, null, ['SMS ke ']],
    [
      'a password change',
      { flag: 'update-password', body: { email: 'siti@x.id' } },
      null,
      ['Email ke siti@x.id'],
    ],
  ])('%s offers %j', (_case, args, settings, expected) => {
    // Used just where the route gives no value. In the password change row both come from here:
    // the e-mail makes the card, and 0812999 is left out because that flow offers no SMS.
    AppGlobals.currentUser = user({ email: 'siti@x.id', phoneNumber: '0812999' });
    const choices = verificationChoices(readVerificationMethodArguments(args), settings);
    expect(choices.map((c) => `${c.title} ${c.value}`)).toEqual(expected);
  });

  // For a registration the "@" in the target selects the resend path, and code id 9 is kept for
  // the code page. The password change ignores the 9 passed in and takes 7002 from the answer.
  it.each([
    ['register-new', 'a@b.id', '/v3/otp-email/resend/9', { flag: 'register-new', otp: 9, isEmail: true }],
    ['register-new', '0812', '/v3/otp/resend/9', { flag: 'register-new', otp: 9, isEmail: false }],
    [
      'update-password',
      'siti@x.id',
      '/v3/forgot-password',
      { flag: 'update-password', otp: 7002, isEmail: true },
    ],
  ])('%s to %s asks at %s and opens the code page', async (flag, target, path, codeArgs) => {
    const { navigator, client } = signinWorld(['/HomePage', '/VerificationMethodPage']);
    // The password change needs an integer answer, since it becomes the otp argument. The
    // registration answer is a mere message whose text does not reach the code page.
    client.answer(path, flag === 'update-password' ? 7002 : 'Kode verifikasi baru telah dikirimkan');
    await attach(new VerificationMethodLogic(), navigator).requestOtpByMethod(
      flag,
      target,
      { email: 'siti@x.id' },
      9,
    );
    // Comparing the whole list also proves that a single request was sent and that the other
    // channel was not asked.
    expect(client.paths).toEqual([path]);
    expect(navigator.top?.settings).toEqual({ name: '/LoginVerificationPage', arguments: codeArgs });
  });
});
