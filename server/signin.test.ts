import { TEST_ORIGIN, testStandIn } from './testStandIn';

const standIn = testStandIn();
const printed = standIn.lines;
const api = (path: string, form?: unknown) => standIn.call(path, { form });

async function sentCodes(): Promise<{ otpId: number; code: string; to: string }[]> {
  const response = await standIn.app.fetch(new Request(`${TEST_ORIGIN}/__test/codes`));
  return ((await response.json()) as { message: { otpId: number; code: string; to: string }[] }).message;
}

describe('the sent-codes hook', () => {
  it('keeps each printed code with its id and destination, and still prints it', async () => {
    const login = await api('/v3/login', { phone: '081234567801' });
    // The hook appends, so the first entry is this login's code as long as nothing was sent before
    // it.
    const [sent] = await sentCodes();
    expect(sent).toEqual({
      otpId: login.message,
      code: expect.stringMatching(/^\d{4}$/),
      to: '081234567801',
    });
    expect(printed.some((line) => line.includes(`kode verifikasi ${sent.code}`))).toBe(true);
  });

  it('carries a forgotten password through to the new password with the code it kept', async () => {
    const request = await api('/v3/forgot-password', { email: 'siti.rahmawati@example.co.id' });
    // Matched by id and not by position, so codes kept earlier cannot be picked up by mistake.
    const code = (await sentCodes()).find((sent) => sent.otpId === request.message)!.code;
    const check = await api(`/v3/forgot-password/otp/${String(request.message)}`, { token: code });
    expect(check.status).toBe(true);
    // The path takes the id that the code check answered, not the id of the first request.
    const reset = await api(`/v3/forgot-password/change-password/${String(check.message)}`, {
      password: 'BaruSekali9',
      konfirmasi_password: 'BaruSekali9',
    });
    expect(reset.status).toBe(true);
    const login = await api('/v3/login/multi', {
      member_id: 'siti.rahmawati@example.co.id',
      password: 'BaruSekali9',
    });
    expect(login.status).toBe(true);
  });

  it('is emptied by the reset hook', async () => {
    // Puts a code in the list first; without it an empty list after the reset would prove nothing.
    await api('/v3/login', { phone: '081234567801' });
    await standIn.app.fetch(new Request(`${TEST_ORIGIN}/__test/reset`, { method: 'POST' }));
    expect(await sentCodes()).toEqual([]);
  });
});
