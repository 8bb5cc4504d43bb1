/*
 * Checks the controllers of the two registration forms: the request bodies, the refusals before
 * sending, the step after an answer, the stored gender and the outlet list. newForm and
 * existingForm each build a sign-in world with a navigation stack and a scripted client, attach a
 * controller and fill its texts. A test then sets what is still missing, runs one action and reads
 * the client's calls, the top dialog or the stack. Where the platform matters, it is installed
 * before the form is built.
 */
import { AppGlobals } from '../../../model/AppGlobals';
import { translate } from '../../../frame/LocaleStrings';
import { BadRequestException } from '../../../api/ApiException';
import { PreferenceKeys, PreferenceStore } from '../../../api/PreferenceStore';
import { setSharedRepositoryForTests } from '../../../api/Repository';
import { installFakePlatform } from '../../../platform/fakePlatform';
import { parseStoreRecord } from '../../../model/stores/records';
import { ExistingMemberRegistrationController } from './RegistrationExistingViewModel';
import { outletPickerItems } from './RegistrationFormViewModel';
import { NewMemberRegistrationController } from './RegistrationNewViewModel';
import { attach, signinWorld, stackNames, topDialog } from '../signin/signinTesting';

// Clears the shared repository, so that one set during a test is not still in place for the next.
afterEach(() => setSharedRepositoryForTests(null));

/**
 * The distance has four decimals on purpose: the picker test expects it cut down to "4.87 km".
 */
const senayan = parseStoreRecord({
  id: 12,
  name: 'Velmoria Plaza Senayan',
  store_code: 'JKT02',
  distance: 4.8731,
});

/**
 * A new member's form with its typed fields filled, but no gender and no outlet. Tests that expect
 * a request must set a gender first, and on Android an outlet too. The client and navigator come
 * back with the form, so a test can script answers and look at the stack.
 */
function newForm() {
  const world = signinWorld(['/LandingPage', '/RegistrationPage', '/RegistrationNewPage']);
  const form = attach(new NewMemberRegistrationController(), world.navigator);
  form.fullNameText.text = 'Rina Kurnia';
  form.birthDateText.text = '1996-03-14';
  form.phoneText.text = '081377788899';
  form.emailText.text = 'rina.kurnia@example.co.id';
  form.passwordText.text = 'Rahasia456';
  form.confirmationText.text = 'Rahasia456';
  return { ...world, form };
}

/**
 * The counterpart for someone with a member number. This form has no gender, so the outlet is all
 * that is left to set before Android lets it through.
 */
function existingForm() {
  const world = signinWorld(['/LandingPage', '/RegistrationPage', '/RegistrationExistingPage']);
  const form = attach(new ExistingMemberRegistrationController(), world.navigator);
  form.memberNumberText.text = '8800120045671004';
  form.phoneText.text = '087788990004';
  form.birthDateText.text = '1999-01-01';
  form.emailText.text = 'agus.wijaya@example.co.id';
  form.passwordText.text = 'Rahasia321';
  form.confirmationText.text = 'Rahasia321';
  return { ...world, form };
}

/**
 * The body of the first call to a path, or undefined when there was none. Callers compare a field
 * with a text, so a request that was never sent fails the test, even where the expected value is
 * "".
 */
const sentMap = (client: ReturnType<typeof signinWorld>['client'], path: string) =>
  client.calls.find((call) => call.path === path)?.map;

describe('the registration bodies', () => {
  it('a new member: every key in order, an empty referral and no outlet sent as ""', () => {
    const { form } = newForm();
    form.maleText.text = '';
    form.femaleText.text = 'Wanita';
    const body = form.registrationBody();
    // Comparing the entries as a list checks the order of the keys too; toEqual on the object
    // itself would accept them in any order.
    expect(Object.entries(body)).toEqual([
      ['email', 'rina.kurnia@example.co.id'],
      ['tanggal_lahir', '1996-03-14'],
      ['nama_lengkap', 'Rina Kurnia'],
      ['nomor_handphone', '081377788899'],
      ['kode_toko', ''],
      ['kode_referral', ''],
      ['jenis_kelamin', 'Wanita'],
      ['password', 'Rahasia456'],
      ['konfirmasi_password', 'Rahasia456'],
      ['kirim_otp', false],
    ]);
  });

  it('an existing member: every key in order, with the picked store code', () => {
    const { form } = existingForm();
    // Only the picked record is set, not the outlet's shown name, so the code in the body must
    // come from the record.
    form.pickedOutlet = senayan;
    expect(Object.entries(form.registrationBody())).toEqual([
      ['nomor_velmoria', '8800120045671004'],
      ['nomor_handphone', '087788990004'],
      ['tanggal_lahir', '1999-01-01'],
      ['kode_toko', 'JKT02'],
      ['email', 'agus.wijaya@example.co.id'],
      ['password', 'Rahasia321'],
      ['konfirmasi_password', 'Rahasia321'],
      ['kirim_otp', false],
    ]);
  });

  it('the male text wins when both are set; neither gives ""', () => {
    const { form } = newForm();
    // Both texts are filled directly here; chooseGender leaves only one of them set, as the gender
    // tests below show.
    form.maleText.text = 'Pria';
    form.femaleText.text = 'Wanita';
    expect(form.registrationBody().jenis_kelamin).toBe('Pria');
    form.maleText.text = '';
    form.femaleText.text = '';
    expect(form.registrationBody().jenis_kelamin).toBe('');
  });
});

describe('submitting', () => {
  it('without a gender says so and sends nothing', async () => {
    const { form, client, navigator } = newForm();
    // The outlet is in place, so the gender is the one thing left to refuse.
    form.pickedOutlet = senayan;
    await form.submitNewMemberRegistration();
    expect(topDialog(navigator).message).toBe(translate(null, 'Gender harus dipilih'));
    expect(client.calls).toEqual([]);
  });

  // The table holds functions, not forms, so each form is built inside the test and after the
  // platform it needs has been installed.
  it.each([
    ['new', () => newForm(), '/v3/registration-email'],
    ['existing', () => existingForm(), '/v3/registration-email/existing'],
  ])('%s: Android refuses a missing outlet; iOS and the web send ""', async (_kind, make, path) => {
    const android = make();
    // Only the new member's form has a gender; it is filled so that the outlet check is the one
    // that answers.
    if (android.form instanceof NewMemberRegistrationController) android.form.maleText.text = 'Pria';
    await submit(android.form);
    expect(topDialog(android.navigator).message).toBe(translate(null, 'Toko/Outlet Velmoria harus diisi'));
    expect(android.client.calls).toEqual([]);

    for (const os of ['ios', 'web'] as const) {
      // The platform must change before make() runs, and every round gets its own form and client,
      // so calls of an earlier round cannot satisfy this one.
      installFakePlatform({ os });
      const other = make();
      if (other.form instanceof NewMemberRegistrationController) other.form.maleText.text = 'Pria';
      other.client.answer(path, 7001);
      await submit(other.form);
      expect(sentMap(other.client, path)?.kode_toko).toBe('');
    }
  });

  it.each([
    ['new', () => newForm(), '/v3/registration-email'],
    ['existing', () => existingForm(), '/v3/registration-email/existing'],
  ])(
    '%s: an answer goes on to the channel choice with the typed address and number',
    async (_k, make, path) => {
      const { form, client, navigator } = make();
      if (form instanceof NewMemberRegistrationController) form.femaleText.text = 'Wanita';
      form.pickedOutlet = senayan;
      client.answer(path, 7001);
      await submit(form);
      expect(sentMap(client, path)?.kode_toko).toBe('JKT02');
      expect(stackNames(navigator).at(-1)).toBe('/VerificationMethodPage');
      // Both forms hand on the same flag, "register-new". The number the server answered, 7001,
      // travels as otp, next to the address and phone as typed.
      expect(navigator.top?.settings.arguments).toEqual({
        flag: 'register-new',
        email: form.emailText.text,
        phone: form.phoneText.text,
        otp: 7001,
      });
    },
  );

  it("a refusal shows the server's message and keeps every field", async () => {
    const { form, client, navigator } = newForm();
    form.maleText.text = 'Pria';
    form.pickedOutlet = senayan;
    form.outletNameText.text = senayan.name;
    form.referralText.text = 'SITI1001';
    // The body taken before sending is the yardstick for afterwards. It covers the typed fields,
    // the gender, the referral and the store code, but not the outlet's shown name, which is
    // therefore checked separately.
    const before = form.registrationBody();
    client.answer('/v3/registration-email', new BadRequestException('Email sudah terdaftar'));
    await form.submitNewMemberRegistration();
    // toContain leaves room for other text around the server's message in the dialog.
    expect(topDialog(navigator).message).toContain('Email sudah terdaftar');
    expect(stackNames(navigator)).not.toContain('/VerificationMethodPage');
    expect(form.registrationBody()).toEqual(before);
    expect(form.outletNameText.text).toBe(senayan.name);
  });
});

/**
 * The controllers name their submit methods differently; the instanceof test picks the right one
 * and narrows the type for both branches.
 */
function submit(form: NewMemberRegistrationController | ExistingMemberRegistrationController) {
  return form instanceof NewMemberRegistrationController
    ? form.submitNewMemberRegistration()
    : form.submitExistingMemberRegistration();
}

describe('the gender preference', () => {
  // Reads the preference from the store itself, so a test can tell what was saved from what the
  // form shows.
  const stored = async () =>
    (await PreferenceStore.instance().openPreferences()).getString(PreferenceKeys.gender);
  const seed = async (value: string) =>
    (await PreferenceStore.instance().openPreferences()).setString(PreferenceKeys.gender, value);
  // The pair is always male first, female second: ['', 'Wanita'] means the female box is chosen.
  const shown = (form: NewMemberRegistrationController) => [form.maleText.text, form.femaleText.text];

  it('a new form forgets the last choice; then Android shows "Pria" and iOS nothing', async () => {
    for (const [os, expected] of [
      ['android', ['Pria', '']],
      ['ios', ['', '']],
    ] as const) {
      installFakePlatform({ os });
      // A choice left by an earlier form. restoreGender(true) removes it and leaves both texts
      // empty; the later restoreGender(false) finds nothing stored and falls back to the
      // platform's default, "Pria" on Android and none on iOS.
      await seed('Wanita');
      const { form } = newForm();
      await form.restoreGender(true);
      expect(await stored()).toBeNull();
      expect(shown(form)).toEqual(['', '']);
      await form.restoreGender(false);
      expect(shown(form)).toEqual(expected);
      // Nothing was chosen, so nothing is stored yet.
      expect(await stored()).toBeNull();
    }
  });

  it('a tap is stored, survives later restores, and is gone when the form opens again', async () => {
    installFakePlatform({ os: 'android' });
    const { form } = newForm();
    let signals = 0;
    form.genderChanged.subscribe(() => (signals += 1));
    await form.restoreGender(true);
    await form.restoreGender(false);
    // The tap and the next build's restore, queued back to back, keep the tap.
    const tapped = form.chooseGender('Wanita');
    // Started without awaiting the tap. If this restore read the store before the tap was written,
    // it would put Android's default "Pria" back over "Wanita".
    const rebuilt = form.restoreGender(false);
    await Promise.all([tapped, rebuilt]);
    expect(shown(form)).toEqual(['', 'Wanita']);
    expect(await stored()).toBe('Wanita');
    // A lower bound, since the exact number of signals per restore or tap is not part of what is
    // checked.
    expect(signals).toBeGreaterThanOrEqual(3);

    // A second choice replaces the first in both places: the female text is emptied and the stored
    // value overwritten.
    await form.chooseGender('Pria');
    await form.restoreGender(false);
    expect(shown(form)).toEqual(['Pria', '']);
    expect(await stored()).toBe('Pria');
    form.dispose();

    const again = newForm().form;
    await again.restoreGender(true);
    expect(await stored()).toBeNull();
  });

  it('a stored value that is not a text counts as none', async () => {
    installFakePlatform({ os: 'ios' });
    // A boolean under the gender's key. The restore below passes false, so the value is read and
    // not removed first, and iOS is used because Android would show its default "Pria" and hide
    // the result.
    await (await PreferenceStore.instance().openPreferences()).setBool(PreferenceKeys.gender, true);
    const { form } = newForm();
    await form.restoreGender(false);
    expect(shown(form)).toEqual(['', '']);
  });
});

describe('the outlets', () => {
  it('loads every outlet once when the app holds none, and keeps them app-wide', async () => {
    const { form, client } = newForm();
    client.answer('/v3/outlets', [
      { id: 12, name: 'Velmoria Plaza Senayan', store_code: 'JKT02', distance: 4.87 },
      { id: 13, name: 'Velmoria Bandung Dago', store_code: 'BDG01', distance: 118.3 },
    ]);
    await form.loadOutletsIfMissing();
    // One request asks for everything: page 1 with room for 10000 rows, and an empty province and
    // search text.
    expect(client.paths).toEqual(['/v3/outlets?provinceid=&page=1&show=10000&q=']);
    expect(form.outlets.value.map((outlet) => outlet.storeCode)).toEqual(['JKT02', 'BDG01']);
    // toBe asks for the very same array, not an equal copy.
    expect(AppGlobals.availableOutlets).toBe(form.outlets.value);

    // This form has a client of its own with no answer scripted. No calls and two outlets
    // therefore mean that the list came from AppGlobals.
    const second = existingForm();
    await second.form.loadOutletsIfMissing();
    expect(second.client.calls).toEqual([]);
    expect(second.form.outlets.value).toHaveLength(2);
  });

  it('an empty or unreadable answer leaves no outlet row', async () => {
    // An empty list, a list whose one record has a text as its id, and a plain text instead of a
    // list: all three must end as an empty list, for which the outlet row is not drawn.
    for (const answer of [[], [{ id: 'x' }], 'Gagal']) {
      const { form, client } = newForm();
      client.answer('/v3/outlets', answer);
      await form.loadOutletsIfMissing();
      expect(form.outlets.value).toEqual([]);
    }
  });

  it('the picker rows show the name and the distance with two decimals', () => {
    // Distance 118.3 shows the padding to "118.30 km", where the other store's 4.8731 shows the
    // rounding.
    const dago = parseStoreRecord({ id: 13, name: 'Velmoria Bandung Dago', distance: 118.3 });
    expect(outletPickerItems([senayan, dago]).map(({ name, subtitle }) => [name, subtitle])).toEqual([
      ['Velmoria Plaza Senayan', '4.87 km'],
      ['Velmoria Bandung Dago', '118.30 km'],
    ]);
  });
});
