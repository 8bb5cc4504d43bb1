import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { parseEnvelope, type ApiEnvelope } from '../../api/ApiEnvelope';
import { NoInternetException, ServerErrorException, UnauthorisedException } from '../../api/ApiException';
import { PreferenceStore, resetPreferenceStoreForTests } from '../../api/PreferenceStore';
import { DeliveryAddress } from '../../model/stores/records';
import { setSharedRepositoryForTests, type Repository } from '../../api/Repository';
import { afterStartup, holdStartupLoads } from '../../api/startupLoads';
import { installFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { AppGlobals } from '../../model/AppGlobals';
import { createRootNavigator } from '../AppRoot';
import type { AppNavigator } from '../../frame/navigation/AppNavigator';
import { SplashViewModel } from './SplashViewModel';
import type { AppDialogProps } from '../../frame/ui/dialogs';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Stub {
  settings: () => Promise<ApiEnvelope>;
  profile: () => Promise<ApiEnvelope>;
  stores: () => Promise<ApiEnvelope>;
  calls: string[];
}

const envelope = (data: unknown) => parseEnvelope({ status_code: 200, status: true, message: data });
const settings = (data: Record<string, unknown>) => () => Promise.resolve(envelope(data));
const OPEN = { min_build_number: 1, min_build_number_optional: 1, is_maintenance: 'NO' };

let fake: FakePlatform;
let navigator: AppNavigator;
let stub: Stub;

function setUp(buildNumber = '10', os: 'android' | 'ios' = 'android') {
  fake = installFakePlatform({ buildNumber, os });
  navigator = createRootNavigator();
  stub = {
    settings: settings(OPEN),
    profile: () => Promise.resolve(envelope({ id: 1 })),
    stores: () => Promise.resolve(envelope([])),
    calls: [],
  };
  const repository = {
    fetchSettings: () => {
      stub.calls.push('settings');
      return stub.settings();
    },
    fetchProfile: () => {
      stub.calls.push('profile');
      return stub.profile();
    },
    fetchStores: (search: string, page: number, province: string) => {
      stub.calls.push(`stores ${JSON.stringify([search, page, province])}`);
      return stub.stores();
    },
  };
  setSharedRepositoryForTests(repository as unknown as Repository);
}

afterEach(() => setSharedRepositoryForTests(null));

function viewModel(): SplashViewModel {
  const vm = new SplashViewModel();
  vm.context = { navigator, route: null, mounted: true };
  return vm;
}

const names = () => navigator.stack.map((route) => route.name);
const topDialog = () => (navigator.top?.element as ReactElement<AppDialogProps>).props;

async function storeToken(token: string) {
  await PreferenceStore.instance().saveAccessToken(token);
  PreferenceStore.cachedAccessToken = null;
}

describe('the settings check', () => {
  it.each([
    ['a build below min_build_number', '4', { ...OPEN, min_build_number: 5 }, 'forced-update-dialog'],
    ['a build equal to min_build_number', '5', { ...OPEN, min_build_number: 5 }, 'routed'],
    ['min_build_number as a text of digits', '4', { ...OPEN, min_build_number: '5' }, 'routed'],
    ['min_build_number as a real', '4', { ...OPEN, min_build_number: 4.5 }, 'routed'],
    [
      'both minimums above the build',
      '4',
      { ...OPEN, min_build_number: 5, min_build_number_optional: 6 },
      'forced-update-dialog',
    ],
    [
      'a build below the optional minimum',
      '4',
      { ...OPEN, min_build_number_optional: 5 },
      'optional-update-dialog',
    ],
    ['"is_maintenance" missing', '10', { min_build_number: 1 }, 'maintenance-dialog'],
    ['"is_maintenance" in lower case', '10', { ...OPEN, is_maintenance: 'no' }, 'maintenance-dialog'],
    ['"is_maintenance" a truth value', '10', { ...OPEN, is_maintenance: false }, 'maintenance-dialog'],
    ['"is_maintenance" "YES"', '10', { ...OPEN, is_maintenance: 'YES' }, 'maintenance-dialog'],
    ['a build number that is not a whole number', '1.2', { ...OPEN, min_build_number: 5 }, 'routed'],
  ])('%s', async (_, buildNumber, data, outcome) => {
    setUp(buildNumber);
    stub.settings = settings(data);
    await viewModel().runStartupChecks();
    if (outcome === 'routed') {
      expect(names()).toEqual(['/LandingPage']);
    } else {
      expect(names()).toEqual(['/', null]);
      expect(topDialog().testID).toBe(outcome);
    }
  });

  it.each(['forced', 'optional', 'maintenance'])(
    'the %s dialog stays open on back and on a tap outside',
    async (kind) => {
      setUp('4');
      stub.settings = settings(
        kind === 'forced'
          ? { ...OPEN, min_build_number: 5 }
          : kind === 'optional'
            ? { ...OPEN, min_build_number_optional: 5 }
            : { ...OPEN, is_maintenance: 'YES' },
      );
      await viewModel().runStartupChecks();
      const dialog = navigator.top!;
      navigator.handleSystemBack();
      navigator.barrierTapped(dialog);
      expect(navigator.top).toBe(dialog);
    },
  );

  it('"UPDATE" opens the store listing and leaves the dialog open', async () => {
    setUp('4');
    stub.settings = settings({ ...OPEN, min_build_number: 5 });
    await viewModel().runStartupChecks();
    topDialog().onPrimary!();
    await flush();
    expect(fake.storeRedirect.requests).toEqual([{ androidId: 'id.velmoria.member', iosId: '' }]);
    expect(topDialog().testID).toBe('forced-update-dialog');
  });

  it('"NANTI SAJA" goes on even when maintenance is set', async () => {
    setUp('4');
    stub.settings = settings({ ...OPEN, min_build_number_optional: 5, is_maintenance: 'YES' });
    await viewModel().runStartupChecks();
    topDialog().onSecond!();
    await flush();
    await flush();
    expect(names()).toEqual(['/LandingPage']);
  });

  it('a failed settings call shows the guard dialog, then the connection error whose OK ends the app', async () => {
    setUp();
    stub.settings = () => Promise.reject(new NoInternetException());
    await viewModel().runStartupChecks();
    expect(names()).toEqual(['/', null, null]);
    expect(topDialog().message).toBe(
      'Tidak dapat terhubung ke server, silahkan coba dalam beberapa saat lagi.',
    );
    expect(navigator.top!.barrierDismissible).toBe(true);
    topDialog().onPrimary!();
    expect(fake.appExit.exits).toBe(1);
  });

  it.each([
    ['connection error', () => Promise.reject(new ServerErrorException())],
    ['maintenance', settings({ ...OPEN, is_maintenance: 'YES' })],
  ])('on iOS the %s OK closes the dialog and the splash stays', async (_, answer) => {
    setUp('10', 'ios');
    stub.settings = answer;
    await viewModel().runStartupChecks();
    const before = navigator.stack.length;
    topDialog().onPrimary!();
    await flush();
    expect(navigator.stack).toHaveLength(before - 1);
    expect(names()[0]).toBe('/');
    expect(fake.appExit.exits).toBe(0);
    expect(stub.calls).toEqual(['settings']);
  });
});

describe('the first route', () => {
  it.each([
    ['no token', null, '/HomePage', '/LandingPage'],
    ['an empty token', '', '/HomePage', '/LandingPage'],
  ])('%s opens the landing page without a profile request', async (_, token, __, route) => {
    setUp();
    if (token !== null) await storeToken(token);
    await viewModel().runStartupChecks();
    expect(names()).toEqual([route]);
    expect(stub.calls).not.toContain('profile');
  });

  it.each([
    ['the profile loads', () => Promise.resolve(envelope({ id: 1 })), '/HomePage', 'tok-1'],
    [
      'the session is refused',
      () => Promise.reject(new UnauthorisedException('401')),
      '/LandingPage',
      undefined,
    ],
    ['the connection drops', () => Promise.reject(new NoInternetException()), '/HomePage', 'tok-1'],
    ['the server fails', () => Promise.reject(new ServerErrorException()), '/HomePage', 'tok-1'],
    ['the answer does not read', () => Promise.reject(new TypeError('bad profile')), '/HomePage', 'tok-1'],
  ])('with a stored token, when %s', async (_, profile, route, kept) => {
    setUp();
    await storeToken('tok-1');
    stub.profile = profile;
    await viewModel().runStartupChecks();
    await flush();
    expect(names()).toEqual([route]);
    expect(fake.secureStore?.values.get('ACCESS_TOKEN')).toBe(kept);
  });

  it('holds the background loads from the start of the checks until the first page has been drawn', async () => {
    setUp();
    // Ends a hold an earlier test's start left on, so that only this start's hold counts.
    holdStartupLoads()();
    let answer: () => void = () => undefined;
    stub.settings = () => new Promise((resolve) => (answer = () => resolve(envelope(OPEN))));
    const gone: (string | null)[][] = [];
    const checks = viewModel().runStartupChecks();
    void afterStartup().then(() => gone.push(names()));
    await flush();
    expect(gone).toEqual([]);
    answer();
    await checks;
    expect(gone).toEqual([]);
    await waitFor(() => expect(gone).toEqual([['/LandingPage']]));
  });

  it('preloads the outlets into the global holder', async () => {
    setUp();
    stub.stores = () => Promise.resolve(envelope([{ id: 7, name: 'Velmoria Bekasi' }, { id: 8 }]));
    await viewModel().runStartupChecks();
    await flush();
    expect(stub.calls).toContain('stores ["",1,""]');
    expect(AppGlobals.availableOutlets.map((store) => [store.id, store.name])).toEqual([
      [7, 'Velmoria Bekasi'],
      [8, ''],
    ]);
  });

  it('reads the stored delivery address before the outlet preload asks for the stores', async () => {
    setUp();
    await PreferenceStore.instance().saveLastAddress(
      new DeliveryAddress({
        id: '501',
        name: 'Rumah',
        latitude: -6.16,
        longitude: 106.91,
        formattedAddress: '',
        note: '',
      }),
    );
    resetPreferenceStoreForTests();
    let selectedAtQuery: string | null = 'not asked';
    stub.stores = () => {
      selectedAtQuery = PreferenceStore.selectedDeliveryAddress?.name ?? null;
      return Promise.resolve(envelope([]));
    };
    await viewModel().runStartupChecks();
    await flush();
    expect(selectedAtQuery).toBe('Rumah');
  });

  it.each([
    ['fails', () => Promise.reject(new ServerErrorException())],
    ['holds an item that is no outlet', () => Promise.resolve(envelope([{ id: 7 }, 'toko']))],
  ])('an outlet preload that %s leaves the outlets as they were and still routes', async (_name, stores) => {
    setUp();
    const held = AppGlobals.availableOutlets;
    stub.stores = stores;
    await viewModel().runStartupChecks();
    await flush();
    expect(AppGlobals.availableOutlets).toBe(held);
    expect(names()[0]).toBe('/LandingPage');
  });
});
