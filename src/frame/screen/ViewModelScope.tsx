import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { rootNavigator } from '../navigation/rootNavigator';
import { RouteContext, useBackGuard } from '../navigation/RouteContext';
import type { BuildContext } from './BuildContext';
import type { LoadStateHolder } from './LoadStateHolder';
import type { RoutePage, RouteScope } from './routeScope';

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

/**
 * Finds the scope's view model. It only reads: the context reaches the view model in the view's
 * effects (`useScreen`, `useSectionController`), never while React is rendering.
 */
export function viewModelOf<T extends LoadStateHolder>(context: ScreenContext): T {
  if (!context.scope) throw new Error('viewModelOf: no ViewModelScope above this screen');
  return context.scope.viewModel as T;
}

/** Gives the view model the context of the view that shows it, before that view is first painted. */
export function useContextInto(viewModel: LoadStateHolder, context: ScreenContext): void {
  useLayoutEffect(() => {
    viewModel.context = context;
  }, [viewModel, context]);
}

/**
 * Makes a screen's view model with the effect life of the calling component: made when it mounts,
 * disposed when it unmounts. A mount, an unmount and a mount again (StrictMode in development, a
 * fast refresh) end with one live view model, made by the last mount; until the first one is made
 * this gives null and the caller draws nothing.
 */
export function useOwnedViewModel<T extends LoadStateHolder>(create: () => T): T | null {
  return useOwned(create, (made) => made.dispose());
}

/**
 * The same ownership for anything with an end of its own (an event-driven controller, a form's
 * state): made in a layout effect, ended in its cleanup; null until made.
 */
export function useOwned<T>(create: () => T, end: (made: T) => void): T | null {
  const [owned, setOwned] = useState<T | null>(null);
  const make = useRef(create);
  const finish = useRef(end);
  useLayoutEffect(() => {
    const made = make.current();
    const ending = finish.current;
    setOwned(() => made);
    return () => ending(made);
  }, []);
  return owned;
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
 * The life of a screen's view: finds its view model, gives it the view's context, and runs the load
 * hook once after the first frame (only while still mounted). The view model is not disposed here:
 * its owner (the route page, `useOwnedViewModel`) disposes it with its own effects.
 */
export function useScreen<T extends LoadStateHolder>(
  onLoad?: (viewModel: T, context: ScreenContext) => void,
): T {
  const context = useScreenContext();
  const viewModel = viewModelOf<T>(context);
  useContextInto(viewModel, context);
  const load = useRef(onLoad);
  const loaded = useRef<LoadStateHolder | null>(null);
  useEffect(() => {
    if (loaded.current === viewModel) return;
    const frame = requestAnimationFrame(() => {
      if (!context.mounted || loaded.current === viewModel) return;
      loaded.current = viewModel;
      load.current?.(viewModel, context);
    });
    return () => cancelAnimationFrame(frame);
  }, [viewModel, context]);
  return viewModel;
}
