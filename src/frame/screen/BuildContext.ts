import type { AppNavigator, AppRoute } from '../navigation/AppNavigator';

/**
 * What a view model gets from its screen: the navigator that shows it, its own route (null for the
 * root navigator's context) and whether the screen is still mounted.
 */
export interface BuildContext {
  readonly navigator: AppNavigator;
  readonly route: AppRoute | null;
  readonly mounted: boolean;
}
