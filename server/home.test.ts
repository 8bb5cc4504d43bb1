import { testStandIn } from './testStandIn';

const standIn = testStandIn();

const SITI = 1001;
const BUDI = 1002;
const DEWI = 1003;

const tokenFor = (memberId: number): string => standIn.state.issueToken(memberId);

async function payload(path: string, token?: string): Promise<unknown> {
  const answer = await standIn.call(path, { token });
  expect(answer).toMatchObject({ http: 200, status_code: 200, status: true });
  return answer.message;
}

describe('the home popup, the promotion banner and the last order belong to members of their own', () => {
  test('Dewi has the popup, the promotion banner and an unrated order she may review', async () => {
    const token = tokenFor(DEWI);
    const popups = (await payload('/v3/features/popup', token)) as Record<string, unknown>[];
    expect(popups).toHaveLength(1);
    expect(Object.keys(popups[0]).sort()).toEqual(['description', 'image', 'title', 'type', 'type_id']);
    expect(await payload('/v3/banners?show=1&type=promotion', token)).toHaveLength(1);
    expect(await payload('/v3/self/orders/last-complete', token)).toMatchObject({
      id: 7301,
      transaction_no: 'VLM-20261228-7301',
      eligible_review: true,
      review_rating: 0,
    });
  });

  test('Budi has the promotion banner and a rated order, no popup', async () => {
    const token = tokenFor(BUDI);
    expect(await payload('/v3/features/popup', token)).toEqual([]);
    expect(await payload('/v3/banners?show=1&type=promotion', token)).toHaveLength(1);
    expect(await payload('/v3/self/orders/last-complete', token)).toMatchObject({ review_rating: 4 });
  });

  test('Siti and a guest have none; the last order needs a session', async () => {
    const token = tokenFor(SITI);
    expect(await payload('/v3/features/popup', token)).toEqual([]);
    expect(await payload('/v3/banners?show=1&type=promotion', token)).toEqual([]);
    expect(await payload('/v3/self/orders/last-complete', token)).toEqual({});
    expect(await payload('/v3/features/popup')).toEqual([]);
    expect(await payload('/v3/banners?show=1&type=promotion')).toEqual([]);
    expect((await standIn.call('/v3/self/orders/last-complete')).http).toBe(401);
  });
});
