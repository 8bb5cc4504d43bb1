import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { RemoteDataSource } from '../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../api/Repository';
import { FakeApiCalls } from '../api/testing/fakeApiCalls';
import { MemberCardDialog } from '../features/account/member/MemberCardDialog';
import {
  referralDescription,
  referralTitle,
  registerPointsText,
} from '../features/account/member/ReferralViewModel';
import { readUserRecord } from '../model/account/UserRecord';
import { AppGlobals, setCurrentUser } from '../model/AppGlobals';
import { contactChannels } from '../features/content/help/ContactUsViewModel';
import { allRouteNames } from '../model/routeNames';
import { showRoutes } from './testing/showRoutes';
import { NoticeBox, operationalHoursNotice } from '../frame/ui/NoticeBox';
import { ScreenTitleBar } from '../frame/ui/ScreenTitleBar';

// Values a server (or a man in the middle of a test server) can send where a text is expected.
// String() throws on the first three.
const HOSTILE: [string, unknown][] = [
  ['a map whose toString is no function', { toString: 1 }],
  ['a list holding such a map', [{ toString: 1 }]],
  ['a map without a prototype chain to text', { toString: 1, valueOf: 1 }],
  ['a plain map', { a: 'b' }],
  ['a list', ['x']],
];

/** Settings that answer the hostile value under every key. */
const hostileSettings = (value: unknown): Record<string, unknown> =>
  new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? value : undefined) });

beforeEach(() => {
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(new FakeApiCalls(), async () => null)));
});
afterEach(() => setSharedRepositoryForTests(null));

describe.each(HOSTILE)('a setting that is %s', (_name, value) => {
  beforeEach(() => {
    AppGlobals.appSettings = hostileSettings(value);
  });

  it('reads as missing in every reader', () => {
    expect(operationalHoursNotice()).toBe(
      'Delivery service hours are . Orders placed after these hours will be counted as orders for the next day, and prices may change as product promotions end.',
    );
    expect(contactChannels()).toEqual({ whatsapp: '', email: '', phone: '' });
    expect(registerPointsText()).toBe('0');
    expect(referralTitle()).toBe('DAPATKAN 0 POIN');
    expect(referralDescription()).toBe(
      'Ajak teman mendaftar dan belanja di Applikasi Velmoria Poin dan dapatkan hingga 0 Poin untuk setiap teman yang kamu ajak.',
    );
  });

  it('leaves the title bar without a picture and the notice box with its own text', async () => {
    await render(
      <>
        <ScreenTitleBar title="Kontak Kami" />
        <NoticeBox />
      </>,
    );
    expect(screen.getByText('KONTAK KAMI')).toBeTruthy();
    expect(screen.queryByTestId('title-bar-picture')).toBeNull();
    expect(screen.getByTestId('notice-box')).toHaveTextContent(/^Delivery service hours are \. /);
  });

  it('breaks no page, for a guest or a member', async () => {
    for (const member of [false, true]) {
      if (member) {
        AppGlobals.accessTokenCopy = 'token';
        const siti = readUserRecord({
          full_name: 'Siti',
          velmoria_id: '8800120045671001',
          referral_code: '1001',
        });
        await act(async () => setCurrentUser(siti));
      }
      for (const name of allRouteNames) {
        if (name === '/') continue;
        await showRoutes('/HomePage', name);
        await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(screen.toJSON()).not.toBeNull();
        // Each page goes before the next: the hundreds drawn here would otherwise stay mounted
        // together and swell the worker past a gigabyte.
        await cleanup();
      }
    }
    await showRoutes('/HomePage', '/ReferralPage');
    expect(await screen.findByTestId('referral-title')).toHaveTextContent('DAPATKAN 0 POIN');
    await showRoutes('/HomePage', '/ContactUsPage');
    expect(await screen.findByTestId('contact-page')).toBeTruthy();
    expect(screen.queryByTestId('contact-whatsapp')).toBeNull();
  }, 60_000);
});

describe('a member card whose code cannot be drawn shows the text instead', () => {
  it.each([
    ['a profile without "velmoria_id"', {}, ''],
    ['a number longer than a QR code holds', { velmoria_id: '8'.repeat(6000) }, '8'.repeat(6000)],
  ])('%s', async (_name, profile, text) => {
    AppGlobals.accessTokenCopy = 'token';
    setCurrentUser(readUserRecord({ full_name: 'Siti', ...profile }));
    await render(<MemberCardDialog />);
    await fireEvent.press(screen.getByTestId('member-card-tab-qr'));
    expect(screen.queryByTestId('qrcode')).toBeNull();
    expect(screen.getByTestId('qrcode-text')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('member-card-text')).toHaveTextContent(text, { exact: true });
  });
});
