import { parseEnvelope, type ApiEnvelope } from '../../api/ApiEnvelope';
import { setSharedRepositoryForTests, type Repository } from '../../api/Repository';
import { installFakePlatform } from '../../platform/fakePlatform';
import { AppGlobals } from '../../model/AppGlobals';
import { createRootNavigator } from '../AppRoot';
import { pushCoreReady, sendSettingsEarly, takeEarlySettings } from './earlySettings';
import { SplashViewModel } from './SplashViewModel';

const OPEN = { min_build_number: 1, min_build_number_optional: 1, is_maintenance: 'NO' };
const envelope = (data: unknown) => parseEnvelope({ status_code: 200, status: true, message: data });

let sent: string[];
let answer: () => Promise<ApiEnvelope>;

beforeEach(() => {
  sent = [];
  answer = () => Promise.resolve(envelope(OPEN));
  setSharedRepositoryForTests({
    fetchSettings: () => {
      sent.push('settings');
      return answer();
    },
    fetchStores: () => Promise.resolve(envelope([])),
  } as unknown as Repository);
});

afterEach(() => {
  // A request a test left untaken is dropped, and so is its failure.
  void takeEarlySettings()?.catch(() => undefined);
  setSharedRepositoryForTests(null);
});

describe('the early settings request', () => {
  it('waits for the push core, is sent once, and is taken once', async () => {
    const fake = installFakePlatform();
    let startCore!: () => void;
    fake.pushCore.initialize = () => {
      fake.calls.push('pushCore.initialize');
      return new Promise((resolve) => (startCore = resolve));
    };
    sendSettingsEarly();
    sendSettingsEarly();
    await Promise.resolve();
    expect(sent).toEqual([]);
    startCore();
    const taken = takeEarlySettings();
    expect(takeEarlySettings()).toBeNull();
    expect((await taken)?.data).toEqual(OPEN);
    expect(sent).toEqual(['settings']);
    // The root's own wait shares the start instead of starting the core again.
    await pushCoreReady();
    expect(fake.calls.filter((call) => call === 'pushCore.initialize')).toHaveLength(1);
  });

  it('a failure waits for its taker, who sees it', async () => {
    installFakePlatform();
    answer = () => Promise.reject(new Error('offline'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    sendSettingsEarly();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await expect(takeEarlySettings()).rejects.toThrow('offline');
  });

  it('the splash routes on the early answer without asking again', async () => {
    installFakePlatform();
    const navigator = createRootNavigator();
    sendSettingsEarly();
    const vm = new SplashViewModel();
    vm.context = { navigator, route: null, mounted: true };
    await vm.runStartupChecks();
    expect(sent).toEqual(['settings']);
    expect(navigator.stack.map((route) => route.name)).toEqual(['/LandingPage']);
    // A later start-up check (none was sent early) asks the server again.
    AppGlobals.navigatorKey.currentState = navigator;
    await vm.runStartupChecks();
    expect(sent).toEqual(['settings', 'settings']);
  });
});
