import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { rootNavigator } from '../navigation/rootNavigator';
import { RouteContext, useBackGuard } from '../navigation/RouteContext';
import type { BuildContext } from './BuildContext';
import type { LoadStateHolder } from './LoadStateHolder';
import type { RoutePage, RouteScope } from './routePage';

interface ScopeValue {
  readonly viewModel: LoadStateHolder;
}

const ScopeContext = createContext<ScopeValue | null>(null);

/** A screen's build context; it also carries the scope that holds the screen's view model. */
export interface ScreenContext extends BuildContext {
  readonly scope: ScopeValue | null;
}

/** Holds a screen's view model above its view. It never changes after it is made. */
export function ViewModelScope(props: { viewModel: LoadStateHolder; children: ReactNode }): ReactElement {
  const value = useMemo(() => ({ viewModel: props.viewModel }), [props.viewModel]);
  return <ScopeContext.Provider value={value}>{props.children}</ScopeContext.Provider>;
}

/** Finds the scope's view model and gives it this context, for its dialogs and navigation. */
export function viewModelOf<T extends LoadStateHolder>(context: ScreenContext): T {
  if (!context.scope) throw new Error('viewModelOf: no ViewModelScope above this screen');
  const viewModel = context.scope.viewModel as T;
  viewModel.context = context;
  return viewModel;
}

function BackGuardScope(props: { children: ReactNode }): ReactElement {
  // The guard pops the root navigator's top route itself, so the system never pops on its own.
  useBackGuard(() => {
    rootNavigator().pop();
    return true;
  });
  return <>{props.children}</>;
}

/** A scope whose system back press pops only the top route of the root navigator. */
export function scopeWithBackGuard(viewModel: LoadStateHolder, view: ReactNode): ReactElement {
  return (
    <BackGuardScope>
      <ViewModelScope viewModel={viewModel}>{view}</ViewModelScope>
    </BackGuardScope>
  );
}

/** A route page placed in its route's scope: a back-guard route gets the scope's back guard. */
export function inRouteScope(scope: RouteScope, page: ReactNode): ReactElement {
  return scope === 'backGuard' ? <BackGuardScope>{page}</BackGuardScope> : <>{page}</>;
}

/** The page as its route shows it, in the route's scope. */
export function scopedRoutePage(Page: RoutePage, scope: RouteScope): RoutePage {
  if (scope === 'plain') return Page;
  const Scoped = (): ReactElement => inRouteScope(scope, <Page />);
  Scoped.displayName = Page.displayName;
  return Scoped;
}

/** The build context of the calling screen: its navigator, route, scope and mounted flag. */
export function useScreenContext(): ScreenContext {
  const route = useContext(RouteContext);
  const scope = useContext(ScopeContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<ScreenContext>(() => {
    if (!route) throw new Error('A screen must be shown by the navigator');
    return {
      navigator: route.navigator,
      route: route.route,
      scope,
      get mounted() {
        return mounted.current;
      },
    };
  }, [route, scope]);
}

/**
 * The life of a screen's view: finds its view model, runs the load hook once after the first frame
 * (only while still mounted), and disposes the view model with the view.
 */
export function useScreen<T extends LoadStateHolder>(
  onLoad?: (viewModel: T, context: ScreenContext) => void,
): T {
  const context = useScreenContext();
  const viewModel = viewModelOf<T>(context);
  const load = useRef(onLoad);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted) load.current?.(viewModel, context);
    });
    return () => {
      cancelAnimationFrame(frame);
      viewModel.dispose();
    };
  }, [viewModel, context]);
  return viewModel;
}
