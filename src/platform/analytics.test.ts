import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { createAnalytics as createPhoneAnalytics } from './analytics.native';

const service = { app: 'default' };

describe('analytics on the phone', () => {
  beforeEach(() => {
    jest
      .mocked(getAnalytics)
      .mockReset()
      .mockReturnValue(service as never);
    jest.mocked(logEvent).mockReset();
  });

  it('sends each screen view as "screen_view" named by the screen, as name and class', () => {
    const analytics = createPhoneAnalytics();
    analytics.logScreenView('Atur Akun');
    analytics.logScreenView('Splashscreen Page');
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [service, 'screen_view', { screen_name: 'Atur Akun', screen_class: 'Atur Akun' }],
      [service, 'screen_view', { screen_name: 'Splashscreen Page', screen_class: 'Splashscreen Page' }],
    ]);
  });

  it('drops a view the service refuses, and the next one still goes out', () => {
    const analytics = createPhoneAnalytics();
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('firebase: no default app');
    });
    expect(() => analytics.logScreenView('Profile')).not.toThrow();
    analytics.logScreenView('Inbox');
    expect(jest.mocked(logEvent)).toHaveBeenLastCalledWith(service, 'screen_view', {
      screen_name: 'Inbox',
      screen_class: 'Inbox',
    });
  });
});
