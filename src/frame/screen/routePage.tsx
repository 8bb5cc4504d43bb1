import { useRef, type ComponentType, type ReactElement } from 'react';
import { platform } from '../../platform';
import type { LoadStateHolder } from './LoadStateHolder';
import type { RoutePage } from './routeScope';
import { useOwnedViewModel, ViewModelScope } from './ViewModelScope';

export interface RoutePageOptions {
  /** A fixed analytics screen name recorded when the page is first built. */
  screenView?: string;
}

export function routePage<T extends LoadStateHolder>(
  displayName: string,
  createViewModel: () => T,
  View: ComponentType,
  options: RoutePageOptions = {},
): RoutePage {
  const Page = (): ReactElement | null => {
    // One view model per mounted route page; the screen view is recorded once per page.
    const logged = useRef(false);
    const viewModel = useOwnedViewModel(() => {
      if (options.screenView && !logged.current) platform().analytics.logScreenView(options.screenView);
      logged.current = true;
      return createViewModel();
    });
    if (!viewModel) return null;
    return (
      <ViewModelScope viewModel={viewModel}>
        <View />
      </ViewModelScope>
    );
  };
  Page.displayName = displayName;
  return Page;
}
