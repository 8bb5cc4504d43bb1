import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { RouteArguments, RouteName } from '../../model/routeNames';

/** page: an opaque screen; dialog and sheet: drawn over a barrier; fade: a non-opaque page. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'fade';
export type RouteTransition = 'default' | 'slideUp' | 'fade' | 'none';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface RouteOptions {
  kind?: RouteKind;
  /** Defaults to true for pages, false for every other kind. */
  opaque?: boolean;
  transition?: RouteTransition;
  transitionMs?: number;
  /** Dialogs and sheets: a tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** The system back key does nothing while this route is on top. */
  refuseBack?: boolean;
}

/** Answers true when it handled the back press itself, so the route must not pop. */
export type BackGuard = () => boolean;

let nextRouteKey = 1;

export class AppRoute<T = unknown> {
  readonly key = nextRouteKey++;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly transition: RouteTransition;
  readonly transitionMs: number;
  readonly barrierDismissible: boolean;
  readonly refuseBack: boolean;
  readonly result: Promise<T | undefined>;
  private readonly guards: BackGuard[] = [];
  private resolveResult!: (value: T | undefined) => void;
  private completed = false;

  constructor(
    readonly settings: RouteSettings,
    /** The screen element; built once and kept for the route's whole life. */
    readonly element: ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.opaque = options.opaque ?? this.kind === 'page';
    this.transition = options.transition ?? 'default';
    this.transitionMs = options.transitionMs ?? 250;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.refuseBack = options.refuseBack ?? false;
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get name(): string | null {
    return this.settings.name;
  }

  /** Registers a back guard; the latest one answers first. Returns the remover. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const at = this.guards.lastIndexOf(guard);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /** Offers a back press to the guards; true when one of them took it. */
  askGuards(): boolean {
    for (let i = this.guards.length - 1; i >= 0; i--) {
      if (this.guards[i]()) return true;
    }
    return false;
  }

  complete(value: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(value);
  }
}

export type RoutePredicate = (route: AppRoute) => boolean;
export type RouteScreenFactory = (settings: RouteSettings) => ReactNode;

/** What follows a route's name in a push: its arguments, required when its type has no `undefined`. */
export type PushArguments<N extends RouteName> =
  undefined extends RouteArguments<N>
    ? [args?: RouteArguments<N>, options?: RouteOptions]
    : [args: RouteArguments<N>, options?: RouteOptions];

/** The same for a replacing push, which also takes the result the replaced route completes with. */
export type ReplacementArguments<N extends RouteName, R> =
  undefined extends RouteArguments<N>
    ? [args?: RouteArguments<N>, result?: R, options?: RouteOptions]
    : [args: RouteArguments<N>, result?: R, options?: RouteOptions];

/** A predicate for popUntil / pushNamedAndRemoveUntil: stop at the route with this name. */
export const withName =
  (name: RouteName): RoutePredicate =>
  (route) =>
    route.name === name;

/**
 * The app's navigator: one stack where pages, dialogs, sheets and fade pages are all routes.
 * Pure model; NavigatorView renders it.
 */
export class AppNavigator {
  readonly stack$ = new BehaviorSubject<readonly AppRoute[]>([]);

  constructor(private readonly buildScreen: RouteScreenFactory) {}

  get stack(): readonly AppRoute[] {
    return this.stack$.value;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Builds the named screen first, so an unknown name throws before any route exists. Untyped:
   * the typed pushes below and the edges that have checked a name from outside come through here.
   */
  routeNamed<T>(name: string, args?: unknown, options?: RouteOptions): AppRoute<T> {
    const settings: RouteSettings = { name, arguments: args };
    return new AppRoute<T>(settings, this.buildScreen(settings), options);
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.stack$.next([...this.stack, route as AppRoute]);
    return route.result;
  }

  pushNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[args, options]: PushArguments<N>
  ): Promise<T | undefined> {
    return this.push(this.routeNamed<T>(name, args, options));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result. The last route is never popped: it is the app itself. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const stack = this.stack;
    const top = stack[stack.length - 1];
    this.stack$.next(stack.slice(0, -1));
    top.complete(result);
    return true;
  }

  maybePop<T>(result?: T): boolean {
    return this.pop(result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  /** Removes one route wherever it is in the stack. */
  removeRoute(route: AppRoute): void {
    const at = this.stack.indexOf(route);
    if (at < 0) return;
    const next = [...this.stack];
    next.splice(at, 1);
    this.stack$.next(next);
    route.complete(undefined);
  }

  pushReplacement<T, R>(route: AppRoute<T>, result?: R): Promise<T | undefined> {
    const replaced = this.top;
    const below = replaced ? this.stack.slice(0, -1) : [];
    this.stack$.next([...below, route as AppRoute]);
    replaced?.complete(result);
    return route.result;
  }

  pushReplacementNamed<N extends RouteName, T = unknown, R = unknown>(
    name: N,
    ...[args, result, options]: ReplacementArguments<N, R>
  ): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed<T>(name, args, options), result);
  }

  /** Pushes the route, then removes every route below it down to the first that satisfies the predicate. */
  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const kept = [...this.stack];
    const removed: AppRoute[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) removed.push(kept.pop()!);
    this.stack$.next([...kept, route as AppRoute]);
    for (const r of removed) r.complete(undefined);
    return route.result;
  }

  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...[args, options]: PushArguments<N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed<T>(name, args, options), predicate);
  }

  showDialog<T = unknown>(
    builder: () => ReactNode,
    options: { barrierDismissible?: boolean; refuseBack?: boolean; kind?: 'dialog' | 'sheet' } = {},
  ): Promise<T | undefined> {
    const route = new AppRoute<T>({ name: null }, builder(), {
      kind: options.kind ?? 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      refuseBack: options.refuseBack ?? false,
      transition: 'fade',
      transitionMs: 150,
    });
    return this.push(route);
  }

  /** A tap on the barrier of the top dialog. */
  barrierTapped(route: AppRoute): void {
    if (route === this.top && route.barrierDismissible) this.pop();
  }

  /**
   * The system back key or the browser's back: always goes to the top route.
   * Answers false when nothing took it, so the platform may leave the app.
   */
  handleSystemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.askGuards()) return true;
    if (top.refuseBack) return true;
    return this.maybePop();
  }
}

declare module '../../model/AppGlobals' {
  /** `AppGlobals.navigatorKey` holds this navigator. */
  interface RootNavigatorType {
    navigator: AppNavigator;
  }
}
