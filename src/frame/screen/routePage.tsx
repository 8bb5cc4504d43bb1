import { useState, type ComponentType, type ReactElement } from 'react';
import { platform } from '../../platform';
import type { LoadStateHolder } from './LoadStateHolder';
import { scopeWithBackGuard, ViewModelScope } from './ViewModelScope';

/** plain: a ViewModelScope; backGuard: scopeWithBackGuard, whose back press pops only the top route. */
export type RouteScope = 'plain' | 'backGuard';

/** A route page: made without arguments; it creates the screen's view model and places its view. */
export interface RoutePage {
  (): ReactElement;
  readonly scope: RouteScope;
  displayName?: string;
}

export interface RoutePageOptions {
  scope?: RouteScope;
  /** A fixed analytics screen name recorded when the page is first built. */
  screenView?: string;
}

export function routePage<T extends LoadStateHolder>(
  displayName: string,
  createViewModel: () => T,
  View: ComponentType,
  options: RoutePageOptions = {},
): RoutePage {
  const scope = options.scope ?? 'plain';
  const Page = (): ReactElement => {
    // One view model per route page, created on its first build.
    const [viewModel] = useState(() => {
      if (options.screenView) platform().analytics.logScreenView(options.screenView);
      return createViewModel();
    });
    return scope === 'backGuard' ? (
      scopeWithBackGuard(viewModel, <View />)
    ) : (
      <ViewModelScope viewModel={viewModel}>
        <View />
      </ViewModelScope>
    );
  };
  Page.displayName = displayName;
  return Object.assign(Page, { scope });
}
