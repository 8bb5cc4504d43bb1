/*
 * Drives the cashier redemption from the typed four-digit code to the way out of the page, with a
 * real Repository and RemoteDataSource over a fake API. openKasa signs a member in, sets the
 * server's answer and opens the page above the home page; type and send then act on it as the
 * member would. Results are read from the drawn screen, from the requests the fake API keeps and
 * from the brightness the fake platform keeps. The answer has to be set before send, because the
 * press is what uses it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NoInternetException, NotFoundException, UnauthorisedException } from '../../../api/ApiException';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, memberPointsSignal, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls, envelopeOf, type FakeAnswer } from '../../../api/testing/fakeApiCalls';
import { showRoutes } from '../../../app/testing/showRoutes';
import { readUserRecord } from '../../../model/account/UserRecord';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { cashierBalanceText } from './cashierTexts';
import { looksLikeUrl } from './PosRedeemController';

const fake = () => platform() as FakePlatform;
let api: FakeApiCalls;

beforeEach(() => {
  api = new FakeApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
});
afterEach(() => setSharedRepositoryForTests(null));

/**
 * Only a missing argument takes the default of 12500; an explicit null stays null and stands for
 * points that are still loading.
 */
function signIn(points: number | null = 12500) {
  AppGlobals.accessTokenCopy = 'token';
  const user = readUserRecord({ full_name: 'Siti', velmoria_id: '8800120045671001' });
  user.points = points;
  setCurrentUser(user);
  return user;
}

/**
 * The page goes on top of the home page so that a test can tell one pop from two. Without an
 * answer nothing is set for the path, which suits tests that send no request.
 */
async function openKasa(answer?: FakeAnswer) {
  signIn();
  if (answer !== undefined) api.answer('/v3/velmoria/pos/otp-point', answer);
  const world = await showRoutes('/HomePage', '/KasaPage');
  await screen.findByTestId('kasa-form');
  return world;
}

const boxes = () => screen.getAllByTestId('code-box');
/**
 * The style is a list that may hold lists, and in React Native a later part wins over an earlier
 * one. The fold keeps the last borderColor it meets: '#B9B9B9' followed by '#494949' gives
 * '#494949', and a part without a colour changes nothing.
 */
const borderOf = (box: ReturnType<typeof boxes>[number]) =>
  (box.props.style as { borderColor?: string }[])
    .flat()
    .reduce<string | undefined>((colour, part) => part?.borderColor ?? colour, undefined);
const sentCodes = () =>
  api.calls
    .filter((call) => call.path === '/v3/velmoria/pos/otp-point')
    .map((call) => (call.options as { body: unknown }).body);

/**
 * changeText hands over the whole new text, not a keystroke: type('48') after type('482') is the
 * last digit taken back.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('kasa-code-input'), text));
}
async function send() {
  await act(async () => fireEvent.press(screen.getByTestId('kasa-send')));
}
const dialogText = () =>
  within(screen.getByTestId('app-dialog')).getAllByText(/./)[0].props.children as string;

describe('looksLikeUrl', () => {
  // The true cases have a host with a dot and something after its slash. The form tests below show
  // the use: a message with such an address gives way to the general connection text, while one
  // with a bare address is shown as it came.
  it.each([
    [
      'a connection error with the address it tried',
      'Failed host lookup: https://api.velmoria.co.id/v3/velmoria/pos/otp-point',
      true,
    ],
    ['an address with a path and a query', 'error at http://api.velmoria.co.id/v3/pos?kode=1', true],
    ['a bare address without a path', 'Tidak terhubung ke https://api.velmoria.co.id', false],
    ['an address ending in its slash', 'Tidak terhubung: https://api.velmoria.co.id/', false],
    ['a rejected code', 'Kode verifikasi tidak valid', false],
    ['a single-word host', 'http://localhost/v3/pos', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(looksLikeUrl(text)).toBe(expected);
  });
});

describe('the cashier balance line', () => {
  it.each([
    ['no member', undefined, '0 POIN'],
    ['points still loading', null, 'Loading ...'],
    ['a refused member card', -1, 'ERROR'],
    ['known points', 12500, 'Saldo: 12.500 Poin'],
  ] as const)('%s', (_case, points, text) => {
    const user = points === undefined ? null : signIn(points);
    expect(cashierBalanceText(user)).toBe(text);
  });

  it('follows the member card as it answers', async () => {
    const user = signIn(null);
    await showRoutes('/HomePage', '/KasaPage');
    expect(await screen.findByTestId('kasa-balance')).toHaveTextContent('Loading ...');
    user.points = 480;
    // The points changed inside the same record, which by itself redraws nothing; the signal makes
    // the page read them again.
    await act(async () => memberPointsSignal.next(user));
    expect(screen.getByTestId('kasa-balance')).toHaveTextContent('Saldo: 480 Poin');
  });
});

describe('the cashier code form', () => {
  it('shows typed digits in the boxes and refuses fewer than four', async () => {
    await openKasa();
    expect(screen.getByText('TUKAR POIN DI KASA')).toBeTruthy();
    await type('48');
    expect(boxes().map((box) => within(box).queryByText(/\d/)?.props.children ?? '')).toEqual([
      '4',
      '8',
      '',
      '',
    ]);
    expect(boxes().map(borderOf)).toEqual(['#494949', '#494949', '#B9B9B9', '#B9B9B9']);
    await send();
    expect(dialogText()).toBe('Kode verifikasi minimal harus 4 angka');
    expect(sentCodes()).toEqual([]);
  });

  it('empties the last box when a digit is taken back, and all of them on a tap', async () => {
    await openKasa();
    await type('482');
    await type('48');
    expect(boxes().map(borderOf)).toEqual(['#494949', '#494949', '#B9B9B9', '#B9B9B9']);
    await act(async () => fireEvent(screen.getByTestId('kasa-code-input'), 'pressIn'));
    expect(screen.getByTestId('kasa-code-input').props.value).toBe('');
    expect(boxes().map(borderOf)).toEqual(['#B9B9B9', '#B9B9B9', '#B9B9B9', '#B9B9B9']);
  });

  it('sends four digits once and shows the redemption code as the member card at full brightness', async () => {
    const { names } = await openKasa('VLMJKT02261231004211');
    await type('4821');
    // Both presses run in one callback, before an answer can be handled, so the second meets a
    // redemption still under way. A single body in sentCodes shows that it was dropped.
    await act(async () => {
      void fireEvent.press(screen.getByTestId('kasa-send'));
      void fireEvent.press(screen.getByTestId('kasa-send'));
    });
    expect(await screen.findByTestId('kasa-result')).toBeTruthy();
    expect(sentCodes()).toEqual([{ kode: '4821' }]);
    expect(screen.getByTestId('member-card-text')).toHaveTextContent('VLMJKT02261231004211');
    expect(screen.getByTestId('code128').props.accessibilityLabel).toBe('VLMJKT02261231004211');
    expect(screen.queryByTestId('member-card-kasa')).toBeNull();
    // 1 is full brightness; null, in the tests below, is a level that was not set or has been
    // reset.
    expect(fake().screenBrightness.level).toBe(1);
    // The spinner went, and nothing else with it.
    expect(names()).toEqual(['/HomePage', '/KasaPage']);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('draws a code beyond plain letters as a barcode, and one too long for a QR code as text', async () => {
    // Past the 2,953 bytes a QR code holds.
    const code = 'VLM—Ω✓' + 'x'.repeat(2960);
    // The six leading characters take 11 bytes in UTF-8 (3 for the letters, then 3, 2 and 3), so
    // the code has 11 + 2960 = 2971 bytes and is past the limit.
    await openKasa(code);
    await type('4821');
    await send();
    await screen.findByTestId('kasa-result');
    expect(screen.getByTestId('code128').props.accessibilityLabel).toBe(code);
    await act(async () => fireEvent.press(screen.getByTestId('member-card-tab-qr')));
    expect(screen.getByTestId('qrcode-text')).toHaveTextContent(code);
  });

  // The dialog shows the server's text when there is one and it names no full address; an object
  // or an empty string falls back to the general message. The status counts too: a text with
  // status 300 is an error to show, whereas a text with status 200 is the redemption code.
  it.each([
    [
      'a connection error naming the address',
      new NoInternetException('Failed host lookup: https://api.velmoria.co.id/v3/velmoria/pos/otp-point'),
      'Terjadi kendala saat koneksi ke server, silahkan coba lagi.',
    ],
    ['a rejected code', new NotFoundException('Kode verifikasi tidak valid'), 'Kode verifikasi tidak valid'],
    [
      'a failure naming a bare address',
      new NotFoundException('Server https://api.velmoria.co.id sedang sibuk'),
      'Server https://api.velmoria.co.id sedang sibuk',
    ],
    [
      'status 300 without a text',
      envelopeOf({ kode: 'x' }, {}, 300),
      'Terjadi kendala saat koneksi ke server, silahkan coba lagi.',
    ],
    [
      'status 300 with a text',
      envelopeOf('Transaksi kasir belum dibuka', {}, 300),
      'Transaksi kasir belum dibuka',
    ],
    [
      'status 200 without a text',
      envelopeOf({ code: 5 }),
      'Terjadi kendala saat koneksi ke server, silahkan coba lagi.',
    ],
    [
      'status 200 with an empty text',
      envelopeOf(''),
      'Terjadi kendala saat koneksi ke server, silahkan coba lagi.',
    ],
  ])('closes the spinner once and tells %s in one dialog', async (_case, answer, message) => {
    const { names } = await openKasa(answer);
    await type('4821');
    await send();
    await waitFor(() => expect(screen.getByTestId('app-dialog')).toBeTruthy());
    expect(dialogText()).toBe(message);
    // A dialog's route has the name null. One null is the message; a second would be a spinner
    // left open or another dialog.
    expect(names()).toEqual(['/HomePage', '/KasaPage', null]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The form stays with the code, to be sent again.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.getByTestId('kasa-code-input').props.value).toBe('4821');
    expect(fake().screenBrightness.level).toBeNull();
  });

  it('ends an expired session at the landing page', async () => {
    const { names } = await openKasa(new UnauthorisedException('Unauthenticated.'));
    await type('4821');
    await send();
    // The member reads the session message, not the exception's own text, and OK replaces the
    // whole stack, so no back step leads to the cashier page.
    expect(await screen.findByText('Sesi login kamu sudah berakhir, silahkan login kembali')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(names()).toEqual(['/LandingPage']));
  });
});

describe('leaving the cashier page', () => {
  it.each([
    ['the title bar arrow', () => fireEvent.press(screen.getByTestId('title-bar-back'))],
    [
      'the system back',
      (navigator: import('../../../frame/navigation/AppNavigator').AppNavigator) =>
        void navigator.handleSystemBack(),
    ],
  ])('waits for the brightness reset before %s pops the page', async (_way, back) => {
    const { navigator, names } = await openKasa('VLMJKT02261231004211');
    await type('4821');
    await send();
    await screen.findByTestId('kasa-result');
    // Set before the back press, since it holds the next reset; the page must wait until release
    // runs.
    const release = fake().screenBrightness.holdNextReset();
    await act(async () => back(navigator));
    expect(fake().screenBrightness.calls.at(-1)).toBe('reset');
    expect(names()).toEqual(['/HomePage', '/KasaPage']);
    // A second press while the reset runs does not pop a second page.
    await act(async () => back(navigator));
    await act(async () => release());
    // With the second press honoured, the home page would have gone too.
    await waitFor(() => expect(names()).toEqual(['/HomePage']));
    expect(fake().screenBrightness.level).toBeNull();
  });
});
