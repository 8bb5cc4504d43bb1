/*
 * Checks the code page's controller without drawing the page: the link text, the settings
 * fallback, the address each flag sends to, the outcomes and the resend rules. Most tests go
 * through codePage, which builds a controller over a fake client with the code 1234 already
 * entered, and then compare the requests that client recorded. The resend tests that wait for time
 * to pass drive the one-second interval with fake timers.
 */
import { AppGlobals } from '../../../model/AppGlobals';
import { NotFoundException } from '../../../api/ApiException';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { envelopeOf } from '../../../api/testing/fakeApiCalls';
import { setSharedRepositoryForTests } from '../../../api/Repository';
import { OtpVerificationController, readOtpSettings, resendLabel } from './OtpVerificationViewModel';
import { attach, signinWorld, stackNames } from './signinTesting';

// Keeps a repository set during one test from being carried into the next.
afterEach(() => setSharedRepositoryForTests(null));

describe('resendLabel', () => {
  // The rows sit on the edges: 60 gives one minute and no seconds, 59 gives no minutes, 9 needs
  // its leading zero, and anything below 1 turns into the resend text.
  it.each([
    [120, '02:00'],
    [60, '01:00'],
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:09'],
    [1, '00:01'],
    [0, 'Kirim Ulang'],
    [-1, 'Kirim Ulang'],
  ])('%i seconds read %s', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
  });
});

describe('readOtpSettings', () => {
  // A value of the wrong type counts as missing and is not converted: the text '30' gives 60, not
  // 30, and the text 'true' gives false.
  it.each([
    [null, { resendTimer: 60, resendLimit: 1, helpDisplay: false }],
    [
      { otp_resend_timer: 120, otp_resend_limit: 3, otp_help_display: true },
      { resendTimer: 120, resendLimit: 3, helpDisplay: true },
    ],
    [
      { otp_resend_timer: '30', otp_resend_limit: 'x', otp_help_display: 'true' },
      { resendTimer: 60, resendLimit: 1, helpDisplay: false },
    ],
  ])('%j → %j', (settings, expected) => {
    expect(readOtpSettings(settings)).toEqual(expected);
  });
});

/**
 * The null default matters: the constructor falls back to AppGlobals.appSettings only for
 * undefined, so null reaches readOtpSettings and yields a 60 second timer, a limit of 1 and no
 * help.
 */
function codePage(args: Record<string, unknown>, settings: Record<string, unknown> | null = null) {
  const world = signinWorld(['/LandingPage', '/LoginPage', '/LoginVerificationPage']);
  // Only the e-mail change needs a session; the login-like checks read the stored token instead.
  AppGlobals.accessTokenCopy = 'member-token';
  const controller = attach(new OtpVerificationController(settings), world.navigator);
  controller.readArguments(args);
  controller.onCodeChanged('1234');
  world.client.answer('/v3/self/profile', { id: 1 });
  return { ...world, controller };
}

describe('the code check by flag', () => {
  // isEmail chooses the address only for flags without a check of their own; reset-password
  // ignores it, and an unknown flag is treated like a login.
  it.each([
    [{ otp: 5001 }, '/v3/otp/5001'],
    [{ flag: 'login-multi', otp: 5001, isEmail: true }, '/v3/otp-email/5001'],
    [{ flag: 'login-multi', otp: 5001, isEmail: false }, '/v3/otp/5001'],
    [{ flag: 'register-new', otp: 5001, isEmail: true }, '/v3/otp-email/5001'],
    [{ flag: 'register-new', otp: 5001 }, '/v3/otp/5001'],
    [{ flag: 'change-email', otp: 5001 }, '/v3/self/email-otp/verify/5001'],
    [{ flag: 'reset-password', otp: 7001, isEmail: true }, '/v3/forgot-password/otp/7001'],
    [{ flag: 'update-password', otp: 7001 }, '/v3/forgot-password/otp/7001'],
    [{ flag: 'something-else', otp: 5001 }, '/v3/otp/5001'],
  ])('%j sends the code to %s', async (args, path) => {
    const { client, controller } = codePage(args);
    await controller.submitOtpCode();
    // Only the first request is compared, so what the controller does with the answer does not
    // matter here.
    expect(client.calls[0]).toMatchObject({ path, map: { token: '1234' } });
  });

  it('a signed-in member with a phone number and no flag proves a phone change', async () => {
    const { client, controller } = codePage({ otp: 7005 });
    // The token and the phone number are both required. If either is missing,
    // submitPhoneChangeCode reports the code as not handled and the ordinary check runs instead.
    await PreferenceStore.instance().saveAccessToken('tok');
    AppGlobals.currentUser = { phoneNumber: '081234567801' } as typeof AppGlobals.currentUser;
    expect(await controller.submitOtpCode()).toEqual({ kind: 'phoneChanged' });
    // Comparing the whole list also proves that the ordinary code check was not sent as well.
    expect(client.paths).toEqual(['/v3/otp/update-phone/7005']);
  });

  it.each([
    [
      'reset-password',
      'the reset token',
      envelopeOf('reset-token-1'),
      { kind: 'resetPassword', resetToken: 'reset-token-1' },
    ],
    ['change-email', 'a confirmation', envelopeOf('Alamat email berhasil diubah'), { kind: 'emailChanged' }],
    ['login-multi', 'a token', envelopeOf('tok-9', { isAuthentication: true }), { kind: 'signedIn' }],
    // A text with no "isAuthentication" stores no token: nobody is signed in.
    ['login-multi', 'a text without a token', envelopeOf('tok-9'), { kind: 'cleared' }],
    [
      'register-new',
      'a refusal',
      new NotFoundException('Kode verifikasi yang kamu masukkan salah'),
      { kind: 'cleared' },
    ],
  ])('%s answered with %s leads to the outcome', async (flag, _label, answer, outcome) => {
    const { client, controller } = codePage({ flag, otp: 1 });
    // The flag decides which of these three addresses is asked, so the same answer is registered
    // under each of them.
    client.answers.set('/v3/otp/1', answer);
    client.answers.set('/v3/forgot-password/otp/1', answer);
    client.answers.set('/v3/self/email-otp/verify/1', answer);
    expect(await controller.submitOtpCode()).toEqual(outcome);
    // A cleared outcome must empty both the stored text and the boxes, as they are separate state.
    if (outcome.kind === 'cleared') {
      expect(controller.codeText.text).toBe('');
      expect(controller.digitBoxes.map((box) => box.value)).toEqual(['', '', '', '']);
    }
  });
});

describe('the code entry', () => {
  it('fills the boxes from the start and empties the rest', () => {
    const { controller } = codePage({});
    // codePage has already entered 1234, so this also shows that the 3 and the 4 left in the last
    // two boxes are removed.
    controller.onCodeChanged('12');
    expect(controller.digitBoxes.map((box) => box.value)).toEqual(['1', '2', '', '']);
  });
});

describe('the resend link', () => {
  // The fake clock has to be in place before start() creates its interval, otherwise advancing the
  // time would not move the count.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits out the count-down, then counts and sends; with no help offered it stays a count-down', async () => {
    const { client, controller } = codePage({ otp: 5001 });
    controller.start();
    expect(controller.linkLabel(controller.countdown.value)).toBe('01:00');
    expect(await controller.onResendTap()).toBe('wait');
    expect(client.calls).toHaveLength(0);

    // Sixty ticks take the count from 60 to 0, which is the first value at which a tap sends a
    // request.
    jest.advanceTimersByTime(60_000);
    expect(controller.linkLabel(controller.countdown.value)).toBe('Kirim Ulang');
    expect(await controller.onResendTap()).toBe('sent');
    expect(client.paths).toEqual(['/v3/otp/resend/5001']);
    expect(controller.resendCount).toBe(1);
    // The new code restarts the count-down.
    expect(controller.countdown.value).toBe(60);

    // The limit of 1 is already used up here, yet the tap still sends: without helpDisplay the
    // limit blocks nothing.
    jest.advanceTimersByTime(60_000);
    expect(await controller.onResendTap()).toBe('sent');
    // Disposing stops the interval that the last resend started again.
    controller.dispose();
  });

  it('offers the help code once the limit is reached, even while counting down', async () => {
    const { client, controller } = codePage({ otp: 5001 }, { otp_help_display: true, otp_resend_limit: 1 });
    controller.start();
    jest.advanceTimersByTime(60_000);
    // This tap raises the count to 1, which is no longer below the limit of 1, so help is offered
    // from now on.
    await controller.onResendTap();
    expect(controller.countdown.value).toBe(60);
    expect(controller.linkLabel(controller.countdown.value)).toBe('MINTA BANTUAN PETUGAS TOKO');
    // The help check comes before the count-down check, so the answer is 'help' and not 'wait'
    // with 60 seconds left, and no second request goes out.
    expect(await controller.onResendTap()).toBe('help');
    expect(client.calls).toHaveLength(1);
    controller.dispose();
  });

  // The third row shows that isEmail counts for nothing without a flag; the first shows that
  // change-email needs no isEmail.
  it.each([
    [{ flag: 'change-email', otp: 5001 }, '/v3/otp-email/resend/5001', true],
    [{ flag: 'login-multi', otp: 5001, isEmail: true }, '/v3/otp-email/resend/5001', true],
    [{ otp: 5001, isEmail: true }, '/v3/otp/resend/5001', false],
    [{ flag: 'register-new', otp: 5001 }, '/v3/otp/resend/5001', false],
  ])('%j asks again at %s (e-mail description: %s)', async (args, path, byEmail) => {
    // With a timer of 0 the count starts at 0, so the tap sends at once and start() is not needed.
    const { client, controller } = codePage(args, { otp_resend_timer: 0 });
    expect(controller.sentByEmail).toBe(byEmail);
    await controller.onResendTap();
    expect(client.paths).toEqual([path]);
    controller.dispose();
  });

  it('a failed request for a new code keeps the count and does not restart the count-down', async () => {
    const { client, navigator, controller } = codePage({ otp: 5001 }, { otp_resend_timer: 0 });
    client.answers.set('/v3/otp/resend/5001', new NotFoundException('Kode verifikasi tidak ditemukan'));
    controller.start();
    await controller.onResendTap();
    // The count goes up before the request is sent, so a failed attempt uses up one of the allowed
    // resends too.
    expect(controller.resendCount).toBe(1);
    // The failure's message shows; the count-down stays where it was.
    expect(stackNames(navigator).at(-1)).toBe('dialog');
    expect(controller.countdown.value).toBe(0);
    controller.dispose();
  });
});
