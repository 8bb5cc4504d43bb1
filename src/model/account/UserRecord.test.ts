import { RecordFormatError } from '../jsonMap';
import { UserRecord, describeUserRecord, formatBirthDate, readUserRecord } from './UserRecord';

describe('readUserRecord', () => {
  it('fills the defaults from an empty payload', () => {
    expect({ ...readUserRecord({}) }).toEqual({
      id: 0,
      memberNumber: '',
      email: '',
      fullName: '',
      dob: 0,
      phoneNumber: '',
      identityNumber: '',
      gender: '',
      showOrderReason: true,
      userRole: '',
      points: 0,
      gameToken: 1,
      profileImage: '',
      isActivated: true,
      cardImage: '',
      referralCode: '',
      outletData: {},
      unreadNotification: 0,
      hasPassword: false,
    });
  });

  it.each([
    ['"NO"', 'NO', false],
    ['"no"', 'no', true],
    ['"YES"', 'YES', true],
    ['false', false, true],
    ['0', 0, true],
    ['a missing key', undefined, true],
  ])('is_activated %s gives %s', (_name, value, activated) => {
    expect(readUserRecord({ is_activated: value }).isActivated).toBe(activated);
  });

  it('reads points from "pointss" only', () => {
    expect(readUserRecord({ points: 50 }).points).toBe(0);
    expect(readUserRecord({ pointss: 50 }).points).toBe(50);
  });

  it.each([
    ['siti rahmawati', 'Siti Rahmawati'],
    ['  dewi  lestari ', '  Dewi  Lestari '],
    ['BUDI SANTOSO', 'BUDI SANTOSO'],
    ['mcDonald', 'McDonald'],
    ['a', 'A'],
    ['', ''],
  ])('capitalises the words of %j', (name, expected) => {
    expect(readUserRecord({ full_name: name }).fullName).toBe(expected);
  });

  it.each([
    ['a text for "id"', { id: '1' }],
    ['a number for "email"', { email: 5 }],
    ['a list for "outlet_data"', { outlet_data: [] }],
    ['a decimal for "dob"', { dob: 1.5 }],
  ])('fails on %s', (_name, payload) => {
    expect(() => readUserRecord(payload)).toThrow(RecordFormatError);
  });

  it("shares the payload's outlet data and keeps the payload whole", () => {
    const payload = { outlet_data: { name: 'Velmoria Bekasi', pending_order: 2 }, referral_message: 'Yuk' };
    const user = readUserRecord(payload);
    (user.outletData as { pending_order: number }).pending_order -= 1;
    expect(user.rawData).toBe(payload);
    expect(payload.outlet_data.pending_order).toBe(1);
  });
});

describe('secrets', () => {
  const user = new UserRecord({
    id: 7,
    velmoria_id: '8800120045671001',
    identity_number: '3275016709900003',
    dana_access_token: 'dana-secret-token',
    pointss: 10,
  });

  it('keeps the e-wallet token readable in memory', () => {
    expect(user.walletAccessToken).toBe('dana-secret-token');
  });

  it.each([
    ['the debug text', () => describeUserRecord(user)],
    ['its text form', () => String(user)],
    ['its JSON form', () => JSON.stringify(user)],
  ])('%s leaves out the identity number, the payload and the e-wallet token', (_name, text) => {
    const shown = text();
    expect(shown).toContain('8800120045671001');
    expect(shown).not.toContain('3275016709900003');
    expect(shown).not.toContain('dana-secret-token');
  });

  it('writes a null points balance as "null"', () => {
    const loading = new UserRecord({ id: 7 });
    loading.points = null;
    expect(describeUserRecord(loading)).toBe(
      'UserModel{id: 7, velmoriaId: , email: , fullName: , dob: 0, phoneNumber: , gender: , points: null, ' +
        'gameToken: 1, profileImage: , isActivated: true, cardImage: , referralCode: , hasPassword: false}',
    );
  });
});

describe('formatBirthDate', () => {
  it.each([
    [654393600, new Date(654393600 * 1000)],
    [0, new Date(0)],
  ])('formats %s as the local calendar date', (dob, date) => {
    const expected = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(formatBirthDate(readUserRecord({ dob }))).toBe(expected);
  });
});
