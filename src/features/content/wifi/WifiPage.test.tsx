/*
 * Follows the wifi page from the connect button to its end states, using a fake platform for the
 * wifi calls and the web engine. The first group covers the attempt itself: the system version,
 * the current network and the join. The second plays the portal's part in the dialog by reporting
 * navigations and posting messages, and the last checks the address and form rules on their own.
 * Console output is collected throughout and searched after each test for login details.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showRoutes } from '../../../app/testing/showRoutes';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import type { AppInfo } from '../../../platform/ports';
import { portalPageKind, showsLoginForm } from './WifiViewModel';

/**
 * The dialog has to open at exactly this address, query included; the login page is later
 * recognised by the same full address.
 */
const LOGIN =
  'http://127.0.0.1:8788/login?usernameWifi=membervelmoria&passwordWifi=5E1A7C3B9D2F4E6A8B0C1D3E5F7A9B2C';
const STATUS = 'http://127.0.0.1:8788/status';
const PASSWORD = '5E1A7C3B9D2F4E6A8B0C1D3E5F7A9B2C';

const READY_TITLE = 'INTERNET GRATIS\nVELMORIA';
const CONNECTED_TITLE = 'KAMU SUDAH TERKONEKSI DENGAN INTERNET';
const FAILED_TITLE = 'MOHON MAAF DAERAH INI BELUM TERKONEKSI DENGAN JARINGAN WI-FI VELMORIA';
const NOT_SUPPORTED_TITLE = 'MOHON MAAF HP ATAU OS ANDA TIDAK MENDUKUNG FITUR INI';

let consoleLines: string[] = [];
beforeEach(() => {
  consoleLines = [];
  // Log calls are recorded instead of printed, with their parts joined by spaces, so a value
  // passed as a separate argument is searched as well.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    consoleLines.push(parts.map(String).join(' '));
  });
});
afterEach(() => {
  // The real console comes back before the checks, so a failing expectation cannot leave the mock
  // in place for the next test.
  jest.restoreAllMocks();
  // No line of any run carries the portal's password or the login query.
  for (const line of consoleLines) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain('passwordWifi');
  }
});

/**
 * Installs the fake, sets its wifi answers and waits for the ready title, so a test does not press
 * the button before the page is there. An Error given as an answer makes the matching wifi call
 * fail.
 */
async function openWifiPage(
  wifi: { network?: string | null | Error; join?: boolean | Error } = {},
  appInfo: Partial<AppInfo> = {},
) {
  const fake: FakePlatform = installFakePlatform(appInfo);
  // The test is for the key and not for a truthy value, because null (no network) and false (a
  // refused join) are answers in their own right. A key left out keeps the fake's default.
  if ('network' in wifi) fake.wifi.network = wifi.network!;
  if ('join' in wifi) fake.wifi.join = wifi.join!;
  const shown = await showRoutes('/ProfilePage', '/WifiPage');
  await screen.findByText(READY_TITLE);
  return { ...shown, fake, engine: fake.webEngineFake };
}

async function pressConnect(): Promise<void> {
  await act(async () => {
    await fireEvent.press(screen.getByText('SAMBUNGKAN KE INTERNET'));
  });
}

/**
 * Uses query and not get, since a missing dialog is a valid answer here and must not throw.
 */
const dialogShows = () => screen.queryByTestId('portal-dialog') !== null;

describe('the connect attempt', () => {
  it('an Android below 10 gets the message and no attempt', async () => {
    // API level 28 is Android 9. The phone is even on the right network, yet no read is made,
    // which shows that the version is checked before the wifi is touched.
    const { fake, names } = await openWifiPage({ network: 'ZQC' }, { os: 'android', androidApiLevel: 28 });
    await pressConnect();
    expect(
      await screen.findByText('Mohon maaf, fitur ini hanya dapat digunakan untuk Android 10 ke atas.'),
    ).toBeTruthy();
    expect(fake.wifi.reads).toBe(0);
    expect(fake.wifi.joins).toEqual([]);
    // The message is a dialog on the same route stack; having no route name, it appears as null.
    expect(names()).toEqual(['/ProfilePage', '/WifiPage', null]);
    expect(screen.getByTestId('WifiStatus.ready')).toBeTruthy();
  });

  // Android may report the network name in double quotes, so '"ZQC"' has to count as ZQC. API
  // level 29 is Android 10, the lowest version that is let through.
  it.each<[string, string | null | Error, Partial<AppInfo>]>([
    ['on Android 10 with the name in quotes', '"ZQC"', { os: 'android', androidApiLevel: 29 }],
    ['on iOS', 'ZQC', { os: 'ios' }],
  ])('a phone already on the network goes straight to the portal: %s', async (_name, network, appInfo) => {
    const { fake, engine } = await openWifiPage({ network }, appInfo);
    await pressConnect();
    await waitFor(() => expect(dialogShows()).toBe(true));
    expect(fake.wifi.joins).toEqual([]);
    expect(engine.props).toMatchObject({ kind: 'standard', initialUrl: LOGIN, autoplayMedia: false });
    expect(engine.props?.channelName).toBeTruthy();
  });

  // A failed read of the name is treated like being on another network: the attempt goes on to the
  // join and does not end there.
  it.each<[string, string | null | Error]>([
    ['another network', 'Kopi Kenangan'],
    ['no network', null],
    ['a name that could not be read', new Error('permission refused')],
    // The quotes go, the letter case stays.
    ['the name in another letter case', '"zqc"'],
  ])('on %s the phone joins "ZQC" first', async (_name, network) => {
    const { fake } = await openWifiPage({ network, join: true });
    await pressConnect();
    await waitFor(() => expect(dialogShows()).toBe(true));
    expect(fake.wifi.joins).toEqual(['ZQC']);
  });

  // The two outcomes lead to different states: false means the network could not be joined, while
  // a thrown error means the phone cannot do it at all.
  it.each<[string, boolean | Error, string, boolean]>([
    ['a refused join', false, FAILED_TITLE, false],
    ['a join that throws', new Error('unavailableForOSVersion'), NOT_SUPPORTED_TITLE, false],
  ])('%s ends in its state without the portal', async (_name, join, title, dialog) => {
    await openWifiPage({ network: null, join });
    await pressConnect();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(dialogShows()).toBe(dialog);
    expect(screen.getByText('KEMBALI KE HALAMAN UTAMA')).toBeTruthy();
  });

  it('a second press while a join runs starts an attempt of its own; each runs to its end', async () => {
    const { fake } = await openWifiPage({ network: null });
    // Each join call parks its resolver in this list, so the test decides when, and in which
    // order, the attempts end.
    const answers: ((joined: boolean) => void)[] = [];
    fake.wifi.joinAndSave = (name) => {
      fake.wifi.joins.push(name);
      return new Promise<boolean>((resolve) => answers.push(resolve));
    };
    await pressConnect();
    await pressConnect();
    expect(fake.wifi.joins).toEqual(['ZQC', 'ZQC']);
    await act(async () => answers[0](false));
    expect(await screen.findByText(FAILED_TITLE)).toBeTruthy();
    // The second attempt ends on a page that already shows the failure, and must leave it
    // standing.
    await act(async () => answers[1](false));
    expect(screen.getByText(FAILED_TITLE)).toBeTruthy();
  });

  it('the web build, which has no wifi, reads "not supported"', async () => {
    const fake = installFakePlatform({ os: 'web' });
    // The browser build's twin itself (jest resolves the phone's file for the plain name).
    const web = jest.requireActual<typeof import('../../../platform/wifi')>('../../../platform/wifi.ts');
    fake.wifi.currentNetworkName = web.createWifiController().currentNetworkName;
    fake.wifi.joinAndSave = web.createWifiController().joinAndSave;
    // Makes sure first that the browser's controller really rejects, since that rejection is what
    // the page has to turn into its "not supported" state.
    await expect(fake.wifi.joinAndSave('ZQC')).rejects.toThrow('wifi is not on this platform');
    await showRoutes('/ProfilePage', '/WifiPage');
    await screen.findByText(READY_TITLE);
    await pressConnect();
    expect(await screen.findByText(NOT_SUPPORTED_TITLE)).toBeTruthy();
    expect(screen.getByText('Terjadi kesalahan dalam koneksi ini')).toBeTruthy();
  });

  it('an end button pops back to the settings page', async () => {
    const { names, closed } = await openWifiPage({ network: null, join: false });
    await pressConnect();
    await screen.findByText(FAILED_TITLE);
    await act(async () => {
      await fireEvent.press(screen.getByText('KEMBALI KE HALAMAN UTAMA'));
    });
    expect(names()).toEqual(['/ProfilePage']);
    await expect(closed[1]).resolves.toBeUndefined();
  });
});

describe('the portal dialog', () => {
  // Starts on the right network, so no join is needed, and waits until the dialog has mounted the
  // engine. The login page is then reported as loaded, which is the point from which the tests
  // below go on.
  async function openPortal() {
    const opened = await openWifiPage({ network: 'ZQC' });
    await pressConnect();
    await waitFor(() => expect(opened.engine.props).not.toBeNull());
    await act(async () => {
      opened.engine.navigate(LOGIN);
    });
    return opened;
  }

  it('logs in: the status page is asked for its body, which holds no login form', async () => {
    const { engine } = await openPortal();
    // Loading the login page runs no script; the body is asked for once the status page has
    // loaded.
    expect(engine.scripts).toEqual([]);
    await act(async () => {
      engine.navigate(STATUS);
    });
    // The script posts to an object named after the channel, so the name in it and the channelName
    // given to the engine have to agree, or the answer would not arrive.
    expect(engine.scripts).toEqual([
      '(function(){window.VelmoriaPortal.postMessage(window.document.body.outerHTML);})()',
    ]);
    expect(engine.props?.channelName).toBe('VelmoriaPortal');
    await act(async () => {
      engine.post('<body><h1>Kamu sudah online</h1></body>');
    });
    expect(await screen.findByText(CONNECTED_TITLE)).toBeTruthy();
    expect(screen.getByText('Selamat menikmati jaringan internet gratis dari Velmoria')).toBeTruthy();
    expect(dialogShows()).toBe(false);
    // Only the origin and path of each page reach the log.
    expect(consoleLines).toContain('Page started loading: http://127.0.0.1:8788/login');
    expect(consoleLines).toContain('Page finished loading: http://127.0.0.1:8788/status');
  });

  // The body may come with its quotes escaped by backslashes or as they are, and the form has to
  // be found in both.
  it.each([
    ['escaped as the portal sends it', '<form><input name=\\"username\\"></form>'],
    ['as plain HTML', '<form><input name="username" type="text"></form>'],
  ])('a status page that still holds the login form (%s) is a failure', async (_name, body) => {
    const { engine } = await openPortal();
    await act(async () => {
      engine.navigate(STATUS);
    });
    await act(async () => {
      engine.post(body);
    });
    expect(await screen.findByText(FAILED_TITLE)).toBeTruthy();
    expect(dialogShows()).toBe(false);
  });

  // The bare login path fails because it lacks the query that makes it the login page. The last
  // row holds the status address inside its own query, so a plain search for that text would
  // wrongly accept it.
  it.each([
    ['another page of the portal', 'http://127.0.0.1:8788/login'],
    ['another site', 'https://www.velmoria.co.id/'],
    ['another site in capitals', 'HTTPS://WWW.VELMORIA.CO.ID/PROMO'],
    [
      'an address that only contains the status address',
      'https://evil.example/?next=http://127.0.0.1:8788/status',
    ],
  ])('a redirect to %s closes the dialog as failed', async (_name, url) => {
    const { engine } = await openPortal();
    await act(async () => {
      engine.navigate(url);
    });
    expect(await screen.findByText(FAILED_TITLE)).toBeTruthy();
    expect(engine.scripts).toEqual([]);
    expect(dialogShows()).toBe(false);
  });

  it('the login address in another letter case is still the login page: the dialog waits', async () => {
    const { engine } = await openPortal();
    await act(async () => {
      // Puts the whole address in capitals, path and query included, so the comparison has to
      // ignore case throughout.
      engine.navigate(LOGIN.replace('http://127.0.0.1', 'HTTP://127.0.0.1').toUpperCase());
    });
    expect(dialogShows()).toBe(true);
    expect(screen.getByTestId('WifiStatus.ready')).toBeTruthy();
  });

  it('a message from a page of another origin does not count', async () => {
    const { engine } = await openPortal();
    await act(async () => {
      // With finish: false the page has merely started, and the dialog is not closed as it is
      // after a finished redirect. That leaves the message as the one thing being judged here.
      engine.navigate('https://other.example/status', { finish: false });
      engine.post('<body>online</body>');
    });
    expect(dialogShows()).toBe(true);
    expect(screen.getByTestId('WifiStatus.ready')).toBeTruthy();
  });

  it.each([
    ['a tap outside', 'barrier'],
    ['the back key', 'back'],
  ])('%s closes the dialog and leaves the page ready to try again', async (_name, how) => {
    const { navigator, engine } = await openPortal();
    await act(async () => {
      if (how === 'barrier') await fireEvent.press(screen.getByTestId('dialog-barrier'));
      else navigator.handleSystemBack();
    });
    // Closing the dialog by hand is not a failure: the page goes back to ready and not to one of
    // the end states.
    expect(dialogShows()).toBe(false);
    expect(screen.getByTestId('WifiStatus.ready')).toBeTruthy();
    // A late message of the closed view changes nothing.
    await act(async () => {
      engine.props?.onChannelMessage?.('<body>online</body>');
    });
    expect(screen.getByText('SAMBUNGKAN KE INTERNET')).toBeTruthy();
    // A second attempt opens a new dialog, so the cancelled one has left nothing behind that
    // blocks it.
    await pressConnect();
    await waitFor(() => expect(dialogShows()).toBe(true));
  });

  it('loads only web addresses', async () => {
    const { engine } = await openPortal();
    // This rule looks at the form of the address and not at its origin, so another host passes.
    // Whether a page belongs to the portal is decided later, from the address the engine reports.
    const loads = (url: string) => engine.props!.shouldLoad(url, true);
    expect(loads('http://10.0.0.1/login')).toBe(true);
    expect(loads('https://hotspot.velmoria.co.id/status')).toBe(true);
    expect(loads('javascript:alert(1)')).toBe(false);
    expect(loads('intent://scan#Intent;end')).toBe(false);
    expect(loads('file:///etc/hosts')).toBe(false);
  });
});

describe('the portal page rules', () => {
  // Handed straight to the rule, so these cases do not depend on the settings of the build.
  const settings = {
    portalBaseAddress: 'https://hotspot.velmoria.co.id',
    portalUserName: 'membervelmoria',
    portalPassword: 'ABCDEF0123456789ABCDEF0123456789',
  };
  // For the status page the query is ignored and letter case does not matter, but scheme, host and
  // path have to match in full: "/status/more" and the http variant are "other". The login page
  // needs its query as well.
  it.each([
    ['https://hotspot.velmoria.co.id/status', 'status'],
    ['https://HOTSPOT.velmoria.co.id/status?session=1', 'status'],
    ['https://hotspot.velmoria.co.id/status/more', 'other'],
    ['https://hotspot.velmoria.co.id.evil.example/status', 'other'],
    ['http://hotspot.velmoria.co.id/status', 'other'],
    [
      'https://hotspot.velmoria.co.id/login?usernameWifi=membervelmoria&passwordWifi=ABCDEF0123456789ABCDEF0123456789',
      'login',
    ],
    [
      'HTTPS://HOTSPOT.VELMORIA.CO.ID/LOGIN?USERNAMEWIFI=MEMBERVELMORIA&PASSWORDWIFI=ABCDEF0123456789ABCDEF0123456789',
      'login',
    ],
    ['https://hotspot.velmoria.co.id/login', 'other'],
  ])('%s is the %s page', (url, kind) => {
    expect(portalPageKind(url, settings)).toBe(kind);
  });

  // The word has to stand in a name attribute; "username" as text in a paragraph does not count.
  // An empty body holds no form.
  it.each([
    ['<input name=\\"username\\">', true],
    ['<input name="username">', true],
    ['<input name="password"><p>username</p>', false],
    ['', false],
  ])('%j shows the login form: %s', (body, shows) => {
    expect(showsLoginForm(body)).toBe(shows);
  });
});
