import type { ComponentType } from 'react';

/**
 * plain: the page's view model scope alone; backGuard: with the scope's back guard, whose back
 * press pops only the top route. The route registry gives each route its scope.
 */
export type RouteScope = 'plain' | 'backGuard';

/** A route page: made without props; it creates the screen's view model and places its view. */
export type RoutePage = ComponentType & { displayName?: string };
