import { FAQS, INQUIRY_RECEIVED_MESSAGE, receivedInquiries } from './content';
import { TEST_ORIGIN, testStandIn } from './testStandIn';

/**
 * Has to be an id in LONG_INBOX_MEMBER_IDS: that gives 36 messages, so 30 on page one and 6 on
 * page two. Other members get 4.
 */
const SITI = 1001;
const BUDI = 1002;

const standIn = testStandIn();
const { call } = standIn;

const tokenFor = (memberId: number): string => standIn.state.issueToken(memberId);
/**
 * Looks the member up on each call, so it sees the count as the handlers or a reset last left it.
 */
const unread = (memberId: number): number => standIn.state.memberById(memberId)!.unread_notification;
type Message = { id: number; is_read: string; subtitle?: string; created_at?: string };

describe('inbox', () => {
  it('pages the member own messages, 30 a page, newest first', async () => {
    const token = tokenFor(SITI);
    const first = await call('/v3/notifications?page=1&show=30', { token });
    const second = await call('/v3/notifications?page=2&show=30', { token });
    // Page 3 slices from 60 to 90 of 36 messages, so a page past the end is an empty list, not an
    // error.
    const third = await call('/v3/notifications?page=3&show=30', { token });
    const [a, b] = [first.message as Message[], second.message as Message[]];
    expect(a).toHaveLength(30);
    expect(b.length).toBeGreaterThan(0);
    expect(b.length).toBeLessThan(30);
    expect(third.message).toEqual([]);
    // A message repeated across the page boundary would make the set smaller than the 36 listed.
    expect(new Set([...a, ...b].map((m) => m.id)).size).toBe(a.length + b.length);
    // The seeded count and the list agree, and the sometimes-missing keys are missing.
    expect([...a, ...b].filter((m) => m.is_read === 'NO')).toHaveLength(unread(SITI));
    expect(a.some((m) => !('subtitle' in m))).toBe(true);
    expect(a.some((m) => !('created_at' in m))).toBe(true);
  });

  it.each([
    ['no token', '/v3/notifications?page=1&show=30', undefined, 401],
    ['page 0', '/v3/notifications?page=0&show=30', 'token', 400],
    ['a page size past the limit', '/v3/notifications?page=1&show=1000', 'token', 400],
    ['a page that is no number', '/v3/notifications?page=x&show=30', 'token', 400],
  ])('refuses %s', async (_case, path, token, http) => {
    // The table's 'token' is only a flag; the real token is issued here, while the test runs.
    const answer = await call(path, { token: token ? tokenFor(SITI) : undefined });
    expect(answer.http).toBe(http);
  });

  it('reading an unread message marks it read once; another member cannot read it', async () => {
    const token = tokenFor(SITI);
    const list = (await call('/v3/notifications?page=1&show=30', { token })).message as Message[];
    const target = list.find((m) => m.is_read === 'NO')!;
    // Taken before the first read, since that read already lowers the count.
    const before = unread(SITI);

    expect((await call(`/v3/notifications/${target.id}`, { token })).message).toMatchObject({
      is_read: 'YES',
    });
    // The second read finds is_read already 'YES' and leaves the count alone, so it drops by one,
    // not two.
    await call(`/v3/notifications/${target.id}`, { token });
    expect(unread(SITI)).toBe(before - 1);

    const stranger = await call(`/v3/notifications/${target.id}`, { token: tokenFor(BUDI) });
    // The id is searched only in the caller's own inbox. This refusal travels as HTTP 200 with the
    // 400 in the body, unlike the bad page numbers above, which fail at HTTP level.
    expect(stranger).toMatchObject({
      http: 200,
      status: false,
      status_code: 400,
      message: 'Pesan tidak ditemukan',
    });
  });

  it('read-all clears the count and every message', async () => {
    const token = tokenFor(SITI);
    expect(await call('/v3/notifications/read-all', { token, json: {} })).toMatchObject({ status: true });
    expect(unread(SITI)).toBe(0);
    // 100 is the largest size accepted and exceeds the 36 seeded messages, so the check covers the
    // full inbox.
    const list = (await call('/v3/notifications?page=1&show=100', { token })).message as Message[];
    expect(list.every((m) => m.is_read === 'YES')).toBe(true);
  });

  it('a reset brings the unread messages back', async () => {
    const token = tokenFor(SITI);
    const before = unread(SITI);
    await call('/v3/notifications/read-all', { token, json: {} });
    standIn.reset();
    expect(unread(SITI)).toBe(before);
    // Issues a new token, so the check does not rely on the old one outliving the reset.
    const list = (await call('/v3/notifications?page=1&show=30', { token: tokenFor(SITI) }))
      .message as Message[];
    expect(list.filter((m) => m.is_read === 'NO')).toHaveLength(before);
  });
});

describe('FAQ and inquiries', () => {
  it('answers the FAQ list without a session', async () => {
    expect((await call('/v3/faqs')).message).toEqual(FAQS);
  });

  const guest = {
    pesan: 'Halo',
    nama_lengkap: 'Rina',
    nomor_handphone: '0812',
    email: 'rina@example.com',
    user_id: '',
  };

  it('keeps a guest inquiry and a member inquiry from that member', async () => {
    expect(await call('/v3/inquiry', { form: guest })).toMatchObject({
      status: true,
      message: INQUIRY_RECEIVED_MESSAGE,
    });
    const member = { ...guest, user_id: SITI };
    expect(await call('/v3/inquiry', { form: member, token: tokenFor(SITI) })).toMatchObject({
      status: true,
    });
    // Arrival order matters here. The blank user_id is stored as a null member_id.
    expect(receivedInquiries(standIn.state)).toEqual([
      {
        member_id: null,
        pesan: 'Halo',
        nama_lengkap: 'Rina',
        nomor_handphone: '0812',
        email: 'rina@example.com',
      },
      expect.objectContaining({ member_id: SITI, pesan: 'Halo' }),
    ]);
  });

  it.each([
    ['an empty message', { ...guest, pesan: '' }, undefined, { status: false, status_code: 400 }],
    [
      'a guest without a name',
      { ...guest, nama_lengkap: ' ' },
      undefined,
      { status: false, status_code: 400 },
    ],
    ['a member id without a session', { ...guest, user_id: SITI }, undefined, { http: 401 }],
    ['a member id of someone else', { ...guest, user_id: BUDI }, SITI, { status: false, status_code: 403 }],
  ])('refuses %s and keeps nothing', async (_case, form, signedIn, expected) => {
    const answer = await call('/v3/inquiry', { form, token: signedIn ? tokenFor(signedIn) : undefined });
    expect(answer).toMatchObject(expected);
    // The handler stores an inquiry only after its last check, so every refusal must leave the
    // list empty.
    expect(receivedInquiries(standIn.state)).toEqual([]);
  });
});

describe('demo payment pages', () => {
  const page = async (path: string) => (await standIn.app.fetch(new Request(TEST_ORIGIN + path))).text();

  it('leads from the payment page to an order/after-paid address', async () => {
    const html = await page('/demo/payment?order=TRX-77');
    expect(html).toContain('action="/demo/order/after-paid"');
    expect(html).toContain('value="TRX-77"');
    expect(await page('/demo/order/after-paid?order=TRX-77')).toContain('TRX-77 sudah dibayar');
  });

  it('never writes an odd order reference into the page', async () => {
    // Encoding lets the quote and brackets reach the server intact, where they fail the allowed
    // pattern and the reference becomes "DEMO".
    const html = await page(`/demo/payment?order=${encodeURIComponent('"><script>alert(1)</script>')}`);
    expect(html).not.toContain('alert(1)');
    expect(html).toContain('value="DEMO"');
  });
});
