/*
 * Checks the edit-profile controller without drawing the page, from the pure form and gender
 * helpers up to whole saves. Each page test builds a fake world with a navigator stack and a
 * client that records calls, attaches a controller, and fills it as the screen would. It then acts
 * through the controller's public methods and reads the result from the recorded calls, the dialog
 * on top and the stack. The update and the reload share one path, so tests tell them apart by
 * method or by order.
 */
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { BadRequestException } from '../../../api/ApiException';
import { setSharedRepositoryForTests } from '../../../api/Repository';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import type { PickedImage } from '../../../platform/ports';
import {
  buildProfileForm,
  EditProfileController,
  genderChoiceOf,
  genderToSend,
  PROFILE_PHOTO_MAX_WIDTH,
} from './EditProfileViewModel';
import { attach, signinWorld, stackNames, topDialog } from '../signin/signinTesting';
import { readUserRecord } from '../../../model/account/UserRecord';

beforeEach(() => {
  // The pick logs its file and its failures; the test output needs neither.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Drops the shared repository so that a test cannot inherit one from the test before it.
afterEach(() => setSharedRepositoryForTests(null));

const PHOTO: PickedImage = { uri: 'file:///cache/foto.jpg', name: 'foto.jpg', type: 'image/jpeg' };
// 1990-09-27 at noon UTC: the same calendar day in every time zone the tests run in.
const SITI = { id: 1001, full_name: 'siti rahmawati', dob: 654436800, email: 'siti@example.co.id' };

/**
 * Opens the page with a loaded member. The member is set before fillFrom runs, so the form counts
 * as filled and saves are let through; emptyPage below sets up the opposite case.
 */
function editPage(gender: string) {
  const world = signinWorld(['/HomePage', '/ProfilePage', '/EditProfilePage']);
  AppGlobals.accessTokenCopy = 'member-token';
  setCurrentUser(readUserRecord({ ...SITI, gender }));
  const controller = attach(new EditProfileController(), world.navigator);
  controller.fillFrom(AppGlobals.currentUser);
  // Answers the update and the reload alike with a record. Tests that care about the answer's text
  // replace it.
  world.client.answer('/v3/self/profile', (): unknown => ({ ...SITI, gender: 'Pria' }));
  return { ...world, controller };
}

/**
 * Filters by method as well as path, because the reload after a save is a get on the same path.
 */
const profileCalls = (client: ReturnType<typeof signinWorld>['client']) =>
  client.calls.filter((call) => call.method === 'postForm' && call.path === '/v3/self/profile');

describe('the profile form', () => {
  it('keeps the server order, with the photo last as a file part', () => {
    const form = buildProfileForm({ birthDate: '1990-09-27', fullName: 'Siti', gender: 'Wanita' }, PHOTO);
    // Comparing the key list checks the order, which toEqual on the objects below ignores.
    expect(Object.keys(form)).toEqual(['tanggal_lahir', 'nama_lengkap', 'jenis_kelamin', 'profile_image']);
    expect(form).toEqual({
      tanggal_lahir: '1990-09-27',
      nama_lengkap: 'Siti',
      jenis_kelamin: 'Wanita',
      profile_image: PHOTO,
    });
    // Without a photo the key is left out altogether, while empty text fields are still sent.
    expect(Object.keys(buildProfileForm({ birthDate: '', fullName: '', gender: '' }, null))).toEqual([
      'tanggal_lahir',
      'nama_lengkap',
      'jenis_kelamin',
    ]);
  });

  it('goes out as a plain form, not encrypted, on the profile path', async () => {
    const { controller, client } = editPage('Wanita');
    controller.pickedPhoto = PHOTO;
    await controller.submitProfileEdit();
    const [sent] = profileCalls(client);
    expect(sent.options).toEqual({ encrypt: false });
    // The record's "siti rahmawati" goes out as "Siti Rahmawati": the form sends the name as the
    // user record presents it, not the raw server text.
    expect(sent.map).toEqual({
      tanggal_lahir: '1990-09-27',
      nama_lengkap: 'Siti Rahmawati',
      jenis_kelamin: 'Wanita',
      profile_image: PHOTO,
    });
  });
});

describe('gender', () => {
  // The match is exact, so "pria" in lower case and "L" select neither side.
  it.each([
    ['Pria', { male: 'Pria', female: '' }],
    ['Wanita', { male: '', female: 'Wanita' }],
    ['', { male: '', female: '' }],
    ['pria', { male: '', female: '' }],
    ['L', { male: '', female: '' }],
  ])('on record %j shows %j', (stored, choice) => {
    expect(genderChoiceOf(stored)).toEqual(choice);
  });

  // A picked side wins over the record. With none picked the stored value passes through
  // untouched, even one the form cannot show, such as "L".
  it.each([
    [{ male: 'Pria', female: '' }, '', 'Pria'],
    [{ male: '', female: 'Wanita' }, 'Pria', 'Wanita'],
    [{ male: '', female: '' }, '', ''],
    [{ male: '', female: '' }, 'L', 'L'],
  ])('choice %j with %j on record sends %j', (choice, stored, sent) => {
    expect(genderToSend(choice, stored)).toBe(sent);
  });

  it('with none on record, saving a picked photo sends the record unchanged, not "Wanita"', async () => {
    const { controller, client } = editPage('');
    expect(controller.genderChoice).toEqual({ male: '', female: '' });
    (platform() as FakePlatform).imagePicker.next = PHOTO;
    await controller.chooseProfilePhoto();
    expect(profileCalls(client)[0].map?.jenis_kelamin).toBe('');
  });

  it('a side picked after typing in the name is the one sent', async () => {
    const { controller, client } = editPage('Pria');
    controller.chooseFemale();
    controller.fullNameText.text = 'Siti R.';
    await controller.submitProfileEdit();
    // chooseFemale blanked the male field, so the stored "Pria" is not consulted, and typing the
    // name afterwards leaves the choice alone.
    expect(profileCalls(client)[0].map).toMatchObject({ nama_lengkap: 'Siti R.', jenis_kelamin: 'Wanita' });
  });
});

describe('saving', () => {
  it('reloads the profile, then shows the answer; OK goes back to the settings page', async () => {
    const { controller, client, navigator } = editPage('Wanita');
    // One path for both: the update answers its text, the reload the new profile.
    const answers: unknown[] = ['Profil kamu berhasil diperbarui', { ...SITI, full_name: 'siti baru' }];
    // Each call takes the next answer, so the order counts: the text goes to the update, the
    // record to the reload.
    client.answer('/v3/self/profile', () => answers.shift());
    await controller.submitProfileEdit();
    expect(client.paths.slice(0, 2)).toEqual(['/v3/self/profile', '/v3/self/profile']);
    expect(client.calls[1].method).toBe('get');
    expect(AppGlobals.currentUser?.fullName).toBe('Siti Baru');
    const dialog = topDialog(navigator);
    expect(dialog.message).toBe('Profil kamu berhasil diperbarui');
    expect(navigator.top?.refuseBack).toBe(true);
    // OK pops the dialog and the edit page together, back to the profile page below them.
    dialog.onPrimary?.();
    expect(stackNames(navigator)).toEqual(['/HomePage', '/ProfilePage']);
  });

  it('a refused save keeps the fields, shows the error and drops the photo', async () => {
    const { controller, client, navigator } = editPage('Wanita');
    client.answer('/v3/self/profile', new BadRequestException('Nama lengkap tidak boleh kosong'));
    controller.fullNameText.text = '';
    controller.pickedPhoto = PHOTO;
    await controller.submitProfileEdit();
    expect(topDialog(navigator).message).toContain('Nama lengkap tidak boleh kosong');
    // A single call shows that the reload is skipped once the update has failed.
    expect(client.paths).toEqual(['/v3/self/profile']);
    expect(controller.fullNameText.text).toBe('');
    // The photo is taken out of the controller before the request starts, so a failed save cannot
    // carry it into the next one.
    expect(controller.pickedPhoto).toBeNull();
    expect(controller.profileForm()).not.toHaveProperty('profile_image');
  });
});

describe('picking a photo', () => {
  it.each([
    ['camera', 'takeProfilePhoto'],
    ['gallery', 'chooseProfilePhoto'],
  ] as const)('from the %s asks for a width of at most 320 and saves at once', async (source, method) => {
    const { controller, client } = editPage('Wanita');
    const picker = (platform() as FakePlatform).imagePicker;
    picker.next = PHOTO;
    await controller[method]();
    expect(picker.requests).toEqual([{ source, maxWidth: PROFILE_PHOTO_MAX_WIDTH }]);
    // The line above compares with the constant itself, so the number is pinned here separately.
    expect(PROFILE_PHOTO_MAX_WIDTH).toBe(320);
    expect(profileCalls(client)[0].map?.profile_image).toBe(PHOTO);
  });

  it.each([
    ['a cancelled pick', null],
    ['a picker failure', new Error('camera permission denied')],
  ])('%s sends nothing', async (_case, answer) => {
    const { controller, client } = editPage('Wanita');
    (platform() as FakePlatform).imagePicker.next = answer;
    await controller.chooseProfilePhoto();
    // Both cases end inside pickAndSave, before it stores a photo or starts a save.
    expect(client.calls).toEqual([]);
    expect(controller.pickedPhoto).toBeNull();
  });
});

describe('a page opened before the profile has arrived', () => {
  function emptyPage() {
    const world = signinWorld(['/HomePage', '/ProfilePage', '/EditProfilePage']);
    AppGlobals.accessTokenCopy = 'member-token';
    setCurrentUser(null);
    const controller = attach(new EditProfileController(), world.navigator);
    controller.fillFrom(AppGlobals.currentUser);
    const answers: unknown[] = ['Profil kamu berhasil diperbarui', { ...SITI, gender: 'Pria' }];
    world.client.answer('/v3/self/profile', () => answers.shift());
    return { ...world, controller };
  }

  it('sends nothing, from "UBAH" or a picked photo, while no member is loaded', async () => {
    const { controller, client } = emptyPage();
    expect(controller.filled.value).toBe(false);
    await controller.submitProfileEdit();
    (platform() as FakePlatform).imagePicker.next = PHOTO;
    await controller.chooseProfilePhoto();
    expect(client.calls).toEqual([]);
    // submitProfileEdit clears the photo before it checks whether the form is filled, so a refused
    // save does not keep it for later.
    expect(controller.pickedPhoto).toBeNull();
  });

  it('fills in when the member arrives, keeping what was already typed, and then saves', async () => {
    const { controller, client } = emptyPage();
    controller.fullNameText.text = 'Siti R.';
    // The name is no longer empty and stays; the birth date and gender are still empty and come
    // from the record.
    controller.fillFrom(readUserRecord({ ...SITI, gender: 'Pria' }));
    expect(controller.fullNameText.text).toBe('Siti R.');
    expect(controller.birthDateText.text).toBe('1990-09-27');
    expect(controller.genderChoice).toEqual({ male: 'Pria', female: '' });

    // A later profile (the reload after a save) leaves the form alone.
    controller.birthDateText.text = '1990-08-25';
    // The form is already filled, so this call copies neither the name nor the gender, and the
    // save below still sends "Pria".
    controller.fillFrom(readUserRecord({ ...SITI, full_name: 'lain', gender: 'Wanita' }));
    expect([controller.fullNameText.text, controller.birthDateText.text]).toEqual(['Siti R.', '1990-08-25']);

    await controller.submitProfileEdit();
    expect(profileCalls(client)[0].map).toEqual({
      tanggal_lahir: '1990-08-25',
      nama_lengkap: 'Siti R.',
      jenis_kelamin: 'Pria',
    });
  });
});
